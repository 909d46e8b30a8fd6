/*
 * Checks where a scanned code ends up, by running ScanLogic against a router with in-memory
 * history and no camera. The scanner route is opened above an opener, and the logic is built by
 * hand with leavePage on that same router, so closing it really steps back and hands over a
 * result. Tests then read the current route, the results the opener received, and the requests or
 * events sent out. A second group mounts the result page alone with different texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { closeToast } from 'vant'
import { nextTick } from 'vue'
import { createMemoryHistory, type Router } from 'vue-router'
import { Settings } from '@/commons/configs/settings'
import { UserController } from '@/controllers/user_controller'
import { put } from '@/platform/container'
import { setHostService, type HostRequest } from '@/platform/host'
import { createAppRouter } from '@/routers'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { argumentsOf } from '@/navigation/route_args'
import { onCrossEventBus } from '@/utils/event_bus_utils'
import type { CodeReader } from './code_reader'
import { leavePage } from './leave_page'
import { ScanLogic } from './scan_logic'
import ScanResultPage from './scan_result_page.vue'

let router: Router
const here = () => router.currentRoute.value.fullPath

/**
 * Each method is a mock, so calls can be counted, and `satisfies` checks the shape against
 * CodeReader without losing the mock types.
 */
function fakeReader() {
  return { start: vi.fn(async () => true), resume: vi.fn(async () => undefined), hasTorch: vi.fn(async () => true), toggleTorch: vi.fn(async () => undefined), destroy: vi.fn() } satisfies CodeReader
}

/** The scanner opened from `opener`; `results` gets what it hands back. */
async function openScanner(fromType = 'home', opener = '/webf') {
  router = createAppRouter(createMemoryHistory())
  await router.push(opener)
  const results: unknown[] = []
  // The callback receives whatever the scanner hands back on closing: the code itself for a
  // one-time password, null before a code is sent elsewhere.
  await NavigatorUtil.jumpResult('/flutter/scanPage', { fromType }, (v) => results.push(v))
  // leavePage waits for this router's next navigation, so it must get the router that holds the
  // scanner route; with another one it would settle only on its timeout.
  const logic = new ScanLogic(fromType, leavePage(router))
  return { logic, results }
}

afterEach(() => {
  setHostService(undefined)
  // Toasts live in the document body, outside any mounted component, and would otherwise still be
  // found by the next test's text checks.
  closeToast(true)
})

