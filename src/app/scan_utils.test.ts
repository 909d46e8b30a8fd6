/*
 * Feeds scanned texts to sysScanResult and checks where the app ends up. A code is either JSON
 * with a "scene" or an address with a query that ends in one, and a text that fits neither goes to
 * the scan-result page unchanged. The tests read the outcome from the current route, the arguments
 * held by NavigatorUtil, the toast or dialog text, the sandbox's ticket state and the request
 * paths recorded for the test. Signing in comes before the scan wherever a code should be
 * followed, since the signed-out cases end at the login page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { identitySandbox } from '@sandbox/identity/identity_handlers'
import { server } from '@sandbox/node'
import { publicConfigFixture } from '@sandbox/platform/fixtures'
import { toastText as shownToast } from '@/testing/app_harness'
import { Settings } from '@/commons/configs/settings'
import { ConfigController } from '@/controllers/config_controller'
import { ConfigModel } from '@/models/config_model'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { useRouterHarness } from '@/testing/router_harness'
import { signInAsDemo as signIn } from '@/testing/session_state'
import { onCrossEventBus } from '@/utils/event_bus_utils'
import { scannedTicketOf, sysScanResult } from './scan_utils'

// pages are compiled on their first visit, which a busy machine makes slow
vi.setConfig({ testTimeout: 20_000 })

const api = Settings.apiBase
const app = useRouterHarness('/home')
/**
 * Path names of the requests the mock server has seen in the current test, whatever their method.
 */
let posted: string[]

/** The toast, once Vue has drawn the one the last call showed. */
async function toastText(): Promise<string> {
  await nextTick()
  return shownToast()
}

/**
 * Gives an empty text while no dialog is mounted, so a waiting assertion fails and is tried again
 * instead of throwing on null.
 */
function dialogText(): string {
  return document.querySelector('.mv-dialog-host')?.textContent ?? ''
}

const json = (o: Record<string, unknown>) => JSON.stringify(o)
/**
 * A function, because the router replaces the route object on navigation and a stored one would go
 * stale.
 */
const here = () => app.router.currentRoute.value

/** Waits until the app stands on `path` (a page's chunk may still be loading). */
async function expectPage(path: string): Promise<void> {
  // Ten seconds replace the short default of waitFor and stay below the 20 s test timeout, so a
  // wrong page is reported as a path mismatch and not as a test that ran out of time.
  await vi.waitFor(() => expect(here().path).toBe(path), { timeout: 10_000 })
}

beforeEach(() => {
  put(ConfigController).config.value = ConfigModel.fromJson(publicConfigFixture())
  posted = []
  const seen = ({ request }: { request: Request }) => {
    posted.push(new URL(request.url).pathname)
  }
  server.events.on('request:start', seen)
  // Vitest runs a function returned from beforeEach as cleanup after the test. A listener left
  // behind would push into the same "posted" variable, and later tests would record each path more
  // than once.
  return () => void server.events.removeListener('request:start', seen)
})

/** Runs a scan and waits until the app has settled on a page. */
async function scan(text: string, fromType = 'home'): Promise<void> {
  await sysScanResult(text, fromType)
  // The callback asserts nothing, so it passes the first time: one 20 ms pause for work that
  // follows the scan. Tests that expect another page wait for it with expectPage.
  await vi.waitFor(async () => {
    await new Promise((r) => setTimeout(r, 20))
  })
}

