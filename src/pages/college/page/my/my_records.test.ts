/*
 * Checks which request bodies the learner's record lists send, and how the lists behave on
 * failures, late answers and missing data. The tests drive the logics without mounting their
 * pages: they change a pick, a tab or the keyword and compare the JSON captured at the mock server
 * with the expected keys and value types. Captured bodies keep the order in which the requests
 * left, so the last one belongs to the newest choice. Before each test the session hooks are
 * installed and the demo member is signed in.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { delay, http } from 'msw'
import { api, ok } from '@sandbox/envelope'
import { sandboxMode } from '@sandbox/modes'
import { server } from '@sandbox/node'
import type { BasePageController } from '@/controllers/base_page_controller'
import { StudyYearController } from '@/controllers/study_year_controller'
import { put } from '@/platform/container'
import { installSessionHooks } from '@/app/session_actions'
import { signInAsDemo } from '@/testing/session_state'
import { MyCourseFinishTabLogic, MyCourseRequiredTabLogic } from '../my_course/my_course_logic'
import { MyIntegrateLogic } from '../my_integrate/my_integrate_logic'
import { MyLiveLogic } from '../my_live/my_live_logic'
import { liveTimeLine } from '@/widgets/list_item/card_texts'
import { MyResourceLogic } from '../my_resource/my_resource_logic'
import { MySpecialTabLogic } from '../my_special/my_special_logic'
import { MyActivityLogic } from './my_activity/my_activity_logic'
import { MyCertificateLogic } from './my_certificate/my_certificate_logic'
import { MyEvaluateLogic } from './my_evaluate/my_evaluate_logic'
import { MyHoursLogic } from './my_hours/my_hours_logic'
import { MyLineClassLogic } from './my_line_class/my_line_class_logic'
import { MyOfflineClassLogic } from './my_offline_class/my_offline_class_logic'
import { MyTestLogic } from './my_test/my_test_logic'
import { calendarYearChoices } from '@/widgets/records/record_filters'

/**
 * Taken from the clock, so the expected years move on with the calendar.
 */
const year = new Date().getFullYear()

type Body = Record<string, unknown>

/** The bodies of the requests to `path` from now to the end of the test, in the order they left. */
function bodiesTo(path: string): Promise<Body>[] {
  const seen: Promise<Body>[] = []
  const on = ({ request }: { request: Request }) => {
    // Only the path is compared, without host or query. The body is read from a clone, because a
    // request body can be consumed once and the handler still has to read it.
    if (new URL(request.url).pathname === path) seen.push(request.clone().json() as Promise<Body>)
  }
  server.events.on('request:start', on)
  // Tied to the running test, so the listener is gone before the next one; for this reason
  // bodiesTo() has to be called inside a test.
  onTestFinished(() => void server.events.removeListener('request:start', on))
  return seen
}

/** A logic made ready as its page makes it, and the body of the last request to `path`. */
async function opened<T extends BasePageController>(Type: new () => T, path: string) {
  // Listening starts before onReady(), or the first request could leave unseen.
  const seen = bodiesTo(path)
  const logic = put(Type)
  void logic.onReady()
  // onReady() is not awaited; the wait ends as soon as the state leaves 'loading', which an error
  // state does too.
  await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
  // last() looks into the array at each call, so it follows later picks. It gives a promise of the
  // body, and needs at least one request to have left.
  return { logic, seen, last: () => seen.at(-1)! }
}

beforeEach(async () => {
  const uninstall = installSessionHooks()
  await signInAsDemo()
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the hooks do not
  // pile up.
  return uninstall
})

describe('the calendar-year menu', () => {
  // Months count from 0, so Date(2026, 5, 15) is 15 June 2026 and gives 2022 to 2026; on 1 January
  // 2027 the span has already moved to 2023 to 2027.
  it.each([
    { when: 'in the middle of a year', now: new Date(2026, 5, 15), first: '2022', last: '2026' },
    { when: 'on 1 January', now: new Date(2027, 0, 1), first: '2023', last: '2027' },
  ])('spans five years up to the current one $when', ({ now, first, last }) => {
    const years = calendarYearChoices(now)
    // Unary plus makes a number of '2022', so the values between are '2023', '2024' and '2025',
    // oldest first.
    expect(years.map((c) => c.value)).toEqual([first, String(+first + 1), String(+first + 2), String(+first + 3), last])
    expect(years[0].text).toBe(`${first}学年`)
  })
})

