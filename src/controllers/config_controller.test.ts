/*
 * Checks the configuration controller's start: which vendor services run and when, how long the
 * splash stays, and whether the configuration in force is fetched or cached. Registering the
 * controller begins a fetch by itself, so stored values and the sandbox mode are set before `put`,
 * and the cases then wait on the controller's refs. Consent found in storage at that moment
 * decides whether this fetch also starts the splash timer and the services. The vendor services
 * are replaced by a set that records its calls.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { isRegistered, put, resetContainer } from '@/platform/container'
import { browserVendorServices, setVendorServices, type VendorServices } from '@/platform/vendor'
import { init } from './vendor_start'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { OidcLoginUtils, onConfigFetched } from '@/app/oidc_login'
import { ConfigController, onFreshConfig } from './config_controller'
import { DeviceInfoController } from './device_info_controller'
import { earlyStartRequests, fetchEarly } from '@/services/early_start_requests'

/** Vendor services that only write down what they were asked. */
function recordingServices() {
  // The services write to this array through their closures, so a case can read it at any time and
  // see the calls so far, in order.
  const calls: string[] = []
  const services: VendorServices = {
    startMiniAppRuntime: () => void calls.push('mpaasInit'),
    checkVersion: () => void calls.push('checkVersion'),
    startMap: () => void calls.push('map'),
    oneClick: { init: async () => (calls.push('oneClick'), { success: true }) },
    registerWechat: () => void calls.push('wechat'),
  }
  return { calls, services }
}

async function loaded(c: ConfigController) {
  // `configLoading` falls in the `finally` of `fetchConfig`, after any awaited `init`, so this
  // wait covers the whole fetch and not just the reply.
  await vi.waitFor(() => expect(c.configLoading.value).toBe(false))
  await vi.waitFor(() => expect(c.config.value.name ?? c.config.value).toBeTruthy())
}

let vendor: ReturnType<typeof recordingServices>
beforeEach(() => {
  vendor = recordingServices()
  // This must come before `put`: the controller takes `oneClick` from the vendor services when it
  // is constructed, and a later swap would not reach that field.
  setVendorServices(vendor.services)
})
afterEach(() => {
  setVendorServices(browserVendorServices)
  // Real timers also come back here for a case that fails before its own call to `useRealTimers`.
  vi.useRealTimers()
})

