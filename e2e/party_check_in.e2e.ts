/*
 * Covers "双报到", where residents check in at a community centre and take up its tasks. One demo
 * user starts without a community and the other has several, so between them the tests see the
 * empty, reviewed and accepted states. `openCheckIn` enters through the home's tile and returns
 * once the tap gate is open again. `postedTo` records what the page sends, which lets the tests
 * check the filters in the requests as well as the cards on the screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTabLineInSight, onScreen, waitForTapGate, withPreferences } from './helpers'

const signedInAs = (token: string) => ({ tokenObj: JSON.stringify({ access_token: token, token_type: 'Bearer' }), token })
/**
 * Spread into the preferences of both users, so that they start in the same region and see the
 * same centres.
 */
const qingyu = { currentTenantModel: JSON.stringify({ id: 'vqk_qorsu', code: 'qingchuan', name: '青屿市', shortName: '青屿', tenantId: 'vqk_qorsu' }) }
const zhangsan = { ...signedInAs('demo-token-zhangsan'), ...qingyu }
const lisi = { ...signedInAs('demo-token-lisi'), ...qingyu }
// each tap shuts the app-wide tap gate for a second
const nextTap = waitForTapGate

/** Collects the bodies posted to an operation of the sandbox from now on. */
function postedTo(page: Page, path: string): Record<string, unknown>[] {
  // The array is returned at once and keeps filling as requests go out, so callers read it later
  // or poll it. Requests sent before the call are missing from it.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (r) => {
    // The path must be equal, not merely similar, and a request without a body is recorded as an
    // empty object.
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) bodies.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>)
  })
  return bodies
}
const activityPage = '/api/v5/ccp/activity/get-activity-page'

/** "双报到" from the party-mass home's tile. */
async function openCheckIn(page: Page): Promise<void> {
  await page.goto('/home')
  await page.getByRole('tab', { name: '党群服务' }).tap()
  await page.locator('.party-home-tab').getByText('双报到', { exact: true }).tap()
  await expect(onScreen(page).getByTestId('check-in-card')).toBeVisible({ timeout: 30_000 })
  // the tap that opened the page keeps the tap gate shut for a moment
  await nextTap(page)
}

/**
 * The kind is the end of the test id: 'org' gives "check-in-tab-org", the user's own community,
 * and 'all' gives every task.
 */
const tab = (page: Page, kind: 'org' | 'all') => onScreen(page).getByTestId(`check-in-tab-${kind}`)

