/*
 * Checks the class home in two stages: first the pure helpers that work out its texts, shares and
 * addresses, then the whole page inside an app harness answered by sandbox handlers. The page
 * tests go through `open`, which navigates by route, waits until loading has ended in success or
 * failure, and hands back the page's logic from the container. Assertions then compare three views
 * of the same state: the logic's refs, the rendered document and the recorded requests. Sandbox
 * answers and the study home's class have to be set before `open`, because the page reads them
 * while it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { classHomeSandbox } from '@sandbox/class_home/class_home_handlers'
import { sandboxMode } from '@sandbox/modes'
import { StudyYearController } from '@/controllers/study_year_controller'
import { findOrNull, put, remove } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, byText, openApp, settle, tap, toastText, type AppHarness } from '@/testing/app_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { MySpecialTabLogic } from '../../my_special/my_special_logic'
import { StudyHomeLogic } from '../../study_home/study_home_logic'
import { applyFormUrl, classCreditTotal, ClassHomeLogic, progressShare, showsExamButton } from './class_home_logic'

describe('the progress box and the exam button', () => {
  // A missing or non-numeric credit counts as 0, so "二十" with "3" totals 3. A decimal place is
  // added to whole sums alone: 20 + 12 becomes "32.0", while 20 + 12.5 is already "32.5".
  it.each([
    { required: '20', elective: '12', total: '32.0' },
    { required: '20', elective: '12.5', total: '32.5' },
    { required: undefined, elective: undefined, total: '0.0' },
    { required: '二十', elective: '3', total: '3.0' },
  ])('required $required and elective $elective total $total', ({ required, elective, total }) => {
    expect(classCreditTotal({ requiredCredit: required, electiveCredit: elective })).toBe(total)
  })

  // "10.0" fails because the point breaks up the run of digits, and "99.5" is not rounded up.
  it.each([
    { progress: '100', shown: true },
    { progress: '99.5', shown: false },
    { progress: '100.0', shown: true },
    // the text is searched for "100", never read as a number
    { progress: '100%', shown: true },
    { progress: '1000', shown: true },
    { progress: '-100', shown: true },
    { progress: '150', shown: false },
    { progress: '10.0', shown: false },
    { progress: undefined, shown: false },
  ])('an online class with exam status 1 at $progress shows the exam button: $shown', ({ progress, shown }) => {
    expect(showsExamButton({ classType: 'online', examStatus: 1, myClassProgress: progress })).toBe(shown)
  })

  // Both rows hold a progress of "100", so the button can be refused solely for the class type or
  // the exam status.
  it.each([
    { m: { classType: 'offline', examStatus: 1, myClassProgress: '100' }, why: 'an offline class' },
    { m: { classType: 'online', examStatus: 0, myClassProgress: '100' }, why: 'exam status 0' },
  ])('never shows the exam button for $why', ({ m }) => {
    expect(showsExamButton(m)).toBe(false)
  })

  // The percentage is divided by 100 and then clamped: "180" gives 1.8 and is cut to 1, "-20"
  // gives -0.2 and is raised to 0. Text that is no number counts as 0 before the division.
  it.each([
    { progress: '35', share: 0.35 },
    { progress: '180', share: 1 },
    { progress: '-20', share: 0 },
    { progress: 'abc', share: 0 },
    { progress: undefined, share: 0 },
  ])('fills $share of the bar at $progress', ({ progress, share }) => {
    expect(progressShare(progress)).toBe(share)
  })
})

describe('the registration address', () => {
  // Search parameters are form-encoded, so the space in the class id becomes "+" and its "&"
  // becomes "%26"; unescaped, the "&" would start a new parameter. A fragment stays behind the
  // query.
  it.each([
    { url: 'https://h5.example/apply', out: 'https://h5.example/apply?classId=c+1%26x&actionType=start' },
    { url: 'https://h5.example/apply?from=app', out: 'https://h5.example/apply?from=app&classId=c+1%26x&actionType=start' },
    // a class id already in the address is replaced, not doubled
    { url: 'https://h5.example/apply?classId=old#top', out: 'https://h5.example/apply?classId=c+1%26x&actionType=start#top' },
  ])('sets the class and the action on $url', ({ url, out }) => {
    expect(applyFormUrl(url, 'c 1&x', 'start')).toBe(out)
  })

  // The addresses are refused at different steps: a missing one before parsing, "apply.html"
  // because a relative address without a base makes the URL constructor throw, and the last two
  // because they parse but are neither http nor https.
  it.each(['', undefined, 'apply.html', 'javascript:alert(1)', 'file:///etc/passwd'])('gives no address for %s', (url) => {
    expect(applyFormUrl(url, 'c1', 'start')).toBeUndefined()
  })
})

describe('the class home', () => {
  let h: AppHarness
  beforeEach(async () => {
    h = await openApp()
  })
  afterEach(() => {
    h.close()
    // The study home's class is the fallback for a page opened without an id, so one test's choice
    // must not reach the next.
    remove(StudyHomeLogic)
  })

  async function open(id: string): Promise<ClassHomeLogic> {
    await NavigatorUtil.jump('/flutter/classHomePage', { id })
    // Failure states end the wait too, so the error tests can share this helper. Until the logic
    // is registered the value is undefined, the match throws, and the wait tries again.
    await vi.waitFor(() => expect(findOrNull(ClassHomeLogic)?.pageState.value).toMatch(/success|error|noneNetwork/))
    await settle()
    return findOrNull(ClassHomeLogic)!
  }

  it.each(['notComplete', 'complete'] as const)('opens every class of the learner\'s own list (%s) as a class he has joined', async (status) => {
    // the list is of the study year: a class finished in the last months may be last year's
    const rows = []
    for (const year of [new Date().getFullYear() - 1, new Date().getFullYear()]) {
      put(StudyYearController).setYear(String(year))
      // The tag gives each status and year a list logic of its own, so the rows of one pass do not
      // mix with those of another.
      const mine = put(MySpecialTabLogic, { tag: `${status}-${year}` })
      mine.status = status
      await mine.onRefresh()
      rows.push(...mine.dataList.value)
    }
    // With no rows the loop below would check nothing and the test would still pass.
    expect(rows.length).toBeGreaterThan(0)
    for (const c of rows) {
      const logic = await open(c.id!)
      // The class name is the failure message, since one test walks through many classes.
      expect(logic.pageState.value, c.name).toBe('success')
      expect(logic.classInfo.value?.name).toBe(c.name)
      expect(logic.showApply.value).toBe(false)
      // Leaves the page before the next class opens; otherwise the wait in `open` could be met by
      // the previous logic, already at success.
      await NavigatorUtil.goBack()
      await settle()
    }
  })

  // In the last row no gate is found for code "7", so `initApplyData` returns early and the fields
  // keep their initial values: state -1, the default title and no text.
  it.each([
    { when: 'any window, code "-1"', id: 'sc-2026-07', state: 2, title: '温馨提示', text: '未获取到学员身份，请联系管理员！' },
    { when: 'no window, code "0"', id: 'sc-2026-05', state: 0, title: '温馨提示', text: '专题班报名时间未开始' },
    { when: 'window 2, code "0"', id: 'sc-2026-06', state: 1, title: '温馨提示', text: '报名时间已结束' },
    { when: 'window 1, code "3"', id: 'sc-2026-04', state: 4, title: '报名审核未通过，请联系管理员！', text: '所在单位本期名额已满，请下期报名' },
    { when: 'window 1, code "4"', id: 'sc-2026-09', state: 5, title: '温馨提示', text: '报名信息审核中!' },
    { when: 'window 1, a code of no row ("7")', id: 'sc-2026-08', answer: { statusCode: '7' }, state: -1, title: '温馨提示', text: '' },
  ])('the gate for $when', async ({ id, answer, state, title, text }) => {
    if (answer) classHomeSandbox.answerRegistration(id, answer)
    const logic = await open(id)
    expect(logic.showApply.value).toBe(true)
    expect(logic.applyState.value).toBe(state)
    expect(logic.applyTitle.value).toBe(title)
    expect(logic.applyText.value).toBe(text)
    const box = document.querySelector('[data-testid="apply-status"]')
    expect(box?.textContent).toContain(title)
    expect(bodyText().includes('重新报名')).toBe(state === 4)
    expect(bodyText()).not.toContain('前往报名')
    // `parseResponse` starts the request for the unit administrator without awaiting it, so this
    // part may appear after the page has settled.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="apply-reviewers"]') !== null).toBe(state === 4 || state === 5))
  })

  it('offers "前往报名" without a status box; the form closing with "goBack" reloads the page into "报名信息审核中!"', async () => {
    await open('sc-2026-03')
    expect(document.querySelector('[data-testid="apply-status"]')).toBeNull()
    await tap(byText('.class-apply__button', '前往报名'))
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/testWebViewPage'))
    const route = h.router.currentRoute.value
    expect(route.query).toMatchObject({ title: '报名', tenantId: 'vqk', url: 'https://h5.yingchuanhui.example/class/apply.html?from=app&classId=sc-2026-03&actionType=start' })

    // The registration is stored before the form closes, so that the reload finds it.
    classHomeSandbox.register('sc-2026-03')
    const asked = requestsTo('/api/v5/edu/offline-classes/get-offline-class-detail')
    // The value travels from the closing route to the callback in `jumpApplyPage`, which sends
    // "flutter_page_refresh"; the page's own listener then loads the class again.
    await NavigatorUtil.goBack('goBack')
    await vi.waitFor(() => expect(findOrNull(ClassHomeLogic)?.applyText.value).toBe('报名信息审核中!'))
    expect(asked.count()).toBeGreaterThanOrEqual(1)
    await settle()
    expect(bodyText()).toContain('报名信息审核中!')
  })

  it('does nothing when the form is left without "goBack"', async () => {
    await open('sc-2026-03')
    await tap(byText('.class-apply__button', '前往报名'))
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/testWebViewPage'))
    // Recording starts after the page has loaded, so the first detail request is not counted and 0
    // means no reload.
    const asked = requestsTo('/api/v5/edu/offline-classes/get-offline-class-detail')
    await NavigatorUtil.goBack()
    await settle()
    expect(asked.count()).toBe(0)
  })

  it('says "报名地址错误" for a class without a registration address', async () => {
    const logic = await open('sc-2026-03')
    // `classInfo` is a shallow ref: the record is replaced as a whole, because writing to a field
    // inside it would not notify the view.
    logic.classInfo.value = { ...logic.classInfo.value, classApplyUrl: '' }
    await logic.jumpApplyPage()
    expect(toastText()).toContain('报名地址错误')
    expect(h.router.currentRoute.value.path).toBe('/flutter/classHomePage')
  })

  it('shows a member of an offline class its three tabs with "班级课程" selected', async () => {
    const logic = await open('sc-2026-01')
    expect(logic.showApply.value).toBe(false)
    expect([...document.querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())).toEqual(['学员手册', '班级课程', '班级相册'])
    expect(document.querySelector('.van-tab--active')?.textContent?.trim()).toBe('班级课程')
    expect(bodyText()).not.toContain('前往考试')
  })

  it('replaces the gate with the tabs when a reload finds the student admitted', async () => {
    const logic = await open('sc-2026-09')
    expect(logic.showApply.value).toBe(true)
    classHomeSandbox.admit('sc-2026-09')
    // The same call the refresh event makes. `parseResponse` runs again, finds a student, and
    // takes the gate away.
    await logic.initializeData()
    await settle()
    expect(logic.showApply.value).toBe(false)
    expect(document.querySelector('.van-tab--active')?.textContent?.trim()).toBe('班级课程')
  })

  it('shows an online class its progress, "简介" and the exam, which opens the class exam', async () => {
    await open('sc-2026-02')
    expect(document.querySelector('[data-testid="class-progress"]')?.textContent).toContain('/32.0学时')
    // "班级课程" is selected on every load, so the introduction has to be opened before its text can
    // be read.
    await tap(byText('.van-tab', '简介'))
    expect(bodyText()).toContain('联系电话：028-86015678')
    await tap(byText('.class-home__exam', '前往考试'))
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/testInfoPage'))
    expect(h.router.currentRoute.value.query).toMatchObject({ id: 'e6001' })
  })

  it('takes the study home\'s class without an id', async () => {
    // Set before the page opens, because the class id is worked out once, in `onReady`.
    put(StudyHomeLogic).selectClass.value = { id: 'sc-2026-01' }
    const asked = requestsTo('/api/v5/edu/offline-classes/get-offline-class-detail')
    const logic = await open('')
    expect(await asked.bodies()).toEqual([JSON.stringify({ classId: 'sc-2026-01' })])
    expect(logic.showApply.value).toBe(false)
  })

  it('without an id and without a study-home class asks with an empty class id, and shows the refusal as its error view', async () => {
    const asked = requestsTo('/api/v5/edu/offline-classes/get-offline-class-detail')
    const logic = await open('')
    // The request is still sent without a class; the error view comes from the server's answer,
    // not from a check in the page.
    expect(await asked.bodies()).toEqual([JSON.stringify({ classId: '' })])
    expect(logic.pageState.value).toBe('error')
    expect(bodyText()).toContain('未获取到学习的专题班')
  })

  it('shows the error view when the class cannot be read', async () => {
    sandboxMode('get-offline-class-detail', 'malformed')
    const logic = await open('sc-2026-01')
    expect(logic.pageState.value).toBe('error')
    expect(bodyText()).toContain('未获取到学习的专题班')
  })
})
