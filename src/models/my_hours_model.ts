import { defineRecord, k, type RecordOf } from './codec'

/** One study-hour entry the learner earned. */
export const MyHoursModel = defineRecord({
  id: k.text,
  createdAt: k.text,
  userId: k.text,
  userName: k.text,
  name: k.text,
  classId: k.text,
  className: k.text,
  credit: k.text,
  semester: k.int,
  sourceId: k.text,
  type: k.text,
  trainingCode: k.text,
  trainingName: k.text,
  /** 3 online self-study; anything else concentrated training */
  typeCode: k.int,
  sourceName: k.text,
  typeName: k.text,
})
export type MyHoursModel = RecordOf<typeof MyHoursModel>

export const getMyHoursModelList = MyHoursModel.listFrom
