/*
 * Answers the learner's study-record requests from fixtures that are imported lazily. Except for
 * the resources, which are sent as one object, the routes share a builder that checks for a
 * switched-on fault, then the token, then reads the body, picks rows and cuts one page. Each route
 * supplies just its path and its filter. The filters differ in what they do with a missing value,
 * so check the route before relying on a default. No route writes anything back.
 */
import { http } from 'msw'
import { requireToken } from '../auth'
import { api, objectBody, ok, paged } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'

const fixtures = lazyFixtures(() => import('./my_records_fixtures'))
/**
 * Taken from the loader itself, so the filters below are type-checked against what the fixtures
 * really export.
 */
type Fixtures = Awaited<ReturnType<(typeof fixtures)['load']>>
type Body = Record<string, unknown>

const all = (v: unknown) => v === undefined || v === 'all'
/**
 * A keyword that is blank or not a string lets every row through. A name that is not a string
 * counts as empty and fails any real keyword.
 */
const matches = (name: unknown, keyword: unknown) => typeof keyword !== 'string' || keyword.trim() === '' || (typeof name === 'string' ? name : '').includes(keyword.trim())
/** within the last `n` years ("all" or none: every year) */
const withinYears = (year: number, time: unknown) => all(time) || year > new Date().getFullYear() - Number(time)

/** A paged list of the signed-in learner, its rows picked from the fixtures by the body. */
function list<T extends object>(path: string, rows: (f: Fixtures, body: Body) => readonly T[]) {
  return http.post(api(path), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const body = await objectBody(request)
    const page = typeof body.page === 'number' ? body.page : 1
    // A zero, negative or non-numeric limit falls back to 10 rows.
    const limit = typeof body.limit === 'number' && body.limit > 0 ? body.limit : 10
    return ok(paged(isEmptyMode(request) ? [] : rows(fixtures.get(), body), page, limit))
  })
}

export const myRecordsHandlers = withFixtures(fixtures, [
  ...(
    [
      ['/api/v5/edu/my/get-required-course', 'required'],
      ['/api/v5/edu/my/get-choose-course', 'elective'],
      ['/api/v5/edu/my/get-learn-course', 'finish'],
    ] as const
  ).map(([path, kind]) => list(path, (f, b) => f.courses().filter((c) => c.kind === kind && String(c.semester) === String(b.year)))),
  // a finished class is of the year it ended in, when its hours were counted; one not finished, of every year its days touch
  list('/api/v5/edu/my/get-learn-class', (f, b) => {
    const year = typeof b.year === 'string' || typeof b.year === 'number' ? String(b.year) : undefined
    // A class from 2024-12-20 to 2025-01-10 is listed under 2025 alone once finished, but under
    // both 2024 and 2025 while it is not. Comparing the years as text is sound because they have
    // four digits.
    const ofYear = (c: { complete: boolean; startTime: string; endTime: string }) =>
      year === undefined || (c.complete ? c.endTime.startsWith(`${year}-`) : c.startTime.slice(0, 4) <= year && year <= c.endTime.slice(0, 4))
    // Any status other than 'complete', a missing one included, asks for the unfinished classes.
    return f.specialItems().filter((c) => (b.status === 'complete') === c.complete && ofYear(c))
  }),
  list('/api/v5/edu/my/get-my-lately-learn', (f, b) =>
    f.learnCourses().filter((c) => c.semester === b.year && matches(c.name, b.keyword) && (all(b.type) || (b.type === 'complete') === (c.completed !== undefined))),
  ),
  list('/api/v5/edu/offline-classes/get-my-apply-class-list', (f, b) =>
    f.offlineClasses().filter((c) => withinYears(c.year, b.time) && (all(b.type) || c.classType === b.type) && (all(b.status) || c.classStatus === b.status) && matches(c.name, b.keyword)),
  ),
  list('/api/v5/edu/credit-v2/get-my-credit', (f, b) => f.hours().filter((h) => (b.year === undefined || h.semester === b.year) && (b.type === undefined || h.type === b.type))),
  list('/api/v5/edu/exam/get-certificates', (f, b) =>
    f.certificates().filter((c) => withinYears(Number(c.year), b.time) && (all(b.type) || c.type === b.type) && matches(c.issuedOf, b.keyword)),
  ),
  list('/api/v5/edu/offline-classes/get-my-exam-list', (f, b) => f.tests().filter((t) => (all(b.type) || t.type === b.type) && matches(t.name, b.keyword))),
  list('/api/v5/edu/bs/evaluate/get-user-evaluate-list', (f) => f.evaluations()),
  list('/api/v5/edu/bs/signin/get-user-sign-data-list', (f) => f.signData()),
  list('/api/v5/edu/my/get-my-collect', (f) => f.courses().slice(0, 4)),
  list('/api/v5/edu/my/get-live-list', (f, b) => f.lives().filter((l) => String(l.year) === String(b.year))),
  http.post(api('/api/v5/edu/my/get-resource-list'), async ({ request }) => {
    // The same checks in the same order as in `list`, repeated because this reply is an object
    // keyed by kind and has no pages.
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    return ok(isEmptyMode(request) ? {} : fixtures.get().resources())
  }),
])
