import gcoord from 'gcoord'
import { autumnClassName } from '../sandbox/class_attendance/fixtures'
import { readFileSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { expect, test, type Locator, type Page } from '@playwright/test'
import type { Mode } from './sandbox_window'

/** How long a tap waits for a second one before its action runs (the app's tap gate). */
const doubleTapTimeoutMs = 300

/** What a sign-out leaves under "tokenObj": the JSON text of the empty token set. */
export const emptyTokenSet = JSON.stringify({ access_token: null, expires_in: null, id_token: null, scope: null, token_type: null, refresh_token: null, sub: null })

/** Waits until the sandbox runs in the page, then switches a failure mode on. */
export async function sandboxMode(page: Page, operation: string, mode: Mode | null): Promise<void> {
  await sandboxUp(page)
  await page.evaluate(([op, m]) => window.__sandbox!.setMode(op, m), [operation, mode] as const)
}

/**
 * The start's requests of the page's last load: the sandbox answers them in the page, so they
 * never show as the page's requests.
 */
export async function startRequests(page: Page): Promise<NonNullable<Window['__sandboxStart']>> {
  await page.waitForFunction(() => Boolean(window.__sandboxStart))
  return page.evaluate(() => window.__sandboxStart!)
}

/** Waits until all of the sandbox runs in the page: the server double must be up before a journey cuts the network. */
export async function sandboxUp(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__sandbox))
}

/**
 * Opens the app with stored preferences already in place: consent to the privacy terms unless the
 * preferences say otherwise (every start at any address asks for it first), the session and so on.
 */
export async function withPreferences(page: Page, prefs: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((values) => {
    // the script runs in every frame too, and a sandboxed frame or an error page has no storage
    if (window !== window.top) return
    if (sessionStorage.getItem('__prefs_done')) return
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
    sessionStorage.setItem('__prefs_done', '1')
  }, { isAgreeAuth: true, ...prefs })
}

/** The uncaught errors of the page and of its frames from now on, and the Vue warnings of the page. */
export function pageFaults(page: Page): string[] {
  const faults: string[] = []
  page.on('pageerror', (e) => faults.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'warning' && m.text().startsWith('[Vue warn]')) faults.push(m.text())
  })
  return faults
}

/** How far the video that `video` finds has played, in seconds. */
export const playedSeconds = (video: Locator): Promise<number> => video.evaluate((v: HTMLVideoElement) => v.currentTime)

/** Waits until the frame that `frame` finds has loaded its document. */
export async function frameLoaded(frame: Locator): Promise<void> {
  const element = await frame.elementHandle()
  await (await element?.contentFrame())?.waitForLoadState('load')
}

/**
 * Servers on 127.0.0.1 for the tests of one file, each on a port of its own, made with the app's
 * origin. The returned list holds their origins, in order, once they listen.
 */
