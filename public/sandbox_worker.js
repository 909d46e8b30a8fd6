/* The sandbox's service worker: MSW's worker, in front of which the app's own files go straight
 * to the network. MSW's worker hands every request a page makes to the page's main thread, which
 * matches it against all of the sandbox's handlers before it lets it pass: for a chunk, a style
 * sheet or a picture of the app that costs a round trip through a busy page, one request after
 * another. The sandbox answers none of them.
 *
 * A page answers the start's own requests itself and starts MSW in the page after them, so its
 * other requests can come before MSW has: they wait here for it (MSW's worker would let them
 * pass to the network, which has none of the sandbox's servers). */

/* global activeClientIds, handleRequest -- MSW's worker's own, defined by its script below */

/** the folder the app is served from, where this worker lives */
const appBase = new URL('./', self.location.href)
/** what a page loads as code or style; the sandbox answers only data and the servers' pictures */
const appFileDestinations = new Set(['script', 'style', 'font', 'worker', 'sharedworker', 'manifest'])
/** how long a request waits for its page's sandbox to start before it goes to the network */
const sandboxStartWaitMs = 15000

/** The request is one of the app's own files, which the sandbox never answers. */
function isAppFile(request) {
  const url = new URL(request.url)
  if (url.origin !== appBase.origin || !url.pathname.startsWith(appBase.pathname)) return false
  return appFileDestinations.has(request.destination) || url.pathname.startsWith(`${appBase.pathname}assets/`)
}

/** the waits of pages whose sandbox is starting, by page */
const sandboxWaits = new Map()

/** Settles once the page's sandbox has started (`activeClientIds` is MSW's), or after the longest wait. */
function whenSandboxStarted(clientId) {
  if (activeClientIds.has(clientId)) return Promise.resolve()
  let wait = sandboxWaits.get(clientId)
  if (!wait) {
    let done
    const promise = new Promise((resolve) => (done = resolve))
    const settle = () => {
      clearTimeout(timer)
      sandboxWaits.delete(clientId)
      done()
    }
    const timer = setTimeout(settle, sandboxStartWaitMs)
    wait = { promise, settle }
    sandboxWaits.set(clientId, wait)
  }
  return wait.promise
}

// seen before MSW's own listener, which takes the page as its own a moment later
self.addEventListener('message', (event) => {
  const clientId = event.source && event.source.id
  const wait = clientId && event.data === 'MOCK_ACTIVATE' ? sandboxWaits.get(clientId) : undefined
  if (!wait) return
  let tries = 100
  const settleOnceActive = () => (activeClientIds.has(clientId) || --tries === 0 ? wait.settle() : setTimeout(settleOnceActive, 10))
  settleOnceActive()
})

/**
 * A request of a page of the app whose sandbox is still starting waits for it; MSW's worker then
 * takes it as it takes any. A frame's requests are MSW's to place with the page that holds it.
 */
async function afterSandboxStart(event) {
  const client = await self.clients.get(event.clientId)
  if (client && client.type === 'window' && client.frameType === 'top-level') await whenSandboxStarted(event.clientId)
  return activeClientIds.size === 0 ? fetch(event.request) : handleRequest(event, crypto.randomUUID(), Date.now())
}

// registered before MSW's own listener, so it runs first and keeps MSW's from answering
self.addEventListener('fetch', (event) => {
  const request = event.request
  if (isAppFile(request)) {
    event.stopImmediatePropagation()
    return
  }
  // what MSW's worker lets pass in any case, and the requests of pages it has taken, are its own
  if (request.mode === 'navigate' || !event.clientId || (request.cache === 'only-if-cached' && request.mode !== 'same-origin')) return
  if (activeClientIds.has(event.clientId)) return
  event.stopImmediatePropagation()
  event.respondWith(afterSandboxStart(event))
})

self.importScripts('./mockServiceWorker.js')
