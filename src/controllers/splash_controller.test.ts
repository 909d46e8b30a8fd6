import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { sandboxMode, type SandboxMode } from '@sandbox/modes'
import { server } from '@sandbox/node'
import { TokenModel } from '@/models/token_model'
import { isRegistered, put } from '@/platform/container'
import { setConnectivity } from '@/services/connectivity'
import { setRequestLog } from '@/services/http_log_interceptor'
import { installSessionHooks } from '@/app/session_actions'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { ConfigController } from './config_controller'
import { SplashController, splashView, type SplashState, type SplashView } from './splash_controller'
import { TenantController } from './tenant_controller'
import { UserController } from './user_controller'

const demoToken = 'demo-token-zhangsan'
let uninstall: () => void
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
  setConnectivity(null)
})

const storedToken = () => SpUtils.getObject(SpKeys.tokenObj, TokenModel.fromJson)?.access_token

function store(token: string): void {
  SpUtils.putObject(SpKeys.tokenObj, { access_token: token, token_type: 'Bearer' }, TokenModel.toJson)
}

async function started(): Promise<SplashController> {
  const c = put(SplashController)
  await vi.waitFor(() => expect(c.loading.value).toBe(false), { timeout: 5000 })
  return c
}

describe('what the splash screen shows', () => {
  const base: SplashState = {
    loading: false,
    offline: false,
    splashDone: true,
    configLoading: false,
    tenantLoading: false,
    userLoading: false,
    columnLoading: false,
  }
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

  type Row = { name: string; token: string; mode?: SandboxMode; offline?: boolean; kept: boolean; sent: number }
  it.each<Row>([
    { name: 'a token the server confirms', token: demoToken, kept: true, sent: 1 },
    { name: 'a token the server says is invalid (body code 401)', token: 'expired-token', kept: false, sent: 1 },
    { name: 'an HTTP 401', token: demoToken, mode: 401, kept: false, sent: 1 },
    { name: 'a server error (HTTP 500)', token: demoToken, mode: 500, kept: true, sent: 1 },
    { name: 'a server that cannot be reached', token: demoToken, mode: 'offline', kept: true, sent: 1 },
    { name: 'no network at all', token: demoToken, offline: true, kept: true, sent: 0 },
  ])('$name: the session is kept: $kept', async ({ token, mode, offline, kept, sent }) => {
    store(token)
    if (mode) sandboxMode('login/check-status', mode)
    if (offline) setConnectivity(false)
    // the controllers come only after the token set has been written
    const c = put(SplashController)
    let atRegistration: string | undefined = 'unset'
    const stop = watch(c.loading, (v) => {
      if (!v) atRegistration = storedToken()
    })
    await started()
    stop()
    expect(checks).toBe(sent)
    expect(storedToken()).toBe(kept ? token : undefined)
    expect(atRegistration).toBe(kept ? token : undefined)
    // an empty token set, every member absent
    if (!kept) expect(SpUtils.getString(SpKeys.tokenObj)).toBe(JSON.stringify(TokenModel.toJson({})))
  })

  it('logs whether a session is stored, never the token', async () => {
    store(demoToken)
    setRequestLog(true)
    const log = vi.spyOn(console, 'log')
    await started()
    expect(JSON.stringify(log.mock.calls)).not.toContain(demoToken)
  })
})

describe('an offline start', () => {
  it('keeps the session and signs the user in once the network returns', async () => {
    store(demoToken)
    setConnectivity(false)
    const c = await started()
    await vi.waitFor(() => expect(c.userCtl.loading.value).toBe(false))
    expect(c.view.value).toBe('netError')
    expect(c.userCtl.userInfo.value.id).toBeUndefined()
    expect(storedToken()).toBe(demoToken)

    setConnectivity('wifi')
    await vi.waitFor(() => expect(c.userCtl.userInfo.value.id).toBe('u1001'), { timeout: 5000 })
    expect(checks).toBe(1)
    expect(storedToken()).toBe(demoToken)
    await vi.waitFor(() => expect(put(TenantController).tenantList.value.length).toBeGreaterThan(0))
  })

  it('gives the session up when the server, reached again, says it is invalid', async () => {
    store('expired-token')
    setConnectivity(false)
    const c = await started()
    expect(storedToken()).toBe('expired-token')
    setConnectivity('mobile')
    await vi.waitFor(() => expect(storedToken()).toBeUndefined(), { timeout: 5000 })
    expect(c.userCtl.token.value.access_token).toBeUndefined()
  })
})
