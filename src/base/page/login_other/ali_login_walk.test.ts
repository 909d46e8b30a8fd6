// @vitest-environment node
// The identity walk needs the service's Set-Cookie, which happy-dom's Response drops; Node keeps it.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { demoAlipayResult } from '@sandbox/identity/identity_fixtures'
import { identitySandbox } from '@sandbox/identity/identity_handlers'
import { ConfigController } from '@/controllers/config_controller'
import { UserController } from '@/controllers/user_controller'
import { put } from '@/platform/container'
import { setHostService } from '@/platform/host'
import { FetchIdentityTransport, setIdentityTransport } from '@/plugin/oidc_login'
import { installSessionHooks } from '@/services/session_actions'
import { LoadingCommon } from '@/utils/loading'
import { loginAli } from './ali_login'

for (const name of ['localStorage', 'sessionStorage']) {
  if (!(name in globalThis)) {
    const m = new Map<string, string>()
    vi.stubGlobal(name, {
      getItem: (k: string) => m.get(k) ?? null,
      setItem: (k: string, v: string) => void m.set(k, String(v)),
      removeItem: (k: string) => void m.delete(k),
      clear: () => m.clear(),
    })
  }
}

let uninstall: () => void
beforeEach(async () => {
  uninstall = installSessionHooks()
  setIdentityTransport(new FetchIdentityTransport())
  setHostService({ native: true, request: async () => ({ ok: true, value: JSON.stringify(demoAlipayResult) }) })
  const config = put(ConfigController)
  await vi.waitFor(() => expect(config.config.value.userPortal?.length).toBeGreaterThan(0))
})
afterEach(() => {
  setHostService(undefined)
  setIdentityTransport(undefined)
  uninstall()
})

it('a host that walks the redirects signs in with the Alipay result', async () => {
  const callback = vi.fn()
  expect(await loginAli(true, callback)).toBe(true)
  expect(callback).toHaveBeenCalledWith(true)
  const user = put(UserController)
  await vi.waitFor(() => expect(user.userInfo.value.id).toBe('u1001'))
  expect(identitySandbox.accountOf(user.token.value.access_token ?? '')).toBe('u1001')
  await vi.waitFor(() => expect(LoadingCommon.count).toBe(0))
})
