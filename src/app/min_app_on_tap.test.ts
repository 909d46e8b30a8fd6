/*
 * Runs minAppOnTap against a real router that starts on /home and looks at the two things a tap
 * can leave behind: the current route with its arguments, and the toast text. The first table
 * covers taps that must stay on /home with a message, the second those that must open a page. The
 * remaining cases cover check-in, which needs a signed-in user, and a page whose class is not
 * there yet.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { SpecialInfoModel } from '@/models/topic_class_info_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { signInAsDemo } from '@/testing/session_state'
import { minAppOnTap } from './min_app_on_tap'

// Longer than the 10-second waits below, so a navigation that never arrives fails with the wait's
// own path mismatch and not with a bare test time-out.
vi.setConfig({ testTimeout: 20_000 })
const app = useRouterHarness('/home')
const here = () => app.router.currentRoute.value

// Loading these page modules up front puts them in the module cache, so the first test does not
// spend its time on importing them.
beforeAll(async () => {
  await import('@/widgets/page_load/not_found_page.vue')
  await import('@/routers/placeholder_home_page.vue')
})

/**
 * Carries no feature flags, so each case switches on exactly what it is about.
 */
const autumn: SpecialInfoModel = { id: 'oc-2024-031', name: '2026年第四期基层党组织书记培训班' }

describe('a tile tapped on a class page', () => {
  // The first three rows each miss one half of the flag-and-id condition. The last two match no
  // key, since the switch compares whole strings: "add_leave2" goes on to the link dispatcher, and
  // so does the script address, because it contains "appType=web" but does not start with http or
  // https.
  it.each([
    { name: '"add_leave" with an empty leave id', link: 'add_leave', cls: { ...autumn, isLeave: true, leaveId: '' }, toast: '班级未开启请假' },
    { name: '"evaluate_class" without the evaluation flag', link: 'evaluate_class', cls: { ...autumn, isEvaluate: undefined, evaluateId: 'e1' }, toast: '班级未开启评价' },
    { name: '"class_check_in" with check-in off', link: 'class_check_in', cls: { ...autumn, isCheckIn: false, checkInId: 'k1' }, toast: '班级未开启报到' },
    { name: '"class_group" even with a group', link: 'class_group', cls: { ...autumn, isGroup: true, groupId: 'g1' }, toast: '班级未开启群聊' },
    { name: 'a key with more after it', link: 'add_leave2', cls: { ...autumn, isLeave: true, leaveId: 'L1' }, toast: '应用升级中...' },
    { name: 'a script address marked as web', link: 'javascript:x?appType=web', cls: autumn, toast: '应用升级中...' },
  ])('$name stays and says "$toast"', async ({ link, cls, toast }) => {
    await minAppOnTap(link, '磁贴', cls)
    await nextTick()
    expect(toastText()).toBe(toast)
    expect(here().path).toBe('/home')
  })

  // Missing class fields must arrive as empty texts, not as undefined. In the web row the id "c
  // 9&x" becomes "c%209%26x"; unencoded, its "&" would end the id value after "c 9" and begin
  // another parameter.
  it.each([
    { name: '"add_leave" of a class with leave', link: 'add_leave', cls: { ...autumn, isLeave: true, leaveId: 'edu:oc-2024-031' }, path: '/flutter/leaveListPage', args: { id: 'edu:oc-2024-031' } },
    {
      name: '"evaluate_class" of a class with an evaluation',
      link: 'evaluate_class',
      cls: { isEvaluate: true, evaluateId: 'e1' },
      path: '/flutter/evaluateAddPage',
      args: { evaluateId: 'e1', teacherId: '', objectTitle: '' },
    },
    { name: '"class_home" of a class without id', link: 'class_home', cls: { name: '无编号的班' }, path: '/flutter/classHomePage', args: { id: '' } },
    {
      name: 'a web tile, the class id encoded',
      link: 'https://h5.yingchuanhui.example/a.html?appType=web',
      cls: { id: 'c 9&x' },
      path: '/flutter/testWebViewPage',
      args: { url: 'https://h5.yingchuanhui.example/a.html?appType=web&id=c%209%26x', title: '磁贴' },
    },
  ])('$name opens $path', async ({ link, cls, path, args }) => {
    await minAppOnTap(link, '磁贴', cls)
    // The route may still be resolving when the tap's promise settles, so the path is polled
    // before the arguments are read.
    await vi.waitFor(() => expect(here().path).toBe(path), { timeout: 10_000 })
    expect(NavigatorUtil.arguments()).toMatchObject(args)
  })

  it('"class_check_in" of a class with check-in opens the check-in from home', async () => {
    await signInAsDemo()
    await minAppOnTap('class_check_in', '报到', { ...autumn, isCheckIn: true, checkInId: 'edu:checkin-oc-2024-031' })
    await vi.waitFor(() => expect(here().path).toBe('/flutter/classCheckInPage'), { timeout: 10_000 })
    // The page gets the class id; checkInId only decides whether check-in opens at all. toEqual
    // also rules out extra arguments.
    expect(NavigatorUtil.arguments()).toEqual({ id: 'oc-2024-031', formType: 'home' })
  })

  // "class_home" is the key without a condition of its own, so only the early return for a missing
  // class can keep the route and the toast unchanged here.
  it('does nothing while the page has no class', async () => {
    await minAppOnTap('class_home', '班级主页', undefined)
    await nextTick()
    expect(here().path).toBe('/home')
    expect(toastText()).toBe('')
  })
})
