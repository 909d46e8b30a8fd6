/*
 * Tests the change of a phone number against the sandbox server by setting the logic's fields and
 * calling its methods, which reaches their own checks without the buttons. A change needs a code
 * first: codeSent requests one for the new number and reads it back from the sandbox, then
 * saveData sends it with the member record. The phone stored on the server and the state of the
 * session show whether the change went through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { accountSandbox } from '@sandbox/account/account_handlers'
import { sandboxMode } from '@sandbox/modes'
import { userDb } from '@sandbox/user/user_handlers'
import { findOrNull } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, openApp, settle, toastText, type AppHarness } from '@/testing/app_harness'
import { PhoneAmendLogic } from './phone_amend_logic'

const NEW = '13700137000'

let h: AppHarness
beforeEach(async () => {
  h = await openApp()
})
afterEach(() => {
  vi.useRealTimers()
  h.close()
})

async function openPage(args: Record<string, unknown> = { phone: '13800138000' }): Promise<PhoneAmendLogic> {
  await NavigatorUtil.jump('/flutter/phoneAmendPage', args)
  await vi.waitFor(() => expect(bodyText()).toContain('原手机号'))
  await settle()
  return findOrNull(PhoneAmendLogic)!
}

describe('the code button', () => {
  it('does nothing for a number that is not 11 long', async () => {
    const logic = await openPage()
    logic.newPhone.value = '1370013700'
    await logic.sendVerifyCode()
    expect(logic.countdown.value).toBe(0)
    expect(logic.sendButtonText.value).toBe('获取短信验证码')
    expect(logic.codeFocusRequest.value).toBe(0)
    expect(accountSandbox.lastAmendSmsCode('1370013700')).toBeUndefined()
  })

  it('counts down from 59 to 1 and then reads "重新获取验证码"', async () => {
    const logic = await openPage()
    // The fake must be in place before sendVerifyCode starts its interval. It covers intervals
    // only, so the countdown is moved by hand while setTimeout keeps running normally.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    logic.newPhone.value = NEW
    await logic.sendVerifyCode()
    expect(accountSandbox.lastAmendSmsCode(NEW)).toMatch(/^\d{6}$/)
    expect(logic.codeFocusRequest.value).toBe(1)
    const labels: string[] = []
    // Entry i holds the label after i + 1 seconds: 59 after the first tick, 1 after the 59th and
    // the end text after the 60th.
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000)
      labels.push(logic.sendButtonText.value)
    }
    expect(labels[0]).toBe('59秒后重新获取')
    expect(labels[58]).toBe('1秒后重新获取')
    expect(labels[59]).toBe('重新获取验证码')
    expect(logic.countdown.value).toBe(0)
  })

  it('stops the countdown after a refusal and still moves to the code field', async () => {
    const logic = await openPage()
    logic.newPhone.value = '13900139000'
    // The countdown starts before the request, so a refusal has to reset it; the label then reads
    // as after a finished countdown, not as at the start.
    await logic.sendVerifyCode()
    expect(toastText()).toBe('该手机号已被其他账号使用')
    expect(logic.countdown.value).toBe(0)
    expect(logic.sendButtonText.value).toBe('重新获取验证码')
    expect(logic.codeFocusRequest.value).toBe(1)
  })
})

describe('the change', () => {
  async function codeSent(logic: PhoneAmendLogic): Promise<void> {
    logic.newPhone.value = NEW
    await logic.sendVerifyCode()
    logic.code.value = accountSandbox.lastAmendSmsCode(NEW) ?? ''
  }

  it('changes the number and signs out', async () => {
    const logic = await openPage()
    expect(document.querySelector('[data-testid="old-phone"]')?.textContent).toBe('13800138000')
    await codeSent(logic)
    await logic.saveData()
    expect(toastText()).toBe('修改成功')
    expect(userDb.profiles.u1001.phone).toBe(NEW)
    expect(h.user.token.value.access_token).toBeUndefined()
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/home'))
  })

  it('waits for the member record rather than sending the change without it', async () => {
    // The load made on opening fails, so saveData finds no record and tries once more, after the
    // mode has been lifted.
    sandboxMode('get-mem', 500)
    const logic = await openPage()
    await codeSent(logic)
    expect(logic.member.value).toBeUndefined()
    sandboxMode('get-mem', null)
    await logic.saveData()
    expect(logic.member.value?.id).toBe('mem-1001')
    expect(userDb.profiles.u1001.phone).toBe(NEW)
  })

  it('sends nothing while no member record can be had', async () => {
    sandboxMode('get-mem', 500)
    const logic = await openPage()
    await codeSent(logic)
    // The load on opening and the retry in saveData both fail, so the method stops before the
    // change is sent.
    await logic.saveData()
    expect(toastText()).toBe('未获取到成员信息，请稍后重试')
    expect(userDb.profiles.u1001.phone).toBe('13800138000')
    expect(accountSandbox.lastAmendSmsCode(NEW)).toBeDefined()
  })

  // "12345" is stopped by the length check without a toast, while "000000" reaches the server and
  // brings back its message.
  it.each([
    { name: 'a code that is not 6 long', code: '12345', toast: '' },
    { name: 'a wrong code', code: '000000', toast: '验证码错误' },
  ])('keeps the number and the session with $name', async ({ code, toast }) => {
    const logic = await openPage()
    await codeSent(logic)
    // Should the sandbox have issued this very code, it would be the right one and the case would
    // have nothing to check.
    if (logic.code.value === code) return
    logic.code.value = code
    await logic.saveData()
    expect(toastText()).toBe(toast)
    expect(userDb.profiles.u1001.phone).toBe('13800138000')
    expect(h.user.userInfo.value.id).toBe('u1001')
  })

  it('sends an absent current number as ""', async () => {
    const logic = await openPage({})
    expect(logic.oldPhone.value).toBe('')
    await codeSent(logic)
    // An empty current number does not stop the page from sending the change; the refusal comes
    // from the server.
    await logic.saveData()
    expect(toastText()).toBe('原手机号不正确')
  })
})
