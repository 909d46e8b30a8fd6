/*
 * Tests how a link is recognised and where it leads: to a page of the app, the in-app web view,
 * the browser, another app or a mini-program. Each case starts on `/home` with a new router over a
 * memory history, the fixture configuration, a tenant, and a native host that records its requests
 * in `host` and reports success. The result is then read from the current route, its arguments and
 * `host`. Cases that need a user call `signIn()` before they jump, and those that need another
 * host or configuration replace what the hook has set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { createMemoryHistory, type Router } from 'vue-router'
import { publicConfigFixture } from '@sandbox/platform/fixtures'
import { ConfigController } from '@/controllers/config_controller'
import { TenantController } from '@/controllers/tenant_controller'
import { UserController } from '@/controllers/user_controller'
import { ConfigModel } from '@/models/config_model'
import { put } from '@/platform/container'
import { HostTransport, setHostService, type HostRequest, type HostService } from '@/platform/host'
import { createAppRouter } from '@/routers'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { setRequestLog } from '@/services/http_log_interceptor'
import type { RouteHandler } from '@/routers/router_handler'
import { routersHandler } from '@/routers/routes'
import { queryValueText } from '@/navigation/query'
import { appLinkOf, butStatusJump, getDynamicParameters, jump, jumpCheckLogin } from './jump'

// pages are compiled on their first visit, which a busy machine makes slow
vi.setConfig({ testTimeout: 20_000 })

/**
 * Has to equal the app-link address in the fixture configuration; otherwise the links built by
 * `link()` would be taken for ordinary web addresses.
 */
const appLink = 'https://link.yingchuanhui.example'
/**
 * A host that counts as the organisation's own, so placeholders in its addresses are filled,
 * unlike those for `ads.example.com`.
 */
const h5 = 'https://h5.yingchuanhui.example'
/**
 * The leak tests search for this text as a substring, so it must not occur by chance in a path, a
 * query or a host request.
 */
const token = 'demo-token-zhangsan'

let router: Router
let host: HostRequest[]

function link(kind: string, params: Record<string, string>): string {
  // `URLSearchParams` encodes the values, which keeps an inner query inside `path`:
  // `/flutter/classHomePage?id=7` travels as `%2Fflutter%2FclassHomePage%3Fid%3D7`, so `id` does
  // not become a parameter of the outer link.
  return `${appLink}/client/${kind}?${new URLSearchParams(params)}`
}

/** The toast showing now ('' when none). */
async function toastText(): Promise<string> {
  await nextTick()
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none')
  return shown.at(-1)?.textContent ?? ''
}

/**
 * Sets both halves of a signed-in user: `$token` is filled from the access token, `$nickname` and
 * `$phone` from the user record.
 */
async function signIn(): Promise<void> {
  const user = put(UserController)
  await user.changeToken({ access_token: token })
  user.userInfo.value = { id: 'u1001', name: '张三', nickname: '三哥', phone: '13800138000' }
}

beforeEach(async () => {
  router = createAppRouter(createMemoryHistory())
  // Gives the cases a known starting page; those in which nothing may open check that the path is
  // still `/home`.
  await router.push('/home')
  const config = put(ConfigController)
  config.config.value = ConfigModel.fromJson(publicConfigFixture())
  put(TenantController).currentTenant.value = { id: 'vqk', name: '岚原自治区', location: { city: '青屿市' } }
  host = []
  const recorder: HostService = {
    native: true,
    // Records the request and carries nothing out. Since the answer is a success, a jump follows
    // its normal course, and failures need a host of their own.
    request: async (req) => {
      host.push(req)
      return { ok: true, value: undefined }
    },
  }
  setHostService(recorder)
})
afterEach(() => {
  setHostService(undefined)
  closeToast(true)
})

/**
 * A function, because the router puts a new route object into `currentRoute` with each navigation;
 * a stored one would keep showing the old page.
 */
const here = () => router.currentRoute.value

const webViewHandler: RouteHandler = routersHandler['/flutter/testWebViewPage']
/**
 * Read once from the route table: an entry without `page` counts as not built, and `expectWebPage`
 * then looks for a browser request in `host`.
 */
const webViewBuilt = webViewHandler.page !== undefined

/** The page was handed to the in-app web view, or, while that is not built, to the browser. */
async function expectWebPage(url: string, appBar: boolean, title = ''): Promise<void> {
  if (webViewBuilt) {
    await vi.waitFor(() => expect(here().path).toBe('/flutter/testWebViewPage'), { timeout: 10_000 })
    // Compares the whole argument object, so a wrong title or bar setting fails here as much as a
    // wrong address.
    expect(NavigatorUtil.arguments()).toEqual({ url, title, appBar })
  } else {
    expect(host).toEqual([{ url: 'open', type: 'browser', parameters: JSON.stringify({ url }) }])
  }
}

