/*
 * Drives InAppWebViewLogic without a real frame: a case opens it over a fake window, feeds it
 * bridge messages and load events by hand, and checks what it posts, which route opens, and the
 * resulting title, bar and sandbox. Before each test the router is rebuilt on a memory history and
 * put at /webf, so still being there shows that no route was opened. Messages normally go in
 * through say, whose origin and source can be overridden to imitate another sender. The entry key
 * given to open ties a page that is made again to its predecessor; resetWebViewPages clears what
 * was kept between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryHistory, type Router } from 'vue-router'
import { Settings } from '@/commons/configs/settings'
import { ConfigController } from '@/controllers/config_controller'
import { TenantController } from '@/controllers/tenant_controller'
import { UserController } from '@/controllers/user_controller'
import { put } from '@/platform/container'
import { createAppRouter } from '@/routers'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { onCrossEventBus } from '@/utils/event_bus_utils'
import { setFrameDocumentSource } from '@/widgets/web_view/frame_document_source'
import { bridgeChannel, type AppMessage } from './web_bridge'
import { answerWaitMs, InAppWebViewLogic, locationArg, resetWebViewPages } from './in_app_web_view_logic'

/**
 * The origin keeps scheme and host and drops the path, so test addresses are built by appending to
 * it. Appending a port, as some rows below do, works only while the setting has no explicit port
 * of its own.
 */
const trusted = new URL(Settings.greetingServer).origin
const stranger = 'https://pages.elsewhere.example'

/** The frame's window as the bridge sees it: what the app posts to it, with the target origin. */
function fakeFrame() {
  // The target origin is recorded beside each message because the tests check both what was said
  // and to whom it was addressed.
  const posted: { message: AppMessage & { channel: string }; origin: string }[] = []
  // postMessage is the only member this window has. The same object later serves as the source of
  // incoming events, so its identity is what makes a message come from the frame.
  const win = { postMessage: (message: AppMessage & { channel: string }, origin: string) => posted.push({ message, origin }) } as unknown as Window
  return { win, posted }
}

let router: Router
/**
 * Reads the router variable at the time of the call, so it follows the router made for the current
 * test. fullPath includes the query, which lets a test check route parameters too.
 */
const here = () => router.currentRoute.value.fullPath

// The push is awaited because navigation is asynchronous; without that a test could start before
// /webf is the current route.
beforeEach(async () => {
  resetWebViewPages()
  router = createAppRouter(createMemoryHistory())
  await router.push('/webf')
})
afterEach(() => resetWebViewPages())

/**
 * Anything in params overrides the defaults. Pages opened with the same key count as the same
 * history entry, so a test that needs a page made again passes one key several times.
 */
function open(params: Partial<ConstructorParameters<typeof InAppWebViewLogic>[0]> = {}, key = 'entry-1') {
  const frame = fakeFrame()
  const logic = new InAppWebViewLogic({ url: `${trusted}/news/1`, title: '详情', appBar: true, tenantId: '', ...params }, key)
  logic.attach(() => frame.win)
  // Calls the bridge's handler directly instead of dispatching an event, so synchronous effects
  // can be checked on the next line.
  const say = (data: Record<string, unknown>, { origin = trusted, source = frame.win }: { origin?: string; source?: unknown } = {}) =>
    logic.bridge.onMessage({ data: { channel: bridgeChannel, ...data }, origin, source } as unknown as MessageEvent)
  return { logic, frame, say }
}

/**
 * The refresh and id tokens are distinctive strings, so a test can search everything that was
 * posted for them.
 */
function signIn() {
  const user = put(UserController)
  user.token.value = { access_token: 'acc-1', expires_in: 7200, id_token: 'id-secret', scope: 'openid', token_type: 'Bearer', refresh_token: 'refresh-secret', sub: 'u1001' }
  return user
}