test.describe('双报到', () => {
  test('李四：未报到社区，全部任务；前往报到，报到提交成功后审核中', async ({ page }) => {
    await withPreferences(page, lisi)
    // Starts before the page is opened, so that the first requests for the list are recorded too.
    const asked = postedTo(page, activityPage)
    await openCheckIn(page)
    const card = onScreen(page).getByTestId('check-in-card')
    await expect(card.getByTestId('check-in-community')).toHaveText('未报到社区')
    await expect(tab(page, 'org').getByText('未报到社区')).toBeVisible()
    await expect(tab(page, 'org').getByText('前往报到')).toBeVisible()
    await expectTabLineInSight(onScreen(page), '本社区任务')
    await onScreen(page).getByRole('tab', { name: '全部任务' }).tap()
    await expect(tab(page, 'all').getByTestId('task-card').first()).toBeVisible()
    // Needed before the next check, because `every` is true for an empty array and would pass with
    // nothing recorded.
    expect(asked.length).toBeGreaterThan(0)
    // Asks for the key to be absent: an `orgId` sent as null or as an empty string would fail as
    // well.
    expect(asked.every((b) => !('orgId' in b))).toBe(true)

    await nextTap(page)
    await card.getByText('前往报到').tap()
    await expect(onScreen(page).getByText('党群服务中心', { exact: true }).first()).toBeVisible()
    // Narrowed by the centre's name and not by its status, so the same locator still finds the row
    // after "报到" has become "审核中".
    const row = onScreen(page).getByTestId('check-in-row').filter({ hasText: '青屿市党群服务中心' })
    await expect(row.getByText('报到', { exact: true })).toBeVisible()
    await nextTap(page)
    await row.getByText('报到', { exact: true }).tap()
    await expect(page.getByText('确认报到')).toBeVisible()
    await nextTap(page)
    await page.getByRole('button', { name: '确认' }).tap()
    await expect(page.getByText('报到提交成功！')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(row.getByText('审核中')).toBeVisible()
  })

  test('张三：第一个已报到社区，切换社区后本社区任务换成那个中心的任务', async ({ page }) => {
    await withPreferences(page, zhangsan)
    await openCheckIn(page)
    const card = onScreen(page).getByTestId('check-in-card')
    await expect(card.getByTestId('check-in-community')).toHaveText('青屿市党群服务中心')
    await expect(tab(page, 'org').getByTestId('task-card').first()).toBeVisible()
    // This task is missing now and must be there after the switch, while "社区楼道清理志愿服务" must then be
    // gone. Together they show that the list is replaced and not added to.
    await expect(tab(page, 'org').getByText('锡林南路环境整治')).toHaveCount(0)
    await card.getByText('切换社区').tap()
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet.getByText('切换报到社区')).toBeVisible()
    await sheet.getByText('新城区党群服务中心').tap()
    await expect(card.getByTestId('check-in-community')).toHaveText('新城区党群服务中心')
    await expect(tab(page, 'org').getByText('锡林南路环境整治')).toBeVisible()
    await expect(tab(page, 'org').getByText('社区楼道清理志愿服务')).toHaveCount(0)
  })

  test('张三：中心的志愿任务按状态筛选；审核中的中心看审核流程，已报到的中心打开任务', async ({ page }) => {
    await withPreferences(page, zhangsan)
    // This centre's check-in is still under review, so tapping a task brings up a notice with the
    // way to the review and doesn't open the task.
    await page.goto('/flutter/partyTaskListPage?orgId=org-psc-03&orgName=新城区海东路街道党群服务中心&orgCode=PSC003')
    await expect(onScreen(page).getByText('志愿服务', { exact: true }).first()).toBeVisible({ timeout: 30_000 })
    await onScreen(page).getByTestId('task-card').first().tap()
    await expect(page.getByText('当前报到正在审核中')).toBeVisible()
    await page.getByRole('button', { name: '查看审核流程' }).tap()
    await expect(page).toHaveURL(/\/flutter\/flowInfoPage/)

    await page.goto('/home')
    await page.getByRole('tab', { name: '党群服务' }).tap()
    await page.goto('/flutter/partyGroupInfoPage?id=org-psc-01')
    await expect(onScreen(page).getByText('中心简介')).toBeVisible({ timeout: 30_000 })
    await onScreen(page).getByTestId('group-tiles').getByText('志愿任务', { exact: true }).tap()
    const list = onScreen(page)
    await expect(list.getByTestId('check-in-card')).toContainText('青屿市党群服务中心')
    await expect(list.getByTestId('counter-总任务')).toContainText('7')
    // Starts after the page has shown its totals and before the filter is touched, so that the
    // request made by the filter can be told by its contents.
    const asked = postedTo(page, activityPage)
    await list.getByRole('button', { name: '状态' }).tap()
    // the panel slides open in 200 ms
    await page.waitForTimeout(400)
    await page.getByRole('option', { name: '进行中' }).tap()
    await expect(list.getByRole('button', { name: '进行中', exact: true })).toBeVisible()
    // `at(-1)` is undefined until something has been recorded, which the poll simply tries again.
    // The match allows further fields in the body beside these two.
    await expect.poll(() => asked.at(-1)).toMatchObject({ statusCode: '3', orgId: 'org-psc-01' })
    // Two of the centre's seven tasks are left once the status is applied.
    await expect(list.getByTestId('task-card')).toHaveCount(2)
    await nextTap(page)
    await list.getByTestId('task-card').filter({ hasText: '文明交通劝导志愿服务' }).tap()
    await expect(page).toHaveURL(/\/flutter\/activityInfoPage\?id=task-102/)
  })

  test('张三：总报到看报到记录与审核流程；已完成看我的任务', async ({ page }) => {
    await withPreferences(page, zhangsan)
    await openCheckIn(page)
    await onScreen(page).getByTestId('counter-总报到').tap()
    await expect(onScreen(page).getByText('报到记录', { exact: true })).toBeVisible()
    const review = onScreen(page).getByTestId('check-in-record').filter({ hasText: '审核中' })
    await nextTap(page)
    await review.getByTestId('check-in-status').tap()
    await expect(page).toHaveURL(/\/flutter\/flowInfoPage/)
    // Two steps back, from the review to the records and from there to the check-in page.
    await page.goBack()
    await page.goBack()
    await expect(onScreen(page).getByTestId('check-in-card')).toBeVisible()
    await nextTap(page)
    await onScreen(page).getByTestId('counter-已完成').tap()
    await expect(onScreen(page).getByText('我的任务', { exact: true })).toBeVisible()
    for (const name of ['未开始', '进行中', '全部']) await expect(onScreen(page).getByRole('tab', { name })).toBeVisible()
    await expectTabLineInSight(onScreen(page), '未开始')
    // The test id ends in the tab's status value. That value is -1 for "全部", hence the double
    // hyphen in "my-task-tab--1" below. Test ids are matched whole, so the two don't get mixed up.
    await expect(onScreen(page).getByTestId('my-task-tab-1').getByTestId('task-card')).toHaveCount(5)
    await onScreen(page).getByRole('tab', { name: '全部' }).tap()
    await expect(onScreen(page).getByTestId('my-task-tab--1').getByTestId('task-card')).toHaveCount(11)
  })
})
