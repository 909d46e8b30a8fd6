/*
 * Checks the layout of the list, grid, tab, agenda, leave and player pages: margins, gaps, ratios
 * and text looks. The demo user is set before each test; the test then waits for the elements it
 * needs and measures them with `boxes` or `textLooks`. That wait matters, because `boxes` takes
 * the elements present at that moment and doesn't wait for more. Several tests join locators and
 * unpack the result by position, which relies on matches coming in document order. The expected
 * widths assume a screen 375 wide.
 */
import { expect, test, type Locator } from '@playwright/test'
import { asDemoUser, atRest, boxesAtRest, gatedTap, onScreen } from './helpers'

// Boxes, gaps and text styles of the college's own pages and the learner's records, read once they
// stand still, against the design's values.

const firstSight = expect.configure({ timeout: 30_000 })

/** The boxes of every element that `l` finds, at rest. */
const boxes = async (l: Locator) => boxesAtRest(await l.all())

/** A text's size in whole px, its weight and its colour. */
const textLooks = (l: Locator): Promise<string[]> =>
  l.evaluate((el) => {
    // The size is rounded and turned into text so that it can share one string list with weight
    // and colour. The weight comes back as a number in text form, so normal is '400' and bold
    // '700'.
    const s = getComputedStyle(el)
    return [String(Math.round(parseFloat(s.fontSize))), s.fontWeight, s.color]
  })

test.beforeEach(async ({ page }) => asDemoUser(page))

// Each entry becomes a test of its own when the module loads. The name goes into the test title,
// so it must differ between entries.
for (const { name, url, cell, ratio, columnGap } of [
  { name: '积分商城', url: '/flutter/pointsMallListPage', cell: '.goods-item', ratio: 0.7, columnGap: 10 },
  { name: '我的收藏', url: '/flutter/myCollectPage', cell: '.records-grid > *', ratio: 1, columnGap: 15 },
  { name: '我的证书', url: '/flutter/myCertificatePage', cell: '.records-grid > *', ratio: 0.92, columnGap: 15 },
]) {
  test(`${name}：两列格子，宽高比 ${ratio}，列间 ${columnGap}、行间 10，左右 15`, async ({ page }) => {
    await page.goto(url)
    const cells = onScreen(page).locator(cell)
    // Waits for the third cell because three are unpacked below: two side by side in the first
    // row, and the third opening the second row.
    await firstSight(cells.nth(2)).toBeVisible()
    const [a, b, c] = (await boxes(cells)).slice(0, 3)
    expect(Math.round(a.x)).toBe(15)
    expect(Math.round(375 - (b.x + b.width))).toBe(15)
    // Zero digits accept a difference below 0.5. For the mall the columns work out as (375 − 2 ×
    // 15 − 10) / 2 = 167.5, so fractions of a px are normal here.
    expect(b.x - (a.x + a.width)).toBeCloseTo(columnGap, 0)
    expect(c.y - (a.y + a.height)).toBeCloseTo(10, 0)
    // every cell as the ratio makes it, not as tall as its own card
    for (const x of [a, b, c]) expect(x.width / x.height).toBeCloseTo(ratio, 2)
  })
}

test('集中培训：列表从筛选栏下方 10 开始', async ({ page }) => {
  await page.goto('/flutter/myOfflineClassPage')
  const rows = onScreen(page).locator('.offline-class-row')
  await firstSight(rows.first()).toBeVisible()
  // `or` returns both matches in document order, not in the order written, so the filter bar comes
  // first because it stands before the rows.
  const [bar, first] = await boxes(onScreen(page).locator('.records-page__top').or(rows.first()))
  expect(Math.round(first.y - (bar.y + bar.height))).toBe(10)
})

