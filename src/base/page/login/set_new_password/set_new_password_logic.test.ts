import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import { lastSmsCode, loginSandbox } from '@sandbox/login/login_handlers'
import { server } from '@sandbox/node'
import { put, remove } from '@/platform/container'
import { createAppRouter } from '@/routers'
import { installSessionHooks, resetSessionActions } from '@/services/session_actions'
import { SetNewPasswordLogic } from './set_new_password_logic'

const phone = '13800138000'
const toastText = () => document.querySelector('.van-toast')?.textContent ?? ''

let inFlight = 0
let uninstall: () => void
let router: Router
beforeAll(() => {
  server.events.on('request:start', () => void inFlight++)
  server.events.on('request:end', () => void inFlight--)
})
beforeEach(async () => {
  resetSessionActions()
  uninstall = installSessionHooks()
  router = createAppRouter(createMemoryHistory())
  await router.push('/home')
  await router.push('/flutter/setNewPasswordPage')
})
afterEach(async () => {
  await vi.waitFor(() => expect(inFlight).toBe(0))
  uninstall()
  vi.useRealTimers()
})

function resets(): () => number {
  let n = 0
  const on = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname === '/api/v1/oauth/resetPasswordByPhoneCode') n++
  }
  server.events.on('request:start', on)
  onTestFinished(() => server.events.removeListener('request:start', on))
  return () => n
}

describe('SetNewPasswordLogic', () => {
  it('sends a reset code and counts down', async () => {
    const logic = put(SetNewPasswordLogic)
    logic.phone.value = phone
    await logic.sendVerifyCode()
    expect(lastSmsCode(phone, 'resetPassword')).toMatch(/^\d{6}$/)
    expect([logic.countdown.value, logic.sendButtonText.value]).toEqual([60, '发送验证码'])
  })

  it.each([
    { case: 'an empty number', phone: '' },
    { case: 'a number with no account', phone: '13700000000' },
  ])('a refused code request ($case) makes the button usable again at once', async ({ phone: typed }) => {
    const logic = put(SetNewPasswordLogic)
    logic.phone.value = typed
    await logic.sendVerifyCode()
    expect([logic.countdown.value, logic.sendButtonText.value]).toEqual([0, '重新发送'])
  })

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
    expect(sent()).toBe(0)
  })

  it('resets the password with the code: "重置密码成功", the page closes, the new password signs in', async () => {
    const logic = put(SetNewPasswordLogic)
    logic.phone.value = phone
    await logic.sendVerifyCode()
    logic.smsCode.value = lastSmsCode(phone, 'resetPassword')!
    logic.password.value = 'Newpass2026'
    const sent = resets()
    await Promise.all([logic.resetPasswordByPhoneCode(), logic.resetPasswordByPhoneCode()])
    expect(sent()).toBe(1)
    expect(toastText()).toBe('重置密码成功')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'))
    expect(loginSandbox.passwordOf('u1001')).toBe('Newpass2026')
  })

  it('writes neither the code nor the new password to a log line, though they travel as plain JSON', async () => {
    const lines: string[] = []
    for (const m of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      const spy = vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')))
      onTestFinished(() => spy.mockRestore())
    }
    const logic = put(SetNewPasswordLogic)
    logic.phone.value = phone
    await logic.sendVerifyCode()
    const code = lastSmsCode(phone, 'resetPassword')!
    logic.smsCode.value = code
    logic.password.value = 'Newpass2026'
    await logic.resetPasswordByPhoneCode()
    const appLines = lines.filter((l) => !l.startsWith('[sandbox]'))
    expect(appLines.length).toBeGreaterThan(0)
    expect(appLines.some((l) => l.includes(code) || l.includes('Newpass2026'))).toBe(false)
  })

  it('a refused reset leaves the page and its input', async () => {
    const logic = put(SetNewPasswordLogic)
    logic.phone.value = phone
    logic.smsCode.value = '000000'
    logic.password.value = 'Newpass2026'
    await logic.resetPasswordByPhoneCode()
    expect(toastText()).toBe('验证码错误或已失效')
    expect(router.currentRoute.value.path).toBe('/flutter/setNewPasswordPage')
    expect(logic.password.value).toBe('Newpass2026')
  })

  it('closing the page stops its countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const logic = put(SetNewPasswordLogic)
    logic.startTimer()
    remove(SetNewPasswordLogic)
    expect(vi.getTimerCount()).toBe(0)
  })
})