describe('the bodies the record lists send', () => {
  it('网络自学: fresh with type "all" and the year as a number; 学习中 sends "learn" and keeps the year', async () => {
    const { logic, last } = await opened(MyLineClassLogic, '/api/v5/edu/my/get-my-lately-learn')
    // toEqual tells a number from a string, so the year has to be converted from the menu's string
    // value before it is sent.
    expect(await last()).toEqual({ page: 1, limit: 10, type: 'all', year, keyword: '' })
    expect(logic.menus.value[0].choices.map((c) => c.value)).toEqual(calendarYearChoices().map((c) => c.value))
    await logic.pick('one_list_key', String(year - 1))
    // Only the second menu changes here, so year - 1 must survive from the pick before.
    await logic.pick('two_list_key', 'learn')
    expect(await last()).toEqual({ page: 1, limit: 10, type: 'learn', year: year - 1, keyword: '' })
  })

  // The second case goes from '1' back to 'all': the string has to return as it is, since parsing
  // it would give NaN, which JSON writes as null.
  it.each([
    { pick: [['three_list_key', '1']] as const, expected: { type: 'all', time: 'all', status: 1 } },
    { pick: [['three_list_key', '1'], ['three_list_key', 'all']] as const, expected: { type: 'all', time: 'all', status: 'all' } },
    { pick: [['one_list_key', '3']] as const, expected: { type: 'all', time: '3', status: 'all' } },
  ])('集中培训 after $pick sends $expected', async ({ pick, expected }) => {
    const { logic, last } = await opened(MyOfflineClassLogic, '/api/v5/edu/offline-classes/get-my-apply-class-list')
    // The picks are awaited one by one, so last() is the body sent after the final one.
    for (const [key, value] of pick) await logic.pick(key, value)
    expect(await last()).toEqual({ page: 1, limit: 10, ...expected, keyword: '' })
  })

  it('我的学时: fresh only page and limit; a year as a number, then all years drops it; 网络自学 sends "online"', async () => {
    const { logic, last } = await opened(MyHoursLogic, '/api/v5/edu/credit-v2/get-my-credit')
    expect(await last()).toEqual({ page: 1, limit: 10 })
    // The year menu holds the "all" choice first and then the calendar years, which are filled in
    // when the logic becomes ready.
    expect(logic.menus.value[0].choices.map((c) => c.text)).toEqual(['全部学年', ...calendarYearChoices().map((c) => c.text)])
    await logic.pick('one_list_key', String(year))
    expect(await last()).toEqual({ page: 1, limit: 10, year })
    // Back on 'all' the year key disappears instead of carrying 'all', so the next body has only
    // the type besides the paging.
    await logic.pick('one_list_key', 'all')
    await logic.pick('two_list_key', 'online')
    expect(await last()).toEqual({ page: 1, limit: 10, type: 'online' })
  })

  it.each([
    { name: '我的证书', Type: MyCertificateLogic, path: '/api/v5/edu/exam/get-certificates', keys: ['page', 'limit', 'type', 'time', 'keyword'] },
    { name: '我的考试', Type: MyTestLogic, path: '/api/v5/edu/offline-classes/get-my-exam-list', keys: ['page', 'limit', 'time', 'type', 'keyword'] },
  ])('$name sends all five keys with "all" and the keyword as typed', async ({ Type, path, keys }) => {
    // The cast lets one test body serve both logics; it touches only what they share, such as
    // keyword and onRefresh().
    const { logic, last } = await opened(Type as new () => MyTestLogic, path)
    expect(await last()).toEqual({ page: 1, limit: 10, time: 'all', type: 'all', keyword: '' })
    // Compares the order in which the keys were sent, which toEqual on the objects ignores.
    expect(Object.keys(await last())).toEqual(keys)
    // Two blanks must arrive as two blanks: the keyword is not trimmed on its way out.
    logic.keyword.value = '  '
    await logic.onRefresh()
    expect((await last()).keyword).toBe('  ')
  })

  it('组织安排 sends only page and limit on "all", and 进行中 adds statusCode "3"', async () => {
    const { logic, last } = await opened(MyActivityLogic, '/api/v5/edu/activity/get-activity-list-v2')
    expect(await last()).toEqual({ page: 1, limit: 10 })
    await logic.pick('two_list_key', '3')
    expect(await last()).toEqual({ page: 1, limit: 10, statusCode: '3' })
    // The answer is checked as well as the body: one activity is left, with the picked status.
    expect(logic.dataList.value.map((a) => a.statusCode)).toEqual(['3'])
  })

  it.each([
    { name: 'the required courses', Type: MyCourseRequiredTabLogic, path: '/api/v5/edu/my/get-required-course' },
    { name: 'the finished courses', Type: MyCourseFinishTabLogic, path: '/api/v5/edu/my/get-learn-course' },
    { name: 'the live lessons', Type: MyLiveLogic, path: '/api/v5/edu/my/get-live-list' },
  ])('$name send the study year as it is when each request leaves', async ({ Type, path }) => {
    const { logic, last } = await opened(Type as new () => MyLiveLogic, path)
    // These lists send the year as a string, unlike 网络自学, which sends a number.
    expect((await last()).year).toBe(String(year))
    // The logic is already open when the year changes, so it passes only if it reads the year at
    // each load and does not keep the one it started with.
    put(StudyYearController).setYear(String(year - 1))
    await logic.onRefresh()
    expect((await last()).year).toBe(String(year - 1))
  })

  it('each of my live lessons reads its broadcast time', async () => {
    const { logic } = await opened(MyLiveLogic, '/api/v5/edu/my/get-live-list')
    // Keeps the loop below from passing on an empty list.
    expect(logic.dataList.value.length).toBeGreaterThan(1)
    // a lesson on air now is dated by the clock: late in the evening it ends the next day, which its
    // end names, with the year when that day is in the next one
    for (const live of logic.dataList.value) expect(liveTimeLine(live)).toMatch(/^直播时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}~((\d{4}-)?\d{2}-\d{2} )?\d{2}:\d{2}$/)
  })

  it('the training classes send their tab status and the year', async () => {
    const seen = bodiesTo('/api/v5/edu/my/get-learn-class')
    const logic = put(MySpecialTabLogic, { tag: 'complete' })
    // The status has to be set before the first load, because the first captured body is the one
    // compared.
    logic.status = 'complete'
    await logic.onRefresh()
    expect(await seen[0]).toEqual({ page: 1, limit: 10, status: 'complete', year: String(year) })
  })

  it('我的评价 sends exactly page and limit', async () => {
    const { last } = await opened(MyEvaluateLogic, '/api/v5/edu/bs/evaluate/get-user-evaluate-list')
    expect(await last()).toEqual({ page: 1, limit: 10 })
  })
})

