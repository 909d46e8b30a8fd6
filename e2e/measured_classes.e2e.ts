/*
 * Measures heights, gaps, corners, text sizes and colours on the leave, attendance, meeting,
 * picker, address book, map sign-in and comment pages, and compares them with fixed values. Each
 * test opens a page as the demo user, walks to the element in question, waits for it with the
 * longer `firstSight` timeout and reads its figures inside `atRest`, so that no running animation
 * distorts them. `style` and `px` read computed styles, and `buttonLook` bundles four figures of a
 * button for comparison with `kitBigBlue`. Boxes are rounded to whole px before they are compared.
 */
import { leaveInstanceId } from '../sandbox/leave/leave_fixtures'
import { expect, test, type Locator } from '@playwright/test'
import { asDemoUser, atRest, gatedTap, onScreen } from './helpers'

// Boxes and text styles of the training-class, leave and attendance pages, read once they stand still.

const firstSight = expect.configure({ timeout: 30_000 })

/**
 * Takes the hyphenated CSS name, such as `font-size`, because `getPropertyValue` doesn't know the
 * camel-case form. Colours come back as `rgb(…)` text, so the expected values are written that way
 * and not as hex.
 */
const style = (l: Locator, property: string): Promise<string> => l.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property)
/**
 * `parseFloat` drops the unit, so `15.6px` becomes 16. A value that starts with no number, such as
 * `normal`, gives NaN, so use it for lengths only.
 */
const px = async (l: Locator, property: string): Promise<number> => Math.round(parseFloat(await style(l, property)))

/** height, corner, label size and colour of a button */
const buttonLook = async (b: Locator) => ({
  height: Math.round((await b.boundingBox())!.height),
  radius: await px(b, 'border-top-left-radius'),
  size: await px(b, 'font-size'),
  colour: await style(b, 'background-color'),
})
/** the kit's big button in #4070FF with corners of 20 */
const kitBigBlue = { height: 44, radius: 20, size: 16, colour: 'rgb(64, 112, 255)' }

// Runs ahead of each test's own `goto`, so the first page a test opens already belongs to the demo
// user.
test.beforeEach(async ({ page }) => asDemoUser(page))

test('请假详情：“撤销请假”是 44 高、圆角 20、字号 16 的大按钮', async ({ page }) => {
  await page.goto(`/flutter/leaveListPage?id=${encodeURIComponent(leaveInstanceId)}`)
  // The row is found by its status picture. The locator given to `has` is looked up inside each
  // row, so it starts from `page` and not from the screen.
  const reviewing = onScreen(page).locator('.leave-item').filter({ has: page.getByRole('img', { name: '审核中', exact: true }) })
  await firstSight(reviewing).toBeVisible()
  await reviewing.tap()
  const button = onScreen(page).getByRole('button', { name: '撤销请假' })
  await firstSight(button).toBeVisible()
  // The four figures are read in one go at rest and compared as one object, so a failure shows
  // height, corner, size and colour together.
  expect(await atRest(page, () => buttonLook(button))).toEqual(kitBigBlue)
})

test('请假时间：日历的星期行是副标题色，字号 14，每格 44 高', async ({ page }) => {
  await page.goto(`/flutter/leaveListPage?id=${encodeURIComponent(leaveInstanceId)}`)
  await firstSight(onScreen(page).getByText('我要请假')).toBeVisible()
  await gatedTap(page, onScreen(page).getByText('我要请假'))
  await expect(page).toHaveURL(/\/flutter\/addLeavePage/)
  // Only the start of the accessible name is fixed, so whatever follows the label doesn't matter.
  // The star is part of the name and has to be escaped in the expression.
  const start = onScreen(page).getByRole('button', { name: /^\*开始时间/ })
  await firstSight(start).toBeVisible()
  await gatedTap(page, start)
  const weekday = page.locator('.time-picker-sheet .calendar-custom__weekday').first()
  await firstSight(weekday).toBeVisible()
  // Colour, size and height are read in the same pause, after the sheet has stopped moving; the
  // first weekday cell stands for the row.
  const measured = await atRest(page, async () => ({
    colour: await style(weekday, 'color'),
    size: await px(weekday, 'font-size'),
    height: Math.round((await weekday.boundingBox())!.height),
  }))
  expect(measured).toEqual({ colour: 'rgb(98, 99, 100)', size: 14, height: 44 })
})

