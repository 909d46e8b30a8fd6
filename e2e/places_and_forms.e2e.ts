import gcoord from 'gcoord'
import { expect, test, type FrameLocator, type Page } from '@playwright/test'
import { boxAtRest, boxesAtRest, gatedTap, waitForTapGate, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
// the party school (GCJ-02), and where a phone standing there reports itself (WGS-84)
const school = { lat: 40.842316, lon: 111.751283 }
const [wgsLon, wgsLat] = gcoord.transform([school.lon, school.lat], gcoord.GCJ02, gcoord.WGS84)
const atSchool = { latitude: wgsLat, longitude: wgsLon, accuracy: 15 }

const onScreen = (page: Page) => page.locator('.mv-route:not([class*="-leave-"])')

async function framed(page: Page): Promise<FrameLocator> {
  const current = '.mv-route:not([class*="-leave-"]) [data-testid="web-view-frame"]'
  await expect(page.locator(current)).toHaveCount(1)
  return page.frameLocator(current)
}

// the declaration forms and the exams are pages of the sandbox's h5 site, which the web view is handed as documents
test.beforeEach(async ({ page, context }) => {
  await withPreferences(page, {
    tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }),
    token: demoToken,
  })
  // the journeys run offline: no map tiles
  await context.route(/autonavi\.com/, (route) => route.abort())
})

test('地址选择：拒绝定位后可重新获取权限，点击地图选定位置后交回打开它的页面', async ({ page, context }) => {
  await page.goto('/dev/placeAndSignature')
  await onScreen(page).getByText('选择位置').tap({ timeout: 30_000 })
  await expect(page).toHaveURL(/\/flutter\/chooseLocation/)
  // the app's own explanation first; "暂不" refuses
  await page.getByRole('button', { name: '暂不' }).tap()
  await expect(onScreen(page).getByText('请开启定位权限')).toBeVisible()
  await expect(onScreen(page).getByText('加载中...')).toHaveCount(0)

  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(atSchool)
  await onScreen(page).getByRole('button', { name: '获取权限' }).tap()
  await expect(page.getByText('点击地图选择位置。')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.van-dialog')).toBeHidden()

  const map = onScreen(page).getByTestId('map-view')
  await expect(map).toBeVisible()
  await map.tap({ position: { x: 120, y: 200 } })
  const confirm = page.locator('.van-dialog').filter({ hasText: '是否确定？' })
  await expect(confirm).toContainText(/当前选择位置：40\.\d+,111\.\d+。是否确定？/)
  // "取消" keeps the page; a second tap asks again
  await confirm.getByRole('button', { name: '取消' }).tap()
  await expect(page).toHaveURL(/\/flutter\/chooseLocation/)
  await map.tap({ position: { x: 180, y: 260 } })
  await expect(confirm).toBeVisible()
  await confirm.getByRole('button', { name: '确定' }).tap()

  await expect(page).toHaveURL(/\/dev\/placeAndSignature/)
  await expect(onScreen(page).getByText(/^40\.\d+,111\.\d+（40\.\d+，111\.\d+）$/)).toBeVisible()
})

test('地图找点：搜索框、搜索历史、未找到相关内容，点结果交给地图的使用者，返回键只结束搜索', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(atSchool)
  await page.goto('/dev/markersMap')
  const screen = onScreen(page)
  const field = screen.getByPlaceholder('输入关键字搜索')
  await expect(field).toBeVisible({ timeout: 30_000 })
  await expect(screen.locator('.van-floating-panel')).toBeVisible()

  await field.tap()
  await expect(screen.getByText('搜索历史')).toBeVisible()
  await field.fill('不存在的地方')
  await field.press('Enter')
  await expect(screen.getByText('未找到相关内容')).toBeVisible()

  // "取消" ends the search; the keyword is kept in the history
  await screen.getByText('取消', { exact: true }).tap()
  await expect(screen.getByText('搜索历史')).toHaveCount(0)
  await field.tap()
  await expect(screen.getByText('搜索历史')).toBeVisible()
  await expect(screen.locator('.markers-search__grid')).toContainText('不存在的地方')

  // results: a row's tap reaches the map's user; the back key ends the search, not the page
  await field.fill('人才工作站')
  await expect(screen.getByTestId('markers-search-row').first()).toBeVisible()
  await expect(screen.getByTestId('markers-search-row').first()).toContainText('进入主页')
  const first = (await screen.getByTestId('markers-search-row').first().locator('.place-row__title').textContent()) ?? ''
  await screen.getByTestId('markers-search-row').first().tap()
  await expect(page.locator('.van-toast')).toContainText(first)
  await page.goBack()
  await expect(screen.getByText('取消', { exact: true })).toHaveCount(0)
  await expect(page).toHaveURL(/\/dev\/markersMap/)
  await expect(field).toHaveValue('')
})

