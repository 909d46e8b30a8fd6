/*
 * Drives the contest and survey lists through the running app: a test opens a route, reads the
 * drawn buttons, then checks where a tap leads and what was sent. The app is opened before each
 * test and closed after it. Changes to the sandbox data come before the jump, because the page
 * loads its records on opening. Buttons are read in document order, so an index into buttons()
 * matches the record's place in the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { collegeDb } from '@sandbox/college/college_handlers'
import { declareDb } from '@sandbox/declare/declare_handlers'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, byText, openApp, tap, toastText, type AppHarness } from '@/testing/app_harness'
import { requestsTo } from '@/testing/sandbox_traffic'

// A test chains several waits of up to 10 seconds each, more than Vitest's default limit of 5
// seconds allows.
vi.setConfig({ testTimeout: 30_000 })

let h: AppHarness
beforeEach(async () => {
  h = await openApp()
})
afterEach(() => h.close())

const path = () => h.router.currentRoute.value.path
const buttons = () => [...document.querySelectorAll('.test-item__button')].map((b) => b.textContent?.trim())
const waitButtons = (count: number) => vi.waitFor(() => expect(buttons()).toHaveLength(count), { timeout: 10_000 })

describe('the contest list', () => {
  it('shows each attempt state; "开始答题" opens the exam and its "goBack" shows page 1 again', async () => {
    // The counter is made before the jump so that the first body it holds is the list's own first
    // load.
    const loads = requestsTo('/api/v5/edu/exam/get-pc-bs-project')
    await NavigatorUtil.jump('/flutter/testCompetitionListPage')
    await waitButtons(4)
    expect(bodyText()).toContain('知识竞赛')
    expect(buttons()).toEqual(['开始答题', '合格 得分：85分', '重新答题 已答2次剩余1次', '开始答题'])
    expect(JSON.parse((await loads.bodies())[0])).toEqual({ page: 1, limit: 10, type: 'knowledge' })

    await tap(byText('.test-item__button', '开始答题'))
    await vi.waitFor(() => expect(path()).toBe('/flutter/testWebViewPage'), { timeout: 10_000 })
    expect(String(NavigatorUtil.arguments()?.url)).toMatch(/\/test\/tc-2026-1$/)
    expect(NavigatorUtil.arguments()?.title).toBe('考试竞赛')
    // Taken just before going back, so the one extra request can only be the refresh that follows
    // "goBack".
    const before = loads.count()
    await NavigatorUtil.goBack('goBack')
    await vi.waitFor(() => expect(loads.count()).toBe(before + 1), { timeout: 10_000 })
  })

  // The text shows 3 minus times, never below 0: times 2 leaves 1, times 5 leaves 0. The tap
  // depends on times and repeat instead: the rows where they are equal (3 and 3, 2 and 2) are
  // stopped, the rows where they differ open the exam.
  it.each([
    { user: { times: 3, repeat: 3 }, text: '重新答题 已答3次剩余0次', opens: false },
    // the text counts the contest's attempts; the gate is the viewer's own attempt record
    { user: { times: 3, repeat: 5 }, text: '重新答题 已答3次剩余0次', opens: true },
    { user: { times: 2, repeat: 2 }, text: '重新答题 已答2次剩余1次', opens: false },
    { user: { times: 5, repeat: 3 }, text: '重新答题 已答5次剩余0次', opens: true },
  ])('an attempt of $user.times of the contest\'s 3 reads "$text"; a tap opens the exam: $opens', async ({ user, text, opens }) => {
    // Index 2 is the third contest, the one whose button is read as buttons()[2] below.
    Object.assign(collegeDb.state.contests[2].user as object, user)
    await NavigatorUtil.jump('/flutter/testCompetitionListPage')
    await waitButtons(4)
    expect(buttons()[2]).toBe(text)
    await tap(byText('.test-item__button', text))
    if (opens) await vi.waitFor(() => expect(path()).toBe('/flutter/testWebViewPage'), { timeout: 10_000 })
    else {
      // The toast is awaited first: it proves the tap was handled, so the path check after it is
      // not merely too early.
      await vi.waitFor(() => expect(toastText()).toContain('达到最多考试次数'))
      expect(path()).toBe('/flutter/testCompetitionListPage')
    }
  })

  it('a passed contest does nothing on a tap', async () => {
    await NavigatorUtil.jump('/flutter/testCompetitionListPage')
    await waitButtons(4)
    await tap(byText('.test-item__button', '合格 得分：85分'))
    expect(path()).toBe('/flutter/testCompetitionListPage')
  })
})

describe('the survey list', () => {
  // Once either argument is given, a missing type becomes '', so a title alone asks for type "".
  // With no argument at all the logic keeps its starting value "survey".
  it.each([
    { args: { type: 'survey', title: '问卷调查' }, sent: 'survey', title: '问卷调查' },
    { args: { title: '问卷调查' }, sent: '', title: '问卷调查' },
    { args: {}, sent: 'survey', title: '' },
  ])('opened with $args asks for type "$sent"', async ({ args, sent }) => {
    const loads = requestsTo('/api/v5/edu/survey/get-survey-list')
    await NavigatorUtil.jump('/flutter/testSurveyListPage', args)
    await vi.waitFor(() => expect(loads.count()).toBe(1), { timeout: 10_000 })
    expect(JSON.parse((await loads.bodies())[0])).toEqual({ page: 1, limit: 10, type: sent })
  })

  it('opens a survey by its percent-encoded id, titled by the list; a filled-in one does nothing', async () => {
    // The id holds characters that would change the address if sent raw. Encoded, "/" becomes %2F,
    // "?" %3F and "=" %3D while the dots stay, so the whole id remains one path segment.
    declareDb.state.surveys[0].id = 'sv/../1?x=2'
    await NavigatorUtil.jump('/flutter/testSurveyListPage', { type: 'survey', title: '问卷调查' })
    await waitButtons(3)
    expect(buttons()).toEqual(['开始填写', '已填写', '开始填写'])
    await tap(byText('.test-item__button', '已填写'))
    expect(path()).toBe('/flutter/testSurveyListPage')
    // The first button in the document belongs to surveys[0], the record given the odd id above.
    await tap(document.querySelector('.test-item__button'))
    await vi.waitFor(() => expect(path()).toBe('/flutter/testWebViewPage'), { timeout: 10_000 })
    expect(String(NavigatorUtil.arguments()?.url)).toMatch(/\/survey\/sv%2F..%2F1%3Fx%3D2$/)
    expect(NavigatorUtil.arguments()?.title).toBe('问卷调查')
  })
})
