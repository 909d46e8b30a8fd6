import { leaveInstanceId } from '../sandbox/leave/leave_fixtures'
import { expect, test, type Locator } from '@playwright/test'
import { asDemoUser, atRest, gatedTap, onScreen } from './helpers'

// Boxes and text styles of the training-class, leave and attendance pages, read once they stand still.

const firstSight = expect.configure({ timeout: 30_000 })

const style = (l: Locator, property: string): Promise<string> => l.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property)
const px = async (l: Locator, property: string): Promise<number> => Math.round(parseFloat(await style(l, property)))

test.beforeEach(async ({ page }) => asDemoUser(page))

test('请假详情：“撤销请假”是 44 高、圆角 20、字号 16 的大按钮', async ({ page }) => {
  await page.goto(`/flutter/leaveListPage?id=${encodeURIComponent(leaveInstanceId)}`)
  const reviewing = onScreen(page).locator('.leave-item').filter({ has: page.getByRole('img', { name: '审核中', exact: true }) })
  await firstSight(reviewing).toBeVisible()
  await reviewing.tap()
  const button = onScreen(page).getByRole('button', { name: '撤销请假' })
  await firstSight(button).toBeVisible()
  const measured = await atRest(page, async () => ({
    height: Math.round((await button.boundingBox())!.height),
    radius: await px(button, 'border-top-left-radius'),
    size: await px(button, 'font-size'),
    colour: await style(button, 'background-color'),
  }))
  expect(measured).toEqual({ height: 44, radius: 20, size: 16, colour: 'rgb(64, 112, 255)' })
})

test('请假时间：日历的星期行是副标题色，字号 14，每格 44 高', async ({ page }) => {
  await page.goto(`/flutter/leaveListPage?id=${encodeURIComponent(leaveInstanceId)}`)
  await firstSight(onScreen(page).getByText('我要请假')).toBeVisible()
  await gatedTap(page, onScreen(page).getByText('我要请假'))
  await expect(page).toHaveURL(/\/flutter\/addLeavePage/)
  const start = onScreen(page).getByRole('button', { name: /^\*开始时间/ })
  await firstSight(start).toBeVisible()
  await gatedTap(page, start)
  const weekday = page.locator('.time-picker-sheet .calendar-custom__weekday').first()
  await firstSight(weekday).toBeVisible()
  const measured = await atRest(page, async () => ({
    colour: await style(weekday, 'color'),
    size: await px(weekday, 'font-size'),
    height: Math.round((await weekday.boundingBox())!.height),
  }))
  expect(measured).toEqual({ colour: 'rgb(98, 99, 100)', size: 14, height: 44 })
})