test('课程考勤设置：签到二维码图标 30、标题色，签到签退时间与面板标题同样离卡片边 15', async ({ page }) => {
  await page.goto(`/flutter/classAdminSignPage?id=oc-2024-031&name=${encodeURIComponent('2026年第四期基层党组织书记培训班')}`)
  const panel = onScreen(page)
  await firstSight(panel.locator('.course-row').first()).toBeVisible()
  await panel.getByRole('tab', { name: '已考勤' }).tap()
  // The row is picked by its course name, but the tap goes to the teacher line inside it, which
  // opens the course's sign page.
  await panel.locator('.course-row', { hasText: '习近平新时代中国特色社会主义思想概论' }).getByText('授课教师:').tap()
  await expect(page).toHaveURL(/classAdminCourseSignPage/)
  const code = onScreen(page).getByRole('button', { name: '签到二维码' })
  await firstSight(code).toBeVisible()
  const measured = await atRest(page, async () => {
    // The insets are taken from opposite sides: the time line from the card's left edge, the icon
    // from its right. With a card from 10 to 365, a line at 25 and an icon ending at 350 both give
    // 15.
    const card = (await onScreen(page).locator('.class-panel').boundingBox())!
    const glyph = (await code.locator('svg').boundingBox())!
    const line = (await onScreen(page).locator('.course-sign__windows').getByText('签到时间:').boundingBox())!
    return {
      glyph: [Math.round(glyph.width), Math.round(glyph.height)],
      colour: await style(code.locator('svg'), 'color'),
      inset: [Math.round(line.x - card.x), Math.round(card.x + card.width - glyph.x - glyph.width)],
    }
  })
  expect(measured).toEqual({ glyph: [30, 30], colour: 'rgb(51, 51, 51)', inset: [15, 15] })
})

test('请假录入：“提交”是 44 高、圆角 20、字号 16 的大按钮', async ({ page }) => {
  await page.goto(`/flutter/classAdminLeavePage?id=oc-2024-031&leaveId=edu:oc-2024-031&name=${encodeURIComponent('2026年第四期基层党组织书记培训班')}`)
  const add = onScreen(page).getByRole('button', { name: '录入' })
  await firstSight(add).toBeVisible()
  await add.tap()
  await expect(page).toHaveURL(/classAdminLeaveAddPage/)
  const submit = onScreen(page).getByRole('button', { name: '提交' })
  await firstSight(submit).toBeVisible()
  expect(await atRest(page, () => buttonLook(submit))).toEqual(kitBigBlue)
})

test('会议室：成员管理的标题 16、#FEFEFE；“更多”面板 250 高，格子宽是高的 0.8', async ({ page }) => {
  await page.goto('/flutter/meetingJoinPage')
  const join = onScreen(page)
  await firstSight(join.getByPlaceholder('请输入入会Id')).toBeVisible()
  await join.getByPlaceholder('请输入入会Id').fill('27182818')
  await gatedTap(page, join.getByRole('button', { name: '加入会议' }))
  await page.getByPlaceholder('请输入入会密码').fill('520131')
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page).toHaveURL(/\/flutter\/meetingRoomPage/)
  const room = onScreen(page)
  await firstSight(room.getByText('成员', { exact: true })).toBeVisible()

  await gatedTap(page, room.getByText('成员', { exact: true }))
  const title = page.getByRole('dialog', { name: '成员管理' }).locator('.mv-appbar__title').getByText('成员管理')
  await firstSight(title).toBeVisible()
  expect(await atRest(page, async () => [await px(title, 'font-size'), await style(title, 'color')])).toEqual([16, 'rgb(254, 254, 254)'])
  // The member list is left again before the next step, because "更多" belongs to the room behind
  // this dialog.
  await page.getByRole('dialog', { name: '成员管理' }).getByRole('button', { name: '返回' }).tap()

  await gatedTap(page, room.getByText('更多', { exact: true }))
  const panel = page.locator('.room-page__more')
  await firstSight(panel).toBeVisible()
  const measured = await atRest(page, async () => {
    const cell = (await panel.locator('.room-page__more-item').first().boundingBox())!
    // The ratio is rounded to two decimals, so a cell 80 wide and 100 high gives 0.8, and small
    // fractions of a px don't matter.
    return { height: Math.round((await panel.boundingBox())!.height), ratio: Math.round((cell.width / cell.height) * 100) / 100 }
  })
  expect(measured).toEqual({ height: 250, ratio: 0.8 })
})

test('选择人员：底栏 50 高；已选面板 610 高、圆角 15', async ({ page }) => {
  await page.goto('/dev/pickers')
  await onScreen(page).getByRole('button', { name: '选择人员' }).tap()
  const bar = onScreen(page).locator('.select-person__bottom')
  await firstSight(bar).toBeVisible()
  expect(await atRest(page, async () => Math.round((await bar.boundingBox())!.height))).toBe(50)
  // The tap on the summary in the bottom bar opens the sheet of chosen people. The sheet is
  // searched from `page`, not within the current screen.
  await gatedTap(page, onScreen(page).locator('.select-person__summary'))
  const sheet = page.locator('.select-person__sheet')
  await firstSight(sheet).toBeVisible()
  const measured = await atRest(page, async () => ({ height: Math.round((await sheet.boundingBox())!.height), radius: await px(sheet, 'border-top-left-radius') }))
  expect(measured).toEqual({ height: 610, radius: 15 })
})