describe('the script bridge', () => {
  it('greets a trusted page with the session values, addressed to its exact origin, and the access token only', () => {
    signIn()
    const { frame, say } = open()
    say({ kind: 'hello' })
    expect(frame.posted).toHaveLength(1)
    const { message, origin } = frame.posted[0]
    expect(origin).toBe(trusted)
    expect(message.kind).toBe('session')
    // The kind was asserted just above; this return only narrows the message union so that values
    // can be read below.
    if (message.kind !== 'session') return
    // toEqual ignores the order of keys, so the order is pinned here. The id and refresh tokens
    // keep their places and are set to null, not dropped.
    expect(Object.keys(message.values.app_token)).toEqual(['access_token', 'expires_in', 'id_token', 'scope', 'token_type', 'refresh_token', 'sub'])
    expect(message.values).toEqual({
      app_token: { access_token: 'acc-1', expires_in: 7200, id_token: null, scope: 'openid', token_type: 'Bearer', refresh_token: null, sub: 'u1001' },
      app_tenantId: Settings.defaultTenant,
      app_clientId: Settings.clientId,
      app_deviceId: 'Android',
      sys_fontSize: 80,
    })
    // Searches all the posted traffic as text, so either token would also be found in a field or
    // message that the checks above do not look at.
    expect(JSON.stringify(frame.posted)).not.toMatch(/refresh-secret|id-secret/)
  })

  it('answers "app_config" with four texts for a trusted page', () => {
    signIn()
    const { frame, say } = open({ tenantId: 't-77' })
    say({ kind: 'call', id: 3, handler: 'app_config', args: [] })
    // The reply repeats the call's id, 3, which is how the page can match it to its call. The
    // token travels as JSON text, so here the order of its keys is part of the expected value.
    expect(frame.posted).toEqual([
      {
        origin: trusted,
        message: {
          channel: bridgeChannel,
          kind: 'reply',
          id: 3,
          value: {
            token: JSON.stringify({ access_token: 'acc-1', expires_in: 7200, id_token: null, scope: 'openid', token_type: 'Bearer', refresh_token: null, sub: 'u1001' }),
            tenantId: 't-77',
            clientId: Settings.clientId,
            deviceId: 'Android',
          },
        },
      },
    ])
  })

  // Each row departs from the frame's own page in the origin or in the sending window. The plain
  // http row relies on the configured server using https; otherwise the replacement would change
  // nothing.
  it.each([
    { who: 'a page of another origin', origin: stranger, fromFrame: true },
    { who: 'the trusted host over plain http', origin: trusted.replace('https:', 'http:'), fromFrame: true },
    { who: 'the trusted host on another port', origin: `${trusted}:8443`, fromFrame: true },
    { who: 'the storage host', origin: new URL(Settings.ossBase).origin, fromFrame: true },
    { who: 'another window with a trusted origin', origin: trusted, fromFrame: false },
  ])('gives $who nothing and opens nothing for it', async ({ origin, fromFrame }) => {
    // With a user signed in there is a token to hand out, so an empty posted list comes from the
    // refusal and not from having nothing to send.
    signIn()
    const { frame, say } = open()
    // The second window carries the right origin but is not the object given to attach, so this
    // row shows that the origin alone is not enough.
    const source = fromFrame ? frame.win : ({ postMessage: vi.fn() } as unknown as Window)
    say({ kind: 'hello' }, { origin, source })
    say({ kind: 'call', id: 1, handler: 'app_config', args: [] }, { origin, source })
    say({ kind: 'call', id: 2, handler: 'app_router', args: [JSON.stringify({ router: '/flutter/aboutPage' })] }, { origin, source })
    say({ kind: 'title', title: '假标题' }, { origin, source })
    // Opening a route is asynchronous. Without this wait the route check below would pass even if
    // a navigation had been started.
    await flushPromises()
    // Calls 1 and 2 do not even get an empty reply.
    expect(frame.posted).toEqual([])
    expect(here()).toBe('/webf')
  })

  it('leaves messages without its channel alone', () => {
    const { frame, logic } = open()
    // Bypasses say, which would add the channel. Origin and source are the accepted ones, so the
    // missing channel is the only reason left to ignore the message.
    logic.bridge.onMessage({ data: { kind: 'hello' }, origin: trusted, source: frame.win } as unknown as MessageEvent)
    expect(frame.posted).toEqual([])
  })

  it('takes the tenant from the page, else the current tenant, else the default', () => {
    const withParam = open({ tenantId: 't-1' })
    withParam.say({ kind: 'hello' })
    const tenants = put(TenantController)
    tenants.currentTenant.value = { id: 't-current' }
    const current = open()
    current.say({ kind: 'hello' })
    // A tenant object without an id falls through to the default.
    tenants.currentTenant.value = {}
    const fallback = open()
    fallback.say({ kind: 'hello' })
    const tenantOf = (f: ReturnType<typeof fakeFrame>) => (f.posted[0].message.kind === 'session' ? f.posted[0].message.values.app_tenantId : undefined)
    // The default is spelled out here, while the greeting test compares with Settings, so changing
    // that setting makes this line fail.
    expect([tenantOf(withParam.frame), tenantOf(current.frame), tenantOf(fallback.frame)]).toEqual(['t-1', 't-current', 'vqk'])
  })

  it('follows the page title only with a title bar', () => {
    const withBar = open()
    withBar.say({ kind: 'title', title: '新闻详情' })
    expect(withBar.logic.title.value).toBe('新闻详情')
    // a page without a title keeps the one its link gave
    withBar.say({ kind: 'title' })
    expect(withBar.logic.title.value).toBe('详情')
    withBar.say({ kind: 'title', title: '评论' })
    expect(withBar.logic.title.value).toBe('评论')
    // Same page and same message as above; only the bar differs, and the title stays the one the
    // link gave.
    const noBar = open({ appBar: false })
    noBar.say({ kind: 'title', title: '新闻详情' })
    expect(noBar.logic.title.value).toBe('详情')
  })
})

