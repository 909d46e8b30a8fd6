import type { CourseTypeModel } from '@/models/course_type_model'
import { sendAhead, takeAhead } from '@/services/ahead_requests'
import { CourseListApi } from '@/services/api/calls/course_list'
import type { ResultData } from '@/services/result_data'
import { firstCoursePage, type CoursePageQuery } from './course_list_query'

/*
 * The course tab's first two requests leave while home is built, before the tab's code has come:
 * the categories, and the moment they are in, the first page of the first category's courses.
 * The tab's logic and the category's list take these replies instead of asking again.
 */

const typesKey = 'courseListTab'
const pageKey = (q: CoursePageQuery) => `courseListTab:${JSON.stringify(q)}`

type CoursePageReply = Awaited<ReturnType<typeof CourseListApi.getCourseList>>

/** Sends the tab's first requests ahead of its code. */
export function courseListAhead(): void {
  sendAhead(typesKey, async () => {
    const reply = await CourseListApi.getCourseTypeList()
    const query = reply.isSuccess ? firstCoursePage(reply.data) : undefined
    if (query) sendAhead(pageKey(query), () => CourseListApi.getCourseList(query))
    return reply
  })
}

/** The categories' reply sent ahead, once; else a new request. */
export function courseTypes(): Promise<ResultData<CourseTypeModel[]>> {
  return takeAhead<ResultData<CourseTypeModel[]>>(typesKey) ?? CourseListApi.getCourseTypeList()
}

/** A page of a category's courses: the one sent ahead for this very body, once; else a new request. */
export function coursePage(query: CoursePageQuery): Promise<CoursePageReply> {
  return takeAhead<CoursePageReply>(pageKey(query)) ?? CourseListApi.getCourseList(query)
}
