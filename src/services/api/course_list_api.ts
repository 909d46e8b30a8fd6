import { CourseInfoModel } from '@/models/course_info_model'
import { k } from '@/models/codec'
import { CourseTypeModel } from '@/models/course_type_model'
import { SpecialColumnModel } from '@/models/study_column_model'
import { pageFields, post } from './declare'

/**
 * The course tab's categories and lists: home sends the first ones ahead and draws the tab without
 * the rest of the "edu" domain's code.
 */
export const courseListApi = {
  getCourseTypeList: post('/api/v5/edu/category/get-categories', [], { reply: k.list(CourseTypeModel) }),
  /** a paged list whose server takes the limit as text ("10"), so its body is no page query */
  getSpecialColumnListData: post('/api/v5/edu/category/get-special-page', ['body'], { reply: k.page(SpecialColumnModel) }),
  getCourseList: post('/api/v5/edu/course/get-courses-list', ['page'], { reply: k.page(CourseInfoModel), fields: pageFields<{ categoryCode: string; type: string }>() }),
}
