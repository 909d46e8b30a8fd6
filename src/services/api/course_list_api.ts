import { CourseInfoModel } from '@/models/course_info_model'
import { k } from '@/models/codec'
import { CourseTypeModel } from '@/models/course_type_model'
import { pageFields, post } from './declare'

/** The course tab's categories and course pages: home sends them ahead, without the rest of the "edu" domain's code. */
export const courseListApi = {
  getCourseTypeList: post('/api/v5/edu/category/get-categories', [], { reply: k.list(CourseTypeModel) }),
  getCourseList: post('/api/v5/edu/course/get-courses-list', ['page'], { reply: k.page(CourseInfoModel), fields: pageFields<{ categoryCode: string; type: string }>() }),
}
