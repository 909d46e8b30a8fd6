import { setFrameDocumentSource } from '@/widgets/web_view/frame_document_source'
import { Settings } from '@/commons/configs/settings'
import { prefetchAfterPages } from '@/navigation/prefetch_pages'
import { preloadFirstTabFilesWhenKnown, sendFirstTabAhead } from '@/base/home/early_first_tab'
import { answerTabRequestsWith, keepEarly, sendStartWave, keepEarlyTab, type EarlyRequest, type EarlyRequestParts } from '@/services/early_start_requests'
import { publicConfigReply, sessionCheckReply } from './platform/platform_replies'
import { tenantTreeReply } from './tenant/tenant_replies'
import { userInfoReply } from './user/user_replies'
import { columnsReply } from './column/column_replies'
import { categoriesReply, coursesReply } from './college/college_replies'
import { holdsH5Page } from './h5/h5_site'
import { holdsDocumentPage } from './preview/preview_address'
import { currentModes, onModesChanged, sandboxMode, type SandboxMode } from './modes'

// the relay of the h5 documents' requests, brought in with the first such document
let relay: Promise<void> | undefined
const relayPageRequests = () => (relay ??= import('./h5/page_requests').then((m) => m.answerPageRequests()))

const modesKey = '__sandbox_modes'

/** How long MSW's start waits at most for home's first tab's code to come in first. */
const firstTabCodeWaitMs = 2000

/** How long the start waits at most to learn which page home's first tab opens on. */
const tabPageWaitMs = 300

/** A start request the page answered itself: what a journey sees of it (no network carries it). */
export interface StartAnswer {
  method: string
  url: string
  headers: Record<string, string>
}

declare global {
  interface Window {
    /** the start's requests that the sandbox answered in the page, in the order sent */
    __sandboxStart?: StartAnswer[]
    /** the start's requests have been answered in this document (once) */
    __sandboxStartSent?: boolean
  }
}

/**
 * The replies to the start's own requests (the session check, the public configuration, the
 * tenant tree, the user, the columns) and to the first requests of home's first tab (the course
 * tab's categories and first page): the functions MSW's handlers answer them with, called here
 * without MSW, whose code the start then does not wait for.
 */
const startReplies: Replies = [
  { method: 'POST', path: /^\/api\/v2\/users\/login\/check-status$/, reply: (request) => sessionCheckReply(request) },
  { method: 'GET', path: /^\/api\/v2\/applications\/([^/]+)\/public-config$/, reply: (request, path) => publicConfigReply(request, decodeURIComponent(path[1] ?? '')) },
  { method: 'POST', path: /^\/api\/v5\/dev\/tenant\/get-tenant$/, reply: (request) => tenantTreeReply(request) },
  { method: 'POST', path: /^\/api\/v2\/users\/get-info$/, reply: (request) => userInfoReply(request) },
  { method: 'POST', path: /^\/api\/v5\/dev\/column\/get-columns$/, reply: (request) => columnsReply(request) },
  { method: 'POST', path: /^\/api\/v5\/edu\/category\/get-categories$/, reply: (request) => categoriesReply(request) },
  { method: 'POST', path: /^\/api\/v5\/edu\/course\/get-courses-list$/, reply: (request) => coursesReply(request) },
]

type Replies = { method: string; path: RegExp; reply: (request: Request, path: RegExpExecArray) => Promise<Response> }[]

/**
 * The replies to the first requests of the bar's tabs, sent as a tap chooses one, before MSW and
 * the other domains' handlers have come down (their code and data take some round trips of files
 * after the start): the news tabs' first page and the talents tab's positions. Each domain's
 * replies come in a small file of their own, with the domain's data, which MSW's handlers share
 * once they run.
 */
const tabReplies: Replies = [
  { method: 'POST', path: /^\/api\/v5\/dev\/statuses\/get-statuses-list$/, reply: (request) => import('./tab_replies').then((m) => m.newsListReply(request)) },
  { method: 'POST', path: /^\/api\/v5\/talent\/job\/get-job-positions$/, reply: (request) => import('./tab_replies').then((m) => m.positionsReply(request)) },
]

/** The sandbox's reply to one of `replies`' requests, or undefined for a request that is not one. */
function replyOf(replies: Replies, request: Request): Promise<Response> | undefined {
  const url = new URL(request.url)
  if (url.origin !== new URL(Settings.apiBase).origin) return undefined
  for (const { method, path, reply } of replies) {
    const match = method === request.method ? path.exec(url.pathname) : null
    if (match) return reply(request, match)
  }
  return undefined
}

/** One early request answered in the page; none for a request that is not one of `replies`'. */
function answerIn(replies: Replies, r: EarlyRequestParts): EarlyRequest | undefined {
  let request: Request
  try {
    request = new Request(r.url, { method: r.method, headers: r.headers, body: r.body })
  } catch {
    // a request the browser would not send: the app meets it on its own
    return undefined
  }
  const answer = replyOf(replies, request)
  if (!answer) return undefined
  const reply = answer.then((response) => {
    if (response.type === 'error') throw new Error(`no early reply to ${r.url}`)
    return response
  })
  reply.catch(() => undefined)
  return keepEarly({ ...r, sentAt: performance.now(), reply })
}

const answerEarly = (r: EarlyRequestParts) => answerIn(startReplies, r)

/** A tab's first request answered in the page; none for a request that is not one of theirs (MSW's handlers answer it). */
export const answerTabRequest = (r: EarlyRequestParts) => answerIn(tabReplies, r)

/**
 * The sandbox's replies to the start's requests, answered in the page: the request layer takes
 * them as it takes the real server's early replies, and home's first tab's follow from the
 * columns. A request that is not one of these is left out (the app sends it itself), and a reply
 * that fails as the network does rejects, for the app to meet on its own request.
 */
