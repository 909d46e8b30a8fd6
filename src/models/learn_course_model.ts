import { defineRecord, k, type RecordOf } from './codec'
import { CourseTeacherModel } from './course_teacher_model'
import { FileModel } from './file_model'

/** One row of the user's recently studied courses. */
export const LearnCourseModel = defineRecord({
  name: k.text,
  learned: k.text,
  credit: k.text,
  courseId: k.text,
  semester: k.int,
  classId: k.text,
  cover: k.record(FileModel),
  /** set, to any text, once the user has completed the course */
  completed: k.text,
  teachers: k.list(CourseTeacherModel),
})
export type LearnCourseModel = RecordOf<typeof LearnCourseModel>

export const getLearnCourseModelList = LearnCourseModel.listFrom