describe('JSON codes', () => {
  // The code carries the ticket in "random". The scan has to do two things with it: move it to
  // "scanned" at the identity service, and hand it to the confirmation page together with
  // clientId.
  it('APP_AUTH for a signed-in user marks the ticket scanned and opens the PC-login confirmation', async () => {
    await signIn()
    const random = identitySandbox.issueQrTicket()
    await scan(json({ scene: 'APP_AUTH', random, clientId: 'pc-01' }))
    expect(identitySandbox.ticketState(random)).toBe('scanned')
    await expectPage('/flutter/pcLoginPage')
    expect(NavigatorUtil.arguments()).toEqual({ ticket: { clientId: 'pc-01', random } })
    // The page arguments must still be readable as a ticket by scannedTicketOf after passing
    // through the navigator.
    expect(scannedTicketOf(NavigatorUtil.arguments()?.ticket)).toBeDefined()
    // the ticket confirms a sign-in: it never reaches the address or the history entry
    expect(here().fullPath).not.toContain(random)
    expect(JSON.stringify(app.router.options.history.state)).not.toContain(random)
  })

  // No signIn here. The ticket still being "shown" after the scan is the proof that the identity
  // service was not told.
  it('APP_AUTH for a signed-out user opens the login flow and tells the identity service nothing', async () => {
    const random = identitySandbox.issueQrTicket()
    await scan(json({ scene: 'APP_AUTH', random, clientId: 'pc-01' }))
    await expectPage('/login')
    expect(identitySandbox.ticketState(random)).toBe('shown')
  })

  // This ticket was never issued by the sandbox, so the refusal comes from the service; the app
  // shows the text and stays on the page it was on.
  it('APP_AUTH refused by the identity service shows its message', async () => {
    await signIn()
    await scan(json({ scene: 'APP_AUTH', random: 'qr-unknown', clientId: 'pc-01' }))
    expect(await toastText()).toBe('二维码已失效，请刷新后重试')
    expect(here().path).toBe('/home')
  })

  // The same clientId becomes "userId" for a user code and "gid" for a group code, so a mix-up of
  // the two argument names fails here.
  it.each([
    { scene: 'USER_CODE', path: '/flutter/userCardPage', args: { userId: 'u2002' } },
    { scene: 'GROUP_CODE', path: '/flutter/joinGroupPage', args: { gid: 'u2002' } },
  ])('$scene opens $path (a page the table does not hold)', async ({ scene, path, args }) => {
    await signIn()
    await scan(json({ scene, clientId: 'u2002' }))
    await expectPage(path)
    expect(NavigatorUtil.arguments()).toEqual(args)
  })

  // Applies to the JSON form only: the query form of the same scene opens the sign-in page, as
  // tested below.
  it('SIGN_IN is recognised and opens nothing', async () => {
    await signIn()
    await scan(json({ scene: 'SIGN_IN', clientId: 'x' }))
    expect(here().path).toBe('/home')
  })

  // One member of the wrong type rejects the whole code even when its scene is known. The page
  // receives the full scanned text as "url", not a parsed part of it.
  it.each([
    { name: 'an unlisted scene', code: json({ scene: 'OTHER', clientId: 'x' }) },
    { name: 'no scene', code: json({ clientId: 'x' }) },
    { name: 'a number for "random" (not a JSON code at all)', code: json({ scene: 'APP_AUTH', random: 7 }) },
    { name: 'an object for "params"', code: json({ scene: 'USER_CODE', params: {} }) },
    { name: 'plain text', code: 'hello' },
  ])('$name shows on the scan-result page', async ({ code }) => {
    await signIn()
    await scan(code)
    await expectPage('/flutter/scanResultPage')
    expect(NavigatorUtil.arguments()).toEqual({ url: code })
  })

  // Each row was created 120 s ago with expiresIn 60, so it is past its end whether 60 is read as
  // seconds or as milliseconds. The three rows differ only in how createdAt is written.
  it.each([
    { name: 'epoch seconds', createdAt: String(Math.floor(Date.now() / 1000) - 120) },
    { name: 'epoch milliseconds', createdAt: String(Date.now() - 120_000) },
    { name: 'a date text', createdAt: new Date(Date.now() - 120_000).toISOString() },
  ])('a code past createdAt + expiresIn ($name) still goes to the identity service, which judges it', async ({ createdAt }) => {
    await signIn()
    const random = identitySandbox.issueQrTicket()
    await scan(json({ scene: 'APP_AUTH', random, clientId: 'pc-01', createdAt, expiresIn: 60 }))
    // The recorded request and the "scanned" state together show that the app did not turn the
    // code away by its own clock.
    expect(posted).toContain('/api/v2/qrcode/scanned')
    expect(identitySandbox.ticketState(random)).toBe('scanned')
    await expectPage('/flutter/pcLoginPage')
  })

  // createdAt is a fixed value long past, and the 60 added to it changes nothing: the user card
  // opens all the same.
  it('an old user code is followed as any other', async () => {
    await signIn()
    await scan(json({ scene: 'USER_CODE', clientId: 'u2002', createdAt: '1700000000', expiresIn: 60 }))
    await expectPage('/flutter/userCardPage')
  })
})

