import { defineRecord, k, type RecordOf } from './codec'

/** A course evaluation a student gave: the course and when. */
export const UserEvlauateItemModel = defineRecord({
  id: k.text,
  name: k.text,
  userName: k.text,
  score: k.text,
  date: k.text,
  courseName: k.text,
})
export type UserEvlauateItemModel = RecordOf<typeof UserEvlauateItemModel>

export const getUserEvlauateItemModelList = UserEvlauateItemModel.listFrom
