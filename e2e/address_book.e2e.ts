/*
 * Walks through the address book, the pickers for units, students and people, and the organisation
 * tree. The hook signs the member in before each test. The picker tests open a development page
 * and read the returned value from its result element, while the others check lists, trails and
 * addresses. Taps on rows are spaced by the tap gate, and the last test also records request
 * bodies to prove when a level is loaded.
 */
import { expect, test, type Page } from '@playwright/test'
import { progressMeetingName } from '../sandbox/meeting/meeting_fixtures'
import { gatedTap, waitForTapGate, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
/**
 * During a transition the old and the new route are both in the document; skipping the leaving one
 * keeps a text that appears on both from matching twice.
 */
const onScreen = (page: Page) => page.locator('.mv-route:not([class*="-leave-"])')

test.beforeEach(async ({ page }) => {
  await withPreferences(page, {
    tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }),
    token: demoToken,
  })
})

test('消息页：会议与通讯录，其他单位进入详情，下钻一级再返回', async ({ page }) => {
  await page.goto('/flutter/messagePage')
  const screen = onScreen(page)
  await expect(screen.getByText('会议', { exact: true }).first()).toBeVisible()
  // the first tab is the meeting list itself: its quick actions and the member's meetings
  await expect(screen.getByText('即刻会议')).toBeVisible()
  // The name comes from the sandbox's fixtures rather than a literal, so this check follows a
  // change made there.
  await expect(screen.getByText(progressMeetingName())).toBeVisible()
  await screen.getByText('通讯录', { exact: true }).tap()
  await expect(screen.getByText('我的群组')).toBeVisible()
  await expect(screen.getByText('党组织')).toBeVisible()
  await expect(screen.getByText('党校系统')).toBeVisible()
  await expect(screen.getByText('青屿市委组织部党委')).toBeVisible()
  await screen.getByText('其他单位 (2)').tap()

  await expect(page).toHaveURL(/\/flutter\/otherUnitsPage$/)
  await expect(onScreen(page).getByText('其他单位 (2)')).toBeVisible()
  await expect(onScreen(page).getByText('管理', { exact: true })).toBeVisible()
  await expect(onScreen(page).getByText('派驻', { exact: true })).toBeVisible()
  // each row tap shuts the app-wide tap gate for a second
  await waitForTapGate(page)
  await onScreen(page).getByText('青屿市委宣传部').tap()

  await expect(page).toHaveURL(/\/flutter\/addressBookInfoPage/)
  // the watermark is drawn, but it is no text of the page: a reader of the list meets only the list
  const cell = onScreen(page).locator('.address-book-watermark__cell').first()
  // The computed `content` of a pseudo-element includes its quotes, hence the double quotes inside
  // the expected string. `evaluate` reads only once, so the poll repeats it until the watermark is
  // drawn.
  await expect.poll(() => cell.evaluate((el) => getComputedStyle(el, '::before').content)).toBe('"张三 8000"')
  await expect(onScreen(page).getByText('张三 8000')).toHaveCount(0)
  await expect(onScreen(page).locator('.address-book-watermark')).toHaveCSS('user-select', 'none')
  await expect(onScreen(page).locator('.address-book-item__name', { hasText: '吴刚' })).toBeVisible()
  await page.goBack()
  await waitForTapGate(page)

  // Opens a party committee directly by address; the encoded title is 党委, which the trail below
  // shows between 首页 and the branch.
  await page.goto('/flutter/addressBookInfoPage?title=%E5%85%9A%E5%A7%94&id=org-dw&rule=party')
  const details = onScreen(page)
  await expect(details.getByText('第一党支部')).toBeVisible()
  await details.getByText('第一党支部').tap()
  // The three levels must appear in this order; whatever separates them is left open.
  await expect(details.locator('.address-book-info__trail')).toHaveText(/首页.*党委.*第一党支部/)
  await expect(details.locator('.address-book-item__name', { hasText: '陈志强' })).toBeVisible()
  // the system back climbs one level and stays on the page
  await page.goBack()
  await expect(details.getByText('第二党支部')).toBeVisible()
  await expect(details.locator('.address-book-info__trail')).not.toHaveText(/第一党支部/)
  await expect(page).toHaveURL(/\/flutter\/addressBookInfoPage/)
})