test('我的考勤：卡片彼此相隔 8，左右 15', async ({ page }) => {
  await page.goto('/flutter/mySignDataListPage')
  const cards = onScreen(page).getByTestId('sign-record')
  await firstSight(cards.nth(2)).toBeVisible()
  const list = await boxes(cards)
  // Starts at the second card and compares it with the one before, so each neighbouring pair in
  // the list is checked, not just the first.
  for (let i = 1; i < list.length; i++) expect(Math.round(list[i].y - (list[i - 1].y + list[i - 1].height))).toBe(8)
  // 345 is the screen's 375 less 15 on either side.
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
    // Both tabs are read in the same pause, so the chosen and the unchosen look belong to the same
    // state of the bar.
    const [on, off] = await atRest(page, async () => [await textLooks(tab(chosen)), await textLooks(tab(other))])
    expect(on).toEqual(['16', '500', 'rgb(0, 0, 0)'])
    expect(off).toEqual(['16', '400', 'rgb(117, 121, 129)'])
  })
}

test('工作列表：四部分相隔 10，分隔线紧跟第四部分；提醒类型副标题色 15，标题加粗标题色 15', async ({ page }) => {
  await page.goto('/flutter/workListPage?type=toRead')
  const row = onScreen(page).getByTestId('work-row').first()
  await firstSight(row).toBeVisible()
  const parts = row.locator('.work-list__parts > *')
  // The holes skip the second and third part. This counts on exactly four parts ahead of the
  // separator; a fifth would land in `line` and shift the measurement.
  const [first, , , fourth, line] = await boxes(parts.or(row.getByRole('separator')))
  expect(Math.round(first.y)).toBe(66)
  // the kit's divider keeps its own 16 above the line, and nothing more
  expect(Math.round(line.y - (fourth.y + fourth.height))).toBe(16)
  expect(await textLooks(row.getByText('专题班开班提醒'))).toEqual(['15', '400', 'rgb(98, 99, 100)'])
  expect(await textLooks(row.locator('.work-list__title'))).toEqual(['15', '700', 'rgb(51, 51, 51)'])
})

test('活动管理议程：考勤码、一键下课是小号蓝色圆角 5 的按钮，相隔 10；每项下有细线，线下留 15', async ({ page }) => {
  await page.goto('/flutter/eduActivityInfoPage?id=act-3001&type=admin')
  const items = onScreen(page).getByTestId('admin-agenda-item')
  // Expecting the exact count lets the list finish loading before `boxes` takes its snapshot.
  await firstSight(items).toHaveCount(3)
  const [a, b] = await boxes(items)
  expect(Math.round(b.y - (a.y + a.height))).toBe(15)
  const second = items.nth(1)
  const [code, dismiss] = await boxes(second.getByRole('button'))
  // The two buttons stand one above the other, so the gap runs from the foot of the first to the
  // top of the second.
  expect(Math.round(dismiss.y - (code.y + code.height))).toBe(10)
  // the kit's small button: 15 % of the screen wide, 24 high
  expect([Math.round(code.width), Math.round(code.height)]).toEqual([56, 24])
  const fill = await second.getByRole('button', { name: '一键下课' }).evaluate((el) => [getComputedStyle(el).backgroundColor, Math.round(parseFloat(getComputedStyle(el).borderRadius))])
  expect(fill).toEqual(['rgb(45, 128, 248)', 5])
})

