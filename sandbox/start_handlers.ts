import { getResponse, http, RequestHandler, type WebSocketHandler } from 'msw'
import { pcApplicationHandlers, accountSandboxHandlers } from './account/account_handlers'
import { platformHandlers } from './platform/platform_handlers'
import { smallVideoHandlers } from './small_video/small_video_handlers'
import { uploadHandlers } from './upload/upload_handlers'
import { h5Handlers } from './h5/h5_handlers'
import { tenantHandlers } from './tenant/tenant_handlers'
import { userHandlers } from './user/user_handlers'
import { columnHandlers } from './column/column_handlers'
import { identityHandlers } from './identity/identity_handlers'
import { homeHandlers } from './home/home_handlers'
import { studySocketHandlers } from './socket/study_socket_handlers'
import { liveSocketHandlers } from './socket/live_socket_handlers'
import { makingSocketHandlers } from './socket/making_socket_handlers'
import { liveMediaHandlers } from './live/live_media_handlers'
import { collegeHandlers } from './college/college_handlers'
import { courseStudyHandlers } from './course/course_study_handlers'
import { applyHandlers } from './talent/apply_handlers'
import { resumeHandlers } from './talent/resume_handlers'
import { dispatchTable, dispatcher } from './dispatch'
import { api } from './envelope'
import { jobPositionsPath, newsListPath } from '@/base/home/handel/tab_requests_early'

/**
 * The handlers of the domains that the start and home's first tab ask (a course's among them: the
 * tab's rows send its start requests as they show or are tapped), in the order of the full list;
 * the browser's sandbox starts with these alone. The sockets are here too: MSW intercepts
 * WebSockets only for the handlers it starts with. So are the short videos: their files lie
 * under the storage's address, and their handler comes before the storage's. So are a position's
 * and the member's resume, which a job card of the talents tab opens: that tab's own first
 * requests are answered before MSW runs (`early_start.ts`), and a card tapped as soon as it shows
 * would otherwise wait for the later domains' handlers.
 */
export const startHandlers: (RequestHandler | WebSocketHandler)[] = [...pcApplicationHandlers, ...platformHandlers, ...smallVideoHandlers, ...uploadHandlers, ...h5Handlers, ...tenantHandlers, ...userHandlers, ...columnHandlers, ...identityHandlers, ...accountSandboxHandlers, ...homeHandlers, ...studySocketHandlers, ...liveSocketHandlers, ...makingSocketHandlers, ...liveMediaHandlers, ...courseStudyHandlers, ...collegeHandlers, ...resumeHandlers, ...applyHandlers]

let laterLoading: Promise<(request: Request) => RequestHandler[]> | undefined

/** The later domains' handlers that a request may reach, fetched once (again after a failed fetch). */
export function loadLaterHandlers(): Promise<(request: Request) => RequestHandler[]> {
  return (laterLoading ??= import('./later_handlers').then(
    (m) => dispatchTable(m.laterHandlers),
    (error: unknown) => {
      laterLoading = undefined
      throw error
    },
  ))
}

/**
 * Stands last for the later domains: the first request that no start handler answers fetches
 * their handlers, which then answer it (or let it pass, as the full list would).
 */
export const laterGate = http.all('*', async ({ request }) => getResponse((await loadLaterHandlers())(request), request))

/**
 * The bar's tabs' lists, answered as the page answered their first page before MSW ran, by the
 * same small file (`tab_replies`): a tab's next page or a second look at it, sent as soon as the
 * tab shows, then waits neither for the later domains' handlers nor, behind them, the page a card
 * of the tab opens. The later domains' handlers of these lists give the same replies.
 */
export const tabListHandlers: RequestHandler[] = [
  http.post(api(newsListPath), async ({ request }) => (await import('./tab_replies')).newsListReply(request)),
  http.post(api(jobPositionsPath), async ({ request }) => (await import('./tab_replies')).positionsReply(request)),
]

/**
 * What the browser's sandbox starts with: the sockets, and one handler for the rest, which asks
 * only the handlers a request can reach (`dispatcher`).
 */
export const browserHandlers: (RequestHandler | WebSocketHandler)[] = [
  ...startHandlers.filter((h) => !(h instanceof RequestHandler)),
  dispatcher([...startHandlers.filter((h): h is RequestHandler => h instanceof RequestHandler), ...tabListHandlers, laterGate]),
]