test('通讯录：姓名和工作单位各自最多两行', async ({ page }) => {
  await page.goto('/flutter/addressBookInfoPage?title=%E5%85%9A%E5%A7%94&id=org-dw&rule=party')
  const work = onScreen(page).locator('.address-book-item__work').first()
  await firstSight(work).toBeVisible()
  const name = onScreen(page).locator('.address-book-item__name').first()
  // a long unit and a long name: each stops after its second line
  const long = '青屿市委组织部党员教育中心第二党支部'.repeat(6)
  // The text has 18 characters, 108 after repeating, enough to overflow two lines. Setting
  // `textContent` replaces whatever the element held, which is fine here because only its height
  // is read afterwards.
  for (const l of [work, name]) await l.evaluate((el, text) => (el.textContent = text), long)
  // The height divided by the line height gives the number of lines: 40 over 20 is 2. This needs a
  // line height in px, as `normal` would turn the result into NaN.
  const lines = await atRest(page, async () =>
    Promise.all([work, name].map(async (l) => Math.round((await l.boundingBox())!.height / parseFloat(await style(l, 'line-height'))))),
  )
  expect(lines).toEqual([2, 2])
})

// Grouped so that the position and its permission apply to this test alone and the other pages run
// without them.
test.describe('定位签到', () => {
  // a phone at the lesson's place (GCJ-02 40.842316, 111.751283 as the phone's WGS-84 reading)
  test.use({ geolocation: { latitude: 40.84087086118205, longitude: 111.74436621529121, accuracy: 15 }, permissions: ['geolocation'] })

  test('签到成功的一面占屏幕高的 58%，标题 20、标题色，图 120 × 120', async ({ page }) => {
    await page.goto(`/flutter/mapSignPage?id=edu%3Asign-lesson-0101&title=${encodeURIComponent('基层治理专题研讨')}`)
    const sign = onScreen(page).getByRole('button', { name: /点击签到/ })
    // Waits until the page has used the position and found it in range; the sign button is tapped
    // only after that.
    await firstSight(onScreen(page).getByText('你已进入考勤范围')).toBeVisible()
    await sign.tap()
    const back = onScreen(page).getByTestId('sign-back')
    await firstSight(back.getByText('签到成功')).toBeVisible()
    const measured = await atRest(page, async () => ({
      card: Math.round((await onScreen(page).locator('.map-sign-page__card').boundingBox())!.height),
      heading: [await px(back.getByText('签到成功'), 'font-size'), await style(back.getByText('签到成功'), 'color')],
      picture: Math.round((await back.locator('.map-sign-page__picture').boundingBox())!.width),
    }))
    // 812 × 0.58 = 470.96, so the card must be 471 high. Both sides are rounded, otherwise the
    // fraction would fail the exact comparison.
    expect(measured).toEqual({ card: Math.round(812 * 0.58), heading: [20, 'rgb(51, 51, 51)'], picture: 120 })
  })
})

test('发表评论：图片 65 × 65，右边空 10；删除角标 15 × 15，高出格子 5，离格子右边 4', async ({ page }) => {
  await page.goto('/flutter/addCommentPage?bizId=act-1001&bizApi=ccp')
  const add = onScreen(page).getByText('图片', { exact: true })
  await firstSight(add).toBeVisible()
  // Starts listening before the taps and is deliberately not awaited yet. Awaiting here would
  // block the test, and listening only after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await add.tap()
  await page.getByText('从手机相册选取').tap()
  // The picture is built in memory from a buffer, so the test needs no image file on disk.
  await (await chooser).setFiles({ name: '现场.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') })
  const cell = onScreen(page).locator('.add-comment__images > *').first()
  const badge = cell.locator('.mv-upload-grid__delete')
  await firstSight(badge).toBeVisible()
  // The figures fit together: the thumb ends 10 before the cell's right edge and the badge 4
  // before it, so the badge reaches 10 − 4 = 6 past the picture. `above` is positive when the
  // badge starts higher than the cell.
  const measured = await atRest(page, async () => {
    const c = (await cell.boundingBox())!
    const t = (await cell.locator('> *').first().boundingBox())!
    const b = (await badge.boundingBox())!
    return { thumb: [Math.round(t.width), Math.round(t.height)], clear: Math.round(c.x + c.width - t.x - t.width), badge: [Math.round(b.width), Math.round(b.height)], above: Math.round(c.y - b.y), fromRight: Math.round(c.x + c.width - b.x - b.width) }
  })
  expect(measured).toEqual({ thumb: [65, 65], clear: 10, badge: [15, 15], above: 5, fromRight: 4 })
})
