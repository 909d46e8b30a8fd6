/*
 * Walks a signed-in learner through the pages of a class: the three-part question form, the
 * commitment letter with its handwritten signature, the roster, the seating, the album and two
 * sample pages. The demo token is put into the preferences before each test, and pages are mostly
 * entered by address through one helper that waits for the title in the app bar. Some taps close
 * the app's tap gate for a moment, so a tap that follows closely goes through gatedTap or waits
 * for the gate first.
 */
import { expect, test, type Page } from '@playwright/test'
import { boxAtRest, gatedTap, onScreen, playedSeconds, waitForTapGate, withPreferences } from './helpers'

/**
 * The token is stored twice below, inside the tokenObj JSON and alone under token; one constant
 * keeps the two equal.
 */
const demoToken = 'demo-token-zhangsan'

/** Opens an address and waits until its page is on screen: a fresh dev server compiles the page's code first. */
async function open(page: Page, address: string, title: string | RegExp): Promise<void> {
  // The title is looked for in the app bar of the page on screen, so the same words in the page's
  // body don't count as the page being open.
  await page.goto(address)
  await expect(onScreen(page).locator('.mv-appbar').getByText(title)).toBeVisible({ timeout: 30_000 })
}

test.beforeEach(async ({ page }) => {
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }), token: demoToken })
})

test('三带来：逐项校验后确认提交，提交成功；没有问卷的班级显示暂未开启', async ({ page }) => {
  await open(page, '/flutter/classThreePage?id=sc-2026-01', '三带来')
  const form = onScreen(page)
  // The form is still empty here, so this tap must stop at the first check and bring up no confirm
  // dialog.
  await form.getByRole('button', { name: '提交', exact: true }).tap()
  await expect(page.getByText('请输入填写内容')).toBeVisible()
  await form.getByPlaceholder('请输入一个关心的理论问题').fill('如何把党的创新理论转化为推动乡村振兴的具体举措？')
  await form.getByPlaceholder('请输入一个关心的现实问题').fill('村集体经济增收渠道单一。')
  await form.getByPlaceholder('请输入一个有代表性的案例').fill('我村开设“板凳议事会”，两年解决群众身边事一百余件。')
  // the last check's message gone, and the gate its tap shut open again
  await expect(page.getByText('请输入填写内容')).toBeHidden()
  // With the three texts filled, the message changes to the missing case type. The form therefore
  // checks its texts before its type.
  await gatedTap(page, form.getByRole('button', { name: '提交', exact: true }))
  await expect(page.getByText('请选择案例类别')).toBeVisible()
  // "提交" shuts the app's tap gate for a second
  await gatedTap(page, form.getByTestId('three-type'))
  // The picker is confirmed without moving it, so the row takes the option it opened on, 经济.
  await page.locator('.van-picker__confirm').tap()
  await expect(form.getByTestId('three-type')).toContainText('经济')
  await gatedTap(page, form.getByRole('button', { name: '提交', exact: true }))
  await expect(page.getByText('三带来资料提交后24小时可以修改，超过时间后将无法修改，是否确认提交？')).toBeVisible()
  await page.locator('.van-dialog__confirm').getByText('确定').tap()
  await expect(page.getByText('提交成功！')).toBeVisible()
  // The confirm dialog and the success dialog share this button selector. Waiting for "提交成功！"
  // first makes sure the tap meets the second one, and closing that one leaves the form.
  await page.locator('.van-dialog__confirm').getByText('确定').tap()
  await expect(page).not.toHaveURL(/classThreePage/)

  await open(page, '/flutter/classThreePage?id=sc-2026-03', '三带来')
  await expect(onScreen(page).getByText('班级暂未开启三带来')).toBeVisible()
})

test('承诺书：提醒前往签署，读满10秒后手写签名，签署后按钮消失，返回即关闭提醒', async ({ page }) => {
  await open(page, '/flutter/studyHomePage?id=sc-2026-01', '班级主页')
  const reminder = page.getByRole('dialog', { name: '学习承诺书' })
  await expect(reminder.getByText('学习承诺书')).toBeVisible()
  await expect(reminder.getByRole('button', { name: '关闭' })).toBeVisible()
  await reminder.getByRole('button', { name: '前往签署' }).tap()
  await expect(onScreen(page).locator('.mv-appbar').getByText('承诺书')).toBeVisible({ timeout: 30_000 })
  const letter = onScreen(page)
  await expect(letter.getByTestId('letter-frame')).toHaveAttribute('sandbox', /allow-scripts/)
  // The countdown may have ticked once before the text is read, so 10 and 9 are both accepted.
  await expect(letter.getByTestId('letter-sign')).toContainText(/已阅读 \( (10|9) 秒 \)，前往签名/)
  // Ten seconds of reading have to pass before the button changes; the limit of 15 leaves room for
  // a slow page.
  await expect(letter.getByTestId('letter-sign')).toHaveText('我已阅读，前往签名', { timeout: 15_000 })
  await letter.getByTestId('letter-sign').tap()
  await expect(page).toHaveURL(/\/flutter\/signatureNamePage/, { timeout: 30_000 })
  await expect(onScreen(page).getByText('请在上方空白处书写您的签名')).toBeVisible()
  const pad = onScreen(page).getByTestId('signature-pad')
  // Touch events are sent to screen coordinates, so the pad has to stand still before it is
  // measured. A box taken during the page's transition would put the stroke in the wrong place.
  const box = await boxAtRest(pad)
  const cdp = await page.context().newCDPSession(page)
  // Point i of a slanting stroke: it starts 30 in from the pad's right edge and 30 below its top,
  // then goes 6 left and 8 down each step. The last point, i = 10, is 90 from the right edge and
  // 110 below the top, so the pad must be larger than that.
  const at = (i: number) => [{ x: box.x + box.width - 30 - i * 6, y: box.y + 30 + i * 8 }]
  // Playwright's own touch screen only taps, so the drag goes through the DevTools protocol, which
  // ties this test to Chromium. The closing touchEnd lists no points because no finger is left on
  // the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await waitForTapGate(page)
  await onScreen(page).getByRole('button', { name: '提交签名' }).tap()
  await expect(page).toHaveURL(/\/flutter\/classLetterPage/)
  await expect(onScreen(page).getByTestId('letter-frame')).toHaveAttribute('src', /signed\.pdf|onlinePreview/)
  await expect(onScreen(page).getByTestId('letter-sign')).toHaveCount(0)
  // A single step back has to reach the class home page. The signature page and the unsigned
  // letter must therefore not remain in the history behind the signed letter.
  await page.goBack()
  await expect(page).toHaveURL(/\/flutter\/studyHomePage/)
  await expect(page.getByRole('dialog', { name: '学习承诺书' })).toHaveCount(0)
})

