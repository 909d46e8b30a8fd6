import { expect, test, type Locator, type Page } from '@playwright/test'
import { boxAtRest, boxesAtRest, drawnInAFrame, waitForTapGate, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'

test.beforeEach(async ({ page }) => {
  await withPreferences(page, {
    tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }),
    token: demoToken,
  })
})

type Column = { id: string; name: string; children?: Column[] }

/** The children of the home's first column, as the sandbox's server lists them now. */
async function firstColumnChildren(page: Page): Promise<Column[]> {
  return page.evaluate(async () => {
    // the region's own columns (the default tenant of a first start)
    const res = await fetch('https://api.yingchuanhui.example/api/v5/dev/column/get-columns', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-tenant-id': 'vqk' },
    })
    const body = (await res.json()) as { data: Column[] }
    return body.data.find((c) => c.id === 'c101')?.children ?? []
  })
}

/** A long press on one tile until the list takes it, then a slow drag of the finger to a point. */
async function longPressDrag(page: Page, tile: Locator, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] })
  // the press counts once it has lasted long enough for the list, however busy the page is
  await expect(tile).toHaveClass(/sortable-chosen/)
  for (let i = 1; i <= 12; i++) {
    const x = from.x + ((to.x - from.x) * i) / 12
    const y = from.y + ((to.y - from.y) * i) / 12
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    await page.waitForTimeout(40)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const centre = async (page: Page, id: string) => {
  const box = await boxAtRest(page.locator(`[data-id="${id}"]`))
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, right: box.x + box.width - 4 }
}

test('编辑分类：长按拖动后完成，新顺序保存在服务端', async ({ page }) => {
  await page.goto('/home')
  await page.waitForFunction(() => Boolean(window.__sandbox))
  const before = await firstColumnChildren(page)
  expect(before.map((c) => c.name)).toEqual(['要闻', '通知', '通讯录', '消息'])

  await page.goto(`/flutter/menuAdjustPage?json=${encodeURIComponent(JSON.stringify(before))}`)
  await expect(page.getByText('长按模块拖动排序可调整顺序')).toBeVisible()
  const done = page.getByRole('button', { name: '完成' })
  await expect(done).toHaveAttribute('data-changed', 'false')
  // a pill 54 wide, 15 from every edge of the 56-high bar
  const [pill, bar] = await boxesAtRest([done, page.locator('.mv-appbar')])
  expect({ width: pill.width, height: pill.height, top: pill.y - bar.y, right: bar.x + bar.width - pill.x - pill.width }).toEqual({
    width: expect.closeTo(54, 0),
    height: expect.closeTo(26, 0),
    top: expect.closeTo(15, 0),
    right: expect.closeTo(15, 0),
  })

  // the tiles stand still once the page has slid in
  await expect(page.locator('.mv-route[class*="-enter-"]')).toHaveCount(0)
  const first = await centre(page, before[0].id)
  const third = await centre(page, before[2].id)
  await longPressDrag(page, page.locator(`[data-id="${before[0].id}"]`), first, { x: third.right, y: third.y })
  await expect(page.locator('[data-testid="menu-grid"] > div')).toHaveText(['通知', '通讯录', '要闻', '消息'])
  await expect(done).toHaveAttribute('data-changed', 'true')

  await waitForTapGate(page)
  const saving = drawnInAFrame(page, '.mv-loading-host *', '保存中...')
  await done.tap()
  await saving
  await expect(page).not.toHaveURL(/menuAdjustPage/)
  expect((await firstColumnChildren(page)).map((c) => c.name)).toEqual(['通知', '通讯录', '要闻', '消息'])
})
