/*
 * Checks that list pages given 5000 rows put only a small share of them into the document. Each
 * case lengthens one sandbox operation, jumps to its page, waits for the virtual row container and
 * then compares the drawn rows with the page's own row selector. A new app harness is opened
 * before each test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxLengthen } from '@sandbox/modes'
import { NavigatorUtil } from '@/navigation/navigator_util'
import type { RouteTarget } from '@/navigation/route_names'
import { openApp, type AppHarness } from '@/testing/app_harness'

vi.setConfig({ testTimeout: 30_000 })

let h: AppHarness
beforeEach(async () => {
  // the test document lays nothing out: a drawn row is as tall as the list's estimate
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60)
  h = await openApp()
})
afterEach(() => {
  h.close()
  vi.restoreAllMocks()
})

describe('a list page given thousands of rows', () => {
  it.each<{ route: RouteTarget; params?: Record<string, unknown>; operation: string; row: string }>([
    { route: '/flutter/testSurveyListPage', params: { type: 'survey', title: '问卷调查' }, operation: 'get-survey-list', row: '.test-item' },
    { route: '/flutter/testCompetitionListPage', operation: 'get-pc-bs-project', row: '.test-item' },
    { route: '/flutter/activityAdminPage', params: { orgId: 'org-psc-01' }, operation: 'get-activity-page', row: '[data-testid="admin-activity"]' },
  ])('$route draws only the rows near the screen, each its own row element', async ({ route, params, operation, row }) => {
    // Comes before the jump, because a page may ask for its list as soon as it opens.
    sandboxLengthen(operation, 5000)
    await NavigatorUtil.jump(route, params ?? {})
    await vi.waitFor(() => expect(document.querySelector('.mv-refresh-rows--virtual')).not.toBeNull(), { timeout: 10_000 })
    const drawn = [...document.querySelectorAll('[data-row]')]
    expect(drawn.length).toBeGreaterThan(0)
    expect(drawn.length).toBeLessThan(100)
    // the row's place is on the row itself, where the list measures it
    for (const el of drawn) expect(el.matches(row)).toBe(true)
    // Every drawn row matches the selector, so equal counts mean that no matching element exists
    // besides the `[data-row]` ones.
    expect(document.querySelectorAll(row)).toHaveLength(drawn.length)
  })
})