describe('a document the web view supplied', () => {
  // The source is set for all pages, not for one, so leaving it in place would let it supply
  // documents to later tests.
  afterEach(() => setFrameDocumentSource(undefined))

  /** The page opened at `url`, whose document the source supplies; its key, if the web view wrote one in. */
  async function supplied(url: string) {
    // The source holds exactly one address, while load answers through a promise. The document is
    // therefore not there yet when open returns, which is why the next step polls for it.
    setFrameDocumentSource({ holds: (at) => at === url, load: () => Promise.resolve('<html><head><title>在线申报</title></head><body></body></html>') })
    const opened = open({ url })
    await vi.waitFor(() => expect(opened.logic.document.value).toBeDefined())
    // Yields undefined when the document has no key tag, which is the expected result for an
    // address outside the accepted origin.
    const key = /<meta name="app-bridge-key" content="([^"]+)">/.exec(opened.logic.document.value ?? '')?.[1]
    /** Opens a channel as the frame's document would, and gives what the app sends over it. */
    const connect = (data: Record<string, unknown>, origin = 'null') => {
      // port1 stays with the test and plays the frame's end; port2 is handed to the app along with
      // the connect message.
      const channel = new MessageChannel()
      const heard: unknown[] = []
      // Assigning onmessage also starts the port; a listener added with addEventListener would
      // need an explicit start.
      channel.port1.onmessage = (e: MessageEvent) => heard.push(e.data)
      // A document with an opaque origin reports it as the string "null", hence the default.
      // postMessage cannot name such an origin as its target, which is why the talk moves to a
      // port.
      opened.logic.bridge.onMessage({ data: { channel: bridgeChannel, kind: 'connect', ...data }, origin, source: opened.frame.win, ports: [channel.port2] } as unknown as MessageEvent)
      const hello = () => channel.port1.postMessage({ channel: bridgeChannel, kind: 'hello', doc: 'd1' })
      return { heard, hello, close: () => channel.port1.close() }
    }
    return { ...opened, key, connect }
  }

  it('speaks the bridge over the channel its own document opens with the key written into it, never to "*"', async () => {
    signIn()
    const { key, connect, frame } = await supplied(`${trusted}/talent/declare/apply?id=1`)
    // Checks only the shape, 36 characters of hex digits and hyphens, since the value is not known
    // beforehand.
    expect(key).toMatch(/^[0-9a-f-]{36}$/)
    // a document that does not hold the key, or that has an origin of its own, opens nothing
    const refused = [connect({ key: 'guessed' }), connect({ key }, stranger)]
    const own = connect({ key })
    // The refused channels greet first, so they have had their turn by the time the third one is
    // answered and their silence is checked.
    for (const c of [...refused, own]) c.hello()
    await vi.waitFor(() => expect(own.heard).toHaveLength(1))
    expect(own.heard[0]).toMatchObject({ channel: bridgeChannel, kind: 'session', values: { app_token: { access_token: 'acc-1' } } })
    expect(refused.map((c) => c.heard)).toEqual([[], []])
    // Nothing went through the window's own postMessage; the session travelled over the port
    // alone.
    expect(frame.posted).toEqual([])
    // A port that is listened to can keep Node's event loop running, so the pairs are closed at
    // the end.
    for (const c of [...refused, own]) c.close()
  })

  it('writes no key into the document of an address it does not trust', async () => {
    const { key, logic } = await supplied(`${stranger}/form`)
    expect(key).toBeUndefined()
    // The document is still supplied to the frame; only the key, and with it the bridge, is
    // withheld.
    expect(logic.document.value).toContain('<title>在线申报</title>')
  })
})

