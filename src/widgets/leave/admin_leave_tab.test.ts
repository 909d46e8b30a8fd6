/*
 * Opens the class and school leave pages through the real router and follows taps from a row to
 * the request page. The `isAdmin` query is what tells the two ways of opening a request apart: "1"
 * for an approver, "0" for reading. Each case resumes the session before it navigates, then waits
 * for rows, since the lists fill after mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { RouterView } from 'vue-router'
import { tap } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { resumeSessionOf } from '@/testing/session_state'

// pages are compiled on their first visit, which a busy machine makes slow
vi.setConfig({ testTimeout: 30_000 })

const harness = useRouterHarness('/home')
enableAutoUnmount(afterEach)

describe('an approver\'s leave tab', () => {
  it.each([
    { page: 'a class\'s', path: '/flutter/classAdminLeavePage?id=oc-2024-031&leaveId=edu:oc-2024-031', pullable: true },
    { page: 'the school\'s', path: '/flutter/schoolLeavePage?id=school-qy', pullable: false },
  ])('on $page page draws the requests under review with "点击审核", which opens one as its approver; pull to refresh: $pullable', async ({ path, pullable }) => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    await harness.router.push(path)
    // Attached to the document because visibility checks on elements need a mounted tree that is
    // really in the page.
    const w = mount(RouterView, { global: { plugins: [harness.router] }, attachTo: document.body })
    await vi.waitFor(() => expect(w.findAll('.admin-leave-tab .admin-leave-item').length).toBeGreaterThan(0), { timeout: 10_000 })
    await flushPromises()
    const tab = w.find('.admin-leave-tab')
    // The prop is the reverse of the case's flag: a pullable page has `disabled` false.
    expect(tab.findComponent(PullRefresh).props('disabled')).toBe(!pullable)
    const button = tab.findAll('.admin-leave-item__button')
    expect(button.length).toBeGreaterThan(0)
    await tap(button[0].element)
    await vi.waitFor(() => expect(harness.router.currentRoute.value.path).toBe('/flutter/leaveInfoPage'))
    expect(harness.router.currentRoute.value.query.isAdmin).toBe('1')
  })

  it.each([
    { page: 'a class\'s', path: '/flutter/classAdminLeavePage?id=oc-2024-031&leaveId=edu:oc-2024-031', decidedTab: '已通过' },
    { page: 'the school\'s', path: '/flutter/schoolLeavePage?id=school-qy', decidedTab: '请假列表' },
  ])('on $page page the body of a row opens its request: as its approver while it waits, to read once decided', async ({ path, decidedTab }) => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    await harness.router.push(path)
    const w = mount(RouterView, { global: { plugins: [harness.router] }, attachTo: document.body })
    // A function, not a stored list, so each call sees the rows drawn by then. The visibility
    // filter keeps out rows of a tab that is in the document but hidden.
    const rows = () => w.findAll('.admin-leave-tab .admin-leave-item').filter((r) => r.isVisible())
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 10_000 })
    // The review button marks a row as still waiting; a decided row has none.
    const waiting = rows().find((r) => r.find('.admin-leave-item__button').exists())!
    // Taps the times rather than the button, so the row's own handler is what opens the request.
    await tap(waiting.find('.leave-item__times').element)
    await vi.waitFor(() => expect(harness.router.currentRoute.value.path).toBe('/flutter/leaveInfoPage'))
    expect(harness.router.currentRoute.value.query.isAdmin).toBe('1')

    harness.router.back()
    // The tabs belong to the list page, so the route must have left the request page before one is
    // looked up.
    await vi.waitFor(() => expect(harness.router.currentRoute.value.path).not.toBe('/flutter/leaveInfoPage'))
    await tap(w.findAll('[role="tab"]').find((t) => t.text() === decidedTab)!.element)
    // Waits for a row without a button, not just for any row, since waiting rows may be showing
    // when the tab is tapped.
    await vi.waitFor(() => expect(rows().some((r) => !r.find('.admin-leave-item__button').exists())).toBe(true), { timeout: 10_000 })
    const decided = rows().find((r) => !r.find('.admin-leave-item__button').exists())!
    await tap(decided.find('.leave-item').element)
    await vi.waitFor(() => expect(harness.router.currentRoute.value.path).toBe('/flutter/leaveInfoPage'))
    expect(harness.router.currentRoute.value.query.isAdmin).toBe('0')
  })
})
