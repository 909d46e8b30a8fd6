import { requireToken } from '../auth'
import { table } from '../db'
import { objectBody as body, ok, paged } from '../envelope'
import { faultReply, isEmptyMode } from '../modes'
import { categoriesFixture, coursesFixture } from './course_fixtures'

// home's first tab asks for the course categories and a page of courses as home is built: their
// data comes with the start's answers (see `early_start.ts`), which give these two in the page

const catalogue = table(() => ({ courses: coursesFixture(), categories: categoriesFixture() }))

/** The courses and their categories (the college's other tables are its handlers'). */
export const courseCatalogue = {
  get state() {
    return catalogue.get()
  },
}

export const positive = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback)

export type Json = Record<string, unknown>

/** A paged list: the page and limit its body names of the rows it asks for. */
export async function pagedReply(request: Request, rows: (b: Json) => Json[] | Response, signedIn = false): Promise<Response> {
  const fault = (await faultReply(request)) ?? (signedIn ? requireToken(request) : undefined)
  if (fault) return fault
  const b = await body(request)
  const found = rows(b)
  if (found instanceof Response) return found
  return ok(paged(isEmptyMode(request) ? [] : found, positive(b.page, 1), positive(b.limit, 10)))
}

/** The courses of a category: a top-level code lists those of all its sub-categories; none lists all, "new" the newest first and "hot" the most studied first. */
export function courseRows({ categoryCode }: Json): Json[] {
  const { courses, categories } = catalogue.get()
  if (categoryCode === 'new') return [...courses].sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)))
  if (categoryCode === 'hot') return [...courses].sort((a, b) => Number(b.hot) - Number(a.hot))
  if (!categoryCode) return courses
  const top = categories.find((c) => c.code === categoryCode)
  const codes = new Set([categoryCode, ...((top?.children as Json[] | undefined) ?? []).map((c) => c.code)])
  return courses.filter((c) => codes.has(c.categoryCode))
}

/** One page of a category's courses. */
export const coursesReply = (request: Request): Promise<Response> => pagedReply(request, courseRows)

/** The course category tree. */
export async function categoriesReply(request: Request): Promise<Response> {
  const fault = await faultReply(request)
  if (fault) return fault
  return ok(isEmptyMode(request) ? [] : catalogue.get().categories)
}