describe('app-link recognition', () => {
  // Comparing the start of the text would accept the second and third rows. In the third, what
  // stands before `@` is the user part of the address, and the real host is `evil.cn`. Scheme,
  // host and first path segment all have to match.
  it.each([
    { name: 'a link of the configured address', link: `${appLink}/client/app?path=%2Fhome`, kind: 'app' },
    { name: 'another host that starts like it', link: 'https://link.yingchuanhui.example.evil.cn/client/app', kind: undefined },
    { name: 'credentials in front of another host', link: 'https://link.yingchuanhui.example@evil.cn/client/app', kind: undefined },
    { name: 'the right host over plain http', link: 'http://link.yingchuanhui.example/client/app', kind: undefined },
    { name: 'a first segment other than "client"', link: `${appLink}/service/app`, kind: undefined },
    { name: 'only one segment', link: `${appLink}/client`, kind: undefined },
  ])('$name', ({ link: l, kind }) => {
    expect(appLinkOf(l)?.kind).toBe(kind)
  })

  it('reads a path-carrying app-link address by segments, not by text', () => {
    // With an app-link address ending in `/m`, the segments after it must begin with `client`.
    // `/mm/client/web` also starts with the characters `/m`, but its first segment is `mm`.
    expect(appLinkOf('https://org.example/m/client/web?path=x', 'https://org.example/m')?.kind).toBe('web')
    expect(appLinkOf('https://org.example/mm/client/web?path=x', 'https://org.example/m')).toBeUndefined()
  })
})

