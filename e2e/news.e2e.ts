/*
 * Follows the home's news tab from its list to the articles and the tiles above it, as a guest or
 * as a demo user. Preferences go in before the first `goto`, and the sandbox's replies are altered
 * after it. `openNews` then waits for home and opens the column, and `newsTab` and `rows` narrow
 * every later lookup to that column's first tab. The rest covers paging, empty and failed lists,
 * the remembered text size, where the tiles lead, and the re-reading of a post.
 */
import { expect, test, type Page } from '@playwright/test'
import { gatedTap, onScreen, sandboxMode, withPreferences } from './helpers'

/**
 * The same token is stored twice, inside the JSON of `tokenObj` and bare as `token`, so both have
 * to come from the one argument.
 */
const signedIn = (page: Page, token: string) => withPreferences(page, { tokenObj: JSON.stringify({ access_token: token, token_type: 'Bearer' }), token })
// the column's first tab, "要闻" (its "通知" tab beside it lists the same news)
const newsTab = (page: Page) => page.locator('.home-page__tab[data-column="c101"] .new-list-tab').first()
/**
 * A locator is resolved afresh at each use, so the same call counts 20 rows before the scroll and
 * 40 after it.
 */
const rows = (page: Page) => newsTab(page).getByTestId('new-item')

/** Home, then the "首页" column with its "要闻" tab. */
async function openNews(page: Page): Promise<void> {
  // The app gets from `/` to `/home` by itself during start-up, and the tab bar is tapped only
  // once it is there. The `$` refuses an address with anything after `/home`.
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  await page.locator('.van-tabbar-item', { hasText: '首页' }).tap()
}

test.describe('the news tab', () => {
  test('shows banners, tiles and 20 rows, and 20 more at the bottom', async ({ page }) => {
    await withPreferences(page)
    await page.goto('/')
    await openNews(page)
    await expect(newsTab(page).getByTestId('news-banner')).toBeVisible()
    await expect(newsTab(page).getByTestId('news-apps').getByText('政治生日')).toBeVisible()
    await expect(rows(page)).toHaveCount(20)
    // Index 19 is the last of the first 20 rows. Bringing it into view makes the list load more,
    // and the count of 40 shows that the new rows are added to the old ones and don't replace
    // them.
    await rows(page).nth(19).scrollIntoViewIfNeeded()
    await expect(rows(page)).toHaveCount(40)
  })

  test('an empty first page shows "暂无数据" with "点击刷新" in place of everything', async ({ page }) => {
    await withPreferences(page)
    await page.goto('/')
    // Has to be in force before the column is opened, or the first page would arrive with its
    // usual rows.
    await sandboxMode(page, 'get-statuses-list', 'empty')
    await openNews(page)
    await expect(newsTab(page).getByText('暂无数据')).toBeVisible()
    await expect(newsTab(page).getByRole('button', { name: '点击刷新' })).toBeVisible()
    await expect(newsTab(page).getByTestId('news-banner')).toHaveCount(0)
    await expect(newsTab(page).getByTestId('news-apps')).toHaveCount(0)
  })

  test('a failed first page offers "点击刷新", which loads it', async ({ page }) => {
    await withPreferences(page)
    await page.goto('/')
    await sandboxMode(page, 'get-statuses-list', 500)
    await openNews(page)
    await expect(newsTab(page).getByRole('button', { name: '点击刷新' })).toBeVisible()
    // Lifts the 500 set above. It must come before the tap, or the refresh would fail in the same
    // way as the first load.
    await sandboxMode(page, 'get-statuses-list', null)
    await newsTab(page).getByRole('button', { name: '点击刷新' }).tap()
    await expect(rows(page)).toHaveCount(20)
    await expect(newsTab(page).getByTestId('news-banner')).toBeVisible()
  })
})

