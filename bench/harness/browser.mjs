// The browser side of every figure: a fresh throttled context, the probes written into each page
// (the ready marker, the frame clock, the leak counters), the network log, and the heap.
import { config } from './config.mjs'

/** Runs in every page before its own scripts: the ready marker and the leak counters. */
export function instrument(opts) {
  const bench = { marks: {}, intervals: new Set(), sockets: new Set() }
  Object.defineProperty(window, '__bench', { value: bench })
  if (opts.holdPictures) {
    // the sandbox answers pictures in the page, where no route reaches: it holds them itself
    let sandbox
    Object.defineProperty(window, '__sandbox', {
      configurable: true,
      get: () => sandbox,
      set: (control) => {
        sandbox = control
        for (const ext of ['.png', '.jpg', '.jpeg', '.svg', '.gif', '.webp']) control.setMode(ext, 'timeout')
      },
    })
  }
  if (opts.prefs && !sessionStorage.getItem('__bench_prefs')) {
    for (const [k, v] of Object.entries(opts.prefs)) localStorage.setItem(k, JSON.stringify(v))
    sessionStorage.setItem('__bench_prefs', '1')
  }
  const setI = window.setInterval.bind(window)
  const clearI = window.clearInterval.bind(window)
  window.setInterval = (...a) => {
    const id = setI(...a)
    bench.intervals.add(id)
    return id
  }
  window.clearInterval = (id) => {
    bench.intervals.delete(id)
    clearI(id)
  }
  if (opts.trackListeners) {
    // listeners on the page-wide targets outlive the page that added them; those on its own elements go with them
    const globalTargets = () => [window, document, document.documentElement, document.body, window.visualViewport]
    const ids = new WeakMap()
    let nextId = 0
    const key = (target, type, listener, options) => {
      if (!listener || !globalTargets().includes(target)) return null
      if (!ids.has(listener)) ids.set(listener, ++nextId)
      const capture = typeof options === 'boolean' ? options : Boolean(options?.capture)
      return `${target === window ? 'window' : target.nodeName ?? 'visualViewport'}|${type}|${capture}|${ids.get(listener)}`
    }
    bench.globalListeners = new Set()
    const add = EventTarget.prototype.addEventListener
    const remove = EventTarget.prototype.removeEventListener
    EventTarget.prototype.addEventListener = function (type, listener, options) {
      const k = key(this, type, listener, options)
      if (k && !options?.signal?.aborted) {
        bench.globalListeners.add(k)
        if (options?.once) add.call(this, type, () => bench.globalListeners.delete(k), { once: true, capture: Boolean(options.capture) })
        options?.signal?.addEventListener('abort', () => bench.globalListeners.delete(k), { once: true })
      }
      return add.call(this, type, listener, options)
    }
    EventTarget.prototype.removeEventListener = function (type, listener, options) {
      const k = key(this, type, listener, options)
      if (k) bench.globalListeners.delete(k)
      return remove.call(this, type, listener, options)
    }
  }
  const NativeSocket = window.WebSocket
  window.WebSocket = class extends NativeSocket {
    constructor(...a) {
      super(...a)
      bench.sockets.add(this)
      this.addEventListener('close', () => bench.sockets.delete(this))
    }
  }
  // the time once the frame being made has been painted (called from a frame's callback)
  const afterThisFrame = () =>
    new Promise((resolve) => {
      const ch = new MessageChannel()
      ch.port1.onmessage = () => resolve(performance.now())
      ch.port2.postMessage(0)
    })
  bench.afterThisFrame = afterThisFrame
  bench.afterFrame = () => new Promise((resolve) => requestAnimationFrame(() => void afterThisFrame().then(resolve)))
  /**
   * The time once the first frame in which `ready()` holds has been painted, or null after
   * `timeoutMs`. What holds when a frame's callbacks run is in that frame: waiting for the next
   * one would count a frame too many.
   */
  bench.paintedWhen = (ready, timeoutMs) => {
    if (ready()) return bench.afterFrame()
    const start = performance.now()
    return new Promise((resolve) => {
      const tick = () => {
        if (ready()) void afterThisFrame().then(resolve)
        else if (performance.now() - start > timeoutMs) resolve(null)
        else requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
  }
  /**
   * Whether `root` holds an element of `selector` that is presented: not under an inert subtree (a
   * list draws its content ahead, inert and unseen, while its reply comes). Read from the DOM alone,
   * as a probe that read styles or the layout would add work of its own to the frame it waits for.
   */
  bench.holds = (root, selector) => [...root.querySelectorAll(selector)].some((el) => !el.closest('[inert]'))
  /**
   * Whether `root` holds an element of `selector` that is on screen: inside the viewport (across
   * it, or starting at its left edge when wider; not wholly above or below it), visible, and
   * neither under an inert subtree nor in a page that is leaving. Content that a page sliding in
   * still carries beyond the side of the screen is not on screen yet. The rule of every tap's
   * content and of the floors' pages alike. The DOM is read first, the layout only for what it holds.
   */
  bench.presented = (el) => {
    if (el.closest('[inert], [class*="-leave-"]')) return false
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false
    if (r.left < -1 || (r.right > innerWidth + 1 && r.left > 1)) return false
    return !el.checkVisibility || el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  }
  bench.onScreen = (root, selector) => [...root.querySelectorAll(selector)].some(bench.presented)
  // a page still sliding or fading in is not at rest: a tap lands where it was
  const moving = (bench.moving = () => document.querySelector('[class*="-enter-active"], [class*="-leave-active"]') !== null)
  if (!opts.marker) return
  const { path, markers, tab } = opts.marker
  const check = () => {
    if (tab && bench.marks.tabDom === undefined && (!path || location.pathname === path) && document.querySelector(tab)) {
      bench.marks.tabDom = performance.now()
      void bench.afterFrame().then((t) => (bench.marks.tab = t))
    }
    if (bench.marks.markerDom !== undefined) return
    if (path && location.pathname !== path) return
    const hit = markers.find((m) => document.querySelector(m))
    if (!hit || moving()) return
    bench.marks.markerDom = performance.now()
    bench.marks.markerSelector = hit
    void bench.afterFrame().then((t) => (bench.marks.marker = t))
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-page', 'class', 'aria-hidden'] })
}

/**
 * A fresh context (its own storage, cache and service workers), throttled through the DevTools
 * protocol. The sandbox's service worker fetches the app's chunks itself once it runs, and the
 * page's network conditions do not reach those fetches, so the worker is attached and throttled too.
 */
export async function openContext(browser, { prefs, marker, trackListeners = false, double, holdPictures = false }) {
  const context = await browser.newContext({ ...config.device, serviceWorkers: 'allow' })
  // a stalled link for pictures: every picture request stays unanswered (the sandbox's, by its own mode)
  if (holdPictures) await context.route('**/*', (route) => (route.request().resourceType() === 'image' ? undefined : route.fallback()))
  // a build without the sandbox: its server is the double, as slow as the profile
  if (double) await double.attach(context, config.network)
  await context.addInitScript(instrument, { prefs: prefs ?? null, marker: marker ?? null, trackListeners, holdPictures })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const net = { requests: new Map(), docOffsetMs: undefined }
  const record = (source, method, p) => {
    const key = `${source}:${p.requestId}`
    if (method === 'Network.requestWillBeSent') {
      if (p.type === 'Document' && net.docOffsetMs === undefined) net.docOffsetMs = p.wallTime * 1000 - p.timestamp * 1000
      net.requests.set(key, { source, url: p.request.url, type: p.type, startMono: p.timestamp * 1000 })
    } else if (method === 'Network.responseReceived') {
      const r = net.requests.get(key) ?? { source, url: p.response.url }
      Object.assign(r, { url: p.response.url, mime: p.response.mimeType, viaWorker: p.response.fromServiceWorker, status: p.response.status })
      net.requests.set(key, r)
    } else if (method === 'Network.loadingFinished') {
      const r = net.requests.get(key)
      if (r) Object.assign(r, { bytes: p.encodedDataLength, doneMono: p.timestamp * 1000 })
    } else if (method === 'Network.loadingFailed') {
      const r = net.requests.get(key)
      if (r) r.failed = true
    }
  }
  for (const m of ['Network.requestWillBeSent', 'Network.responseReceived', 'Network.loadingFinished', 'Network.loadingFailed']) cdp.on(m, (p) => record('page', m, p))

  const { offline, latency, downloadThroughput, uploadThroughput } = config.network
  const conditions = { offline, latency, downloadThroughput, uploadThroughput }
  let nextId = 1
  const sendToTarget = (sessionId, method, params = {}) =>
    cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id: nextId++, method, params }) }).catch(() => {})
  cdp.on('Target.attachedToTarget', async ({ sessionId, targetInfo, waitingForDebugger }) => {
    if (targetInfo.type === 'service_worker' || targetInfo.type === 'worker') {
      await sendToTarget(sessionId, 'Network.enable')
      await sendToTarget(sessionId, 'Network.emulateNetworkConditions', conditions)
      await sendToTarget(sessionId, 'Emulation.setCPUThrottlingRate', { rate: config.cpuThrottlingRate })
    }
    if (waitingForDebugger) await sendToTarget(sessionId, 'Runtime.runIfWaitingForDebugger')
  })
  cdp.on('Target.receivedMessageFromTarget', ({ sessionId, message }) => {
    const m = JSON.parse(message)
    if (m.method?.startsWith('Network.')) record(`worker-${sessionId}`, m.method, m.params)
  })
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', conditions)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: config.cpuThrottlingRate })
  return { context, page, cdp, net }
}

