/*
 * Answers the college's POST operations with msw handlers. The plain lists are rows of one table,
 * and `pagedReply` gives each the same path: fault, session, body, rows, page. Operations with
 * their own body rules or reply shapes are written out below it. They read their data through
 * `collegeDb`, which joins the course catalogue kept in `college_replies.ts` with the table built
 * here.
 */
import { http } from 'msw'
import { table } from '../db'
import { requireToken } from '../auth'
import { api, fail, objectBody as body, ok, paged } from '../envelope'
import { startFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'
import * as collegeFixtures from './fixtures'
import { categoriesReply, courseCatalogue, courseRows, pagedReply, positive, type Json } from './college_replies'

// home's first tab asks the college's lists as home is built: their data comes with the handlers
const fixtures = startFixtures(collegeFixtures)

const state = table(() => {
  // Read inside the builder, so the fixtures are asked for when the table is built and not while
  // this module loads.
  const f = fixtures.get()
  return {
    columns: f.studyColumnsFixture(),
    classes: f.classesFixture(),
    lives: f.livesFixture(),
    teachers: f.teachersFixture(),
    resources: f.resourcesFixture(),
    mocks: f.resourceMocksFixture(),
    contests: f.contestsFixture(),
    panels: f.studyPanelsFixture(),
  }
})

/** The college's catalogue in the sandbox (tests read and change it; reset after every test). */
export const collegeDb = {
  // Joined anew at each read: assigning a key of the returned object changes neither table.
  get state() {
    return { ...courseCatalogue.state, ...state.get() }
  },
}

/** The list operations: path, whether a session is needed, and the rows a body asks for. */
const lists: { path: string; signedIn?: boolean; rows: (b: Json) => Json[] | Response }[] = [
  { path: '/api/v5/edu/course/get-courses-list', rows: courseRows },
  { path: '/api/v5/edu/bs/live/get-pc-live-list', rows: () => collegeDb.state.lives },
  { path: '/api/v5/edu/category/get-special-columns', rows: () => collegeDb.state.columns },
  {
    path: '/api/v5/edu/offline-classes/get-class-list',
    rows: ({ classType }) => collegeDb.state.classes.filter((c) => !classType || c.classType === classType),
  },
  {
    path: '/api/v5/edu/digital/get-resources',
    // A missing type is refused here, where the class and contest lists would give every row.
    // `pagedReply` passes the refusal on unpaged.
    rows: ({ type }) => (typeof type === 'string' && type ? collegeDb.state.resources.filter((r) => r.type === type) : fail(40001, '请指定资源类型')),
  },
  {
    path: '/api/v5/edu/teacher/get-teachers',
    rows: ({ tagCode }) => {
      if (tagCode !== 'famous' && tagCode !== 'all') return fail(40001, '讲师类型不正确')
      // "all" takes in the famous ones too: of the twelve lecturers in the fixtures the first four
      // are famous, so "famous" finds 4 and "all" 12.
      return collegeDb.state.teachers.filter((t) => tagCode === 'all' || t.tagCode === 'famous')
    },
  },
  {
    path: '/api/v5/edu/exam/get-pc-bs-project',
    signedIn: true,
    rows: ({ type }) => collegeDb.state.contests.filter((c) => !type || c.type === type),
  },
]

export const collegeHandlers = withFixtures(fixtures, [
  ...lists.map(({ path, signedIn, rows }) =>
    http.post(api(path), ({ request }) => pagedReply(request, rows, signedIn)),
  ),

  // the study columns of a category; this operation takes its limit as text
  http.post(api('/api/v5/edu/category/get-special-page'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const { page, limit, categoryId } = await body(request)
    // Text "20" passes and the number 20 is refused. The page is still read as a number, so a page
    // sent as text falls back to 1.
    if (typeof limit !== 'string' || !/^\d+$/.test(limit)) return fail(40001, '分页参数不正确')
    const rows = isEmptyMode(request) ? [] : collegeDb.state.columns.filter((c) => !categoryId || c.parentId === categoryId)
    return ok(paged(rows, positive(page, 1), Number(limit)))
  }),

  http.post(api('/api/v5/edu/category/get-categories'), ({ request }) => categoriesReply(request)),

  http.post(api('/api/v5/edu/digital/get-resources-mock'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const { type } = await body(request)
    // The sections go out whole, as page 1 of up to 999. A kind without sections, such as "mooc",
    // gives an empty list and no error.
    return ok(paged(isEmptyMode(request) || typeof type !== 'string' ? [] : (collegeDb.state.mocks[type] ?? []), 1, 999))
  }),

  http.post(api('/api/v5/edu/course/get-recommend-course'), async ({ request }) => {
    // The session is checked only when no fault is set, so a fault reply wins over a missing
    // token.
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const { number } = await body(request)
    // Sorted as a copy, since `sort` works in place and would reorder the catalogue's own list.
    // Without a valid number the first 10 are sent.
    return ok(isEmptyMode(request) ? [] : [...collegeDb.state.courses].sort((a, b) => Number(b.hot) - Number(a.hot)).slice(0, positive(number, 10)))
  }),

  http.post(api('/api/v5/edu/my/learn-panel'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const { year } = await body(request)
    if (typeof year !== 'string' || !/^\d{4}$/.test(year)) return fail(40001, '年份不正确')
    if (isEmptyMode(request)) return ok({ year })
    // The panels start at 2020, so "2019" gets this zero panel with 50 hours required.
    return ok(collegeDb.state.panels[year] ?? { year, credit: '50', learnCredit: '0', learnSpeed: '0.00' })
  }),
])
