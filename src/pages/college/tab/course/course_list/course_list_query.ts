import { pageSize } from '@/controllers/list_state'
import type { CourseTypeModel } from '@/models/course_type_model'

/** The code a category's course list asks for: its first sub-category's, or its own when it has none. */
export function listedCategory(typeCode: string, children: readonly CourseTypeModel[] | undefined): string {
  return children?.length ? (children[0].code ?? '') : typeCode
}

/** The body of one page of a category's courses, in the order the server reads it. */
export type CoursePageQuery = { limit: number; page: number; categoryCode: string; type: string }

/** The course lists' order: the hottest first. */
export const courseListType = 'hot'

/**
 * The first page the tab shows for its categories: the first category's courses, or none when
 * there is no category or the first lists study columns (a tab of their own).
 */
export function firstCoursePage(categories: readonly CourseTypeModel[] | undefined): CoursePageQuery | undefined {
  const first = categories?.[0]
  if (!first || first.template === 'column') return undefined
  return { limit: pageSize, page: 1, categoryCode: listedCategory(first.code ?? '', first.children), type: courseListType }
}
