/*
 * Measures rows, sheets and tab bars on pages about talents, unit administration and class
 * administration. Some tests go straight to an address after signing in, others reach their page
 * through the helpers that open a tile, followed by gated taps. Once firstSight or a helper has
 * found the content, sizes are read at rest, through heightsAtRest where only heights matter.
 * Fractions are kept to one decimal where a width is not a whole number.
 */
import { expect, test, type Page } from '@playwright/test'
import { asDemoUser, atRest, boxesAtRest, gatedTap, onScreen, openClassAdminTile, openUnitTile, openXinchengStationSheet } from './helpers'

// the first screen of a fresh start loads its page chunk and the sandbox on a busy machine
const firstSight = expect.configure({ timeout: 25_000 })

/** Heights of the first element each selector finds on the page on top, in design px at 375 wide, read at rest. */
function heightsAtRest(page: Page, selectors: readonly string[]): Promise<number[]> {
  // The function runs in the browser and cannot see the variables of this file, so the selectors
  // travel as its argument.
  return atRest(page, () =>
    page.evaluate((sels) => {
      // A page sliding out is still in the DOM and may contain the same classes, so it is left
      // out. Among the rest the last one counts as the page on top, with the body as a fallback.
      const routes = document.querySelectorAll('.mv-route:not([class*="-leave-"])')
      const top = routes[routes.length - 1] ?? document.body
      // The page on top is searched first, then the whole document, which also finds a sheet
      // rendered outside the routes. A selector without any match throws. Heights are kept to a
      // tenth: 99.96 becomes 100.
      return sels.map((sel) => Math.round((top.querySelector(sel) ?? document.querySelector(sel))!.getBoundingClientRect().height * 10) / 10)
    }, selectors),
  )
}

test('专家库：每行115高，照片85 × 115，右侧姓名与简介一栏100高', async ({ page }) => {
  await asDemoUser(page)
  // home first: on a cold server the first start may outlast the wait for the page itself
  await page.goto('/')
  // The next navigation waits for the start page to reach home, so it does not interrupt the
  // start.
  await expect(page).toHaveURL(/\/home$/, { timeout: 30_000 })
  await page.goto('/flutter/talentsExpertPage?id=ws-01')
  await firstSight(onScreen(page).getByText('王建华', { exact: true })).toBeVisible()
  // Results keep the order of the selectors: the row, its photo, then the column of text, which is
  // 15 lower than the other two.
  expect(await heightsAtRest(page, ['.expert-row', '.expert-row .mv-image', '.expert-row__body'])).toEqual([115, 115, 100])
})

test('人才工作站地图：信息面板260高，底部"电话联系""立即导航"一栏76高', async ({ page, context }) => {
  // Permission and position are set before the page opens, so that the map finds both when it
  // asks.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 40.8157, longitude: 111.6705 })
  await asDemoUser(page)
  await page.goto('/flutter/talentsMapPage')
  await openXinchengStationSheet(page)
  expect(await heightsAtRest(page, ['[data-testid="station-sheet"]', '.station-sheet__bar'])).toEqual([260, 76])
})

test('学员调整：待审核/调整记录是班级页的标签栏，45高，两签平分，选中黑色中粗，未选"#757981"', async ({ page }) => {
  await openUnitTile(page, '学员调整')
  const bar = onScreen(page).locator('.class-tabs__bar')
  await firstSight(bar.getByRole('tab', { name: '调整记录' })).toBeVisible()
  const measured = await atRest(page, () =>
    bar.evaluate((el) => ({
      height: Math.round(el.getBoundingClientRect().height),
      tabs: Array.from(el.querySelectorAll<HTMLElement>('[role="tab"]')).map((tab) => {
        // Weight and colour are taken from the text element, as the tab around it may carry
        // different values.
        const text = getComputedStyle(tab.querySelector('.mv-tab__text')!)
        // Half of 375 is 187.5; rounding to whole pixels would turn it into 188 and hide the exact
        // split.
        return [Math.round(tab.getBoundingClientRect().width * 10) / 10, text.fontWeight, text.color]
      }),
    })),
  )
  expect(measured).toEqual({
    height: 45,
    tabs: [
      [187.5, '500', 'rgb(0, 0, 0)'],
      [187.5, '400', 'rgb(117, 121, 129)'],
    ],
  })
})

test('学员详情：展开的标题区共210高（含56高的标题栏），照片110 × 140，四个标签的栏紧接其下', async ({ page }) => {
  await openClassAdminTile(page, '学员名册')
  // The row is picked by the person's name, but the tap goes to the name element within it.
  await gatedTap(page, onScreen(page).getByTestId('admin-user').filter({ hasText: '赵志刚' }).locator('.admin-user-item__name'))
  const detail = onScreen(page)
  await firstSight(detail.getByText('赵志刚（男）')).toBeVisible()
  const [box, photo, tabs] = await boxesAtRest([detail.locator('.user-info__box'), detail.locator('.user-info__photo'), detail.locator('.class-tabs__bar')])
  // The title area starts at the very top and is 210 high, so tabs at 210 follow it without a gap.
  expect([box.y, box.height, photo.width, photo.height, tabs.y, tabs.height].map(Math.round)).toEqual([0, 210, 110, 140, 210, 45])
})

test('分课堂详情：签到记录里每人的姓名是中粗的', async ({ page }) => {
  await openUnitTile(page, '直播管理')
  await gatedTap(page, onScreen(page).getByText('查看直播分课堂').first())
  await gatedTap(page, onScreen(page).locator('.unit-live-row__teaching-name').first())
  const name = onScreen(page).getByTestId('sign-record').first().locator('.sign-record-row__title')
  // The name has to arrive before its weight is checked, which also proves that the first record
  // is the expected one.
  await firstSight(name).toHaveText('周建华')
  await expect(name).toHaveCSS('font-weight', '500')
})

test('上传资料：文件上传面板的"本地文件"下直接是10高的分隔带，再是"取消"', async ({ page }) => {
  await asDemoUser(page)
  await page.goto('/flutter/classAdminFileAddPage?id=oc-2024-031')
  await gatedTap(page, onScreen(page).locator('.upload-add-button').first())
  const sheet = page.locator('.mv-upload-sheet')
  await firstSight(sheet.getByText('本地文件', { exact: true })).toBeVisible()
  const measured = await atRest(page, () =>
    sheet.evaluate((el) => {
      // querySelector takes the first entry of the sheet. A distance of 0 from it to the band
      // therefore also shows that no further entry lies between them.
      const item = el.querySelector('.van-action-sheet__item')!
      const gap = el.querySelector('.van-action-sheet__gap')!.getBoundingClientRect()
      return { line: getComputedStyle(item).borderBottomWidth, below: Math.round(gap.top - item.getBoundingClientRect().bottom), band: Math.round(gap.height) }
    }),
  )
  expect(measured).toEqual({ line: '0px', below: 0, band: 10 })
})