/** JS and CSS that had finished arriving by `untilMs` (page time); each file once, by its transfer. */
export function transferredBefore(net, timeOriginMs, untilMs) {
  const files = []
  const seen = new Set()
  for (const r of net.requests.values()) {
    if (r.bytes === undefined || r.doneMono === undefined || r.viaWorker) continue
    const kind = /javascript/.test(r.mime ?? '') || /\.m?js(\?|$)/.test(r.url) ? 'js' : /css/.test(r.mime ?? '') || /\.css(\?|$)/.test(r.url) ? 'css' : undefined
    if (!kind || seen.has(r.url)) continue
    const doneAt = r.doneMono + (net.docOffsetMs ?? 0) - timeOriginMs
    if (doneAt > untilMs) continue
    seen.add(r.url)
    files.push({ url: new URL(r.url).pathname, kind, bytes: r.bytes, viaWorker: r.source !== 'page' })
  }
  const sum = (k) => files.filter((f) => f.kind === k).reduce((a, f) => a + f.bytes, 0)
  const js = files.filter((f) => f.kind === 'js').sort((a, b) => b.bytes - a.bytes)
  return { js: sum('js'), css: sum('css'), largest: js[0] ?? null, files }
}

/** Listeners alive on window, document, <html>, <body> and the visual viewport. */
export async function listenerCount(page) {
  return page.evaluate(() => window.__bench.globalListeners?.size ?? null)
}

