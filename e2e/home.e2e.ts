/*
 * Drives the app's start, its tab bar, the back button and the pages opened over home in a real
 * browser, and checks both what is shown and which requests go out. Outside the first-start tests,
 * preferences are stored before the first navigation, so the app starts past the consent dialog.
 * Most tests then wait for home with its default tab, because taps and back presses count from
 * that state. Tests that judge traffic attach their listener before the step they measure and
 * compare what it collected afterwards. Nothing but constants and locator builders is shared
 * between tests.
 */
import { expect, test, type Page } from '@playwright/test'
import { atRest, boxesAtRest, gatedTap, startRequests, waitForTapGate, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
/**
 * The order matters: the check against this list compares count, order and text, so a missing,
 * extra or moved tab fails it.
 */
const regionTabs = ['首页', '服务', '学院', '人才', '我的']

/**
 * A lookup by role skips elements hidden from the accessibility tree, so a count of 0 here means
 * that no dialog is exposed to the user, not that the markup is gone.
 */
const consent = (page: Page) => page.getByRole('dialog', { name: '温馨提示' })
const tabbar = (page: Page) => page.locator('.van-tabbar')
/**
 * The text filter matches substrings. It picks one tab because no label in the list is contained
 * in another; a new label such as "我的课程" would make the lookup for "我的" ambiguous.
 */
const tab = (page: Page, name: string) => tabbar(page).locator('.van-tabbar-item', { hasText: name })

/** Consent given and the sandbox's demo user signed in. */
const signInAsDemo = (page: Page) =>
  withPreferences(page, { isAgreeAuth: true, tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }), token: demoToken })

/**
 * The starting point for most tests. The address gets 20 seconds because the whole start happens
 * before it settles; the checks after it use the normal timeout. The pattern ends at "/home", so a
 * leftover query fails too.
 */
async function expectHomeWithDefaultTab(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  await expect(tabbar(page).locator('.van-tabbar-item')).toHaveText(regionTabs)
  // the third column is the default tab
  await expect(tab(page, '学院')).toHaveClass(/van-tabbar-item--active/)
}

test.describe('first start', () => {
  test('shows "温馨提示" with "同意" and "不同意"; "同意" opens home and a reload asks no more', async ({ page }) => {
    await page.goto('/')
    await expect(consent(page)).toBeVisible()
    // "不同意" contains "同意", so without the exact match this locator would find two buttons and the
    // strict check would throw.
    await expect(consent(page).getByRole('button', { name: '同意', exact: true })).toBeVisible()
    await expect(consent(page).getByRole('button', { name: '不同意' })).toBeVisible()
    await expect(consent(page).getByText('《映川汇隐私政策》')).toBeVisible()

    await consent(page).getByRole('button', { name: '同意', exact: true }).tap()
    await expectHomeWithDefaultTab(page)
    await expect(consent(page)).toHaveCount(0)

    await page.reload()
    await expectHomeWithDefaultTab(page)
    // A text lookup also counts hidden elements, so this is stricter than the dialog lookup: the
    // words may not be in the document at all.
    await expect(page.getByText('温馨提示')).toHaveCount(0)
  })

  test('"不同意" then "仍不同意" leaves the refusal page, which leads back; "同意并继续" consents', async ({ page }) => {
    await page.goto('/')
    await consent(page).getByRole('button', { name: '不同意' }).tap()
    await expect(page.getByText('您需要同意隐私政策和用户协议，才能使用本应用，否则非常遗憾我们无法为您提供服务')).toBeVisible()

    await page.getByRole('button', { name: '仍不同意' }).tap()
    // a web page cannot end the app: the refusal page stays, with the way back to the terms
    await expect(page.getByText('您未同意隐私政策和用户协议，暂时无法使用映川汇')).toBeVisible()
    await expect(page.getByText('温馨提示')).toHaveCount(0)
    // getItem gives null only for a key that does not exist, so a refusal stored as false would
    // fail here as well.
    expect(await page.evaluate(() => localStorage.getItem('isAgreeAuth'))).toBeNull()

    // nothing was stored: a new start asks again
    await page.reload()
    await expect(consent(page)).toBeVisible()
    await consent(page).getByRole('button', { name: '不同意' }).tap()
    await page.getByRole('button', { name: '仍不同意' }).tap()
    await page.getByRole('button', { name: '重新查看' }).tap()
    await expect(consent(page)).toBeVisible()

    await consent(page).getByRole('button', { name: '不同意' }).tap()
    await page.getByRole('button', { name: '同意并继续' }).tap()
    await expectHomeWithDefaultTab(page)
    await expect(page.getByText('您需要同意隐私政策和用户协议')).toHaveCount(0)

    // Shows that consent given from the refusal page is kept over a new start, like consent given
    // in the first dialog.
    await page.reload()
    await expectHomeWithDefaultTab(page)
    await expect(page.getByText('温馨提示')).toHaveCount(0)
  })
})

