import { functionsOf } from '../declare'
import { courseApi } from '../course_api'

/** The operations of one domain (courses, categories, certificates, exams, teachers): a screen that calls only these loads no other domain's code. */
export const CourseApi = functionsOf(courseApi)