test('选择器：组织架构返回单位，搜索显示“搜索中...”，单位学员返回所选学员', async ({ page }) => {
  await page.goto('/dev/pickers')
  const result = page.getByTestId('picker-result')

  await onScreen(page).getByRole('button', { name: '组织架构' }).tap()
  await expect(onScreen(page).getByText('青屿市委组织部')).toBeVisible()
  // 下级 goes down into the unit's children, while the tap on 干部科 further down selects that unit and
  // returns it.
  await onScreen(page).getByText('下级').tap()
  await expect(onScreen(page).getByText('干部科')).toBeVisible()
  await waitForTapGate(page)
  await onScreen(page).getByText('干部科').tap()
  await expect(result).toContainText('"id":"unit-gbk"')

  await onScreen(page).getByRole('button', { name: '搜索' }).tap()
  const search = onScreen(page).locator('.search-org')
  await expect(search.getByText('青屿市委党校')).toBeVisible()
  await search.getByRole('searchbox').fill('组织')
  // the overlay is up only while the search runs: record that it came, whatever the machine's pace
  await page.evaluate(() => {
    const w = window as unknown as { sawSearching?: boolean }
    w.sawSearching = false
    // Has to be watching before the search is tapped. It covers added nodes as well as text
    // changed in place, and stops at the first sighting; the flag stays set after the overlay has
    // gone.
    new MutationObserver((_, o) => {
      if (document.body.innerText.includes('搜索中...')) {
        w.sawSearching = true
        o.disconnect()
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  await search.getByText('搜索', { exact: true }).last().tap()
  await expect.poll(() => page.evaluate(() => (window as unknown as { sawSearching?: boolean }).sawSearching)).toBe(true)
  // This unit was listed before the search, so its absence shows that the hits have replaced the
  // first list.
  await expect(search.getByText('青屿市委党校')).toHaveCount(0)
  await waitForTapGate(page)
  await search.getByText('组织科').tap()
  await expect(result).toContainText('"pidName":"青屿市委组织部"')

  await onScreen(page).getByRole('button', { name: '单位学员' }).tap()
  const students = onScreen(page).locator('.select-org-student')
  await expect(students.getByText('138****5678')).toBeVisible()
  // Confirming with nobody chosen must only bring the prompt; the picker stays open for the two
  // choices that follow.
  await gatedTap(page, students.getByText('确定', { exact: true }))
  await expect(page.getByText('请选择学员')).toBeVisible()
  await students.locator('.student-row', { hasText: '王晓东' }).tap()
  await students.locator('.student-row', { hasText: '李娜' }).tap()
  await waitForTapGate(page)
  await students.getByText('确定', { exact: true }).tap()
  await expect(result).toContainText('王晓东')
  await expect(result).toContainText('李娜')
})

test('选择人员：已选面板中移除，有选择时系统返回先确认', async ({ page }) => {
  await page.goto('/dev/pickers')
  await onScreen(page).getByRole('button', { name: '选择人员' }).tap()
  const picker = onScreen(page).locator('.select-person')
  await expect(picker.getByText('青屿市委组织部')).toBeVisible()
  // The picker opens with three people already chosen, out of at most 100. Removing one leaves 2,
  // and the fixed entry cannot bring it down to 1.
  await expect(picker.locator('.select-person__summary-text')).toHaveText('已选择:3人')
  await expect(picker.getByText('确定(3/100)')).toBeVisible()
  await picker.locator('.select-person__summary').tap()
  const sheet = page.locator('.select-person__sheet')
  await expect(sheet.locator('.person-ed-item')).toHaveCount(3)
  await sheet.locator('.person-ed-item', { hasText: '王丽' }).getByText('移除').tap()
  await expect(sheet.locator('.person-ed-item')).toHaveCount(2)
  await expect(sheet.getByText('已选择:2人')).toBeVisible()
  // the fixed entry stays
  await sheet.locator('.person-ed-item', { hasText: '张三' }).getByText('移除').tap()
  await expect(sheet.locator('.person-ed-item')).toHaveCount(2)
  await sheet.getByText('确定', { exact: true }).tap()
  await expect(sheet).toBeHidden()

  // Going back with a selection must ask first. After cancelling, the summary still reads 2, so
  // the removal made in the sheet has been kept.
  await page.goBack()
  await expect(page.getByText('确认退出此操作吗?')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).tap()
  await expect(picker.locator('.select-person__summary-text')).toHaveText('已选择:2人')
  await picker.locator('.select-person__confirm').tap()
  // The space after the colon is part of the expected text; a plain `JSON.stringify` would not
  // write one.
  await expect(page.getByTestId('picker-result')).toContainText('{"data": [')
  await expect(page.getByTestId('picker-result')).toContainText('陈志强')
})

test('通讯录作为首页栏目：顶层节点进入详情', async ({ page }) => {
  // 青屿市, whose city template holds the address book as a column
  await page.addInitScript((tenant) => {
    // An init script runs in each new document, frames included. The city is therefore written
    // only in the top window and once per tab, so a later load does not overwrite what the app has
    // stored since.
    if (window !== window.top || sessionStorage.getItem('__tenant_done')) return
    // `tenant` is already JSON text; the second `stringify` stores it as a JSON string, the form
    // that one `JSON.parse` turns back into that text.
    localStorage.setItem('currentTenantModel', JSON.stringify(tenant))
    sessionStorage.setItem('__tenant_done', '1')
  }, JSON.stringify({ id: 'vqk_qorsu', code: 'qingchuan', name: '青屿市', tenantId: 'vqk_qorsu' }))
  // the city's home asks for the location; this journey declines
  await page.addLocatorHandler(page.getByRole('dialog', { name: '开启地理位置权限' }), async () => {
    // Playwright runs this handler when the dialog shows up during an action or a retried check,
    // so the steps below need no fixed place for it.
    await page.getByRole('button', { name: '暂不' }).tap()
  })
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  await page.getByRole('tab', { name: '青屿要闻' }).tap()
  await page.getByRole('tab', { name: '组织通讯录' }).tap()
  const tab = page.locator('.address-book-tab')
  await expect(tab.getByText('青屿市委党校')).toBeVisible()
  await tab.getByText('青屿市委组织部党委').tap()
  await expect(page).toHaveURL(/\/flutter\/addressBookInfoPage/)
  await expect(onScreen(page).getByText('第一党支部')).toBeVisible()
})

test('通讯录：可展开的分组，展开与收起的箭头都是 #C0C2C6', async ({ page }) => {
  await page.goto('/flutter/messagePage')
  const screen = onScreen(page)
  await screen.getByText('通讯录', { exact: true }).tap()
  const group = screen.locator('.van-collapse-item').filter({ hasText: '党组织' })
  const arrow = group.locator('.van-cell__right-icon')
  await expect(arrow).toBeVisible()
  const expanded = group.locator('.van-collapse-item__title--expanded')
  // The group may start open or closed, so the test notes the state and expects the opposite: from
  // 1 expanded title to 0, or from 0 to 1. `count()` does not wait, which is why the arrow has to
  // be visible first.
  const wasExpanded = (await expanded.count()) > 0
  await expect(arrow).toHaveCSS('color', 'rgb(192, 194, 198)')
  await group.locator('.van-collapse-item__title').tap()
  await expect(expanded).toHaveCount(wasExpanded ? 0 : 1)
  await expect(arrow).toHaveCSS('color', 'rgb(192, 194, 198)')
})

test('组织架构：路径上的一级双击不动，单击才回到那一级', async ({ page }) => {
  // Keeps the body of each organisation list request in order, so a test step can be judged by
  // what was added after it.
  const loads: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v5/dev/orgV2/get-org-list')) loads.push(r.postData() ?? '')
  })
  await page.goto(`/flutter/selectOrgPage?pid=ve9ekn9p&name=${encodeURIComponent('青屿市')}&code=15010000`)
  const screen = onScreen(page)
  await gatedTap(page, screen.getByText('下级').first())
  await expect(screen.getByText('青屿市委组织部')).toBeVisible()
  await gatedTap(page, screen.getByText('下级').first())
  await expect(screen.getByText('干部科')).toBeVisible()
  await waitForTapGate(page)
  const trail = screen.locator('.trail-line')
  await expect(trail).toHaveText(/组织架构.*青屿市.*青屿市委组织部/)
  // Taken after the two descents have finished loading, so their requests are not counted against
  // the double tap.
  const before = loads.length
  // two taps 120 ms apart, sent from the page so that a busy machine cannot spread them
  await trail.getByText('青屿市', { exact: true }).evaluate(async (entry: HTMLElement) => {
    entry.click()
    await new Promise((resolve) => setTimeout(resolve, 120))
    entry.click()
  })
  // Also gives a load that the taps might have set off late the time to appear before the count is
  // compared.
  await waitForTapGate(page)
  expect(loads.length).toBe(before)
  await expect(trail).toHaveText(/青屿市委组织部/)
  await trail.getByText('青屿市', { exact: true }).tap()
  await expect(screen.getByText('青屿市委党校')).toBeVisible()
  await expect(trail).not.toHaveText(/青屿市委组织部/)
  // The single tap must cause exactly one load, for the city itself. The bodies are compared as
  // text, so the order of the keys counts as well.
  expect(loads.slice(before)).toEqual([JSON.stringify({ orgId: 've9ekn9p', pid: 've9ekn9p', typeCode: '' })])
})
