/*
 * Holds one year's figures as a codec record with its type; the counts are integers, while
 * credits, hours, speed and year are text.
 */
import { defineRecord, k, type RecordOf } from './codec'

/** The learner's study panel for one year. */
export const UserStudyModel = defineRecord({
  year: k.text,
  credit: k.text,
  learnCredit: k.text,
  requiredCount: k.int,
  chooseCount: k.int,
  learnSpeed: k.text,
  learnHour: k.text,
  learnCourseCount: k.int,
  learnClassCount: k.int,
  examCount: k.int,
  certificateCount: k.int,
})
export type UserStudyModel = RecordOf<typeof UserStudyModel>
