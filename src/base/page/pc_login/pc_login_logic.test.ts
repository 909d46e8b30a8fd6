/*
 * Runs the computer sign-in page inside a started app, with sandboxed account and identity
 * services answering its requests. A test reaches the page either through the scan dispatcher,
 * which marks the ticket scanned and passes it on, or by a direct jump that carries no scanned
 * ticket. Both ways end in the same wait for the controller to leave its loading state. The checks
 * then compare the controller's state, the document and the router with what the two sandboxes
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { accountSandbox } from '@sandbox/account/account_handlers'
import { demoQrTicket } from '@sandbox/identity/identity_fixtures'
import { identitySandbox } from '@sandbox/identity/identity_handlers'
import { sandboxMode } from '@sandbox/modes'
import { openApp, settle, toastText, type AppHarness } from '@/testing/app_harness'
import { findOrNull } from '@/platform/container'
import { loginClient } from '@/app/oidc_login'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { consoleLines } from '@/testing/console_lines'
import { expiredCodeMessage, sysScanResult } from '@/app/scan_utils'
import { PcLoginLogic } from './pc_login_logic'

let h: AppHarness
beforeEach(async () => {
  h = await openApp()
})
afterEach(() => {
  h.close()
})

/**
 * What the app asked the identity service about sign-ins: the identity client also reads its own
 * public configuration once the app is idle, whenever that comes.
 */
const signInCalls = () => identitySandbox.calls().filter((c) => !c.path.endsWith('/public-config'))

/**
 * Jumps past the scan dispatcher, so the page gets exactly the arguments given here and has to
 * judge them itself.
 */
async function openPage(params?: Record<string, unknown>): Promise<PcLoginLogic> {
  await NavigatorUtil.jump('/flutter/pcLoginPage', params)
  return pageLogic()
}

/** The page as the scan of a computer's code opens it, the ticket marked scanned. */
async function scanCode(clientId: string, random = identitySandbox.issueQrTicket()): Promise<PcLoginLogic> {
  // The dispatcher takes the raw text of a code, hence the JSON string. The state check after it
  // makes sure the ticket was marked before a test goes on to confirm or decline it.
  await sysScanResult(JSON.stringify({ scene: 'APP_AUTH', random, clientId }), 'home')
  expect(identitySandbox.ticketState(random)).toBe('scanned')
  return pageLogic()
}

/**
 * Waits in three steps: the controller exists only once the page has opened, its state leaves
 * "loading" only after the configuration is answered or refused, and settling lets the document
 * and toasts catch up.
 */
async function pageLogic(): Promise<PcLoginLogic> {
  await vi.waitFor(() => expect(findOrNull(PcLoginLogic)).toBeDefined())
  const logic = findOrNull(PcLoginLogic)!
  await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
  await settle()
  return logic
}

describe('the requesting application', () => {
  it('is named from its own configuration, asked as "Web" without the app\'s token', async () => {
    const logic = await scanCode('ych-admin-console')
    expect(logic.pageState.value).toBe('success')
    expect(document.querySelector('[data-testid="pc-app-name"]')?.textContent).toBe('映川汇管理后台')
    const headers = accountSandbox.pcConfigHeaders()!
    expect(headers['x-device-id']).toBe('Web')
    expect(headers['x-app-id']).toBe('ych-admin-console')
    expect(headers['x-client-id']).toBe('ych-admin-console')
    expect(headers['x-tenant-id']).toBe('vqk')
    expect(headers.authorization).toBeUndefined()
    expect(document.body.textContent).toContain('取消登录')
  })

  // Each id breaks /^[\w-]{1,64}$/ in its own way: "/" and ".", "%", a space and a line break lie
  // outside the character set, 65 letters are one too many, and the empty id is one too few. The
  // ticket itself is still marked scanned, so the refusal comes from loadScanInfo, before its
  // request.
  it.each([
    { name: 'a path step', clientId: '../../users/get-info' },
    { name: 'an encoded slash', clientId: 'ych%2Fadmin' },
    { name: 'a blank', clientId: 'ych admin' },
    { name: 'a line break for a header', clientId: 'ych\r\nx-evil: 1' },
    { name: '65 characters', clientId: 'a'.repeat(65) },
    { name: 'nothing', clientId: '' },
  ])('with $name for a client id sends nothing and shows the error view', async ({ clientId }) => {
    const logic = await scanCode(clientId)
    expect(logic.pageState.value).toBe('error')
    expect(accountSandbox.pcConfigHeaders()).toBeUndefined()
    expect(document.body.textContent).toContain('数据错误,请重试!')
  })

  it('an empty configuration still offers both buttons, with an empty name', async () => {
    // Success needs a reply with code 200, so only the name is absent here, and `?? ''` turns that
    // into an empty string instead of an error.
    sandboxMode('public-config', 'empty')
    const logic = await scanCode('ych-pc-portal')
    expect(logic.pageState.value).toBe('success')
    expect(logic.appName.value).toBe('')
    expect(document.querySelector('.pc-login-page__image')).not.toBeNull()
    expect(document.body.textContent).toContain('取消登录')
  })


  // A thrown request and a reply whose code is not 200 end in the same catch of loadScanInfo. A
  // null mode leaves the sandbox at its normal answers, so there the unknown id alone causes the
  // failure.
  it.each([
    { name: 'an unknown application', clientId: 'ych-unknown-app', mode: null },
    { name: 'a failing server', clientId: 'ych-pc-portal', mode: 500 as const },
    { name: 'a business refusal', clientId: 'ych-pc-portal', mode: 'business' as const },
  ])('shows the error view for $name', async ({ clientId, mode }) => {
    if (mode) sandboxMode('public-config', mode)
    const logic = await scanCode(clientId)
    expect(logic.pageState.value).toBe('error')
  })

  it('never writes the ticket to the log, neither opening nor confirming', async () => {
    // Capturing starts before the scan, because the page already logs while it opens.
    const lines = consoleLines()
    const logic = await scanCode('ych-pc-portal', demoQrTicket)
    await logic.loginPc()
    const logged = lines.join('\n')
    // Finding the client id proves that the page's lines were captured; without it the next check
    // would also pass on an empty log.
    expect(logged).toContain('ych-pc-portal')
    expect(logged).not.toContain(demoQrTicket)
  })
})