describe('the bar’s title', () => {
  // For an outside page the host replaces the title from the link, so a link cannot name someone
  // else's page. A non-default port is part of it: port 8443 gives pages.elsewhere.example:8443,
  // and asking for no bar does not help.
  it.each([
    { page: 'a trusted page', url: `${trusted}/news/1`, appBar: true, bar: true, title: '映川汇官方' },
    { page: 'an outside page', url: `${stranger}/prize?id=1`, appBar: true, bar: true, title: 'pages.elsewhere.example' },
    { page: 'an outside page on a port, asking for no bar', url: 'https://pages.elsewhere.example:8443/', appBar: false, bar: true, title: 'pages.elsewhere.example:8443' },
  ])('over $page: "$title"', ({ url, appBar, bar, title }) => {
    const { logic } = open({ url, title: '映川汇官方', appBar })
    expect(logic.appBar.value).toBe(bar)
    expect(logic.title.value).toBe(title)
  })

  it('goes when a trusted page links out of itself, and comes back with it', () => {
    const { logic, say } = open({ title: '映川汇官方' })
    say({ kind: 'hello', doc: 'd1' })
    logic.onFrameLoad()
    say({ kind: 'title', title: '新闻详情' })
    // the next document does not greet: it is somewhere else
    logic.onFrameLoad()
    expect(logic.title.value).toBe('')
    say({ kind: 'hello', doc: 'd2' })
    // Document d2 has greeted but sent no title of its own, so the last title heard from the page
    // is what returns.
    expect(logic.title.value).toBe('新闻详情')
  })
})