describe('jump', () => {
  // A URL parser would accept the last two rows, since it strips leading blanks and lowers the
  // case of the scheme. `jump` judges the text as written and treats them like an unsupported
  // scheme.
  it.each([
    { name: 'an ftp address', link: 'ftp://files.example/a' },
    { name: 'the empty text', link: '' },
    { name: 'blanks', link: '   ' },
    { name: 'a leading blank', link: ' https://news.example.cn' },
    { name: 'a scheme in capitals', link: 'HTTPS://news.example.cn' },
  ])('$name shows "应用升级中..."', async ({ link: l }) => {
    await jump(l)
    expect(await toastText()).toBe('应用升级中...')
    expect(host).toEqual([])
  })

  // The second row has the right host, but its first segment is `other`, so it is handled as an
  // ordinary web page and not as a faulty app link.
  it.each([
    { name: 'an address outside the app-link address', link: 'https://news.example.cn/a?id=1' },
    { name: 'an app-link address without "client"', link: `${appLink}/other/app` },
  ])('$name opens in the web view with title bar and empty title', async ({ link: l }) => {
    await jump(l)
    await expectWebPage(l, true)
  })

  it('kind "app" pushes the route with its query as parameters and hands back what the page returns', async () => {
    const back = vi.fn()
    // Both sources name `id`: the link says 7 and `param` says 8. The caller's value wins, and
    // `orgId` is added beside it.
    await jump(link('app', { path: '/flutter/classHomePage?id=7' }), { param: { orgId: 'o1', id: '8' }, callBack: back })
    expect(here().path).toBe('/flutter/classHomePage')
    expect(NavigatorUtil.arguments()).toEqual({ id: '8', orgId: 'o1' })
    await NavigatorUtil.goBack('refresh')
    // The callback fires once the page has been left, which takes the router a moment, hence the
    // wait.
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith('refresh'), { timeout: 10_000 })
  })

  it('kind "app" with replace "true" replaces the page with the link\'s own parameters only', async () => {
    // Puts a second page on the history, so going back can tell the two ways apart: after a
    // replace it leads to `/home`, after a push it would lead to the about page.
    await router.push('/flutter/aboutPage')
    const back = vi.fn()
    await jump(link('app', { path: '/flutter/classHomePage?id=7', replace: 'true' }), { param: { extra: '1' }, callBack: back })
    expect(here().path).toBe('/flutter/classHomePage')
    // `extra` is missing, so with replace the caller's `param` is not merged in; the callback
    // below stays unused as well.
    expect(NavigatorUtil.arguments()).toEqual({ id: '7' })
    router.back()
    await vi.waitFor(() => expect(here().path).toBe('/home'), { timeout: 10_000 })
    expect(back).not.toHaveBeenCalled()
  })

  // The not-found page opens under the path that was asked for. The second row differs from a
  // known route only in the case of one letter and goes through replace, so names are compared
  // case-sensitively on both ways.
  it.each([
    { name: 'a name the table does not hold', path: '/flutter/userCardPage?userId=u2002' },
    { name: 'a wrongly cased name', path: '/flutter/ClassHomePage?id=7', replace: 'true' },
  ])('kind "app" with $name opens the not-found page', async ({ path, replace }) => {
    await jump(link('app', replace ? { path, replace } : { path }))
    expect(here().name).toBe('notFound')
    expect(here().path).toBe(path.split('?')[0])
  })

  // `rule` is a comma-separated list in which `login` may stand at any place. A signed-out user
  // lands on the sign-in page instead of the target.
  it.each([
    { name: 'signed out', signedIn: false, path: '/login' },
    { name: 'signed in', signedIn: true, path: '/flutter/classHomePage' },
  ])('a rule listing "login" second, $name, opens $path', async ({ signedIn, path }) => {
    if (signedIn) await signIn()
    await jump(link('app', { path: '/flutter/classHomePage?id=7', rule: 'share,login' }))
    expect(here().path).toBe(path)
  })

  it.each([
    { mode: undefined, appBar: false },
    { mode: 'app_bar', appBar: true },
  ])('kind "web" with mode $mode opens the web view, title bar $appBar', async ({ mode, appBar }) => {
    const params: Record<string, string> = { path: `${h5}/news/1` }
    // An absent mode has to be left out of the link: `URLSearchParams` would write an undefined
    // value as the text `undefined`.
    if (mode) params.mode = mode
    await jump(link('web', params))
    await expectWebPage(`${h5}/news/1`, appBar)
  })

  it.each([
    { name: 'a plain web address', link: `${h5}/serve/dues.html`, url: `${h5}/serve/dues.html`, appBar: true, title: '党费缴纳' },
    { name: 'kind "web" with a title bar', link: link('web', { path: `${h5}/serve/dues.html`, mode: 'app_bar' }), url: `${h5}/serve/dues.html`, appBar: true, title: '党费缴纳' },
    // without a bar there is nothing to show it in
    { name: 'kind "web" without a title bar', link: link('web', { path: `${h5}/serve/dues.html` }), url: `${h5}/serve/dues.html`, appBar: false, title: '' },
  ])('$name opens the web view under the title the opener gave', async ({ link: l, url, appBar, title }) => {
    await jump(l, { title: '党费缴纳' })
    await expectWebPage(url, appBar, title)
  })

  it('kind "web" with mode "outside" hands the page to the browser', async () => {
    await jump(link('web', { path: `${h5}/news/1`, mode: 'outside' }))
    // One browser request and nothing else: this mode goes past the web view even though
    // navigation is available.
    expect(host).toEqual([{ url: 'open', type: 'browser', parameters: JSON.stringify({ url: `${h5}/news/1` }) }])
  })

  it.each<{ name: string; params: Record<string, string>; path: string }>([
    { name: 'path_android when it is set', params: { path: 'weixin://a', path_android: 'weixin://android' }, path: 'weixin://android' },
    { name: 'path when path_android is empty', params: { path: 'weixin://a', path_android: '' }, path: 'weixin://a' },
    { name: 'path when path_android is absent', params: { path: 'weixin://a' }, path: 'weixin://a' },
  ])('kind "outside" opens $name', async ({ params, path }) => {
    await jump(link('outside', params))
    expect(host).toEqual([{ url: 'open', type: 'otherApp', parameters: JSON.stringify({ path }) }])
  })

  it('kind "miniapp" hands app id and page to the host with the query "null"', async () => {
    await jump(link('miniapp', { app_id: 'wx123', path: 'pages/index?x=1' }))
    // The `?x=1` of the page stays part of `page`; it is not moved into `query`, which holds the
    // fixed text `null`.
    expect(host).toEqual([{ url: 'open', type: 'miniApp', parameters: JSON.stringify({ page: 'pages/index?x=1', appId: 'wx123', query: 'null' }) }])
  })

  it.each([
    { name: 'a mini-program in a browser', target: () => link('miniapp', { app_id: 'wx123', path: 'pages/index' }), text: '当前设备不支持该功能' },
    { name: 'another app in a browser', target: () => link('outside', { path_android: 'android-app://y' }), text: '当前设备无法打开此类链接' },
    { name: 'a host that raises an error', target: () => link('miniapp', { app_id: 'wx123', path: 'pages/index' }), text: 'no handler for openURL', native: true },
  ])('$name: the failure goes to the console, no toast, nothing opens', async ({ target, text, native }) => {
    const failing = { invokeMethod: () => Promise.reject(new Error('no handler for openURL')) }
    // Replaces the recorder from the hook: rows marked `native` get a transport whose channel
    // rejects, the others no host service, which means the browser host. That is why the expected
    // text is the channel's own error in one case and a device message in the others.
    setHostService(native ? new HostTransport(failing) : undefined)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await jump(target())
    expect(warn).toHaveBeenCalledWith(text)
    expect(await toastText()).toBe('')
    expect(here().path).toBe('/home')
  })

  it.each([
    { name: 'an app link', target: () => link('app', { path: '/flutter/classHomePage?id=7' }) },
    { name: 'any other web address', target: () => 'https://news.example.cn/a' },
  ])('with a configuration without the app-link address, $name opens nothing and logs the error', async ({ target }) => {
    const config = put(ConfigController)
    // Copies the configuration and blanks only the app-link address. Without it `jump` cannot tell
    // an app link from any other web address, so even the ordinary one is not opened.
    config.config.value = { ...config.config.value, urlAppLink: undefined }
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const address = target()
    // The promise resolves although the jump failed; the error shows only in the console, so
    // callers need no catch for this case.
    await jump(address)
    expect(error).toHaveBeenCalledWith(`jump链接解析或跳转出错: ${address}`)
    expect(here().path).toBe('/home')
    expect(host).toEqual([])
  })

  it('kind "kraken" opens the web-bundle route with its pull-refresh setting', async () => {
    await jump(link('kraken', { path: `${h5}/bundle`, pull_refresh: 'true' }))
    expect(here().path).toBe('/webf')
    // `pull_refresh` reaches the page under another name and stays the text `true`; it is not
    // turned into a boolean.
    expect(NavigatorUtil.arguments()).toEqual({ url: `${h5}/bundle`, pullRefresh: 'true' })
  })

  it('an unknown kind does nothing', async () => {
    // The link is recognised as an app link, so unlike an ordinary web address it does not fall
    // through to the web view.
    await jump(link('other', { path: '/home' }))
    expect(here().path).toBe('/home')
    expect(host).toEqual([])
  })
})