/**
 * Waits until no page is sliding in or out, and a little longer for the slide's own timers: a step
 * back is timed to home's first frame, when the page closed is still on screen for its slide, so a
 * count taken then finds it alive (and the protocol's listing of detached nodes would pin it).
 */
export async function atRest(page, timeoutMs = 5_000) {
  await page.evaluate(async (timeoutMs) => {
    const t0 = performance.now()
    while (window.__bench.moving() && performance.now() - t0 < timeoutMs) await new Promise((resolve) => requestAnimationFrame(resolve))
  }, timeoutMs)
  await page.waitForTimeout(500)
}

export async function heapAndCounters(page, cdp) {
  await atRest(page)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  const dom = await cdp.send('Memory.getDOMCounters').catch(() => ({}))
  const inPage = await page.evaluate(() => {
    const diag = window.__diag
    return {
      controllers: typeof diag?.controllers === 'function' ? diag.controllers() : null,
      listeners: window.__bench.globalListeners?.size ?? null,
      intervals: window.__bench.intervals.size,
      sockets: [...window.__bench.sockets].filter((s) => s.readyState !== WebSocket.CLOSED).length,
    }
  })
  return { heapUsed: heap.usedSize, allListeners: dom.jsEventListeners ?? null, nodes: dom.nodes ?? null, ...inPage }
}

/** The DOM nodes that are out of the document but still alive: their roots and all of them. */
export async function detachedNodes(cdp) {
  try {
    await cdp.send('DOM.enable')
    const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes')
    return { roots: detachedNodes.length, nodes: detachedNodes.reduce((a, d) => a + (d.retainedNodeIds?.length ?? 0) + 1, 0) }
  } catch {
    return null
  }
}