describe('handlers', () => {
  it('"app_router" opens a route of the table with its parameters, and nothing else', async () => {
    const { say, frame } = open()
    // The argument is a JSON text inside the args array, not an object. This name has no entry in
    // the route table, so the call is answered but opens nothing.
    say({ kind: 'call', id: 1, handler: 'app_router', args: [JSON.stringify({ router: '/flutter/evilPage' })] })
    await flushPromises()
    expect(here()).toBe('/webf')
    say({ kind: 'call', id: 2, handler: 'app_router', args: [JSON.stringify({ router: 'native_tab1', params: { id: 'n1', type: 'news' } })] })
    // The name came without a leading slash, and its params became the query: id n1 and type news
    // give ?id=n1&type=news.
    await vi.waitFor(() => expect(here()).toBe('/native_tab1?id=n1&type=news'))
    // both calls are answered, with no value
    expect(frame.posted.map((p) => [p.message.kind, p.origin, 'value' in p.message ? p.message.value : 'none'])).toEqual([
      ['reply', trusted, undefined],
      ['reply', trusted, undefined],
    ])
  })

  it('"app_goBack" closes the page with "goBack" for its opener and asks the pages below to refresh', async () => {
    const results: unknown[] = []
    const refreshes: unknown[] = []
    const off = onCrossEventBus('flutter_page_refresh', (v) => refreshes.push(v))
    // The promise has to settle once the page is open, not when it closes, or the closing call
    // below would never be reached. The result arrives later through the callback.
    await NavigatorUtil.jumpResult('/flutter/testWebViewPage', { url: `${trusted}/form` }, (v) => results.push(v))
    const { say } = open({ url: `${trusted}/form` })
    say({ kind: 'call', id: 1, handler: 'app_goBack', args: [] })
    await vi.waitFor(() => expect(here()).toBe('/webf'))
    // The route can change before the opener's callback and the refresh event have run, so pending
    // promises are flushed before both are checked.
    await flushPromises()
    expect(results).toEqual(['goBack'])
    expect(refreshes).toEqual([''])
    // Takes the listener off the shared bus, so it does not go on collecting refreshes from later
    // tests.
    off()
  })

  // The second place contains quotes and a backslash, so one round of escaping too many or too few
  // would change the text. The raised limit of 30 seconds leaves room for the wait of up to 15
  // seconds on the picker's route.
  it.each([
    { chosen: null, arg: 'null' },
    { chosen: JSON.stringify({ name: '党群"服务"中心', address: '新华大街\\1号', latitude: 40.8, longitude: 111.7 }), arg: JSON.stringify({ name: '党群"服务"中心', address: '新华大街\\1号', latitude: 40.8, longitude: 111.7 }) },
  ])('"app_choose_location" hands the page the place picker gives back ($arg)', async ({ chosen, arg }) => {
    // The three pages in this test share the key entry-web. That key lets the place picked for the
    // first instance find its way to the second.
    const first = open({}, 'entry-web')
    first.say({ kind: 'hello' })
    first.say({ kind: 'call', id: 1, handler: 'app_choose_location', args: [] })
    // the picker's route may still be a stand-in page, which takes a while to load the first time
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/flutter/chooseLocation'), { timeout: 15_000 })
    // the page is made again when it comes back: the place waits for the new frame's greeting
    first.logic.detach()
    // No page is attached at this moment, so the result has to be kept until a page with the same
    // key greets.
    await NavigatorUtil.goBack(chosen)
    await vi.waitFor(() => expect(here()).toBe('/webf'))
    const again = open({}, 'entry-web')
    again.say({ kind: 'hello' })
    const invoked = again.frame.posted.filter((p) => p.message.kind === 'invoke')
    // The chosen text is passed on unchanged, while null becomes the four-letter text null, so the
    // page's function is called even when no place came back.
    expect(invoked).toEqual([{ origin: trusted, message: { channel: bridgeChannel, kind: 'invoke', fn: 'getFlutterLocation', arg } }])
    // delivered once only
    const third = open({}, 'entry-web')
    third.say({ kind: 'hello' })
    expect(third.frame.posted.filter((p) => p.message.kind === 'invoke')).toEqual([])
  }, 30_000)

  it('sends a followed app link to the link dispatcher instead of the frame', async () => {
    const config = put(ConfigController)
    // The configuration arrives asynchronously, and the links below cannot be built before its
    // link address is there.
    await vi.waitFor(() => expect(config.config.value.urlAppLink).toBeTruthy())
    const appLink = config.config.value.urlAppLink ?? ''
    const { say } = open()
    // With the trailing slash removed, the suffix joins the address directly. The result still
    // begins with the app link's text, so a plain prefix comparison would wrongly accept it.
    say({ kind: 'link', href: `${appLink.replace(/\/$/, '')}.evil.cn/client/app?path=${encodeURIComponent('/native_tab1')}` })
    await flushPromises()
    expect(here()).toBe('/webf')
    // The path is percent-encoded in the query, /native_tab1 as %2Fnative_tab1, and the dispatcher
    // opens the decoded route.
    say({ kind: 'link', href: `${appLink.replace(/\/$/, '')}/client/app?path=${encodeURIComponent('/native_tab1')}` })
    await vi.waitFor(() => expect(here()).toBe('/native_tab1'))
  })
})

