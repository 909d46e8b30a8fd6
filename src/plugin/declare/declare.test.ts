/*
 * Checks the declaration feature on two levels. The helpers that build the form address, shorten a
 * remark and name a status are called directly, while the page tests start the app on the sandbox
 * and tap through the real pages. Each page test opens its own app and closes it again, and
 * `requestsTo` has to be called before the step whose requests it should record. Navigation and
 * replies are asynchronous, so a test first waits for a visible sign of them and only then reads
 * the page with plain expectations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { declareDb } from '@sandbox/declare/declare_handlers'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, byText, openApp, tap, toastText, type AppHarness } from '@/testing/app_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { declareFormUrl, shortRemark } from './declare_utils'
import { myDeclareStatus, projectPhase } from './widget/declare_status'

// Several waits below may take up to 10 seconds each and one test chains a few of them, which
// would not fit in the runner's default of 5 seconds.
vi.setConfig({ testTimeout: 30_000 })

describe('declaration forms and cards', () => {
  it('puts the ids and status into the form address as search parameters, its own query kept and values encoded', () => {
    // The id holds "&" and "=" on purpose: pasted in unencoded it would split into further
    // parameters. Comparing the spread entries fixes their order as well as their values.
    const url = new URL(declareFormUrl({ appLink: 'https://talent.example/apply?from=app#top', id: 'a&b=1', applicationId: 'app 1', projectId: 'tp-1', status: '0' })!)
    expect([...url.searchParams]).toEqual([['from', 'app'], ['id', 'a&b=1'], ['applicationId', 'app 1'], ['projectId', 'tp-1'], ['status', '0']])
    expect(url.hash).toBe('#top')
    // Ids that are not given are still sent, as empty parameters, because the function defaults
    // them to ''.
    expect(declareFormUrl({ appLink: 'https://talent.example/apply' })).toBe('https://talent.example/apply?id=&applicationId=&projectId=&status=')
  })

  // The first two addresses make `new URL` throw; the other two parse and are turned away by the
  // protocol check, so both ways to undefined are covered.
  it.each(['', 'not a link', 'javascript:alert(1)', 'file:///etc/passwd'])('opens no form at %j', (appLink) => {
    expect(declareFormUrl({ appLink, id: '1' })).toBeUndefined()
  })

  // 34 is the last length shown whole. At 35 the text becomes 34 units plus three dots, 37 in all,
  // so the result may be longer than the remark itself.
  it.each([
    { length: 34, text: '字'.repeat(34), more: false },
    { length: 35, text: `${'字'.repeat(34)}...`, more: true },
  ])('a remark of $length UTF-16 units shows as $text', ({ length, text, more }) => {
    expect(shortRemark('字'.repeat(length))).toEqual({ text, more })
  })

  it('counts UTF-16 units: a character outside the basic plane counts twice', () => {
    // 33 units plus the 2 of the emoji make 35, which is cut although a reader sees only 34
    // characters.
    expect(shortRemark(`${'字'.repeat(33)}😀`).more).toBe(true)
    expect(shortRemark(undefined)).toEqual({ text: '', more: false })
  })

  it.each([
    { code: '0', text: '草稿' },
    { code: '1', text: '审批中' },
    { code: '2', text: '已拒绝' },
    { code: '3', text: '已通过' },
    { code: '9', text: undefined },
  ])('my declaration of status $code reads $text', ({ code, text }) => {
    expect(myDeclareStatus(code)?.text).toBe(text)
  })

  // A missing phase takes the default branch and reads the same as "waitStart".
  it.each([
    { phase: 'waitStart', text: '未开始' },
    { phase: 'underway', text: '进行中' },
    { phase: 'end', text: '已结束' },
    { phase: undefined, text: '未开始' },
  ])('a project in phase $phase is tagged $text', ({ phase, text }) => {
    expect(projectPhase(phase).text).toBe(text)
  })
})

describe('the declaration pages', () => {
  let h: AppHarness
  beforeEach(async () => {
    h = await openApp()
  })
  afterEach(() => h.close())

  const path = () => h.router.currentRoute.value.path
  const waitText = (text: string) => vi.waitFor(() => expect(bodyText()).toContain(text), { timeout: 10_000 })
  // Finds a card by any part of its text, and looks it up anew on each call because the list may
  // have been redrawn since.
  const card = (name: string) => [...document.querySelectorAll('.declare-item')].find((e) => e.textContent?.includes(name))
  const row = (name: string) => [...document.querySelectorAll('.my-declare-item')].find((e) => e.textContent?.includes(name))

  it('lists team projects, then individual ones; a project not started only says so; an open one opens its form, whose "goBack" reloads the list', async () => {
    const loads = requestsTo('/api/v5/talent/tal/get-tal-project-app-list')
    await NavigatorUtil.jump('/flutter/declareListPage', { category: 'excellence', bizApi: 'talent', title: '优秀人才' })
    await waitText('个人申报')
    expect(bodyText().indexOf('团队申报')).toBeLessThan(bodyText().indexOf('个人申报'))
    // `typeCode` stays empty, so one request asks for both kinds and the split into teams and
    // individuals happens in the page's logic.
    expect(JSON.parse((await loads.bodies())[0])).toEqual({ category: 'excellence', typeCode: '' })

    await tap(card('岚原英才'))
    await vi.waitFor(() => expect(toastText()).toContain('当前申报项未开始!'))
    expect(path()).toBe('/flutter/declareListPage')

    await tap(card('高层次人才认定'))
    await vi.waitFor(() => expect(path()).toBe('/flutter/testWebViewPage'), { timeout: 10_000 })
    const url = new URL(String(NavigatorUtil.arguments()?.url))
    // "from" comes from the project's own link, the other four from the item. Status "0" leads to
    // the form; "1" would have opened the workflow page instead.
    expect(Object.fromEntries(url.searchParams)).toEqual({ from: 'app', id: 'ad-2026-0002', applicationId: 'app-person-02', projectId: 'tp-2026-02', status: '0' })
    // Counted just before going back, so that exactly one more request shows the reload. Only the
    // result "goBack" triggers it; leaving the form with another value would not.
    const before = loads.count()
    await NavigatorUtil.goBack('goBack')
    await vi.waitFor(() => expect(loads.count()).toBe(before + 1), { timeout: 10_000 })
    expect(path()).toBe('/flutter/declareListPage')
  })

  it.each([
    { kept: 'individual projects only', keep: (p: { typeCode?: unknown }) => p.typeCode === '1', shows: '个人申报', hides: '团队申报' },
    { kept: 'team projects only', keep: (p: { typeCode?: unknown }) => p.typeCode !== '1', shows: '团队申报', hides: '个人申报' },
    { kept: 'no project', keep: () => false, shows: '暂无数据', hides: '团队申报' },
  ])('with $kept the list shows "$shows" and no "$hides"', async ({ keep, shows, hides }) => {
    // The sandbox rows are narrowed before the jump because the page loads them as it opens. With
    // none left, both lists are empty and the empty view shows.
    declareDb.state.projects = declareDb.state.projects.filter(keep)
    await NavigatorUtil.jump('/flutter/declareListPage', { title: '人才政策' })
    await waitText(shows)
    expect(bodyText()).not.toContain(hides)
  })

  it('my declarations: statuses in words; a rejected row opens its history, its "重新提交" the form again', async () => {
    await NavigatorUtil.jump('/flutter/myDeclareListPage', {})
    await waitText('我的申报')
    await vi.waitFor(() => expect(document.querySelectorAll('.my-declare-item')).toHaveLength(4), { timeout: 10_000 })
    // The four rows carry the codes "0" to "3" in this order, so each text of `myDeclareStatus` is
    // seen once.
    expect([...document.querySelectorAll('.my-declare-item__status')].map((e) => e.textContent)).toEqual(['草稿', '审批中', '已拒绝', '已通过'])
    expect(document.querySelectorAll('.my-declare-item__again')).toHaveLength(1)

    await tap(row('创新团队评选'))
    await vi.waitFor(() => expect(path()).toBe('/flutter/flowInfoPage'), { timeout: 10_000 })
    await NavigatorUtil.goBack()
    await vi.waitFor(() => expect(path()).toBe('/flutter/myDeclareListPage'))
    // The button goes straight to the form, past the status check of a tap on the row, which sent
    // the same declaration to its history above.
    await tap(byText('.my-declare-item__again', '重新提交'))
    await vi.waitFor(() => expect(path()).toBe('/flutter/testWebViewPage'), { timeout: 10_000 })
    expect(Object.fromEntries(new URL(String(NavigatorUtil.arguments()?.url)).searchParams)).toMatchObject({ id: 'ad-2026-0004', projectId: 'tp-2026-04', status: '2' })
  })
})
