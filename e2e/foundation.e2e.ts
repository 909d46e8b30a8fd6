import { expect, test } from '@playwright/test'
import { withPreferences } from './helpers'

test('打开应用，看到第一帧', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveTitle('映川汇')
  // the splash picture, and on a first start the privacy dialog over it
  await expect(page.getByRole('img', { name: '映川汇' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '温馨提示' })).toBeVisible()
})

test('页面构建出错时显示“出错了，请稍后再试”，返回箭头可用，错误上报', async ({ page }) => {
  const reports: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error' && msg.text().includes('[crash:error]')) reports.push(msg.text())
  })
  await withPreferences(page)
  await page.goto('/dev/throw')
  await expect(page.getByText('出错了，请稍后再试')).toBeVisible()
  expect(reports.some((r) => r.includes('页面构建失败'))).toBe(true)
  await page.getByRole('button', { name: '返回' }).tap()
  // the failed page opened over home: the way back leads there
  await expect(page).toHaveURL(/\/home$/)
})
