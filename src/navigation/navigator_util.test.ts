/*
 * Drives the navigator through the mounted App with the app's own router, then checks what a
 * navigation leaves behind: the address, the arguments, the history entry, the stack of open
 * pages, the transition and the results handed to openers. Before a test runs, a new router over a
 * memory history is made and home is opened on it. The navigator keeps its state at module level,
 * so making a router is also what empties its stack, waiters and overlays and lets go of a held
 * upgrade page. The last group runs on the browser's history instead, where depth comes from entry
 * positions and steps are reported by popstate.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { watch } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createWebHistory, type Router } from 'vue-router'
import App from '@/App.vue'
import { createAppRouter } from '@/routers/index'
import { NavigatorUtil, pageStack, routeTransition } from './navigator_util'
import { resetRouteArgs } from './route_args'
import { addressArgLimit } from './query'
import { UserController } from '@/controllers/user_controller'
import { findOrNull, put } from '@/platform/container'
import { signInAsDemo } from '@/testing/session_state'
import { installSessionHooks } from '@/app/session_actions'
import { resetUpgradeReply } from '@/navigation/server_upgrade'
import { AddressBookInfoLogic } from '@/base/page/message/address_book_info/address_book_info_logic'
import { showConfirmDigLog, showCourseMutualDiaLog, closeAllDialogs, openDialogCount } from '@/components/mv_dialog'

let router: Router
let app: VueWrapper

/**
 * Needed after `router.back()` and `goBack`, which return before the navigation they start has
 * finished. The second round covers work that the first one sets off.
 */
async function settle() {
  await flushPromises()
  await flushPromises()
}

// Home is opened before the app is mounted, so the tests start with one page at depth 0. This
// entry is pushed straight on the router, not by the navigator, so it does not tell its own depth,
// which is then read as 0.
beforeEach(async () => {
  resetRouteArgs()
  router = createAppRouter(createMemoryHistory())
  await router.push('/home')
  app = mount(App, { global: { plugins: [router] } })
  await settle()
})

const here = () => router.currentRoute.value.fullPath

