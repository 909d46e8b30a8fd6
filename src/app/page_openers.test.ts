/*
 * Runs the shared page openers against a real router and checks where each one ends up, with which
 * arguments and with which toast or dialog. Most cases start from "/home", so staying there means
 * that the opener refused. Many openers return before their navigation is done, so the cases first
 * let time pass and then poll the route. The configuration is renewed before each case, and
 * sign-in is done by the cases that need it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { publicConfigFixture } from '@sandbox/platform/fixtures'
import { toastText as shownToast } from '@/testing/app_harness'
import { ConfigController } from '@/controllers/config_controller'
import { ConfigModel } from '@/models/config_model'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { useRouterHarness } from '@/testing/router_harness'
import { signInAsDemo as signIn } from '@/testing/session_state'
import {
  jumpCourseInfoPage,
  jumpReservePage,
  jumpSpecialInfoPage,
  jumpTestPage,
  jumpWorkFlowInfoPage,
  loadCheckInData,
  openClassCheckIn,
} from './page_openers'

// pages are compiled on their first visit, which a busy machine makes slow
vi.setConfig({ testTimeout: 20_000 })

/**
 * The base of the exam addresses expected below; it has to agree with the college address in the
 * configuration fixture.
 */
const college = 'https://h5.yingchuanhui.example/college/'
const app = useRouterHarness('/home')

/** The toast, once Vue has drawn the one the last call showed. */
async function toastText(): Promise<string> {
  // Vue draws in a later microtask, so reading the page straight after an opener would miss its
  // toast.
  await nextTick()
  return shownToast()
}

const here = () => app.router.currentRoute.value
/**
 * A short real wait that gives an unwanted navigation or callback time to show itself. Without it,
 * a check for "/home" would pass at once, before a faulty opener had moved.
 */
const settled = () => new Promise((r) => setTimeout(r, 20))

// the pages the openers lead to, compiled before the cases run
beforeAll(async () => {
  // Compiling here keeps the first visit's cost out of the time limits of the single cases.
  await import('@/widgets/page_load/not_found_page.vue')
  await import('@/routers/placeholder_home_page.vue')
})
// Builds a fresh model each time, so the case that removes the college address does not affect the
// ones after it.
beforeEach(() => {
  put(ConfigController).config.value = ConfigModel.fromJson(publicConfigFixture())
})

describe('openers behind the sign-in guard', () => {
  // The rows separate the opener's own checks from the sign-in guard: a missing id stays on
  // "/home" even when signed in, while a valid id without a session ends at "/login".
  it.each([
    { name: 'a course without id', signedIn: true, run: () => jumpCourseInfoPage(''), path: '/home' },
    { name: 'a course, signed out', signedIn: false, run: () => jumpCourseInfoPage('c1'), path: '/login' },
    { name: 'a course, signed in', signedIn: true, run: () => jumpCourseInfoPage('c1', { classId: 'k1' }), path: '/flutter/courseDetailsPage' },
    {
      name: 'a class the user studies offline',
      signedIn: true,
      // The study page needs both status "9" and the type "offline"; the next row changes only the
      // type and gets the class home.
      run: () => jumpSpecialInfoPage({ id: 's1', classType: 'offline', applyMyStatus: { statusCode: '9' } }),
      path: '/flutter/studyHomePage',
    },
    {
      name: 'an online class with status "9"',
      signedIn: true,
      run: () => jumpSpecialInfoPage({ id: 's1', classType: 'online', applyMyStatus: { statusCode: '9' } }),
      path: '/flutter/classHomePage',
    },
    { name: 'a class without id', signedIn: true, run: () => jumpSpecialInfoPage({ classType: 'offline' }), path: '/home' },
  ])('$name opens $path', async ({ signedIn, run, path }) => {
    if (signedIn) await signIn()
    run()
    await settled()
    await vi.waitFor(() => expect(here().path).toBe(path), { timeout: 5000 })
  })

  it('hands the course page its four parameters', async () => {
    await signIn()
    jumpCourseInfoPage('c1', { classId: 'k1' })
    await settled()
    // All four keys are present although the caller gave only the course and class ids, because
    // the opener fills in defaults for exam and semester.
    expect(NavigatorUtil.arguments()).toEqual({ id: 'c1', exam: '', classId: 'k1', semester: '' })
  })
})

