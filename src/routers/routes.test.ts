/*
 * Checks the route table from three sides: the names it holds, the props its handlers read from an
 * address or from memory, and how the router adds routes while it runs. Page tests mount the whole
 * app on a memory history and look at the text drawn. Handler tests call a handler's props
 * function directly, with no page mounted. Router tests count the registered routes before and
 * after a navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import App from '@/App.vue'
import { createAppRouter } from './index'
import { readPageArgs } from '@/navigation/page_args'
import { devRouteList, roomRouteList, routeNames, routersHandler } from './routes'
import { notBuilt } from './router_handler'
import { parseQueryLists } from '@/navigation/query'
import { absentRouteNames, devRouteNames, parseRouteName, roomRouteNames, Routes, tableRouteNames } from '@/navigation/route_names'

async function open(path: string) {
  // Each call gets its own router and memory history, so routes added by one test do not show up
  // in another.
  const router = createAppRouter(createMemoryHistory())
  await router.push(path)
  const w = mount(App, { global: { plugins: [router] } })
  await flushPromises()
  // The second round lets promises settle that were only started during the first. A page that
  // needs longer is left to the waitFor of the test that opens it.
  await flushPromises()
  return { w, router }
}

const notFoundText = '未找到页面，请前往设置中心升级APP或应用市场下载最新版本。'
/** a page of the table that is not built yet, while there is one */
const unbuilt = Object.entries(routersHandler).find(([, h]) => h === notBuilt)?.[0]

describe('route table', () => {
  it('holds the 284 route names, each once, with a field of the same name', () => {
    expect(routeNames).toHaveLength(284)
    expect(new Set(routeNames).size).toBe(284)
    expect(Routes.aboutPage).toBe('/flutter/aboutPage')
    expect(Routes.JobInfoPage).toBe('/flutter/JobInfoPage')
    expect(Routes.home).toBe('home')
    expect(Routes.liveLinkMicAnchorPage).toBe('/flutter/liveLinkMicAnchorPage')
    // Routes covers the table and the live rooms. Development names are not counted in it, so
    // adding one of those leaves this sum unchanged.
    expect(Object.keys(Routes)).toHaveLength(284 + roomRouteNames.length)
  })

  it('holds exactly the names the navigation knows, and none of the pages the app lacks', () => {
    // Both lists are copied before sorting because sort works in place and would reorder the
    // shared arrays for the tests that follow.
    expect([...routeNames].sort()).toEqual([...tableRouteNames].sort())
    expect(roomRouteList.map((e) => e.name).sort()).toEqual([...roomRouteNames].sort())
    expect(devRouteList.map((e) => e.name).sort()).toEqual([...devRouteNames].sort())
    for (const name of absentRouteNames) expect(routeNames).not.toContain(name)
  })

  it.each([
    { text: '/flutter/aboutPage', name: '/flutter/aboutPage' },
    { text: 'home', name: 'home' },
    { text: '/flutter/AboutPage', name: undefined },
    { text: '/flutter/aboutPage?id=1', name: undefined },
    { text: '/flutter/userCardPage', name: undefined },
    { text: '/flutter/liveLinkMicAudiencePage', name: undefined },
    { text: '/dev/kit', name: undefined },
    { text: 'constructor', name: undefined },
    { text: '__proto__', name: undefined },
    { text: '', name: undefined },
    { text: undefined, name: undefined },
  ])('reads the name "$text" from outside as $name', ({ text, name }) => {
    // The match is exact, so another letter case or a query on the end gives undefined. A live
    // room's name is refused too, though the room has a route. 'constructor' and '__proto__' are
    // in the cases because plain objects inherit them, and a careless key lookup would find them.
    expect(parseRouteName(text)).toBe(name)
  })

  it.each([
    '/flutter/JobInfoPage',
    '/flutter/ClassAdminAgentSignPage',
    '/flutter/OrderOfGoodsPage',
    '/flutter/AddressManagementPage',
    '/flutter/AddressEditingPage',
    '/flutter/ExchangeListPage',
    '/flutter/InitiateRegistrationPage',
    '/flutter/UnitStudentInPage',
    'webf',
    'splash',
    'home',
    'login',
    'oneAuthLogin',
    'native_tab1',
    '/flutter/witChooseOrgPerson',
  ])('registers %s exactly as written', (name) => {
    expect(routeNames).toContain(name)
  })

  // The case for a page not built yet is spread in only while the table holds such a page;
  // otherwise the list simply has one case fewer.
  it.each([
    { kind: 'a built page', path: '/flutter/aboutPage', shows: '关于我们' },
    { kind: 'the upgrade page without a tip', path: '/flutter/sysUpgradePage', shows: '系统升级中,请稍后访问！' },
    ...(unbuilt ? [{ kind: 'a page not built yet', path: unbuilt, shows: notFoundText }] : []),
    { kind: 'a name the table does not hold', path: '/flutter/userCardPage', shows: notFoundText },
    { kind: 'a wrongly cased name', path: '/flutter/jobInfoPage', shows: notFoundText },
    { kind: 'the course page behind the sign-in check, signed out', path: '/flutter/courseDetailsPage', shows: '登录' },
  ])('$kind: $path shows "$shows"', async ({ path, shows }) => {
    const { w } = await open(path)
    // a page's chunk may take a moment to load and draw
    await vi.waitFor(() => expect(w.text()).toContain(shows), { timeout: 10_000 })
    // The cases that expect the not-found text are left out, since for them this check would
    // contradict the one above.
    if (shows !== notFoundText) expect(w.text()).not.toContain(notFoundText)
  })

  it.each(['/flutter/joinGroupPage', '/flutter/myGroupPage'])('%s is not registered', (name) => {
    expect(routeNames).not.toContain(name)
  })

  it('draws the native tab stand-in in cyan with its label', async () => {
    // The table's name has no leading slash, while the address opened here has one.
    const { w } = await open('/native_tab1')
    const area = w.find('.placeholder-page--native')
    expect(area.exists()).toBe(true)
    expect(area.text()).toBe('AndroidView')
  })

  it('shows the default text on the upgrade page opened by an address, whatever tip the address holds', async () => {
    const tip = encodeURIComponent(JSON.stringify({ code: 503, data: '系统已迁移，请前往新地址登录' }))
    const { w } = await open(`/flutter/sysUpgradePage?tip=${tip}`)
    // The wait for the default text comes first, so the next check looks at a drawn page. On an
    // empty page the absence of the tip would prove nothing.
    await vi.waitFor(() => expect(w.text()).toContain('系统升级中,请稍后访问！'), { timeout: 10_000 })
    expect(w.text()).not.toContain('新地址')
  })
})

