/*
 * Tests the app's start: which view a given splash state leads to, and what becomes of a stored
 * token before the start-up loads leave. A case sets storage, server behaviour and connectivity
 * first, because the check begins when the splash controller is put in the container. The tenant,
 * column and user requests must wait for the check's reply, so that a refused token is gone before
 * one of them could carry it. A refusal ends the session, while a server error or a missing
 * network leaves it stored. Timers are real here, so results are awaited by polling.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { delay, http } from 'msw'
import { watch } from 'vue'
import { sandboxMode, type SandboxMode } from '@sandbox/modes'
import { server } from '@sandbox/node'
import { Settings } from '@/commons/configs/settings'
import { TenantModel } from '@/models/tenant_model'
import { TokenModel } from '@/models/token_model'
import { isRegistered, put, resetContainer } from '@/platform/container'
import { setConnectivity } from '@/services/connectivity'
import { setRequestLog } from '@/services/http_log_interceptor'
import { installSessionHooks, onSignOut, resetSessionActions } from '@/app/session_actions'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { ConfigController } from './config_controller'
import { sendStartRequests, SplashController, splashView, type SplashState, type SplashView } from './splash_controller'
import { TenantController } from './tenant_controller'
import { UserController } from './user_controller'

const demoToken = 'demo-token-zhangsan'
let uninstall: () => void
/**
 * Session checks the server has seen in this case; it tells a check that was skipped from one that
 * was answered.
 */
let checks: number

beforeEach(() => {
  uninstall = installSessionHooks()
  checks = 0
  const seen = ({ request }: { request: Request }) => {
    if (request.url.endsWith('/api/v2/users/login/check-status')) checks += 1
  }
  server.events.on('request:start', seen)
  return () => server.events.removeListener('request:start', seen)
})
afterEach(() => {
  uninstall()
  resetSessionActions()
  // the controllers go first: a splash controller left open would load again as the network returns
  resetContainer()
  setConnectivity(null)
})

/**
 * Reads storage, not the user controller's copy. The result is undefined both when nothing is
 * stored and when an empty token set is.
 */
const storedToken = () => SpUtils.getObject(SpKeys.tokenObj, TokenModel.fromJson)?.access_token

function store(token: string): void {
  SpUtils.putObject(SpKeys.tokenObj, { access_token: token, token_type: 'Bearer' }, TokenModel.toJson)
}

async function started(): Promise<SplashController> {
  const c = put(SplashController)
  // Waits for the session check alone. The loads that follow it may still be running, so cases
  // that need the user, tenants or columns wait again.
  await vi.waitFor(() => expect(c.loading.value).toBe(false), { timeout: 5000 })
  return c
}

describe('what the splash screen shows', () => {
  // This state by itself gives "home", so each row below changes just the members it is about.
  const base: SplashState = {
    loading: false,
    offline: false,
    splashDone: true,
    configLoading: false,
    tenantLoading: false,
    userLoading: false,
    columnLoading: false,
    glyphsLoading: false,
  }
  // The first three rows fix the precedence: a running check hides a missing network, and a
  // missing network hides an unfinished splash. After that, one unfinished load is enough to hold
  // the splash.
  it.each<{ name: string; state: Partial<SplashState>; view: SplashView }>([
    { name: 'the session check runs', state: { loading: true, offline: true }, view: 'loading' },
    { name: 'no network', state: { offline: true }, view: 'netError' },
    { name: 'no network before the splash time is over', state: { offline: true, splashDone: false }, view: 'netError' },
    { name: 'everything loaded and the time over', state: {}, view: 'home' },
    { name: 'the splash time not over (or no consent yet)', state: { splashDone: false }, view: 'splash' },
    { name: 'the configuration still loading', state: { configLoading: true }, view: 'splash' },
    { name: 'the tenants still loading', state: { tenantLoading: true }, view: 'splash' },
    { name: 'the user still loading', state: { userLoading: true }, view: 'splash' },
    { name: 'the columns still loading', state: { columnLoading: true }, view: 'splash' },
    { name: 'the icons\' glyph table still on its way', state: { glyphsLoading: true }, view: 'splash' },
  ])('$name: $view', ({ state, view }) => {
    expect(splashView({ ...base, ...state })).toBe(view)
  })
})

