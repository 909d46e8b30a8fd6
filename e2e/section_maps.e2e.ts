/*
 * Checks the map pages: the party map with and without location permission, the talent
 * workstations with their sheet and expert list, and the map tiles and pictures of three detail
 * pages. A search typed into the map brings up result rows, and a row leads on to a home page or a
 * station sheet. Taps that follow closely on another wait for the tap gate first. Only the
 * workstation group starts with location granted; the party map test begins without it and grants
 * it midway.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { boxAtRest, onScreen, phoneAt, transitionsEnded, waitForTapGate, withPreferences } from './helpers'

const token = 'demo-token-zhangsan'
const zhangsan = { tokenObj: JSON.stringify({ access_token: token, token_type: 'Bearer' }), token }
// each tap shuts the app-wide tap gate for a second
const nextTap = waitForTapGate
const cityCentre = { lat: 40.8157, lon: 111.6705 }

/**
 * Types the key and submits it with Enter, then returns without waiting for results; callers wait
 * by acting on the first result row.
 */
async function searchFor(page: Page, key: string): Promise<void> {
  const field = onScreen(page).getByPlaceholder('输入关键字搜索')
  await field.tap()
  await field.fill(key)
  await field.press('Enter')
}

/** The talent map, searched for "新城区", with the sheet of the workstation found. */
async function openXinchengStation(page: Page): Promise<Locator> {
  // Relies on the caller's group having granted a location, since nothing here deals with the
  // permission dialog.
  await withPreferences(page, zhangsan)
  await page.goto('/flutter/talentsMapPage')
  await expect(onScreen(page).getByTestId('markers-map')).toBeVisible({ timeout: 30_000 })
  await searchFor(page, '新城区')
  await page.getByTestId('markers-search-row').first().tap()
  const sheet = page.getByTestId('station-sheet')
  // The address proves that the sheet belongs to the station searched for before it is handed
  // back. The returned locator is looked up afresh at each use.
  await expect(sheet).toContainText('青屿市新城区新华东街28号')
  return sheet
}

test.describe('党建地图', () => {
  // No location is granted in this group, and that is what brings up the permission dialog at the
  // start.
  test('暂不给定位权限时请开启定位权限；给了权限后地图与列表，搜索进入中心主页', async ({ page, context }) => {
    await withPreferences(page, zhangsan)
    await page.goto('/flutter/partyGroupMapPage')
    await expect(page.getByRole('dialog', { name: '开启地理位置权限' })).toBeVisible({ timeout: 30_000 })
    await page.getByRole('button', { name: '暂不' }).tap()
    await expect(onScreen(page).getByText('党建地图')).toBeVisible()
    await expect(onScreen(page).getByText('请开启定位权限')).toBeVisible()

    await context.grantPermissions(['geolocation'])
    // Permission and position are both in place before the button asks for them. The negative
    // distance puts the phone 500 m south of the centre.
    await context.setGeolocation(phoneAt(cityCentre, -500))
    // The tap on 暂不 has shut the gate; a tap made too soon after it would be lost.
    await nextTap(page)
    await onScreen(page).getByText('获取权限').tap()
    await expect(onScreen(page).getByTestId('markers-map')).toBeVisible({ timeout: 30_000 })
    await expect(onScreen(page).locator('.van-floating-panel')).toContainText('青屿市党群服务中心')
    await searchFor(page, '青屿市党群服务中心')
    const row = page.getByTestId('markers-search-row').first()
    await expect(row).toContainText('进入主页')
    await row.tap()
    await expect(page).toHaveURL(/\/flutter\/partyGroupInfoPage\?id=org-psc-01/)
  })
})

