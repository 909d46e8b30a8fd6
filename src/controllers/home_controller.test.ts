/*
 * Drives the tasks that start when the home page's controller enters the container, from the
 * column load to the delayed upgrade check. The sandbox server answers the requests while their
 * paths are recorded, a replacement host collects native calls, and replacement services push
 * their arguments into `opened` instead of opening dialogs. A case prepares clipboard, session and
 * configuration first and then calls `home()`, since most tasks begin during `put`. Timeouts are
 * faked but replies come on real macrotasks, so `run` has to move both along.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { homeDb } from '@sandbox/home/home_handlers'
import { sandboxMode, sandboxRetype } from '@sandbox/modes'
import { server } from '@sandbox/node'
import { publicConfigFixture } from '@sandbox/platform/fixtures'
import { Settings } from '@/commons/configs/settings'
import { ConfigModel } from '@/models/config_model'
import { TokenModel } from '@/models/token_model'
import { put } from '@/platform/container'
import { setHostService, type HostRequest } from '@/platform/host'
import { installSessionHooks } from '@/app/session_actions'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { ConfigController } from './config_controller'
import { birthdayDelayMs, greetingAddress, HomeController, makingCardDelayMs, setHomeServices, upgradeDelayMs, type HomeServices } from './home_controller'
import { UserController } from './user_controller'
import { ColumnController } from './column_controller'
import { TenantController } from './tenant_controller'
import { consoleLines } from '@/testing/console_lines'

const demoToken = 'demo-token-zhangsan'
let uninstall: () => void
let paths: string[]
let host: HostRequest[]
/**
 * The host's answer to `getAppInfo`, read at the moment of the call, so a case can still change it
 * after the host is in place.
 */
let installed: unknown
/**
 * One argument list per call of each service: a length of 0 means that the dialog or socket was
 * not opened.
 */
let opened: { [K in keyof HomeServices]: unknown[][] }

beforeEach(async () => {
  // the configuration's own fetch lands first, so that a case's changes to it stay
  const config = put(ConfigController)
  await config.fetchConfig()
  await new Promise((r) => setTimeout(r, 30))
  // Faked only after the real 30 ms wait above, which would otherwise hang. `setImmediate` stays
  // real because `run` uses it to let replies in, and `Date` stays real for the greeting's year
  // count.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  uninstall = installSessionHooks()
  paths = []
  const seen = ({ request }: { request: Request }) => {
    paths.push(new URL(request.url).pathname)
  }
  server.events.on('request:start', seen)
  host = []
  installed = { versionCode: '231' }
  setHostService({
    native: true,
    request: async (req) => {
      host.push(req)
      return { ok: true, value: req.type === 'getAppInfo' ? installed : undefined }
    },
  })
  opened = { joinMeeting: [], makingSaveData: [], startMakingFriendSocket: [], birthdayReminder: [], appUpgrade: [] }
  setHomeServices({
    joinMeeting: (...a) => void opened.joinMeeting.push(a),
    makingSaveData: (...a) => void opened.makingSaveData.push(a),
    startMakingFriendSocket: (...a) => void opened.startMakingFriendSocket.push(a),
    birthdayReminder: (...a) => void opened.birthdayReminder.push(a),
    appUpgrade: (...a) => void opened.appUpgrade.push(a),
  })
  config.config.value = ConfigModel.fromJson(publicConfigFixture())
  // Vitest runs the returned function as cleanup. A listener left behind would push into the next
  // case's `paths` as well, since it reads the shared variable, and the column requests would be
  // counted twice.
  return () => server.events.removeListener('request:start', seen)
})
afterEach(() => {
  uninstall()
  setHostService(undefined)
  setHomeServices(undefined)
  closeToast(true)
  vi.useRealTimers()
})

async function signIn(name = '张三'): Promise<void> {
  // Home's sign-in check reads this stored token set, while the id and name come from the user
  // controller, so both have to be filled.
  SpUtils.putObject(SpKeys.tokenObj, { access_token: demoToken }, TokenModel.toJson)
  const user = put(UserController)
  await user.changeToken({ access_token: demoToken })
  // Set after the token change so that the case's own name is the one the greeting encodes.
  user.userInfo.value = { id: 'u1001', name }
}

