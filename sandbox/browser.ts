import { setupWorker } from 'msw/browser'
import { setFrameDocumentSource } from '@/base/page/web_view/frame_documents'
import { installRoomClient } from '@/platform/room'
import { prefetchWithPages } from '@/routers/prefetch_pages'
import { createFakeRoomClient } from '@/platform/room/fake_room'
import { holdsH5Page } from './h5/h5_handlers'
import { browserHandlers, loadLaterHandlers } from './start_handlers'
import { classHomeSandbox } from './class_home/class_home_handlers'
import { liveMedia } from './live/live_media_handlers'
import { liveSocket } from './socket/live_socket_handlers'
import { db, resetDb } from './db'
import { restoreSessions } from './login/sessions'
import { keepRequestBodies } from './request_bodies'
import { currentModes, onModesChanged, resetSandboxModes, sandboxMode, type SandboxMode } from './modes'

const modesKey = '__sandbox_modes'
const applyUrlsKey = '__sandbox_class_apply_urls'

/** What a journey can reach from the page: `window.__sandbox`. */
export interface SandboxControl {
  setMode(operation: string, mode: SandboxMode | null): void
  reset(): void
  modes(): Record<string, SandboxMode>
  db: typeof db
}

declare global {
  interface Window {
    __sandbox?: SandboxControl
    /** the live media server's pushes and plays */
    __sandboxLive?: typeof liveMedia
    /** the live-room server: push start and stop, link-mic requests */
    __sandboxLiveRoom?: typeof liveSocket
    /** the class pages' registrations and read marks */
    __sandboxClass?: typeof classHomeSandbox
  }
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
 * Starts the sandbox in the page through MSW's service worker. Modes survive a reload
 * (sessionStorage), so a journey can switch one on and reload into it.
 */
export async function startBrowserSandbox(): Promise<void> {
  try {
    const saved = JSON.parse(sessionStorage.getItem(modesKey) ?? '{}') as Record<string, SandboxMode>
    for (const [op, mode] of Object.entries(saved)) sandboxMode(op, mode)
  } catch {
    // no saved modes
  }
  onModesChanged(() => sessionStorage.setItem(modesKey, JSON.stringify(currentModes())))
  await earlyWorkerInControl()
  // a sign-in of an earlier page load holds for the start's session check, before the login
  // domain's handlers have come
  restoreSessions()
  if (navigator.serviceWorker) keepRequestBodies(navigator.serviceWorker)
  const worker = setupWorker(...browserHandlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}sandbox_worker.js` },
  })
  // the other domains' handlers come down with the code of the pages home links to
  prefetchWithPages(() => loadLaterHandlers())
  // a frame's navigation never reaches the worker: the web view takes the h5 server's pages as
  // documents, fetched through the worker so that the failure switches apply to them too
  setFrameDocumentSource({
    holds: holdsH5Page,
    load: async (url) => {
      const res = await fetch(url).catch(() => undefined)
      return res?.ok ? res.text() : undefined
    },
  })
  // the sandbox's room address names no service: its meetings run in the scripted room
  installRoomClient(createFakeRoomClient())
  // only once the worker answers, so a journey that waits for this can send requests at once
  window.__sandbox = {
    setMode: sandboxMode,
    reset: () => {
      resetSandboxModes()
      resetDb()
    },
    modes: currentModes,
    db,
  }
  window.__sandboxLive = liveMedia
  window.__sandboxLiveRoom = liveSocket
  // a journey's own registration form survives the reload that opens the class
  const applyUrls = JSON.parse(sessionStorage.getItem(applyUrlsKey) ?? '{}') as Record<string, string>
  await Promise.all(Object.entries(applyUrls).map(([id, url]) => classHomeSandbox.setApplyUrl(id, url)))
  window.__sandboxClass = {
    ...classHomeSandbox,
    setApplyUrl: (id, url) => {
      sessionStorage.setItem(applyUrlsKey, JSON.stringify({ ...applyUrls, [id]: url }))
      return classHomeSandbox.setApplyUrl(id, url)
    },
  }
}
