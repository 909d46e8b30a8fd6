/*
 * Runs the start's early requests against the sandbox and checks which requests of home's first
 * tab leave, when, and how often. sendEarlyStartRequests gets sendFirstTabAhead as its callback;
 * the tests then read window.__earlyStart for the requests sent and await window.__earlyTab for
 * the page that the columns name. The stored session and, in some tests, the stored columns must
 * be in place before that call, since they decide what is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { columnDb } from '@sandbox/column/column_handlers'
import { collegeDb } from '@sandbox/college/college_handlers'
import { sandboxMode } from '@sandbox/modes'
import { installSessionHooks, resetSessionActions } from '@/app/session_actions'
import { ColumnController } from '@/controllers/column_controller'
import { put } from '@/platform/container'
import { getCourseTypeModelList } from '@/models/course_type_model'
import { TokenModel } from '@/models/token_model'
import { courseListAhead, coursePage, courseTypes } from '@/pages/college/tab/course/course_list/course_list_ahead'
import { firstCoursePage } from '@/pages/college/tab/course/course_list/course_list_query'
import { sendEarlyStartRequests } from '@/services/early_start_requests'
import { requestsTo } from '@/testing/sandbox_traffic'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { sendFirstTabAhead } from './early_first_tab'

const categoriesPath = '/api/v5/edu/category/get-categories'
const coursesPath = '/api/v5/edu/course/get-courses-list'

/**
 * Tenant id "1" is also the key under which some cases below replace the sandbox's columns.
 */
function storeSession(): void {
  SpUtils.putObject(SpKeys.tokenObj, { access_token: 'demo-token-zhangsan', token_type: 'Bearer' }, TokenModel.toJson)
  SpUtils.setString(SpKeys.currentTenantModel, JSON.stringify({ id: '1', code: 'lanyuan', name: '岚原自治区', pid: '0', tenantId: 'vqk' }))
}

/** The columns a start before this one kept, as the app keeps them. */
async function keepColumns(): Promise<void> {
  // Fetching through the controller stores the list under SpKeys.columnList, where the early
  // sender looks for the last start's columns; the check below makes sure that it did.
  await put(ColumnController).fetchColumn()
  expect(SpUtils.getRaw(SpKeys.columnList)).not.toEqual([])
}

/**
 * A request whose reply the app has taken is no longer in this list, which the first test relies
 * on at its end.
 */
const earlyPaths = () => (window.__earlyStart ?? []).map((r) => new URL(r.url).pathname)

let uninstall: () => void
beforeEach(() => {
  // the request headers of a signed-in start
  uninstall = installSessionHooks()
})
// The globals and the storage outlive a test: kept columns or old replies would change what the
// next start sends.
afterEach(() => {
  uninstall()
  resetSessionActions()
  delete window.__earlyStart
  delete window.__earlyTab
  delete window.__earlyTabKnown
  localStorage.clear()
})

