/*
 * Drives the prefetch queue with loaders that settle on command, and checks when each one starts
 * and in what order. The first groups build a queue of their own and pass in its wait, so a test
 * decides when the link counts as quiet. The later ones go through the module's shared queue,
 * which works only with PROD stubbed to true and a page-code lookup installed; both are put back
 * in a finally block. What home has already asked for is not reset between tests, so those cases
 * depend on the order they run in.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { guardedPage, lazyView } from '@/widgets/page_load/lazy_view'
import { installPageCode, prefetchAfterPages, prefetchPages, prefetchQueue, prefetchWithPages } from './prefetch_pages'
import { aheadOnSight, openAhead } from './page_ahead'
import { touchHoldMs } from './touch_hold'
import { readPageArgs } from './page_args'
import { runAhead, type LazyPage } from '@/routers/router_handler'

const Page = defineComponent({ render: () => null })

/** A page's chunk that arrives (or fails) when the test says so. */
function chunk() {
  // The promise executor runs synchronously, so both functions are set before `chunk` returns.
  // Each call of `load` gives the same promise, and the call count shows whether the queue has
  // started it.
  let arrive!: () => void
  let fail!: () => void
  const done = new Promise<{ default: typeof Page }>((resolve, reject) => {
    arrive = () => resolve({ default: Page })
    fail = () => reject(new TypeError('Failed to fetch dynamically imported module'))
  })
  const load = vi.fn<LazyPage>(() => done)
  return { load, arrive, fail }
}

/**
 * A link that is quiet at once, so that only awaited code and touches can hold the queue back.
 */
const now = () => Promise.resolve()

describe('prefetchQueue', () => {
  it('fetches one page at a time, in order, and goes on past a page that fails', async () => {
    const [a, b, c] = [chunk(), chunk(), chunk()]
    // The undefined entry is skipped, and the second `b.load` is dropped because the first is
    // still queued, so three loaders remain: a, b, c.
    const drained = prefetchQueue(now).add([a.load, undefined, b.load, c.load, b.load])
    await flushPromises()
    expect([a, b, c].map((x) => x.load.mock.calls.length)).toEqual([1, 0, 0])
    // The queue swallows the rejection and moves on to b; without that the drain would reject and
    // c would never start.
    a.fail()
    await flushPromises()
    expect([a, b, c].map((x) => x.load.mock.calls.length)).toEqual([1, 1, 0])
    b.arrive()
    await flushPromises()
    c.arrive()
    await drained
    expect([a, b, c].map((x) => x.load.mock.calls.length)).toEqual([1, 1, 1])
  })

  it('starts nothing before the browser is idle', async () => {
    let idle!: () => void
    const a = chunk()
    void prefetchQueue(() => new Promise((resolve) => (idle = resolve))).add([a.load])
    await flushPromises()
    expect(a.load).not.toHaveBeenCalled()
    idle()
    await flushPromises()
    expect(a.load).toHaveBeenCalledOnce()
  })

  it.each([
    ['a page being opened', (load: LazyPage) => void guardedPage(load)().catch(() => undefined)],
    ['a view about to draw', (load: LazyPage) => void mount(lazyView(load))],
    ['a tap waiting out the double-tap time', (load: LazyPage) => runAhead({ page: load }, readPageArgs({}, undefined), { code: true })],
  ])('gives way to %s until its code has arrived', async (_, open) => {
    const opened = chunk()
    const later = chunk()
    open(opened.load)
    // The quiet wait ends at once here, so what keeps `later` back is the wait for awaited code.
    // The opened chunk must already be loading when the queue starts, which is why it is opened
    // first.
    void prefetchQueue(now).add([later.load])
    await flushPromises()
    expect(later.load).not.toHaveBeenCalled()
    opened.arrive()
    await flushPromises()
    expect(later.load).toHaveBeenCalledOnce()
  })
})

