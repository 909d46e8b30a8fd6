import { createServer } from 'node:http'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { asDemoUser, boxAtRest, loopbackServers, onScreen, openXinchengStationSheet, phoneAt, transitionsEnded, waitForTapGate, withPreferences } from './helpers'

/*
 * What the system back and the page bar's back arrow meet, kind by kind: after every step the
 * address, the page on screen and what stays open over it must tell the same story.
 */

const framedOrigin = loopbackServers(1, () =>
  createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end('<title>嵌入的页面</title><p>一页外部内容</p>')),
)

// the bar names a page of another origin by its host
const framedTitle = /^127\.0\.0\.1:\d+$/

/** What the screen shows: the page's address, its bar's title (home has none), what is open over it. */
interface Screen {
  url: RegExp
  title?: string | RegExp
  /** the one thing of the kind's `things` that is open; none when absent */
  open?: string
}

interface Kind {
  kind: string
  /** opens the page and what the back meets on it */
  open(page: Page): Promise<void>
  /** what may be open over the page, each as the locator that shows it */
  things: Record<string, (page: Page) => Locator>
  /** the screen once opened */
  start: Screen
  /** after one back, and after a second */
  backs: [Screen, Screen]
  /** after one tap where the page bar's back arrow is (a popup's shade takes it); a page without a bar has none */
  arrow?: Screen
}

const home: Screen = { url: /\/home$/ }

async function openOverHome(page: Page, path: string, title: string | RegExp): Promise<void> {
  await page.goto(path)
  await expect(onScreen(page).locator('.mv-appbar').getByText(title, { exact: true })).toBeVisible({ timeout: 30_000 })
  await transitionsEnded(page)
  await waitForTapGate(page)
}

const question = (page: Page) => page.getByRole('dialog').filter({ hasText: '确认退出吗？' })

/** 在线预约, opened from 场地详情 of 党员活动室. */
async function openReservation(page: Page): Promise<void> {
  await openOverHome(page, '/flutter/partySiteInfoPage?id=site-psc01-01', '场地详情')
  await onScreen(page).getByRole('button', { name: '前往预约' }).tap()
  await expect(page).toHaveURL(/\/flutter\/reserveAddPage/)
  await expect(onScreen(page).getByTestId('reserve-time-row')).toBeVisible({ timeout: 30_000 })
  await transitionsEnded(page)
  await waitForTapGate(page)
}

const reservation: Screen = { url: /\/flutter\/reserveAddPage/, title: '在线预约' }
const siteInfo: Screen = { url: /\/flutter\/partySiteInfoPage/, title: '场地详情' }
const myInfo: Screen = { url: /\/flutter\/myInfoPage/, title: '个人中心' }
const settings: Screen = { url: /\/flutter\/settingPage/, title: '设置' }
const schedule: Screen = { url: /\/flutter\/classScheduleHistoryPage/, title: '我的课表' }
const talentMap: Screen = { url: /\/flutter\/talentsMapPage/, title: '人才工作站' }

