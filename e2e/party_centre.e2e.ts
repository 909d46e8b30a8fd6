/*
 * Walks through the party-mass service centre as two demo users: the centre's page and tiles,
 * checking in, venue details and booking, and the list of centres to call. `openCentre` loads a
 * centre by its id and waits for its introduction, and `tile` finds one of its services. The
 * outcome depends on the pair of user and centre, so the ids chosen matter as much as the steps.
 * Between taps on the same loaded page the tests often wait for the tap gate, because a tap made
 * while it is shut has no effect.
 */
import { expect, test, type Page } from '@playwright/test'
import { boxAtRest, nextDay, onScreen, pickReserveDay, waitForTapGate, withPreferences } from './helpers'

const signedInAs = (token: string) => ({ tokenObj: JSON.stringify({ access_token: token, token_type: 'Bearer' }), token })
const zhangsan = signedInAs('demo-token-zhangsan')
const lisi = signedInAs('demo-token-lisi')
// each tap shuts the app-wide tap gate for a second
const nextTap = waitForTapGate

async function openCentre(page: Page, id: string): Promise<void> {
  // `goto` loads the app anew, so a dialog or toast left by the centre before can't be mistaken
  // for one of this centre.
  await page.goto(`/flutter/partyGroupInfoPage?id=${id}`)
  await expect(onScreen(page).getByText('中心简介')).toBeVisible({ timeout: 30_000 })
}

/**
 * Exact, so that a longer name containing this one doesn't match as well.
 */
const tile = (page: Page, name: string) => onScreen(page).getByTestId('group-tiles').getByText(name, { exact: true })

