/*
 * Walks the talent resume through the app: one account builds a member resume from nothing and
 * sends it for review, the other edits an approved one and saves the ordinary form. Both enter
 * from the same tile on the talents home, whose sheet decides which form opens. Every section is
 * edited on a screen of its own that returns to the resume page, so the address is checked before
 * the next step. The steps of a test build on each other: the application is refused until the
 * sections are filled, and the lock at the end exists only because it was sent.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { asDemoUser, gatedTap, onScreen, withPreferences } from './helpers'

/**
 * The picture lives in memory and is handed straight to the file chooser, so the test needs no
 * image file on disk.
 */
const photo = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const asLisi = (page: Page) => withPreferences(page, { tokenObj: JSON.stringify({ access_token: 'demo-token-lisi', token_type: 'Bearer' }), token: 'demo-token-lisi' })

/** The talents home's "人才信息" tile and the choice of its sheet. */
async function openFromTile(page: Page, choice: '普通人才' | '会员人才(需审核)'): Promise<void> {
  const tile = page.locator('.talents-home-tab [data-testid="talents-first-apps"]').getByText('人才信息')
  await gatedTap(page, tile)
  // The parameter's type admits just the two labels of the sheet, so a mistyped choice fails to
  // compile instead of timing out here.
  await page.locator('.van-action-sheet').getByRole('button', { name: choice }).tap()
}

/**
 * Taps no sub-tab: it relies on the column opening on its home tab and waits for the tile grid
 * that openFromTile needs.
 */
async function openTalents(page: Page): Promise<void> {
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  await page.locator('.van-tabbar-item', { hasText: '人才' }).tap()
  await expect(page.locator('.talents-home-tab [data-testid="talents-first-apps"]')).toBeVisible()
}

/** Picks in the picker sheet on top: a name of a single column, or the dates it opens on. */
async function pick(page: Page, name?: string): Promise<void> {
  const sheet = page.locator('.resume-picker-sheet:visible').last()
  // hasText matches part of a name, so the first hit is taken when several entries contain it.
  // Without a name, the picker's opening value is confirmed.
  if (name) await sheet.locator('.van-picker-column__item', { hasText: name }).first().tap()
  // The pause also runs when nothing was chosen, so there are always 400 ms between the picker
  // being reached and its confirm tap.
  await page.waitForTimeout(400)
  await sheet.locator('.van-picker__confirm').tap()
  // The locator asks for a visible sheet each time it is resolved, so it matches nothing once the
  // sheet has closed, and that counts as hidden.
  await expect(sheet).toBeHidden()
}

/**
 * Returns the promise of the check, so callers must await it, and do so right after the tap, as a
 * toast stays only briefly.
 */
const toast = (page: Page, text: string) => expect(page.locator('.mv-toast', { hasText: text })).toBeVisible()

/**
 * Section is both the text of the resume row and part of the editor's title. The texts go in by
 * position, so they must follow the order of the editor's fields.
 */
async function addEntry(page: Page, screen: Locator, section: string, texts: string[]): Promise<void> {
  await gatedTap(page, screen.locator('.my-resume__row', { hasText: section }))
  const editor = onScreen(page)
  await expect(editor.locator('.mv-appbar')).toContainText(section)
  const inputs = editor.locator('input.resume-text-field')
  // An empty string keeps its place in the order: for "项目经验" the third field is left blank, and
  // the entry must still be accepted.
  for (const [i, t] of texts.entries()) await inputs.nth(i).fill(t)
  // "个人优势" is a plain text without a period, so waiting for its date buttons would time out.
  if (section !== '个人优势') {
    await gatedTap(page, editor.getByRole('button', { name: '开始时间' }))
    await pick(page)
    await gatedTap(page, editor.getByRole('button', { name: '结束时间' }))
    await pick(page)
  }
  await gatedTap(page, editor.getByRole('button', { name: '添加' }))
  await expect(page).toHaveURL(/myResumePage/)
}