describe('placeholders', () => {
  // An in-app target has no host, so a made-up base is needed to parse it. Reading through
  // `searchParams` also undoes the percent-encoding, which lets the cases compare plain values.
  const filled = (target: string) => new URL(getDynamicParameters(target), 'http://in-app.invalid').searchParams

  it('fill the user values for a signed-in user and keep them for a signed-out one', async () => {
    // Signed out, the names stay, but the query is still written anew, which turns each `$` into
    // `%24`.
    expect(getDynamicParameters('/flutter/x?t=$token&n=$nickname')).toBe('/flutter/x?t=%24token&n=%24nickname')
    await signIn()
    const q = filled('/flutter/x?t=$token&n=$nickname&p=$phone')
    expect([q.get('t'), q.get('n'), q.get('p')]).toEqual([token, '三哥', '13800138000'])
  })

  it('fill the app, tenant and city without a user, and write an empty value as the bare name', () => {
    // A tenant without a location leaves `$city` empty, and the result then ends in `c` without an
    // equals sign, not in `c=`.
    put(TenantController).currentTenant.value = { id: 'vqk_x' }
    expect(getDynamicParameters('/p?a=$app_name&t=$tenant_id&c=$city')).toBe('/p?a=%E6%98%A0%E5%B7%9D%E6%B1%87&t=vqk_x&c')
  })

  it.each([
    { name: 'a text without "$"', text: '/p?a=1' },
    { name: '"$" only in the path', text: '/p/$token' },
    { name: 'a query value that merely contains a placeholder', text: '/p?t=x$token' },
  ])('leave $name unchanged', async ({ text }) => {
    await signIn()
    // A placeholder is filled only when it is the whole value of a query parameter, so `x$token`
    // keeps its name. Text with a query comes back re-encoded, `/p?t=x%24token`, while `/p/$token`
    // has no query and returns as it was.
    expect(getDynamicParameters(text)).toBe(text.includes('?') ? text.replace('$', '%24') : text)
  })

  it.each([
    { name: 'an in-app route', kind: 'app', path: '/flutter/classHomePage?t=$token', gets: true },
    { name: 'a web page of the organisation', kind: 'web', path: `${h5}/news?t=$token`, gets: true },
    { name: 'a web page of another host', kind: 'web', path: 'https://ads.example.com/x?t=$token', gets: false },
    { name: 'a web bundle of another host', kind: 'kraken', path: 'https://ads.example.com/b?t=$token', gets: false },
    { name: 'another app', kind: 'outside', path: 'otherapp://open?t=$token', gets: false },
    { name: 'a mini-program', kind: 'miniapp', path: 'pages/i?t=$token', gets: false },
  ])('reach $name only when it is the organisation\'s own', async ({ kind, path, gets }) => {
    await signIn()
    // `app_id` goes into each link so that one call serves the whole table, including the
    // mini-program row.
    await jump(link(kind, { path, app_id: 'wx1' }))
    // Joins the places where a filled value could surface: requests to the host, arguments of the
    // opened page and the query of the route. Only the app's own routes and the organisation's
    // pages may show the token there.
    const sent = JSON.stringify(host) + JSON.stringify(NavigatorUtil.arguments() ?? {}) + JSON.stringify(router.currentRoute.value.query)
    expect(sent.includes(token)).toBe(gets)
  })

  // The row with `auth` shows that a value is kept back because it was filled in, not because its
  // parameter has a certain name. For the web kinds the whole `url` argument holds the filled
  // values.
  it.each([
    { name: 'an in-app route', kind: 'app', path: '/flutter/classHomePage?id=c7&t=$token&p=$phone', arg: 't' },
    { name: 'an in-app route under a name of its own', kind: 'app', path: '/flutter/classHomePage?id=c7&auth=$token&p=$phone', arg: 'auth' },
    { name: 'a web page of the organisation', kind: 'web', path: `${h5}/news?id=c7&t=$token&p=$phone`, arg: 'url' },
    { name: 'a web bundle of the organisation', kind: 'kraken', path: `${h5}/bundle?id=c7&t=$token&p=$phone`, arg: 'url' },
  ])('travel to $name in memory only: not in the address, not in the history entry', async ({ kind, path, arg }) => {
    await signIn()
    await jump(link(kind, { path }))
    await vi.waitFor(() => expect(here().path).not.toBe('/home'), { timeout: 10_000 })
    // The page itself must still receive the token. `queryValueText` turns the argument into text
    // first, as it need not be a plain string.
    expect(queryValueText(NavigatorUtil.arguments()?.[arg])).toContain(token)
    // The history entry outlives the visit to the page, so it is searched along with the address.
    // The phone number is held to the same rule as the token.
    const entry = JSON.stringify(router.options.history.state)
    for (const secret of [token, '13800138000']) {
      expect(here().fullPath).not.toContain(secret)
      expect(entry).not.toContain(secret)
    }
  })

  it('leave the link\'s other parameters in the address', async () => {
    await signIn()
    await jump(link('app', { path: '/flutter/classHomePage?id=c7&t=$token' }))
    await vi.waitFor(() => expect(here().path).toBe('/flutter/classHomePage'))
    // Only the filled parameter leaves the address: `id=c7` stays, and `t` is gone from the query
    // altogether.
    expect(here().query).toEqual({ id: 'c7' })
  })

  it('never write the filled token to the log', async () => {
    await signIn()
    // Switched on so that the jump is checked with request logging active; with it off, a clean
    // console would say less.
    setRequestLog(true)
    const log = vi.spyOn(console, 'log')
    await jump(link('app', { path: '/flutter/classHomePage?t=$token' }))
    expect(JSON.stringify(log.mock.calls)).not.toContain(token)
  })
})