test.describe('the Me tab', () => {
  test('shows "未登录" while nobody is signed in', async ({ page }) => {
    await withPreferences(page, { isAgreeAuth: true })
    await page.goto('/')
    await expectHomeWithDefaultTab(page)
    await tab(page, '我的').tap()
    await expect(tab(page, '我的')).toHaveClass(/van-tabbar-item--active/)
    await expect(page.getByTestId('my-tab-name')).toHaveText('未登录')
  })

  test("shows the user's name when signed in", async ({ page }) => {
    await signInAsDemo(page)
    await page.goto('/')
    await expectHomeWithDefaultTab(page)
    await tab(page, '我的').tap()
    await expect(page.getByTestId('my-tab-name')).toHaveText('张三')
  })
})

test('the service tab asks a signed-out user to sign in on a card with its study picture at the bottom', async ({ page }) => {
  await withPreferences(page, { isAgreeAuth: true })
  await page.goto('/')
  await expectHomeWithDefaultTab(page)
  await tab(page, '服务').tap()
  // Keeps only visible matches, so a copy of the card in a tab that is not shown cannot make the
  // lookups below ambiguous.
  const card = page.getByTestId('no-login-card').locator('visible=true')
  await expect(card.getByText('你还未登录，登录后才能查看更多信息')).toBeVisible()
  const picture = card.locator('.school-no-login__picture img')
  // An image that failed to load is complete as well. The width check after it tells a decoded
  // picture from a broken one.
  await expect(picture).toHaveJSProperty('complete', true)
  expect(await picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  const [c, p, t] = await boxesAtRest([card, card.locator('.school-no-login__picture'), card.locator('.school-no-login__tile').first()])
  // 80 high and screen-wide at the card's bottom left; tiles a quarter of the card, 1.5 times as wide as high
  expect({ left: p.x, bottom: p.y + p.height, width: p.width, height: p.height }).toEqual({ left: c.x, bottom: expect.closeTo(c.y + c.height, 0), width: 375, height: expect.closeTo(80, 0) })
  // One digit allows a difference below 0.05: a tile of 94 by 63 gives 1.492 and passes, while a
  // square one gives 1 and fails. The zero digits used above allow less than half a pixel.
  expect(t.width / t.height).toBeCloseTo(1.5, 1)
})

test('the back button returns to the default tab, then asks before leaving', async ({ page }) => {
  await withPreferences(page, { isAgreeAuth: true })
  await page.goto('/')
  await expectHomeWithDefaultTab(page)
  await tab(page, '我的').tap()
  await page.goBack()
  await expect(tab(page, '学院')).toHaveClass(/van-tabbar-item--active/)
  await expect(page).toHaveURL(/\/home$/)
  // The first press only changed the tab and left the address alone. This one starts on the
  // default tab, so it brings up the question, and the address must still be home's.
  await page.goBack()
  await expect(page.getByText('再按一次退出程序')).toBeVisible()
  await expect(page).toHaveURL(/\/home$/)
})

test('the back button closes a dialog over a page first, and the page with the next press', async ({ page }) => {
  await signInAsDemo(page)
  // The page is opened by its address, yet the last back press below ends at home, so the start
  // has to put home underneath it.
  await page.goto('/flutter/citySelectPage')
  const ask = page.getByRole('dialog', { name: '开启地理位置权限' })
  await expect(ask).toBeVisible({ timeout: 20_000 })
  await page.goBack()
  await expect(ask).toBeHidden()
  await expect(page).toHaveURL(/\/flutter\/citySelectPage$/)
  await expect(page.locator('.mv-route').getByText('搜索城市')).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/\/home$/)
  await expect(tabbar(page)).toBeVisible()
  await expect(ask).toHaveCount(0)
})

