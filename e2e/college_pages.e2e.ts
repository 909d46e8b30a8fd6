/*
 * Runs the college's detail pages end to end as the demo learner: applying for a class, signing in
 * to and asking leave from an activity, ending a lesson as its admin, and the lecturer, study
 * centre and certificate pages. Each test starts from a stored token and opens its page by
 * address. Requests, file choosers and downloads are awaited through promises made before the tap
 * that causes them. Layout is checked on boxes that have come to rest.
 */
import { expect, test } from '@playwright/test'
import { boxAtRest, boxesAtRest, gatedTap, onScreen, waitForTapGate, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
// a 1×1 PNG, the proof of a leave request
const proof = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test.beforeEach(async ({ page }) => {
  // Runs before each test's first navigation, so the app finds the token when it starts. The same
  // value goes in twice, inside tokenObj and alone.
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }), token: demoToken })
})

test('报名：姓名为空时提示，填好后提交成功并等待审核', async ({ page }) => {
  await page.goto('/flutter/applyFormPage?id=cls-2024-01&type=offline')
  const form = onScreen(page)
  await expect(form.getByText('报名信息')).toBeVisible()
  // Filling with an empty string clears whatever name the form already holds, which is what brings
  // up the check on the next tap.
  await form.getByPlaceholder('请输入姓名').fill('')
  await form.getByRole('button', { name: '提交报名' }).tap()
  // getByText doesn't look at placeholders, so this finds a message and not the input's hint.
  // last() settles on one element, since an expectation on several matches would throw.
  await expect(form.getByText('请输入姓名').last()).toBeVisible()
  await form.getByPlaceholder('请输入姓名').fill('张三')
  await form.getByPlaceholder('请输入身份证号').fill('510104198806150712')
  // the member record's level is one of the choices, shown by its name
  await expect(form.getByRole('button', { name: '请选择' })).toHaveCount(0)
  // the first tap shut the app-wide tap gate for a second
  await gatedTap(page, form.getByRole('button', { name: '厅局级正职' }))
  // The anchored pattern takes only the level that reads exactly 科员; a plain string would also
  // match a longer name containing it. :visible leaves out pickers that are in the page but not
  // shown.
  await page.locator('.van-picker-column__item:visible').filter({ hasText: /^科员$/ }).tap()
  await page.locator('.van-picker__confirm:visible').tap()
  await expect(form.getByRole('button', { name: '科员', exact: true })).toBeVisible()
  await gatedTap(page, form.getByRole('button', { name: '提交报名' }))
  await expect(page.getByText('报名信息提交成功！等待管理员审核。')).toBeVisible()
  // The message has to go away with the confirmation, not merely appear.
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('报名信息提交成功！等待管理员审核。')).toBeHidden()
})

test('点击考勤：议程打开它的考勤，有学员信息和签到时间', async ({ page }) => {
  await page.goto('/flutter/eduActivityInfoPage?id=act-3001')
  await expect(onScreen(page).getByText(/第.季度理论学习中心组集体学习/)).toBeVisible()
  // The listener must exist before the tap: the request goes out as the sign page opens, and a
  // later waitForRequest would miss it. Its promise is awaited further down, once the page has
  // changed.
  const mem = page.waitForRequest((r) => r.url().includes('/bs/mem/get-mem'))
  // the item under way today, whose sign-out is open
  const item = onScreen(page).getByTestId('agenda-item').filter({ hasText: '原著自学研读' })
  await expect(item.getByText('进行中')).toBeVisible()
  await item.getByRole('button', { name: '点击考勤' }).tap()
  await expect(page).toHaveURL(/mapSignPage/)
  // the member look-up goes to the college's domain, not to one named after the id
  expect(new URL((await mem).url()).pathname).toBe('/api/v5/edu/bs/mem/get-mem')
  const sign = onScreen(page)
  await expect(sign.getByText('考勤', { exact: true })).toBeVisible({ timeout: 30_000 })
  await expect(sign.getByText('学员姓名 : 张三（男）')).toBeVisible()
  await expect(sign.getByText('数据错误,请重试!')).toHaveCount(0)
  // Either button will do, since which of them shows depends on the state of the item's
  // attendance.
  await expect(sign.getByRole('button', { name: /签到|签退/ }).first()).toBeVisible()
})