describe('NavigatorUtil', () => {
  it('pushes a name without parameters as it is, with no arguments', async () => {
    await NavigatorUtil.jump('/flutter/aboutPage')
    expect(here()).toBe('/flutter/aboutPage')
    expect(NavigatorUtil.arguments()).toBeUndefined()
  })

  // An empty map gives no query text, so no "?" is added. `toBe` compares identity: the page gets
  // this very object, not undefined and not a copy.
  it('pushes an empty map without "?" and with the empty map as arguments', async () => {
    const params = {}
    await NavigatorUtil.jump('/flutter/aboutPage', params)
    expect(here()).toBe('/flutter/aboutPage')
    expect(NavigatorUtil.arguments()).toBe(params)
  })

  // The address holds text while the arguments keep their types: the number 12 is "12" in the
  // query and still 12 in the map. The space is written as %20 and read back as a space.
  it('sends the parameters as the query and hands the very same map to the page', async () => {
    const params = { id: 12, name: 'a b', ok: true }
    await NavigatorUtil.jump('/flutter/leaveInfoPage', params)
    expect(here()).toBe('/flutter/leaveInfoPage?id=12&name=a%20b&ok=true')
    expect(router.currentRoute.value.query).toEqual({ id: '12', name: 'a b', ok: 'true' })
    expect(NavigatorUtil.arguments()).toBe(params)
  })

  // `roster` is a list of records and `leave` is a record already turned into JSON text. Both stay
  // out of the address, and `classId`, a plain value, still goes in.
  it('keeps records out of the address but hands them to the page', async () => {
    const roster = [{ id: 's1', name: '王五', phone: '13700000000' }]
    await NavigatorUtil.jump('/flutter/classStudentPage', { classId: 'c9', roster, leave: JSON.stringify({ id: 'l1', userName: '赵六' }) })
    expect(here()).toBe('/flutter/classStudentPage?classId=c9')
    expect(here()).not.toContain('王五')
    expect(NavigatorUtil.arguments()?.roster).toBe(roster)
  })

  // The last two cases nest the credential, in an object and in JSON text, so looking at the
  // top-level names alone would not pass them.
  it.each([
    { name: 'a token', args: { id: 'c7', access_token: 'at-0123456789' }, secret: 'at-0123456789' },
    { name: 'a third-party access token', args: { id: 'c7', wxAccessToken: 'wx-0123456789' }, secret: 'wx-0123456789' },
    { name: 'a ticket', args: { id: 'c7', ticket: 'tk-0123456789' }, secret: 'tk-0123456789' },
    { name: 'the QR ticket', args: { id: 'c7', random: 'qr-0123456789' }, secret: 'qr-0123456789' },
    { name: 'a token inside a record', args: { id: 'c7', json: { openid: 'o1', access_token: 'at-0123456789' } }, secret: 'at-0123456789' },
    { name: 'a token inside a JSON text', args: { id: 'c7', json: JSON.stringify({ wxAccessToken: 'wx-0123456789' }) }, secret: 'wx-0123456789' },
  ])('keeps $name out of the address and the history entry, and hands it to the page', async ({ args, secret }) => {
    await NavigatorUtil.jump('/flutter/classHomePage', args)
    expect(here()).toBe('/flutter/classHomePage?id=c7')
    // The history entry outlives the page's memory, so its copy of the arguments has to leave the
    // credential out too. Searching the whole state as text finds it at whatever depth.
    expect(JSON.stringify(router.options.history.state)).not.toContain(secret)
    expect(NavigatorUtil.arguments()).toBe(args)
  })

  // Here the names `q` and `page` give nothing away, so the match is on the value: the navigator
  // passes the session's tokens along when it builds the address and the entry. `page` merely
  // contains the token inside a longer link, and it is dropped as well.
  it('keeps the session\'s own token out under any name', async () => {
    const user = put(UserController)
    await user.changeToken({ access_token: 'demo-token-zhangsan' })
    await NavigatorUtil.jump('/flutter/classHomePage', { id: 'c7', q: 'demo-token-zhangsan', page: 'https://h5.example/x?t=demo-token-zhangsan' })
    // The token is cleared before the expectations, so a failing one does not leave it in the
    // session for the tests that follow.
    await user.changeToken({})
    expect(here()).toBe('/flutter/classHomePage?id=c7')
    expect(JSON.stringify(router.options.history.state)).not.toContain('demo-token-zhangsan')
  })

  // One of these characters takes nine once percent-encoded, so `body` needs 27000 and is left
  // out. `a` with its 5000 fits, and `b` would bring the total past 10000, so it is left out too.
  it('carries an argument past 8 KB in memory only, and keeps the address within 8 KB', async () => {
    const long = '长'.repeat(3000)
    const args = { id: 'c7', body: long, a: 'x'.repeat(5000), b: 'y'.repeat(5000) }
    await NavigatorUtil.jump('/flutter/classHomePage', args)
    // `body` comes before `a` in the map, so an argument that is too long is skipped without
    // ending the address there.
    expect(here().startsWith('/flutter/classHomePage?id=c7&a=x')).toBe(true)
    // The extra 50 leaves room for the path before the query, 22 characters here.
    expect(here().length).toBeLessThanOrEqual(addressArgLimit + 50)
    expect(here()).not.toContain('b=y')
    // The text could sit in the entry percent-encoded, as part of an address, or raw, as an
    // argument, so both forms are looked for.
    expect(JSON.stringify(router.options.history.state)).not.toContain(encodeURIComponent('长'.repeat(3)))
    expect(JSON.stringify(router.options.history.state)).not.toContain('长长长')
    expect(NavigatorUtil.arguments()?.body).toBe(long)
  })

  // With two pages over home the depth is 2: the navigator steps back two entries and replaces
  // home's. The back that follows has no entry below to go to.
  it('opens the upgrade page with the tip in the query and nothing below it', async () => {
    await NavigatorUtil.jump('/flutter/aboutPage')
    await NavigatorUtil.jump('/flutter/copyrightPage')
    await NavigatorUtil.goToSystemUpgradePage({ tip: '维护中' })
    await settle()
    expect(here()).toBe('/flutter/sysUpgradePage?tip=%E7%BB%B4%E6%8A%A4%E4%B8%AD')
    router.back()
    await settle()
    expect(here()).toBe('/flutter/sysUpgradePage?tip=%E7%BB%B4%E6%8A%A4%E4%B8%AD')
  })

  it('shows the tip it was asked with on the upgrade page', async () => {
    // The navigator hands the tip to a store outside the router, which a new router does not
    // empty, so the test clears it when it ends.
    onTestFinished(resetUpgradeReply)
    // The tip is JSON text here, and the page is expected to show what stands under `data`, not
    // the JSON itself.
    await NavigatorUtil.goToSystemUpgradePage({ tip: JSON.stringify({ data: '系统维护至22:00' }) })
    await vi.waitFor(() => expect(app.find('[role="status"]').text()).toBe('系统维护至22:00'))
  })

  it('keeps the upgrade page once asked for: a page opened while it loads, or after, does not leave it', async () => {
    // the splash finishing as the 503 comes: its replace follows the upgrade page's, still loading
    const upgrade = NavigatorUtil.goToSystemUpgradePage({ tip: '维护中' })
    // The upgrade call is deliberately not awaited: it sets its hold before its first wait, so
    // this replace already finds it. The replace must be dropped before it reaches the router,
    // since a navigation that a guard refuses still cancels the one under way.
    await NavigatorUtil.replace('home')
    await upgrade
    await settle()
    expect(here()).toBe('/flutter/sysUpgradePage?tip=%E7%BB%B4%E6%8A%A4%E4%B8%AD')
    // These calls take different ways out: `jump` and `openAddress` stop in `go`, the return home
    // in `resetTo`, and `goBack` by its own check. The bare `router.push` passes none of these and
    // is refused by the router guard.
    await NavigatorUtil.jump('/flutter/aboutPage')
    await NavigatorUtil.openAddress('/flutter/copyrightPage')
    await NavigatorUtil.goToHomeRemovePage()
    await NavigatorUtil.goBack()
    await router.push('/flutter/aboutPage')
    await settle()
    expect(here()).toBe('/flutter/sysUpgradePage?tip=%E7%BB%B4%E6%8A%A4%E4%B8%AD')
    expect(pageStack.value).toHaveLength(1)
  })

  it('goes home from a deep stack with every other page removed', async () => {
    for (const page of ['/flutter/aboutPage', '/flutter/copyrightPage', '/flutter/settingPage'] as const) await NavigatorUtil.jump(page)
    await NavigatorUtil.goToHomeRemovePage()
    await settle()
    expect(here()).toBe('/home')
    router.back()
    await settle()
    expect(here()).toBe('/home')
  })

  // A replacement keeps the depth of the page it replaces, 1 here, so a single back reaches home
  // and does not find the about page again.
  it('replaces the current page', async () => {
    await NavigatorUtil.jump('/flutter/aboutPage')
    await NavigatorUtil.replace('/flutter/copyrightPage')
    router.back()
    await settle()
    expect(here()).toBe('/home')
  })

  // A waiter is released when the depth falls below its page's, or when the same depth shows
  // another entry key. The two backs meet the first condition and the replacement the second. Only
  // `goBack` leaves a value to hand over, so the others give null.
  it.each<{ how: string; close: () => unknown; result: string | null }>([
    { how: 'goBack with "refresh"', close: () => NavigatorUtil.goBack('refresh'), result: 'refresh' },
    { how: 'the system back', close: () => router.back(), result: null },
    { how: 'a replacement of the page', close: () => NavigatorUtil.replace('/flutter/copyrightPage'), result: null },
  ])('hands the opener $result when the page is closed by $how', async ({ close, result }) => {
    const got: unknown[] = []
    await NavigatorUtil.jumpResult('/flutter/aboutPage', { id: 1 }, (v) => got.push(v))
    // A page opened over the awaited one puts the depth at 2, above the waiter's 1, and the back
    // returns to the same key at depth 1. Neither counts as closing, so nothing may have been
    // handed over yet.
    await NavigatorUtil.jump('/flutter/settingPage')
    router.back()
    await settle()
    expect(got).toEqual([])
    await close()
    await settle()
    expect(got).toEqual([result])
  })

  // The navigator takes the pending result away before it calls an opener. Here "done" goes to the
  // middle page's callback, whose `goBack` stores "refresh" for the next step. Were the pending
  // result cleared after the callbacks, the bottom opener would get null.
  it('hands on a result that a page closing itself from its result callback gives, to the page beneath', async () => {
    const got: unknown[] = []
    await NavigatorUtil.jumpResult('/flutter/aboutPage', undefined, (v) => got.push(v))
    // the middle page closes with "refresh" as soon as the page over it hands back something
    await NavigatorUtil.jumpResult('/flutter/copyrightPage', undefined, (v) => {
      if (v) void NavigatorUtil.goBack('refresh')
    })
    await NavigatorUtil.goBack('done')
    await settle()
    // The second close starts from inside the first one's callback, so there are two navigations
    // to wait for.
    await settle()
    expect(got).toEqual(['refresh'])
    expect(here()).toBe('/home')
  })

  // The first `goBack` gives its value to the overlay and returns without navigating. With no
  // overlay left, the second one closes the page.
  it('closes an open dialog before the page under it', async () => {
    await NavigatorUtil.jump('/flutter/aboutPage')
    const closed: unknown[] = []
    NavigatorUtil.pushOverlay((v) => closed.push(v))
    await NavigatorUtil.goBack('ok')
    await settle()
    expect(closed).toEqual(['ok'])
    expect(here()).toBe('/flutter/aboutPage')
    await NavigatorUtil.goBack()
    await settle()
    expect(here()).toBe('/home')
  })

  // The history has already moved when the guard runs: the depth reads 0 while the stack still
  // holds two pages. The guard takes this as a step back, closes the overlay and refuses the
  // navigation, so the router puts the entry back. A system back carries no value, hence null.
  it('closes an open dialog first on the system back, and the page under it stays', async () => {
    await NavigatorUtil.jump('/flutter/aboutPage')
    const closed: unknown[] = []
    NavigatorUtil.pushOverlay((v) => closed.push(v))
    router.back()
    await settle()
    expect(closed).toEqual([null])
    expect(here()).toBe('/flutter/aboutPage')
    expect(pageStack.value).toHaveLength(2)
    router.back()
    await settle()
    expect(here()).toBe('/home')
  })

  // `open` is the number of dialogs left after the back. The guard refuses the step whenever an
  // overlay was registered, whether or not its dialog really went away, so the page stays in both
  // cases.
  it.each([
    { dialog: 'a confirmation', show: () => showConfirmDigLog('确定要退出登录吗？', () => undefined), open: 0 },
    { dialog: 'a notice the back may not close', show: () => showCourseMutualDiaLog('该课程正在其他设备播放', () => undefined), open: 1 },
  ])('the system back over $dialog leaves the page where it is', async ({ show, open }) => {
    await NavigatorUtil.jump('/flutter/aboutPage')
    show()
    expect(openDialogCount()).toBe(1)
    router.back()
    await settle()
    expect(here()).toBe('/flutter/aboutPage')
    expect(openDialogCount()).toBe(open)
    // The notice is still open at this point and would otherwise be left for the next test.
    closeAllDialogs({ removeNow: true })
  })

  it('the system back over a dialog closes the dialog only, on a page that answers the back itself', async () => {
    onTestFinished(installSessionHooks())
    await signInAsDemo()
    // home as the app's own navigation leaves it, its entry telling its depth
    await NavigatorUtil.jump('/flutter/aboutPage')
    await NavigatorUtil.goToHomeRemovePage()
    await NavigatorUtil.jump('/flutter/addressBookInfoPage', { title: '青屿市委组织部党委', id: 'org-dw', rule: 'party' })
    await vi.waitFor(() => expect(findOrNull(AddressBookInfoLogic)?.itemList.value.length).toBeGreaterThan(0))
    const logic = findOrNull(AddressBookInfoLogic)!
    // Going into the branch adds a third entry to the page's own trail, `sortList`, and the route
    // stays the same. This gives the page a back of its own to answer.
    logic.itemOnClick(logic.itemList.value.find((i) => i.name === '第一党支部')!)
    await vi.waitFor(() => expect(logic.itemList.value.map((i) => i.name)).toContain('党小组一'))
    showConfirmDigLog('确定要拨打电话吗？', () => undefined)
    // The first back must take the dialog alone and leave the trail at three entries. The one
    // after it, with no dialog in the way, takes the trail back to two.
    router.back()
    await settle()
    expect(openDialogCount()).toBe(0)
    expect(logic.sortList.value.map((e) => e.name)).toEqual(['首页', '青屿市委组织部党委', '第一党支部'])
    expect(here()).toContain('/flutter/addressBookInfoPage')
    router.back()
    await settle()
    expect(logic.sortList.value.map((e) => e.name)).toEqual(['首页', '青屿市委组织部党委'])
  })

  it('the system back closes a dialog before a page opened while it shows, under it', async () => {
    await NavigatorUtil.jump('/flutter/aboutPage')
    const closed: unknown[] = []
    NavigatorUtil.pushOverlay((v) => closed.push(v))
    await NavigatorUtil.jump('/flutter/copyrightPage')
    router.back()
    await settle()
    expect(here()).toBe('/flutter/copyrightPage')
    expect(closed).toEqual([null])
  })

  // The one-tap flow needs four things at once: the config switch, the ready flag, a user portal
  // and an installed flow. Lacking one of them is enough to open the route.
  it('opens the login route when the one-tap login is not ready', async () => {
    await NavigatorUtil.goLoginPage()
    expect(here()).toBe('/login')
  })

  it('keeps a copy of the arguments in the history entry for a reload', async () => {
    const params = { id: 'l1', record: { userName: '赵六', reason: '病假' } }
    await NavigatorUtil.jump('/flutter/leaveInfoPage', params)
    // Dropping the arguments held in memory stands for a reload. What comes back is read from the
    // history entry, so it is equal to the map but no longer the same object.
    resetRouteArgs()
    expect(NavigatorUtil.arguments()).toEqual(params)
    expect(NavigatorUtil.arguments()).not.toBe(params)
  })

  // An entry remembers the transition it was opened with, and leaving it by a step back plays that
  // one in reverse. Going home from the about page is not played as a back, although it goes down
  // the stack: home arrives with a forward fade.
  it('plays the opening transition forward and in reverse on the way back', async () => {
    await NavigatorUtil.jump('/flutter/myInfoPage', undefined, 'inFromBottom')
    expect(routeTransition.value).toEqual({ name: 'inFromBottom', back: false })
    router.back()
    await settle()
    expect(routeTransition.value).toEqual({ name: 'inFromBottom', back: true })
    await NavigatorUtil.jump('/flutter/aboutPage')
    await NavigatorUtil.goToHomeRemovePage()
    expect(routeTransition.value).toEqual({ name: 'fadeIn', back: false })
  })

  it('changes the transition together with the page, never for a navigation still deciding or one turned down', async () => {
    const seen: string[] = []
    // The synchronous flush records the address at the very moment the transition changes. A later
    // flush could not tell a change made too early from one made with its page.
    const stop = watch(routeTransition, (t) => seen.push(`${t.name}${t.back ? ' back' : ''} at ${here()}`), { flush: 'sync' })
    onTestFinished(stop)
    let release!: () => void
    // This guard holds the navigation open until `release` is called. It has to be removed before
    // the back below, which would otherwise wait on it as well.
    const off = router.beforeResolve(() => new Promise<void>((resolve) => (release = resolve)))
    const opening = NavigatorUtil.jump('/flutter/myInfoPage', undefined, 'inFromBottom')
    await settle()
    // the page's guards are still out: the app shows the transition of the page on screen
    expect(seen).toEqual([])
    release()
    await opening
    off()
    router.back()
    await settle()
    // The refused jump asks for "fadeIn", which must not appear in `seen`: a failed navigation
    // leaves the shown transition alone.
    const refused = router.beforeEach(() => false)
    await NavigatorUtil.jump('/flutter/aboutPage', undefined, 'fadeIn')
    refused()
    expect(seen).toEqual(['inFromBottom at /flutter/myInfoPage', 'inFromBottom back at /home'])
    expect(here()).toBe('/home')
  })

  it('shows the first page, and home put in its place, where they stand; a page opened later slides in', async () => {
    // The setup has already shown a first page, so the app is rebuilt on a router that has not
    // navigated yet. It is mounted before the push this time, so that the arrival of the first
    // page can be observed.
    app.unmount()
    router = createAppRouter(createMemoryHistory())
    app = mount(App, { global: { plugins: [router] } })
    const played = () => {
      const t = app.findComponent({ name: 'Transition' })
      return { name: t.props('name') as string, css: t.props('css') as boolean }
    }
    await router.push('/flutter/aboutPage')
    await settle()
    expect(played().css).toBe(false)
    await NavigatorUtil.replace('home', undefined, 'none')
    await settle()
    expect(played().css).toBe(false)
    await NavigatorUtil.jump('/flutter/copyrightPage')
    await settle()
    expect(played()).toEqual({ name: 'mv-cupertino', css: true })
    router.back()
    await settle()
    expect(played()).toEqual({ name: 'mv-cupertino-back', css: true })
  })

  // The name already has its "?", so the parameters are joined with "&", giving
  // `?id=n1&type=news`.
  it('joins parameters to a name that already has a query', async () => {
    await NavigatorUtil.jump('/flutter/newInfoPage?id=n1', { type: 'news' })
    expect(router.currentRoute.value.query).toEqual({ id: 'n1', type: 'news' })
  })
})

