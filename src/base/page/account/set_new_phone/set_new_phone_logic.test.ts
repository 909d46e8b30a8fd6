/*
 * Drives the two-step phone change through a freshly opened app. Except for the number-grouping
 * table, the cases open the page by its route, act through its buttons or its controller, and
 * compare what the page shows with the requests counted and the codes the sandbox recorded. Both
 * steps ask the same captcha endpoint but keep separate countdowns, so several cases watch one
 * while the other runs or rests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { lastSmsCode } from '@sandbox/login/login_handlers'
import { sandboxMode } from '@sandbox/modes'
import { Colours } from '@/commons/configs/const'
import { findOrNull } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, byText, openApp, settle, tap, toastText, type AppHarness } from '@/testing/app_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { cssColor } from '@/utils/hex_color'
import { groupedPhone, SetNewPhoneLogic } from './set_new_phone_logic'

const OLD = '13800138000'
// a number with an account of its own, so the sandbox sends it a code too
const NEW = '13900139000'

let h: AppHarness
beforeEach(async () => {
  h = await openApp()
})
afterEach(() => {
  vi.useRealTimers()
  h.close()
})

/**
 * Leaving the arguments out opens the page with OLD. A case that wants no number must pass {},
 * because undefined would bring the default back. The first step's title has to be on screen
 * before the controller is looked up.
 */
async function openPage(args: Record<string, unknown> | undefined = { phone: OLD }): Promise<SetNewPhoneLogic> {
  await NavigatorUtil.jump('/flutter/setNewPhonePage', args)
  await vi.waitFor(() => expect(bodyText()).toContain('验证原手机号'))
  await settle()
  return findOrNull(SetNewPhoneLogic)!
}

/**
 * Assigning value from script fires no event, so the input event is dispatched by hand for the
 * page to notice the new text.
 */
async function typeInto(label: string, value: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

const sendButton = (text: string) => byText('button', text) as HTMLButtonElement

describe('the phone change that proves the current number', () => {
  // An 11-character number is cut after its third and seventh digits. The ten-digit one fails the
  // length test and comes back unchanged, as does the empty text.
  it.each([
    { number: '13800138000', shown: '138 0013 8000' },
    { number: '0471628000', shown: '0471628000' },
    { number: '', shown: '' },
  ])('shows "$number" as "$shown"', ({ number, shown }) => {
    expect(groupedPhone(number)).toBe(shown)
  })

  it('asks a code for the current number, sent without the grouping spaces, and counts down', async () => {
    const logic = await openPage()
    expect(bodyText()).toContain('138 0013 8000')
    // Counting begins once the page is open, so only requests caused by the tap are seen.
    const sent = requestsTo('/api/v1/captcha/sms')
    await tap(sendButton('获取短信验证码'))
    expect(JSON.parse((await sent.bodies())[0])).toEqual({ phone: OLD, type: 'resetPassword' })
    expect(lastSmsCode(OLD, 'resetPassword')).toMatch(/^\d{6}$/)
    // a second may already have gone by on a busy machine
    expect(logic.countdown.value).toBeGreaterThanOrEqual(58)
    expect(logic.countdown.value).toBeLessThanOrEqual(60)
  })

  // With no phone argument phoneDisplay stays empty, and sendVerifyCode returns before it starts
  // the timer. The method is called directly, so its own guard is tested whatever state the button
  // is in.
  it('opened without a number, its code button sends nothing', async () => {
    const logic = await openPage({})
    const sent = requestsTo('/api/v1/captcha/sms')
    await logic.sendVerifyCode()
    expect(sent.count()).toBe(0)
    expect(logic.countdown.value).toBe(0)
  })

  it('"验证" with an empty code shows the second step, and "绑定" sends nothing whatever the fields hold', async () => {
    await openPage()
    // The broad path catches a call to any endpoint under it, not just the captcha one.
    const sent = requestsTo('/api/')
    await tap(byText('button', '验证'))
    expect(bodyText()).toContain('绑定新手机号')
    expect(bodyText()).not.toContain('验证原手机号')
    await typeInto('新手机号', NEW)
    await typeInto('新手机号验证码', '123456')
    await tap(byText('button', '绑定'))
    expect(sent.count()).toBe(0)
    expect(bodyText()).toContain('绑定新手机号')
  })

  it('the second code button takes taps for an 11-digit number only, while the first countdown runs on', async () => {
    const logic = await openPage()
    await logic.sendVerifyCode()
    await tap(byText('button', '验证'))
    // The label changes when the countdown starts, so the button is found by its current text at
    // each use.
    const button = () => sendButton(logic.bindSendButtonText.value)
    // Seven digits fail the eleven-character test in canSendBindCode even though the second
    // countdown is at 0.
    await typeInto('新手机号', '1390013')
    expect(button().disabled).toBe(true)
    expect(button().style.color).toBe(cssColor(Colours.tip))
    await typeInto('新手机号', NEW)
    expect(button().disabled).toBe(false)
    expect(button().style.color).toBe(cssColor(Colours.primary))
    await tap(button())
    expect(lastSmsCode(NEW, 'resetPassword')).toMatch(/^\d{6}$/)
    expect([logic.countdown.value > 0, logic.bindCountdown.value]).toEqual([true, 60])
  })

  // The first number gets a refusal from the sandbox in its normal mode. NEW has an account, so in
  // the second row only the connection can fail. The countdown starts before the request goes out,
  // so send() has to reset it on failure; otherwise the user would wait it out before trying
  // again.
  it.each([
    { case: 'refused by the server', mode: null, toast: '该手机号未注册', number: '13700137000' },
    { case: 'sent over a broken connection', mode: 'offline' as const, toast: '暂无网络连接!', number: NEW },
  ])('a new-number code $case: the message, and the button reads "重新获取验证码" at once', async ({ mode, toast, number }) => {
    const logic = await openPage()
    logic.verifyCode()
    logic.newPhone.value = number
    if (mode) sandboxMode('/api/v1/captcha/sms', mode)
    await logic.sendBindVerifyCode()
    expect(toastText()).toBe(toast)
    expect([logic.bindCountdown.value, logic.bindSendButtonText.value]).toEqual([0, '重新获取验证码'])
  })

  it('closing the page stops both countdowns', async () => {
    const logic = await openPage()
    await logic.sendVerifyCode()
    // Starts the second countdown without a request, as only the ticking matters here.
    logic.startBindTimer()
    await NavigatorUtil.goBack()
    await settle()
    const left = [logic.countdown.value, logic.bindCountdown.value]
    // Longer than one second, so a countdown that survived onClose would have dropped by at least
    // one.
    await new Promise((r) => setTimeout(r, 1100))
    expect([logic.countdown.value, logic.bindCountdown.value]).toEqual(left)
  })
})
