import type { CourseInfoModel } from '@/models/course_info_model'
import { pageStart } from '@/services/ahead_requests'
import { CourseListApi } from '@/services/api/calls/course_list'
import type { ResultData } from '@/services/result_data'

/*
 * The course page's two start requests, the collect flag and the course: neither needs the
 * other's reply, so both leave at once, and they may leave before the page opens (a course row
 * seen on screen, a tap on one waiting out the double-tap time, a navigation while the page's
 * code comes). Both only read.
 */

export type CourseStart = [collect: ResultData<boolean>, detail: ResultData<CourseInfoModel>]

export const courseStart = pageStart('/flutter/courseDetailsPage', (id: string): Promise<CourseStart> => Promise.all([CourseListApi.getIsCollectData({ id }), CourseListApi.courseDetail({ id })]))
