/*
 * Checks the binding of a WeChat identity to an account, in an app started signed out so that a
 * successful bind can be seen to sign in. The page receives the identity as JSON text in its route
 * arguments. Some tests type into the fields and tap the button; others set the logic's fields and
 * call bindPhone directly. Before a bind that reaches the server, the sandbox must have met the
 * identity through exchangeFreshCode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { wxAuthCodes, wxIdentities } from '@sandbox/account/account_fixtures'
import { accountSandbox } from '@sandbox/account/account_handlers'
import { findOrNull } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { LoadingCommon } from '@/utils/loading'
import { bodyText, byText, openApp, settle, tap, toastText, type, type AppHarness } from '@/testing/app_harness'
import { BindPhoneLogic } from './bind_phone_logic'

let h: AppHarness
beforeEach(async () => {
  h = await openApp({ signedIn: false })
})
afterEach(() => h.close())

const fresh = wxIdentities[wxAuthCodes.fresh]
const button = () => byText('[role="button"]', '绑定')

/** What the login page's WeChat sign-in does before it opens the page: the server meets the identity. */
async function exchangeFreshCode(): Promise<void> {
  const nonce = (await Api.getWxLoginCode({})).data?.nonce ?? ''
  await Api.putWxLoginCode({ code: wxAuthCodes.fresh, state: nonce })
}

async function openPage(args: Record<string, unknown>): Promise<BindPhoneLogic> {
  await NavigatorUtil.jump('/flutter/bindPhonePage', args)
  await vi.waitFor(() => expect(bodyText()).toContain('绑定手机号'))
  await settle()
  return findOrNull(BindPhoneLogic)!
}

describe('the button', () => {
  // Lengths count after trimming: " 1380013800" is 11 characters as typed but 10 once trimmed, so
  // the button stays inactive. Both lengths, 11 and 6, must be right.
  it.each([
    { phone: '1380013800', card: '07011X', active: false },
    { phone: '13800138000', card: '07011', active: false },
    { phone: ' 1380013800', card: '07011X', active: false },
    { phone: '13800138000', card: '07011X', active: true },
  ])('with "$phone" and "$card" is active: $active', async ({ phone, card, active }) => {
    await openPage({ json: JSON.stringify(fresh) })
    await type('input[aria-label="手机号"]', phone)
    await type('input[aria-label="身份证后六位"]', card)
    expect(button()?.getAttribute('aria-disabled')).toBe(String(!active))
    expect(button()?.style.background).toBe(active ? '#ff4534' : '#ff453460')
  })
})

describe('binding from the login page', () => {
  it('binds the identity to the account the phone and card name, and signs that account in', async () => {
    await exchangeFreshCode()
    await openPage({ json: JSON.stringify(fresh) })
    await type('input[aria-label="手机号"]', '13800138000')
    // The lower-case x has to match the same card that other tests write as 07011X.
    await type('input[aria-label="身份证后六位"]', '07011x')
    await tap(button())
    await vi.waitFor(() => expect(h.user.userInfo.value.id).toBe('u1001'))
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/home'))
    expect(accountSandbox.wxLinkOf('u1001')).toBe(fresh.openid)
    // After a successful bind the overlay is left to the session start, so 0 shows that it was
    // closed there.
    expect(LoadingCommon.count).toBe(0)
  })

  it('keeps the page and its input when the server refuses the card', async () => {
    await exchangeFreshCode()
    await openPage({ json: JSON.stringify(fresh) })
    await type('input[aria-label="手机号"]', '13800138000')
    // Six characters pass the page's own length check, so the refusal comes from the server.
    await type('input[aria-label="身份证后六位"]', '123456')
    await tap(button())
    await vi.waitFor(() => expect(toastText()).toBe('身份证号码与账号信息不符'))
    expect(h.router.currentRoute.value.path).toBe('/flutter/bindPhonePage')
    expect(document.querySelector<HTMLInputElement>('input[aria-label="手机号"]')?.value).toBe('13800138000')
    expect(LoadingCommon.count).toBe(0)
  })

  // Each case ends without an openid and unionid: the absent text and "openid=x" both fail to
  // parse, while the last one parses but holds no ids.
  it.each([
    { name: 'no identity at all', args: {} },
    { name: 'an identity that is not JSON', args: { json: 'openid=x' } },
    { name: 'an identity without its ids', args: { json: '{"wxAccessToken":"t"}' } },
  ])('refuses to bind with $name and sends nothing', async ({ args }) => {
    const logic = await openPage(args)
    logic.phone.value = '13800138000'
    logic.idCard.value = '07011X'
    await logic.bindPhone()
    expect(toastText()).toBe('未获取到微信授权信息，请重新授权')
    expect(LoadingCommon.count).toBe(0)
    expect(h.user.token.value.access_token).toBeUndefined()
  })

  it('refuses short input itself', async () => {
    const logic = await openPage({ json: JSON.stringify(fresh) })
    logic.phone.value = '1380013800'
    // The direct call passes over the check in onTapBind and reaches the length check inside
    // bindPhone, the one that shows a message.
    await logic.bindPhone()
    expect(toastText()).toBe('请输入手机号和身份证号码')
  })

  it('reads "pageForm" even when the identity cannot be read', async () => {
    // The form is stored before the JSON is parsed, so it survives the failure; "[1]" is valid
    // JSON but an array, which is rejected as an identity.
    const logic = await openPage({ pageForm: 'user', json: '[1]' })
    expect(logic.pageForm).toBe('user')
    expect(logic.wxLoginModel.value).toBeUndefined()
  })
})
