/*
 * Runs the class home and the self-study list against sandbox answers, first through their logic
 * alone, then through the rendered page. A case resumes a learner's session, starts recording
 * requests, registers the logic and opens a class, then compares page state with the bodies that
 * were sent. Recording has to start before the logic loads, or the first requests would be missed.
 * The container and the router are shared by the cases, so logics are removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { StudyHomeLogic } from '@/app/work/study_home_logic'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { find, put, remove } from '@/platform/container'
import { bodyText, openApp, settle, tap, type AppHarness } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { resumeSessionOf } from '@/testing/session_state'
import { calendarYearChoices } from '@/widgets/records/record_filters'
import { SelectClassLogic } from '../select_class/select_class_logic'
import { learnerClassName } from '@sandbox/class_home/learner_class'

vi.setConfig({ testTimeout: 20_000 })
const harness = useRouterHarness('/home')
// Without this, a reminder or class left by one case could still be in the container when the next
// calls put or find.
afterEach(() => {
  remove(StudyHomeLogic)
  remove(SelectClassLogic)
})

/**
 * The order matters: cases pick recorders by position (apps, panel, notices, letter), and the
 * expected bodies of the first case follow the same sequence.
 */
const paths = ['/api/v5/dev/app/get-app-all', '/api/v5/edu/my/get-admin-class-panel', '/api/v5/edu/bs/notice/get-notice-list', '/api/v5/edu/commitmentletter/export-student-commitment-letter']

describe('the class home', () => {
  // The sync flush records each state change as it happens; a batched watcher reports only the
  // last value of a tick and could lose the brief "error". Each inner array holds one body, so the
  // comparison also proves that each path was asked exactly once.
  it('opened without a class is an error at first, still asks all four with an empty id, and ends loaded with no reminder', async () => {
    await resumeSessionOf('demo-token-lisi', 'u1002')
    const seen = paths.map(requestsTo)
    const home = put(StudyHomeLogic)
    const states: string[] = []
    const stop = watch(home.pageState, (s) => states.push(s), { flush: 'sync' })
    await home.open('')
    stop()
    expect(states).toEqual(['error', 'success'])
    const bodies = await Promise.all(seen.map(async (s) => (await s.bodies()).map((b) => JSON.parse(b) as unknown)))
    expect(bodies).toEqual([[{ bizCode: 'class' }], [{ classId: '' }], [{ bizId: '', page: 1, limit: 10 }], [{ classId: '' }]])
    expect(home.showLetter.value).toBe(false)
  })

  // Only three recorders are taken; the letter request is judged by its effect, the reminder being
  // shown.
  it('loads the class, its ten latest notices, the class tiles and the unsigned letter together', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const [apps, panel, notices] = paths.map(requestsTo)
    const home = put(StudyHomeLogic)
    await home.open('sc-2026-01')
    expect(home.pageState.value).toBe('success')
    expect(home.selectClass.value?.name).toBe(learnerClassName())
    expect(home.selectClass.value?.classStatus).toBe(1)
    expect(home.noticeList.value.map((n) => n.id)).toEqual(['bn-01', 'bn-02', 'bn-03'])
    expect(home.minAppList.value[0]?.children?.map((a) => a.name)).toContain('报到')
    expect(home.showLetter.value).toBe(true)
    expect(JSON.parse((await apps.bodies())[0])).toEqual({ bizCode: 'class' })
    expect(JSON.parse((await panel.bodies())[0])).toEqual({ classId: 'sc-2026-01' })
    expect(JSON.parse((await notices.bodies())[0])).toEqual({ bizId: 'sc-2026-01', page: 1, limit: 10 })
  })

  // Same class as the case above but another learner, so the difference in the reminder comes from
  // the session.
  it('raises no reminder for a learner who has signed the letter', async () => {
    await resumeSessionOf('demo-token-lisi', 'u1002')
    const home = put(StudyHomeLogic)
    await home.open('sc-2026-01')
    expect(home.pageState.value).toBe('success')
    expect(home.showLetter.value).toBe(false)
  })

  // Only the boolean true counts as signed: the text 'true' and a plain back with null both keep
  // the reminder.
  it.each([
    { result: true, open: false },
    { result: null, open: true },
    { result: 'true', open: true },
  ])('the letter page closing with $result leaves the reminder open: $open', async ({ result, open }) => {
    // The class home is really navigated to, so that going back from the letter has a page to land
    // on. jumpLetterPage resolves while the letter is still open, which lets goBack run after it.
    // The final settle gives the result time to be handled; checked earlier, the rows expecting an
    // open reminder would pass without proving anything.
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    await NavigatorUtil.jump('/flutter/studyHomePage', { id: 'sc-2026-01' })
    const home = put(StudyHomeLogic)
    await home.open('sc-2026-01')
    expect(home.showLetter.value).toBe(true)
    await home.jumpLetterPage()
    await NavigatorUtil.goBack(result)
    await vi.waitFor(() => expect(harness.router.currentRoute.value.path).toBe('/flutter/studyHomePage'))
    await settle()
    expect(home.showLetter.value).toBe(open)
  })

  // The router starts at /home and one jump puts the class home above it, so landing on /home
  // shows that the page itself was left.
  it('"关闭" closes the reminder and the class home, one page only', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    await NavigatorUtil.jump('/flutter/studyHomePage', { id: 'sc-2026-01' })
    const home = put(StudyHomeLogic)
    await home.open('sc-2026-01')
    expect(home.showLetter.value).toBe(true)
    await home.closeLetter()
    await vi.waitFor(() => expect(harness.router.currentRoute.value.path).toBe('/home'))
    expect(home.showLetter.value).toBe(false)
  })

  // open is never called here, so no class is set when the tile is tapped.
  it('a tile before the class has loaded does nothing', async () => {
    const home = put(StudyHomeLogic)
    await home.jumpMinApp('class_home', '班级主页')
    expect(harness.router.currentRoute.value.path).toBe('/home')
  })
})

