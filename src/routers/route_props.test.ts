/*
 * Checks the step between the arguments an opener passes and the props a page gets. Each case
 * jumps to a route, reads the arguments back with `usePageArgs` and runs them through the `props`
 * function of that route's handler. One table holds ordinary arguments and their defaults, the
 * other values of the wrong kind; cases of the first also load the page component and compare its
 * declared props. No app is mounted, so the handlers are called directly, on a router that is new
 * for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import type { Component } from 'vue'
import { createAppRouter } from './index'
import { roomHandlers, routersHandler } from './routes'
import type { RouteHandler } from './router_handler'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { usePageArgs } from '@/navigation/page_args'
import type { RouteArgs } from '@/navigation/query'
import type { RoomRouteName, TableRouteName } from '@/navigation/route_names'
import { LiveBsItemPalyModel } from '@/models/live_bs_item_paly_model'

// a page's chunk is compiled on its first load, which a busy machine makes slow
const loadTimeout = 30_000

beforeEach(async () => {
  // Creating the router also attaches it to `NavigatorUtil`, so the jumps below go through this
  // one and not through the router of an earlier test.
  const router = createAppRouter(createMemoryHistory())
  // Awaited so that the first navigation has finished before a test starts its own jump.
  await router.push('/home')
})

/** The props a page gets once `NavigatorUtil.jump` has opened it with `args`. */
async function propsAfterJump(handler: RouteHandler, route: TableRouteName | RoomRouteName, args: RouteArgs) {
  // Must finish before the next line, because `usePageArgs` is to read the arguments of the page
  // just opened, not those of `/home`.
  await NavigatorUtil.jump(route, args)
  // A handler without a `props` function counts as one that passes nothing, so its result is an
  // empty object.
  return handler.props?.(usePageArgs()) ?? {}
}

/**
 * The names of the props a page component declares, found by loading its module. Without a page
 * loader, or without declared props, the list is empty.
 */
async function declaredProps(handler: RouteHandler): Promise<string[]> {
  const m = (await handler.page?.()) as { default?: Component } | undefined
  const props = (m?.default as { props?: unknown } | undefined)?.props
  // Vue accepts both forms of `props`: an array such as `['id']` already is the list of names,
  // while in an object such as `{ id: String }` the names are the keys.
  return Array.isArray(props) ? (props as string[]) : Object.keys(props ?? {})
}

/**
 * A nested object, passed as it is and not as JSON text. The leave case expects an equal structure
 * back, with the list of approvers intact.
 */
const record = { id: 'cfg-1', name: '事假', approvers: [{ id: 'u1002', name: '李四' }] }

/** One page of every section whose pages read arguments: what the opener passes, what the page gets. */
const sections: { section: string; route: TableRouteName; args: RouteArgs; props: Record<string, unknown> }[] = [
  { section: 'app frame', route: 'splash', args: {}, props: { appLinkData: '' } },
  { section: 'home and news', route: '/flutter/newInfoPage', args: { id: 'n1' }, props: { id: 'n1', type: '' } },
  { section: 'me tab and web view', route: '/flutter/testWebViewPage', args: { url: 'https://h5.yingchuanhui.example/a?b=1', appBar: false }, props: { url: 'https://h5.yingchuanhui.example/a?b=1', title: '', tenantId: '', appBar: false } },
  { section: 'me tab: a JSON list and a number', route: '/flutter/imagePreviewPage', args: { urls: JSON.stringify(['a.png', 'b.png']), current: 1 }, props: { current: 1, urls: ['a.png', 'b.png'], direction: 'horizontal' } },
  { section: 'college home tabs', route: '/flutter/numberResourceInfoPage', args: { title: '理论学习' }, props: { title: '理论学习', tabKey: '' } },
  { section: 'live lessons: a flag', route: '/flutter/liveInfoPage', args: { id: 'lv-1', isPassword: true }, props: { id: 'lv-1', lecturerId: '', isPassword: true } },
  { section: 'course study', route: '/flutter/applyFormPage', args: { id: 'ap-1' }, props: { id: 'ap-1', type: undefined } },
  { section: 'learning records: a number', route: '/flutter/myCoursePage', args: { index: 2 }, props: { index: 2 } },
  { section: 'learning records: a missing number', route: '/flutter/mySpecialPage', args: {}, props: { index: 0 } },
  { section: 'points mall: a flag as text', route: '/flutter/AddressEditingPage', args: { id: 'ad-1', isDefault: 'true', region: '青屿市' }, props: { addressee: '', cellPhone: '', detailedAddress: '', isDefault: true, id: 'ad-1', region: '青屿市' } },
  { section: 'maps: decimals', route: '/flutter/openLocation', args: { longitude: 120.25, latitude: 30.5, name: '党群中心' }, props: { longitude: 120.25, latitude: 30.5, address: '', name: '党群中心' } },
  { section: 'maps: a missing decimal', route: '/flutter/chooseLocation', args: { longitude: '113.6' }, props: { latitude: undefined, longitude: 113.6, title: '地址选择' } },
  { section: 'leave: a record in memory', route: '/flutter/addLeavePage', args: { config: record, id: 'la-1', isNew: true }, props: { config: record, model: undefined, id: 'la-1', bizTitle: undefined, isNew: true } },
  { section: 'activities and reservation', route: '/flutter/reserveAddPage', args: { id: 'rs-1', bizName: '场馆预约' }, props: { id: 'rs-1', reserveId: '', bizName: '场馆预约' } },
  { section: 'training class: a flag', route: '/flutter/classStudentPage', args: { id: 'sc-1', select: true }, props: { id: 'sc-1', select: true, name: '' } },
  { section: 'attendance: a flag that defaults to true', route: '/flutter/registrationPage', args: { signInId: 'si-1' }, props: { signInId: 'si-1', id: '', student: true } },
  { section: 'attendance: that flag turned off', route: '/flutter/registrationPage', args: { signInId: 'si-1', student: false }, props: { signInId: 'si-1', id: '', student: false } },
  { section: 'meetings', route: '/flutter/meetingPage', args: {}, props: { embedded: false } },
  { section: 'class administration', route: '/flutter/classAdminSearchPage', args: { id: 'sc-1' }, props: { id: 'sc-1', bizId: '', fromType: '', isAdmin: '0' } },
  { section: 'party-mass service: a default text', route: '/flutter/partyGroupMapPage', args: {}, props: { title: '党建地图' } },
]

