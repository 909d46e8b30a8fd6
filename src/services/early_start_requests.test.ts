/*
 * Runs the requests sent from the document ahead of the app's code against the sandbox and counts
 * what reaches the server for each path. A start test puts a session in storage (or none), sets up
 * the watch, sends the early requests and then lets the splash screen run the app's own start. A
 * count of 1 means that the app took the early reply, and 2 that it sent its own request as well.
 * Both sides meet in window.__earlyStart, the queue the request layer takes replies from. The last
 * group fills that queue by hand and calls takeEarlyReply directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { Settings } from '@/commons/configs/settings'
import { installSessionHooks, resetSessionActions } from '@/app/session_actions'
import { ColumnController } from '@/controllers/column_controller'
import { ConfigController } from '@/controllers/config_controller'
import { SplashController } from '@/controllers/splash_controller'
import { TenantController } from '@/controllers/tenant_controller'
import { UserController } from '@/controllers/user_controller'
import { TokenModel } from '@/models/token_model'
import { put } from '@/platform/container'
import { requestsTo, type SeenRequests } from '@/testing/sandbox_traffic'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { earlyReplyMaxAgeMs, sendEarlyStartRequests, StartRequest, takeEarlyReply } from './early_start_requests'

/**
 * The client id goes in as it is while the sender encodes it, so these comparisons hold for an id
 * that encoding leaves unchanged.
 */
const paths = {
  check: '/api/v2/users/login/check-status',
  config: `/api/v2/applications/${Settings.clientId}/public-config`,
  columns: '/api/v5/dev/column/get-columns',
  tenants: '/api/v5/dev/tenant/get-tenant',
  user: '/api/v2/users/get-info',
}
type Name = keyof typeof paths

let uninstall: () => void
beforeEach(() => {
  uninstall = installSessionHooks()
  // the identity client loads once the browser is idle and asks for the configuration itself:
  // these tests count the start's own requests only
  vi.stubGlobal('requestIdleCallback', () => 0)
})
// The queue hangs on the window and so outlives a test: entries left in it would be offered to
// requests made later.
afterEach(() => {
  vi.unstubAllGlobals()
  uninstall()
  resetSessionActions()
  delete window.__earlyStart
})

/**
 * The sender reads both records back from storage whenever it builds a request, so calling this
 * again with another id changes the tenant header of later requests but not of those already sent.
 */
function storeSession(tenantId = '1'): void {
  SpUtils.putObject(SpKeys.tokenObj, { access_token: 'demo-token-zhangsan', token_type: 'Bearer' }, TokenModel.toJson)
  SpUtils.setString(SpKeys.currentTenantModel, JSON.stringify({ id: tenantId, code: 'lanyuan', name: '岚原自治区', pid: '0', tenantId: 'vqk' }))
}

/**
 * The cast restores the key names, which Object.fromEntries widens to plain strings.
 */
function watchStart(): Record<Name, SeenRequests> {
  return Object.fromEntries(Object.entries(paths).map(([name, path]) => [name, requestsTo(path)])) as Record<Name, SeenRequests>
}

/** Waits until the start's loads have followed the session check's confirmation. */
async function loadsSent(): Promise<void> {
  // Five is the check, the configuration and the three loads of a stored session. Wait for this
  // before the app starts, since each reply it takes leaves the queue, and before changing
  // storage, since the loads are built from it only once the check has confirmed.
  await vi.waitFor(() => expect(window.__earlyStart).toHaveLength(5))
}

const counts = (seen: Record<Name, SeenRequests>) => Object.fromEntries(Object.entries(seen).map(([name, s]) => [name, s.count()]))

/** The app's start as the splash screen runs it, to the end of its loads. */
async function runStart(): Promise<void> {
  const splash = put(SplashController)
  await vi.waitFor(() => expect(splash.loading.value).toBe(false))
  // The whole callback is retried until nothing in it throws, so the four flags have to be false
  // in the same pass.
  await vi.waitFor(() => {
    expect(put(ConfigController).configLoading.value).toBe(false)
    expect(put(TenantController).loading.value).toBe(false)
    expect(put(UserController).loading.value).toBe(false)
    expect(put(ColumnController).loading.value).toBe(false)
  })
}

