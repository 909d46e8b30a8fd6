/* The sandbox's service worker: MSW's worker, in front of which the app's own files go straight
 * to the network. MSW's worker hands every request a page makes to the page's main thread, which
 * matches it against all of the sandbox's handlers before it lets it pass: for a chunk, a style
 * sheet or a picture of the app that costs a round trip through a busy page, one request after
 * another. The sandbox answers none of them. */

/** the folder the app is served from, where this worker lives */
const appBase = new URL('./', self.location.href)
/** what a page loads as code or style; the sandbox answers only data and the servers' pictures */
const appFileDestinations = new Set(['script', 'style', 'font', 'worker', 'sharedworker', 'manifest'])

/** The request is one of the app's own files, which the sandbox never answers. */
function isAppFile(request) {
  const url = new URL(request.url)
  if (url.origin !== appBase.origin || !url.pathname.startsWith(appBase.pathname)) return false
  return appFileDestinations.has(request.destination) || url.pathname.startsWith(`${appBase.pathname}assets/`)
}

// registered before MSW's own listener, so it runs first and keeps MSW's from answering
self.addEventListener('fetch', (event) => {
  if (isAppFile(event.request)) event.stopImmediatePropagation()
})

self.importScripts('./mockServiceWorker.js')