test('home stays as it was under a page opened over it: same page, same scroll, nothing loaded again', async ({ page }) => {
  await signInAsDemo(page)
  await page.goto('/')
  await expectHomeWithDefaultTab(page)
  const scroller = page.locator('.home-page__tab[data-column="c103"] .tpl-page__tab').first()
  await expect(scroller).toBeVisible()
  // the tab's content is in once it is tall enough to scroll
  await expect.poll(() => atRest(page, () => scroller.evaluate((el) => el.scrollHeight - el.clientHeight))).toBeGreaterThan(100)
  // An instant scroll is over when the call returns; a smooth one could still be moving when the
  // next page opens. The browser clamps scrollTop to the scrollable range, which is why a range
  // above 100 is awaited first.
  await scroller.evaluate((el) => el.scrollTo({ top: 100, behavior: 'instant' }))
  // a mark the page's own rendering knows nothing of: a rebuilt home would not carry it
  await page.locator('.home-page').evaluate((el) => el.setAttribute('data-probe', 'kept'))
  // Filled from here on, after home has loaded, so home's first requests do not count and the list
  // must stay empty to the end.
  const loads: string[] = []
  page.on('request', (r) => {
    if (/\/column\/|\/user\/get-join-party|\/friends\//.test(r.url())) loads.push(new URL(r.url()).pathname)
  })

  // Going through the router keeps the document alive. A page.goto would load a new one, and the
  // mark and the scroll position would be lost whatever the app does.
  await page.evaluate(() => (window as unknown as { __router: { push(p: string): Promise<unknown> } }).__router.push('/flutter/aboutPage'))
  await expect(page.locator('.about-page')).toBeVisible()
  // Home is out of the document while the other page is open, so finding the mark again later
  // means that the same element was put back.
  await expect(page.locator('.home-page')).toHaveCount(0)
  await page.goBack()

  await expect(page).toHaveURL(/\/home$/)
  await expect(page.locator('.home-page')).toHaveAttribute('data-probe', 'kept')
  await expect(scroller).toBeVisible()
  // An element taken out of the document loses its scroll offset, so the 100 has to be restored
  // when home returns.
  await expect.poll(() => atRest(page, () => scroller.evaluate((el) => el.scrollTop))).toBe(100)
  expect(loads).toEqual([])
  // the back button is home's own again
  await page.goBack()
  await expect(page.getByText('再按一次退出程序')).toBeVisible()
})

test('the sandbox answers the requests to the server; a page opened later gets its code from the server', async ({ page }) => {
  await signInAsDemo(page)
  // Maps each path to whether its latest response came through the service worker; a repeated
  // request overwrites the earlier answer.
  const viaWorker = new Map<string, boolean>()
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname
    if (path.startsWith('/api/') || /\/about_page\.vue$|\/about_logic\.ts$/.test(path)) viaWorker.set(path, r.fromServiceWorker())
  })
  await page.goto('/')
  await expectHomeWithDefaultTab(page)
  await page.evaluate(() => (window as unknown as { __router: { push(p: string): Promise<unknown> } }).__router.push('/flutter/aboutPage'))
  await expect(page.locator('.about-page')).toBeVisible()
  const code = [...viaWorker].filter(([path]) => !path.startsWith('/api/'))
  // Without this, the next check would also pass if the page's source files had never been
  // requested.
  expect(code.length).toBeGreaterThan(0)
  expect(code.filter(([, worker]) => worker)).toEqual([])
  // the start's own requests are answered in the page; home's loads through the worker
  expect(viaWorker.has('/api/v2/users/get-info')).toBe(false)
  expect((await startRequests(page)).map((r) => new URL(r.url).pathname)).toContain('/api/v2/users/get-info')
  // home's tab asks once its code is in, which on a busy machine can come after the page over it
  await expect.poll(() => viaWorker.get('/api/v5/dev/user/get-join-party')).toBe(true)
})