describe('the start requests sent before the app arrived', () => {
  it('serve the app: each start request reaches the server once, and the app has their data', async () => {
    storeSession()
    const seen = watchStart()
    // Not awaited on purpose: the first wave is queued synchronously, so the next expectation sees
    // it before the check's reply can add the loads.
    void sendEarlyStartRequests()
    // the loads wait for the session check's confirmation, as the app's do
    expect(window.__earlyStart?.map((r) => new URL(r.url).pathname)).toEqual([paths.check, paths.config])
    await loadsSent()
    expect(window.__earlyStart?.map((r) => new URL(r.url).pathname).slice(2).sort()).toEqual([paths.columns, paths.tenants, paths.user].sort())
    await runStart()
    expect(counts(seen)).toEqual({ check: 1, config: 1, columns: 1, tenants: 1, user: 1 })
    // An entry leaves the queue only when a request matches it, so an empty queue together with
    // counts of 1 shows that the app used all five replies.
    expect(window.__earlyStart).toEqual([])
    expect(put(UserController).userInfo.value.name).toBeTruthy()
    expect(put(ColumnController).columns.value.length).toBeGreaterThan(0)
    expect(put(ConfigController).config.value.userPortal).toBeDefined()
  })

  it('without a stored session send only what the app asks for then', async () => {
    const seen = watchStart()
    void sendEarlyStartRequests()
    // With no token there is no check to wait for, so the loads leave in the same synchronous
    // wave, and the profile request is left out.
    expect(window.__earlyStart?.map((r) => new URL(r.url).pathname)).toEqual([paths.config, paths.columns, paths.tenants])
    await runStart()
    expect(counts(seen)).toMatchObject({ check: 0, config: 1, columns: 1, tenants: 1, user: 0 })
  })

  it.each([
    { name: 'a token the server says is invalid', token: 'expired-token', mode: undefined },
    { name: 'a check that gets a server error', token: 'demo-token-zhangsan', mode: 500 as const },
  ])('leave the loads to the app after $name: none of them carries the token before its verdict', async ({ token, mode }) => {
    SpUtils.putObject(SpKeys.tokenObj, { access_token: token, token_type: 'Bearer' }, TokenModel.toJson)
    if (mode) sandboxMode('login/check-status', mode)
    const seen = watchStart()
    // The promise settles only after the check's verdict, so awaiting it is what makes the missing
    // loads meaningful; looked at earlier, they would be missing in the confirmed case too.
    const sent = await sendEarlyStartRequests()
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual([paths.check, paths.config])
    await runStart()
    // the app sends them itself, after the check's verdict
    expect(counts(seen)).toMatchObject({ check: 1, config: 1, columns: 1, tenants: 1 })
  })

  describe('at a first start, no tenant stored yet', () => {
    const storeSessionOnly = () => SpUtils.putObject(SpKeys.tokenObj, { access_token: 'demo-token-zhangsan', token_type: 'Bearer' }, TokenModel.toJson)
    // Gives undefined once the app has taken the request, so read it before runStart.
    const tenantOf = (name: Name) => window.__earlyStart?.find((r) => new URL(r.url).pathname === paths[name])?.headers['x-tenant-id']

    it('send the columns with the others, for the tree root the start makes current; the app takes them', async () => {
      storeSessionOnly()
      const seen = watchStart()
      void sendEarlyStartRequests()
      await loadsSent()
      expect(tenantOf('columns')).toBe(Settings.rootTenantId)
      // what leaves before the tree names a tenant carries the default one, as the app's own do
      expect(tenantOf('tenants')).toBe(Settings.defaultTenant)
      await runStart()
      expect(put(TenantController).currentTenant.value.id).toBe(Settings.rootTenantId)
      expect(counts(seen)).toEqual({ check: 1, config: 1, columns: 1, tenants: 1, user: 1 })
      expect(put(ColumnController).columns.value.length).toBeGreaterThan(0)
    })

    it('ask for the columns again when the tree names no such tenant: it failed, and the default one stays', async () => {
      storeSessionOnly()
      const seen = watchStart()
      sandboxMode('get-tenant', 'offline')
      void sendEarlyStartRequests()
      // Five entries are reached although the tree fails, because a request is queued when it is
      // sent, whatever becomes of its reply.
      await loadsSent()
      await runStart()
      expect(put(TenantController).currentTenant.value.id).toBeUndefined()
      // The early columns named the root tenant and the app now asks with the default one. That
      // header differs, so the early reply is passed over and a second request goes out.
      expect(seen.columns.count()).toBe(2)
      expect(seen.columns.header('x-tenant-id')).toEqual([Settings.rootTenantId, Settings.defaultTenant])
    })
  })

  it('leave a request that differs to the network: a tenant changed after they went', async () => {
    storeSession('1')
    const seen = watchStart()
    void sendEarlyStartRequests()
    await loadsSent()
    // This has to follow loadsSent: stored any earlier, the new tenant could end up in the early
    // loads themselves, which would then match.
    storeSession('2')
    await runStart()
    // the check names the default tenant and is the same; every other request names the new one
    expect(counts(seen)).toEqual({ check: 1, config: 2, columns: 2, tenants: 2, user: 2 })
  })

  it('leave every request that carried the session to the network after a sign-in as someone else while they were on their way', async () => {
    storeSession()
    const seen = watchStart()
    void sendEarlyStartRequests()
    await loadsSent()
    SpUtils.putObject(SpKeys.tokenObj, { access_token: 'demo-token-lisi', token_type: 'Bearer' }, TokenModel.toJson)
    await runStart()
    // the early profile went with 张三's token; the app's own goes with 李四's, and is the one read
    expect(seen.user.header('authorization')).toEqual(['Bearer demo-token-zhangsan', 'Bearer demo-token-lisi'])
    expect(put(UserController).name.value).toBe('李四')
    // The check carries the token as well, so it no longer matches and is sent twice.
    expect(seen.check.count()).toBe(2)
  })

  it('leave a failed one to the app, which asks again', async () => {
    storeSession()
    const seen = watchStart()
    sandboxMode('public-config', 'offline')
    void sendEarlyStartRequests()
    // Index 1 is the configuration, queued right after the check. Its failure must be settled
    // before the sandbox is put back online, so that the app's own request is the one that
    // succeeds.
    await vi.waitFor(async () => expect(await window.__earlyStart?.[1]?.reply.then(() => 'ok', () => 'failed')).toBe('failed'))
    sandboxMode('public-config', null)
    await runStart()
    expect(seen.config.count()).toBe(2)
    expect(put(ConfigController).config.value.userPortal).toBeDefined()
  })

  it('are not taken once they are old', async () => {
    storeSession()
    const seen = watchStart()
    void sendEarlyStartRequests()
    await loadsSent()
    // Moves the send time back by 20,001 ms. A reply is taken only while its age is below 20,000
    // ms, so each entry is too old however quickly the start follows.
    for (const r of window.__earlyStart ?? []) r.sentAt -= earlyReplyMaxAgeMs + 1
    await runStart()
    expect(counts(seen)).toEqual({ check: 2, config: 2, columns: 2, tenants: 2, user: 2 })
  })
})