export function answerStartRequests(): Promise<EarlyRequest[]> {
  window.__earlyStart = []
  const { sent } = sendStartWave(answerEarly)
  keepEarlyTab(sent.then((answered) => sendFirstTabAhead(answered, answerEarly)))
  return sent
}

/** Modes survive a reload (sessionStorage), so a journey can switch one on and reload into it. */
function keepModes(): void {
  try {
    const saved = JSON.parse(sessionStorage.getItem(modesKey) ?? '{}') as Record<string, SandboxMode>
    for (const [op, mode] of Object.entries(saved)) sandboxMode(op, mode)
  } catch {
    // no saved modes
  }
  onModesChanged(() => sessionStorage.setItem(modesKey, JSON.stringify(currentModes())))
}

/**
 * index.html registers the worker as the document opens. MSW takes a page that a registered
 * worker does not control for a hard reload and reloads it, so its start waits until the early
 * registration has taken this page (at most a few seconds; a hard reload keeps MSW's own way).
 */
async function earlyWorkerInControl(): Promise<void> {
  const container = navigator.serviceWorker as ServiceWorkerContainer | undefined
  if (!container || container.controller) return
  const registration = await container.getRegistration().catch(() => undefined)
  if (!registration) return
  const settling = registration.installing ?? registration.waiting ?? (registration.active?.state === 'activating' ? registration.active : null)
  // an activated worker claims the page as its last step: the controller may follow a moment later
  const waitMs = settling ? 10_000 : registration.active ? 300 : 0
  if (!waitMs) return
  await new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer)
      container.removeEventListener('controllerchange', done)
      resolve()
    }
    const timer = setTimeout(done, waitMs)
    container.addEventListener('controllerchange', done)
  })
}

/**
 * Answers the start's requests in the page, once per document, with the modes kept over a reload
 * in force: in a build as soon as this code has come down (below), or else when the app starts
 * the sandbox.
 */
export function answerStartOnce(): void {
  if (window.__sandboxStartSent) return
  window.__sandboxStartSent = true
  keepModes()
  // the bar's tabs send their first requests as a tap chooses them: answered here, not by MSW
  answerTabRequestsWith(answerTabRequest)
  // listed once every start request has been answered, the loads after the session check included
  void answerStartRequests().then((answered) => (window.__sandboxStart = answered.map(({ method, url, headers }) => ({ method, url, headers }))))
}

/**
 * Starts the sandbox in the page. The start's own requests are answered at once, here unless this
 * code's own run in a build has answered them already; MSW and the rest of the sandbox come beside
 * the app's start, and the page's other requests wait in the sandbox's worker until MSW has
 * started (`public/sandbox_worker.js`).
 */
export async function startSandbox(firstTabCode: () => Promise<void> = () => Promise.resolve()): Promise<void> {
  // the page's requests go through the worker from the first one
  await earlyWorkerInControl()
  answerStartOnce()
  // the tab follows from the columns' reply in a few short tasks: waited for here, it is known
  // before the app's own set-up takes the main thread for some hundreds of milliseconds, and its
  // code leaves that much sooner
  await Promise.race([window.__earlyTab?.catch(() => undefined), new Promise((resolve) => setTimeout(resolve, tabPageWaitMs))])
  // home's first tab's code leaves as soon as the columns' answer names the tab, and MSW's code
  // beside it: a row tapped as soon as it shows waits for MSW (its page's requests do), so MSW's
  // code must not follow the tab's on the link. MSW starts once the tab's code is in, whose
  // drawing would otherwise wait for MSW's start on the main thread
  const tabCodeIn = Promise.race([firstTabCode().catch(() => undefined), new Promise((resolve) => setTimeout(resolve, firstTabCodeWaitMs))])
  // a frame's navigation never reaches the worker: the frames take the h5 server's and the
  // preview server's pages as documents, fetched through the worker so that the failure switches
  // apply to them too; a stored document opened directly shows as its preview page
  setFrameDocumentSource({
    holds: (url) => holdsH5Page(url) || holdsDocumentPage(url),
    load: async (url) => {
      // a stored document's page, drawn by code that comes with the first one
      if (!holdsH5Page(url) && !url.startsWith(`${Settings.previewServer}/`)) return import('./preview/preview_pages').then((m) => m.documentPage(url))
      // and those documents' own requests, which no worker sees either, come through the app's
      // window: its relay is in place before the first such document is handed over
      const [res] = await Promise.all([fetch(url).catch(() => undefined), relayPageRequests()])
      return res?.ok ? res.text() : undefined
    },
  })
  // the other domains' handlers come down after the code of the pages home links to, which home
  // may ask for before MSW runs: a row tapped as soon as it shows finds its page's code on its way
  // and the link to itself, its first replies coming from the start's handlers
  prefetchAfterPages(() => import('./start_handlers').then((m) => m.loadLaterHandlers()))
  // the page's other requests wait for this in the worker; without it they go unanswered
  const browser = import('./browser')
  void Promise.all([browser, tabCodeIn])
    .then(([m]) => m.startBrowserSandbox())
    .catch((error: unknown) => console.error('[sandbox] 沙箱未能启动，请刷新页面', error))
}

// A build runs this code on its own as soon as it is in, before the app's entry (index.html's
// module script, `preloadStartChunks`): the start is answered and home's first tab's files
// leave once the app's own start files are in, as index.html's early script does in a build
// without the sandbox. The app's code, still on its way, finds the answers made.
if (import.meta.env.PROD) {
  answerStartOnce()
  preloadFirstTabFilesWhenKnown()
}