export function loopbackServers(count: number, make: (appOrigin: string) => Server): string[] {
  const origins: string[] = []
  const servers: Server[] = []
  test.beforeAll(async () => {
    const appOrigin = new URL(String(test.info().project.use.baseURL)).origin
    for (let i = 0; i < count; i++) {
      const server = make(appOrigin)
      servers.push(server)
      origins.push(await new Promise<string>((resolve) => server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`))))
    }
  })
  test.afterAll(async () => {
    await Promise.all(servers.splice(0).map((s) => new Promise((r) => s.close(r))))
    origins.length = 0
  })
  return origins
}

const bridgeScript = readFileSync(new URL('../src/base/page/web_view/bridge_client/app_bridge.js', import.meta.url))

/**
 * One loopback server of the organisation's h5 site for a file's tests, serving a registration
 * form at `path` that speaks the app's bridge: it shows its query in "#query", and its button
 * `button` closes it through "app_goBack". Gives the list that holds its origin once it listens.
 */
export function bridgeFormServer(path: string, title: string, button: string): string[] {
  const formPage = (appOrigin: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><script src="/app_bridge.js" data-app-origin="${appOrigin}"></script><title>${title}</title></head>
<body><p id="query"></p><button id="send" type="button">${button}</button>
<script>
document.getElementById('query').textContent = location.search
document.getElementById('send').onclick = function () { window.appBridge.callHandler('app_goBack') }
</script></body></html>`
  return loopbackServers(1, (appOrigin) =>
    createServer((req, res) => {
      const at = new URL(req.url ?? '/', 'http://x').pathname
      if (at === path) res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(formPage(appOrigin))
      else if (at === '/app_bridge.js') res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' }).end(bridgeScript)
      else res.writeHead(404).end()
    }),
  )
}

/**
 * Marks, on the page's own clock, the first frame that draws a splash (the static one in
 * index.html, then the splash page) and the first frame at which the address has left the root,
 * where every start-up runs.
 */
export async function timeSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __splashAt?: number; __splashGone?: number }
    w.__splashAt = undefined
    w.__splashGone = undefined
    let atRoot = false
    const tick = (frame: number) => {
      const shown = document.querySelector('#boot-splash, main[aria-label="启动页"]') !== null
      if (shown && w.__splashAt === undefined) w.__splashAt = frame
      atRoot ||= location.pathname === '/'
      if (atRoot && location.pathname !== '/' && w.__splashAt !== undefined) w.__splashGone = performance.now()
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
}

/** How long the splash was on screen (see `timeSplash`), once the start-up has left it. */
export async function splashShownFor(page: Page): Promise<number> {
  await expect.poll(() => page.evaluate(() => (window as unknown as { __splashGone?: number }).__splashGone ?? null), { timeout: 30_000 }).not.toBeNull()
  return page.evaluate(() => {
    const w = window as unknown as { __splashAt: number; __splashGone: number }
    return w.__splashGone - w.__splashAt
  })
}

/** The colour of a playing video's picture at a point given as fractions of its size; null before the first frame. */
export function pictureColour(video: Locator, fx: number, fy: number): Promise<number[] | null> {
  return video.evaluate(
    (v: HTMLVideoElement, [x, y]) => {
      if (!v.videoWidth) return null
      const c = document.createElement('canvas')
      c.width = v.videoWidth
      c.height = v.videoHeight
      const ctx = c.getContext('2d')!
      ctx.drawImage(v, 0, 0)
      return [...ctx.getImageData(Math.floor(x * c.width), Math.floor(y * c.height), 1, 1).data.slice(0, 3)]
    },
    [fx, fy] as const,
  )
}

/** Opens the app signed in as the demo user 张三. */
export function asDemoUser(page: Page): Promise<void> {
  const token = 'demo-token-zhangsan'
  return withPreferences(page, { tokenObj: JSON.stringify({ access_token: token, token_type: 'Bearer' }), token })
}

/** Opens a route inside the running app with route arguments, as the app's own pages open it. */
export function jumpInApp(page: Page, route: string, args: Record<string, string>): Promise<void> {
  return page.evaluate(
    async ([r, a]) => {
      const path = '/src/navigation/navigator_util.ts'
      const m = (await import(/* @vite-ignore */ path)) as { NavigatorUtil: { jump(route: string, args: Record<string, string>): Promise<void> } }
      await m.NavigatorUtil.jump(r, a)
    },
    [route, args] as const,
  )
}

/** A fresh start of the signed-in user's home, on the work centre's tab of `role`: the work centre's element. */
export async function openWorkCentreRole(page: Page, role: string): Promise<Locator> {
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/, { timeout: 30_000 })
  await page.locator('.tpl-page .mv-tab-bar__tab', { hasText: '工作台' }).tap()
  const centre = page.locator('.home-center-tab')
  await centre.locator('.mv-tab-bar').getByRole('tab', { name: role }).tap()
  return centre
}

/** Signed in as 张三, opens a tile of the work centre's class-administrator tab, on the autumn class. */
export async function openClassAdminTile(page: Page, tile: string): Promise<void> {
  await asDemoUser(page)
  const centre = await openWorkCentreRole(page, '班级管理员')
  await expect(centre.locator('.class-center-tab').getByTestId('work-panel')).toContainText(autumnClassName(), { timeout: 25_000 })
  await gatedTap(page, centre.locator('.class-center-tab').getByText(tile, { exact: true }))
}

/** The page on top of the page stack, not one leaving it. */
export const onScreen = (page: Page): Locator => page.locator('.mv-route:not([class*="-leave-"])')

/** Waits until no page (nor popup) is still sliding or fading in or out. */
export async function transitionsEnded(page: Page): Promise<void> {
  await expect(page.locator('[class*="-leave-active"], [class*="-enter-active"]')).toHaveCount(0)
}

/**
 * Waits until the app-wide tap gate lets the next tap through. The gate stays shut for a second
 * after a tap's action has run, and that action waits out the double-tap time first, later on a
 * busy page: so the page is asked, after a timer of its own that fires after the timers of the
 * taps before, once their actions have run and shut the gate if they were to.
 */
export async function waitForTapGate(page: Page): Promise<void> {
  await sandboxUp(page)
  const settled = () => page.evaluate((wait) => new Promise<boolean>((resolve) => setTimeout(() => resolve(window.__sandbox!.tapGateOpen()), wait)), doubleTapTimeoutMs + 50)
  await expect.poll(settled, { timeout: 20_000, intervals: [50] }).toBe(true)
}

/**
 * Resolves once a frame of the page has drawn an element of `selector` reading `text`: for a state
 * on screen only a moment (the loading overlay, the refresh header's "刷新完成"), which a look now and
 * then can miss on a busy machine. Start it before the action that brings the state, await it after.
 */
export function drawnInAFrame(page: Page, selector: string, text: string, timeout = 20_000): Promise<void> {
  const drawn = page
    .waitForFunction(
      ([sel, want]) => Array.from(document.querySelectorAll(sel)).some((el) => el.textContent?.trim() === want && el.getClientRects().length > 0),
      [selector, text] as const,
      { polling: 'raf', timeout },
    )
    .then(() => undefined)
  // awaited later, or not at all when the step that needed it has failed
  drawn.catch(() => undefined)
  return drawn
}

/** A tap through the app-wide tap gate (see `waitForTapGate`). */
export async function gatedTap(page: Page, target: Locator): Promise<void> {
  await waitForTapGate(page)
  await target.tap()
}

/**
 * What a phone standing `north` metres north of a place reports: the place is in GCJ-02 degrees,
 * as the server keeps places; the phone gives WGS-84.
 */
export function phoneAt(place: { lat: number; lon: number }, north = 0): { latitude: number; longitude: number; accuracy: number } {
  const [longitude, latitude] = gcoord.transform([place.lon, place.lat + north / 111_195], gcoord.GCJ02, gcoord.WGS84)
  return { latitude, longitude, accuracy: 15 }
}

// the first screen of a fresh start loads its page chunk and the sandbox on a busy machine
const unitTabSight = expect.configure({ timeout: 25_000 })

/** 张三 on the unit administrator's tab of the work centre, tapping one of its tiles. */
export async function openUnitTile(page: Page, tile: string): Promise<void> {
  const token = 'demo-token-zhangsan'
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: token, token_type: 'Bearer' }), token })
  const centre = await openWorkCentreRole(page, '单位管理员')
  const tab = centre.locator('.unit-center-tab')
  await unitTabSight(tab.getByTestId('work-panel')).toContainText('青屿市委组织部')
  await gatedTap(page, tab.getByText(tile, { exact: true }))
}

