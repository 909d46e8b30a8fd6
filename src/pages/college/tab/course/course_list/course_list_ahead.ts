import { pageSize } from '@/controllers/list_state'
import type { CourseTypeModel } from '@/models/course_type_model'
import { sendAhead, takeAhead } from '@/services/ahead_requests'
import { CourseApi } from '@/services/api/calls/course'
import type { ResultData } from '@/services/result_data'

/*
 * The course tab's first two requests leave while home is built, before the tab's code has come:
 * the categories, and the moment they are in, the first page of the first category's courses.
 * The tab's logic and the category's list take these replies instead of asking again.
 */

/** The code a category's course list asks for: its first sub-category's, or its own when it has none. */
export function listedCategory(typeCode: string, children: readonly CourseTypeModel[] | undefined): string {
  return children?.length ? (children[0].code ?? '') : typeCode
}

/** The body of one page of a category's courses, in the order the server reads it. */
export type CoursePageQuery = { limit: number; page: number; categoryCode: string; type: string }

/** The course lists' order: the hottest first. */
export const courseListType = 'hot'

const typesKey = 'courseListTab'
const pageKey = (q: CoursePageQuery) => `courseListTab:${JSON.stringify(q)}`

type CoursePageReply = Awaited<ReturnType<typeof CourseApi.getCourseList>>

/** Sends the tab's first requests ahead of its code. */
export function courseListAhead(): void {
  sendAhead(typesKey, async () => {
    const reply = await CourseApi.getCourseTypeList()
    const first = reply.isSuccess ? reply.data?.[0] : undefined
    // a category of study columns lists them in a tab of its own
    if (first && first.template !== 'column') {
      const query: CoursePageQuery = { limit: pageSize, page: 1, categoryCode: listedCategory(first.code ?? '', first.children), type: courseListType }
      sendAhead(pageKey(query), () => CourseApi.getCourseList(query))
    }
    return reply
  })
}

/** The categories' reply sent ahead, once; else a new request. */
export function courseTypes(): Promise<ResultData<CourseTypeModel[]>> {
  return takeAhead<ResultData<CourseTypeModel[]>>(typesKey) ?? CourseApi.getCourseTypeList()
}

/** A page of a category's courses: the one sent ahead for this very body, once; else a new request. */
export function coursePage(query: CoursePageQuery): Promise<CoursePageReply> {
  return takeAhead<CoursePageReply>(pageKey(query)) ?? CourseApi.getCourseList(query)
}