test('学员名册：搜索框、分组、女学员与职务标签；选择模式点一名学员即带回', async ({ page }) => {
  await open(page, '/flutter/classStudentPage?id=sc-2026-01', '学员名册（12）')
  const roster = onScreen(page)
  await expect(roster.getByPlaceholder('请输入姓名全称搜索')).toBeVisible()
  await expect(roster.getByText('李娜（女）')).toBeVisible()
  await expect(roster.getByText('书记委员')).toHaveCSS('color', 'rgb(255, 127, 114)')
  await expect(roster.getByText('班长')).toHaveCSS('color', 'rgb(47, 204, 139)')
  await roster.getByTestId('class-group').filter({ hasText: '第二组' }).tap()
  // The count covers the whole roster, not just the tapped group, so rows of another group left in
  // the page would break it.
  await expect(roster.getByTestId('class-student')).toHaveCount(4)
  await expect(roster.getByText('陈静（女）')).toBeVisible()

  await page.goto('/dev/pickers')
  await onScreen(page).getByRole('button', { name: '班级学员' }).tap({ timeout: 30_000 })
  await expect(onScreen(page).getByTestId('class-student').first()).toBeVisible({ timeout: 30_000 })
  // In select mode one tap both chooses the student and closes the list; the calling page then
  // prints the result as JSON.
  await onScreen(page).getByTestId('class-student').filter({ hasText: '刘洋' }).tap()
  await expect(page.getByTestId('picker-result')).toContainText('"name":"刘洋"')
})

test('班级座次、班级相册与两个示例页', async ({ page }) => {
  await open(page, '/flutter/classSeatingPage?id=sc-2026-01', '班级座次')
  await expect(onScreen(page).getByText('座次：第3排第5座')).toBeVisible()
  // This seat's attachment can't be previewed, and the page has to say so.
  await onScreen(page).getByTestId('class-seat').filter({ hasText: '研讨室' }).tap()
  await expect(page.getByText('座次图附件预览错误')).toBeVisible()

  await open(page, '/flutter/classPhotoPage?id=sc-2026-01', '班级相册')
  const album = onScreen(page)
  await expect(album.getByText('走进红色教育基地')).toBeVisible()
  await expect(album.getByText('短视频')).toBeVisible()
  await expect(album.getByText('点击预览').first()).toBeVisible()
  // nth counts from 0, so this is the third picture, and the preview's address must name the same
  // index: current=2.
  await album.getByTestId('class-photo-cell').nth(2).tap()
  await expect(page).toHaveURL(/imagePreviewPage\?current=2/)
  await page.goBack()
  // a post's short video opens in the player and plays from the storage
  await gatedTap(page, onScreen(page).getByTestId('class-photo-video').filter({ hasText: '开班仪式现场' }))
  await expect(page).toHaveURL(/videoPlayerPage/)
  // A visible player proves little, so the playing time is polled until it has passed 0.3 seconds.
  await expect.poll(() => playedSeconds(page.locator('video'))).toBeGreaterThan(0.3)
  await expect(page.getByRole('alert')).toHaveCount(0)

  await open(page, '/flutter/threeBringsPage', '三带来')
  await expect(onScreen(page).getByText('共5个问题')).toBeVisible()
  await expect(onScreen(page).getByTestId('three-brings-row')).toHaveCount(5)
  await onScreen(page).getByRole('button', { name: '新增问题' }).tap()
  await expect(page.getByPlaceholder('请输入问题内容')).toBeVisible()
  await page.getByPlaceholder('请输入问题内容').fill('如何开好组织生活会？')
  await page.locator('.van-dialog__confirm').tap()
  // The list is expected to stay at five: confirming the dialog adds no row on this sample page.
  await expect(onScreen(page).getByTestId('three-brings-row')).toHaveCount(5)

  await open(page, '/flutter/transferStationPage', '接送站')
  await expect(onScreen(page).getByText('接站时间')).toBeVisible()
  await onScreen(page).getByRole('button', { name: '提交' }).tap()
  // Submitting on this sample page must not leave it.
  await expect(page).toHaveURL(/transferStationPage/)
})