test.describe('the articles', () => {
  // The computed size is a string such as "18px", and `parseFloat` makes it 18. Compared as
  // strings, "9px" would count as greater than "18px".
  const bodySize = (page: Page) => page.getByTestId('article-content').locator('.mv-html').evaluate((e) => parseFloat(getComputedStyle(e).fontSize))
  // `toHaveText` with a single string needs exactly one match, so each check on this also shows
  // that no second size button is pressed.
  const chosen = (page: Page) => page.locator('button[aria-pressed="true"]')

  test('"大" enlarges the body; the next article and a reload keep it', async ({ page }) => {
    await withPreferences(page)
    await page.goto('/')
    await openNews(page)
    await rows(page).first().tap()
    await expect(page).toHaveURL(/\/flutter\/newInfoPage/)
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('市委理论学习中心组举行专题学习会')
    await expect(chosen(page)).toHaveText('中')
    const before = await bodySize(page)
    await page.getByRole('button', { name: '大', exact: true }).tap()
    await expect(chosen(page)).toHaveText('大')
    // `bodySize` reads once and doesn't retry, which is why the wait for "大" to be pressed comes
    // before it.
    expect(await bodySize(page)).toBeGreaterThan(before)
    // pairs of spaces in the text stay; the server's class names do not
    const first = page.getByTestId('article-content').locator('p').first()
    expect(await first.getAttribute('class')).toBeNull()
    // Reads the raw `textContent` because `toHaveText` folds runs of white space, no-break spaces
    // included, and would hide the pair looked for here.
    expect(await first.evaluate((e) => e.textContent)).toContain('学习会。\u00a0\u00a0会上')

    await page.goBack()
    await rows(page).nth(1).tap()
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('全市基层党建工作推进会召开')
    await expect(chosen(page)).toHaveText('大')
    // A reload drops everything the page holds in memory, so the size must come back from storage
    // that outlives it.
    await page.reload()
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('全市基层党建工作推进会召开', { timeout: 20_000 })
    await expect(chosen(page)).toHaveText('大')
  })
})

test.describe('the party-birthday tile', () => {
  const tile = (page: Page) => newsTab(page).getByTestId('news-apps').getByText('政治生日')

  test('sends a guest to the login page', async ({ page }) => {
    await withPreferences(page)
    await page.goto('/')
    await openNews(page)
    await tile(page).tap()
    await expect(page).toHaveURL(/login/i)
  })

  // Each triple becomes a test of its own. Both users are signed in, so neither is sent to the
  // login page and the toast depends on who they are.
  for (const [who, token, toast] of [
    ['张三', 'demo-token-zhangsan', '还未到生日时间'],
    ['李四', 'demo-token-lisi', '还未加入中国共产党'],
  ] as const) {
    test(`tells ${who} "${toast}"`, async ({ page }) => {
      await signedIn(page, token)
      await page.goto('/')
      await openNews(page)
      await tile(page).tap()
      await expect(page.getByText(toast)).toBeVisible()
    })
  }
})

test('the 通知公告 tile opens the notices in the web view, under their title', async ({ page }) => {
  await signedIn(page, 'demo-token-zhangsan')
  await page.goto('/')
  await openNews(page)
  await newsTab(page).getByTestId('news-apps').getByText('通知公告').tap()
  const notices = page.frameLocator('[data-testid="web-view-frame"]')
  // The year is worked out when the test runs: in 2026 the title looked for contains "2026年度". The
  // notices must use the same year as the clock of the test process.
  await expect(notices.getByText(`关于开展${new Date().getFullYear()}年度党员集中轮训的通知`)).toBeVisible({ timeout: 15_000 })
  await expect(onScreen(page).locator('.mv-appbar')).toHaveText('通知公告')
})

test('the 要闻 and 我的日程 tiles open their pages in the app', async ({ page }) => {
  await signedIn(page, 'demo-token-zhangsan')
  await page.goto('/')
  await openNews(page)
  await newsTab(page).getByTestId('news-apps').getByText('要闻', { exact: true }).tap()
  await expect(page).toHaveURL(/\/flutter\/newInfoPage\?id=n1001/)
  await expect(onScreen(page).locator('.article__body')).toBeVisible()
  await expect(page.getByText('应用升级中...')).toHaveCount(0)
  await page.goBack()
  await expect(page).toHaveURL(/\/home$/)
  await gatedTap(page, newsTab(page).getByTestId('news-apps').getByText('我的日程'))
  await expect(page).toHaveURL(/\/flutter\/userCalendarPage/)
})

test('a post read a moment ago shows at once when opened again, while its request goes out again', async ({ page }) => {
  await withPreferences(page)
  await page.goto('/')
  await openNews(page)
  const heading = page.getByRole('heading', { level: 1 })
  await rows(page).first().tap()
  await expect(heading).toHaveText('市委理论学习中心组举行专题学习会')
  await page.goBack()
  await expect(rows(page).first()).toBeVisible()

  // its reply is held from now on: what shows is the last one
  await sandboxMode(page, 'get-detail', 'timeout')
  const asked: string[] = []
  // Attached after the first opening, so that opening's request is not counted and the list starts
  // empty.
  page.on('request', (r) => {
    // Compares the end of the path alone, so host and query don't matter. A request without a body
    // is still counted, as an empty string.
    if (new URL(r.url()).pathname.endsWith('/statuses/get-detail')) asked.push(r.postData() ?? '')
  })
  await rows(page).first().tap()
  await expect(heading).toHaveText('市委理论学习中心组举行专题学习会')
  await expect(page.getByTestId('article-content')).toContainText('学习会')
  // Polled because the heading can be drawn before the request has gone out.
  await expect.poll(() => asked.length).toBe(1)
  expect(asked[0]).toContain('"id"')
})
