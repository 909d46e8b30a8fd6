import { defineRecord, k, type RecordOf } from './codec'

/** The group of a roster student in the class. */
export const ClassStudentItemChildModel = defineRecord({
  id: k.text,
  name: k.text,
})
export type ClassStudentItemChildModel = RecordOf<typeof ClassStudentItemChildModel>