/** The clipboard's text; its read permission granted already unless said otherwise. */
function clipboard(text: string, state: PermissionState = 'granted'): ReturnType<typeof vi.fn> {
  const readText = vi.fn(() => Promise.resolve(text))
  vi.spyOn(navigator.clipboard, 'readText').mockImplementation(readText)
  const query = vi.fn(() => Promise.resolve({ state } as PermissionStatus))
  vi.spyOn(navigator, 'permissions', 'get').mockReturnValue({ query })
  return readText
}

/** Lets the requests run (they are answered on real macrotasks), then the timers up to `ms`. */
async function run(ms = 0): Promise<void> {
  // A reply may lead to another request, so several rounds are needed. Advancing by 0 fires timers
  // already due without moving the fake clock, so delays armed here still have their full length
  // ahead.
  for (let i = 0; i < 15; i++) {
    await new Promise<void>((r) => setImmediate(r))
    await vi.advanceTimersByTimeAsync(0)
  }
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  // Lets work started by the fired timers, such as the host's version reply, finish before the
  // case looks at results.
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r))
}

async function home(): Promise<HomeController> {
  const c = put(HomeController)
  // No fake time passes here: immediate tasks have run, but the greeting, card and upgrade timers
  // are still pending.
  await run()
  return c
}

describe('home start-up', () => {
  it.each([
    { start: 'loaded the columns', mode: null, asked: 2 },
    { start: 'failed to load the columns', mode: 'malformed', asked: 2 },
  ] as const)('asks for the columns again when the start $start', async ({ mode, asked }) => {
    clipboard('')
    sandboxMode('/column/get-columns', mode)
    const tenants = put(TenantController)
    const columns = put(ColumnController)
    await run()
    // The first load must settle before the sandbox mode is lifted, or the row meant to fail could
    // succeed.
    await vi.waitFor(() => expect(tenants.loading.value || columns.loading.value).toBe(false))
    sandboxMode('/column/get-columns', null)
    await home()
    // Two in both rows: the load from setting up the controllers and home's own from `initColumn`.
    // A failed start is thus made good, and a successful one is still refreshed.
    expect(paths.filter((p) => p.endsWith('/column/get-columns'))).toHaveLength(asked)
    expect(columns.columns.value.length).toBeGreaterThan(0)
  })

  it('signed out: no signed-in request and no birthday request; the columns still load', async () => {
    // A usable code is present, so the absent meeting request is due to the sign-in check and not
    // to an empty clipboard.
    clipboard('¥¥88886666¥¥')
    await home()
    expect(paths).toContain('/api/v5/dev/column/get-columns')
    for (const p of ['/api/v5/dev/user/get-join-party', '/api/v5/talent/friends/get-improve-info', '/api/v5/talent/meeting/detail']) {
      expect(paths).not.toContain(p)
    }
    expect(host).toEqual([])
  })

  it('signed in: hands the user id to the host', async () => {
    clipboard('')
    await signIn()
    await home()
    expect(host).toContainEqual({ url: 'system', type: 'setMpaasId', parameters: '{"mp_id":"u1001"}' })
  })

  it('runs the signed-in tasks again after a login, and only those', async () => {
    clipboard('')
    const c = await home()
    expect(host).toEqual([])
    await signIn()
    // Counted before the flag flips: the login watcher calls `initData`, which does not include
    // the greeting, so this number has to stay the same.
    const birthdays = paths.filter((p) => p.endsWith('get-join-party')).length
    c.loggedIn.value = true
    // The watcher's callback is queued, not run by the assignment, so the tasks begin only after
    // this tick.
    await nextTick()
    await run()
    expect(host.filter((h) => h.type === 'setMpaasId')).toHaveLength(1)
    expect(paths.filter((p) => p.endsWith('get-join-party')).length).toBe(birthdays)
  })
})