test.describe('党群服务中心', () => {
  test('张三：中心页各栏，社区报到已报到，任务管理；别的中心无管理员权限', async ({ page }) => {
    await withPreferences(page, zhangsan)
    await openCentre(page, 'org-psc-01')
    const centre = onScreen(page)
    for (const title of ['中心简介', '提供服务', '在线服务', '活动场地', '党群活动']) await expect(centre.locator('h2', { hasText: title })).toBeVisible()
    await expect(centre.getByTestId('picture-pill')).toHaveText('1 / 3')
    await tile(page, '社区报到').tap()
    await expect(page.getByText('已报到该党群服务中心，请勿重复提交')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).tap()
    await nextTap(page)
    await tile(page, '任务管理').tap()
    await expect(page).toHaveURL(/\/flutter\/activityAdminPage/)
    await expect(onScreen(page).getByText('任务管理').first()).toBeVisible()

    // The same user opened task management in the first centre. Being refused here shows that the
    // right belongs to the centre and not to the user alone.
    await openCentre(page, 'org-psc-02')
    await tile(page, '任务管理').tap()
    await expect(page.getByText('无管理员权限!')).toBeVisible()
  })

  test('李四：报到提交成功后审核中；无管理员的中心报到被拒', async ({ page }) => {
    await withPreferences(page, lisi)
    await openCentre(page, 'org-psc-05')
    await tile(page, '社区报到').tap()
    await expect(page.getByText('确认报到')).toBeVisible()
    // The tap on the tile has opened the dialog and shut the gate, so confirming at once could be
    // lost.
    await nextTap(page)
    await page.getByRole('button', { name: '确认' }).tap()
    await expect(page.getByText('报到提交成功！')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).tap()
    await nextTap(page)
    // The same tile offered a check-in a moment ago. Now it reports one under review, which shows
    // that the submission was kept.
    await tile(page, '社区报到').tap()
    await expect(page.getByText('当前报到正在审核中')).toBeVisible()

    await openCentre(page, 'org-psc-07')
    await tile(page, '社区报到').tap()
    await nextTap(page)
    // The dialog opens for this centre too, and the refusal comes after the confirmation.
    await page.getByRole('button', { name: '确认' }).tap()
    await expect(page.getByText('该党群服务中心暂无管理员，无法受理报到')).toBeVisible()
    await expect(page.getByText('当前报到党群服务中心未设置管理员')).toBeVisible()
    await expect(page.getByText('请联系党群服务中心设置')).toBeVisible()
  })

  test('场地详情：预约介绍、评价点赞、预约记录；未配置预约与无预约规则的场地', async ({ page }) => {
    await withPreferences(page, zhangsan)
    await openCentre(page, 'org-psc-01')
    await onScreen(page).getByTestId('group-venue').first().tap()
    await expect(page).toHaveURL(/\/flutter\/partySiteInfoPage/)
    const venue = onScreen(page)
    await expect(venue.getByText('场地详情')).toBeVisible({ timeout: 30_000 })
    // The first three headings must match whole. "评价" may be part of a longer heading, so a
    // heading with a number beside the word would match too.
    for (const title of ['预约介绍', '场地简介', '场地地点', '评价']) await expect(venue.getByRole('heading', { name: title, exact: title !== '评价' })).toBeVisible({ timeout: 30_000 })
    await expect(venue.getByText('12条评价')).toBeVisible()
    // the place's map thumbnail spans the screen
    await expect
      .poll(async () => {
        // Rounded so that fractions of a pixel don't matter: a width of 374.6 counts as 375. The
        // poll around it measures again until the map has its final size.
        const map = await boxAtRest(venue.getByTestId('site-map'))
        return [Math.round(map.x), Math.round(map.width)]
      })
      .toEqual([0, 375])
    await nextTap(page)
    await venue.getByRole('button', { name: '点赞', exact: true }).first().tap()
    await expect(page.getByText('点赞成功', { exact: true })).toBeVisible()
    await nextTap(page)
    await venue.getByRole('button', { name: '预约记录' }).tap()
    await expect(page).toHaveURL(/\/flutter\/reserveListPage/)

    await page.goto('/flutter/partySiteInfoPage?id=site-psc01-07')
    await onScreen(page).getByRole('button', { name: '前往预约' }).tap()
    await expect(page.getByText('该服务未配置预约，请联系管理员')).toBeVisible()

    await page.goto('/flutter/partySiteInfoPage?id=site-psc01-05')
    await expect(onScreen(page).getByText('暂无评价')).toBeVisible({ timeout: 30_000 })
    // Checked after "暂无评价" has appeared, because a page still loading has no booking bar either.
    await expect(onScreen(page).getByTestId('site-bar')).toHaveCount(0)
  })

  test('场地“前往预约”：党员活动室打开在线预约，预约时段列出当天的时段', async ({ page }) => {
    await withPreferences(page, zhangsan)
    await openCentre(page, 'org-psc-01')
    // Picked by name and not by position, since the number of slots expected below belongs to this
    // room.
    await onScreen(page).getByTestId('group-venue').filter({ hasText: '党员活动室' }).first().tap()
    await expect(page).toHaveURL(/\/flutter\/partySiteInfoPage/)
    await expect(onScreen(page).getByText('场地详情')).toBeVisible({ timeout: 30_000 })
    await nextTap(page)
    await onScreen(page).getByRole('button', { name: '前往预约' }).tap()
    await expect(page).toHaveURL(/\/flutter\/reserveAddPage/)
    const form = onScreen(page)
    await expect(form.getByText('在线预约')).toBeVisible()
    await expect(form.getByText('数据错误,请重试!')).toHaveCount(0)
    await nextTap(page)
    await form.getByTestId('reserve-time-row').tap()
    // a day the centre is open (not a Sunday) offers its hours
    await pickReserveDay(page, nextDay(false))
    await expect(page.locator('.reserve-slot').first()).toBeVisible()
    await expect(page.locator('.reserve-slot')).toHaveCount(6)
  })

  test('呼叫党群：张三的关注列表，无电话的一行', async ({ page }) => {
    await withPreferences(page, zhangsan)
    await page.goto('/flutter/callPartyPage')
    const rows = onScreen(page).getByTestId('call-party-row')
    // Settles the number of rows first. The rows at index 3 and 4 read below are then the last two
    // of the five.
    await expect(rows).toHaveCount(5, { timeout: 30_000 })
    await expect(rows.first()).toContainText('联系人：王晓红')
    await expect(rows.first()).toContainText('电话：0471-6601000')
    await expect(rows.nth(3)).toContainText('电话：暂未设置')
    await expect(rows.nth(4)).toContainText('联系人：暂未设置')
    // This is the row without a number, so the tap must end in a message and not in a call.
    await rows.nth(3).tap()
    await expect(page.getByText('未设置联系电话')).toBeVisible()
  })

  test('呼叫党群：李四未关注', async ({ page }) => {
    await withPreferences(page, lisi)
    await page.goto('/flutter/callPartyPage')
    await expect(onScreen(page).getByText('未关注党群服务中心')).toBeVisible({ timeout: 30_000 })
  })
})