describe('jumpTestPage', () => {
  // Status "1" returns silently even with a retake allowed, "2" depends on the retake flag, and
  // "0" ignores it. Only the refused retake shows a message.
  it.each([
    { status: '1', retake: true, path: '/home', toast: '' },
    { status: '2', retake: false, path: '/home', toast: '达到最多考试次数' },
    { status: '2', retake: true, path: '/flutter/testWebViewPage', toast: '' },
    { status: '0', retake: false, path: '/flutter/testWebViewPage', toast: '' },
  ])('status $status with retake $retake', async ({ status, retake, path, toast }) => {
    await signIn()
    jumpTestPage(status, { id: 't9', tenantId: 'vqk' }, retake)
    await settled()
    await vi.waitFor(() => expect(here().path).toBe(path), { timeout: 5000 })
    expect(await toastText()).toBe(toast)
    // The arguments are compared only when the exam page opened, since the refused rows pass none.
    if (path !== '/home') expect(NavigatorUtil.arguments()).toEqual({ url: `${college}test/t9`, title: '考试竞赛', tenantId: 'vqk' })
  })

  // Unencoded, "/", "?" and "#" in the id would change the path or start a query or fragment.
  // Encoded, "../a?b=1#c" becomes "..%2Fa%3Fb%3D1%23c" and stays a single path segment.
  it('encodes the id into the exam address', async () => {
    await signIn()
    jumpTestPage('0', { id: '../a?b=1#c' }, false)
    await vi.waitFor(() => expect(here().path).toBe('/flutter/testWebViewPage'), { timeout: 5000 })
    expect(NavigatorUtil.arguments()).toMatchObject({ url: `${college}test/..%2Fa%3Fb%3D1%23c` })
  })

  it('without a college address says so', async () => {
    await signIn()
    const config = put(ConfigController)
    // Replaces the portal list with one entry that has no college address, keeping the rest of the
    // configuration. The opener looks the address up at the time of the call, so the change takes
    // effect at once.
    config.config.value = { ...config.config.value, userPortal: [{ key: 'app' }] }
    jumpTestPage('0', { id: 't9' }, false)
    expect(await toastText()).toBe('获取考试地址错误')
  })

  it('reloads the list only when the exam page asks to go back', async () => {
    await signIn()
    const reload = vi.fn()
    jumpTestPage('0', { id: 't9' }, false, reload)
    await vi.waitFor(() => expect(here().path).toBe('/flutter/testWebViewPage'), { timeout: 10_000 })
    // The value given to goBack is the page's result, and the opener calls back only for exactly
    // "goBack". The second visit returns "other", so the count has to stay at 1.
    await NavigatorUtil.goBack('goBack')
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1), { timeout: 10_000 })
    jumpTestPage('0', { id: 't9' }, false, reload)
    await vi.waitFor(() => expect(here().path).toBe('/flutter/testWebViewPage'), { timeout: 10_000 })
    await NavigatorUtil.goBack('other')
    // A callback that should not happen cannot be waited for, so time is given for it before
    // counting again.
    await settled()
    expect(reload).toHaveBeenCalledTimes(1)
  })
})

describe('openers with their own messages', () => {
  it('a workflow without a record says so; a record travels as arguments only', async () => {
    jumpWorkFlowInfoPage(undefined)
    expect(await toastText()).toBe('获取流程地址错误')
    jumpWorkFlowInfoPage({ id: 'p1', name: '请假流程' })
    // the page's code loads first
    await vi.waitFor(() => expect(here().path).toBe('/flutter/flowInfoPage'), { timeout: 10_000 })
    // The record may hold personal details, so the case checks that it is absent from the query
    // and from the history state and present only in the in-memory arguments.
    expect(here().query).toEqual({})
    expect(NavigatorUtil.arguments()).toEqual({ data: JSON.stringify({ id: 'p1', name: '请假流程' }) })
    expect(JSON.stringify(app.router.options.history.state)).not.toContain('请假流程')
  })

  it('a reservation without a reserve id says so even with an id', async () => {
    jumpReservePage('v1', '', 'ccp_org_site')
    expect(await toastText()).toBe('该服务未配置预约，请联系管理员')
    jumpReservePage('v1', 'r1', 'ccp_org_site')
    // the form's code loads first
    await vi.waitFor(() => expect(NavigatorUtil.arguments()).toEqual({ id: 'v1', reserveId: 'r1', bizName: 'ccp_org_site' }), { timeout: 10_000 })
    // Lets the navigation finish inside this case, so that it does not run on into the next one.
    await settled()
  })

  // The two classes get different answers from the server: one comes with a message, shown in a
  // dialog while the route stays, and the other leads on to the check-in page.
  it.each([
    { classId: 'oc-2024-033', path: '/home', dialog: '报到尚未开始，请于开班当日报到' },
    { classId: 'oc-2024-031', path: '/flutter/classCheckInPage', dialog: '' },
  ])('a check-in of $classId', async ({ classId, path, dialog }) => {
    await signIn()
    await loadCheckInData(classId, { formType: 'home' })
    await settled()
    expect(here().path).toBe(path)
    expect(document.querySelector('.mv-dialog-host')?.textContent ?? '').toContain(dialog)
    // The formType passed in has to reach the page, as the opener would otherwise use "scan".
    if (!dialog) expect(NavigatorUtil.arguments()).toEqual({ id: classId, formType: 'home' })
  })

  // The tile needs a class, isCheckIn true and a checkInId; each refused row lacks one of these
  // and gets the same toast, without a call to the server.
  it.each([
    { name: 'a class with a check-in', cls: { id: 'oc-2024-031', isCheckIn: true, checkInId: 'edu:checkin-oc-2024-031' }, path: '/flutter/classCheckInPage', toast: '' },
    { name: 'a class whose check-in is off', cls: { id: 'oc-2024-031', isCheckIn: false, checkInId: 'edu:checkin-oc-2024-031' }, path: '/home', toast: '班级未开启报到' },
    { name: 'a class without a check-in setup', cls: { id: 'oc-2024-031', isCheckIn: true, checkInId: '' }, path: '/home', toast: '班级未开启报到' },
    { name: 'no class yet', cls: undefined, path: '/home', toast: '班级未开启报到' },
  ])('the class home\'s check-in tile, for $name', async ({ cls, path, toast }) => {
    await signIn()
    await openClassCheckIn(cls)
    await settled()
    expect(here().path).toBe(path)
    if (toast) expect(await toastText()).toBe(toast)
    else expect(NavigatorUtil.arguments()).toEqual({ id: 'oc-2024-031', formType: 'home' })
  })
})
