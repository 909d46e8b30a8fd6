/*
 * Tests the list of third-party accounts with a scripted WeChat in place of the real SDK, so a
 * test decides when WeChat answers and with which code and state. Binding crosses two pages: the
 * list sends the request, approve delivers the answer, the bind-phone page opens, and its result
 * returns to the list. Links and sandbox modes are set before the list opens, because the bind
 * check runs while the page loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { wxAccessTokenFixture, wxAuthCodes, wxIdentities } from '@sandbox/account/account_fixtures'
import { accountSandbox } from '@sandbox/account/account_handlers'
import { sandboxMode } from '@sandbox/modes'
import { setWechatSdk } from '@/base/page/login_other/other_login_sdk'
import { ScriptedWechat } from '@/base/page/login_other/scripted_wechat'
import { findOrNull } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, byText, openApp, settle, tap, toastText, type, type AppHarness } from '@/testing/app_harness'
import { OtherLoginListLogic } from './other_login_list_logic'

let h: AppHarness
let wechat: ScriptedWechat
beforeEach(async () => {
  wechat = new ScriptedWechat()
  setWechatSdk(wechat)
  h = await openApp()
})
afterEach(() => {
  h.close()
  // The SDK is set outside the app's own start, so it is cleared here to keep this scripted one
  // out of later tests.
  setWechatSdk(undefined)
})

const row = () => byText('.build-item__title', '微信')?.closest('.mv-inkwell') ?? undefined
const state = () => document.querySelector('.build-item__tip')?.textContent

async function openList(): Promise<OtherLoginListLogic> {
  await NavigatorUtil.jump('/flutter/otherLoginListPage')
  // The page reports success just before it attaches its WeChat listener, so the settle below
  // gives that step time to run before a test approves anything.
  await vi.waitFor(() => expect(findOrNull(OtherLoginListLogic)?.pageState.value).toBe('success'))
  await settle()
  expect(bodyText()).toContain('绑定第三方账号')
  return findOrNull(OtherLoginListLogic)!
}

describe('the WeChat row', () => {
  // The logic compares the reply with 0: missing data is not 0 and counts as bound, while a failed
  // check leaves the initial "not bound".
  it.each([
    { name: 'nothing is bound', seed: () => {}, shown: '未绑定' },
    { name: 'an identity is bound', seed: () => accountSandbox.linkWechat('u1001'), shown: '已绑定' },
    { name: 'the reply has no data', seed: () => sandboxMode('check-user-wxop', 'empty'), shown: '已绑定' },
    { name: 'the check fails', seed: () => sandboxMode('check-user-wxop', 500), shown: '未绑定' },
  ])('shows "$shown" when $name', async ({ seed, shown }) => {
    seed()
    await openList()
    expect(state()).toBe(shown)
  })
})

describe('binding', () => {
  it('binds through WeChat and the phone page, and shows it bound', async () => {
    await openList()
    await tap(row())
    expect(wechat.requests).toHaveLength(1)
    expect(wechat.requests[0]).toMatchObject({ scope: 'snsapi_userinfo', nonAutomatic: false })
    wechat.approve(wxAuthCodes.fresh)
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/bindPhonePage'))
    expect(NavigatorUtil.arguments()?.pageForm).toBe('user')
    // Neither the route arguments nor the address may carry WeChat's access token, so the identity
    // handed to the phone page has to do without it.
    expect(JSON.stringify(NavigatorUtil.arguments()) + h.router.currentRoute.value.fullPath).not.toContain(wxAccessTokenFixture)
    await type('input[aria-label="手机号"]', '13800138000')
    await type('input[aria-label="身份证后六位"]', '07011X')
    await tap(byText('[role="button"]', '绑定'))
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/otherLoginListPage'))
    // The phone page goes back with "refresh", and that non-empty result turns the row to bound
    // without a second check.
    await vi.waitFor(() => expect(state()).toBe('已绑定'))
    expect(toastText()).toBe('微信绑定成功')
    expect(accountSandbox.wxLinkOf('u1001')).toBe(wxIdentities[wxAuthCodes.fresh].openid)
  })

  it('leaves it unbound, without a message, when the phone page is left', async () => {
    await openList()
    await tap(row())
    wechat.approve(wxAuthCodes.fresh)
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/bindPhonePage'))
    // Going back without a result gives the list's callback an empty value, so it returns before
    // changing the row or showing a toast.
    await NavigatorUtil.goBack()
    await vi.waitFor(() => expect(state()).toBe('未绑定'))
    expect(toastText()).toBe('')
  })

  it.each([
    { name: 'an identity that another account holds', code: wxAuthCodes.linked, toast: '该微信已绑定其他账号' },
    { name: 'a frozen identity', code: wxAuthCodes.frozen, toast: '该微信账号已被冻结' },
  ])('shows the server\'s message for $name', async ({ code, toast }) => {
    await openList()
    await tap(row())
    wechat.approve(code)
    await vi.waitFor(() => expect(toastText()).toBe(toast))
    expect(state()).toBe('未绑定')
  })

  it('takes no response meant for the login page', async () => {
    const logic = await openList()
    await tap(row())
    const nonce = logic.nonce
    // This state differs from the pending nonce, so the response is ignored and the nonce stays,
    // ready for the matching answer.
    wechat.approve(wxAuthCodes.fresh, 'nonce-of-the-login-page')
    await settle()
    expect(logic.nonce).toBe(nonce)
    expect(h.router.currentRoute.value.path).toBe('/flutter/otherLoginListPage')
  })

  it('says so on a device without WeChat', async () => {
    setWechatSdk(undefined)
    await openList()
    await tap(row())
    expect(toastText()).toBe('当前设备不支持该功能')
  })
})

describe('unbinding', () => {
  it('asks first, then unbinds', async () => {
    accountSandbox.linkWechat('u1001')
    await openList()
    await tap(row())
    await vi.waitFor(() => expect(bodyText()).toContain('解除绑定后将无法使用微信快捷登录，是否确定解绑？'))
    await tap(byText('.van-dialog button', '确定'))
    await vi.waitFor(() => expect(state()).toBe('未绑定'))
    expect(toastText()).toBe('微信解绑成功')
    expect(accountSandbox.wxLinkOf('u1001')).toBeUndefined()
  })

  it('"取消" sends nothing', async () => {
    accountSandbox.linkWechat('u1001')
    await openList()
    await tap(row())
    await tap(byText('.van-dialog button', '取消'))
    // Cancelling leaves nothing new on the page to wait for; settling gives a wrongly sent request
    // time to show its effect.
    await settle()
    expect(state()).toBe('已绑定')
    expect(accountSandbox.wxLinkOf('u1001')).toBeDefined()
  })
})