describe('consent gate', () => {
  it('starts no vendor service before consent, and all of them at the moment of consent', async () => {
    const c = put(ConfigController)
    await loaded(c)
    expect(c.config.value.name).toBe('映川汇')
    // The fetch has finished by now, yet without stored consent it skips `init`.
    expect(vendor.calls).toEqual([])
    expect(isRegistered(DeviceInfoController)).toBe(false)
    // The timer starts only with consent, so before it the splash has no end of its own, however
    // long the fetch took.
    expect(c.splashDone.value).toBe(false)

    // Agreement ends the splash directly, without the 1200 ms, and records consent only after
    // `init` has resolved.
    await c.sureUserAgreement()
    expect(vendor.calls).toEqual(expect.arrayContaining(['mpaasInit', 'checkVersion', 'wechat']))
    expect(isRegistered(DeviceInfoController)).toBe(true)
    expect(SpUtils.getBool(SpKeys.isAgreeAuth)).toBe(true)
    expect(c.splashDone.value).toBe(true)
  })

  // The hold counts from the moment the request left. Sent 900 ms early, it leaves 1200 - 900 =
  // 300 ms; a static splash shown for 900 ms does not count, so the full 1200 ms remain.
  it.each([
    { name: 'without a static splash', holdMs: 1200 },
    { name: 'after a static splash shown 900 ms already', shownMs: 900, holdMs: 1200 },
    // the fetch left the document before the app's code came: the 1200 ms count from then
    { name: 'its request sent early, 900 ms before the app\'s code came', earlyMs: 900, holdMs: 300 },
  ])('with consent stored, starts the services once after the fetch and holds the splash 1200 ms from the fetch\'s start, $name', async ({ shownMs, earlyMs, holdMs }) => {
    if (shownMs !== undefined) performance.mark('splash-first-frame', { startTime: performance.now() - shownMs })
    onTestFinished(() => performance.clearMarks('splash-first-frame'))
    // The early case needs a fake `performance` too, because the remaining time is computed from
    // `performance.now()` and must move along with the advanced timers.
    vi.useFakeTimers({ toFake: earlyMs === undefined ? ['setTimeout', 'clearTimeout'] : ['setTimeout', 'clearTimeout', 'performance'] })
    // Consent is read once, in `onInit`, so it has to be stored before the controller is
    // registered.
    SpUtils.setBool(SpKeys.isAgreeAuth, true)
    if (earlyMs !== undefined) {
      fetchEarly(earlyStartRequests().find((r) => r.url.endsWith('/public-config'))!)
      // The early request is kept on `window`, which outlives the case; left there, it would shift
      // the splash timing of later ones.
      onTestFinished(() => void (window.__earlyStart = undefined))
      vi.advanceTimersByTime(earlyMs)
    }
    // the app's fetch begins as the controller registers
    const c = put(ConfigController)
    expect(c.configLoading.value).toBe(true)
    // Stopping 1 ms short and then adding that 1 ms pins the exact moment, not just an upper
    // bound.
    vi.advanceTimersByTime(holdMs - 1)
    expect(c.splashDone.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(c.splashDone.value).toBe(true)
    vi.useRealTimers()
    await loaded(c)
    // Exactly one 'wechat' shows that registration and its fetch led to a single run of `init`.
    await vi.waitFor(() => expect(vendor.calls.filter((x) => x === 'wechat')).toHaveLength(1))
  })

  it('starts the one-tap login only when the configuration enables it', async () => {
    const c = put(ConfigController)
    await loaded(c)
    await init(put(ConfigController))
    expect(vendor.calls).not.toContain('oneClick')
    c.config.value = { ...c.config.value, oneAuthEnabled: true, oneAuthConfig: { businessId: 'b-1' } }
    // `put` gives back the controller already registered, so `init` sees the configuration set on
    // `c` just above.
    await init(put(ConfigController))
    // The flag is set in a promise callback once the SDK answers with `success: true`, so it is
    // waited for.
    await vi.waitFor(() => expect(c.oneClickReady.value).toBe(true))
  })

  it('skips the host, map and push steps without a user portal but still starts device and WeChat', async () => {
    const c = put(ConfigController)
    await loaded(c)
    c.config.value = { ...c.config.value, userPortal: [] }
    await init(put(ConfigController))
    // An exact match works here because the fetch ran without consent and so left the array empty
    // before this `init`.
    expect(vendor.calls).toEqual(['wechat'])
    expect(isRegistered(DeviceInfoController)).toBe(true)
  })
})

describe('public configuration', () => {
  it('keeps the configuration and the keys the native host reads', async () => {
    const c = put(ConfigController)
    await loaded(c)
    expect(SpUtils.getString(SpKeys.tenantId)).toBe('vqk')
    expect(SpUtils.getString(SpKeys.clientId)).toBe('2')
    expect(SpUtils.getString(SpKeys.ossUrl)).toBe(c.config.value.urlOss)
    expect(SpUtils.getRaw(SpKeys.env)).toMatchObject({ client_id: '2' })
    expect(JSON.parse(SpUtils.getString(SpKeys.configModel))).toMatchObject({ name: '映川汇' })
  })

  it('hands a freshly fetched configuration to the identity client, and a cached one never', async () => {
    // Listeners sit in a module-level set that outlives the controller, so the returned remover is
    // run when the case ends.
    onTestFinished(onFreshConfig(onConfigFetched))
    OidcLoginUtils.configModel = {}
    SpUtils.setString(SpKeys.configModel, JSON.stringify({ name: '映川汇（缓存）', tenantId: 'vqk', urlOss: 'https://oss.cache.example', encryption: { publicKey: '04cached' } }))
    sandboxMode('public-config', 500)
    const c = put(ConfigController)
    await vi.waitFor(() => expect(c.config.value.name).toBe('映川汇（缓存）'))
    // The cached copy is already in force, but the fallback path does not call the listeners.
    expect(OidcLoginUtils.configModel).toEqual({})

    sandboxMode('public-config', null)
    await c.fetchConfig()
    expect(c.config.value.name).toBe('映川汇')
    // `toBe` asks for the same object: the listener receives the very configuration the controller
    // holds, not an equal copy.
    expect(OidcLoginUtils.configModel).toBe(c.config.value)
    expect(OidcLoginUtils.configModel.encryption?.publicKey).toBeTruthy()
  })

  it.each([{ mode: 500 as const }, { mode: 'offline' as const }, { mode: 'business' as const }])(
    'falls back to the cached copy when the fetch fails ($mode) and rewrites no host key',
    async ({ mode }) => {
      SpUtils.setString(SpKeys.configModel, JSON.stringify({ name: '映川汇（缓存）', tenantId: 'vqk', urlOss: 'https://oss.cache.example' }))
      sandboxMode('public-config', mode)
      const c = put(ConfigController)
      await vi.waitFor(() => expect(c.config.value.name).toBe('映川汇（缓存）'))
      expect(c.configLoading.value).toBe(false)
      // `env` is written only while storing a fetched configuration, so its absence shows that the
      // fallback left the host's keys alone.
      expect(SpUtils.has(SpKeys.env)).toBe(false)
    },
  )

  it('keeps an empty configuration when nothing is cached and the fetch fails', async () => {
    sandboxMode('public-config', 500)
    // Registration starts one fetch and the next line a second; both fail, and with no cached copy
    // the initial empty object stays.
    const c = put(ConfigController)
    const res = await c.fetchConfig()
    expect(res.isSuccess).toBe(false)
    expect(c.config.value).toEqual({})
  })

  it('reads the font scale written by the settings page', () => {
    // The trailing "f" is stripped before parsing, so '1.15f' gives 1.15.
    SpUtils.setString(SpKeys.fontScale, '1.15f')
    expect(put(ConfigController).fontScale.value).toBe(1.15)
    resetContainer()
  })
})
