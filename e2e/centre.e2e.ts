/*
 * Runs a signed-in user through search, the personal centre, the font setting, an app update and
 * the business card. The hook stores a token set, a plain token and a phone number before each
 * test opens its first address, so the tests start inside a session. The tests hand nothing to one
 * another; they share only the session values and a few small helpers. Where the screen alone
 * can't prove a result, they also read localStorage, computed styles, element boxes or the list of
 * download requests.
 */
import { expect, test, type Page } from '@playwright/test'
import { atRest, boxAtRest, emptyTokenSet, gatedTap, sandboxMode, withPreferences } from './helpers'

/**
 * Stored twice by the hook, inside the token set and as the plain token; the sign-out test reads
 * both keys back.
 */
const demoToken = 'demo-token-zhangsan'

test.beforeEach(async ({ page }) => {
  await withPreferences(page, {
    tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }),
    token: demoToken,
    phone: '13800138000',
  })
})

const tab = (page: Page, name: string) => page.locator('.van-tabbar-item', { hasText: name })
/**
 * Gives the title element, not the whole row. A check on another part of the row has to start from
 * .build-item, as the font test does for its tip.
 */
const row = (page: Page, title: string) => page.locator('.build-item__title', { hasText: title })

/** Records every tip the loading overlay shows from now on. */
async function watchOverlay(page: Page) {
  // The overlay can come and go between two polls of an expect, so an observer inside the page
  // notes each text it sees, and the returned function fetches the notes. Call it before the
  // action that shows the overlay. A page load discards both the observer and the notes.
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __overlayTips: string[] }).__overlayTips = seen
    // Any change under body makes it read all the hosts present, so one tip may be noted several
    // times; check with toContain, not by count. Attributes aren't watched: an overlay shown by a
    // class change alone leaves no note.
    new MutationObserver(() => {
      document.querySelectorAll('.mv-loading-host').forEach((t) => {
        if (t.textContent) seen.push(t.textContent.trim())
      })
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { __overlayTips: string[] }).__overlayTips)
}

test('首页搜索“党建”：全部和各类结果，查看更多，返回后历史里“党建”在最前', async ({ page }) => {
  await page.goto('/home')
  await tab(page, '首页').tap()
  await page.getByRole('button', { name: '搜索' }).first().tap()
  const box = page.getByPlaceholder('搜索')
  await expect(box).toBeFocused()
  const tips = await watchOverlay(page)
  await box.fill('党建')
  await box.press('Enter')
  await expect(page.locator('.mv-tab-bar').getByText('全部')).toBeVisible()
  // This reads the notes once, without retrying. It holds because the result tabs were awaited
  // just before, by which time the search tip has been and gone.
  expect(await tips()).toContain('搜索中...')
  await expect(page.locator('.mv-tab-bar').getByText('新闻资讯')).toBeVisible()
  await expect(page.locator('.mv-tab-bar').getByText('组织活动')).toBeVisible()
  // With 0 digits, toBeCloseTo accepts a difference below 0.5, so 43.6 passes and 44.5 fails.
  expect((await boxAtRest(page.locator('.search-page .mv-tab-bar'))).height).toBeCloseTo(44, 0)
  await expect(page.locator('.all-search__mark, .search-title__mark').first()).toHaveCSS('color', 'rgb(243, 38, 5)')

  // "查看更多" is looked up inside the news block, because other kinds of result can carry the same
  // link.
  await page.locator('.all-search__kind', { hasText: '新闻资讯' }).getByText('查看更多').tap()
  await expect(page.locator('.search-kind').first()).toBeVisible()
  await expect(page.locator('.mv-tab-bar .mv-tab-bar__tab--selected')).toHaveText('新闻资讯')

  await page.getByText('取消').tap()
  await expect(page.getByText('搜索历史')).toBeVisible()
  await expect(page.locator('.search-page__word').first()).toHaveText('党建')
})