const kinds: Kind[] = [
  {
    kind: '操作面板',
    open: async (page) => {
      await openOverHome(page, '/flutter/myInfoPage', '个人中心')
      await onScreen(page).getByText('头像', { exact: true }).tap()
    },
    things: { sheet: (page) => page.locator('.van-action-sheet').getByText('从手机相册选取') },
    start: { ...myInfo, open: 'sheet' },
    backs: [myInfo, home],
    arrow: myInfo,
  },
  {
    kind: '选择器',
    open: async (page) => {
      await openOverHome(page, '/flutter/settingPage', '设置')
      await onScreen(page).getByText('应用字体设置', { exact: true }).tap()
    },
    things: { picker: (page) => page.locator('.setting-page__picker .van-picker') },
    start: { ...settings, open: 'picker' },
    backs: [settings, home],
    arrow: settings,
  },
  {
    kind: '确认框',
    open: async (page) => {
      await openOverHome(page, '/flutter/myInfoPage', '个人中心')
      await onScreen(page).getByRole('button', { name: '退出登录' }).tap()
    },
    things: { dialog: (page) => page.getByRole('dialog').filter({ hasText: '确定要退出登录吗？' }) },
    start: { ...myInfo, open: 'dialog' },
    backs: [myInfo, home],
    // the confirmation's shade does not close it: only its buttons do
    arrow: { ...myInfo, open: 'dialog' },
  },
  {
    kind: '可编辑表单',
    open: openReservation,
    things: { question },
    start: reservation,
    backs: [
      { ...reservation, open: 'question' },
      // the second back closes the question as "取消"
      reservation,
    ],
    arrow: siteInfo,
  },
  {
    kind: '可编辑表单上的时段面板',
    open: async (page) => {
      await openReservation(page)
      await onScreen(page).getByTestId('reserve-time-row').tap()
    },
    things: { question, sheet: (page) => page.locator('.reserve-picker') },
    start: { ...reservation, open: 'sheet' },
    backs: [reservation, { ...reservation, open: 'question' }],
    arrow: reservation,
  },
  {
    kind: '嵌入网页',
    open: async (page) => {
      await withPreferences(page, { dev_trusted_web_origins: framedOrigin[0] })
      await openOverHome(page, `/flutter/testWebViewPage?url=${encodeURIComponent(`${framedOrigin[0]}/page.html`)}&title=${encodeURIComponent('外部页面')}`, framedTitle)
    },
    things: { frame: (page) => onScreen(page).frameLocator('[data-testid="web-view-frame"]').getByText('一页外部内容') },
    start: { url: /\/flutter\/testWebViewPage/, title: framedTitle, open: 'frame' },
    backs: [home, home],
    arrow: home,
  },
  {
    kind: '抽屉',
    open: async (page) => {
      await openOverHome(page, '/flutter/classScheduleHistoryPage', '我的课表')
      await onScreen(page).locator('.van-dropdown-menu__item', { hasText: '全部班级' }).tap()
    },
    things: { drawer: (page) => page.locator('.class-drawer') },
    start: { ...schedule, open: 'drawer' },
    backs: [schedule, home],
    // the drawer lies over the bar's arrow: the tap lands in the drawer
    arrow: { ...schedule, open: 'drawer' },
  },
  {
    kind: '面板上打开的页面',
    open: async (page) => {
      await page.context().setGeolocation(phoneAt({ lat: 40.8157, lon: 111.6705 }, -500))
      await page.context().grantPermissions(['geolocation'])
      await openOverHome(page, '/flutter/talentsMapPage', '人才工作站')
      await openXinchengStationSheet(page)
      await waitForTapGate(page)
      await page.getByTestId('station-sheet').getByText('专家库', { exact: true }).tap()
      await expect(onScreen(page).getByTestId('expert')).toHaveCount(3)
      await transitionsEnded(page)
    },
    things: { experts: (page) => onScreen(page).getByTestId('expert').first(), sheet: (page) => page.getByTestId('station-sheet') },
    start: { url: /\/flutter\/talentsExpertPage/, title: '专家库', open: 'experts' },
    backs: [
      { ...talentMap, open: 'sheet' },
      { ...talentMap, open: undefined },
    ],
    arrow: { ...talentMap, open: 'sheet' },
  },
  {
    kind: '首页标签上的抽屉',
    open: async (page) => {
      await page.goto('/home')
      await page.locator('.tpl-page .mv-tab-bar__tab', { hasText: '工作台' }).tap()
      const centre = page.locator('.home-center-tab')
      await centre.locator('.mv-tab-bar').getByRole('tab', { name: '授课教师' }).tap()
      await expect(centre.locator('.teacher-center-tab').getByText('三带来', { exact: true })).toBeVisible({ timeout: 30_000 })
      await transitionsEnded(page)
      await waitForTapGate(page)
      await centre.locator('.teacher-center-tab').getByText('三带来', { exact: true }).tap()
    },
    things: { drawer: (page) => page.getByText('选择培训班') },
    start: { ...home, open: 'drawer' },
    // the drawer closes first; then home tells how to leave the app and stays
    backs: [home, home],
  },
  {
    kind: '首页的其他标签',
    open: async (page) => {
      await page.goto('/home')
      const bar = page.locator('.home-page__tabbar')
      await expect(bar).toBeVisible({ timeout: 30_000 })
      await transitionsEnded(page)
      await bar.locator('.van-tabbar-item').last().tap()
      await expect(bar.locator('.van-tabbar-item').last()).toHaveClass(/van-tabbar-item--active/)
    },
    things: { 'last tab': (page) => page.locator('.home-page__tabbar .van-tabbar-item--active:last-child') },
    start: { ...home, open: 'last tab' },
    // the back first returns to the default tab; there, it only tells how to leave the app
    backs: [home, home],
    arrow: undefined,
  },
]

