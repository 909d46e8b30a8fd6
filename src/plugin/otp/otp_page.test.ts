/*
 * Runs the one-time-password page inside the whole app, from taps and route changes to the text on
 * screen and the rows in otpDb. Each test opens the page through openPage, acts with tap or by
 * returning from the scan route, and waits until the expected text, route or row appears. The
 * enrolment row has to be set before the page opens, because it is read during the load. The clock
 * is faked before the app starts, so the timers the page sets run on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoOtpSeed, enrolmentCodeFor } from '@sandbox/identity/otp_fixtures'
import { otpDb } from '@sandbox/identity/otp_handlers'
import { bodyText as text, openApp, settle, toastText, type AppHarness } from '@/testing/app_harness'
import { UserController } from '@/controllers/user_controller'
import { findOrNull, remove } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { doubleTapTimeout } from '@/utils/tap_gate'
import { OtpLogic, secondsLeft } from './otp_logic'
import { generateOTP } from './otp_utils'

const PHONE = '13800138000'
// 1_700_000_010 s is a step boundary
const BOUNDARY = 1_700_000_010_000

let h: AppHarness

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  // 12.4 s into a step leaves 17.6 s before the code changes, enough for the app and the page to
  // open within the same step.
  vi.setSystemTime(BOUNDARY + 12_400)
  h = await openApp()
  expect(h.user.userInfo.value.phone).toBe(PHONE)
  // the camera page stands aside: the tests hand its result back as it does, through goBack
  h.router.removeRoute('/flutter/scanPage')
  // The path and name stay the same, so navigation to the scan page still resolves, but the
  // replacement renders nothing and needs no camera.
  h.router.addRoute({ path: '/flutter/scanPage', name: '/flutter/scanPage', component: { render: () => null } })
})
afterEach(() => {
  h.close()
  vi.useRealTimers()
})

/**
 * Waiting for 'success' matters to the scan tests: a code handed back is enrolled directly only by
 * a loaded logic, otherwise it is held until a load ends. The final settle lets the page draw what
 * was loaded.
 */
async function openPage(): Promise<OtpLogic> {
  await NavigatorUtil.jump('/flutter/otpPage')
  await vi.waitFor(() => expect(findOrNull(OtpLogic)?.pageState.value).toBe('success'))
  await settle()
  return findOrNull(OtpLogic)!
}

/** A tap as the tap gate takes it: once the double-tap time has passed. */
async function tap(el: Element | null | undefined): Promise<void> {
  // A selector that matches nothing fails here, at the tap, rather than later as a wait that runs
  // out.
  if (!el) throw new Error('nothing to tap')
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  // The clock is faked, so the double-tap time is stepped over by hand, with 10 ms to spare.
  vi.advanceTimersByTime(doubleTapTimeout + 10)
  await settle()
}

