import { expect, test, type Locator } from '@playwright/test'
import { asDemoUser, atRest, boxesAtRest, onScreen } from './helpers'

// Boxes, gaps and text styles of the college's own pages and the learner's records, read once they
// stand still, against the design's values.

const firstSight = expect.configure({ timeout: 30_000 })

/** The boxes of every element that `l` finds, at rest. */
const boxes = async (l: Locator) => boxesAtRest(await l.all())

test.beforeEach(async ({ page }) => asDemoUser(page))

for (const { name, url, cell, ratio, columnGap } of [
  { name: '积分商城', url: '/flutter/pointsMallListPage', cell: '.goods-item', ratio: 0.7, columnGap: 10 },
  { name: '我的收藏', url: '/flutter/myCollectPage', cell: '.records-grid > *', ratio: 1, columnGap: 15 },
  { name: '我的证书', url: '/flutter/myCertificatePage', cell: '.records-grid > *', ratio: 0.92, columnGap: 15 },
]) {
  test(`${name}：两列格子，宽高比 ${ratio}，列间 ${columnGap}、行间 10，左右 15`, async ({ page }) => {
    await page.goto(url)
    const cells = onScreen(page).locator(cell)
    await firstSight(cells.nth(2)).toBeVisible()
    const [a, b, c] = (await boxes(cells)).slice(0, 3)
    expect(Math.round(a.x)).toBe(15)
    expect(Math.round(375 - (b.x + b.width))).toBe(15)
    expect(b.x - (a.x + a.width)).toBeCloseTo(columnGap, 0)
    expect(c.y - (a.y + a.height)).toBeCloseTo(10, 0)
    // every cell as the ratio makes it, not as tall as its own card
    for (const x of [a, b, c]) expect(x.width / x.height).toBeCloseTo(ratio, 2)
  })
}

test('我的考勤：卡片彼此相隔 8，左右 15', async ({ page }) => {
  await page.goto('/flutter/mySignDataListPage')
  const cards = onScreen(page).getByTestId('sign-record')
  await firstSight(cards.nth(2)).toBeVisible()
  const list = await boxes(cards)
  for (let i = 1; i < list.length; i++) expect(Math.round(list[i].y - (list[i - 1].y + list[i - 1].height))).toBe(8)
  expect([Math.round(list[0].x), Math.round(list[0].width)]).toEqual([15, 345])
})

for (const { name, url, chosen, other } of [
  { name: '我的积分', url: '/flutter/myIntegratePage', chosen: '全部', other: '获取' },
  { name: '我的资源', url: '/flutter/myResourcePage', chosen: '期刊', other: '报刊' },
]) {
  test(`${name}：选中的标签 16 中等粗细黑色，其余 16 常规 #757981`, async ({ page }) => {
    await page.goto(url)
    const tab = (text: string): Locator => onScreen(page).locator('.van-tab').filter({ hasText: text })
    await firstSight(tab(chosen)).toBeVisible()
    const looks = (l: Locator): Promise<string[]> =>
      l.evaluate((el) => {
        const s = getComputedStyle(el)
        return [s.fontSize, s.fontWeight, s.color]
      })
    const [on, off] = await atRest(page, async () => [await looks(tab(chosen)), await looks(tab(other))])
    expect([Math.round(parseFloat(on[0])), on[1], on[2]]).toEqual([16, '500', 'rgb(0, 0, 0)'])
    expect([Math.round(parseFloat(off[0])), off[1], off[2]]).toEqual([16, '400', 'rgb(117, 121, 129)'])
  })
}
