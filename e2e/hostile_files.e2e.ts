/*
 * Puts a table of awkward files, one test per entry, through the picture picker of a leave form
 * and checks what the page does with each. Listeners attached before the first navigation gather
 * dialogs, page errors, object names and multipart uploads while the file is chosen. A refused
 * file must show its message and leave no tile, name or upload behind; an accepted one must give
 * one tile, one expected name and one upload. In both cases no dialog or page error may have
 * appeared.
 */
import { writeFile } from 'node:fs/promises'
import { expect, test, type Page } from '@playwright/test'
import { asDemoUser, gatedTap, onScreen, waitForTapGate } from './helpers'

const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script></svg>')

/**
 * A set `refused` is the message to expect; undefined means the file is accepted and `sentAs` is
 * the exact name to be signed. So '../../x.png' must be sent as 'x.png', without its directories,
 * while the name holding markup must arrive unchanged.
 */
const vectors = [
  { name: 'SVG 带脚本和 onload', file: { name: '头像.svg', mimeType: 'image/svg+xml', buffer: svg }, refused: '文件格式不支持' },
  { name: '名字是 ../../x.png', file: { name: '../../x.png', mimeType: 'image/png', buffer: png }, refused: undefined, sentAs: 'x.png' },
  { name: '名字带 <img onerror>', file: { name: '<img src=x onerror=alert(1)>.png', mimeType: 'image/png', buffer: png }, refused: undefined, sentAs: '<img src=x onerror=alert(1)>.png' },
  { name: '0 字节', file: { name: '空.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }, refused: '文件为空' },
  { name: '扩展名 .png 内容是 HTML', file: { name: '证明.png', mimeType: 'image/png', buffer: Buffer.from('<html><script>alert(3)</script></html>') }, refused: '文件格式不支持' },
  { name: '50 MB', file: 'big' as const, refused: '文件过大' },
  { name: '.exe', file: { name: 'setup.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from([0x4d, 0x5a, 0x90, 0, 3, 0, 0, 0, 4, 0, 0, 0, 0xff, 0xff, 0, 0]) }, refused: '文件格式不支持' },
]

async function openLeaveForm(page: Page): Promise<void> {
  await page.goto('/flutter/eduActivityInfoPage?id=act-3001')
  // The dot stands for any one character, so the title matches whichever quarter it names.
  await expect(onScreen(page).getByText(/第.季度理论学习中心组集体学习/)).toBeVisible({ timeout: 30_000 })
  await gatedTap(page, onScreen(page).getByRole('button', { name: '请假' }))
  await expect(page).toHaveURL(/eduActivityLeavePage/)
}

test.describe('请假证明的"添加图片"：不可信的文件', () => {
  for (const v of vectors) {
    test(v.name, async ({ page }, testInfo) => {
      const said: string[] = []
      page.on('dialog', (d) => {
        said.push(`dialog ${d.message()}`)
        // Once a dialog listener exists, Playwright leaves the dialog to it, and an unanswered
        // dialog would block the page.
        void d.dismiss()
      })
      page.on('pageerror', (e) => said.push(`error ${e.message}`))
      // the names asked to be signed, and the uploads to the storage
      const names: unknown[] = []
      let uploads = 0
      page.on('request', (r) => {
        // A request with an `objectName` parameter counts as a name and never as an upload, so the
        // two tallies don't overlap.
        const signed = new URL(r.url()).searchParams.get('objectName')
        if (signed !== null) names.push(signed)
        else if (r.method() === 'POST' && /multipart/.test(r.headers()['content-type'] ?? '')) uploads++
      })
      await asDemoUser(page)
      await openLeaveForm(page)
      const leave = onScreen(page)
      await waitForTapGate(page)
      // The wait starts before the taps that open the chooser; started after them, it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser')
      await leave.getByRole('button', { name: '添加图片' }).tap()
      await page.getByText('从手机相册选取').tap()
      if (v.file === 'big') {
        // over what Playwright carries in memory: a picture's head and 50 MB after it, on disk
        const path = testInfo.outputPath('大图.png')
        // The real picture bytes come first, so the file starts as a PNG and its size is what
        // remains to refuse.
        await writeFile(path, Buffer.concat([png, Buffer.alloc(50 * 1024 * 1024)]))
        await (await chooser).setFiles(path)
      } else await (await chooser).setFiles(v.file)
      const tiles = leave.locator('.mv-upload-grid__tile')
      if (v.refused) {
        await expect(page.getByText(v.refused)).toBeVisible()
        await expect(tiles).toHaveCount(0)
        // Both tallies are read once, without retrying, so the awaited message and tile count have
        // to come first.
        expect([names, uploads]).toEqual([[], 0])
      } else {
        await expect(tiles).toHaveCount(1)
        expect([names, uploads]).toEqual([[v.sentAs], 1])
        // the name is text, never markup
        expect(await page.locator('body img[src="x"], [onerror]').count()).toBe(0)
      }
      expect(said).toEqual([])
    })
  }
})
