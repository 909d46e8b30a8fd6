import { functionsOf } from '../declare'
import { courseListApi } from '../course_list_api'

/** The course tab's first operations (part of `CourseApi`), for home to call without the rest of the domain. */
export const CourseListApi = functionsOf(courseListApi)