describe('the meeting code in the clipboard', () => {
  // `request` and `dialog` differ for the ended meeting: its code is looked up, but `getMetInfo`
  // opens the dialog only for status "1" or "2". In the last two rows no code is extracted, so
  // `showMeeting` stops before asking the server.
  it.each([
    { name: 'a code of a running meeting', text: '快来参加面试¥¥88886666¥¥点击加入', request: true, dialog: true },
    { name: 'only the first code counts', text: '¥¥88886666¥¥ 和 ¥¥66668888¥¥', request: true, dialog: true },
    { name: 'a meeting that has ended', text: '¥¥66668888¥¥', request: true, dialog: false },
    { name: 'two marks with nothing between', text: '¥¥¥¥', request: false, dialog: false },
    { name: 'a code split over two lines', text: '¥¥8888\n6666¥¥', request: false, dialog: false },
  ])('$name', async ({ text, request, dialog }) => {
    clipboard(text)
    await signIn()
    await home()
    expect(paths.includes('/api/v5/talent/meeting/detail')).toBe(request)
    expect(opened.joinMeeting).toHaveLength(dialog ? 1 : 0)
    if (dialog) expect(opened.joinMeeting[0]).toEqual([expect.objectContaining({ code: '88886666', statusCode: '2' }), 'interview'])
  })

  it.each(['prompt', 'denied'] as const)('with the read permission %s the clipboard is not read at start', async (state) => {
    const readText = clipboard('¥¥88886666¥¥', state)
    await signIn()
    await home()
    expect(readText).not.toHaveBeenCalled()
    expect(paths).not.toContain('/api/v5/talent/meeting/detail')
  })

  it('the clipboard text never reaches the log', async () => {
    const lines = consoleLines()
    clipboard('口令¥¥88886666¥¥ 私密备注')
    await signIn()
    await home()
    // Shows that the text was really read; on an unread clipboard the check below would prove
    // nothing. `showMeeting` passes just the extracted code to the log.
    expect(opened.joinMeeting).toHaveLength(1)
    expect(lines.join('\n')).not.toContain('私密备注')
  })
})

describe('the friend-making profile', () => {
  // A missing `isPerfect` counts as true, so the second row reaches the socket check, which also
  // wants notices on and "未婚". An incomplete card never gets that far; it opens the card dialog if
  // the setting is "home". With the field retyped, neither opens.
  it.each([
    { name: 'a complete card, married', profile: { isPerfect: true, isNotice: true, marryName: '已婚' }, setting: 'none', socket: false, card: false },
    { name: 'no "isPerfect", notices on, unmarried', profile: { isNotice: true, marryName: '未婚' }, setting: 'none', socket: true, card: false },
    { name: 'an incomplete card with the "home" setting', profile: { isPerfect: false, isNotice: true, marryName: '未婚' }, setting: 'home', socket: false, card: true },
    { name: 'an incomplete card with another setting', profile: { isPerfect: false }, setting: 'none', socket: false, card: false },
    { name: 'a value of another type', profile: { isPerfect: false }, retype: 'isPerfect', setting: 'home', socket: false, card: false },
  ])('$name', async ({ profile, retype, setting, socket, card }) => {
    if (retype) sandboxRetype('get-improve-info', retype)
    clipboard('')
    homeDb.making.u1001 = profile
    const config = put(ConfigController)
    const portal = config.config.value.userPortal![0]
    // Builds new objects around the changed setting instead of writing into the configuration. It
    // has to be in place before `home()`, as the setting is read when the profile reply arrives.
    config.config.value = { ...config.config.value, userPortal: [{ ...portal, making_save_data: setting }] }
    await signIn()
    await home()
    expect(opened.startMakingFriendSocket).toHaveLength(socket ? 1 : 0)
    // The timer was armed at fake time 0, so 4900 ms leaves it pending and the next 100 ms reach
    // exactly 5000. The socket has no such delay.
    await run(makingCardDelayMs - 100)
    expect(opened.makingSaveData).toHaveLength(0)
    await run(100)
    expect(opened.makingSaveData).toHaveLength(card ? 1 : 0)
  })
})