describe('where a scanned code goes', () => {
  beforeEach(() => {
    put(UserController).userInfo.value = { id: 'u1001', name: '张三' }
  })

  it('hands a mini-program code to the host and keeps scanning', async () => {
    const requests: HostRequest[] = []
    // The comma expression records the request first and then yields the successful reply.
    setHostService({ native: true, request: async (r) => (requests.push(r), { ok: true, value: null }) })
    const { logic } = await openScanner()
    const reader = fakeReader()
    // Bracket access reaches the private field, which skips startCamera and its permission
    // request.
    logic['reader'] = reader
    const code = 'mpaas://platformapi/startapp?appId=2021&page=pages/index'
    await logic.getResult(code)
    expect(requests).toEqual([{ url: 'scan', type: 'mpaas', parameters: JSON.stringify({ scanData: code }) }])
    // A reader goes quiet after one code, so without this call the page would stay open but read
    // nothing more.
    expect(reader.resume).toHaveBeenCalledOnce()
    expect(here()).toBe('/flutter/scanPage?fromType=home')
  })

  it('says so when no host can take a mini-program code', async () => {
    const { logic } = await openScanner()
    await logic.getResult('mpaas://platformapi/startapp?appId=1')
    // getResult has already shown the toast, but its text reaches the document only on the next
    // render.
    await nextTick()
    expect(document.body.textContent).toContain('当前设备不支持该功能')
    expect(here()).toBe('/flutter/scanPage?fromType=home')
  })

  it('gives a one-time-password code back to the page that asked', async () => {
    const { logic, results } = await openScanner('home', '/native_tab1')
    const code = 'otpauth://totp/%E6%98%A0%E5%B7%9D%E6%B1%87:zhangsan?secret=JBSWY3DPEHPK3PXP&issuer=%E6%98%A0%E5%B7%9D%E6%B1%87'
    await logic.getResult(code)
    await flushPromises()
    // The one-time-password branch returns right after leaving, so the opener is shown with no
    // result page above it.
    expect(here()).toBe('/native_tab1')
    expect(results).toEqual([code])
  })

  it.each([
    { what: 'a hotp enrolment code', code: 'otpauth://hotp/a?secret=JBSWY3DPEHPK3PXP&counter=1', inAddress: undefined },
    { what: 'a web address', code: 'https://www.example.cn/a?b=1', inAddress: 'https://www.example.cn/a?b=1' },
    { what: 'a plain text', code: '会议室 A-302', inAddress: '会议室 A-302' },
    { what: 'a check-in code of a foreign host', code: 'https://evil.example/qr?bizId=c9&scene=CHECK_IN', inAddress: 'https://evil.example/qr?bizId=c9&scene=CHECK_IN' },
  ])('closes the scanner and shows $what on the result page above the opener', async ({ code, inAddress }) => {
    const { logic, results } = await openScanner('home', '/native_tab1')
    await logic.getResult(code)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/flutter/scanResultPage'))
    // the page gets the code whole; a code holding a secret stays out of the address
    expect(argumentsOf(router)?.url).toBe(code)
    expect(router.currentRoute.value.query.url).toBe(inAddress)
    expect(results).toEqual([null])
    // One step back reaches the opener, which shows that the scanner was removed from the history
    // before the result page was added.
    router.back()
    await vi.waitFor(() => expect(here()).toBe('/native_tab1'))
  })

  // These codes start with the app's own base address. The value handed over is a single parameter
  // of the code: bizId "c9" for CHECK_IN and signId "s7" for SIGN_IN.
  it.each([
    { scene: 'CHECK_IN', code: `${Settings.apiBase}/qr?bizId=c9&scene=CHECK_IN`, value: 'c9' },
    { scene: 'SIGN_IN', code: `${Settings.apiBase}/qr?signId=s7&name=%E5%85%A5%E5%AD%A6%E7%AD%BE%E5%88%B0&scene=SIGN_IN`, value: 's7' },
  ])('hands a $scene code read for a waiting page back as "flutter_sign"', async ({ code, value }) => {
    const signs: unknown[] = []
    // Listening starts before the code is read so that the event is not missed, and `off` at the
    // end keeps the listener from outliving the test.
    const off = onCrossEventBus('flutter_sign', (v) => signs.push(v))
    const { logic } = await openScanner('page', '/native_tab1')
    await logic.getResult(code)
    await vi.waitFor(() => expect(signs).toEqual([value]))
    expect(here()).toBe('/native_tab1')
    off()
  })

  it('reads only one code: a second result after closing does nothing', async () => {
    const { logic } = await openScanner('home', '/native_tab1')
    await logic.getResult('第一')
    // The first call set `closed` before it left the page, so this one returns at once and the
    // address keeps the first text.
    await logic.getResult('第二')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/flutter/scanResultPage'))
    expect(router.currentRoute.value.query.url).toBe('第一')
  })

  it('tells when a picture holds no code, and stays', async () => {
    const { logic } = await openScanner()
    // With undefined the logic stops before getResult, so `closed` stays false and the scanner can
    // still take another picture.
    await logic.readPicture(async () => undefined)
    await nextTick()
    expect(document.body.textContent).toContain('未识别到二维码')
    expect(here()).toBe('/flutter/scanPage?fromType=home')
  })

  it('flips the torch colour on each tap', async () => {
    const { logic } = await openScanner()
    const reader = fakeReader()
    logic['reader'] = reader
    // The flag starts false and flips before the reader is called, so two taps give true and then
    // false.
    await logic.toggleTorch()
    expect(logic.torchOn.value).toBe(true)
    await logic.toggleTorch()
    expect(logic.torchOn.value).toBe(false)
    expect(reader.toggleTorch).toHaveBeenCalledTimes(2)
  })
})

describe('scan result page', () => {
  it.each([
    { text: 'http://www.example.cn', button: true },
    { text: 'https://www.example.cn/a', button: true },
    { text: 'HTTPS://WWW.EXAMPLE.CN', button: false },
    { text: '会议室 A-302', button: false },
  ])('$text → "浏览器访问" $button', async ({ text, button }) => {
    const r = createAppRouter(createMemoryHistory())
    await r.push('/webf')
    const w = mount(ScanResultPage, { props: { url: text }, global: { plugins: [r] } })
    await flushPromises()
    expect(w.text()).toContain('扫码结果')
    expect(w.text()).toContain(text)
    expect(w.text().includes('浏览器访问')).toBe(button)
  })

  it('shows only its bar for an empty text', async () => {
    const r = createAppRouter(createMemoryHistory())
    await r.push('/webf')
    const w = mount(ScanResultPage, { props: { url: '' }, global: { plugins: [r] } })
    await flushPromises()
    // The exact match on the whole text shows that nothing is drawn below the title bar.
    expect(w.text()).toBe('扫码结果')
  })
})