test('申报：团队申报在前，未开始的只提示；填写申报表提交申报后列表重新加载，该项转入审批', async ({ page }) => {
  await page.goto(`/flutter/declareListPage?category=excellence&bizApi=talent&title=${encodeURIComponent('优秀人才')}`)
  const screen = onScreen(page)
  // the first open of a page compiles it
  await expect(screen.getByText('团队申报', { exact: true })).toBeVisible({ timeout: 30_000 })
  await expect(screen.getByText('个人申报', { exact: true })).toBeVisible()
  const [team, person] = await boxesAtRest([screen.getByText('团队申报', { exact: true }), screen.getByText('个人申报', { exact: true })])
  expect(team.y).toBeLessThan(person.y)

  // the phase tag: its text in the phase's colour on a tenth of it, no border
  const phase = screen.locator('.declare-item').filter({ hasText: '岚原英才' }).getByText('未开始', { exact: true })
  await expect(phase).toHaveCSS('color', 'rgb(250, 173, 20)')
  await expect(phase).toHaveCSS('background-color', /^color\(srgb 0\.98\d* 0\.678\d* 0\.078\d* \/ 0\.1\)$/)
  await expect(phase).toHaveCSS('border-top-style', 'none')
  await screen.locator('.declare-item').filter({ hasText: '岚原英才' }).tap()
  await expect(page.getByText('当前申报项未开始!')).toBeVisible()
  await expect(page).toHaveURL(/\/flutter\/declareListPage/)

  // the draft opens the sandbox's own form of its project, in the web view
  await waitForTapGate(page)
  await screen.locator('.declare-item').filter({ hasText: '高层次人才认定' }).tap()
  await expect(page).toHaveURL(/\/flutter\/testWebViewPage/)
  const frame = await framed(page)
  await expect(frame.getByRole('heading', { name: '高层次人才认定（个人）' })).toBeVisible()
  await expect(frame.getByText('当前状态：草稿')).toBeVisible()
  for (const [label, value] of [['姓名', '张三'], ['工作单位', '青屿市委组织部'], ['专业技术职称', '高级工程师'], ['主要业绩', '主持完成市级重点课题两项'], ['联系电话', '13800138000']]) {
    await frame.getByLabel(label).fill(value)
  }
  // a touch does not reach into a frame of another site here; a click does
  await frame.getByRole('button', { name: '提交申报' }).click()

  // the form is stored and hands the page back: the list is asked again and the project is under approval now
  await expect(page).toHaveURL(/\/flutter\/declareListPage/)
  await waitForTapGate(page)
  await onScreen(page).locator('.declare-item').filter({ hasText: '高层次人才认定' }).tap()
  await expect(page).toHaveURL(/\/flutter\/flowInfoPage/)
})

test('知识竞赛：开始答题打开这场竞赛的试卷', async ({ page }) => {
  await page.goto('/flutter/testCompetitionListPage')
  const screen = onScreen(page)
  await expect(screen.getByText('合格 得分：85分')).toBeVisible({ timeout: 30_000 })
  await expect(screen.getByText('重新答题 已答2次剩余1次')).toBeVisible()
  await expect(screen.getByText('题量：5题').first()).toBeVisible()
  await screen.getByText('开始答题').first().tap()
  await expect(page).toHaveURL(/\/flutter\/testWebViewPage/)
  const frame = await framed(page)
  await expect(frame.getByRole('heading', { name: '党章党规知识竞赛' })).toBeVisible()
  await expect(frame.locator('.question')).toHaveCount(5)
})

test('手写签名：空白提交不写文件也不提示，写在一角后带着 512×256 的图片返回', async ({ page }) => {
  await page.goto('/dev/placeAndSignature')
  await onScreen(page).getByText('手写签名').tap({ timeout: 30_000 })
  await expect(page).toHaveURL(/\/flutter\/signatureNamePage/)
  const screen = onScreen(page)
  await expect(screen.getByText('请在上方空白处书写您的签名')).toBeVisible()
  // within a second of the tap that opened the page, the tap gate would swallow it
  await gatedTap(page, screen.getByRole('button', { name: '提交签名' }))
  // once the tap's action has run (the gate opens again after it): no message, and the page stays
  await waitForTapGate(page)
  await expect(page.locator('.mv-toast:visible')).toHaveCount(0)
  await expect(page).toHaveURL(/\/flutter\/signatureNamePage/)

  // the portrait screen shows the pad a quarter turn round: its top-left corner is the screen's top right
  const pad = screen.getByTestId('signature-pad')
  const box = await boxAtRest(pad)
  // a finger stroke, through the browser's own touch input
  const cdp = await page.context().newCDPSession(page)
  const at = (i: number) => [{ x: box.x + box.width - 20 - i * 5, y: box.y + 20 + i * 6 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await waitForTapGate(page)
  await screen.getByRole('button', { name: '提交签名' }).tap()

  await expect(page).toHaveURL(/\/dev\/placeAndSignature/)
  await expect(onScreen(page).getByText(/^[0-9a-f-]{36}\.png$/)).toBeVisible()
  await expect(onScreen(page).getByTestId('signature-size')).toHaveText('512×256')
  // ink only in the picture's top-left quarter, on white elsewhere
  const inkByQuarter = await onScreen(page).getByTestId('signature-image').evaluate((img: HTMLImageElement) => {
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const g = c.getContext('2d')!
    g.drawImage(img, 0, 0)
    const { data } = g.getImageData(0, 0, c.width, c.height)
    const quarters = [0, 0, 0, 0]
    for (let y = 0; y < c.height; y++)
      for (let x = 0; x < c.width; x++) {
        const i = (y * c.width + x) * 4
        if (data[i] < 200) quarters[(y < c.height / 2 ? 0 : 2) + (x < c.width / 2 ? 0 : 1)]++
      }
    return { quarters, corner: Array.from(data.slice(0, 3)) }
  })
  expect(inkByQuarter.quarters[0]).toBeGreaterThan(0)
  expect(inkByQuarter.quarters.slice(1)).toEqual([0, 0, 0])
  expect(inkByQuarter.corner).toEqual([255, 255, 255])
})
