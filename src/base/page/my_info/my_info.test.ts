/*
 * Tests the personal centre and the nickname editor in the opened app, with the sandbox as the
 * server. Pages are reached by navigation and buttons are tapped as a user would, while typed text
 * is set straight on the editor's logic. Outcomes are checked in several places: the visible text
 * and toasts, the current route, the shared user info, the local storage and the sandbox's
 * profiles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { userDb } from '@sandbox/user/user_handlers'
import { ConfigController } from '@/controllers/config_controller'
import { find, put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, byText, openApp, settle, tap, toastText, type AppHarness } from '@/testing/app_harness'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { TokenModel } from '@/models/token_model'
import { AmendNickNameLogic } from '../amend_nick_name/amend_nick_name_logic'
import { defaultReportPhone, maskedPhone, MyInfoLogic } from './my_info_logic'

// The eleven-digit number keeps 138 and 5678 around four asterisks; the ten-digit one is too short
// for the mask and stays whole.
it.each([
  { phone: '13812345678', shown: '138****5678' },
  { phone: '', shown: '' },
  { phone: '1381234567', shown: '1381234567' },
])('the phone "$phone" shows as "$shown"', ({ phone, shown }) => {
  expect(maskedPhone(phone)).toBe(shown)
})

let h: AppHarness
beforeEach(async () => {
  h = await openApp()
})
afterEach(() => h.close())

async function openCentre(): Promise<void> {
  await NavigatorUtil.jump('/flutter/myInfoPage')
  await vi.waitFor(() => expect(bodyText()).toContain('退出登录'))
  await settle()
}

describe('the personal centre', () => {
  it('shows the signed-in user with the phone masked', async () => {
    await openCentre()
    expect(bodyText()).toContain('张三')
    expect(bodyText()).toContain('138****8000')
  })

  // Both cases leave the service number unset, once because there is no portal at all and once
  // because the portal lacks that field.
  it.each([
    { case: 'no user portal', portal: () => [] },
    { case: 'a portal without "admin_phone"', portal: (p: object[]) => [{ ...p[0], admin_phone: undefined }] },
  ])('"联系客服" with $case says "暂未设置"', async ({ portal }) => {
    const config = put(ConfigController)
    // The configuration must be changed before the page opens, since the logic reads its numbers
    // once, in onReady.
    config.config.value = { ...config.config.value, userPortal: portal(config.config.value.userPortal ?? []) }
    await openCentre()
    await tap(byText('.build-item__title', '联系客服'))
    expect(toastText()).toContain('暂未设置')
    expect(bodyText()).not.toContain('呼叫')
    // A portal that lacks only the service number still supplies its own report number; the
    // default applies just when the portal is gone.
    expect(find(MyInfoLogic).reportPhone.value).toBe(config.config.value.userPortal?.length ? '0351-12380' : defaultReportPhone)
  })

  it('"联系客服" offers to call the configured number', async () => {
    await openCentre()
    await tap(byText('.build-item__title', '联系客服'))
    expect(bodyText()).toContain('呼叫 0351-7654321')
  })

  it('"取消" keeps the user signed in; "确定" signs out to home without a server call', async () => {
    await openCentre()
    await tap(byText('.my-info__out', '退出登录'))
    expect(bodyText()).toContain('确定要退出登录吗？')
    await tap(byText('.van-dialog button', '取消'))
    // The sign-in may be held under either key, so one of them is enough to show that cancelling
    // kept it.
    expect(SpUtils.getString(SpKeys.token) || SpUtils.has(SpKeys.tokenObj)).toBeTruthy()
    await tap(byText('.my-info__out', '退出登录'))
    await tap(byText('.van-dialog button', '确定'))
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/home'), { timeout: 3000 })
    expect(h.user.userInfo.value.id).toBeUndefined()
    // the empty token set stands in the old one's place
    expect(JSON.parse(SpUtils.getString(SpKeys.tokenObj))).toEqual(TokenModel.toJson({}))
    expect(SpUtils.getString(SpKeys.token, 'unset')).toBe('')
  })
})

describe('the nickname editor', () => {
  // An undefined sent value means that the profile must stay as it was: blanks and the unchanged
  // nickname close the editor without a new name.
  it.each([
    { case: 'nothing typed', typed: '', sent: undefined },
    { case: 'blanks only', typed: '   ', sent: undefined },
    { case: 'the current nickname', typed: '三哥', sent: undefined },
    { case: 'a new name with blanks around it', typed: ' 新名 ', sent: '新名' },
  ])('$case', async ({ typed, sent }) => {
    // The starting value differs from null, so a callback that never ran is told apart from one
    // that reported no change.
    let result: unknown = 'none'
    await NavigatorUtil.jumpResult('/flutter/amendNickNamePage', { nickName: '三哥' }, (v) => (result = v))
    await vi.waitFor(() => expect(document.querySelector('.amend-nick__field')).not.toBeNull())
    await settle()
    find(AmendNickNameLogic).input.value = typed
    await tap(byText('.amend-nick__save', '保存'))
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/home'))
    // The sandbox profile shows what reached the server; the next check shows what the opener was
    // told: push after a change, null otherwise.
    expect(userDb.profiles.u1001.nickname).toBe(sent ?? '三哥')
    expect(result).toBe(sent ? 'push' : null)
    if (sent) expect(h.user.userInfo.value.nickname).toBe(sent)
  })

  it('stays on the page when the server refuses the name', async () => {
    await NavigatorUtil.jump('/flutter/amendNickNamePage', { nickName: '三哥' })
    await vi.waitFor(() => expect(document.querySelector('.amend-nick__field')).not.toBeNull())
    await settle()
    // Eleven characters written twice make 22, just over the limit of 20.
    find(AmendNickNameLogic).input.value = '一个超过二十个字的昵称一个超过二十个字的昵称'
    await tap(byText('.amend-nick__save', '保存'))
    expect(toastText()).toContain('昵称不能超过20个字')
    expect(h.router.currentRoute.value.path).toContain('amendNickNamePage')
  })

  it('a save without network says so and keeps the typed name', async () => {
    await NavigatorUtil.jump('/flutter/amendNickNamePage', { nickName: '三哥' })
    await vi.waitFor(() => expect(document.querySelector('.amend-nick__field')).not.toBeNull())
    await settle()
    // Going offline only after the editor is open limits the failure to the save.
    sandboxMode('update-info', 'offline')
    find(AmendNickNameLogic).input.value = '张小三'
    await tap(byText('.amend-nick__save', '保存'))
    await vi.waitFor(() => expect(toastText()).toContain('暂无网络连接!'))
    expect(h.router.currentRoute.value.path).toContain('amendNickNamePage')
    expect(find(AmendNickNameLogic).input.value).toBe('张小三')
    // The shared user info must not take the name before the server has accepted it.
    expect(h.user.userInfo.value.nickname).not.toBe('张小三')
  })
})