describe('the session check at start', () => {
  it('sends nothing without a stored token and registers the controllers at once', async () => {
    const c = await started()
    expect(checks).toBe(0)
    expect(isRegistered(TenantController) && isRegistered(UserController)).toBe(true)
    expect(c.configCtl).toBe(put(ConfigController))
  })

  // `mode` is how the sandbox answers the check, `kept` whether the token outlives it, and `sent`
  // how many checks reach the server.
  type Row = { name: string; token: string; mode?: SandboxMode; offline?: boolean; kept: boolean; sent: number }
  // A 401 counts as a refusal both as HTTP status and as a code in the body. A 500 or an
  // unreachable server says nothing about the token, so it stays. Without a network the check is
  // not sent at all, hence 0.
  it.each<Row>([
    { name: 'a token the server confirms', token: demoToken, kept: true, sent: 1 },
    { name: 'a token the server says is invalid (body code 401)', token: 'expired-token', kept: false, sent: 1 },
    { name: 'an HTTP 401', token: demoToken, mode: 401, kept: false, sent: 1 },
    { name: 'a server error (HTTP 500)', token: demoToken, mode: 500, kept: true, sent: 1 },
    { name: 'a server that cannot be reached', token: demoToken, mode: 'offline', kept: true, sent: 1 },
    { name: 'no network at all', token: demoToken, offline: true, kept: true, sent: 0 },
  ])('$name: the session is kept: $kept', async ({ token, mode, offline, kept, sent }) => {
    store(token)
    // Data of the session's user, stored to show that a rejected session takes it along.
    SpUtils.setString(SpKeys.phone, '13800138000')
    if (mode) sandboxMode('login/check-status', mode)
    if (offline) setConnectivity(false)
    // the splash leaves its loading view only after the token set has been written
    const c = put(SplashController)
    // A marker that is neither a token nor undefined: if the watcher never fired, the comparison
    // below would fail instead of passing for a forgotten token.
    let atRegistration: string | undefined = 'unset'
    const stop = watch(c.loading, (v) => {
      if (!v) atRegistration = storedToken()
    })
    // The controller is already registered, so this `put` returns the same one and the call merely
    // waits for it.
    await started()
    stop()
    expect(checks).toBe(sent)
    expect(storedToken()).toBe(kept ? token : undefined)
    expect(atRegistration).toBe(kept ? token : undefined)
    // an empty token set, every member absent, and nothing kept of the rejected session's user
    if (!kept) expect(SpUtils.getString(SpKeys.tokenObj)).toBe(JSON.stringify(TokenModel.toJson({})))
    if (!kept) expect(SpUtils.getString(SpKeys.phone)).toBe('')
  })

  /** The start-up requests as they are asked and answered, and the token each one carried. */
  function recordRequests(): { events: string[]; tokens: (name: string) => (string | null)[] } {
    // Matched as parts of the URL; requests that contain none of these are left out of the record.
    const names = ['check-status', 'public-config', 'get-tenant', 'get-columns', 'users/get-info']
    const name = (url: string) => names.find((n) => url.includes(n))
    const events: string[] = []
    const sent: { name: string; auth: string | null }[] = []
    const onStart = ({ request }: { request: Request }) => {
      const n = name(request.url)
      if (!n) return
      events.push(`ask ${n}`)
      // A null here means that the request left without an authorization header, as a guest's
      // does.
      sent.push({ name: n, auth: request.headers.get('authorization') })
    }
    const onReply = ({ request }: { request: Request }) => {
      const n = name(request.url)
      if (n) events.push(`reply ${n}`)
    }
    server.events.on('request:start', onStart)
    server.events.on('response:mocked', onReply)
    // The listeners belong to the case that asked for them, so they are removed with it and not in
    // the shared `afterEach`.
    onTestFinished(() => {
      server.events.removeListener('request:start', onStart)
      server.events.removeListener('response:mocked', onReply)
    })
    // `events` is the live array and `tokens` filters at the time of the call, so both include
    // requests made after this return.
    return { events, tokens: (n) => sent.filter((r) => r.name === n).map((r) => r.auth) }
  }

  /** Holds the sandbox's replies to one path back a while; the sandbox still answers them. */
  function slow(path: string, ms: number): void {
    server.use(
      http.post(`${Settings.apiBase}${path}`, async () => {
        await delay(ms)
        // In msw a resolver that returns nothing hands the request on to the next matching
        // handler, here the sandbox's own.
        return undefined
      }),
    )
  }

  it.each([{ from: 'the splash screen' }, { from: 'the entry' }])('sends the check and the configuration first, and the tenant tree, the stored tenant\'s columns and the user only after the check\'s reply, from $from', async ({ from }) => {
    store(demoToken)
    // Stored before any controller exists, so that the column request under test is the one for a
    // remembered tenant.
    SpUtils.setString(SpKeys.currentTenantModel, TenantModel.toText({ id: 'vqk_qorsu', name: '青屿市', tenantId: 'vqk_qorsu' }))
    // the check answers last, so that anything that does not wait for it shows
    slow('/api/v2/users/login/check-status', 100)
    const { events } = recordRequests()
    // From the entry the check is under way before the splash controller exists. The controller
    // has to join it instead of sending another, which the count of 1 below confirms.
    if (from === 'the entry') sendStartRequests()
    else put(ConfigController)
    const c = await started()
    await vi.waitFor(() => expect(c.userCtl.loading.value || c.columnCtl.loading.value || c.tenantCtl.loading.value).toBe(false))
    if (from === 'the entry') expect(events[0]).toBe('ask check-status')
    const checked = events.indexOf('reply check-status')
    expect(events.indexOf('ask public-config')).toBeLessThan(checked)
    // A load that was never asked for has index -1 and fails here too. The joined event list is
    // the failure message, so the actual order can be read from it.
    for (const load of ['get-tenant', 'get-columns', 'users/get-info']) expect(events.indexOf(`ask ${load}`), events.join(', ')).toBeGreaterThan(checked)
    expect(checks).toBe(1)
    expect(c.userCtl.userInfo.value.id).toBe('u1001')
    expect(c.columnCtl.columns.value.length).toBeGreaterThan(0)
  })

  it('a stale token: forgotten once and quietly before the loads, which leave as a guest\'s; home as a guest', async () => {
    store('expired-token')
    SpUtils.setString(SpKeys.phone, '13800138000')
    // The delay leaves a load that does not wait enough time to go out with the old token and be
    // recorded.
    slow('/api/v2/users/login/check-status', 100)
    const { tokens } = recordRequests()
    let signOuts = 0
    // `onSignOut` returns its own unsubscribe function, which goes straight to the cleanup.
    onTestFinished(onSignOut(() => void (signOuts += 1)))
    const c = await started()
    // Ends the splash time by hand, so that the view now depends on the loads alone.
    c.configCtl.splashDone.value = true
    await vi.waitFor(() => expect(c.view.value).toBe('home'))
    // no load carried the token the check refused; a guest asks for no profile
    expect(tokens('users/get-info')).toEqual([])
    // Exactly one request, without a token: the load was not first tried with the old one and then
    // repeated.
    expect(tokens('get-tenant')).toEqual([null])
    expect(tokens('get-columns')).toEqual([null])
    // The refused token is dropped without the sign-out path, so its listeners are not called and
    // no toast appears.
    expect(signOuts).toBe(0)
    expect(document.querySelector('.van-toast')?.textContent ?? '').toBe('')
    expect(storedToken()).toBeUndefined()
    expect(SpUtils.getString(SpKeys.phone)).toBe('')
    expect(c.userCtl.isLogin).toBe(false)
    expect(c.userCtl.token.value.access_token).toBeUndefined()
    expect(c.userCtl.loading.value).toBe(false)
    expect(c.tenantCtl.tenantList.value.length).toBeGreaterThan(0)
  })

  // A line break or these Chinese characters cannot stand in a header value, and a blank breaks a
  // bearer credential in two.
  it.each([
    { case: 'Chinese characters', token: '令牌' },
    { case: 'a line break and a header of its own', token: 'demo-token\r\nX-Evil: 1' },
    { case: 'a blank', token: 'demo token' },
  ])('a stored token with $case: no request carries it, it is forgotten, and home opens as a guest', async ({ token }) => {
    store(token)
    const { tokens } = recordRequests()
    const c = await started()
    c.configCtl.splashDone.value = true
    await vi.waitFor(() => expect(c.view.value).toBe('home'))
    // Here a check that was not sent still ends in a forgotten token, unlike the offline start,
    // where the unsent check leaves it stored.
    expect(checks).toBe(0)
    expect(tokens('get-tenant')).toEqual([null])
    expect(tokens('get-columns')).toEqual([null])
    expect(storedToken()).toBeUndefined()
    expect(c.userCtl.isLogin).toBe(false)
  })

  it('a token the check keeps but a load refuses signs out as any 401 does, without a toast', async () => {
    store(demoToken)
    // The check still confirms the token and the later user load is refused, so this 401 takes the
    // ordinary route: one sign-out, where the stale token above caused none.
    sandboxMode('users/get-info', 401)
    let signOuts = 0
    onTestFinished(onSignOut(() => void (signOuts += 1)))
    const c = await started()
    await vi.waitFor(() => expect(signOuts).toBe(1))
    await vi.waitFor(() => expect(c.userCtl.token.value.access_token).toBeUndefined())
    expect(document.querySelector('.van-toast')?.textContent ?? '').not.toContain('登录已过期')
  })

  it('logs whether a session is stored, never the token', async () => {
    store(demoToken)
    // Request logging is switched on so that its lines are searched as well as the controller's
    // own.
    setRequestLog(true)
    const log = vi.spyOn(console, 'log')
    await started()
    // Serializing the calls also exposes a token nested in a logged object, such as a set of
    // headers.
    expect(JSON.stringify(log.mock.calls)).not.toContain(demoToken)
  })
})

