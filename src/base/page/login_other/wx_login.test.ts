/*
 * Plays a WeChat sign-in from the request to the page the user lands on, with a scripted WeChat
 * side and the sandbox's account service. The flow sends a request carrying its nonce, the test
 * answers with a code, and the exchange of that code decides between a session, the bind-phone
 * page and a message. The scripted side goes in before the flow attaches. The last group checks,
 * without the app, how the exchange reply is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { wxAccessTokenFixture, wxAuthCodes, wxIdentities } from '@sandbox/account/account_fixtures'
import { sandboxMode } from '@sandbox/modes'
import { openApp, settle, toastText, type AppHarness } from '@/testing/app_harness'
import { UserController } from '@/controllers/user_controller'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { LoadingCommon } from '@/utils/loading'
import { setWechatSdk } from './other_login_sdk'
import { ScriptedWechat } from './scripted_wechat'
import { WxExchangeModel } from '@/models/wx_exchange_model'
import { wxExchangeReplyOf } from './wx_identity'
import { WxLoginFlow } from './wx_login'

let h: AppHarness
let wechat: ScriptedWechat
let flow: WxLoginFlow

beforeEach(async () => {
  wechat = new ScriptedWechat()
  // A listener stays with the side that was in place when it subscribed, so this has to come
  // before `attach`.
  setWechatSdk(wechat)
  h = await openApp({ signedIn: false })
  await NavigatorUtil.jump('login')
  flow = new WxLoginFlow()
  flow.attach()
})
afterEach(() => {
  // The flow is created by the tests, so they have to detach it; otherwise it would outlive its
  // case.
  flow.detach()
  setWechatSdk(undefined)
  h.close()
})

/** The WeChat item, then WeChat's answer with `code`, then the exchange. */
async function signInWith(code: string): Promise<void> {
  // Resolves without an answer from WeChat: the scripted side only records the request, and the
  // test replies afterwards.
  await flow.wxLogin(true)
  expect(wechat.requests.at(-1)).toMatchObject({ scope: 'snsapi_userinfo', state: flow.nonce })
  // `approve` copies the state of the last request, here the flow's nonce, so the response counts
  // as the answer to it.
  wechat.approve(code)
  await settle()
}

describe('WeChat sign-in', () => {
  it('starts the session of the account that holds the identity', async () => {
    await signInWith(wxAuthCodes.linked)
    const user = put(UserController)
    await vi.waitFor(() => expect(user.userInfo.value.id).toBe('u1002'))
    expect(user.token.value.access_token).toMatch(/^sandbox-u1002-/)
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/home'))
    expect(LoadingCommon.count).toBe(0)
  })

  it('asks for a phone for a new identity, without WeChat\'s access token in the route', async () => {
    await signInWith(wxAuthCodes.fresh)
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/bindPhonePage'))
    const args = NavigatorUtil.arguments()
    // `toEqual` also fails on an extra key, so the argument may hold nothing beyond the fixture's
    // identity.
    expect(JSON.parse(String(args?.json))).toEqual(wxIdentities[wxAuthCodes.fresh])
    expect(h.router.currentRoute.value.fullPath).toBe('/flutter/bindPhonePage')
    // The history entry is checked as well as the arguments, because route state kept there
    // outlasts the page.
    expect(JSON.stringify(window.history.state ?? {}) + JSON.stringify(args)).not.toContain(wxAccessTokenFixture)
    expect(LoadingCommon.count).toBe(0)
  })

  it('shows the server\'s message for a refused identity', async () => {
    await signInWith(wxAuthCodes.frozen)
    expect(toastText()).toContain('该微信账号已被冻结')
    expect(h.router.currentRoute.value.path).toBe('/login')
    expect(LoadingCommon.count).toBe(0)
  })

  it('acts on no response meant for another request, nor on a repeated one', async () => {
    await flow.wxLogin(true)
    const nonce = flow.nonce
    // The explicit state replaces the nonce that `approve` would copy, making this an answer to
    // some other request.
    wechat.approve(wxAuthCodes.linked, 'nonce-of-the-binding-list')
    await settle()
    // A foreign response must not use up the nonce, or the real answer that follows would no
    // longer match.
    expect(flow.nonce).toBe(nonce)
    wechat.approve(wxAuthCodes.frozen)
    // Equal in its JSON text to the response before it, which is how a repeat is recognised.
    wechat.approve(wxAuthCodes.frozen)
    await settle()
    expect(toastText()).toBe('该微信账号已被冻结')
    expect(put(UserController).token.value.access_token).toBeUndefined()
  })

  // `sdk` is a function because the table is built before `beforeEach` assigns `wechat`; a plain
  // value would be undefined. In the second row undefined restores the browser's side, which
  // reports WeChat as unavailable.
  it.each([
    { name: 'the agreement is not ticked', agreed: false, sdk: () => wechat, toast: '请阅读并勾选协议' },
    { name: 'the device has no WeChat', agreed: true, sdk: () => undefined, toast: '当前设备不支持该功能' },
  ])('asks nothing when $name', async ({ agreed, sdk, toast }) => {
    setWechatSdk(sdk())
    await flow.wxLogin(agreed)
    expect(toastText()).toBe(toast)
    expect(flow.nonce).toBe('')
    expect(wechat.requests).toEqual([])
  })

  it('closes the overlay when the exchange fails', async () => {
    await flow.wxLogin(true)
    // Set before `approve`, since the exchange starts only when the response arrives.
    sandboxMode('by-oplatform-code', 500)
    wechat.approve(wxAuthCodes.linked)
    await settle()
    expect(LoadingCommon.count).toBe(0)
    expect(h.router.currentRoute.value.path).toBe('/login')
  })
})

describe('the exchange reply', () => {
  // A missing status, or no record at all, reads as '-1'. The number 2 becomes '(number)', so it
  // is not mistaken for the text '2'.
  it.each([
    { name: 'a status text', data: { status: '2', data: '{}' }, status: '2', msg: '' },
    { name: 'no status', data: { msg: '请稍后再试' }, status: '-1', msg: '请稍后再试' },
    { name: 'a status number', data: { status: 2 }, status: '(number)', msg: '' },
    { name: 'no record', data: null, status: '-1', msg: '' },
  ])('reads $name', ({ data, status, msg }) => {
    expect(wxExchangeReplyOf(WxExchangeModel.fromJsonOrNull(data) ?? undefined)).toMatchObject({ status, msg })
  })
})