test('李四 fills in his member-talent resume section by section and sends it for review', async ({ page }) => {
  // a long walk: every tap waits out the app's tap gate
  test.setTimeout(180_000)
  await asLisi(page)
  await openTalents(page)
  await openFromTile(page, '会员人才(需审核)')
  // Resolved again at each use, so it still finds the resume page after every trip to an editor.
  const screen = onScreen(page).locator('.my-resume')
  await expect(screen.locator('.mv-appbar')).toContainText('人才信息')
  await expect(screen.getByRole('button', { name: '申请' })).toBeVisible()
  // With nothing filled in, the application must stop at the personal information.
  await screen.getByRole('button', { name: '申请' }).tap()
  await toast(page, '请填写个人信息')

  // the personal information
  await gatedTap(page, screen.getByTestId('resume-edit'))
  const editor = onScreen(page)
  await expect(editor.locator('.mv-appbar')).toContainText('个人信息')
  // Saving the untouched form asks for the photo first, before any of the other fields.
  await gatedTap(page, editor.getByRole('button', { name: '保存' }))
  await toast(page, '请完善头像')
  // The wait has to begin before the taps that open the chooser, or the event could pass unseen.
  // It is awaited only when the file is handed over.
  const chooser = page.waitForEvent('filechooser')
  await gatedTap(page, editor.getByTestId('resume-avatar'))
  await page.getByText('从手机相册选取').tap()
  await (await chooser).setFiles({ name: '李四.png', mimeType: 'image/png', buffer: photo })
  await expect(editor.getByTestId('resume-avatar').locator('img')).toBeVisible()
  await editor.getByLabel('姓名').fill('李四')
  await gatedTap(page, editor.getByRole('button', { name: '性别' }))
  await pick(page, '女')
  await gatedTap(page, editor.getByRole('button', { name: '学历' }))
  await pick(page, '大学')
  await expect(editor.getByRole('button', { name: '学历' })).toHaveText('大学')
  await gatedTap(page, editor.getByRole('button', { name: '参加工作时间' }))
  await pick(page)
  await gatedTap(page, editor.getByRole('button', { name: '出生年月' }))
  await pick(page)
  await gatedTap(page, editor.getByRole('button', { name: '保存' }))
  await expect(page).toHaveURL(/myResumePage/)
  await expect(screen.locator('.my-resume__name')).toHaveText('李四')
  // The facts come from the two picks above, sex before education, joined by a bar with two spaces
  // on each side.
  await expect(screen.getByTestId('resume-facts')).toContainText('女  │  大学')

  // a work entry: its checks, then added
  await gatedTap(page, screen.locator('.my-resume__row', { hasText: '工作经历' }))
  const work = onScreen(page)
  await gatedTap(page, work.getByRole('button', { name: '添加' }))
  await toast(page, '请输入完整信息')
  await work.locator('input.resume-text-field').nth(0).fill('青屿数字传媒有限公司')
  await work.locator('input.resume-text-field').nth(1).fill('视频编辑')
  // Both texts are filled but no date is, so this tap gets past the first check and is stopped by
  // the one for the start time.
  await gatedTap(page, work.getByRole('button', { name: '添加' }))
  await toast(page, '请选择开始时间')
  await gatedTap(page, work.getByRole('button', { name: '开始时间' }))
  await pick(page)
  await gatedTap(page, work.getByRole('button', { name: '结束时间' }))
  await pick(page)
  await gatedTap(page, work.getByRole('button', { name: '添加' }))
  await expect(page).toHaveURL(/myResumePage/)
  await expect(screen.getByTestId('resume-work').getByTestId('resume-entry')).toContainText('青屿数字传媒有限公司')

  await addEntry(page, screen, '教育背景', ['岚原大学', '本科', '新闻学'])
  await addEntry(page, screen, '项目经验', ['融媒体中心建设', '剪辑', ''])
  await addEntry(page, screen, '个人优势', ['善于沟通，熟悉短视频制作'])
  await expect(screen.getByTestId('resume-merit')).toContainText('善于沟通，熟悉短视频制作')

  // The tap refused at the start of the test now goes through, since the personal information and
  // the sections are in place.
  await screen.getByRole('button', { name: '申请' }).tap()
  const dialog = page.locator('.mv-toast-dialog')
  await expect(dialog).toContainText('提交成功，请等待审核')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page).toHaveURL(/\/home$/)

  await openFromTile(page, '会员人才(需审核)')
  const again = onScreen(page).locator('.my-resume')
  await expect(again.getByRole('button', { name: '审核中，查看审核流程' })).toBeVisible()
  // While the review runs, tapping a row must give a toast instead of opening the editor.
  await gatedTap(page, again.locator('.my-resume__row', { hasText: '工作经历' }))
  await toast(page, '信息审核中，无法修改')
})

test('张三 saves his approved resume, deletes an entry, and saves the ordinary-talent form', async ({ page }) => {
  await asDemoUser(page)
  await openTalents(page)
  await openFromTile(page, '会员人才(需审核)')
  const screen = onScreen(page).locator('.my-resume')
  await expect(screen.getByRole('button', { name: '保存' })).toBeVisible()
  await screen.getByRole('button', { name: '保存' }).tap()
  await toast(page, '保存成功')
  // Saving an approved resume stays on the page, whereas sending one for review leads back to the
  // home page.
  await expect(page).toHaveURL(/myResumePage/)

  const entries = screen.getByTestId('resume-work').getByTestId('resume-entry')
  await expect(entries).toHaveCount(2)
  // Deletes the second of two entries. The same locator is counted again after the return and must
  // find one.
  await gatedTap(page, entries.nth(1))
  const editor = onScreen(page)
  await gatedTap(page, editor.getByRole('button', { name: '删除' }))
  await expect(page.getByText('删除后将不可恢复。是否确认删除？')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(page).toHaveURL(/myResumePage/)
  await expect(entries).toHaveCount(1)
  await page.goBack()
  await expect(page).toHaveURL(/\/home$/)

  await openFromTile(page, '普通人才')
  const form = onScreen(page)
  await expect(form.locator('.mv-appbar')).toContainText('普通人才')
  await expect(form.getByLabel('姓名')).toHaveValue('张三')
  await gatedTap(page, form.getByRole('button', { name: '保存' }))
  const dialog = page.locator('.mv-toast-dialog')
  await expect(dialog).toContainText('温馨提示')
  await expect(dialog).toContainText('普通人才信息保存成功。')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page).toHaveURL(/\/home$/)
})