describe("the request layer's requests", () => {
  const url = `${Settings.apiBase}${paths.tenants}`
  const headers = { 'content-type': 'application/json', 'x-tenant-id': 'vqk' }
  const sent = '{"id":"1"}'

  function earlyTenantRequest(): Promise<Response> {
    const reply = Promise.resolve(Response.json({ code: 200, message: 'success', data: { id: '1', name: '映川区' } }))
    // Replaces the queue with a single entry sent just now, so age cannot rule it out, and the
    // cases differ only in the request's class and body.
    window.__earlyStart = [{ method: 'POST', url, headers, body: sent, sentAt: performance.now(), reply }]
    return reply
  }

  // `reads` tells whether the body had to be read through clone(). That is avoided only for a
  // StartRequest made with text or with no body; a Blob leaves sentBody undefined and is read like
  // a plain Request's body.
  it.each([
    { name: 'one the request layer made, by the body it was made with', made: () => new StartRequest(url, { method: 'POST', headers, body: sent, credentials: 'same-origin' }), reads: false, taken: true },
    { name: 'another, by reading its body', made: () => new Request(url, { method: 'POST', headers, body: sent, credentials: 'same-origin' }), reads: true, taken: true },
    { name: 'one with another body', made: () => new StartRequest(url, { method: 'POST', headers, body: '{"id":"2"}', credentials: 'same-origin' }), reads: false, taken: false },
    { name: 'one whose body is not text, by reading it', made: () => new StartRequest(url, { method: 'POST', headers, body: new Blob([sent]), credentials: 'same-origin' }), reads: true, taken: true },
  ])('match an early reply: $name', async ({ made, reads, taken }) => {
    const reply = earlyTenantRequest()
    const request = made()
    // The spy sits on this one request and still calls through, so the body can be read while the
    // call is counted.
    const clone = vi.spyOn(request, 'clone')
    // Compared by identity: the Response that was queued is handed over itself, not a copy.
    expect(await takeEarlyReply(request)).toBe(taken ? await reply : undefined)
    expect(clone).toHaveBeenCalledTimes(reads ? 1 : 0)
    // With the other body the headers still match, so the entry becomes a candidate, fails on its
    // text and stays queued.
    expect(window.__earlyStart).toHaveLength(taken ? 0 : 1)
  })
})
