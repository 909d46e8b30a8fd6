/*
 * Runs the session hooks against the sandbox server and checks the headers a request leaves with
 * and what a failed reply sets off, from a toast to a sign-out or the upgrade page. Before each
 * test the module state is reset, the hooks are installed and a fresh in-memory router is placed
 * on /webf, so another path shows that a reply navigated. The reply tests force an outcome, make a
 * call and then wait on a controller or the router, because sign-out and upgrade run outside the
 * awaited call. The last group follows a fresh configuration on its delayed way to the identity
 * client.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import { sandboxMode, type SandboxMode } from '@sandbox/modes'
import { server } from '@sandbox/node'
import { Settings } from '@/commons/configs/settings'
import { ConfigController } from '@/controllers/config_controller'
import { TenantController } from '@/controllers/tenant_controller'
import { UserController } from '@/controllers/user_controller'
import { put } from '@/platform/container'
import { createAppRouter } from '@/routers'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { HttpMethod } from '@/services/http_method'
import { Api } from '@/services/api'
import { requestHeaders, mayCarryToken } from './request_headers'
import { installSessionHooks, onSignOut, resetSessionActions, signOutDelayMs } from './session_actions'
import { upgradeReplyTip } from '@/navigation/server_upgrade'

const demoToken = 'demo-token-zhangsan'

/**
 * Register the listener before the call under test and read the returned getter after awaiting it.
 * Each new request overwrites the last, and the listener goes when the test finishes.
 */
function lastRequest(): () => Request | undefined {
  let last: Request | undefined
  const on = ({ request }: { request: Request }) => {
    last = request
  }
  server.events.on('request:start', on)
  onTestFinished(() => server.events.removeListener('request:start', on))
  return () => last
}

/**
 * Sets the token and profile directly instead of going through loginCallback, so nothing navigates
 * and the sign-in delay is skipped.
 */
async function signIn(): Promise<UserController> {
  const user = put(UserController)
  await user.changeToken({ access_token: demoToken })
  user.userInfo.value = { id: 'u1001', name: '张三' }
  return user
}

/**
 * Gives the empty text while no toast element exists, so a before-and-after comparison also works
 * in the first test to run.
 */
function toastText(): string {
  return document.querySelector('.van-toast')?.textContent ?? ''
}

let uninstall: () => void
let router: Router
// the pages the replies lead to, compiled before the clocks start
beforeAll(async () => {
  await import('@/base/page/about/sys_upgrade_page.vue')
  await import('@/routers/placeholder_home_page.vue')
  await import('@/base/home/home_page.vue')
}, 30_000)
beforeEach(async () => {
  // The sign-out under way and the opened upgrade page are module variables. Left set by an
  // earlier test, they would make a 401 join an old sign-out and a 503 return without opening the
  // page.
  resetSessionActions()
  uninstall = installSessionHooks()
  router = createAppRouter(createMemoryHistory())
  await router.push('/webf')
})
afterEach(() => {
  // Uninstalling also marks the hooks as removed, so an identity load still waiting to run does
  // nothing.
  uninstall()
  vi.useRealTimers()
})