/** The screen agrees with `want`: its address, the page on top, and the one thing open, if any. */
async function shows(page: Page, kind: Kind, want: Screen): Promise<void> {
  await expect(page).toHaveURL(want.url)
  if (want.title) await expect(onScreen(page).locator('.mv-appbar').getByText(want.title, { exact: true })).toBeVisible()
  else await expect(onScreen(page).locator('.home-page__tabbar')).toBeVisible()
  for (const [name, thing] of Object.entries(kind.things)) {
    if (name === want.open) await expect(thing(page), `${name} stays open`).toBeVisible()
    else await expect(thing(page), `${name} is closed`).toBeHidden()
  }
  await transitionsEnded(page)
}

/** A finger's tap where the bar's back arrow is: a popup's shade over it takes the tap. */
async function tapArrow(page: Page): Promise<void> {
  const box = await boxAtRest(onScreen(page).locator('.mv-appbar button[aria-label="返回"]'))
  await waitForTapGate(page)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

test.beforeEach(({ page }) => asDemoUser(page))

for (const kind of kinds) {
  test.describe(kind.kind, () => {
    test('一次返回', async ({ page }) => {
      await kind.open(page)
      await shows(page, kind, kind.start)
      await page.goBack()
      await shows(page, kind, kind.backs[0])
    })

    test('两次返回', async ({ page }) => {
      await kind.open(page)
      await shows(page, kind, kind.start)
      await page.goBack()
      await shows(page, kind, kind.backs[0])
      await page.goBack()
      await shows(page, kind, kind.backs[1])
    })

    if (kind.arrow) {
      const arrow = kind.arrow
      test('返回箭头', async ({ page }) => {
        await kind.open(page)
        await shows(page, kind, kind.start)
        await tapArrow(page)
        await shows(page, kind, arrow)
      })
    }
  })
}

test.describe('可编辑表单的离开问题', () => {
  const form = kinds.find((k) => k.kind === '可编辑表单')!
  for (const { answer, then } of [
    { answer: '取消', then: reservation },
    { answer: '确认', then: siteInfo },
  ]) {
    test(`返回后答“${answer}”`, async ({ page }) => {
      await form.open(page)
      await page.goBack()
      await shows(page, form, { ...reservation, open: 'question' })
      await question(page).getByRole('button', { name: answer }).tap()
      await shows(page, form, then)
      // one step only: the page under the form is where a plain back lands, and home is still below it
      await page.goBack()
      await shows(page, form, answer === '取消' ? { ...reservation, open: 'question' } : home)
    })
  }
})

test.describe('每个会问“确认退出吗？”的表单页', () => {
  const formOnly = kinds.find((k) => k.kind === '可编辑表单')!
  for (const { url, title } of [
    { url: '/flutter/addSmallVideoPage', title: '发布小视频' },
    { url: '/flutter/enterApplyPage?type=enterprise', title: '入驻申请' },
    { url: '/flutter/makingCardAddPage', title: '资料完善' },
    { url: '/flutter/applyFormPage?id=cls-2024-01&type=offline', title: '报名信息' },
    { url: '/flutter/addLivePage', title: '发起直播' },
    { url: '/flutter/unitInfoPage', title: '单位信息' },
  ]) {
    test(`${title}：返回先问，再返回作罢，确认后回到下面一页`, async ({ page }) => {
      await openOverHome(page, url, title)
      await expect(onScreen(page).locator('.mv-form__button, .mv-base-form').first()).toBeVisible()
      const form: Screen = { url: new RegExp(url.split('?')[0]), title }
      await page.goBack()
      await shows(page, formOnly, { ...form, open: 'question' })
      await page.goBack()
      await shows(page, formOnly, form)
      await page.goBack()
      await shows(page, formOnly, { ...form, open: 'question' })
      await question(page).getByRole('button', { name: '确认' }).tap()
      await shows(page, formOnly, home)
    })
  }

  test('入驻申请已通过、只读：返回不问，直接回到下面一页', async ({ page }) => {
    await openOverHome(page, '/flutter/enterApplyPage?type=institution', '入驻申请')
    await page.goBack()
    await shows(page, formOnly, home)
  })
})
