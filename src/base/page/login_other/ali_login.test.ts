/*
 * Runs the Alipay sign-in against a fake host and checks its three outputs together: the returned
 * flag, the callback and the toast. The host's answer is set per case and its requests are
 * collected in a shared array, which is emptied before each test. Clean-up removes the host and
 * the toasts, so neither carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoAlipayResult } from '@sandbox/identity/identity_fixtures'
import { sandboxMode } from '@sandbox/modes'
import { hideToasts, toastText } from '@/testing/app_harness'
import { setHostService, type HostRequest } from '@/platform/host'
import { loadedConfig } from '@/testing/session_state'
import { LoadingCommon } from '@/utils/loading'
import { loginAli } from './ali_login'

let asked: HostRequest[]

/** A native host whose Alipay authorisation answers `answer`. */
function hostAnswering(answer: unknown): void {
  setHostService({
    native: true,
    request: async (req) => {
      asked.push(req)
      // The request itself succeeds whatever the answer, so a refusal or cancellation reaches
      // loginAli only through the value.
      return { ok: true, value: answer }
    },
  })
}

beforeEach(async () => {
  asked = []
  await loadedConfig()
})
afterEach(() => {
  setHostService(undefined)
  hideToasts()
})

describe('Alipay sign-in', () => {
  it.each([
    { name: 'declined by the host', answer: 'no', toast: '授权未通过' },
    { name: 'without Alipay installed', answer: 'false', toast: '未安装支付宝' },
    { name: 'cancelled by the user', answer: JSON.stringify({ resultStatus: '6001', memo: 'USER_CANCEL' }), toast: '支付宝授权登录失败' },
    { name: 'left with the back button', answer: JSON.stringify({ resultStatus: '6001', result: 'x=USER_BACK' }), toast: '支付宝授权登录失败' },
    { name: 'answered with no result at all', answer: '<html>', toast: '支付宝授权登录失败' },
  ])('ends $name with a message and a false callback', async ({ answer, toast }) => {
    hostAnswering(answer)
    const callback = vi.fn()
    expect(await loginAli(true, callback)).toBe(false)
    expect(callback).toHaveBeenCalledWith(false)
    expect(toastText()).toBe(toast)
    // The type is split off because it is matched by a fragment, while the rest of the request
    // must match exactly.
    const [{ type, ...request }] = asked
    expect(request).toEqual({ url: 'aliLogin' })
    expect(type).toContain('apiname=com.alipay.account.auth')
    // Zero means that every loading indicator shown on the way was closed again, on failing paths
    // too.
    expect(LoadingCommon.count).toBe(0)
  })

  it('reports a browser without the host as not available', async () => {
    // No host is set here, and afterEach has removed any earlier one.
    const callback = vi.fn()
    expect(await loginAli(true, callback)).toBe(false)
    expect(callback).toHaveBeenCalledWith(false)
    expect(toastText()).toBe('当前设备不支持该功能')
  })

  it('hands an authorisation result to the identity service; a browser cannot walk its redirects', async () => {
    hostAnswering(JSON.stringify(demoAlipayResult))
    const callback = vi.fn()
    // The outcome is true although the toast reports an unsupported device: it reflects the
    // authorisation being handed on, not the redirects being completed.
    expect(await loginAli(true, callback)).toBe(true)
    expect(callback).toHaveBeenCalledWith(true)
    expect(toastText()).toBe('当前设备不支持')
    expect(LoadingCommon.count).toBe(0)
  })

  it.each([
    { name: 'the agreement is not ticked', agreed: false, mode: null, toast: '请阅读并勾选协议' },
    { name: 'the authorisation request fails', agreed: true, mode: 500 as const, toast: '' },
  ])('neither asks the host nor calls back when $name', async ({ agreed, mode, toast }) => {
    // An asked host would leave a request in the array and lead to a false callback, so the
    // absence of both shows that the flow stopped earlier.
    hostAnswering('no')
    if (mode) sandboxMode('get-alipay-login-url', mode)
    const callback = vi.fn()
    expect(await loginAli(agreed, callback)).toBe(false)
    expect(callback).not.toHaveBeenCalled()
    expect(asked).toEqual([])
    if (toast) expect(toastText()).toBe(toast)
  })
})
