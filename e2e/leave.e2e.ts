/*
 * Drives the leave pages in a browser as an applicant and as an approver: opening rows by status,
 * withdrawing, rejecting, approving, and browsing the records and the leaves ready to close. Each
 * test starts with the demo token stored as a preference, then enters through the leave list or
 * the unit tile. Rows are found by the name of their status picture or by the applicant's name,
 * and the list is checked again after an action to see the new status. Taps that follow one
 * another closely wait for the shared tap gate, or the second would be swallowed.
 */
import { expect, test, type Page } from '@playwright/test'
import { leaveInstanceId, leaveRowsFixture } from '../sandbox/leave/leave_fixtures'
import { boxesAtRest, gatedTap, openUnitTile, waitForTapGate, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
const instance = leaveInstanceId
/**
 * While routes change, the outgoing page can still be in the document with a class containing
 * "-leave-", as Vue's transitions add. Leaving it out keeps a text or button from matching on both
 * pages at once.
 */
const onScreen = (page: Page) => page.locator('.mv-route:not([class*="-leave-"])')

test.beforeEach(async ({ page }) => {
  await withPreferences(page, {
    tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }),
    token: demoToken,
  })
})

async function openList(page: Page): Promise<void> {
  await page.goto(`/flutter/leaveListPage?id=${encodeURIComponent(instance)}`)
  // the start-up and the list's first compile in the dev server come first
  await expect(onScreen(page).getByText('我要请假')).toBeVisible({ timeout: 30_000 })
  await expect(onScreen(page).getByText('我要销假')).toBeVisible()
  await expect(onScreen(page).getByText('请假记录')).toBeVisible()
  // Waiting for the full six rows means the status lookups that follow work on a loaded list.
  await expect(onScreen(page).locator('.leave-item')).toHaveCount(6)
}

/**
 * The status is matched as the picture's whole accessible name. The locator is resolved anew at
 * each use, so it follows a reloaded list, but a tap fails if two rows share the status.
 */
const rowWith = (page: Page, status: string) => onScreen(page).locator('.leave-item').filter({ has: page.getByRole('img', { name: status, exact: true }) })

test('请假：草稿打开请假表单，退回的打开重新提交，其余打开详情', async ({ page }) => {
  await openList(page)
  await rowWith(page, '草稿').tap()
  // The pattern ends right after the page name, so a draft must open the form with no id in the
  // address, unlike the returned request below.
  await expect(page).toHaveURL(/\/flutter\/addLeavePage$/)
  await page.goBack()

  // each row tap shuts the app-wide tap gate for a second
  await expect(rowWith(page, '已退回')).toBeVisible()
  await waitForTapGate(page)
  await rowWith(page, '已退回').tap()
  await expect(page).toHaveURL(/\/flutter\/resubmitLeavePage\?id=la-1002$/)
  await page.goBack()

  await waitForTapGate(page)
  await rowWith(page, '已通过').tap()
  await expect(page).toHaveURL(/\/flutter\/leaveInfoPage/)
  await expect(onScreen(page).getByText('详情', { exact: true })).toBeVisible()
  await expect(onScreen(page).getByText('审批通过')).toBeVisible()
  await expect(onScreen(page).getByText('流程', { exact: true })).toBeVisible()
})

test('请假：申请人撤销审核中的请假，列表刷新', async ({ page }) => {
  await openList(page)
  await rowWith(page, '审核中').tap()
  await expect(onScreen(page).getByText('审核中', { exact: true }).first()).toBeVisible()
  // the row's tap shut the app-wide tap gate for a second
  await gatedTap(page, onScreen(page).getByRole('button', { name: '撤销请假' }))
  await expect(page.getByText('提交成功！')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page).toHaveURL(/\/flutter\/leaveListPage/)
  // A count of zero would also hold on a list still empty; the two 已终止 rows on the next line show
  // that the reload has arrived.
  await expect(rowWith(page, '审核中')).toHaveCount(0)
  await expect(rowWith(page, '已终止')).toHaveCount(2)
})

