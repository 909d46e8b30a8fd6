/*
 * Checks when the first tab's files are asked for and when the returned promise resolves. A
 * promise on `window` stands for the early start, a meta tag lists two files, and load or error
 * events are fired by hand on the links the module adds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// the module keeps what it asked for: each case runs a fresh copy
async function freshModule() {
  // Clearing the module cache resets the promise kept in `fetched`; without it the later cases
  // would get the first case's result.
  vi.resetModules()
  return import('./first_tab_code')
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
  delete window.__earlyTab
})

describe("home's first tab's code", () => {
  it.each([
    { page: 'courseListTab', files: 2 },
    { page: 'cadreHomeTab', files: 0 },
    { page: undefined, files: 0 },
  ])('$page: asks for $files files once the tab is known, once, and is in when they are', async ({ page, files }) => {
    // The promise executor runs at once, so `known` is assigned before it is called below.
    let known!: (p: string | undefined) => void
    window.__earlyTab = new Promise((resolve) => (known = resolve))
    const { firstTabCode } = await freshModule()
    const done = firstTabCode()
    expect(preloads()).toEqual([])
    known(page)
    await vi.waitFor(() => expect(preloads()).toHaveLength(files))
    let inNow = false
    void done.then(() => (inNow = true))
    const links = [...document.head.querySelectorAll('link')]
    if (links.length) {
      links[0].dispatchEvent(new Event('load'))
      // A timer turn lets pending promise callbacks run, proving that one loaded file of two is
      // not enough.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(inNow).toBe(false)
      // a file that fails is the tab's to meet when it draws
      links[1].dispatchEvent(new Event('error'))
    }
    await vi.waitFor(() => expect(inNow).toBe(true))
    // The same promise object comes back, and no further links are added.
    expect(firstTabCode()).toBe(done)
    expect(preloads()).toHaveLength(files)
  })

  it('is in at once when no early start names the tab', async () => {
    const { firstTabCode } = await freshModule()
    await firstTabCode()
    expect(preloads()).toEqual([])
  })
})