describe('the code card', () => {
  it('shows the phone, the six digits and the seconds left, and renews both on time', async () => {
    otpDb.enrolments.set('u1001', { phone: PHONE, seed: demoOtpSeed, at: '2024-05-01T08:00:00Z' })
    await openPage()
    const code = () => document.querySelector('[data-testid="otp-code"]')?.textContent
    expect(text()).toContain('手机密令')
    expect(text()).toContain(PHONE)
    // The expected value is computed from the current clock instead of a fixed 18, because time
    // moves on while the app and page open.
    const left = secondsLeft(Date.now())
    expect(left).toBeLessThan(30)
    // Every moment of a step gives the same code, so the step's start serves as the time here. The
    // jump that follows lands 5 ms past the next boundary, just after the tick that renews the
    // code and resets the countdown to 30.
    expect(code()).toBe(generateOTP(demoOtpSeed, BOUNDARY))
    expect(document.querySelector('[role="timer"]')?.textContent).toBe(`${left}s`)
    // to the next step boundary
    vi.advanceTimersByTime(30_000 - (Date.now() % 30_000) + 5)
    await settle()
    expect(document.querySelector('[role="timer"]')?.textContent).toBe('30s')
    expect(code()).toBe(generateOTP(demoOtpSeed, BOUNDARY + 30_000))
  })

  // The card's "more" element only opens the sheet; the deletion starts from the sheet's item,
  // found by its label. The row is checked after the enrolment card is back, since the page
  // changes once the server has replied.
  it('deletes through the sheet and returns to the enrolment card', async () => {
    otpDb.enrolments.set('u1001', { phone: PHONE, seed: demoOtpSeed, at: '2024-05-01T08:00:00Z' })
    await openPage()
    await tap(document.querySelector('.otp-card__more'))
    await settle()
    const remove = [...document.querySelectorAll('.van-action-sheet__item')].find((b) => b.textContent?.includes('删除'))
    expect(remove?.textContent).toContain('删除之后不可恢复，请谨慎操作！')
    await tap(remove)
    await vi.waitFor(() => expect(text()).toContain('二维码激活'))
    expect(toastText()).toContain('删除成功')
    expect(otpDb.enrolments.has('u1001')).toBe(false)
  })

  it('offers to delete an enrolment made for another phone', async () => {
    otpDb.enrolments.set('u1001', { phone: '13900139000', seed: demoOtpSeed, at: '2024-05-01T08:00:00Z' })
    await openPage()
    expect(text()).toContain('13900139000')
    await vi.waitFor(() => expect(text()).toContain('检测到绑定密令手机号码与当前登录手机号码不相符'))
    // The trimmed text must equal the label exactly, because the notice's own message contains the
    // same word.
    const button = [...document.querySelectorAll('.mv-dialog-host button')].find((b) => b.textContent?.trim() === '删除')
    await tap(button)
    await vi.waitFor(() => expect(text()).toContain('二维码激活'))
    expect(otpDb.enrolments.has('u1001')).toBe(false)
  })
})

describe('enrolling', () => {
  it('enrols from the code the scan page hands back and shows a code at once', async () => {
    await openPage()
    await tap(document.querySelector('.otp-card--enrol'))
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/scanPage'))
    await NavigatorUtil.goBack(enrolmentCodeFor(PHONE))
    // Six digits in a row cannot match the dashed placeholder, so this wait ends only when a real
    // code is shown. It holds whether the logic on screen took the scanned text or a newly built
    // one picked it up after its load.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="otp-code"]')?.textContent).toMatch(/^\d{6}$/))
    expect(h.router.currentRoute.value.path).toBe('/flutter/otpPage')
    expect(toastText()).toContain('添加成功')
    expect(otpDb.enrolments.get('u1001')?.seed).toBe(demoOtpSeed)
  })

  // The notice has to be visible on the page the user returns to, with the enrolment card still
  // behind it. A refused code sends no add request, so the table stays without a row.
  it.each([
    { name: 'another issuer', code: () => enrolmentCodeFor(PHONE, { issuer: 'vorntotp' }), message: '请扫描正确二维码' },
    { name: 'another phone', code: () => enrolmentCodeFor('13900139000'), message: '二维码解析错误，请扫描登录账号生成密令二维码！' },
  ])('refuses a code for $name with a notice and keeps nothing', async ({ code, message }) => {
    await openPage()
    await tap(document.querySelector('.otp-card--enrol'))
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/scanPage'))
    await NavigatorUtil.goBack(code())
    await vi.waitFor(() => expect(text()).toContain(message))
    expect(text()).toContain('二维码激活')
    expect(otpDb.enrolments.has('u1001')).toBe(false)
  })

  it('checks the code against the signed-in phone also when the app opens on this page', async () => {
    // With the controller gone, the page's own load has to put one and wait until its user record
    // has loaded. If it read the phone too early, the phone would be empty and the matching code
    // below would be refused as belonging to another account.
    remove(UserController)
    const logic = await openPage()
    expect(logic.phone.value).toBe(PHONE)
    await tap(document.querySelector('.otp-card--enrol'))
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/scanPage'))
    await NavigatorUtil.goBack(enrolmentCodeFor(PHONE))
    await vi.waitFor(() => expect(otpDb.enrolments.get('u1001')?.seed).toBe(demoOtpSeed))
  })

  // The scan callback ignores anything but a non-empty string, so going back without a result
  // neither enrols nor raises a notice. The route is awaited first so that the text is read from
  // the page returned to.
  it('changes nothing when the scan page hands back nothing', async () => {
    await openPage()
    await tap(document.querySelector('.otp-card--enrol'))
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/scanPage'))
    await NavigatorUtil.goBack()
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/otpPage'))
    await settle()
    expect(text()).toContain('二维码激活')
  })
})