describe('the class home page', () => {
  let app: AppHarness | undefined
  afterEach(() => app?.close())

  // The page registers its own logic, hence find and not put. The bar is queried anew on each call
  // because rendering may replace or drop the element. Cutting the three notices to one and then
  // to none walks through both limits: "更多" goes first, then the whole bar.
  it('shows "公告" with the first notice and, with two or more, "更多" to the class’s notices; one notice has no "更多"', async () => {
    app = await openApp()
    await NavigatorUtil.jump('/flutter/studyHomePage', { id: 'sc-2026-01' })
    await vi.waitFor(() => expect(find(StudyHomeLogic).pageState.value).toBe('success'))
    await settle()
    const bar = () => document.querySelector('.study-home__notice')
    expect(bar()?.textContent).toContain('公告')
    expect(bar()?.textContent).toContain('关于开班仪式有关事项的通知')
    expect(document.querySelector('.study-home__more')?.textContent).toBe('更多')
    expect(bodyText()).toContain('学习承诺书')

    const home = find(StudyHomeLogic)
    home.noticeList.value = home.noticeList.value.slice(0, 1)
    await settle()
    expect(bar()?.textContent).toContain('公告')
    expect(document.querySelector('.study-home__more')).toBeNull()

    home.noticeList.value = []
    await settle()
    expect(bar()).toBeNull()
  })

  // Waiting for the button also waits for the load, since it is drawn only once two or more
  // notices are there.
  it('"更多" opens the notices of the class', async () => {
    app = await openApp()
    await NavigatorUtil.jump('/flutter/studyHomePage', { id: 'sc-2026-01' })
    await vi.waitFor(() => expect(document.querySelector('.study-home__more')).not.toBeNull())
    await tap(document.querySelector('.study-home__more'))
    await vi.waitFor(() => expect(app!.router.currentRoute.value.path).toBe('/flutter/classNoticeListPage'))
    expect(app.router.currentRoute.value.query).toEqual({ id: 'sc-2026-01' })
  })
})

describe('the self-study list', () => {
  // With 2026 the range runs from 2026 - 4 = 2022 to 2026. A fixed date in June keeps the result
  // independent of the clock and the time zone.
  it('offers the five school years up to this one, oldest first', () => {
    expect(calendarYearChoices(new Date('2026-06-01')).map((c) => c.text)).toEqual(['2022学年', '2023学年', '2024学年', '2025学年', '2026学年'])
  })

  // No page mounts the logic, so its lifecycle hooks are called by hand, onInit before onReady.
  // The first load must finish before the pick, so that two separate requests are recorded in
  // order, both for page 1. The year is read from the clock because the logic is given no date.
  it('sends the year as a number and the state picked; "学习中" is "learn"', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const lists = requestsTo('/api/v5/edu/my/get-my-lately-learn')
    const logic = put(SelectClassLogic)
    logic.onInit()
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
    expect(logic.menus.value[0]?.choices.map((c) => c.value)).toHaveLength(5)
    await logic.pick('two_list_key', 'learn')
    const year = new Date().getFullYear()
    const sent = (await lists.bodies()).map((b) => JSON.parse(b) as unknown)
    expect(sent).toEqual([
      { page: 1, limit: 10, type: 'all', year },
      { page: 1, limit: 10, type: 'learn', year },
    ])
  })
})
