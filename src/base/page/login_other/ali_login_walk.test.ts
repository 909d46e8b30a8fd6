// @vitest-environment node
// The identity walk needs the service's Set-Cookie, which happy-dom's Response drops; Node keeps it.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { demoAlipayResult } from '@sandbox/identity/identity_fixtures'
import { identitySandbox } from '@sandbox/identity/identity_handlers'
import { UserController } from '@/controllers/user_controller'
import { put } from '@/platform/container'
import { setHostService } from '@/platform/host'
import { FetchIdentityTransport, setIdentityTransport } from '@/app/oidc_login'
import { installSessionHooks } from '@/app/session_actions'
import { stubWebStorages } from '@/testing/node_storage'
import { loadedConfig } from '@/testing/session_state'
import { LoadingCommon } from '@/utils/loading'
import { loginAli } from './ali_login'

// Runs at module load, ahead of the hooks below and of the session code they call.
stubWebStorages()

let uninstall: () => void
beforeEach(async () => {
  uninstall = installSessionHooks()
  setIdentityTransport(new FetchIdentityTransport())
  // The host answers each request with the same JSON text. It parses to an object and is neither
  // 'no' nor 'false', so `loginAli` goes on to the identity exchange.
  setHostService({ native: true, request: async () => ({ ok: true, value: JSON.stringify(demoAlipayResult) }) })
  await loadedConfig()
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
  // `loginAli` does not await `loginCallback`, so its true can come before the user is loaded; the
  // id has to be polled for.
  await vi.waitFor(() => expect(user.userInfo.value.id).toBe('u1001'))
  expect(identitySandbox.accountOf(user.token.value.access_token ?? '')).toBe('u1001')
  // On success `loginAli` leaves the overlay to the session start, so the count reaches 0 some
  // time after it returns.
  await vi.waitFor(() => expect(LoadingCommon.count).toBe(0))
})
