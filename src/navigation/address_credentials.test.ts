/*
 * Opens a page in six ways, among them a start address, a navigation and a scan, each with ten
 * values for the url parameter, and checks where the value ends up. A value with a credential must
 * not stand in the query, yet must reach the page whole through the navigation arguments; a plain
 * one stays in the query. Before each case a session is set and a router is built, then the chosen
 * way navigates; afterwards the captured start, web views, route arguments and address are
 * cleared, because the cases share them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebHistory, type Router } from 'vue-router'
import { Settings } from '@/commons/configs/settings'
import { ConfigController } from '@/controllers/config_controller'
import { UserController } from '@/controllers/user_controller'
import { jump } from '@/app/jump'
import { openServerLink } from '@/app/open_link'
import { sysScanResult } from '@/app/scan_utils'
import { InAppWebViewLogic, resetWebViewPages } from '@/base/page/web_view/in_app_web_view_logic'
import { bridgeChannel } from '@/base/page/web_view/web_bridge'
import { put, remove } from '@/platform/container'
import { createAppRouter } from '@/routers'
import { isRoutePath } from '@/routers/routes'
import { NavigatorUtil } from './navigator_util'
import { resetRouteArgs } from './route_args'
import { captureStartAddress, takeStartAddress } from './start_address'

// A value that is itself a link may carry a credential of its own (a signed link, a link with its
// token filled in): the address bar and the history entry must not show it, however deep it sits.

const secret = 'SECRETAAA1'
// base64's "+", "/" and "=" change when encoded: found only when decoded as often
const sessionToken = 'sess+tok/7f3d2a91=='
const enc = encodeURIComponent
/**
 * Serves as both the framed page's origin and the origin of its message, so the two agree.
 */
const trusted = new URL(Settings.greetingServer).origin
const appLinkOrigin = 'https://link.yingchuanhui.example'

/**
 * kept tells whether the address may show the value as it stands.
 */
const values = [
  { case: 'a credential in the link\'s query', value: `https://x.example/?access_token=${secret}`, kept: false },
  { case: 'a credential among other pairs', value: `https://x.example/a?id=7&ticket=${secret}&type=news`, kept: false },
  { case: 'a credential in the link\'s fragment', value: `https://x.example/#/page?token=${secret}`, kept: false },
  { case: 'a credential as the whole fragment', value: `https://x.example/cb#access_token=${secret}&state=s1`, kept: false },
  { case: 'a credential in the link\'s path', value: `https://x.example/a;jsessionid=${secret}?id=7`, kept: false },
  { case: 'a link inside the link, encoded once', value: `https://x.example/r?next=${enc(`https://y.example/?token=${secret}`)}`, kept: false },
  { case: 'a link inside the link, encoded twice', value: `https://x.example/r?next=${enc(enc(`https://y.example/?token=${secret}`))}`, kept: false },
  { case: 'the session\'s own token under a harmless name', value: `https://x.example/?t=${sessionToken}`, kept: false },
  { case: 'the session\'s own token, encoded twice', value: `https://x.example/r?next=${enc(enc(`https://y.example/?t=${sessionToken}`))}`, kept: false },
  { case: 'a harmless query', value: 'https://x.example/a?id=7&type=news#top', kept: true },
]

const ways: { way: string; open: (value: string) => Promise<unknown> }[] = [
  {
    way: 'a document start',
    // The order matters: the address must be in the window before captureStartAddress runs, and
    // takeStartAddress then gives the path together with the arguments that openAddress needs.
    open: async (value) => {
      window.history.replaceState(null, '', `/flutter/aboutPage?id=1&url=${enc(value)}`)
      captureStartAddress(isRoutePath, '/')
      const start = takeStartAddress()!
      await NavigatorUtil.openAddress(start.fullPath, start.args)
    },
  },
  { way: 'a navigation', open: (value) => NavigatorUtil.jump('/flutter/aboutPage', { id: '1', url: value }) },
  {
    way: "a framed page's app_router",
    open: (value) => {
      const logic = new InAppWebViewLogic({ url: `${trusted}/news/1`, title: '详情', appBar: true, tenantId: '' }, 'entry-1')
      const frame = { postMessage: () => {} } as unknown as Window
      logic.attach(() => frame)
      const call = { channel: bridgeChannel, kind: 'call', id: 1, handler: 'app_router', args: [JSON.stringify({ router: '/flutter/aboutPage', params: { id: '1', url: value } })] }
      // Hands the bridge a made-up event whose source is the attached frame, so nothing is posted
      // between windows.
      logic.bridge.onMessage({ data: call, origin: trusted, source: frame } as unknown as MessageEvent)
      // Nothing of the bridge call is awaited here; the test polls the router until the page has
      // opened.
      return Promise.resolve()
    },
  },
  { way: 'a server link', open: (value) => Promise.resolve(openServerLink(`/flutter/aboutPage?id=1&url=${enc(value)}`)) },
  { way: 'an app link', open: (value) => jump(`${appLinkOrigin}/client/app?path=${enc(`/flutter/aboutPage?id=1&url=${enc(value)}`)}`) },
  { way: 'a scanned code', open: (value) => sysScanResult(value, 'home') },
]

/**
 * Six ways times ten values make 60 cases.
 */
const cases = ways.flatMap((w) => values.map((v) => ({ ...w, ...v })))

let router: Router
beforeEach(async () => {
  // The app link is built on this same origin.
  put(ConfigController).config.value = { urlAppLink: appLinkOrigin }
  put(UserController).token.value = { access_token: sessionToken }
  // Browser history is needed because the test reads window.location and history.state, which a
  // memory history would leave untouched.
  router = createAppRouter(createWebHistory())
  await router.push('/home')
})
afterEach(() => {
  takeStartAddress()
  resetWebViewPages()
  resetRouteArgs()
  remove(UserController)
  window.history.replaceState(null, '', '/')
})

/** Every text of `text` that a percent-decoding, once or more, gives. */
function decodings(text: string): string[] {
  // Gives five texts: the input and four successive decodings. A link encoded twice inside the
  // value and once more in the address needs three. When nothing is left to decode, further rounds
  // repeat the text; a malformed percent sequence throws and fails the case.
  const out = [text]
  for (let t = text, i = 0; i < 4; i += 1) {
    t = decodeURIComponent(t)
    out.push(t)
  }
  return out
}

describe('a link inside an address', () => {
  it.each(cases)('$way with $case: kept in the address only when it holds no credential; the page gets it whole', async ({ open, value, kept }) => {
    await open(value)
    // Two paths are accepted because the scan passes only the value and names no page, unlike the
    // other five ways.
    await vi.waitFor(() => expect(['/flutter/aboutPage', '/flutter/scanResultPage']).toContain(router.currentRoute.value.path), { timeout: 5000 })
    const hidden = value.includes(sessionToken) ? sessionToken : secret
    // Three places with five decodings each make 15 texts to search per case.
    for (const seen of [window.location.href, JSON.stringify(window.history.state), router.currentRoute.value.fullPath].flatMap(decodings)) {
      if (kept) expect(seen).not.toContain('SECRET')
      else expect(seen).not.toContain(hidden)
    }
    const route = router.currentRoute.value
    expect(route.query.url === value).toBe(kept)
    // The fallback applies only when the query has no url at all, so a shortened or masked link
    // left in the query would fail here.
    expect(route.query.url ?? NavigatorUtil.arguments()?.url).toBe(value)
  })
})