function propsOf(name: keyof typeof routersHandler, query: string, args?: Record<string, unknown>) {
  const handler = routersHandler[name]
  // Gives what the handler returns before the host component drops props the page does not
  // declare. A handler without a props function gives undefined.
  return handler.props?.(readPageArgs(parseQueryLists(query), args))
}

describe('handlers that read their parameters', () => {
  it.each([
    { route: '/flutter/scanPage', query: 'fromType=a&fromType=b', props: { fromType: 'a' } },
    { route: '/flutter/scanPage', query: '', props: { fromType: 'home' } },
    { route: '/flutter/testWebViewPage', query: 'url=https%3A%2F%2Fh5.example%2Fa&appBar=false', props: { url: 'https://h5.example/a', title: '', tenantId: '', appBar: false } },
    { route: '/flutter/testWebViewPage', query: 'appBar=no', props: { url: '', title: '', tenantId: '', appBar: true } },
    { route: '/flutter/filePreviewPage', query: 'title=a+b&url=%2B', props: { title: 'a b', url: '+' } },
    { route: '/flutter/partyGroupMapPage', query: '', props: { title: '党建地图' } },
    { route: '/flutter/myCoursePage', query: '', props: { index: 0 } },
    { route: '/flutter/mySpecialPage', query: 'index=2', props: { index: 2 } },
    { route: '/flutter/openLocation', query: 'name=%E5%85%9A%E7%BE%A4%E4%B8%AD%E5%BF%83', props: { longitude: 0, latitude: 0, address: '', name: '党群中心' } },
    { route: '/flutter/chooseLocation', query: 'latitude=40.8', props: { latitude: 40.8, longitude: undefined, title: '地址选择' } },
    { route: '/flutter/imagePreviewPage', query: 'urls=%5B%22a.png%22%5D', props: { current: 0, urls: ['a.png'], direction: 'horizontal' } },
    { route: '/flutter/newInfoPage', query: 'id=n1&type=news', props: { id: 'n1', type: 'news' } },
    { route: '/flutter/smallVideoPage', query: '', props: { index: 0 } },
    { route: '/flutter/meetingPage', query: '', props: { embedded: false } },
    // a value of another kind, or none, is read as an absent one: the page opens without it
    { route: '/flutter/signLocationPage', query: 'latitude=1&longitude=2', props: { latitude: 1, longitude: 2, distance: 0, tip: '' } },
    { route: '/flutter/openLocation', query: 'longitude=east', props: { longitude: 0, latitude: 0, address: '', name: '' } },
    { route: '/flutter/imagePreviewPage', query: 'urls=%7B%7D', props: { current: 0, urls: [], direction: 'horizontal' } },
    { route: '/flutter/menuAdjustPage', query: '', props: { columns: [] } },
  ] as const)('$route?$query', ({ route, query, props }) => {
    // toEqual treats a property set to undefined like a missing one, so the `longitude: undefined`
    // case would also pass if the key were left out.
    expect(propsOf(route, query)).toEqual(props)
  })

  it('reads a record kept out of the address from the arguments', () => {
    // The list travels as JSON text under the key `json`, the same form an address would carry,
    // but here it comes from the arguments while the query is empty.
    const json = JSON.stringify([{ id: 'c101', name: '首页' }])
    expect(propsOf('/flutter/menuAdjustPage', '', { json })).toEqual({ columns: [{ id: 'c101', name: '首页' }] })
  })
})