/** The next day (from tomorrow on) that is a Sunday or not, as the calendar names it. */
export function nextDay(sunday: boolean): string {
  const d = new Date()
  do d.setDate(d.getDate() + 1)
  while ((d.getDay() === 0) !== sunday)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** Taps a day on the picker's calendar, paging to its month first. */
export async function pickReserveDay(page: Page, day: string): Promise<void> {
  const picker = page.locator('.reserve-picker')
  await expect(picker.locator('.calendar-custom__month')).toBeVisible()
  const shown = (await picker.locator('.calendar-custom__month').textContent()) ?? ''
  const month = `${day.slice(0, 4)}年${day.slice(5, 7)}月`
  if (shown !== month) await picker.getByLabel(month > shown ? '下个月' : '上个月').tap()
  await expect(picker.locator('.calendar-custom__month')).toHaveText(month)
  await picker.locator(`[data-day="${day}"]:not([aria-disabled])`).tap()
}

/**
 * The line under the selected tab of a page's tab bar lies inside the bar, where it can be seen,
 * under the middle of the tab named `tab`. The bar, the line and the tab are measured in one frame
 * at rest, until the line has come under the tab.
 */
export async function expectTabLineInSight(screen: Locator, tab: string): Promise<void> {
  const bar = screen.locator('.page-tab-bar')
  await expect(async () => {
    const boxes = await atRest(screen.page(), () =>
      bar.getByRole('tab', { name: tab }).evaluate((tabEl) => {
        const el = tabEl.closest('.page-tab-bar')
        const line = el?.querySelector('.mv-tab-bar__line')
        if (!el || !line) return undefined
        const box = (e: Element) => {
          const r = e.getBoundingClientRect()
          return { x: r.x, y: r.y, width: r.width, height: r.height }
        }
        return { barBox: box(el), lineBox: box(line), tabBox: box(tabEl) }
      }),
    )
    expect(boxes).toBeTruthy()
    const { barBox, lineBox, tabBox } = boxes!
    expect(lineBox.height).toBeGreaterThan(0)
    expect(lineBox.y + lineBox.height).toBeLessThanOrEqual(barBox.y + barBox.height)
    expect(Math.abs(lineBox.x + lineBox.width / 2 - (tabBox.x + tabBox.width / 2))).toBeLessThan(tabBox.width / 4)
  }).toPass()
}

/**
 * Drags a finger down from near the top of the list, as a user pulls to refresh. `list` is where the
 * list's header is, on a page that holds more than one list (home's tabs).
 */
export async function pullDown(page: Page, distance = 220, list: Page | Locator = page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0))
  // the header takes no pull while it still shows the last refresh's outcome
  await expect(list.getByText('下拉刷新', { exact: true })).toBeAttached()
  await dragFinger(page, { x: 187, y: 140 }, { x: 187, y: 140 + distance })
}

