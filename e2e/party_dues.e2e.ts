/*
 * Browser tests of the party dues screens, run as a signed-in member whose token and tenant are
 * stored as preferences before the first navigation. One test walks from the home page through the
 * party tab to the dues page and switches the year; the other opens the dues page directly and
 * pays, first without a host channel and then with a scripted one. Both judge reloading by the
 * years the page asks for, which a request listener collects.
 */
import { expect, test, type Page } from '@playwright/test'
import { atRest, onScreen, waitForTapGate, withPreferences } from './helpers'

const token = 'demo-token-zhangsan'
const zhangsan = {
  tokenObj: JSON.stringify({ access_token: token, token_type: 'Bearer' }),
  token,
  currentTenantModel: JSON.stringify({ id: 'vqk_qorsu', code: 'qingchuan', name: '青屿市', shortName: '青屿', tenantId: 'vqk_qorsu' }),
}
// each tap shuts the app-wide tap gate for a second
const nextTap = waitForTapGate

/** The years asked for the dues, from now on. */
function standardYears(page: Page): string[] {
  // The array is returned at once and goes on filling while the page lives, so callers poll it
  // instead of reading it once. A request without a year is kept as an empty string and still
  // counts towards the length.
  const years: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname === '/api/midway/v1/fee/vqk/standard') years.push(url.searchParams.get('year') ?? '')
  })
  return years
}

/** Shows the page hidden, then shown again, as leaving for the payment client and coming back does. */
async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      // An own property on the document shadows the browser's getter, and it must be set before
      // the event so that listeners read the new state. Without configurable, the second pass
      // would throw on redefining it.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

test.describe('交纳党费', () => {
  test('党群服务的“交纳党费”：入党时间、党建金句；交纳党费页换到去年', async ({ page }) => {
    await withPreferences(page, zhangsan)
    // The location prompt may come up at no fixed step, so a handler dismisses it whenever it is
    // in the way.
    await page.addLocatorHandler(page.getByRole('dialog', { name: '开启地理位置权限' }), async () => {
      await page.getByRole('button', { name: '暂不' }).tap()
    })
    await page.goto('/home')
    await page.getByRole('tab', { name: '党群服务' }).tap()
    await page.locator('.party-home-tab').getByText('交纳党费', { exact: true }).tap()
    await expect(page.getByText('今天是您加入中国共产党')).toBeVisible({ timeout: 30_000 })
    await expect(page.getByTestId('party-age')).toHaveText(/第 3 年 \d+ 天/)
    await expect(page.getByTestId('party-name')).toHaveText('张三')
    // the oath: 17 % of the screen high, 40 from either side, its foot 16 % of the screen above the bottom
    const oath = await atRest(page, () =>
      page.locator('.party-home__oath').evaluate((el) => {
        const r = el.getBoundingClientRect()
        return { left: r.left, right: innerWidth - r.right, height: r.height, above: innerHeight - r.bottom }
      }),
    )
    // With zero digits, toBeCloseTo accepts a difference below 0.5 px. On a screen 812 high the
    // height must lie near 138.04 and the foot near 129.92.
    expect(oath.left).toBeCloseTo(40, 0)
    expect(oath.right).toBeCloseTo(40, 0)
    expect(oath.height).toBeCloseTo(812 * 0.17, 0)
    expect(oath.above).toBeCloseTo(812 * 0.16, 0)
    // the tile's tap shut the gate
    await nextTap(page)
    await page.locator('.party-home .mv-notice-bar').tap()
    await expect(onScreen(page).getByText('党建金句')).toBeVisible()
    await expect(onScreen(page).getByTestId('quotation').first()).toBeVisible()
    await page.goBack()
    await nextTap(page)
    // Listening starts before the dues page opens, so its opening request may be logged as well.
    const years = standardYears(page)
    await page.getByRole('button', { name: '交纳党费' }).tap()
    await expect(onScreen(page).getByText('(请逐月交纳党费)')).toBeVisible()
    await expect(onScreen(page).getByTestId('dues-month').first()).toBeVisible()
    const lastYear = String(new Date().getFullYear() - 1)
    await nextTap(page)
    await onScreen(page).getByTestId('pay-year').tap()
    await expect(page.getByText('请选择')).toBeVisible()
    await page.getByRole('radio', { name: `${lastYear} 年` }).tap()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(onScreen(page).getByTestId('pay-year')).toHaveText(lastYear)
    // Polled because the label can change before the request leaves. Just the last entry is
    // compared, since earlier ones may belong to the opening year.
    await expect.poll(() => years.at(-1)).toBe(lastYear)
  })

  test('没有宿主：下单后“启动微信支付失败”；有宿主时支付答应后重新加载，回到页面时再加载', async ({ page }) => {
    await withPreferences(page, zhangsan)
    await page.goto('/flutter/partyCommitPage')
    const unpaid = onScreen(page).getByTestId('dues-month').filter({ hasText: '暂未缴纳' }).last()
    await expect(unpaid).toBeVisible({ timeout: 30_000 })
    // The wait is set up before the tap; an order sent during the tap would otherwise be missed.
    const orders = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/midway/v1/fee/vqk/pay/o2o')
    await unpaid.getByRole('button').tap()
    await orders
    await expect(page.getByText('启动微信支付失败')).toBeVisible()

    // a scripted host whose payment client starts: a host injects its channel before the app starts
    await page.addInitScript(() => {
      const host = window as unknown as { __hybridInvoke: unknown }
      host.__hybridInvoke = { invokeMethod: async (_m: string, args: Record<string, string>) => (args.type === 'wxPay' ? true : undefined) }
    })
    await page.reload()
    await expect(unpaid).toBeVisible({ timeout: 30_000 })
    // Counting starts once the reloaded list is drawn, leaving out its own request. The accepted
    // payment then brings the count to 1 and the return to the page brings it to 2.
    const years = standardYears(page)
    await nextTap(page)
    await unpaid.getByRole('button').tap()
    await expect.poll(() => years.length).toBe(1)
    await hideAndShow(page)
    await expect.poll(() => years.length).toBe(2)
  })
})
