import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { inlineMswWorker } from '../scripts/start_path_plugins'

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
    addEventListener: (type: string, listener: (event: FakeFetchEvent) => void) => type === 'fetch' && listeners.push(listener),
    importScripts: (...urls: string[]) => imported.push(...urls),
  }
  // the worker's global scope: MSW's script calls addEventListener on it without `self`
  runInNewContext(script, Object.assign(scope, { self: scope, URL }))
  /** whether the request passes MSW by */
  const bypasses = (url: string, destination: string) => {
    let stopped = false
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
    expect(worker.listeners).toHaveLength(2)
    expect(worker.bypasses('http://127.0.0.1:4173/assets/home_page-BRJLdaC8.js', 'script')).toBe(true)
  })

  it("fails the build when the worker no longer imports MSW's", () => {
    expect(() => inlineMswWorker(source.replace("self.importScripts('./mockServiceWorker.js')", ''), mswWorker)).toThrow(/mockServiceWorker/)
  })
})
