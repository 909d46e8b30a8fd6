/*
 * Runs the sandbox's service worker script as text inside separate VM contexts, with hand-made
 * globals in place of the browser's. The first suites send it bare fetch events and check which
 * ones it keeps from MSW, both as written and with MSW's worker built into it. The last suite
 * replaces MSW's part with a set of started pages and two labelled replies, then follows a request
 * made before its page has started the sandbox. Each test loads a fresh scope, so no listener or
 * started page carries over.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { runInNewContext } from 'node:vm'
import { describe, expect, it, vi } from 'vitest'
import { inlineMswWorker } from '../src/start_path/build/sandbox_worker'

/**
 * Both scripts are read as text because they are run by hand in a VM context and also handed to
 * the build step as strings.
 */
const source = readFileSync(resolve(__dirname, '../public/sandbox_worker.js'), 'utf8')
const mswWorker = readFileSync(resolve(__dirname, '../public/mockServiceWorker.js'), 'utf8')

interface FakeFetchEvent {
  request: { url: string; destination: string }
  stopImmediatePropagation(): void
}

/** Runs the worker's script in a scope of its own, at `href`, and returns its fetch listener. */
function loadWorker(href: string, script = source) {
  const listeners: ((event: FakeFetchEvent) => void)[] = []
  const imported: string[] = []
  const scope = {
    location: { href },
    // Fetch listeners are kept in the order they were registered; those for other events are
    // dropped.
    addEventListener: (type: string, listener: (event: FakeFetchEvent) => void) => type === 'fetch' && listeners.push(listener),
    // The import is recorded and not carried out, so with the unbuilt script MSW's own listener is
    // absent.
    importScripts: (...urls: string[]) => imported.push(...urls),
  }
  // the worker's global scope: MSW's script calls addEventListener on it without `self`
  runInNewContext(script, Object.assign(scope, { self: scope, URL }))
  /** whether the request passes MSW by */
  const bypasses = (url: string, destination: string) => {
    let stopped = false
    // Copies the browser's dispatch: listeners run in order until one stops the event. In the
    // built worker this keeps MSW's listener from receiving an event that was already passed by.
    for (const listener of listeners) {
      listener({ request: { url, destination }, stopImmediatePropagation: () => (stopped = true) })
      if (stopped) break
    }
    return stopped
  }
  return { bypasses, imported, listeners }
}

describe('the sandbox worker', () => {
  it('loads MSW after its own listener', () => {
    expect(loadWorker('http://127.0.0.1:5173/sandbox_worker.js').imported).toEqual(['./mockServiceWorker.js'])
  })

  // Two things decide: whether the URL lies under the worker's own folder, and whether the request
  // has a destination. An API call has the destination '' and so stays with MSW even on the app's
  // own host, while a picture from another host stays with MSW because of its address.
  it.each([
    { what: 'a built chunk', url: 'http://127.0.0.1:5173/assets/home_page-BRJLdaC8.js', destination: 'script', bypass: true },
    { what: 'a style sheet', url: 'http://127.0.0.1:5173/assets/tab-BUuVIiLQ.css', destination: 'style', bypass: true },
    { what: 'a module of the development server', url: 'http://127.0.0.1:5173/src/base/home/home_page.vue?vue&type=style', destination: 'script', bypass: true },
    { what: 'a web worker', url: 'http://127.0.0.1:5173/node_modules/.vite/deps/qr-scanner-worker.min.js', destination: 'worker', bypass: true },
    { what: 'a picture of the app', url: 'http://127.0.0.1:5173/assets/images/splash.png', destination: 'image', bypass: true },
    { what: 'a request to the server', url: 'http://127.0.0.1:5173/api/v2/users/get-info', destination: '', bypass: false },
    { what: 'a picture of the storage server', url: 'https://oss.yingchuanhui.example/ksvep/course/c-1.jpg', destination: 'image', bypass: false },
    { what: 'a script of the h5 server', url: 'https://h5.yingchuanhui.example/app.js', destination: 'script', bypass: false },
  ])('$what passes MSW by: $bypass', ({ url, destination, bypass }) => {
    expect(loadWorker('http://127.0.0.1:5173/sandbox_worker.js').bypasses(url, destination)).toBe(bypass)
  })

  it('an app served from a folder passes by only its own files', () => {
    // The folder of the worker's address, /ych/, is the border: /other/ on the same host lies
    // outside it.
    const { bypasses } = loadWorker('https://demo.example/ych/sandbox_worker.js')
    expect(bypasses('https://demo.example/ych/assets/index.js', 'script')).toBe(true)
    expect(bypasses('https://demo.example/other/assets/index.js', 'script')).toBe(false)
    expect(bypasses('https://demo.example/ych/api/v2/users/get-info', '')).toBe(false)
  })
})