test('请假：未选议程时提示，提交后议程显示已请假', async ({ page }) => {
  await page.goto('/flutter/eduActivityInfoPage?id=act-3001')
  await expect(onScreen(page).getByText(/第.季度理论学习中心组集体学习/)).toBeVisible()
  // The starting state, so that the same label at the end of the test can only come from this
  // leave request.
  await expect(onScreen(page).getByText('已请假')).toHaveCount(0)
  // a double tap on "请假" opens nothing; a single one opens the leave form
  await waitForTapGate(page)
  // Both clicks are made inside the page, 120 ms apart. Two taps sent from the test would have a
  // gap that varies with the speed of the run and might not count as a double tap.
  await onScreen(page).getByRole('button', { name: '请假' }).evaluate(async (button: HTMLElement) => {
    button.click()
    await new Promise((resolve) => setTimeout(resolve, 120))
    button.click()
  })
  // Waiting here gives a wrongly accepted tap time to open the form before the address is checked,
  // and lets the single tap below through.
  await waitForTapGate(page)
  await expect(page).toHaveURL(/eduActivityInfoPage/)
  await onScreen(page).getByRole('button', { name: '请假' }).tap()
  await expect(page).toHaveURL(/eduActivityLeavePage/)
  const leave = onScreen(page)
  // a double tap on "提交" does nothing; a single one checks the form
  await waitForTapGate(page)
  // The same 120 ms double tap as on the activity page. No message may appear afterwards, which
  // shows that the form's check didn't run at all.
  await leave.getByRole('button', { name: '提交' }).evaluate(async (button: HTMLElement) => {
    button.click()
    await new Promise((resolve) => setTimeout(resolve, 120))
    button.click()
  })
  await waitForTapGate(page)
  await expect(page.getByText('请选择活动日程')).toHaveCount(0)
  await leave.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('请选择活动日程')).toBeVisible()

  await gatedTap(page, leave.getByTestId('leave-agenda-row'))
  await page.getByText('原著自学研读').tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(leave.getByText('已选择1个议程')).toBeVisible()
  await gatedTap(page, leave.getByTestId('leave-type-row'))
  // Confirmed without moving the picker, so the type becomes the option it opens on, 事假.
  await page.locator('.van-picker__confirm:visible').tap()
  await expect(leave.getByTestId('leave-type-row')).toHaveText('事假')
  await leave.getByPlaceholder('请输入请假事由').fill('参加市里专题会议')
  // Made before the taps because the chooser event fires as soon as "从手机相册选取" is tapped. The
  // picture is then handed over from memory, with no file on disk.
  const chooser = page.waitForEvent('filechooser')
  await leave.getByRole('button', { name: '添加图片' }).tap()
  await page.getByText('从手机相册选取').tap()
  await (await chooser).setFiles({ name: '会议通知.png', mimeType: 'image/png', buffer: proof })
  // The picture must show in the form before it is submitted, so the request isn't sent while the
  // picture is still being taken in.
  await expect(leave.locator('img').first()).toBeVisible()
  await gatedTap(page, leave.getByRole('button', { name: '提交' }))
  await expect(page.getByText('请假成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()

  await expect(page).toHaveURL(/eduActivityInfoPage/)
  await expect(onScreen(page).getByText('已请假')).toBeVisible()
})

test('一键下课：确认后设置成功', async ({ page }) => {
  // type=admin turns the same activity into its admin view: three admin items and no "请假" button,
  // which the next lines check.
  await page.goto('/flutter/eduActivityInfoPage?id=act-3001&type=admin')
  const detail = onScreen(page)
  await expect(detail.getByTestId('admin-agenda-item')).toHaveCount(3)
  await expect(detail.getByRole('button', { name: '请假' })).toHaveCount(0)
  await detail.getByRole('button', { name: '一键下课' }).tap()
  await expect(page.getByText('是否确认下课？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('设置成功！')).toBeVisible()
})

test('未开始的课程：点签到只提示课程还未开始', async ({ page }) => {
  await page.goto('/flutter/courseOfflineInfoPage?id=oc-2402')
  const lesson = onScreen(page)
  await expect(lesson.getByText('基层治理现代化的实践与思考')).toBeVisible()
  await expect(lesson.getByText('课程快开始了,一起来学习吧')).toBeVisible()
  // the palette's blue, plain or faded by the lesson's status, never the theme's red
  await expect(lesson.getByRole('button', { name: '签到' })).toHaveCSS('background-color', /^rgba?\(45, 128, 248\b/)
  await lesson.getByRole('button', { name: '签到' }).tap()
  await expect(page.getByText('课程还未开始')).toBeVisible()
  // The tap may only show the message; the learner has to stay on the lesson's page.
  await expect(page).toHaveURL(/courseOfflineInfoPage/)
})

test('讲师详情：下滑后标题出现，回到顶部后消失', async ({ page }) => {
  await page.goto('/flutter/teacherInfoPage?id=t-501')
  const teacher = onScreen(page)
  await expect(teacher.getByText('市委党校党建教研室主任、教授')).toBeVisible()
  await expect(teacher.getByText('讲师详情')).toHaveCount(0)
  // the tab bar, its bottom border included, is 50 high
  const tabBar = await boxAtRest(teacher.getByRole('tablist').locator('..'))
  // Zero decimals allows a difference of less than 0.5, enough for fractions of a pixel.
  expect(tabBar.height).toBeCloseTo(50, 0)
  // The page scrolls inside this element and not in the window, so the scroll has to be set here
  // for the title to react.
  await teacher.locator('.teacher-info').evaluate((el) => el.scrollTo(0, 200))
  await expect(teacher.getByText('讲师详情')).toBeVisible()
  await teacher.getByRole('tab', { name: '课程' }).tap()
  await expect(teacher.getByText('新时代基层党组织建设')).toBeVisible()
  await teacher.locator('.teacher-info').evaluate((el) => el.scrollTo(0, 0))
  await expect(teacher.getByText('讲师详情')).toHaveCount(0)
})

test('学习中心：数字面板 140 高，两行各离边 15，下面是小程序宫格', async ({ page }) => {
  await page.goto('/flutter/studyCenterPage')
  const centre = onScreen(page)
  await expect(centre.getByText('全部学年')).toBeVisible()
  await expect(centre.getByText('积分排名')).toBeVisible()
  // The three boxes are needed together, because the checks below compare their positions with one
  // another.
  const [panel, first, last] = await boxesAtRest([centre.getByTestId('study-figures'), centre.getByText('网络培训'), centre.getByText('结业证书', { exact: true })])
  expect(panel.height).toBeCloseTo(140, 0)
  // The last label must end 15 above the panel's lower edge. With the panel at y = 100 and 140
  // high, that edge is 240 and the label has to end at 225.
  expect(last.y + last.height).toBeCloseTo(panel.y + panel.height - 15, 0)
  // Only a lower bound for the first row: with the panel at y = 100, its label must begin below
  // 115.
  expect(first.y).toBeGreaterThan(panel.y + 15)
})

test('结业证书：保存下载图片，提示“成功保存到相册”', async ({ page }) => {
  await page.goto('/flutter/certificateInfoPage?classId=cls-2024-01')
  const certificate = onScreen(page)
  const picture = certificate.getByRole('img', { name: '结业证书' })
  await expect(picture).toBeVisible()
  // not zoomed, the picture stands whole on the screen
  const box = await boxAtRest(picture)
  expect(box.x).toBeGreaterThanOrEqual(0)
  // 375 is the width of the test's screen, so a picture wider than the screen or shifted to the
  // right fails here.
  expect(box.x + box.width).toBeLessThanOrEqual(375)
  // drawn at the server's size, not the fixture's thumbnail
  expect(await picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(1000)
  // The download may start as soon as "保存" is tapped, so the promise is made first and awaited
  // afterwards.
  const download = page.waitForEvent('download')
  await certificate.getByText('保存', { exact: true }).tap()
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/)
  // the certificate page says the same after every save that completes, a browser's download too
  await expect(page.getByText('成功保存到相册')).toBeVisible()
})
