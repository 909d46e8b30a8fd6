import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { closeDialog, closeNotify, closeToast } from 'vant'
import { LoadingCommon } from '@/components/mv_loading'
import { resetContainer } from '@/platform/container'
import { installLoadingOverlay } from '@/utils/loading'
import { installLinkOpener } from '@/utils/link_opener'
import { openServerLink } from '@/app/open_link'
import { setRequestLog } from '@/services/http_log_interceptor'
import { resetTapGate } from '@/utils/tap_gate'
import { server } from './node'
import { resetDb } from './db'
import { loadAllFixtures } from './lazy_fixtures'
import { resetSandboxModes } from './modes'
import { mistypedReply } from './reply_check'
import { loadGlyphs } from '@/commons/configs/iconfont/glyph_table'

// A wait for a page that is opened lazily includes its first compile, which takes seconds on a
// busy machine: the tests' waits default to 5 s, like their polls, instead of 1 s
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5_000, ...options }))

// the app installs the kit's overlay at start; the tests draw the same one
installLoadingOverlay(LoadingCommon)
installLinkOpener(openServerLink)

// every reply the sandbox gives a test is read as its operation reads it: a fixture of another
// type than the app's records fails the test that met it
const replyChecks: Promise<string | undefined>[] = []
server.events.on('response:mocked', ({ request, response }) => {
  replyChecks.push(mistypedReply(request, response))
})

beforeAll(async () => {
  // tests read the tables directly, before any request has loaded a domain's data
  await loadAllFixtures()
  // the app asks for the glyph table at start; views under test draw with it in place
  await loadGlyphs()
  server.listen({ onUnhandledRequest: 'error' })
  answerRedirectStatusesAsTheyStand()
})

/**
 * A browser hands a page a redirect status that has no "location" as it stands; the node
 * interceptor would follow it to ".../null". The demo reply, which answers with any status it is
 * asked for and never with a location, is fetched unfollowed, so it reaches the app as in a browser.
 */
function answerRedirectStatusesAsTheyStand(): void {
  const intercepted = globalThis.fetch
  const unfollowed: typeof fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    return intercepted(input, url.includes('/api/v5/dev/demo/reply/') ? { ...init, redirect: 'manual' } : init)
  }
  // the interceptor's own fetch is read-only but configurable
  Object.defineProperty(globalThis, 'fetch', { ...Object.getOwnPropertyDescriptor(globalThis, 'fetch'), value: unfollowed })
}
afterEach(async () => {
  const mistyped = (await Promise.all(replyChecks.splice(0))).filter((m) => m !== undefined)
  if (mistyped.length > 0) throw new Error(`sandbox replies the app cannot read:\n${[...new Set(mistyped)].join('\n')}`)
})
afterEach(() => {
  server.resetHandlers()
  resetSandboxModes()
  resetDb()
  resetContainer()
  setRequestLog(undefined)
  // a tap in one test must not shut the app-wide gate on the next
  resetTapGate()
  localStorage.clear()
  sessionStorage.clear()
})
afterAll(async () => {
  // a toast, dialog or notice still up would close by its own timer after the window is gone, and
  // its leave transition then asks for an animation frame: close them all while it exists
  closeToast(true)
  closeDialog()
  closeNotify()
  // Vant measures some views again up to 300 ms after they mount; let those timers run while the
  // window still exists, so they cannot fire into a torn-down environment
  await new Promise((resolve) => setTimeout(resolve, 400))
  server.close()
})