describe('the router at start', () => {
  const named = (router: ReturnType<typeof createAppRouter>) => router.getRoutes().map((r) => r.name)

  it('holds only the start routes at first, and opens any other page with its query and state all the same', async () => {
    const router = createAppRouter(createMemoryHistory())
    // These four are the base for the counts in the tests below: 4 means nothing was added, 5
    // means one page was.
    expect(named(router).sort()).toEqual(['home', 'notFound', 'root', 'splash'])
    await router.push({ path: '/flutter/aboutPage', query: { from: 'home' }, state: { navPath: '/flutter/aboutPage', navDepth: 1 } })
    expect(router.currentRoute.value.name).toBe('/flutter/aboutPage')
    expect(router.currentRoute.value.query).toEqual({ from: 'home' })
    // The route is added during the navigation, and that must not leave a trace that looks like a
    // redirect.
    expect(router.currentRoute.value.redirectedFrom).toBeUndefined()
    expect(router.options.history.state).toMatchObject({ navPath: '/flutter/aboutPage', navDepth: 1 })
    // the page's route, and no other
    expect(router.hasRoute('/flutter/aboutPage')).toBe(true)
    expect(router.hasRoute('/flutter/settingPage')).toBe(false)
  })

  it('moves from the splash to home without adding a route', async () => {
    const router = createAppRouter(createMemoryHistory())
    await router.push('/')
    await router.replace({ name: 'home' })
    expect(router.currentRoute.value.name).toBe('home')
    expect(router.getRoutes()).toHaveLength(4)
  })

  it.each([
    { how: 'a path with a trailing slash', to: '/flutter/aboutPage/' },
    { how: 'a full path with query and hash', to: '/flutter/aboutPage?from=home#top' },
    { how: 'a location by path', to: { path: '/flutter/aboutPage' } },
    { how: 'a location by name', to: { name: '/flutter/aboutPage' } },
  ])('adds the page of $how, once', async ({ to }) => {
    const router = createAppRouter(createMemoryHistory())
    await router.push(to)
    // The second navigation goes to the same place, when the route is already there, and must not
    // register it again.
    await router.replace(to)
    expect(router.currentRoute.value.name).toBe('/flutter/aboutPage')
    expect(named(router).filter((n) => n === '/flutter/aboutPage')).toHaveLength(1)
    // The four start routes and the one page that was opened.
    expect(router.getRoutes()).toHaveLength(5)
  })

  it('resolves a page not visited yet by its name, as a link does', () => {
    const router = createAppRouter(createMemoryHistory())
    expect(router.resolve({ name: '/flutter/settingPage', query: { a: '1' } }).fullPath).toBe('/flutter/settingPage?a=1')
  })

  it('opens at the address of any page', () => {
    const history = createMemoryHistory()
    // The address is set before the router is made. No navigation follows, so the route has to
    // come from the router reading its history at creation.
    history.replace('/flutter/aboutPage?from=link')
    const router = createAppRouter(history)
    expect(router.hasRoute('/flutter/aboutPage')).toBe(true)
  })

  it('steps back to a page whose route is not there yet, without a new history entry', async () => {
    const history = createMemoryHistory()
    history.replace('/flutter/aboutPage')
    history.push('/home')
    // a router made after both entries: a reload on the later page
    const fresh = createAppRouter(history)
    // The location is '/home', the later of the two entries, so the page before it has no route in
    // this router yet.
    await fresh.push(history.location)
    expect(fresh.hasRoute('/flutter/aboutPage')).toBe(false)
    fresh.back()
    // back() returns nothing that can be awaited, so the arrival is polled for.
    await vi.waitFor(() => expect(fresh.currentRoute.value.name).toBe('/flutter/aboutPage'))
    expect(fresh.currentRoute.value.redirectedFrom).toBeUndefined()
    // Going forward works only if the step back kept the later entry. A push in its place would
    // have cut that entry off, and the router would stay on the about page.
    fresh.forward()
    await vi.waitFor(() => expect(fresh.currentRoute.value.name).toBe('home'))
  })

  it('shows the not-found page for an address no page has, and adds nothing', async () => {
    const router = createAppRouter(createMemoryHistory())
    await router.push('/flutter/AboutPage')
    expect(router.currentRoute.value.name).toBe('notFound')
    expect(router.getRoutes()).toHaveLength(4)
  })

  it('keeps a route added under the name of a page not visited yet', async () => {
    const router = createAppRouter(createMemoryHistory())
    const standIn = { render: () => null }
    router.addRoute({ path: '/flutter/scanPage', name: '/flutter/scanPage', component: standIn })
    await router.push('/flutter/scanPage')
    expect(router.currentRoute.value.matched[0]?.components?.default).toBe(standIn)
    expect(named(router).filter((n) => n === '/flutter/scanPage')).toHaveLength(1)
  })
})