test('活动请假：“提交”是大号按钮（离两边 28、圆角 20、字 16）；议程面板占屏高 60%，上角圆 15，“确定”小号蓝色', async ({ page }) => {
  await page.goto('/flutter/eduActivityInfoPage?id=act-3001')
  await gatedTap(page, onScreen(page).getByRole('button', { name: '请假' }))
  await expect(page).toHaveURL(/eduActivityLeavePage/)
  const leave = onScreen(page)
  const submit = leave.getByRole('button', { name: '提交' })
  await firstSight(submit).toBeVisible()
  const [b] = await boxes(submit)
  // The three figures fill the screen's width: 28 + 319 + 28 = 375.
  expect([Math.round(b.x), Math.round(b.width), Math.round(b.height)]).toEqual([28, 319, 44])
  expect(await submit.evaluate((el) => [Math.round(parseFloat(getComputedStyle(el).borderRadius)), Math.round(parseFloat(getComputedStyle(el).fontSize))])).toEqual([20, 16])

  await gatedTap(page, leave.getByTestId('leave-agenda-row'))
  // Popups that are hidden but still in the document are left out, as the `evaluate` calls on the
  // sheet need a single match.
  const sheet = page.locator('.van-popup:visible')
  const ok = sheet.getByRole('button', { name: '确定' })
  await firstSight(ok).toBeVisible()
  // The button lies inside the sheet, and an outer element comes before its content in document
  // order, so `s` is the sheet and `k` the button.
  const [s, k] = await boxes(sheet.or(ok))
  // 812 × 0.6 = 487.2, and any height less than 0.5 away from it passes.
  expect(s.height).toBeCloseTo(812 * 0.6, 0)
  expect([Math.round(k.width), Math.round(k.height)]).toEqual([56, 24])
  expect(await sheet.evaluate((el) => Math.round(parseFloat(getComputedStyle(el).borderTopLeftRadius)))).toBe(15)
  expect(await textLooks(ok)).toEqual(['11', '400', 'rgb(255, 255, 255)'])
  expect(await ok.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(45, 128, 248)')
})

test('专栏详情：两列正方形格子，列间 15、行间 10', async ({ page }) => {
  await page.goto('/flutter/specialColumnListPage')
  const banner = onScreen(page).locator('.mv-refresh .mv-inkwell').first()
  await firstSight(banner).toBeVisible()
  await gatedTap(page, banner)
  await expect(page).toHaveURL(/specialColumnInfoPage/)
  const cells = onScreen(page).locator('.special-column__grid > *')
  await firstSight(cells.nth(1)).toBeVisible()
  const [a, b] = await boxes(cells)
  expect(b.x - (a.x + a.width)).toBeCloseTo(15, 0)
  // Two digits accept a ratio less than 0.005 away from 1, which for a cell 165 wide is under one
  // px.
  for (const x of [a, b]) expect(x.width / x.height).toBeCloseTo(1, 2)
})

test('数字资源（报纸）：分组标题蓝色 18 半粗，报纸链接黑色 16', async ({ page }) => {
  // `URLSearchParams` encodes the Chinese title, so it can be written in plain text here.
  await page.goto(`/flutter/numberResourceInfoPage?${new URLSearchParams({ title: '报纸', tabKey: 'newspaper' }).toString()}`)
  const link = onScreen(page).locator('.number-resource-info__links > *').first()
  await firstSight(link).toBeVisible()
  expect(await textLooks(onScreen(page).locator('.number-resource-info__title').first())).toEqual(['18', '600', 'rgb(45, 128, 248)'])
  expect(await textLooks(link)).toEqual(['16', '400', 'rgb(0, 0, 0)'])
})

test('播放控制条：50 高的一行，拖动条 3 高，圆点 14 × 14 从条上方 6、played 处左 6 画起', async ({ page }) => {
  await page.goto('/dev/video')
  const track = onScreen(page).locator('.mv-scrubber__track')
  await firstSight(track).toBeVisible()
  // One selector list finds the three elements in document order: the row, the track within it,
  // and the thumb after the track. Moving the thumb ahead of the track in the markup would swap
  // `bar` and `thumb`.
  const [row, bar, thumb] = await boxes(onScreen(page).locator('.mv-player-bar__row, .mv-scrubber__track, .mv-scrubber__thumb'))
  expect(Math.round(row.height)).toBe(50)
  expect(Math.round(bar.height)).toBe(3)
  expect([Math.round(thumb.width), Math.round(thumb.height)]).toEqual([14, 14])
  // A thumb 14 high that starts 6 above a bar 3 high ends 14 − 6 − 3 = 5 below it, so it isn't
  // exactly centred.
  expect(Math.round(bar.y - thumb.y)).toBe(6)
  // The thumb hangs 6 to the left of the played point. That equals the track's start only while
  // nothing has been played, so the video must not be running here.
  expect(Math.round(bar.x - thumb.x)).toBe(6)
})
