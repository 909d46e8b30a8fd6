/*
 * Checks how route handlers load, remember and prefetch page code, and when the work for a page's
 * first draw runs. The loaders are mocks that settle in a timer task, so with fake timers a test
 * decides when the code arrives. An answer given from memory then differs visibly from one that
 * waits for a new load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readPageArgs } from '@/navigation/page_args'
import { choosePage, page, pageAhead, prefetchedCode, rememberedPage, runAhead, type LazyPage, type RouteHandler } from './router_handler'

/**
 * The tests compare against this one object with toBe, so they prove that the module itself comes
 * back, not a copy of it.
 */
const pageModule = { default: { name: 'SomePage', render: () => null } }
/** A page's code that arrives in a task of its own, as a dynamic import of a loaded module does. */
const codeInATask = () => vi.fn<LazyPage>(() => new Promise((resolve) => setTimeout(() => resolve(pageModule), 0)))
const noArgs = readPageArgs({}, undefined)

/** Whether `p` settles with no timer run: in the turn that asked for it. */
async function settlesInTheSameTurn(p: Promise<unknown>): Promise<boolean> {
  let settled = false
  void p.then(() => (settled = true))
  // Five microtask turns cover the short promise chain of a remembered module. Timers are faked
  // and stand still here, so a loader waiting on setTimeout stays unsettled and the answer is
  // false.
  for (let i = 0; i < 5; i++) await Promise.resolve()
  return settled
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe("a route's page code, once in", () => {
  // A choosing handler has no `page`, so its loader is picked again at each call, as a visit would
  // do.
  const loaderOf = (h: RouteHandler) => (h.page ?? h.choose?.())!
  it.each([
    { kind: 'a page', handler: (load: LazyPage) => page(load) },
    { kind: 'a page with props', handler: (load: LazyPage) => page(load, () => ({})) },
    { kind: 'a page with its first requests', handler: (load: LazyPage) => pageAhead(load, () => undefined) },
    { kind: 'a chosen page', handler: (load: LazyPage) => choosePage(() => load) },
  ])('$kind: answers the next visit in the same turn, from one load', async ({ handler }) => {
    const load = codeInATask()
    const h = handler(load)
    const first = loaderOf(h)()
    await vi.runAllTimersAsync()
    // The first load has to be finished before the second ask, since the module is remembered only
    // once it has arrived.
    await first
    expect(await settlesInTheSameTurn(loaderOf(h)())).toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it("fetched by a tap's wait, it is the code the visit finds", async () => {
    const load = codeInATask()
    const h = choosePage(() => load)
    // Nothing is returned to wait on: the run starts the fetch and leaves it going, so the timers
    // are run next.
    runAhead(h, noArgs, { code: true })
    await vi.runAllTimersAsync()
    expect(await settlesInTheSameTurn(h.choose!()!())).toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('is not kept when its fetch failed: the next visit fetches again', async () => {
    // One rejection, then a module: the second call succeeds only if the failure was not
    // remembered.
    const load = vi.fn<LazyPage>().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValue(pageModule)
    const remembered = rememberedPage(load)
    await expect(remembered()).rejects.toThrow('dynamically imported module')
    await expect(remembered()).resolves.toBe(pageModule)
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe("what a page prepares for its first draw", () => {
  it.each([
    { run: 'a tap waiting out the double-tap time', options: { code: true }, prepared: 1 },
    { run: 'a navigation', options: { code: false }, prepared: 0 },
    { run: 'a link seen on screen', options: { code: false, seen: true }, prepared: 0 },
  ])('runs with $run: $prepared', ({ options, prepared }) => {
    const prepare = vi.fn()
    // The spread comes first so that the mock is added to a complete handler; the no-op `ahead`
    // keeps requests out of the count.
    runAhead({ ...pageAhead(codeInATask(), () => undefined), prepare }, noArgs, options)
    expect(prepare).toHaveBeenCalledTimes(prepared)
  })
})

describe("a page's code fetched ahead by a page that links to it", () => {
  it('prepares its first draw once the code is in, from the same loader at every ask', async () => {
    const prepare = vi.fn()
    const h: RouteHandler = { ...page(codeInATask()), prepare }
    const code = prefetchedCode(h)!
    // The same function both times lets a queue that compares loaders take it once.
    expect(prefetchedCode(h)).toBe(code)
    const fetched = code()
    // The code is still on its way at this point, so an early call of `prepare` would show here.
    expect(prepare).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    await expect(fetched).resolves.toBe(pageModule)
    expect(prepare).toHaveBeenCalledTimes(1)
  })

  it('prepares nothing when the code fails to come', async () => {
    const prepare = vi.fn()
    const h: RouteHandler = { ...page(vi.fn<LazyPage>().mockRejectedValue(new Error('Failed to fetch dynamically imported module'))), prepare }
    await expect(prefetchedCode(h)!()).rejects.toThrow('dynamically imported module')
    expect(prepare).not.toHaveBeenCalled()
  })

  it('is the page loader itself for a page with nothing to prepare', () => {
    const h = page(codeInATask())
    expect(prefetchedCode(h)).toBe(h.page)
  })
})