describe('the pages of the stack', () => {
  // The element's identity tells a kept page from a rebuilt one, as both would look alike. Home
  // opened by a reset or a replacement gets a new entry and with it a new key, so it is built
  // again, even in the last step, where an older home still lies beneath.
  it('come back as they were left after a step back, and are built anew after any other arrival', async () => {
    const home = () => (app.element as HTMLElement).querySelector('.home-page')
    await vi.waitFor(() => expect(home()).not.toBeNull())
    const shown = home()
    await NavigatorUtil.jump('/flutter/aboutPage')
    await NavigatorUtil.goBack()
    await settle()
    // the page itself came back, not a new one built in its place
    expect(home()).toBe(shown)
    expect(pageStack.value).toHaveLength(1)

    await NavigatorUtil.jump('/flutter/aboutPage')
    await NavigatorUtil.goToHomeRemovePage()
    await settle()
    await vi.waitFor(() => expect(home()).not.toBeNull())
    expect(home()).not.toBe(shown)
    const second = home()
    await NavigatorUtil.jump('/flutter/aboutPage')
    await NavigatorUtil.replace('home')
    await settle()
    await vi.waitFor(() => expect(home()).not.toBeNull())
    expect(home()).not.toBe(second)
  })

  // The same route is open twice, so the route's name could not tell the two pages apart. The set
  // of size 3 shows that home and both about pages have keys of their own.
  it('keep one frame per open page, and let a closed page go', async () => {
    await NavigatorUtil.jump('/flutter/aboutPage', { from: 'a' })
    await NavigatorUtil.jump('/flutter/aboutPage', { from: 'b' })
    await settle()
    expect(pageStack.value).toHaveLength(3)
    expect(new Set(pageStack.value).size).toBe(3)
    await NavigatorUtil.goBack()
    await settle()
    expect(pageStack.value).toHaveLength(2)
  })
})

describe('NavigatorUtil on the browser history', () => {
  it('rewinds to the first page of the tab before home takes its place', async () => {
    // The new router takes the navigator over from the one made in the setup, so the checks read
    // `web` and `window`, not `here()`.
    const web = createAppRouter(createWebHistory())
    await web.push('/webf')
    // The tab may already hold entries, so this position need not be 0. The navigator takes it as
    // its base and counts depth from it: two pages later the position is `first + 2` and the depth
    // is 2, which is how far the return home steps back.
    const first = (window.history.state as { position: number }).position
    for (const page of ['/flutter/aboutPage', '/flutter/copyrightPage'] as const) await NavigatorUtil.jump(page)
    expect((window.history.state as { position: number }).position).toBe(first + 2)
    await NavigatorUtil.goToHomeRemovePage()
    expect(web.currentRoute.value.fullPath).toBe('/home')
    expect(window.location.pathname).toBe('/home')
    // home stands where the first page stood: nothing of ours is left below it
    expect((window.history.state as { position: number }).position).toBe(first)
  })
})
