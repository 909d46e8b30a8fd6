/*
 * Drives the account removal page in the running app against the sandbox server, and checks both
 * what the user sees and what the server holds. Each test gets a freshly opened app that is closed
 * afterwards. The page tests open the page with a phone argument, answer the dialog and then read
 * the sandbox's record of account u1001, while the grouping of the number is also checked
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { accountSandbox } from '@sandbox/account/account_handlers'
import { db } from '@sandbox/db'
import { sandboxMode } from '@sandbox/modes'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, byText, openApp, tap, toastText, type AppHarness } from '@/testing/app_harness'
import { groupedPhone } from './account_remove_logic'

let h: AppHarness
beforeEach(async () => {
  h = await openApp()
})
afterEach(() => h.close())

const dialogButton = (label: string) => byText('.van-dialog button', label)
/**
 * A closed dialog can stay in the document with display none, so finding the element does not
 * prove that it is open.
 */
const dialogShown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none')

async function openPage(args: Record<string, unknown> = { phone: '13800138000' }): Promise<void> {
  await NavigatorUtil.jump('/flutter/accountRemovePage', args)
  await vi.waitFor(() => expect(bodyText()).toContain('验证手机号'))
}

describe('the number shown', () => {
  // A leading space makes the 11 characters 12, cut as " 138", "0013" and "8000"; texts of 7, 12
  // and 0 characters come back unchanged.
  it.each([
    { phone: '13800138000', shown: '138 0013 8000' },
    { phone: '8123456', shown: '8123456' },
    { phone: '138001380001', shown: '138001380001' },
    { phone: '', shown: '' },
  ])('$phone shows as "$shown"', ({ phone, shown }) => {
    expect(groupedPhone(phone)).toBe(shown)
  })

  // A phone passed as a number is treated like a missing one, because the page takes a string
  // only.
  it.each([{ args: { phone: 13800138000 } }, { args: {} }])('is empty for the arguments $args', async ({ args }) => {
    await openPage(args)
    expect(document.querySelector('[data-testid="remove-phone"]')?.textContent).toBe('')
  })
})

describe('removing', () => {
  it('asks first, then removes the account and signs out to the home page', async () => {
    await openPage()
    expect(document.querySelector('[data-testid="remove-phone"]')?.textContent).toBe('138 0013 8000')
    await tap(byText('[role="button"]', '注销账号'))
    await vi.waitFor(() => expect(bodyText()).toContain('注销账号后不可恢复,请谨慎操作！是否注销账户？'))
    await tap(dialogButton('确定'))
    await vi.waitFor(() => expect(toastText()).toBe('账号注销成功'))
    // the toast comes before the second the sign-out waits
    expect(h.router.currentRoute.value.path).toBe('/flutter/accountRemovePage')
    // The sign-out waits a second, which is already waitFor's default limit of 1000 ms, so these
    // two waits need a longer one.
    await vi.waitFor(() => expect(h.user.token.value.access_token).toBeUndefined(), { timeout: 3000 })
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/home'), { timeout: 3000 })
    expect(accountSandbox.isRemoved('u1001')).toBe(true)
    expect(db.sessions.has('demo-token-zhangsan')).toBe(false)
  })

  it('keeps the dialog and the session after a refusal', async () => {
    await openPage()
    sandboxMode('user-log-off', 'business')
    await tap(byText('[role="button"]', '注销账号'))
    await tap(dialogButton('确定'))
    await vi.waitFor(() => expect(toastText()).toBe('业务处理失败，请稍后再试'))
    // The refusal makes beforeClose return false, and that keeps the dialog open.
    expect(dialogShown()).toBe(true)
    expect(h.user.userInfo.value.id).toBe('u1001')
    expect(accountSandbox.isRemoved('u1001')).toBe(false)
  })

  it('"取消" sends nothing', async () => {
    await openPage()
    await tap(byText('[role="button"]', '注销账号'))
    await tap(dialogButton('取消'))
    await vi.waitFor(() => expect(dialogShown()).toBe(false))
    expect(accountSandbox.isRemoved('u1001')).toBe(false)
    expect(h.router.currentRoute.value.path).toBe('/flutter/accountRemovePage')
  })
})