describe('the record lists', () => {
  // Removes the handler a test adds with server.use(), so the usual ones answer the next test.
  afterEach(() => server.resetHandlers())

  it.each([
    { mode: 500 as const, state: 'error' },
    { mode: 'business' as const, state: 'error' },
  ])('a failed first page ($mode) shows $state, never the empty view', async ({ mode, state }) => {
    // Set before the refresh, so that the very first page fails and there are no earlier rows to
    // fall back on.
    sandboxMode('get-my-exam-list', mode)
    const logic = put(MyTestLogic)
    await logic.onRefresh()
    expect(logic.pageState.value).toBe(state)
  })

  it('drops the answer for a filter no longer chosen', async () => {
    // Answers 'exam' 80 ms late and uses the requested type as the row's id, so the id tells which
    // filter an answer belongs to.
    server.use(
      http.post(api('/api/v5/edu/offline-classes/get-my-exam-list'), async ({ request }) => {
        const body = (await request.json()) as { type: string }
        if (body.type === 'exam') await delay(80)
        return ok({ data: [{ id: body.type, name: body.type }] })
      }),
    )
    const logic = put(MyTestLogic)
    // Left without await, so the 'exam' request is still open when the next pick is made.
    const slow = logic.pick('two_list_key', 'exam')
    await logic.pick('two_list_key', 'exercises')
    // The late answer has to be in before the check; otherwise the list would be right simply
    // because nothing had come to overwrite it.
    await slow
    expect(logic.dataList.value.map((t) => t.id)).toEqual(['exercises'])
  })

  it('searches 我的考试 by keyword', async () => {
    const logic = put(MyTestLogic)
    logic.keyword.value = '乡村振兴'
    await logic.onRefresh()
    expect(logic.dataList.value.map((t) => t.name)).toEqual(['乡村振兴专题研讨班结业考试'])
  })

  it('我的积分: the tabs send all, add and reduce; a failed total leaves it empty and still lists', async () => {
    // Only the request for the total fails; the list has its own path and must load regardless.
    sandboxMode('get-my-integral-total', 500)
    const { logic, seen } = await opened(MyIntegrateLogic, '/api/v5/edu/my/get-Integral-list')
    await logic.selectTab(1)
    await logic.selectTab(2)
    // Promise.all keeps the order of the requests: opening sends 'all', tab 1 'add' and tab 2
    // 'reduce'.
    expect((await Promise.all(seen)).map((b) => b.type)).toEqual(['all', 'add', 'reduce'])
    expect(logic.integrateModel.value.total).toBeUndefined()
    expect(logic.dataList.value.every((r) => r.type === 'reduce')).toBe(true)
  })

  it('我的资源 loads the four lists with one empty body; a list the reply lacks is empty', async () => {
    const seen = bodiesTo('/api/v5/edu/my/get-resource-list')
    const logic = put(MyResourceLogic)
    await logic.initializeData()
    // A single captured body also proves that the four lists come from one request.
    expect(await Promise.all(seen)).toEqual([{}])
    expect(logic.listOf('periodical').length).toBeGreaterThan(0)
    expect(logic.listOf('ebook')).toEqual([])
  })
})
