/*
 * Opens the history of one fixed process and downloads its application form, once with success and
 * once with a business error from the sandbox. Both tests go through `openHistory`, which waits
 * for the drawn steps before the button is used.
 */
import { expect, test, type Page } from '@playwright/test'
import { drawnInAFrame, sandboxMode, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
const onScreen = (page: Page) => page.locator('.mv-route:not([class*="-leave-"])')
const applyProcess = { _procDefId: 'tal_apply:2:9001', _procDefKey: 'tal_apply', _procInstId: 'pi-ta-0088', businessKey: 'tal_apply:ta-2026-0088:u1001' }

test.beforeEach(async ({ page }) => {
  await withPreferences(page, {
    tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }),
    token: demoToken,
  })
})

async function openHistory(page: Page): Promise<void> {
  // The process travels as encoded JSON in the route's `data` parameter. The array below demands
  // exactly those titles, in that order.
  await page.goto(`/flutter/flowInfoPage?data=${encodeURIComponent(JSON.stringify(applyProcess))}`)
  // the first step of the reply (the process's start) is not drawn
  await expect(onScreen(page).locator('.flow-item__title')).toHaveText(['报名', '资格审核', '缴费确认'])
}

test('流程：下载报名表，保存到下载目录', async ({ page }) => {
  await openHistory(page)
  // the document's own request: the bearer token, no "token" header
  const asked = page.waitForRequest((r) => r.url().includes('/export-apply-form'))
  // These waits are registered before the tap, because the request, the download and the brief
  // loading text can each come and go before a later wait would begin.
  const download = page.waitForEvent('download')
  const downloading = drawnInAFrame(page, '.mv-loading-host *', '下载中..')
  await onScreen(page).getByRole('button', { name: '下载报名表' }).tap()
  await downloading
  const headers = (await asked).headers()
  expect([headers.authorization, headers.token, headers['x-device-id']]).toEqual([`Bearer ${demoToken}`, undefined, 'Android'])
  expect((await download).suggestedFilename()).toMatch(/^报名表-\d{14}\.docx$/)
  await expect(page.getByText('文件已保存至手机下载目录')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('文件已保存至手机下载目录')).toHaveCount(0)
})

test('流程：服务器返回业务错误时显示“下载错误!”，不保存文件', async ({ page }) => {
  await openHistory(page)
  await sandboxMode(page, 'export-apply-form', 'business')
  let downloaded = false
  // A listener with a flag, since waiting for a download that must not come could only time out.
  // The flag is read once the error text is showing.
  page.on('download', () => void (downloaded = true))
  await onScreen(page).getByRole('button', { name: '下载报名表' }).tap()
  await expect(page.getByText('下载错误!')).toBeVisible()
  await expect(page.getByText('文件已保存至手机下载目录')).toHaveCount(0)
  expect(downloaded).toBe(false)
})
