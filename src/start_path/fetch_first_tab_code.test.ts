/*
 * Checks when the first tab's files are asked for and when they count as in, by counting
 * modulepreload links in the head and firing their load and error events by hand. The window
 * fields stand for what an early start has learnt, so each case sets them before it imports the
 * module, which reads them as it first runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// the module asks for the files as it is first run: each case runs a fresh copy
async function freshModule() {
  vi.resetModules()
  return import('./fetch_first_tab_code')
}

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => new URL(l.href).pathname)

beforeEach(() => {
  const meta = document.createElement('meta')
  meta.name = 'first-tab-code'
  meta.content = '/assets/home_tab-x1.js /assets/home_tab-x2.js'
  document.head.append(meta)
})
afterEach(() => {
  document.head.replaceChildren()
  // Fresh modules still share the window: a leftover `__firstTabFiles` would make the next case's
  // `??=` skip adding links.
  delete window.__earlyTab
  delete window.__earlyTabKnown
  delete window.__firstTabFiles
})

describe("home's first tab's code", () => {
  it('is asked for as the app starts when the tab is known by then, once, and is in when its files are', async () => {
    window.__earlyTabKnown = { page: 'courseListTab' }
    const { firstTabCode } = await freshModule()
    expect(preloads()).toEqual(['/assets/home_tab-x1.js', '/assets/home_tab-x2.js'])
    let inNow = false
    void firstTabCode().then(() => (inNow = true))
    // Importing the module has already asked; this call gets the same promise, so there are still
    // two links, not four.
    expect(preloads()).toHaveLength(2)
    const links = [...document.head.querySelectorAll('link')]
    links[0].dispatchEvent(new Event('load'))
    await Promise.resolve()
    expect(inNow).toBe(false)
    // a file that fails is the tab's to meet when it draws
    links[1].dispatchEvent(new Event('error'))
    await vi.waitFor(() => expect(inNow).toBe(true))
  })

  it.each([
    { page: 'courseListTab', files: 2 },
    { page: 'cadreHomeTab', files: 0 },
    { page: undefined, files: 0 },
  ])('learnt later ($page): asks for $files files once the tab is known', async ({ page, files }) => {
    let known!: (p: string | undefined) => void
    window.__earlyTab = new Promise((resolve) => (known = resolve))
    const { firstTabCode } = await freshModule()
    const done = firstTabCode()
    // With only the promise set, neither the import nor the call can ask yet.
    expect(preloads()).toEqual([])
    known(page)
    await vi.waitFor(() => expect(preloads()).toHaveLength(files))
    for (const link of document.head.querySelectorAll('link')) link.dispatchEvent(new Event('load'))
    await done
  })

  it('takes the files that index.html asked for already: no second request, in when they are', async () => {
    const { preloadFirstTabFiles } = await import('./preload_first_tab_files')
    const early = preloadFirstTabFiles()
    window.__earlyTabKnown = { page: 'courseListTab' }
    const { firstTabCode } = await freshModule()
    // The fresh copy shares only `window.__firstTabFiles` with the copy that asked, so the same
    // promise must come back through it.
    expect(preloads()).toHaveLength(2)
    expect(firstTabCode()).toBe(early)
  })

  it('is in at once when no early start names the tab', async () => {
    const { firstTabCode } = await freshModule()
    await firstTabCode()
    expect(preloads()).toEqual([])
  })
})
