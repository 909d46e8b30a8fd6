/*
 * Measures four pages as the demo user: the unit administrator's tab, the class tests, the party
 * bases and the task list. A test waits for the first piece of real content, because an empty page
 * has no rows or counters to measure, then takes geometry at rest and reads colours and shadows
 * directly from computed style. Distances are differences between neighbouring boxes, so they hold
 * wherever the pair sits on the page.
 */
import { expect, test, type Locator } from '@playwright/test'
import { asDemoUser, atRest, boxesAtRest, onScreen, openWorkCentreRole } from './helpers'

// Boxes, gaps and text styles of the unit administrator's tab, the class tests and the party-mass
// lists, read once they stand still, against the design's values.

const firstSight = expect.configure({ timeout: 30_000 })

/** A text's size in whole px, its weight and its colour. */
const textLooks = (l: Locator): Promise<string[]> =>
  l.evaluate((el) => {
    const s = getComputedStyle(el)
    // The size is turned into text so that the result is a plain list of strings, such as 16, 500
    // and rgb(0, 0, 0).
    return [String(Math.round(parseFloat(s.fontSize))), s.fontWeight, s.color]
  })

test.beforeEach(async ({ page }) => asDemoUser(page))

test('单位管理员：5 的空白、单位面板每行 4 个计数、"切换单位"，面板下 10 高的间隔', async ({ page }) => {
  const tab = (await openWorkCentreRole(page, '单位管理员')).locator('.unit-center-tab')
  await firstSight(tab.getByTestId('work-panel')).toContainText('青屿市委组织部')
  // A single evaluate reads all the boxes in one go, so they belong to the same layout. A selector
  // that finds nothing throws here and does not yield a zero.
  const measure = () =>
    tab.evaluate((el) => {
      const box = (sel: string) => el.querySelector(sel)!.getBoundingClientRect()
      const gap = box('.unit-center-tab__gap')
      const panel = box('.work-panel')
      const line = box('.work-line-box')
      // Takes the first element in document order whose entire text is the label. A wrapper
      // holding nothing but the label therefore wins over the text element inside it, and its box
      // is the one measured.
      const button = Array.from(el.querySelectorAll('.work-panel *')).find((e) => e.textContent === '切换单位')!.getBoundingClientRect()
      const counters = Array.from(el.querySelectorAll('.work-panel-item')).map((c) => c.getBoundingClientRect())
      // perRow counts the counters that share the first one's top edge. widest is multiplied by 4
      // before rounding: 86.25 gives 345, whereas rounding first would give 344.
      return {
        gap: Math.round(gap.height),
        panelTop: Math.round(panel.top - gap.bottom),
        perRow: counters.filter((c) => c.top === counters[0].top).length,
        widest: Math.round(Math.max(...counters.map((c) => c.width)) * 4),
        button: [Math.round(button.width), Math.round(button.height)],
        line: [Math.round(line.width), Math.round(line.height)],
      }
    })
  expect(await atRest(page, measure)).toEqual({ gap: 5, panelTop: 0, perRow: 4, widest: 345, button: [345, 40], line: [375, 10] })
})

test('课程考试：页栏有 0.3 的阴影，页底 #F5F4F9，列表顶上 5 的空白', async ({ page }) => {
  await page.goto('/flutter/classTestPage?id=sc-2026-01')
  const screen = onScreen(page)
  await firstSight(screen.getByTestId('class-test').first()).toBeVisible()
  const [bar, top] = await boxesAtRest([screen.locator('.mv-appbar'), screen.locator('.class-test-page__top')])
  // The bar is 56 high, the blank strip starts with no gap under it and is 5 high.
  expect([Math.round(bar.height), Math.round(top.y - (bar.y + bar.height)), Math.round(top.height)]).toEqual([56, 0, 5])
  // The computed shadow also contains its colour and its other lengths, so only the one length is
  // looked for.
  expect(await screen.locator('.mv-appbar').evaluate((el) => getComputedStyle(el).boxShadow)).toContain('0.3px')
  expect(await screen.locator('.class-test-page').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(245, 244, 249)')
})

test('党性教育基地：页底 #f4f4f4，列表从页栏下 10 开始，下拉提示 #333333', async ({ page }) => {
  await page.goto('/flutter/partyBasePage')
  const screen = onScreen(page)
  await firstSight(screen.locator('.party-group-item').first()).toBeVisible()
  const [bar, first] = await boxesAtRest([screen.locator('.mv-appbar'), screen.locator('[data-row]').first()])
  // Measured to the first row itself, so any padding of the list counts towards the 10.
  expect(Math.round(first.y - (bar.y + bar.height))).toBe(10)
  expect(await screen.locator('.party-base-page').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(244, 244, 244)')
  // The computed colour can be read without pulling the list down.
  expect(await screen.locator('.mv-refresh-header__text').first().evaluate((el) => getComputedStyle(el).color)).toBe('rgb(51, 51, 51)')
})

test('我的任务：三个等宽的标签不滚动，选中的黑色中粗，其余灰色，短指示条为主色', async ({ page }) => {
  await page.goto('/flutter/myPartyTaskListPage')
  const screen = onScreen(page)
  await firstSight(screen.locator('[data-row]').first()).toBeVisible()
  const tabs = () => screen.getByRole('tab').evaluateAll((els) => els.map((e) => [Math.round(e.getBoundingClientRect().x), Math.round(e.getBoundingClientRect().width)]))
  // A third of 375 is 125. Starts at 0, 125 and 250 show that the tabs fill the bar exactly and
  // that it is not scrolled sideways.
  expect(await atRest(page, tabs)).toEqual([[0, 125], [125, 125], [250, 125]])
  const labels = screen.locator('.mv-tab-bar__label')
  // The first tab is the selected one when the page opens, so the second serves as the sample of
  // an unselected tab.
  expect(await textLooks(labels.nth(0))).toEqual(['16', '500', 'rgb(0, 0, 0)'])
  expect(await textLooks(labels.nth(1))).toEqual(['16', '400', 'rgb(117, 121, 129)'])
  const line = screen.locator('.mv-tab-bar__line')
  // These sizes are not rounded, so the indicator must be exactly 16 by 3.
  expect(await atRest(page, () => line.evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]))).toEqual([16, 3])
  expect(await line.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 69, 52)')
})