describe('confirming', () => {
  it('"登录" confirms the scanned ticket and goes back', async () => {
    const random = identitySandbox.issueQrTicket()
    const logic = await scanCode('ych-pc-portal', random)
    await logic.loginPc()
    await settle()
    expect(identitySandbox.ticketState(random)).toBe('confirmed')
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/home'))
  })

  it('a refused confirmation shows the message and stays', async () => {
    const random = identitySandbox.issueQrTicket()
    const logic = await scanCode('ych-pc-portal', random)
    // confirmed meanwhile from elsewhere: the identity service refuses the second confirmation
    await loginClient().loginByScannedTicket(random)
    // The page still holds the ticket, so it asks again. The reply's own message is shown rather
    // than the general confirmFailed text, and goBack is not reached.
    await logic.loginPc()
    await settle()
    expect(toastText()).toContain('二维码已失效，请刷新后重试')
    expect(h.router.currentRoute.value.path).toBe('/flutter/pcLoginPage')
  })

  it('"取消登录" tells the identity service nothing', async () => {
    const random = identitySandbox.issueQrTicket()
    const logic = await scanCode('ych-pc-portal', random)
    // Calls made up to this point, those of the scan included, are cut off by the slice below,
    // leaving only what declining adds.
    const before = signInCalls().length
    await logic.exitPage()
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/home'))
    expect(signInCalls().slice(before)).toEqual([])
    expect(identitySandbox.ticketState(random)).toBe('scanned')
  })

  // In the first case `random` is not under `ticket`, in the second the record has the right
  // fields but did not come from the dispatcher, and in the third there are no arguments at all.
  // All three must leave the page without a ticket.
  it.each([
    { how: 'the ticket given plainly', args: { random: demoQrTicket, clientId: 'ych-pc-portal' } },
    { how: 'a ticket record made outside the scan', args: { ticket: { random: demoQrTicket, clientId: 'ych-pc-portal' } } },
    { how: 'nothing', args: undefined },
  ])('opened with $how, it sends nothing and says the code has expired', async ({ args }) => {
    // The identity service already holds this ticket as scanned, so its state there cannot be the
    // reason for the refusal: the page has to refuse by itself.
    await loginClient().markQRCodeScanned(demoQrTicket)
    const before = signInCalls().length
    const logic = await openPage(args)
    expect(logic.pageState.value).toBe('empty')
    expect(toastText()).toContain(expiredCodeMessage)
    expect(document.body.textContent).toContain(expiredCodeMessage)
    // The page's `random` is still empty, so loginPc stops at its first check and the ticket stays
    // "scanned".
    await logic.loginPc()
    await settle()
    expect(signInCalls().slice(before)).toEqual([])
    expect(accountSandbox.pcConfigHeaders()).toBeUndefined()
    expect(identitySandbox.ticketState(demoQrTicket)).toBe('scanned')
  })
})