describe("home's first tab's requests sent with the start's", () => {
  it('leave once the columns are in, and the course tab takes their replies instead of asking again', async () => {
    storeSession()
    const categories = requestsTo(categoriesPath)
    const courses = requestsTo(coursesPath)
    void sendEarlyStartRequests(sendFirstTabAhead)
    expect(await window.__earlyTab).toBe('courseListTab')
    await vi.waitFor(() => expect(earlyPaths()).toContain(coursesPath))
    // Built with the same two functions as the early request, so the bodies can be compared as
    // text.
    const query = firstCoursePage(getCourseTypeModelList(collegeDb.state.categories))!
    expect(await courses.bodies()).toEqual([JSON.stringify(query)])
    // the tab as home builds it: its ahead requests, then its logic and its first list
    courseListAhead()
    const types = await courseTypes()
    const page = await coursePage(query)
    expect(types.isSuccess && types.data?.length).toBeTruthy()
    expect(page.isSuccess && page.data?.rows.length).toBeTruthy()
    expect({ categories: categories.count(), courses: courses.count() }).toEqual({ categories: 1, courses: 1 })
    expect(earlyPaths()).not.toContain(categoriesPath)
    expect(earlyPaths()).not.toContain(coursesPath)
  })

  // Without kept columns the course tab is guessed and its requests start at once. The columns'
  // reply then settles the page answered, and adds requests only when it names a different page
  // that has an entry in tabsAhead; "my" has none, so the guess's two requests are all that leave.
  // A refused token means no columns request, and without that one nothing is sent ahead.
  it.each([
    {
      name: 'a first category of study columns: the categories only',
      change: () => void (collegeDb.state.categories[0].template = 'column'),
      page: 'courseListTab',
      sent: [categoriesPath],
    },
    { name: 'failed categories: no course page', change: () => sandboxMode('get-categories', 500), page: 'courseListTab', sent: [categoriesPath] },
    // with no columns kept, a first start guesses the usual tab, the course list
    { name: 'failed columns: the usual tab\'s', change: () => sandboxMode('get-columns', 'offline'), page: undefined, sent: [categoriesPath, coursesPath] },
    {
      name: 'columns whose shown tab is another page: the usual tab\'s, nothing for that page',
      change: () => void (columnDb.byTenant['1'] = [{ id: 'x1', name: '我的', model: 'flutter', extendUrl: 'my' }]),
      page: 'my',
      sent: [categoriesPath, coursesPath],
    },
    // with the last start's columns kept
    { name: 'kept columns, a session check that refuses the token: nothing', token: 'demo-token-refused', kept: true, change: () => undefined, page: undefined, sent: [] },
    {
      name: 'kept columns, which now name another page: the kept tab\'s requests, nothing for the new one',
      kept: true,
      change: () => void (columnDb.byTenant['1'] = [{ id: 'x1', name: '我的', model: 'flutter', extendUrl: 'my' }]),
      page: 'my',
      sent: [categoriesPath, coursesPath],
    },
  ] as { name: string; token?: string; kept?: boolean; change: () => void; page: string | undefined; sent: string[] }[])('send what the tab would send first: $name', async ({ token, kept, change, page, sent }) => {
    storeSession()
    if (token) SpUtils.putObject(SpKeys.tokenObj, { access_token: token, token_type: 'Bearer' }, TokenModel.toJson)
    // Must come before change(), so that the stored columns still name the course tab while the
    // sandbox already answers with others.
    if (kept) await keepColumns()
    change()
    void sendEarlyStartRequests(sendFirstTabAhead)
    expect(await window.__earlyTab).toBe(page)
    // a course page leaves once the categories are in
    await Promise.allSettled((window.__earlyStart ?? []).map((r) => r.reply))
    // One more timer turn lets the promise steps that follow the replies run before the list is
    // read.
    await new Promise((r) => setTimeout(r, 0))
    expect(earlyPaths().filter((p) => p === categoriesPath || p === coursesPath)).toEqual(sent)
    sandboxMode('get-categories', null)
    sandboxMode('get-columns', null)
  })

  it("leave beside the columns' request where the last start's columns name the course tab, and only once", async () => {
    storeSession()
    await keepColumns()
    sandboxMode('get-columns', 'slow')
    const categories = requestsTo(categoriesPath)
    // Counting starts after keepColumns, so its own fetch of the columns is left out.
    const columns = requestsTo('/api/v5/dev/column/get-columns')
    void sendEarlyStartRequests(sendFirstTabAhead)
    // the categories leave before the columns have answered
    await vi.waitFor(() => expect(earlyPaths()).toContain(categoriesPath))
    expect(columns.count()).toBe(1)
    expect(window.__earlyTabKnown).toBeUndefined()
    expect(await window.__earlyTab).toBe('courseListTab')
    await vi.waitFor(() => expect(earlyPaths()).toContain(coursesPath))
    await Promise.allSettled((window.__earlyStart ?? []).map((r) => r.reply))
    // The columns' reply names the page already served from the kept ones, so nothing is sent a
    // second time.
    expect(categories.count()).toBe(1)
    sandboxMode('get-columns', null)
  })
})