describe('query codes', () => {
  // The id handed to the page depends on the scene. The activity row passes signId "as-1" on, not
  // bizId "act-501", while the class poster and the check-in pass bizId. A percent-encoded "name"
  // arrives decoded as the title.
  it.each([
    { name: 'a student code', code: '/api/v5/edu/bs/mem/find-mem-info?userId=u1002&scene=MEM_INFO', path: '/flutter/unitStudentInfoPage', args: { userId: 'u1002' } },
    { name: 'a student code with a trailing blank', code: '/api/v5/edu/bs/mem/find-mem-info?userId=u1002&scene=MEM_INFO ', path: '/flutter/unitStudentInfoPage', args: { userId: 'u1002' } },
    { name: 'a student code on the server\'s own address', code: `${api}/api/v5/edu/bs/mem/find-mem-info?userId=u1002&scene=MEM_INFO`, path: '/flutter/unitStudentInfoPage', args: { userId: 'u1002' } },
    { name: 'an offline class poster', code: '/p?bizId=oc-1&classType=offline&scene=CLASS_APPLY', path: '/flutter/classHomePage', args: { id: 'oc-1' } },
    { name: 'a live sign-in', code: '/p?signId=lv-1&name=%E7%9B%B4%E6%92%AD&scene=LIVE_SING_IN', path: '/flutter/mapSignPage', args: { id: 'lv-1', title: '直播', formType: 'scan' } },
    { name: 'a unit transfer', code: '/p?orgId=o1&deptId=d2&scene=TRANSFER_STUDENT', path: '/flutter/UnitStudentInPage', args: { orgId: 'o1', deptId: 'd2' } },
    { name: 'a lesson sign-in of the user\'s class', code: '/p?signId=sg-3101&name=%E7%AC%AC%E4%B8%80%E8%AF%BE&scene=SIGN_IN', path: '/flutter/mapSignPage', args: { id: 'sg-3101', title: '第一课', formType: 'scan' } },
    { name: 'an activity sign-in of a participant', code: '/p?bizId=act-501&signId=as-1&name=%E6%B4%BB%E5%8A%A8&scene=ACTIVITY_SIGN_IN', path: '/flutter/mapSignPage', args: { id: 'as-1', title: '活动', formType: 'scan' } },
    { name: 'a check-in the server allows', code: '/p?bizId=oc-2024-031&scene=CHECK_IN', path: '/flutter/classCheckInPage', args: { id: 'oc-2024-031', formType: 'scan' } },
    { name: 'an online class poster', code: '/p?bizId=oc-1&classType=online&scene=CLASS_APPLY', path: '/home', args: undefined },
  ])('$name opens $path', async ({ code, path, args }) => {
    await signIn()
    await scan(code)
    await expectPage(path)
    // The online poster opens nothing and stays on the starting page, so it has no arguments to
    // compare.
    if (args) expect(NavigatorUtil.arguments()).toEqual(args)
  })

  // Counterparts of the accepted rows above: the ids end in 3102, 502 and 032 instead of 3101, 501
  // and 031, and the sandbox refuses each for its own reason.
  it.each([
    { name: 'a sign-in the user does not belong to', code: '/p?signId=sg-3102&scene=SIGN_IN', message: '您不是该班级学员，无法签到' },
    { name: 'an activity the user did not join', code: '/p?bizId=act-502&scene=ACTIVITY_SIGN_IN', message: '您未报名该活动，请先报名' },
    { name: 'a check-in already done', code: '/p?bizId=oc-2024-032&scene=CHECK_IN', message: '您今日已完成报到，无需重复操作' },
  ])('$name shows the server\'s reason in the notice dialog', async ({ code, message }) => {
    await signIn()
    await scan(code)
    await vi.waitFor(() => expect(dialogText()).toContain(message))
    expect(dialogText()).toContain('温馨提示')
    expect(here().path).toBe('/home')
  })

  // The "page" origin changes the outcome: the same codes scanned with the default "home" open a
  // sign-in or check-in page. The event carries bizId for CHECK_IN and signId for SIGN_IN.
  it.each([
    { scene: 'CHECK_IN', code: '/p?bizId=oc-2024-031&scene=CHECK_IN', id: 'oc-2024-031' },
    { scene: 'SIGN_IN', code: '/p?signId=sg-3101&scene=SIGN_IN', id: 'sg-3101' },
  ])('a $scene code scanned from its own page fires "flutter_sign" and asks the server nothing', async ({ code, id }) => {
    await signIn()
    const fired = vi.fn()
    // Subscribed before the scan, since the event fires during it, and stopped afterwards so the
    // handler does not outlive the test.
    const stop = onCrossEventBus('flutter_sign', fired)
    await scan(code, 'page')
    stop()
    expect(fired).toHaveBeenCalledWith(id)
    // Only paths containing "/edu/" count, so an unrelated request, such as one made while signing
    // in, does not fail the check.
    expect(posted.filter((p) => p.includes('/edu/'))).toEqual([])
  })

  // The same kind of student code opens the student page for a signed-in user.
  it('a signed-out user is sent to the login flow instead', async () => {
    await scan('/p?userId=u1002&scene=MEM_INFO')
    await expectPage('/login')
  })

  // The protocol-relative row begins with a slash like a path on the server, yet names another
  // host. In the third row the scene is a known one, but "&x=1" follows it, and a scene counts
  // only at the end of the text.
  it.each([
    { name: 'another host', code: 'https://evil.example/p?userId=u1&scene=MEM_INFO' },
    { name: 'a protocol-relative address', code: '//evil.example/p?userId=u1&scene=MEM_INFO' },
    { name: '"scene=SIGN_IN" in the middle', code: '/p?scene=SIGN_IN&x=1' },
    { name: 'an unknown scene', code: '/p?scene=OTHER' },
  ])('$name shows on the scan-result page', async ({ code }) => {
    await signIn()
    await scan(code)
    await expectPage('/flutter/scanResultPage')
    expect(NavigatorUtil.arguments()).toEqual({ url: code })
  })
})