describe('addresses', () => {
  // The %j in the name prints each address as JSON, which keeps the empty one visible in the test
  // report.
  it.each(['javascript:alert(1)', 'data:text/html,hi', ''])('does not load %j', (url) => {
    const { logic } = open({ url })
    expect(logic.address.ok).toBe(false)
  })

  it('keeps the frame on its own origin, but not when it is the app origin', () => {
    // The sandbox is split into whole words because allow-popups is also the beginning of
    // allow-popups-to-escape-sandbox; a substring search could not tell them apart.
    expect(open().logic.sandbox.split(' ')).toContain('allow-same-origin')
    // With that permission a framed page could navigate the whole tab away from the app.
    expect(open().logic.sandbox.split(' ')).not.toContain('allow-top-navigation')
    expect(open().logic.sandbox.split(' ')).not.toContain('allow-downloads')
    // pop-ups open sandboxed like the frame itself
    expect(open().logic.sandbox.split(' ')).toContain('allow-popups')
    expect(open().logic.sandbox.split(' ')).not.toContain('allow-popups-to-escape-sandbox')
    // A frame that shares the app's origin and may run scripts could reach into the parent
    // document and remove its own sandbox, so for this address the permission is left out.
    expect(open({ url: `${window.location.origin}/home` }).logic.sandbox.split(' ')).not.toContain('allow-same-origin')
  })
})