describe('the party-birthday greeting', () => {
  it('opens one second after a positive reply with the name encoded and the record\'s own years and days', async () => {
    clipboard('')
    homeDb.birthdayToday = true
    // The "&" is the point of this name: unencoded it would end the `name` parameter, so the
    // address must carry `%26`.
    await signIn('张三&李')
    await home()
    expect(opened.birthdayReminder).toHaveLength(0)
    await run(birthdayDelayMs)
    expect(opened.birthdayReminder).toHaveLength(1)
    const address = String(opened.birthdayReminder[0][0])
    expect(address.startsWith(`${Settings.greetingServer}/zzsr/#/pages/keep/index?name=%E5%BC%A0%E4%B8%89%26%E6%9D%8E&num=`)).toBe(true)
    const joined = new Date('2017-07-01')
    const years = new Date().getFullYear() - joined.getFullYear()
    // The count is one lower until the anniversary has passed: for a 1 July 2017 start, March 2025
    // gives 7 and August 2025 gives 8.
    expect(address).toMatch(new RegExp(`&num=(${years}|${years - 1})&day=\\d+$`))
    expect(address).not.toContain('num=7&day=96')
  })

  it('stays away on any other day', async () => {
    clipboard('')
    homeDb.birthdayToday = false
    await signIn()
    await home()
    await run(birthdayDelayMs * 2)
    expect(opened.birthdayReminder).toHaveLength(0)
  })

  it('has no address without the record\'s years and days', () => {
    // The record's `url` only decides in `showDiaLog` whether to greet at all; the address is
    // built from `year` and `day`, so without them there is none.
    expect(greetingAddress('张三', { isBirthday: true, url: 'x' })).toBeUndefined()
  })
})

describe('the upgrade check', () => {
  function offer(upgrade: Record<string, unknown>): void {
    const config = put(ConfigController)
    // A key given as undefined still overwrites the fixture's value in a spread, which is how the
    // row without an update log removes it.
    config.config.value = { ...config.config.value, upgradeConfig: { ...config.config.value.upgradeConfig, ...upgrade } }
  }

  // The dialog needs installed < configured: 231 < 231 fails and 231 < 232 holds. A host without a
  // version counts as 0, so 0 < 1 offers the update, while "2.3.1" is not all digits and ends the
  // check.
  it.each([
    { name: 'no update offered, even with a higher version', upgrade: { update: false, versionCode: 999 }, installed: '231', dialog: false },
    { name: 'the installed version equal to the configured one', upgrade: { update: true, versionCode: 231 }, installed: '231', dialog: false },
    { name: 'a configured version one higher', upgrade: { update: true, versionCode: 232 }, installed: '231', dialog: true },
    { name: 'no version from the host', upgrade: { update: true, versionCode: 1 }, installed: undefined, dialog: true },
    { name: 'an installed version that is not a whole number', upgrade: { update: true, versionCode: 232 }, installed: '2.3.1', dialog: false },
    { name: 'no update log', upgrade: { update: true, versionCode: 232, updateLog: undefined }, installed: '231', dialog: false },
  ])('$name: dialog $dialog', async ({ upgrade, installed: code, dialog }) => {
    clipboard('')
    installed = code === undefined ? {} : { versionCode: code }
    offer(upgrade)
    await home()
    // At 4990 ms the host has not even been asked for its version; the check starts at 5000.
    await run(upgradeDelayMs - 10)
    expect(host.some((h) => h.type === 'getAppInfo')).toBe(false)
    await run(10)
    // The dialog's own 200 ms timer is armed only once the host has answered, so this wait follows
    // the step that lets the answer in.
    await run(200)
    expect(opened.appUpgrade).toHaveLength(dialog ? 1 : 0)
    if (dialog) {
      const [info] = opened.appUpgrade[0] as [{ title: string; contents: string[]; force: boolean }]
      expect(info.title).toBe('V2.3.1')
      expect(info.contents).toEqual(['1. 优化首页加载速度', '2. 修复已知问题'])
      expect(info.force).toBe(false)
    }
  })

  it('says "已是最新版本" when asked and nothing is offered', async () => {
    clipboard('')
    const c = await home()
    // Called directly with the clock still at 0, so the start-up check, which passes no `tip` and
    // shows no toast, cannot be the source.
    await c.upgradeDialog({ tip: true })
    await nextTick()
    expect(document.querySelector('.van-toast')?.textContent).toBe('已是最新版本')
  })
})