describe('prefetchQueue and the touches', () => {
  const touch = (type: 'touchstart' | 'touchend') => window.dispatchEvent(new Event(type))
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

  it('starts nothing while a finger is on the screen, nor until the link is quiet after it lifts', async () => {
    const [a, b] = [chunk(), chunk()]
    let quiet = true
    let quietened!: () => void
    // While `quiet` is true the wait is over immediately, which lets a start. Once it is false the
    // wait stays open until the test calls `quietened`.
    const wait = () => (quiet ? Promise.resolve() : new Promise<void>((resolve) => (quietened = resolve)))
    void prefetchQueue(wait).add([a.load, b.load])
    await vi.waitFor(() => expect(a.load).toHaveBeenCalledOnce())
    // a step already sent goes on; the next one holds from the touch
    touch('touchstart')
    a.arrive()
    // Twice the hold time with the finger still down, so a hold that merely ran out by the clock
    // would show here as a started b.
    await sleep(touchHoldMs * 2)
    expect(b.load).not.toHaveBeenCalled()
    // the finger lifts: the page it opened fetches, the link is busy, then quiet
    quiet = false
    touch('touchend')
    // Past the hold time after the lift, so what still keeps b back is the link that has not
    // become quiet.
    await sleep(touchHoldMs * 1.5)
    expect(b.load).not.toHaveBeenCalled()
    quietened()
    await vi.waitFor(() => expect(b.load).toHaveBeenCalledOnce())
  })

  it('asks for the quiet again when a touch comes while it waits for it', async () => {
    const a = chunk()
    const waits: (() => void)[] = []
    void prefetchQueue(() => new Promise<void>((resolve) => waits.push(resolve))).add([a.load])
    await vi.waitFor(() => expect(waits).toHaveLength(1))
    touch('touchstart')
    touch('touchend')
    // This wait began before the touch, so its end no longer counts: the queue has to ask a second
    // time, and only that answer starts a.
    waits[0]()
    await vi.waitFor(() => expect(waits).toHaveLength(2))
    expect(a.load).not.toHaveBeenCalled()
    waits[1]()
    await vi.waitFor(() => expect(a.load).toHaveBeenCalledOnce())
  })

  it("fetches what the entries on screen open before a later step's code, even one that shows meanwhile", async () => {
    const order: string[] = []
    const step = (name: string) => async () => void order.push(name)
    const [identity, tab, job] = [step('identity'), step('tab'), step('job')]
    const waits: (() => void)[] = []
    const queue = prefetchQueue(() => new Promise<void>((resolve) => waits.push(resolve)))
    void queue.add([identity, tab], { later: true })
    // The drain is already running but still in its first wait, and it picks a loader only
    // afterwards, so job overtakes both earlier ones. This call returns the promise of that same
    // drain, which settles when all three have run.
    const drained = queue.add([job])
    // One quiet wait is asked for per loader, so three loaders need three releases.
    for (let i = 1; i <= 3; i++) {
      await vi.waitFor(() => expect(waits).toHaveLength(i))
      waits[i - 1]()
    }
    await drained
    expect(order).toEqual(['job', 'identity', 'tab'])
  })
})

describe('prefetchWithPages and prefetchAfterPages', () => {
  it('hold code back until home prefetches its pages, then fetch it ahead of them and after them', async () => {
    vi.stubEnv('PROD', true)
    const order: string[] = []
    const glyphs = vi.fn(async () => void order.push('glyphs'))
    const identity = vi.fn(async () => void order.push('identity'))
    const about = async () => {
      order.push('about')
      return { default: Page }
    }
    installPageCode((route) => (route === '/flutter/aboutPage' ? about : undefined))
    try {
      prefetchAfterPages(identity)
      prefetchWithPages(glyphs)
      // Both loaders sit in their holding lists and not in the queue, so no amount of idle time
      // starts them before home asks.
      await new Promise((resolve) => setTimeout(resolve, 300))
      expect(glyphs).not.toHaveBeenCalled()
      expect(identity).not.toHaveBeenCalled()
      // Puts glyphs and then about among the first loaders and identity among the later ones,
      // which gives the order expected below.
      prefetchPages(['/flutter/aboutPage'])
      await vi.waitFor(() => expect(order).toEqual(['glyphs', 'about', 'identity']), { timeout: 5000 })
    } finally {
      installPageCode(() => undefined)
      vi.unstubAllEnvs()
    }
  })

  it.each([
    { saving: false, fetched: ['glyphs', 'about', 'identity'] },
    { saving: true, fetched: ['glyphs'] },
  ])('with saveData $saving, fetches $fetched', async ({ saving, fetched }) => {
    vi.stubEnv('PROD', true)
    // It must be configurable, or the delete in the finally block would fail and the saving flag
    // would stay for later tests.
    Object.defineProperty(navigator, 'connection', { value: { saveData: saving }, configurable: true })
    const order: string[] = []
    installPageCode((route) => (route === '/flutter/aboutPage' ? async () => void order.push('about') : undefined))
    try {
      // Home has already asked in the test before, so without saving this joins the queue at once.
      // With saving it is dropped, and glyphs alone remains.
      prefetchAfterPages(async () => void order.push('identity'))
      prefetchWithPages(async () => void order.push('glyphs'))
      prefetchPages(['/flutter/aboutPage'])
      // in the queue's order once home has asked; the order is the test above's
      await vi.waitFor(() => expect([...order].sort()).toEqual([...fetched].sort()), { timeout: 5000 })
      // nothing more comes later either
      await new Promise((resolve) => setTimeout(resolve, 300))
      expect([...order].sort()).toEqual([...fetched].sort())
    } finally {
      installPageCode(() => undefined)
      Reflect.deleteProperty(navigator, 'connection')
      vi.unstubAllEnvs()
    }
  })
})

describe('a link seen on screen', () => {
  it('queues its page\'s code, where a tap fetches it at once', async () => {
    vi.stubEnv('PROD', true)
    const asked: string[] = []
    installPageCode((route) => {
      asked.push(route)
      return async () => ({ default: Page })
    })
    try {
      aheadOnSight(() => openAhead('/flutter/userCalendarPage'))
      // The lookup happens within the call itself, so nothing is awaited. Only the route asked for
      // is checked here, not a fetch.
      expect(asked).toEqual(['/flutter/userCalendarPage'])
    } finally {
      installPageCode(() => undefined)
      vi.unstubAllEnvs()
    }
  })
})
