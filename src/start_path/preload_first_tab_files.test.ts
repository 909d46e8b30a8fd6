import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { preloadFirstTabFiles, preloadFirstTabFilesAfterStart } from './preload_first_tab_files'

const origin = location.origin
const preloaded = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => new URL(l.href).pathname)

/** index.html as the build writes it: the entry, its preloads and the first tab's files. */
function startDocument() {
  document.head.innerHTML = [
    '<script type="module" crossorigin src="/assets/index-a1.js"></script>',
    '<link rel="modulepreload" crossorigin href="/assets/index-b2.js">',
    '<link rel="modulepreload" crossorigin href="/assets/start-c3.js">',
    '<meta name="first-tab-code" content="/assets/home_tab-d4.js">',
  ].join('')
}

// the resource timing the test lets in, and the observer the page would be told by
let finished: string[] = []
let observed: (() => void) | undefined
beforeEach(() => {
  finished = []
  vi.spyOn(performance, 'getEntriesByType').mockImplementation(() => finished.map((name) => ({ name }) as PerformanceEntry))
  vi.stubGlobal(
    'PerformanceObserver',
    class {
      constructor(callback: () => void) {
        observed = callback
      }
      observe() {}
      disconnect() {
        observed = undefined
      }
    },
  )
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  document.head.replaceChildren()
  delete window.__firstTabFiles
})

describe("home's first tab's files asked for from index.html", () => {
  it('leave once every start file but the last one, the entry, is in, and once', () => {
    startDocument()
    preloadFirstTabFilesAfterStart()
    expect(preloaded()).toEqual(['/assets/index-b2.js', '/assets/start-c3.js'])
    finished = [`${origin}/assets/index-b2.js`]
    observed?.()
    // two start files still coming: the tab's files would share the link with both
    expect(preloaded()).not.toContain('/assets/home_tab-d4.js')
    finished.push(`${origin}/assets/start-c3.js`)
    observed?.()
    // the entry's last bytes come while the tab's request makes its round trip
    expect(preloaded()).toEqual(['/assets/index-b2.js', '/assets/start-c3.js', '/assets/home_tab-d4.js'])
    expect(observed).toBeUndefined()
    finished.push(`${origin}/assets/index-a1.js`)
    observed?.()
    expect(preloaded().filter((p) => p.includes('home_tab'))).toHaveLength(1)
  })

  it('ask for nothing more when the app has asked already, nor in a document without the entry', () => {
    startDocument()
    void preloadFirstTabFiles()
    finished = ['index-a1.js', 'index-b2.js', 'start-c3.js'].map((f) => `${origin}/assets/${f}`)
    preloadFirstTabFilesAfterStart()
    observed?.()
    expect(preloaded().filter((p) => p.includes('home_tab'))).toHaveLength(1)

    document.head.innerHTML = '<meta name="first-tab-code" content="/assets/home_tab-d4.js">'
    delete window.__firstTabFiles
    preloadFirstTabFilesAfterStart()
    expect(preloaded()).toEqual([])
  })
})