describe('the page bar', () => {
  // Asking for no bar is honoured only for the exact origin. The same host on port 8443 counts as
  // outside, and an address that does not load keeps its bar as well.
  it.each([
    { page: 'a trusted page that asks for none', url: `${trusted}/news/1`, appBar: false, bar: false },
    { page: 'a trusted page', url: `${trusted}/news/1`, appBar: true, bar: true },
    { page: 'a page from outside that asks for none', url: `${stranger}/fake-login`, appBar: false, bar: true },
    { page: 'a trusted host on another port', url: `${trusted}:8443/news/1`, appBar: false, bar: true },
    { page: 'an address that does not load', url: 'javascript:alert(1)', appBar: false, bar: true },
  ])('$page: shown $bar', ({ url, appBar, bar }) => {
    expect(open({ url, appBar }).logic.appBar.value).toBe(bar)
  })

  it.each([
    { page: 'the trusted page greets and loads', steps: ['hello', 'load'], bar: false },
    { page: 'a trusted greeting comes only after the load', steps: ['load', 'hello'], bar: false },
    { page: 'the first document never greets', steps: ['load'], bar: true },
    { page: 'a link leads out of the trusted page', steps: ['hello', 'load', 'leaving', 'load'], bar: true },
    { page: 'a redirect out, with no word from the page', steps: ['hello', 'load', 'load'], bar: true },
    { page: 'the outside page greets from its own origin', steps: ['hello', 'load', 'load', 'stranger-hello'], bar: true },
    { page: 'a link to another trusted page', steps: ['hello', 'load', 'leaving', 'hello', 'load'], bar: false },
  ])('a trusted page without the bar: $page, the bar shown $bar', ({ steps, bar }) => {
    const { logic, say } = open({ appBar: false })
    for (const step of steps) {
      // A load is the frame element's event, not a message, so it says nothing about which
      // document arrived. In the steps hello, load, load the second load has no greeting to go
      // with it, and the bar appears.
      if (step === 'load') logic.onFrameLoad()
      else if (step === 'stranger-hello') say({ kind: 'hello' }, { origin: stranger })
      else say({ kind: step })
    }
    expect(logic.appBar.value).toBe(bar)
    logic.detach()
  })

  // the frame's load and the page's messages come in no set order: each greeting names its document,
  // and after every load the frame is asked who holds it
  type Step = 'load' | { hello: string } | { here: [number, string] } | { strangerHere: number }
  // The number in a here step says which load it answers, counted from 1. On the way back from
  // outside, a holds load 1, load 2 goes unanswered, and b greets and answers for load 3, so the
  // bar is hidden again.
  it.each<{ page: string; steps: Step[]; bar: boolean }>([
    { page: 'the greeting comes after the first load, then a link leads out', steps: ['load', { hello: 'a' }, { here: [1, 'a'] }, 'load'], bar: true },
    { page: 'the greeting comes before the first load, then a link leads out', steps: [{ hello: 'a' }, 'load', { here: [1, 'a'] }, 'load'], bar: true },
    { page: 'the way back from outside to the trusted page', steps: [{ hello: 'a' }, 'load', { here: [1, 'a'] }, 'load', { hello: 'b' }, 'load', { here: [3, 'b'] }], bar: false },
    { page: 'the trusted page greets late on the way back', steps: [{ hello: 'a' }, 'load', { here: [1, 'a'] }, 'load', 'load', { hello: 'b' }, { here: [3, 'b'] }], bar: false },
    { page: 'a link to another trusted page', steps: [{ hello: 'a' }, 'load', { here: [1, 'a'] }, { hello: 'b' }, 'load', { here: [2, 'b'] }], bar: false },
    { page: 'an outside page answers from its own origin', steps: [{ hello: 'a' }, 'load', { here: [1, 'a'] }, 'load', { strangerHere: 2 }], bar: true },
  ])('a trusted page without the bar, greetings named: $page, the bar shown $bar', ({ steps, bar }) => {
    const { logic, say } = open({ appBar: false })
    for (const step of steps) {
      if (step === 'load') logic.onFrameLoad()
      else if ('hello' in step) say({ kind: 'hello', doc: step.hello })
      else if ('here' in step) say({ kind: 'here', load: step.here[0], doc: step.here[1] })
      else say({ kind: 'here', load: step.strangerHere, doc: 'x' }, { origin: stranger })
    }
    // Rows ending in an unanswered load show the bar at once: greeting a was already tied to load
    // 1, so it cannot vouch for the second document.
    expect(logic.appBar.value).toBe(bar)
    logic.detach()
  })

  it('asks the frame after every load, addressed to the trusted origin only', () => {
    const { logic, frame } = open({ appBar: false })
    logic.onFrameLoad()
    logic.onFrameLoad()
    // Loads are numbered from 1 for each page. The browser delivers a message only if the
    // receiver's origin matches the target, so an outside document in the frame never receives the
    // question.
    expect(frame.posted.filter(({ message }) => message.kind === 'ask')).toEqual([
      { origin: trusted, message: { channel: bridgeChannel, kind: 'ask', load: 1 } },
      { origin: trusted, message: { channel: bridgeChannel, kind: 'ask', load: 2 } },
    ])
    logic.detach()
  })

  it('a greeting heard between two loads keeps the bar hidden only if the new document answers', () => {
    // The fake clock has to be in place before the first load, or a wait started by that load
    // would run on real time.
    vi.useFakeTimers()
    try {
      // the trusted page greets late and the frame moves on before it answers
      const { logic, say } = open({ appBar: false })
      logic.onFrameLoad()
      say({ kind: 'hello', doc: 'a' })
      logic.onFrameLoad()
      // Greeting a came after load 1 but no answer has tied it to that load, so it may belong to
      // the second document. The bar stays hidden while the answer is awaited.
      expect(logic.appBar.value).toBe(false)
      // Timers due exactly at the end of the advanced time fire too, so the wait has run out here
      // and the bar comes back.
      vi.advanceTimersByTime(answerWaitMs)
      expect(logic.appBar.value).toBe(true)
      logic.detach()

      // the same, with the new document answering in time
      const next = open({ appBar: false })
      next.logic.onFrameLoad()
      next.say({ kind: 'hello', doc: 'a' })
      next.logic.onFrameLoad()
      // Document a answers for load 2, so its greeting belonged to the second document and letting
      // the time pass changes nothing.
      next.say({ kind: 'here', load: 2, doc: 'a' })
      vi.advanceTimersByTime(answerWaitMs)
      expect(next.logic.appBar.value).toBe(false)
      next.logic.detach()
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers()
    }
  })

  it.each([
    { page: 'a trusted page', url: `${trusted}/news/1`, fullscreen: true },
    { page: 'a page from outside', url: `${stranger}/video`, fullscreen: false },
  ])('$page may go full screen: $fullscreen', ({ url, fullscreen }) => {
    // The allow attribute is a list separated by semicolons; splitting it makes fullscreen match
    // as a whole entry.
    expect(open({ url }).logic.allow.split(/;\s*/).includes('fullscreen')).toBe(fullscreen)
  })
})

describe('locationArg', () => {
  // Both null and undefined become the text null. A string is taken to be JSON already and passes
  // unchanged, since encoding it again would wrap it in quotes; an object is encoded once.
  it.each([
    { value: null, arg: 'null' },
    { value: undefined, arg: 'null' },
    { value: '{"name":"a"}', arg: '{"name":"a"}' },
    { value: { name: 'a' }, arg: '{"name":"a"}' },
  ])('$value → $arg', ({ value, arg }) => {
    expect(locationArg(value)).toBe(arg)
  })
})
