/*
 * Covers the password rule as a plain function, then the save flow of BindPasswordLogic with a
 * signed-in demo account. The flow runs from the strength check through the confirm dialog to the
 * request, the toast and the return to the previous page. saveData returns before any of that has
 * finished, so the cases wait for the visible result of each stage before going on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loginSandbox } from '@sandbox/login/login_handlers'
import { toastText } from '@/testing/app_harness'
import { UserController } from '@/controllers/user_controller'
import { put } from '@/platform/container'
import { consoleLines } from '@/testing/console_lines'
import { useRouterHarness } from '@/testing/router_harness'
import { signInAsDemo } from '@/testing/session_state'
import { BindPasswordLogic, isStrongPassword } from './bind_password_logic'

describe('the strength rule', () => {
  it.each([
    { password: 'Ycvh@2026', strong: true, case: 'digits, both cases and a symbol, nine characters' },
    { password: 'Ab1@xyzw', strong: true, case: 'exactly eight characters' },
    { password: 'Ab1@xyz', strong: false, case: 'seven characters' },
    { password: 'Abc12345', strong: false, case: 'no character other than letters and digits' },
    { password: 'Abc1234中', strong: true, case: 'a non-Latin character as the other character' },
    { password: 'abc@1234', strong: false, case: 'no upper-case letter' },
    { password: 'ABC@1234', strong: false, case: 'no lower-case letter' },
    { password: 'Abc@defg', strong: false, case: 'no digit' },
    { password: 'Abc @1234', strong: false, case: 'a space inside' },
    { password: '  Ab1@xyzw  ', strong: true, case: 'spaces around, which are removed' },
    { password: '', strong: false, case: 'nothing' },
    { password: `Ab1@${'x'.repeat(60)}`, strong: true, case: 'no upper limit' },
  ])('$case: $strong', ({ password, strong }) => {
    expect(isStrongPassword(password)).toBe(strong)
  })
})

/**
 * Home lies beneath the password page, so going back after a successful save lands on /home.
 */
const app = useRouterHarness('/home', '/flutter/bindPasswordPage')
beforeEach(signInAsDemo)

// a closed dialog stays in the page for its closing animation: the newest one is on top
const dialogButton = (label: string) => [...document.querySelectorAll<HTMLElement>('.mv-dialog-host button')].filter((b) => b.textContent?.trim() === label).at(-1)

describe('BindPasswordLogic', () => {
  it('refuses a weak password without asking', async () => {
    const logic = put(BindPasswordLogic)
    logic.password.value = 'Abc12345'
    logic.saveData()
    await vi.waitFor(() => expect(toastText()).toBe('密码不合规,请重新输入'))
    // The weak password is turned away before the dialog is created, so there is nothing to
    // confirm.
    expect(document.querySelector('.mv-dialog-host')).toBeNull()
  })

  it('sends the trimmed password after "确定": "重置成功", the page closes, the user stays signed in', async () => {
    const logic = put(BindPasswordLogic)
    logic.password.value = '  Newpass@2026 '
    logic.saveData()
    await vi.waitFor(() => expect(dialogButton('确定')).toBeDefined())
    expect(document.body.textContent).toContain('是否确认重置密码？')
    dialogButton('确定')!.click()
    await vi.waitFor(() => expect(toastText()).toBe('重置成功'))
    // The surrounding spaces were removed before the dialog opened, so the stored password is the
    // trimmed text.
    expect(loginSandbox.passwordOf('u1001')).toBe('Newpass@2026')
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/home'))
    expect(put(UserController).isLogin).toBe(true)
  })

  it('writes the new password to no log line', async () => {
    // Capturing has to start before the save, or lines written while sending would be missed.
    const lines = consoleLines()
    const logic = put(BindPasswordLogic)
    logic.password.value = 'Newpass@2026'
    logic.saveData()
    await vi.waitFor(() => expect(dialogButton('确定')).toBeDefined())
    dialogButton('确定')!.click()
    // Waits until the sandbox holds the new password, so the request has been handled before the
    // lines are read.
    await vi.waitFor(() => expect(loginSandbox.passwordOf('u1001')).toBe('Newpass@2026'))
    // With no captured lines the next check would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.some((l) => l.includes('Newpass@2026'))).toBe(false)
  })

  it('"取消" sends nothing and keeps the input', async () => {
    const logic = put(BindPasswordLogic)
    logic.password.value = 'Newpass@2026'
    logic.saveData()
    await vi.waitFor(() => expect(dialogButton('取消')).toBeDefined())
    dialogButton('取消')!.click()
    // A request that is never sent cannot be waited for, so this pause gives one sent by mistake
    // time to change the stored password.
    await new Promise((r) => setTimeout(r, 50))
    // The account still has the password it started with.
    expect(loginSandbox.passwordOf('u1001')).toBe('Ycvh@2026')
    expect(logic.password.value).toBe('Newpass@2026')
  })
})
