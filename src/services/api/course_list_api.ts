import { CourseInfoModel } from '@/models/course_info_model'
import { k } from '@/models/codec'
import { CourseTypeModel } from '@/models/course_type_model'
import { SpecialColumnModel } from '@/models/study_column_model'
import { pageFields, post } from './declare'

/**
 * The course tab's categories, course pages and study columns: home sends the first two ahead, and
 * the tab calls these without the rest of the "edu" domain's code; and a course's two start
 * requests, which the tab's rows send ahead as they show or are tapped (`course_start.ts`).
 */
export const courseListApi = {
  getCourseTypeList: post('/api/v5/edu/category/get-categories', [], { reply: k.list(CourseTypeModel) }),
  getCourseList: post('/api/v5/edu/course/get-courses-list', ['page'], { reply: k.page(CourseInfoModel), fields: pageFields<{ categoryCode: string; type: string }>() }),
  /** paged, but the server reads the page size as a string ("10"), so the body is written by the caller */
  getSpecialColumnListData: post('/api/v5/edu/category/get-special-page', ['body'], { reply: k.page(SpecialColumnModel) }),
  courseDetail: post('/api/v5/edu/course/get-detail', ['body'], { reply: k.record(CourseInfoModel) }),
  getIsCollectData: post('/api/v5/edu/course/get-is-collect', ['body'], { reply: k.bool }),
}