describe('the built sandbox worker', () => {
  const built = inlineMswWorker(source, mswWorker)

  it("carries MSW's worker itself, after its own listener, and imports nothing", () => {
    const worker = loadWorker('http://127.0.0.1:4173/sandbox_worker.js', built)
    expect(worker.imported).toEqual([])
    // MSW checks the worker it talks to by this checksum
    expect(built).toContain(/INTEGRITY_CHECKSUM = '[0-9a-f]+'/.exec(mswWorker)![0])
    // One listener is the worker's own and the other is MSW's, now part of the same script.
    expect(worker.listeners).toHaveLength(2)
    expect(worker.bypasses('http://127.0.0.1:4173/assets/home_page-BRJLdaC8.js', 'script')).toBe(true)
  })

  it("fails the build when the worker no longer imports MSW's", () => {
    // The replaced text must match the source to the letter; otherwise replace changes nothing and
    // the expected error does not come.
    expect(() => inlineMswWorker(source.replace("self.importScripts('./mockServiceWorker.js')", ''), mswWorker)).toThrow(/mockServiceWorker/)
  })
})

describe("a page's requests before its sandbox has started", () => {
  type Listener = (event: unknown) => void

  /** The worker with MSW's part stood in for: its set of started pages and its way with a request. */
  function startingWorker(clients: Record<string, { type: string; frameType: string }>) {
    const listeners: Record<string, Listener[]> = { fetch: [], message: [] }
    // The script and the start helper share this one set, so adding an id here is what the worker
    // sees as a started page.
    const activeClientIds = new Set<string>()
    const scope = {
      location: { href: 'http://127.0.0.1:5173/sandbox_worker.js' },
      addEventListener: (type: string, listener: Listener) => listeners[type]?.push(listener),
      // Importing does nothing here: the set above and handleRequest below take the place of what
      // MSW's script would define.
      importScripts: () => undefined,
      clients: { get: (id: string) => Promise.resolve(clients[id]) },
      activeClientIds,
      // The prefix of the reply, "sandbox" or "network", tells the tests which way a request went.
      handleRequest: (event: { request: { url: string } }) => Promise.resolve(`sandbox ${event.request.url}`),
      fetch: (request: { url: string }) => Promise.resolve(`network ${request.url}`),
      crypto: { randomUUID: () => 'id' },
      setTimeout,
      clearTimeout,
    }
    runInNewContext(source, Object.assign(scope, { self: scope, URL }))
    /** dispatches a fetch as the browser does: the reply, or undefined when MSW's own listener takes it */
    const request = (clientId: string, url: string, mode = 'cors') => {
      let reply: Promise<string> | undefined
      let stopped = false
      const event = { clientId, request: { url, destination: '', mode, cache: 'default' }, respondWith: (r: Promise<string>) => (reply = r), stopImmediatePropagation: () => (stopped = true) }
      // A reply counts only when the listener also stopped the event; otherwise MSW's listener
      // would answer it, shown as undefined.
      for (const listener of listeners.fetch) {
        listener(event)
        if (stopped) break
      }
      return stopped ? reply : undefined
    }
    /** the page starts MSW: its message, then MSW's worker takes the page as its own */
    const start = (clientId: string) => {
      for (const listener of listeners.message) listener({ source: { id: clientId }, data: 'MOCK_ACTIVATE' })
      // The page joins the set 20 ms after its message, so the worker cannot take the message
      // alone as proof that MSW is ready.
      setTimeout(() => activeClientIds.add(clientId), 20)
    }
    return { request, start, activeClientIds }
  }

  const page = { type: 'window', frameType: 'top-level' }
  const frame = { type: 'window', frameType: 'nested' }
  const api = 'https://api.yingchuanhui.example/api/v5/dev/user/get-join-party'

  it('wait for it, then go to the sandbox', async () => {
    const worker = startingWorker({ page })
    let reply: string | undefined
    // The reply is collected on the side, since awaiting it here would block before the page is
    // started.
    void worker.request('page', api)!.then((r) => (reply = r))
    await new Promise((r) => setTimeout(r, 50))
    expect(reply).toBeUndefined()
    worker.start('page')
    // Polled, because the page becomes active a moment after start returns.
    await expect.poll(() => reply).toBe(`sandbox ${api}`)
    // once it runs, MSW's own listener takes the page's requests
    expect(worker.request('page', api)).toBeUndefined()
  })

  it("of a frame, a navigation or of no page are MSW's as before", async () => {
    const worker = startingWorker({ page, frame })
    // Some page is already running, while neither 'page' nor 'frame' is in the set.
    worker.activeClientIds.add('other')
    // The nested frame is answered at once, although it has sent no start message.
    await expect(worker.request('frame', api)).resolves.toBe(`sandbox ${api}`)
    expect(worker.request('page', 'http://127.0.0.1:5173/home', 'navigate')).toBeUndefined()
    expect(worker.request('', api)).toBeUndefined()
  })

  it('go to the network when the sandbox never starts', async () => {
    // Fake timers must be in place before startingWorker, which hands the current setTimeout to
    // the script's scope.
    vi.useFakeTimers()
    try {
      const worker = startingWorker({ page })
      const reply = worker.request('page', api)!
      // The two advances bracket the waiting time: still open at 14 s, answered from the network
      // by 15.5 s.
      await vi.advanceTimersByTimeAsync(14_000)
      let settled = false
      void reply.then(() => (settled = true))
      // Advancing by nothing lets pending promise callbacks run, so a reply that had settled would
      // show in the flag.
      await vi.advanceTimersByTimeAsync(0)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1_500)
      await expect(reply).resolves.toBe(`network ${api}`)
    } finally {
      // Restored even after a failed expectation, so that later tests do not wait on a frozen
      // clock.
      vi.useRealTimers()
    }
  })
})