describe('what jump passes is what the page gets', () => {
  // The two `registrationPage` rows belong together: without `student` the page gets true, with
  // `student: false` it gets false. A default may therefore replace only a missing value, not
  // every falsy one. Flags and numbers may also come as text: `isDefault: 'true'` becomes true and
  // `longitude: '113.6'` becomes 113.6.
  it.each(sections)('$section: $route', async ({ route, args, props }) => {
    const handler: RouteHandler = routersHandler[route]
    // `toEqual` treats a key holding undefined like a missing key, so `type: undefined` in a row
    // also passes when the handler leaves `type` out. The key still counts in the check of
    // declared props below, which goes through `Object.keys`. That check runs one way: a page may
    // declare more props than the row lists.
    expect(await propsAfterJump(handler, route, args)).toEqual(props)
    // the host hands a page only the props it declares: every one read here must be one of them
    if (handler.page) expect(await declaredProps(handler)).toEqual(expect.arrayContaining(Object.keys(props)))
  }, loadTimeout)

  it('the audience room reads its typed arguments from memory', async () => {
    const playUrls = { hls: 'https://live.yingchuanhui.example/a.m3u8' }
    // The handler comes from `roomHandlers`, a table apart from the `routersHandler` used by the
    // other cases. `playUrls` goes in as a plain object.
    const props = await propsAfterJump(roomHandlers['/flutter/liveLinkMicAudiencePage'], '/flutter/liveLinkMicAudiencePage', {
      liveId: 'lv-1',
      reportInterval: 30,
      isThumbsUp: true,
      playUrls,
    })
    // `toMatchObject` compares only the keys written here, so the handler may return others.
    // Arguments left out show their defaults, such as 0 for `liveProgressInfo` and false for
    // `isWatermark`. The expected `playUrls` is built by the model's own `fromJson`, so this line
    // need not repeat the model's fields.
    expect(props).toMatchObject({ liveId: 'lv-1', userId: '', reportInterval: 30, liveProgressInfo: 0, isThumbsUp: true, isWatermark: false, playUrls: LiveBsItemPalyModel.fromJson(playUrls) })
  })
})

// what an address may carry instead of a value: script-like text, or a value of another kind
const hostile = '<script>alert(1)</script>'

/** Pages whose arguments come from an address: a value of the wrong kind is read as an absent one. */
const wrongKinds: { route: TableRouteName; args: RouteArgs; props: Record<string, unknown> }[] = [
  { route: '/flutter/imagePreviewPage', args: { current: hostile, urls: JSON.stringify(['a.png']) }, props: { current: hostile, urls: ['a.png'], direction: 'horizontal' } },
  { route: '/flutter/imagePreviewPage', args: { urls: hostile }, props: { current: 0, urls: [], direction: 'horizontal' } },
  { route: '/flutter/imagePreviewPage', args: { urls: '{"a":1}' }, props: { current: 0, urls: [], direction: 'horizontal' } },
  { route: '/flutter/imagePreviewPage', args: { urls: '["a.png",7]' }, props: { current: 0, urls: [], direction: 'horizontal' } },
  { route: '/flutter/menuAdjustPage', args: { json: hostile }, props: { columns: [] } },
  { route: '/flutter/menuAdjustPage', args: { json: '{"a":1}' }, props: { columns: [] } },
  { route: '/flutter/myCoursePage', args: { index: hostile }, props: { index: 0 } },
  { route: '/flutter/mySpecialPage', args: { index: '1.5' }, props: { index: 0 } },
  { route: '/flutter/chooseLocation', args: { latitude: hostile, longitude: '113.6' }, props: { latitude: undefined, longitude: 113.6, title: '地址选择' } },
  { route: '/flutter/openLocation', args: { latitude: hostile, longitude: 'Infinity', name: '党群中心' }, props: { latitude: 0, longitude: 0, address: '', name: '党群中心' } },
  { route: '/flutter/signLocationPage', args: { latitude: hostile, longitude: hostile, distance: '300' }, props: { latitude: 0, longitude: 0, distance: 300, tip: '' } },
  { route: '/flutter/addResumeInfo', args: { type: hostile }, props: { type: hostile, data: undefined, index: -1 } },
]

describe('a bad route argument is an absent one', () => {
  // Wrong kinds fall back to the same defaults as missing values: an `index` of `'1.5'` is no
  // whole number and gives 0, and a longitude of `'Infinity'` is not finite and gives 0 in
  // `openLocation`, while `chooseLocation` leaves an unreadable latitude undefined. A list is
  // taken whole or not at all: `["a.png",7]` gives an empty list, not one with `a.png` alone. Each
  // argument is judged by itself, so a bad latitude does not cost `chooseLocation` its longitude
  // of 113.6.
  it.each(wrongKinds)('$route with $args', async ({ route, args, props }) => {
    expect(await propsAfterJump(routersHandler[route], route, args)).toEqual(props)
  }, loadTimeout)
})