/** Moves one finger from `from` to `to` in twelve steps, as a real drag arrives. */
export async function dragFinger(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= 12; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / 12, y: from.y + ((to.y - from.y) * i) / 12 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A box's padding or margin, top, right, bottom and left, in whole px (design px at 375 wide come out a hair off), read at rest. */
export function sidesOf(box: Locator, kind: 'padding' | 'margin'): Promise<number[]> {
  return atRest(box.page(), () =>
    box.evaluate((el, k) => ['top', 'right', 'bottom', 'left'].map((side) => Math.round(parseFloat(getComputedStyle(el).getPropertyValue(`${k}-${side}`)))), kind),
  )
}

/** Resolves once the page has begun drawing a new frame. */
const nextFrame = (page: Page): Promise<void> => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))

/**
 * A measure of the page at rest: taken once no page nor popup is sliding or fading in or out, and
 * again in the next frame, until the two agree. Two looks with no frame between them agree even
 * while a page slides, on a machine too busy to draw between them: so a frame always lies between.
 * Every box, position or size a journey reads goes through here.
 */
export async function atRest<T>(page: Page, measure: () => Promise<T>): Promise<T> {
  let rested: T | undefined
  await expect(async () => {
    await transitionsEnded(page)
    const first = JSON.stringify(await measure())
    await nextFrame(page)
    const now = await measure()
    expect(JSON.stringify(now), 'the same in two frames running').toBe(first)
    rested = now
  }).toPass({ timeout: 20_000 })
  return rested as T
}

/** The box of what `target` finds, in px of the viewport, once the page is at rest (see `atRest`). */
export function boxAtRest(target: Locator): Promise<Box> {
  return atRest(target.page(), () => boxOf(target))
}

/** The boxes of what `targets` find, in order, once the page is at rest (see `atRest`). */
export function boxesAtRest(targets: readonly Locator[]): Promise<Box[]> {
  if (targets.length === 0) return Promise.resolve([])
  return atRest(targets[0].page(), () => Promise.all(targets.map(boxOf)))
}

/** A box in px of the viewport, as `Locator.boundingBox` gives it. */
export interface Box {
  x: number
  y: number
  width: number
  height: number
}

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox()
  expect(box, 'on screen').not.toBeNull()
  return box!
}

/** Tenant ids that no header can carry, as a stored current tenant may hold them. */
export const unsendableTenantIds = [
  { what: '中文', id: '中文租户' },
  { what: '换行和一个自己的头', id: 'vqk\r\nX-Evil: 1' },
]

/**
 * Starts the app with a current tenant stored whose id no header can carry, and checks that it
 * reaches home on the default tenant, with the root tenant stored in its place.
 */
export async function expectStartDespiteStoredTenant(page: Page, id: string): Promise<void> {
  await page.addInitScript((stored) => {
    if (window === window.top && !sessionStorage.getItem('__tenant_done')) {
      localStorage.setItem('currentTenantModel', JSON.stringify(stored))
      sessionStorage.setItem('__tenant_done', '1')
    }
  }, JSON.stringify({ id, code: 'qingyu', name: '青屿市', pid: '1', tenantId: 'vqk_qorsu' }))
  const tenants: string[] = []
  page.on('request', (r) => {
    const tenant = r.headers()['x-tenant-id']
    if (tenant !== undefined) tenants.push(tenant)
  })
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  await expect(page.locator('.van-tabbar .van-tabbar-item')).toHaveText(['首页', '服务', '学院', '人才', '我的'])
  const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('currentTenantModel') ?? '""') as string) as { id?: string; name?: string })
  expect(stored).toMatchObject({ id: '1', name: '岚原自治区' })
  expect(tenants.length).toBeGreaterThan(0)
  for (const tenant of tenants) expect(['vqk', '1']).toContain(tenant)
}

/** On the talent workstation map, searches for "新城区" and opens the sheet of the workstation found. */
export async function openXinchengStationSheet(page: Page): Promise<Locator> {
  await expect(onScreen(page).getByTestId('markers-map')).toBeVisible({ timeout: 30_000 })
  const field = onScreen(page).getByPlaceholder('输入关键字搜索')
  await field.tap()
  await field.fill('新城区')
  await field.press('Enter')
  await page.getByTestId('markers-search-row').first().tap()
  const sheet = page.getByTestId('station-sheet')
  await expect(sheet).toContainText('青屿市新城区新华东街28号')
  return sheet
}
