import { defineRecord, k, type RecordOf } from './codec'

/** The signed-in user's study record of a course. */
export const UserCourseStatusModel = defineRecord({
  chapterId: k.text,
  chapterTimespan: k.int,
  chapterProgress: k.text,
  chapterDuration: k.text,
  courseTimespan: k.int,
  courseProgress: k.text,
  courseDuration: k.text,
})
export type UserCourseStatusModel = RecordOf<typeof UserCourseStatusModel>
