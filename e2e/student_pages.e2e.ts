/*
 * Checks the pages a signed-in student has: the personal QR code, the record and the data form.
 * The session is stored before each test, so the pages can be opened directly by address. Lookups
 * go through the route that is not leaving, and the QR code is tested by decoding it: its pixels
 * are drawn in the browser, handed to the test and read there with jsQR.
 */
import { expect, test, type Page } from '@playwright/test'
import jsQR from 'jsqr'
import { gatedTap, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
/**
 * While pages change, the old one can still be in the document with a "-leave-" class. Leaving it
 * out keeps a locator from matching both.
 */
const onScreen = (page: Page) => page.locator('.mv-route:not([class*="-leave-"])')
// the visible card; the one saved as a picture lies under it
const codeBody = (page: Page) => onScreen(page).getByTestId('student-code-body')

test.beforeEach(async ({ page }) => {
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }), token: demoToken })
})

/** The pixels of the code on screen, drawn on white at four times its size. */
async function codePixels(page: Page): Promise<{ data: number[]; width: number; height: number }> {
  return codeBody(page).getByTestId('student-qr').evaluate(async (box) => {
    const svg = box.querySelector('svg')!
    const text = new XMLSerializer().serializeToString(svg)
    const img = new Image()
    // `btoa` throws on characters beyond Latin-1, so the text is first turned into its UTF-8
    // bytes, one character for each byte.
    img.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(text)))}`
    // The picture must be decoded before it is drawn, or the canvas would stay blank.
    await img.decode()
    // The extra 40 leaves a white margin of 20 on each side, which sets the code off from the
    // edge. A code 150 wide gives a canvas of 640, with the code drawn at 600.
    const side = 4 * svg.getBoundingClientRect().width + 40
    const canvas = document.createElement('canvas')
    canvas.width = side
    canvas.height = side
    const ctx = canvas.getContext('2d')!
    // A new canvas is transparent, and its pixels read as zeros, the same as black; without the
    // white ground the margin would look dark to the reader.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, side, side)
    ctx.drawImage(img, 20, 20, side - 40, side - 40)
    // The result crosses from the browser as plain data, so the bytes travel as an ordinary array,
    // four numbers to a pixel, and the test builds the typed array for jsQR again.
    return { data: Array.from(ctx.getImageData(0, 0, side, side).data), width: side, height: side }
  })
}

test('学员码：二维码带标志可识别，保存图片开始下载', async ({ page }) => {
  await page.goto('/flutter/studentCodePage')
  const code = codeBody(page)
  await expect(code.getByText('扫一扫上面的二维码图案')).toBeVisible()
  await expect(code.getByTestId('student-qr').locator('svg image')).toHaveCount(1)
  const { data, width, height } = await codePixels(page)
  expect(jsQR(Uint8ClampedArray.from(data), width, height)?.data).toBe('/api/v5/edu/bs/mem/find-mem-info?userId=u1001&scene=MEM_INFO')

  // Waiting starts before the tap, so a download that begins at once is not missed.
  const download = page.waitForEvent('download')
  await code.getByText('保存图片').tap()
  expect((await download).suggestedFilename()).toBe('学员码.png')
  await expect(page.getByText('图片已开始下载')).toBeVisible()
})

test('学员码：点姓名列出单位管理员', async ({ page }) => {
  await page.goto('/flutter/studentCodePage')
  await codeBody(page).getByText('青屿市委组织部').tap()
  await expect(page.getByText('青屿市委组织部单位管理员列表')).toBeVisible()
  await expect(page.getByRole('button', { name: '陈静：13881234567' })).toBeVisible()
})

test('学员档案：姓名后注明性别，手机号中间四位隐去', async ({ page }) => {
  await page.goto('/flutter/studentRecordPage')
  const file = onScreen(page)
  await expect(file.getByTestId('record-name')).toHaveText('张三 (男)')
  await expect(file.getByTestId('record-phone')).toHaveText('138****8000')
  // `getByText` folds runs of blanks, so this checks the words but not the number of spaces
  // between them.
  await expect(file.getByText('青屿市委组织部  （干部科科员）')).toBeVisible()
})

test('学员信息：级别决定领导类型等项，说明标记显示说明，保存时说明修改途径', async ({ page }) => {
  await page.goto('/flutter/studentDataPage')
  const form = onScreen(page)
  await expect(form.getByTestId('student-field-级别')).toContainText('厅局级正职')
  await expect(form.getByTestId('student-field-领导类型')).toContainText('部门领导')
  // 厅局级正职 of the national table is not of the code list the middle-level fields follow
  await expect(form.getByTestId('student-field-是否中层及以上')).toHaveCount(0)
  // the note behind 内设机构's mark, in a dialog without buttons that a tap beside it closes
  await form.getByTestId('student-field-内设机构').getByLabel('说明').tap()
  const note = page.getByRole('dialog').filter({ hasText: '内设机构只能在管理平台修改，请联系管理员' })
  await expect(note).toBeVisible()
  await expect(note.getByRole('button')).toHaveCount(0)
  // A fixed point near the top of the screen; it has to stay outside the dialog's box for the
  // click to close it.
  await page.mouse.click(187, 60)
  await expect(note).toBeHidden()
  await gatedTap(page, form.getByRole('button', { name: '保存' }))
  await expect(page.getByText('学员信息只能在管理平台修改，请联系管理员')).toBeVisible()
})
