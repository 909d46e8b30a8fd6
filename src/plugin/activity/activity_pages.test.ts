/*
 * Drives the activity pages against the sandbox's replies: the tab without parameters, the detail
 * page failing and loaded, and links that arrive in server data. `open` navigates first and mounts
 * the router view afterwards, so the route decides which page is created. Loading is asynchronous,
 * so most checks poll with `vi.waitFor`. The service link tests mount no page: they write a link
 * into the sandbox data, load `PartyServiceInfoLogic` and call its jump directly.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { activityDb } from '@sandbox/activity/activity_handlers'
import { sandboxMode } from '@sandbox/modes'
import { put } from '@/platform/container'
import { setConnectivity } from '@/services/connectivity'
import { NavigatorUtil } from '@/navigation/navigator_util'
import type { RouteName } from '@/navigation/route_names'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { loadedConfig, signInAsDemo } from '@/testing/session_state'
import { PartyServiceInfoLogic } from './party_service_info/party_service_info_logic'

// pages are compiled on their first visit, which a busy machine makes slow
vi.setConfig({ testTimeout: 30_000 })

const app = useRouterHarness('/home')
/**
 * A function, because the current route is replaced on navigation and a value read once would go
 * stale.
 */
const here = () => app.router.currentRoute.value

/**
 * The view is attached to the document body, so the calling test has to unmount it or its elements
 * stay there for the next one.
 */
async function open(route: RouteName, args: Record<string, string> = {}) {
  await NavigatorUtil.jump(route, args)
  const view = mount(RouterView, { global: { plugins: [app.router] }, attachTo: document.body })
  return view
}

describe('the activity tab opened by its route', () => {
  it('without a column of its own shows the empty view and asks nothing', async () => {
    const pages = requestsTo('/api/v5/ccp/activity/get-activity-page')
    const view = await open('/flutter/activityTabPage')
    await vi.waitFor(() => expect(view.text()).toContain('暂无数据'), { timeout: 10_000 })
    // Checked after the empty view has appeared; before that, a zero could just mean that loading
    // had not begun.
    expect(pages.count()).toBe(0)
    expect(view.find('.mv-appbar').exists()).toBe(false)
    view.unmount()
  })
})

describe('the activity detail opened by its route', () => {
  it.each([
    { when: 'the reply is malformed', mode: 'malformed', text: '数据错误,请重试!', retry: false },
    { when: 'the server fails', mode: 500, text: '数据错误,请重试!', retry: false },
    { when: 'the phone is offline', mode: null, text: '网络连接异常,请检查网络!', retry: true },
  ] as const)('when $when shows the state view alone, without a bar', async ({ mode, text, retry }) => {
    await signInAsDemo()
    // A null mode is the offline case: the sandbox keeps its normal reply and the connection is
    // switched off instead.
    if (mode) sandboxMode('get-activity', mode)
    else {
      setConnectivity(false)
      // Runs even when an assertion fails, so the offline state does not leak into later tests.
      onTestFinished(() => setConnectivity(null))
    }
    const view = await open('/flutter/activityInfoPage', { id: 'act-1001' })
    await vi.waitFor(() => expect(view.text()).toContain(text), { timeout: 10_000 })
    expect(view.find('.mv-appbar').exists()).toBe(false)
    // Comparing with `retry` tests both directions: the refresh hint must show offline and must be
    // absent for the two server errors.
    expect(view.text().includes('点击刷新')).toBe(retry)
    view.unmount()
  })

  it('draws its bar "详情" once the activity is in', async () => {
    await signInAsDemo()
    const view = await open('/flutter/activityInfoPage', { id: 'act-1001' })
    // `text()` throws while the bar is missing, and `waitFor` takes that as a reason to try again.
    await vi.waitFor(() => expect(view.find('.mv-appbar').text()).toBe('详情'), { timeout: 10_000 })
    view.unmount()
  })
})

describe('links the server sends', () => {
  it('an action button opens its app link through the app', async () => {
    await signInAsDemo()
    await loadedConfig()
    const view = await open('/flutter/activityInfoPage', { id: 'act-1001' })
    // Searched anew on each call, since the button does not exist until the activity has loaded.
    const button = () => view.findAll('button').find((b) => b.text() === '我要评论')
    await vi.waitFor(() => expect(button()).toBeDefined(), { timeout: 10_000 })
    await button()!.trigger('click')
    await vi.waitFor(() => expect(here().path).toBe('/flutter/addCommentPage'), { timeout: 10_000 })
    expect(NavigatorUtil.arguments()).toMatchObject({ bizId: 'act-1001', bizApi: 'ccp' })
    view.unmount()
  })

  it('a service whose reservation has an app link goes there, even with a reservation id', async () => {
    await signInAsDemo()
    await loadedConfig()
    // Encoding keeps the inner "?" and "&" within `path`; unencoded, `bizApi=ccp` would become a
    // parameter of the outer link.
    const link = `https://link.yingchuanhui.example/client/app?path=${encodeURIComponent('/flutter/reserveListPage?bizName=ccp_org_service&bizApi=ccp')}`
    ;(activityDb.services[0].reserveConfig as Record<string, unknown>).appLink = link
    const logic = put(PartyServiceInfoLogic)
    // The id goes in before `initializeData`, because the request reads it.
    logic.id = 'svc-2001'
    await logic.initializeData()
    logic.jumpPage()
    await vi.waitFor(() => expect(here().path).toBe('/flutter/reserveListPage'), { timeout: 10_000 })
  })

  it('a server link outside the app is not followed as a route', async () => {
    await signInAsDemo()
    await loadedConfig()
    ;(activityDb.services[0].reserveConfig as Record<string, unknown>).appLink = 'javascript:alert(1)'
    const logic = put(PartyServiceInfoLogic)
    logic.id = 'svc-2001'
    await logic.initializeData()
    logic.jumpPage()
    // A route that should stay put gives nothing to poll for, so the router is left to settle
    // before the check.
    await app.settled()
    expect(here().path).toBe('/home')
  })
})