describe('the sign-in guard', () => {
  it.each([
    { name: 'signed out', signedIn: false, auth: true, runs: false, path: '/login', toast: '' },
    { name: 'signed in', signedIn: true, auth: true, runs: true, path: '/home', toast: '' },
    { name: 'signed in without the right', signedIn: true, auth: false, runs: false, path: '/home', toast: '暂无权限，请联系管理员' },
  ])('$name: the action runs: $runs', async ({ signedIn, auth, runs, path, toast }) => {
    if (signedIn) await signIn()
    const action = vi.fn()
    // Returns before the sign-in page is open, so the path is waited for. A missing sign-in leads
    // to that page without a message, while a missing right leaves the user on the page and shows
    // one.
    jumpCheckLogin(action, { auth })
    await vi.waitFor(() => expect(here().path).toBe(path), { timeout: 10_000 })
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0)
    expect(await toastText()).toBe(toast)
  })
})

describe('notice actions', () => {
  it('follow a route and ignore an action without one', async () => {
    // Without a route the result is undefined at once, not a promise, and null is accepted as an
    // action. With a route there is a promise to await, as below.
    expect(butStatusJump({ name: '查看' })).toBeUndefined()
    expect(butStatusJump(null)).toBeUndefined()
    await butStatusJump({ route: link('app', { path: '/flutter/aboutPage' }) })
    expect(here().path).toBe('/flutter/aboutPage')
  })
})
