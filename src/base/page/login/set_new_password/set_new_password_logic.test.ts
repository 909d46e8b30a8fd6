/*
 * Covers the reset-password page against the sandbox: asking for a code, the input checks, the
 * reset itself and what closing the page cleans up. The tests set the form's refs directly and
 * call the logic, with no page mounted. A real reset needs its steps in order, since the sandbox
 * has a code to compare with only after `sendVerifyCode`.
 */
import { describe, expect, it, vi } from 'vitest'
import { lastSmsCode, loginSandbox } from '@sandbox/login/login_handlers'
import { toastText } from '@/testing/app_harness'
import { put, remove } from '@/platform/container'
import { consoleLines } from '@/testing/console_lines'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { SetNewPasswordLogic } from './set_new_password_logic'

const phone = '13800138000'
/**
 * The page is opened over `/home`, so a successful reset, which goes one page back, lands there.
 */
const app = useRouterHarness('/home', '/flutter/setNewPasswordPage')

const resets = () => requestsTo('/api/v1/oauth/resetPasswordByPhoneCode')

describe('SetNewPasswordLogic', () => {
  it('sends a reset code and counts down', async () => {
    const logic = put(SetNewPasswordLogic)
    logic.phone.value = phone
    await logic.sendVerifyCode()
    expect(lastSmsCode(phone, 'resetPassword')).toMatch(/^\d{6}$/)
    // The count is already 60 while the label is still the initial one: the label first changes on
    // the first tick, a second later.
    expect([logic.countdown.value, logic.sendButtonText.value]).toEqual([60, '发送验证码'])
  })

  it.each([
    { case: 'an empty number', phone: '' },
    { case: 'a number with no account', phone: '13700000000' },
  ])('a refused code request ($case) makes the button usable again at once', async ({ phone: typed }) => {
    const logic = put(SetNewPasswordLogic)
    logic.phone.value = typed
    await logic.sendVerifyCode()
    // The countdown had started before the request; the refusal resets it to 0 and puts the end
    // text on the button.
    expect([logic.countdown.value, logic.sendButtonText.value]).toEqual([0, '重新发送'])
  })

  // The code is checked before the password, so the second row needs a six-digit code to get as
  // far as the password check.
  it.each([
    { case: 'a five-digit code', code: '12345', password: 'Newpass2026', toast: '请输入6位验证码' },
    { case: 'an empty password', code: '123456', password: '', toast: '请输入新密码' },
  ])('$case: "$toast" and nothing is sent', async ({ code, password, toast }) => {
    const logic = put(SetNewPasswordLogic)
    const sent = resets()
    logic.smsCode.value = code
    logic.password.value = password
    await logic.resetPasswordByPhoneCode()
    expect(toastText()).toBe(toast)
    expect(sent.count()).toBe(0)
  })

  it('resets the password with the code: "重置密码成功", the page closes, the new password signs in', async () => {
    const logic = put(SetNewPasswordLogic)
    logic.phone.value = phone
    await logic.sendVerifyCode()
    // Exists only once the sandbox has handled the code request, hence the awaited
    // `sendVerifyCode` above.
    logic.smsCode.value = lastSmsCode(phone, 'resetPassword')!
    logic.password.value = 'Newpass2026'
    const sent = resets()
    // A double tap: the second call meets the lock while the first is pending, so one request goes
    // out. The password login, by contrast, lets both through.
    await Promise.all([logic.resetPasswordByPhoneCode(), logic.resetPasswordByPhoneCode()])
    expect(sent.count()).toBe(1)
    expect(toastText()).toBe('重置密码成功')
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/home'))
    expect(loginSandbox.passwordOf('u1001')).toBe('Newpass2026')
  })

  it('writes neither the code nor the new password to a log line, though they travel as plain JSON', async () => {
    const lines = consoleLines()
    const logic = put(SetNewPasswordLogic)
    logic.phone.value = phone
    await logic.sendVerifyCode()
    const code = lastSmsCode(phone, 'resetPassword')!
    logic.smsCode.value = code
    logic.password.value = 'Newpass2026'
    await logic.resetPasswordByPhoneCode()
    // The sandbox's own lines are left out, as the rule is about what the app logs.
    const appLines = lines.filter((l) => !l.startsWith('[sandbox]'))
    // Guards against passing merely because the app wrote nothing.
    expect(appLines.length).toBeGreaterThan(0)
    expect(appLines.some((l) => l.includes(code) || l.includes('Newpass2026'))).toBe(false)
  })

  it('a refused reset leaves the page and its input', async () => {
    const logic = put(SetNewPasswordLogic)
    logic.phone.value = phone
    // No code was requested in this test, so the sandbox has none to match.
    logic.smsCode.value = '000000'
    logic.password.value = 'Newpass2026'
    await logic.resetPasswordByPhoneCode()
    expect(toastText()).toBe('验证码错误或已失效')
    expect(app.router.currentRoute.value.path).toBe('/flutter/setNewPasswordPage')
    // The typed password stays, so the user can correct the code and try again.
    expect(logic.password.value).toBe('Newpass2026')
  })

  it('closing the page stops its countdown', async () => {
    // Only intervals are faked, so promises and timeouts run as usual and the count below sees
    // just the countdown.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const logic = put(SetNewPasswordLogic)
    logic.startTimer()
    // Removing the logic from the container runs `onClose`, which disposes the countdown.
    remove(SetNewPasswordLogic)
    expect(vi.getTimerCount()).toBe(0)
  })
})