describe('request headers', () => {
  it.each([
    { when: 'signed out, no tenant chosen', signedIn: false, tenant: undefined, expected: { tenant: 'vqk', auth: null, token: null } },
    { when: 'signed in', signedIn: true, tenant: undefined, expected: { tenant: 'vqk', auth: `Bearer ${demoToken}`, token: demoToken } },
    { when: 'signed in with a chosen tenant', signedIn: true, tenant: 'vqk_qorsu', expected: { tenant: 'vqk_qorsu', auth: `Bearer ${demoToken}`, token: demoToken } },
  ])('$when', async ({ signedIn, tenant, expected }) => {
    if (signedIn) await signIn()
    if (tenant) {
      const t = put(TenantController)
      // The tenant is chosen once the controller has stopped loading, so the choice does not
      // overlap with its start.
      await vi.waitFor(() => expect(t.loading.value).toBe(false))
      t.currentTenant.value = { id: tenant }
    }
    const last = lastRequest()
    await Api.getColumnList()
    const h = last()!.headers
    expect(h.get('x-tenant-id')).toBe(expected.tenant)
    expect(h.get('x-app-id')).toBe(Settings.clientId)
    expect(h.get('x-client-id')).toBe(Settings.clientId)
    expect(h.get('x-device-id')).toBe('Android')
    expect(h.get('authorization')).toBe(expected.auth)
    expect(h.get('token')).toBe(expected.token)
  })

  // An empty token differs from no token: the signed-out case above expects neither header, while
  // here both are present.
  it('sends "Bearer " and an empty "token" for an empty access token', async () => {
    const user = put(UserController)
    user.token.value = { access_token: '' }
    expect(requestHeaders('/api/v5/dev/column/get-columns')).toMatchObject({ Authorization: 'Bearer ', token: '' })
  })

  // A path, the API base and the configured identity host get the token. An unknown host, a host
  // name that merely begins with the API's and the same host over http do not. The "//" row shows
  // that a leading slash alone does not make an address a path of the app's own server.
  it.each([
    { url: '/api/v2/users/get-info', trusted: true },
    { url: `${Settings.apiBase}/api/v2/users/get-info`, trusted: true },
    { url: 'https://id.yingchuanhui.example/api/v2/login/one-auth', trusted: true },
    { url: 'https://evil.example/steal', trusted: false },
    { url: '//evil.example/steal', trusted: false },
    { url: 'https://api.yingchuanhui.example.evil.example/x', trusted: false },
    { url: 'http://api.yingchuanhui.example/x', trusted: false },
  ])('the token goes to $url: $trusted', async ({ url, trusted }) => {
    const config = put(ConfigController)
    // The identity host row depends on the loaded configuration, so the test waits until the
    // portal entry is there.
    await vi.waitFor(() => expect(config.config.value.userPortal?.[0]?.odicHost).toBe('id.yingchuanhui.example'))
    await signIn()
    expect(mayCarryToken(url)).toBe(trusted)
    expect('Authorization' in requestHeaders(url)).toBe(trusted)
    // The tenant header is expected for every address in the table, with or without the token.
    expect(requestHeaders(url)['x-tenant-id']).toBe('vqk')
  })
})