test('个人中心：资料、联系客服、退出登录', async ({ page }) => {
  await page.goto('/home')
  // The visible filter comes before first(): a hidden match earlier in the document would
  // otherwise be chosen and the tap would wait on it in vain.
  await page.getByLabel('我的头像').locator('visible=true').first().tap()
  const centre = page.locator('.my-info')
  await expect(centre.getByRole('banner').getByText('个人中心')).toBeVisible()
  await expect(centre.getByText('张三')).toBeVisible()
  await expect(centre.getByText('138****8000')).toBeVisible()

  await gatedTap(page, row(page, '联系客服'))
  await expect(page.getByText('呼叫 0351-7654321')).toBeVisible()
  await page.locator('.call-admin').getByText('取消').tap()

  await page.getByRole('button', { name: '退出登录' }).tap()
  await expect(page.getByText('确定要退出登录吗？')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).tap()
  await expect(page.getByText('确定要退出登录吗？')).toBeHidden()
  // Cancelling must leave the session alone, so the stored token is checked before the real
  // sign-out below.
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()

  await page.getByRole('button', { name: '退出登录' }).tap()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(page).toHaveURL(/\/home$/)
  await tab(page, '我的').tap()
  await expect(page.getByTestId('my-tab-name')).toHaveText('未登录')
  // Stored values are JSON, hence the parse. A missing key falls back to 'null', so the null
  // expected for the phone covers both a removed key and a stored null.
  const keys = () => page.evaluate(() => ['tokenObj', 'token', 'phone'].map((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown))
  expect(await keys()).toEqual([emptyTokenSet, '', null])
  // The reload proves the sign-out was written to storage. If it were kept in memory only, the
  // checks above would pass and the user would be signed in again here. It also relies on the
  // hook's values not being stored afresh on a reload.
  await page.reload()
  await tab(page, '我的').tap()
  await expect(page.getByTestId('my-tab-name')).toHaveText('未登录')
  expect(await keys()).toEqual([emptyTokenSet, '', null])
})

test('设置中心：应用字体设置为 1.2f，行标题从 15px 变为 18px，重新打开后仍是', async ({ page }) => {
  await page.goto('/flutter/myInfoPage')
  await row(page, '设置中心').tap()
  await expect(row(page, '应用字体设置')).toBeVisible()
  await expect(page.locator('.setting-page')).toHaveCSS('background-color', 'rgb(242, 242, 242)')
  await expect(row(page, '应用字体设置')).toHaveCSS('font-size', '15px')
  await gatedTap(page, row(page, '应用字体设置'))
  await page.locator('.van-picker-column__item', { hasText: '1.2f' }).tap()
  await page.locator('.van-picker__confirm').tap()
  // 15px × 1.2 = 18px. The title is measured before and after, so the check covers the scale as
  // applied and not just the picked value.
  await expect(row(page, '应用字体设置')).toHaveCSS('font-size', '18px')
  await expect(page.locator('.build-item', { hasText: '应用字体设置' }).locator('.build-item__tip')).toHaveText('1.2')
  await page.reload()
  await expect(row(page, '应用字体设置')).toHaveCSS('font-size', '18px')
  // The choice is kept under the key '1.0', as a JSON string with its "f", while the row's tip
  // shows it without the letter.
  expect(await page.evaluate(() => localStorage.getItem('1.0'))).toBe(JSON.stringify('1.2f'))
})

test('检查更新：下载中断网进度停住，联网后续传，完成后交给浏览器下载', async ({ page, context }) => {
  await page.goto('/flutter/settingPage')
  await row(page, '检查更新').tap()
  await expect(page.getByText('发现新版本')).toBeVisible()
  await expect(page.getByText('以后再说')).toBeVisible()
  // Listening starts before the tap, so that the event can't be missed. The promise is awaited
  // only after the network is back.
  const download = page.waitForEvent('download')
  await page.getByText('马上升级').tap()
  const bar = page.locator('.liquid-bar__text')
  await expect(bar).toBeVisible()

  // The sandbox's answer for this file and the browser's own network state are switched off
  // together, and both are restored below. Restoring one alone would leave the other still
  // offline.
  await sandboxMode(page, 'download/yingchuanhui-2.3.1.apk', 'offline')
  await context.setOffline(true)
  // The first pause lets progress already under way reach the bar; the text read after it must
  // then stay the same for another 600 ms.
  await page.waitForTimeout(400)
  const held = await bar.textContent()
  await page.waitForTimeout(600)
  await expect(bar).toHaveText(held ?? '')
  // A finished download would hold its text still too, so the figure must be below 100. parseInt
  // reads the leading digits: "37%" gives 37.
  expect(Number.parseInt(held ?? '0')).toBeLessThan(100)

  await sandboxMode(page, 'download/yingchuanhui-2.3.1.apk', null)
  await context.setOffline(false)
  const file = await download
  expect(file.suggestedFilename()).toBe('upgrade-231.apk')
  await expect(page.getByText('发现新版本')).toBeHidden()
  const ranges = await page.evaluate(() => window.__sandboxDownloads!.requests().map((r) => r.range))
  expect(ranges[0]).toBe('bytes=0-')
  // The last request must start past byte 0, which tells a resumed download from a restarted one:
  // "bytes=4096-" matches, "bytes=0-" doesn't.
  expect(ranges.at(-1)).toMatch(/^bytes=[1-9]\d*-$/)
})

test('电子名片：公开信息的长字段从开头显示，末尾省略', async ({ page }) => {
  await page.goto('/flutter/businessCardPage')
  const chips = page.locator('.mv-route:not([class*="-leave-"])').getByTestId('card-public')
  await expect(chips.first()).toContainText('青屿市数字产业发展有限公司', { timeout: 20_000 })
  const fits = await atRest(page, () =>
    chips.evaluateAll((els) =>
      els.map((el) => {
        // A chip without a span is measured by itself.
        const text = el.querySelector('span') ?? el
        const [box, inner] = [el.getBoundingClientRect(), text.getBoundingClientRect()]
        // the text starts inside its chip and is cut with an ellipsis where it runs over
        const cut = text.scrollWidth > text.clientWidth
        // The half pixel on the right allows for fractional layout widths. The ellipsis is
        // required only of text that is really cut.
        return inner.left >= box.left && inner.right <= box.right + 0.5 && (!cut || getComputedStyle(text).textOverflow === 'ellipsis')
      }),
    ),
  )
  // every() is true for an empty list, so at least four chips must have been measured for the next
  // line to mean anything.
  expect(fits.length).toBeGreaterThan(3)
  expect(fits.every(Boolean)).toBe(true)
})
