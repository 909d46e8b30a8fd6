import { defineRecord, k, type RecordOf } from './codec'

/** One unit of the education system's unit tree. */
export const EduUnitModel = defineRecord({
  id: k.text,
  name: k.text,
  code: k.text,
  creditCode: k.text,
  shortName: k.text,
  bizCode: k.text,
  bizName: k.text,
  /** a code containing "DG02" marks the lowest level of the tree */
  typeCode: k.text,
  typeName: k.text,
  isLeaf: k.bool,
  pid: k.text,
  seqCode: k.text,
  seqName: k.text,
})
export type EduUnitModel = RecordOf<typeof EduUnitModel>

export const getEduUnitModelList = EduUnitModel.listFrom
