import { expect, test, type Page } from '@playwright/test'
import { asDemoUser, atRest, onScreen, sidesOf } from './helpers'

// the first screen of a fresh start loads its page chunk and the sandbox on a busy machine
const firstSight = expect.configure({ timeout: 25_000 })

type Box = Partial<Record<'x' | 'y' | 'w' | 'h', number>>

// boxes of the first element each selector finds, in design px at 375 wide; y is taken from the
// page's own top (with the CJK fonts the runs install: the texts above set it), and only the sides
// a row names are compared
const pages: { url: string; boxes: Record<string, Box> }[] = [
  {
    // the close slot is 52 wide and the search look-alike fills the screen less 67
    url: '/flutter/citySelectPage',
    boxes: { '.tenant-select__close': { x: 0, w: 52 }, '.tenant-select__fake-search': { x: 52, w: 308, h: 35 } },
  },
  {
    // the new number's field keeps its 44 in the column, and the line sits 15 under it
    url: '/flutter/phoneAmendPage?phone=13800001234',
    boxes: {
      '.phone-amend-page__field--phone': { y: 248, h: 44 },
      '.phone-amend-page__line--phone': { y: 307 },
      '.phone-amend-page__code-row': { y: 317.5, h: 44 },
    },
  },
  {
    // the tab bar's line sits 5 above the tab's bottom edge and 3 right of its centre
    url: '/flutter/teacherInfoPage?id=t-501',
    boxes: { '.teacher-info__tabs .van-tabs__line': { x: 57.5, y: 341, w: 16, h: 3 } },
  },
  {
    // the audit's option labels 5 after their circles; the history in a screen-high box 15 in from the sides
    url: '/flutter/classAdminApplyInfoPage?id=su-31-01',
    boxes: { '.apply-info__option .van-radio__label': { x: 40 }, '.apply-info__steps': { x: 30, w: 315, h: 812 } },
  },
  {
    // the empty view: its text right under the picture, the button 20 under the text and 30 above the end;
    // the search bar's "搜索" 15 after the field and 10 from the screen's edge
    url: '/flutter/unitStudentPage',
    boxes: {
      '.unit-search-bar .van-search__content': { x: 10, w: 312 },
      '.unit-search-bar .van-search__action': { x: 322, w: 43 },
      '.mv-empty .van-empty__image': { y: 286.5, h: 180 },
      '.mv-empty__text': { y: 466.5 },
      '.mv-empty__button': { y: 506.5, w: 90, h: 34 },
      '.mv-empty .van-empty__bottom': { h: 84 },
    },
  },
  {
    // "添加管理员" is docked at the foot across the whole screen
    url: '/flutter/unitAdminPage',
    boxes: { '.unit-admin__bottom .mv-button': { x: 0, y: 768, w: 375, h: 44 } },
  },
  {
    // the audit's two buttons are of the middle height, 30 apart inside 30 of margin
    url: '/flutter/unitClassApplyAuditPage?id=apply-unit-0101-online-1-1',
    boxes: { '.unit-apply-audit__button': { x: 30, w: 142.5, h: 40 } },
  },
  {
    // the first lesson's name takes two lines, so its time and class cells are 60 high
    url: '/flutter/courseArrangementPage?id=sc-2026-01',
    boxes: { '.course-arrangement__row .course-arrangement__side': { w: 55, h: 60 } },
  },
]

for (const { url, boxes } of pages) {
  test(`${url}: its boxes keep their sizes and spaces`, async ({ page }) => {
    await asDemoUser(page)
    await page.goto(url)
    const screen = onScreen(page)
    const selectors = Object.keys(boxes)
    for (const s of selectors) await firstSight(screen.locator(s).first()).toBeVisible()
    const measure = () =>
      screen.evaluate(
        (route, wanted) => {
          const top = route.getBoundingClientRect()
          const half = (v: number) => Math.round(v * 2) / 2
          return Object.fromEntries(
            Object.entries(wanted).map(([s, sides]) => {
              const r = route.querySelector(s)!.getBoundingClientRect()
              const all = { x: half(r.x - top.x), y: half(r.y - top.y), w: half(r.width), h: half(r.height) }
              return [s, Object.fromEntries(Object.keys(sides).map((k) => [k, all[k as keyof typeof all]]))]
            }),
          )
        },
        boxes,
      )
    expect(await atRest(page, measure)).toEqual(boxes)
  })
}