describe('replies and what they set off', () => {
  // The code is the one in the decoded result, not the HTTP status: each failure in the table ends
  // as -4. Without a mode the sandbox replies as usual.
  type Case = { reply: string; mode?: SandboxMode; staleCheck?: boolean; code: number; toast: string; signedOut: boolean; upgrade: boolean }
  const cases: Case[] = [
    { reply: 'a good reply', code: 200, toast: '', signedOut: false, upgrade: false },
    { reply: 'a business error', mode: 'business', code: -4, toast: '业务处理失败，请稍后再试', signedOut: false, upgrade: false },
    { reply: 'body code 401', staleCheck: true, code: -4, toast: '登录状态已失效', signedOut: true, upgrade: false },
    { reply: 'HTTP 401', mode: 401, code: -4, toast: '', signedOut: true, upgrade: false },
    { reply: 'HTTP 500', mode: 500, code: -4, toast: '服务器开小差了', signedOut: false, upgrade: false },
    { reply: 'HTTP 404', mode: 404, code: -4, toast: '', signedOut: false, upgrade: false },
    { reply: 'HTTP 503', mode: 503, code: -4, toast: '', signedOut: false, upgrade: true },
  ]
  it.each(cases)('$reply: code $code, toast "$toast", signed out $signedOut, upgrade page $upgrade', async (c) => {
    const user = await signIn()
    // the session check answers body code 401 for a token it did not issue
    if (c.staleCheck) user.token.value = { access_token: 'stale-token' }
    if (c.mode !== undefined) sandboxMode('*', c.mode)
    // Vant keeps one toast element: no new toast leaves the last one's text
    const before = toastText()
    // The session check asks for the loading overlay, so the last assertion of the test also
    // covers an overlay that has to close again.
    const res = c.staleCheck
      ? await HttpMethod.post('/api/v2/users/login/check-status', { data: {}, showLoading: true })
      : await Api.getColumnList()
    expect(res.code).toBe(c.code)
    // The reply does not wait for the sign-out it starts, so the login state is polled. For the
    // rows that stay signed in this passes at once.
    await vi.waitFor(() => expect(user.isLogin).toBe(!c.signedOut))
    if (c.toast) expect(toastText()).toContain(c.toast)
    else expect(toastText()).toBe(before)
    // The 401 rows also expect /webf here: the session is cleared first, and home opens only after
    // the sign-out delay.
    if (c.upgrade) await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/flutter/sysUpgradePage'))
    else expect(router.currentRoute.value.path).toBe('/webf')
    expect(document.querySelector('.mv-loading-host')).toBeNull()
  })

  it('signs out once for a burst of 401 replies, then goes home', async () => {
    await signIn()
    let steps = 0
    // The remover that onSignOut returns is run at the end of the test, because
    // resetSessionActions leaves the set of steps alone.
    onTestFinished(onSignOut(() => void steps++))
    sandboxMode('*', 401)
    const results = await Promise.all([1, 2, 3, 4, 5].map(() => Api.getColumnList()))
    expect(results.every((r) => !r.isSuccess)).toBe(true)
    // The wait of 1100 ms outlasts the 1000 ms sign-out delay. By then the five replies must have
    // led to one run of the step.
    await new Promise((r) => setTimeout(r, signOutDelayMs + 100))
    expect(steps).toBe(1)
    expect(router.currentRoute.value.path).toBe('/home')
  })

  it('opens the upgrade page once for several 503 replies, and every call still ends failed', async () => {
    let visits = 0
    // Counts arrivals rather than checking the final path, since a second navigation to the same
    // page would end on the same address.
    router.afterEach((to) => {
      if (to.path === '/flutter/sysUpgradePage') visits++
    })
    sandboxMode('*', 503)
    const results = await Promise.all([Api.getColumnList(), Api.getTenantList({ id: Settings.rootTenantId }), HttpMethod.post('/api/v2/users/get-info', { showLoading: true })])
    expect(results.map((r) => r.isSuccess)).toEqual([false, false, false])
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/flutter/sysUpgradePage'))
    // This call fails after the page has opened. The opened mark is still set, so it must not
    // navigate again, and the 50 ms leave time for a wrong visit to be counted.
    await Api.getColumnList()
    await new Promise((r) => setTimeout(r, 50))
    expect(visits).toBe(1)
  })

  it('hands the 503 reply to the upgrade page in memory, and the address carries none of it', async () => {
    sandboxMode('*', 503)
    await Api.getColumnList()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/flutter/sysUpgradePage'))
    // If no reply was kept, the fallback parses to null and the comparison fails with a readable
    // difference instead of a parse error.
    expect(JSON.parse(upgradeReplyTip() ?? 'null')).toEqual({ code: 503, message: '系统升级中', data: null })
    expect(router.currentRoute.value.fullPath).toBe('/flutter/sysUpgradePage')
    expect(JSON.stringify(router.options.history.state)).not.toContain('503')
  })

  it('a 401 while nobody is signed in still fails the call with -4 and, a second later, goes home with every other page removed', async () => {
    await NavigatorUtil.jump('/flutter/myCoursePage')
    sandboxMode('*', 401)
    const res = await Api.getColumnList()
    expect(res.code).toBe(-4)
    // Halfway through the delay, at 500 ms, the page must still be open. Home then has up to 2000
    // ms to appear.
    await new Promise((r) => setTimeout(r, signOutDelayMs / 2))
    expect(router.currentRoute.value.path).toBe('/flutter/myCoursePage')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'), { timeout: signOutDelayMs * 2 })
    // Going back tests that the course page has left the history: the path must still be /home
    // afterwards.
    router.back()
    await new Promise((r) => setTimeout(r, 20))
    expect(router.currentRoute.value.path).toBe('/home')
  })
})

describe('the identity client and the public configuration', () => {
  it('loads after the start, once the browser is idle, and takes the fresh configuration then', async () => {
    const { OidcLoginUtils } = await import('@/app/oidc_login')
    // The client's configuration is static and outlives a test, so it is emptied first. Otherwise
    // an earlier load could satisfy the check.
    OidcLoginUtils.configModel = {}
    const config = put(ConfigController)
    await config.fetchConfig()
    // nothing of the identity client runs in the start's own task
    expect(OidcLoginUtils.configModel).toEqual({})
    // Compares by identity: the object the controller fetched is the one handed on to the client,
    // not a copy.
    await vi.waitFor(() => expect(OidcLoginUtils.configModel).toBe(config.config.value))
    expect(OidcLoginUtils.configModel.encryption?.publicKey).toBeTruthy()
  })

  it('taken out before the browser is idle, the hooks leave no load behind', async () => {
    const { OidcLoginUtils } = await import('@/app/oidc_login')
    OidcLoginUtils.configModel = {}
    await put(ConfigController).fetchConfig()
    uninstall()
    // New hooks give afterEach something to uninstall. They have their own removed flag, so the
    // load scheduled by the old hooks still sees itself as cancelled.
    uninstall = installSessionHooks()
    // That nothing loads can only be shown by waiting.
    await new Promise((r) => setTimeout(r, 3500))
    expect(OidcLoginUtils.configModel).toEqual({})
  })
})
