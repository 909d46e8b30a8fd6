/*
 * Measures the headers that stay pinned on the unit pages, and checks what those pages show while
 * their lists load. Each page is reached through its tile, and sizes are read only after a row or
 * label has appeared, because the comparisons of heights don't retry. Two tables drive most of the
 * tests, so a new page usually needs just a row with its tile, address and expected values.
 * Expected positions are worked out from the bar's lower edge and the heights of the headers
 * above.
 */
import { expect, test, type Page } from '@playwright/test'
import { atRest, boxAtRest, gatedTap, onScreen, openUnitTile, sandboxMode } from './helpers'

// the first screen of a fresh start loads its page chunk and the sandbox on a busy machine
const firstSight = expect.configure({ timeout: 25_000 })

/** The pinned headers of the page on top, top to bottom: where each stands and how high it is. */
async function pinnedHeaders(page: Page): Promise<{ top: number; height: number }[]> {
  // All headers are read in one call inside the page, so their positions belong to the same
  // moment. They come in document order, which the expected heights must follow.
  const measure = () =>
    onScreen(page).evaluate((route) =>
      Array.from(route.querySelectorAll('.pinned-header'), (h) => {
        const r = h.getBoundingClientRect()
        return { top: Math.round(r.top), height: Math.round(r.height) }
      }),
    )
  return atRest(page, measure)
}

/**
 * Where the first pinned header must stop, in px from the top of the window.
 */
const barBottom = 56

test.describe('pinned headers of the unit pages keep their heights and stay under the bar', () => {
  for (const { tile, url, rows, heights } of [
    { tile: '报名班次', url: /unitOfflineClassPage/, rows: '.unit-offline-class-row', heights: [50] },
    { tile: '脱产培训学习进度', url: /unitOfflineRatePage/, rows: '.unit-offline-rate-row', heights: [100] },
    { tile: '网络培训管理', url: /unitOnlineClassPage/, rows: '.unit-apply-row', heights: [50] },
    { tile: '请假管理', url: /unitLeavePage/, rows: '.admin-leave-item', heights: [100, 50] },
    { tile: '组织安排', url: /unitActivityPage/, rows: '.unit-activity-row', heights: [110] },
  ]) {
    test(tile, async ({ page }) => {
      await openUnitTile(page, tile)
      await expect(page).toHaveURL(url)
      await firstSight(onScreen(page).locator(rows).first()).toBeVisible()
      expect((await pinnedHeaders(page)).map((h) => h.height)).toEqual(heights)

      // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
      // list.
      await page.mouse.move(187, 700)
      await page.mouse.wheel(0, 2000)
      // Each header stops below all those before it: heights of 100 and 50 give tops of 56 and
      // 156, and a single header gives 56.
      const tops = heights.map((_, i) => barBottom + heights.slice(0, i).reduce((a, b) => a + b, 0))
      // The wheel call returns before the scrolling is done, so the tops are polled.
      await expect.poll(async () => (await pinnedHeaders(page)).map((h) => h.top)).toEqual(tops)
    })
  }
})

test('a course’s sign records: the kinds pinned 50 high, each record’s picture 44 by 44', async ({ page }) => {
  await openUnitTile(page, '脱产培训学习进度')
  const rows = onScreen(page).locator('.unit-offline-rate-row')
  await gatedTap(page, rows.filter({ hasText: '习近平新时代中国特色社会主义思想概论' }))
  await expect(page).toHaveURL(/unitOfflineRateInfoPage/)
  const record = onScreen(page).getByTestId('sign-record').first()
  await firstSight(record).toBeVisible()
  expect(await pinnedHeaders(page)).toEqual([{ top: barBottom, height: 50 }])
  const picture = await boxAtRest(record.locator('.sign-record-row__picture'))
  expect([Math.round(picture.width), Math.round(picture.height)]).toEqual([44, 44])
})

// op names the request that is made to time out, and hidden lists texts that the loaded page would
// show.
for (const { tile, url, op, hidden } of [
  { tile: '组织安排', url: /unitActivityPage/, op: 'activity-admin/get-activity-list', hidden: ['当前组织', '全部类型', '搜索'] },
  { tile: '单位管理员', url: /unitAdminPage/, op: 'bs/manage/get-role-list', hidden: ['全部班级', '搜索', '添加管理员'] },
  { tile: '学员名册', url: /unitStudentPage/, op: 'bs/mem/get-bsMem-decr', hidden: ['当前组织', '搜索'] },
]) {
  test(`${tile} while its list loads shows the loading view alone`, async ({ page }) => {
    await page.goto('/')
    // Set before the tile is opened, so that the list's first request already meets it.
    await sandboxMode(page, op, 'timeout')
    await openUnitTile(page, tile)
    await expect(page).toHaveURL(url)
    const screen = onScreen(page)
    await firstSight(screen.getByText('加载中...')).toBeVisible()
    // Checked only once the loading text is up; on a page not yet drawn these absences would prove
    // nothing.
    for (const text of hidden) await expect(screen.getByText(text, { exact: true })).toHaveCount(0)
  })
}

test('学员调整: the strip under the buttons is 1 high', async ({ page }) => {
  await openUnitTile(page, '学员调整')
  await expect(page).toHaveURL(/unitStudentAmendPage/)
  const screen = onScreen(page)
  await firstSight(screen.getByText('学员转出')).toBeVisible()
  const strip = await boxAtRest(screen.locator('.unit-student-amend .work-line-box'))
  // The height is left unrounded on purpose: a strip of 1.3 px would round to 1 and pass.
  expect({ width: Math.round(strip.width), height: strip.height }).toEqual({ width: 375, height: 1 })
})