test('the birthday greeting: its round close button is 30 × 30 at the foot of its 270 × 378 area', async ({ page }) => {
  await asDemoUser(page)
  await page.goto('/flutter/aboutPage')
  await firstSight(onScreen(page).getByText('版本号')).toBeVisible()
  await page.evaluate(async () => {
    const path = '/src/components/mv_dialog/tip_dialogs.ts'
    const m = (await import(/* @vite-ignore */ path)) as { showBirthdayReminderDialog(onOpen: () => void): unknown }
    m.showBirthdayReminderDialog(() => {})
  })
  const area = page.locator('.birthday-dialog')
  await expect(area.getByRole('button', { name: '关闭' })).toBeVisible()
  const measure = () =>
    area.evaluate((el) => {
      const a = el.getBoundingClientRect()
      const c = el.querySelector('.birthday-dialog__close')!.getBoundingClientRect()
      const r = Math.round
      return { area: [r(a.width), r(a.height)], close: [r(c.width), r(c.height)], fromBottom: Math.round(a.bottom - c.bottom), fromLeft: Math.round(c.left - a.left) }
    })
  expect(await atRest(page, measure)).toEqual({ area: [270, 378], close: [30, 30], fromBottom: 0, fromLeft: 120 })
})

test('a news article ends 15 under its band, then 66 of room and the column\'s own 5', async ({ page }) => {
  await asDemoUser(page)
  await page.goto('/flutter/newInfoPage?id=sn-003')
  const body = onScreen(page).locator('.article__body')
  await firstSight(body.locator('.article__band')).toBeAttached()
  const measure = async () => {
    const [band, end] = await Promise.all([body.locator('.article__band').boundingBox(), body.boundingBox()])
    return { padding: await sidesOf(body, 'padding'), underBand: Math.round(end!.y + end!.height - band!.y - band!.height) }
  }
  expect(await atRest(page, measure)).toEqual({ padding: [5, 0, 86, 0], underBand: 86 })
})

// the notice bar stands 15 in from the screen's sides, as its own margin sets, on each home tab that shows it
const noticeHomes: { name: string; open: (page: Page) => Promise<void>; bar: string }[] = [
  { name: 'the college home', open: (page) => page.locator('.tpl-page .mv-tab-bar__tab', { hasText: '首页' }).tap(), bar: '.cadre-home-tab__notice .mv-notice-bar' },
  { name: 'the talents home', open: (page) => page.locator('.van-tabbar-item', { hasText: '人才' }).tap(), bar: '.talents-home-tab__notice .mv-notice-bar' },
]
for (const { name, open, bar } of noticeHomes) {
  test(`${name}: its notice bar is 345 wide, 15 from either side`, async ({ page }) => {
    await asDemoUser(page)
    await page.goto('/')
    await firstSight(page).toHaveURL(/\/home$/)
    await open(page)
    const notices = page.locator(bar)
    await firstSight(notices).toBeVisible()
    const measure = () => notices.evaluate((el) => { const r = el.getBoundingClientRect(); return { x: Math.round(r.x), w: Math.round(r.width) } })
    expect(await atRest(page, measure)).toEqual({ x: 15, w: 345 })
  })
}

test('the work centre: a learner\'s ongoing class panel sits right under the 10 of gap, 15 from the sides', async ({ page }) => {
  await asDemoUser(page)
  await page.goto('/')
  await firstSight(page).toHaveURL(/\/home$/)
  await page.locator('.tpl-page .mv-tab-bar__tab', { hasText: '工作台' }).tap()
  const tab = page.locator('.student-center-tab')
  await firstSight(tab.locator('.work-panel').first()).toBeVisible()
  const measure = () =>
    tab.evaluate((el) => {
      const gap = el.querySelector('.work-line-box')!.getBoundingClientRect()
      const panel = el.querySelector('.work-panel')!.getBoundingClientRect()
      return { gap: Math.round(gap.height), under: Math.round(panel.top - gap.bottom), x: Math.round(panel.x), w: Math.round(panel.width) }
    })
  expect(await atRest(page, measure)).toEqual({ gap: 10, under: 0, x: 15, w: 345 })
})
