import { expect, test, type Page, type Route } from '@playwright/test'
import { withPreferences } from './helpers'

/*
 * A tab tapped as soon as home is interactive answers in the first frame after the touch: it
 * shows its loading view or its content, never a blank body, however long its code takes. The
 * scripts asked for after home is interactive are held until the frames are read, so that the
 * tab's code is plainly not in yet.
 */

const demoToken = 'demo-token-zhangsan'
const demoUser = { tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }), token: demoToken }

/** a city whose columns hold the party-mass section */
const city = { currentTenantModel: JSON.stringify({ id: 'vqk_qorsu', code: 'qingchuan', name: '青屿市', shortName: '青屿', tenantId: 'vqk_qorsu' }) }

/** The script requests from now on, held until `release`. */
async function holdScripts(page: Page): Promise<{ release: () => Promise<void> }> {
  const waiting: Route[] = []
  let holding = true
  const hold = (route: Route) => {
    if (holding && route.request().resourceType() === 'script') waiting.push(route)
    else void route.fallback()
  }
  await page.route('**/*', hold)
  return {
    release: async () => {
      holding = false
      await page.unroute('**/*', hold)
      await Promise.all(waiting.map((r) => r.fallback().catch(() => undefined)))
    },
  }
}

/**
 * Reads the frames that follow the next tap: whether the tapped tab is the chosen one, and whether
 * the body it shows draws anything (a loading view, text or a picture with a box on screen).
 */
function recordFramesAfterTap(page: Page, tab: { bar?: string; subTab?: string }, frames = 8): Promise<void> {
  return page.evaluate(
    ([want, count]) => {
      const w = window as unknown as { __tabFrames: { chosen: boolean; drawn: boolean }[] }
      w.__tabFrames = []
      const onScreen = (el: Element) => {
        const r = el.getBoundingClientRect()
        return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight
      }
      const draws = (body: Element | null) =>
        !!body &&
        Array.from(body.querySelectorAll('*')).some(
          (el) => onScreen(el) && (el.matches('[role="status"], img, svg, canvas') || Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')),
        )
      const sample = () => {
        const section = document.querySelector('[data-page="home"] .home-page__tab[aria-hidden="false"]')
        if (want.bar !== undefined) {
          const chosen = document.querySelector('.van-tabbar-item--active')?.textContent?.trim() === want.bar
          return { chosen, drawn: draws(section) }
        }
        const chosen = section?.querySelector('.tpl-page .mv-tab-bar__tab--selected')?.textContent?.trim() === want.subTab
        // every tab page the template has built draws something: the one just chosen among them
        const pages = Array.from(section?.querySelectorAll('.tpl-page__tab') ?? [])
        return { chosen, drawn: pages.length > 0 && pages.every((p) => draws(p) || !onScreen(p)) && pages.some((p) => onScreen(p) && draws(p)) }
      }
      document.addEventListener(
        'click',
        () => {
          const step = () => {
            w.__tabFrames.push(sample())
            if (w.__tabFrames.length < count) requestAnimationFrame(step)
          }
          requestAnimationFrame(step)
        },
        { capture: true, once: true },
      )
    },
    [tab, frames] as const,
  )
}

const cases = [
  { tab: { bar: '人才' }, prefs: {}, content: '.talents-home-tab .firm-apply-item' },
  { tab: { bar: '服务' }, prefs: {}, content: '.serve-home-tab' },
  { tab: { bar: '我的' }, prefs: {}, content: '.my-tab' },
  { tab: { subTab: '工作台' }, prefs: {}, content: '.home-center-tab' },
  { tab: { bar: '党群服务' }, prefs: city, content: '.party-home-tab' },
]

for (const { tab, prefs, content } of cases) {
  test(`"${tab.bar ?? tab.subTab}" tapped as soon as home is interactive shows its loading view or content in the first frame`, async ({ page }) => {
    await withPreferences(page, { ...demoUser, ...prefs })
    await page.goto('/')
    const bar = page.locator('[data-page="home"] .van-tabbar')
    await expect(bar).toBeVisible({ timeout: 30_000 })
    const target = tab.bar ? bar.locator('.van-tabbar-item', { hasText: tab.bar }) : page.locator('.home-page__tab[aria-hidden="false"] .tpl-page .mv-tab-bar__tab', { hasText: tab.subTab }).first()
    await expect(target).toBeVisible({ timeout: 30_000 })
    const scripts = await holdScripts(page)
    await recordFramesAfterTap(page, tab)
    await target.tap()
    const frames = () => page.evaluate(() => (window as unknown as { __tabFrames: { chosen: boolean; drawn: boolean }[] }).__tabFrames)
    await expect.poll(async () => (await frames()).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(8)
    const seen = await frames()
    expect(seen[0], 'the first frame after the touch').toEqual({ chosen: true, drawn: true })
    expect(seen.filter((f) => !f.drawn), 'a blank frame').toEqual([])
    await scripts.release()
    await expect(page.locator(content).first()).toBeVisible({ timeout: 30_000 })
  })
}