describe('an offline start', () => {
  it('keeps the session and signs the user in once the network returns', async () => {
    store(demoToken)
    setConnectivity(false)
    // Offline, the check phase ends without a request, so this returns although nothing about the
    // token is known yet.
    const c = await started()
    await vi.waitFor(() => expect(c.userCtl.loading.value).toBe(false))
    expect(c.view.value).toBe('netError')
    expect(c.userCtl.userInfo.value.id).toBeUndefined()
    // No user is loaded, yet the token stays: it is what the later sign-in works with.
    expect(storedToken()).toBe(demoToken)

    setConnectivity('wifi')
    await vi.waitFor(() => expect(c.userCtl.userInfo.value.id).toBe('u1001'), { timeout: 5000 })
    // The offline start sent none, so this one check belongs to the returning network, and it
    // comes without a restart.
    expect(checks).toBe(1)
    expect(storedToken()).toBe(demoToken)
    await vi.waitFor(() => expect(put(TenantController).tenantList.value.length).toBeGreaterThan(0))
  })

  it('gives the session up when the server, reached again, says it is invalid', async () => {
    store('expired-token')
    setConnectivity(false)
    const c = await started()
    // The same expired token that an online start drops is still stored here, because no server
    // has judged it.
    expect(storedToken()).toBe('expired-token')
    setConnectivity('mobile')
    await vi.waitFor(() => expect(storedToken()).toBeUndefined(), { timeout: 5000 })
    // The controller holds its own copy of the token, which has to be cleared along with the
    // stored one.
    expect(c.userCtl.token.value.access_token).toBeUndefined()
  })
})
