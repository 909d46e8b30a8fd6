/*
 * Checks that the bars pinned above scrolling lists keep their heights. A table gives each address
 * its selectors and expected heights, and a loop turns each entry into a test of its own, which
 * opens the page as the demo user and measures all its bars together once the layout is at rest.
 */
import { expect, test } from '@playwright/test'
import { asDemoUser, atRest, onScreen } from './helpers'

// the first screen of a fresh start loads its page chunk and the sandbox on a busy machine
const firstSight = expect.configure({ timeout: 25_000 })

// the bars and headers that stay on top of these lists, and their heights (design px at 375 wide)
const pages = [
  { url: '/flutter/myHoursPage', heights: { '.records-filter': 44 } },
  { url: '/flutter/myCertificatePage', heights: { '.records-search': 44, '.records-filter': 44 } },
  { url: '/flutter/pointsMallListPage', heights: { '.mall-page__header': 120 } },
  { url: '/flutter/schoolClassEvaluatePage', heights: { '.pinned-header': 110 } },
  { url: '/flutter/schoolCourseEvaluatePage', heights: { '.pinned-header': 110 } },
  { url: '/flutter/schoolOrgEvaluatePage', heights: { '.pinned-header': 44 } },
  { url: '/flutter/schoolTeacherEvaluatePage', heights: { '.pinned-header': 50 } },
  { url: '/flutter/selectClassPage', heights: { '.select-class__bar': 44 } },
  { url: '/flutter/classScheduleHistoryPage', heights: { '.class-schedule-history__bar': 44 } },
  { url: '/flutter/electivesCoursePage', heights: { '.electives-course__bar': 44 } },
  { url: '/flutter/teacherActivityListPage', heights: { '.sample-list__bar': 44 } },
  { url: '/flutter/teachingPlanPage', heights: { '.sample-list__bar': 44 } },
  { url: '/flutter/workloadApplyPage', heights: { '.sample-list__bar': 44 } },
  { url: '/flutter/courseDetailsPage?id=c3001', heights: { '.course-info-page__tabs .van-tabs__wrap': 56 } },
  { url: '/flutter/classHomePage?id=sc-2026-01', heights: { '.class-home__tabs .van-tabs__wrap': 40 } },
  { url: '/flutter/classAdminCourseEvaluatePage?classId=oc-2024-031', heights: { '.class-search-box--pinned': 36, '.class-tabs__bar': 45 } },
]

for (const { url, heights } of pages) {
  test(`${url}: its pinned bars keep their heights`, async ({ page }) => {
    await asDemoUser(page)
    await page.goto(url)
    const screen = onScreen(page)
    const selectors = Object.keys(heights)
    // Each bar must be in sight before measuring, because the lookup in the page assumes a match
    // and would throw on a missing one.
    for (const s of selectors) await firstSight(screen.locator(s).first()).toBeVisible()
    // The function runs in the browser and cannot see this scope, so the selectors are passed in.
    // Doubling, rounding and halving snaps to half pixels: 44.2 becomes 44 and passes, 44.3
    // becomes 44.5 and fails against 44.
    const measure = () =>
      screen.evaluate((route, list) => Object.fromEntries(list.map((s) => [s, Math.round(route.querySelector(s)!.getBoundingClientRect().height * 2) / 2])), selectors)
    expect(await atRest(page, measure)).toEqual(heights)
  })
}
