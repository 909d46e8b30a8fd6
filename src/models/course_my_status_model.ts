import { defineRecord, k, type RecordOf } from './codec'

/** The user's state with a course of a class: fourteen flags and a reason. */
export const CourseMyStatusModel = defineRecord({
  unlearned: k.bool,
  learning: k.bool,
  learned: k.bool,
  late: k.bool,
  leaveEarly: k.bool,
  leave: k.bool,
  absent: k.bool,
  unexamined: k.bool,
  passed: k.bool,
  failed: k.bool,
  unevaluated: k.bool,
  evaluated: k.bool,
  uncompleted: k.bool,
  completed: k.bool,
  uncompletedReason: k.text,
})
export type CourseMyStatusModel = RecordOf<typeof CourseMyStatusModel>