test.describe('人才工作站', () => {
  test.use({ geolocation: phoneAt(cityCentre, -500), permissions: ['geolocation'] })

  test('搜索一行打开工作站信息，专家库有照片与暂未设置；没有位置的工作站不能导航', async ({ page }) => {
    const sheet = await openXinchengStation(page)
    await expect(sheet).toContainText('周一至周五, 09:00 17:30')
    await expect(sheet).toContainText('0471-6690100')
    for (const name of ['专家库', '电话联系', '立即导航']) await expect(sheet.getByText(name, { exact: true })).toBeVisible()
    await nextTap(page)
    await sheet.getByText('专家库', { exact: true }).tap()
    await expect(onScreen(page).getByText('专家库', { exact: true }).first()).toBeVisible()
    await expect(onScreen(page).getByTestId('expert')).toHaveCount(3)
    expect((await boxAtRest(onScreen(page).getByTestId('expert').first())).height).toBe(115)
    await expect(onScreen(page).getByTestId('expert').nth(2)).toContainText('暂未设置')
    await expect(onScreen(page).getByTestId('expert').first().locator('img')).toBeVisible()

    // A fresh load drops the open sheet and the earlier search before the second station is looked
    // up.
    await page.goto('/flutter/talentsMapPage')
    await expect(onScreen(page).getByTestId('markers-map')).toBeVisible({ timeout: 30_000 })
    await searchFor(page, '赛罕区')
    await page.getByTestId('markers-search-row').first().tap()
    await expect(page.getByTestId('station-sheet')).toContainText('赛罕区科技人才工作站')
    // Checked only after the sheet has shown its station's name, because a count of zero would
    // also hold while the sheet was still missing.
    await expect(page.getByTestId('station-sheet').getByText('立即导航')).toHaveCount(0)
  })

  // Makes two tests from one body, so that the browser's own back and the header's arrow are held
  // to the same result.
  for (const way of ['系统返回', '标题栏的返回箭头'] as const) {
    test(`从工作站信息打开专家库，${way}回到地图，信息面板仍然打开`, async ({ page }) => {
      const sheet = await openXinchengStation(page)
      await nextTap(page)
      await sheet.getByText('专家库', { exact: true }).tap()
      await expect(page).toHaveURL(/talentsExpertPage/)
      await expect(onScreen(page).getByTestId('expert')).toHaveCount(3)
      // Going back waits until the page change has finished, so the return does not cut into a
      // running transition.
      await transitionsEnded(page)
      if (way === '系统返回') await page.goBack()
      else await onScreen(page).getByRole('button', { name: '返回' }).tap()
      await expect(page).toHaveURL(/talentsMapPage/)
      // The address alone would not show that the sheet stayed open, so its content is looked for
      // again.
      await expect(onScreen(page).getByTestId('station-sheet')).toContainText('青屿市新城区新华东街28号')
      await expect(onScreen(page).getByTestId('station-sheet').getByText('专家库', { exact: true })).toBeVisible()
    })
  }
})

test.describe('地图与图片', () => {
  const pages = [
    ['场地详情', '/flutter/partySiteInfoPage?id=site-psc01-01'],
    ['职位详情', '/flutter/JobInfoPage?id=jp-201'],
    ['打开位置', `/flutter/openLocation?longitude=111.752406&latitude=40.843105&name=${encodeURIComponent('市委党校培训中心')}&address=${encodeURIComponent('青屿市新城区新华大街63号')}`],
  ] as const
  for (const [name, route] of pages)
    test(`${name}：地图的瓦片都画出来，页面要的图片都有回应`, async ({ page }) => {
      await withPreferences(page, zhangsan)
      // Collects image failures of two kinds: an answer of 400 or above, and a request that got no
      // answer. Playwright reports a 404 as a response and not as a failed request, so both
      // listeners are needed, and both are set before the page loads.
      const unanswered: string[] = []
      page.on('response', (r) => {
        if (r.request().resourceType() === 'image' && r.status() >= 400) unanswered.push(`${r.status()} ${r.url()}`)
      })
      page.on('requestfailed', (r) => {
        // a picture of the page left behind is cut off by the navigation, not unanswered
        if (r.resourceType() === 'image' && r.failure()?.errorText !== 'net::ERR_ABORTED') unanswered.push(`${r.failure()?.errorText} ${r.url()}`)
      })
      await page.goto(route)
      // The poll below also asks for at least one tile, because every() is true for an empty list
      // and would pass before the map had asked for anything.
      const tiles = onScreen(page).locator('.leaflet-tile')
      await expect(tiles.first()).toBeAttached({ timeout: 30_000 })
      // every tile Leaflet asked for has come in and is drawn
      await expect.poll(() => tiles.evaluateAll((all) => all.length > 0 && all.every((t) => t.classList.contains('leaflet-tile-loaded') && (t as HTMLImageElement).naturalWidth > 0))).toBe(true)
      // Read after the tiles have settled. Comparing with an empty list prints the failing
      // addresses when the test breaks.
      expect(unanswered).toEqual([])
    })
})