test('the rows and tiles in view have their pages read before the tap; the pages opened from them ask nothing again', async ({ page }) => {
  await signInAsDemo(page)
  const asked: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (/\/course\/get-detail$|\/user-calendar\/get-calendar$/.test(path)) asked.push(path.split('/').at(-1)!)
  })
  const count = (op: string) => asked.filter((a) => a === op).length
  await page.goto('/')
  await expectHomeWithDefaultTab(page)
  // Tabs that are not shown can stay in the document with rows of their own; aria-hidden picks the
  // one on screen.
  const row = page.locator('.home-page__tab[aria-hidden="false"] .course-row').first()
  await expect(row).toBeVisible()
  // the rows on screen, a few of them, once home is idle
  await expect.poll(() => count('get-detail'), { timeout: 15_000 }).toBeGreaterThan(0)
  // Lets reads that are still starting go out before the count is taken. A late one would
  // otherwise look as if the tap had caused it.
  await page.waitForTimeout(1500)
  const before = count('get-detail')
  expect(before).toBeLessThanOrEqual(4)
  await row.tap()
  await expect(page.locator('.course-info-page__name')).toBeVisible()
  // The same count as before the tap means that the page was filled from the reply read ahead.
  expect(count('get-detail')).toBe(before)

  await page.goBack()
  await expect(page).toHaveURL(/\/home$/)
  // home shown again: the row whose reply the course page took is read again
  await expect.poll(() => count('get-detail'), { timeout: 15_000 }).toBe(before + 1)
  await waitForTapGate(page)
  await tab(page, '首页').tap()
  const tile = page.locator('.home-page__tab[aria-hidden="false"]').getByText('我的日程', { exact: true })
  await expect(tile).toBeVisible()
  await expect.poll(() => count('get-calendar'), { timeout: 15_000 }).toBe(1)
  await gatedTap(page, tile)
  await expect(page.locator('.month-calendar__day').first()).toBeVisible()
  expect(count('get-calendar')).toBe(1)
})

test('a page on its way out takes no touches: opening a page and going back, no point over it reaches what it holds', async ({ page }) => {
  await signInAsDemo(page)
  await page.goto('/')
  await expectHomeWithDefaultTab(page)
  // every frame of a slide: what a touch at points across the screen would land on
  type Watched = { __leaving: { frames: number; reached: string[] } }
  // The sampler runs inside the page, once per animation frame, because calls from the test would
  // be too slow to see each step of a slide. It keeps running, so both slides add to the same
  // record.
  await page.evaluate(() => {
    const w = window as unknown as Watched
    w.__leaving = { frames: 0, reached: [] }
    const tick = () => {
      const leaving = document.querySelector<HTMLElement>('.mv-route[class*="-leave-active"]')
      if (leaving) {
        w.__leaving.frames++
        // Seven points from edge to edge at one height. Hitting the leaving page's own root is
        // allowed; only something inside it counts as reached.
        for (const x of [5, 60, 120, 190, 260, 330, 370]) {
          const hit = document.elementFromPoint(x, 420)
          if (hit && hit !== leaving && leaving.contains(hit)) w.__leaving.reached.push(`${x}: ${hit.className || hit.tagName}`)
        }
      }
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  // The result arrives as a serialised copy, so the numbers read after the first slide stay fixed
  // while the counter in the page goes on.
  const leaving = () => page.evaluate(() => (window as unknown as Watched).__leaving)

  await gatedTap(page, page.locator('.course-row').first())
  await expect(page.locator('.course-info-page__name')).toBeVisible()
  await expect(page.locator('[class*="-leave-active"]')).toHaveCount(0)
  const forward = await leaving()
  // Proves that the sampler saw the slide; with no frames sampled, the empty list below would mean
  // nothing.
  expect(forward.frames).toBeGreaterThan(2)
  expect(forward.reached).toEqual([])

  await page.goBack()
  await expect(page).toHaveURL(/\/home$/)
  await expect(page.locator('[class*="-leave-active"]')).toHaveCount(0)
  const back = await leaving()
  // The counter is cumulative: after 18 frames going forward, the way back must bring it above 20.
  expect(back.frames).toBeGreaterThan(forward.frames + 2)
  expect(back.reached).toEqual([])
  // at rest, home takes touches again
  await expect.poll(() => page.evaluate(() => document.elementFromPoint(190, 420)?.closest('.home-page') !== null)).toBe(true)
})