test('请假审批：不通过需填写原因，通过发送同意', async ({ page }) => {
  await openUnitTile(page, '请假管理')
  const row = onScreen(page).locator('.admin-leave-item', { hasText: '王晓东' })
  const audit = row.getByRole('button', { name: '点击审核', exact: true })
  // the approver's button is the palette's blue, not the theme's red
  await expect(audit).toHaveCSS('background-color', 'rgb(45, 128, 248)', { timeout: 25_000 })
  await gatedTap(page, audit)
  await expect(page).toHaveURL(/\/flutter\/leaveInfoPage/)
  await onScreen(page).getByRole('button', { name: '不通过' }).tap()
  await expect(page.getByText('不通过原因')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  // Confirming without a reason must only bring up the prompt and keep the input open, since the
  // reason is typed and confirmed right after.
  await expect(page.getByText('请输入不通过原因').last()).toBeVisible()
  await page.getByPlaceholder('请输入不通过原因').fill('与培训课程时间冲突')
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('审核成功！')).toBeVisible()
  // The reason prompt has a 确定 button too, so the button is looked up inside the dialog that
  // carries the success text.
  await page.getByRole('dialog').filter({ hasText: '审核成功！' }).getByRole('button', { name: '确定' }).tap()
  // back on the unit's list, reloaded: the request has no pending task of the approver's any more
  await expect(page).toHaveURL(/\/flutter\/unitLeavePage/)
  await expect(row.getByRole('img', { name: '已退回' })).toBeVisible()
  await expect(row.getByRole('button', { name: '点击审核' })).toHaveCount(0)
})

test('请假审批：通过', async ({ page }) => {
  const sent: unknown[] = []
  // Attached before any page opens, so no approval request can be missed. `endsWith` passes over
  // an address with anything after this path.
  page.on('request', (r) => {
    if (r.url().endsWith('/bs/leave/leave-by-self-audit')) sent.push(r.postDataJSON())
  })
  await openUnitTile(page, '请假管理')
  const row = onScreen(page).locator('.admin-leave-item', { hasText: '陈思远' })
  await gatedTap(page, row.getByRole('button', { name: '点击审核', exact: true }))
  // two equal buttons 20 apart in the palette's blue: "不通过" white with a blue line and text
  const [reject, pass] = [onScreen(page).getByRole('button', { name: '不通过' }), onScreen(page).getByRole('button', { name: '通过', exact: true })]
  await expect(pass).toHaveCSS('background-color', 'rgb(45, 128, 248)')
  for (const [property, value] of [['background-color', 'rgb(255, 255, 255)'], ['color', 'rgb(45, 128, 248)'], ['border-top-color', 'rgb(45, 128, 248)']]) {
    await expect(reject).toHaveCSS(property, value)
  }
  // Both boxes are measured at rest, as a moving page would skew the gap. With 不通过 at x 20 and 150
  // wide, 通过 has to start at 190: 190 - 20 - 150 = 20. Zero digits of precision allow a difference
  // under half a pixel.
  const [r, p] = await boxesAtRest([reject, pass])
  expect(r.width).toBeCloseTo(p.width, 0)
  expect(p.x - r.x - r.width).toBeCloseTo(20, 0)
  await pass.tap()
  await expect(page.getByText('审核成功！')).toBeVisible()
  // Comparing the whole array also rules out a second request. Nothing was typed, so 同意 is the
  // comment the page supplies itself.
  expect(sent).toEqual([expect.objectContaining({ actionType: 'complete', comment: '同意', _taskId: 'task-4102' })])
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(row.getByRole('img', { name: '已通过' })).toBeVisible()
})

test('请假记录：我的请假列出全部请假，点开为详情', async ({ page }) => {
  await openList(page)
  await onScreen(page).getByText('请假记录').tap()
  await expect(onScreen(page).getByText('我的请假')).toBeVisible()
  // his requests of every class: the one under way and the one he finished weeks ago
  await expect(onScreen(page).locator('.leave-item')).toHaveCount(leaveRowsFixture().filter((r) => r.userId === 'u1001').length)
  // the tap on "请假记录" shut the app-wide tap gate for a second
  await waitForTapGate(page)
  await rowWith(page, '已销假').tap()
  await expect(page).toHaveURL(/\/flutter\/leaveInfoPage/)
  await expect(onScreen(page).getByText('已销假', { exact: true }).last()).toBeVisible()
})

test('我要销假：待销假列出审批通过的请假，点开为请假表单', async ({ page }) => {
  await openList(page)
  await onScreen(page).getByText('我要销假').tap()
  await expect(onScreen(page).getByText('待销假', { exact: true })).toBeVisible()
  await expect(onScreen(page).locator('.leave-item')).toHaveCount(1)
  await waitForTapGate(page)
  // An approved leave opens the form from this list, whereas the same status in the main leave
  // list opens the details page.
  await rowWith(page, '已通过').tap()
  await expect(page).toHaveURL(/\/flutter\/addLeavePage$/)
})
