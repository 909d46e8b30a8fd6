/*
 * Checks when a domain's fixtures load and when its handlers are asked about a request. Each case
 * builds its own fixtures, puts handlers behind withFixtures on the shared MSW server and sends
 * real fetch calls; spies on the loader or on a handler's test method show what the gate did.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from './node'
import { lazyFixtures, startFixtures, withFixtures } from './lazy_fixtures'

const origin = 'https://fixtures.yingchuanhui.example'

describe('a domain whose fixtures load with its first request', () => {
  it('fetches them once, at the first request its handlers answer, and leaves others alone', async () => {
    // Counts the loads; the fixtures must not call it before a matching request.
    const fetchModule = vi.fn(async () => ({ notices: ['关于召开党员大会的通知'] }))
    const fixtures = lazyFixtures(fetchModule)
    server.use(
      ...withFixtures(fixtures, [http.get(`${origin}/notices`, () => HttpResponse.json(fixtures.get().notices))]),
      http.get(`${origin}/other`, () => HttpResponse.json('其他')),
    )
    // Reading before the load throws instead of giving empty data.
    expect(() => fixtures.get()).toThrow()
    await fetch(`${origin}/other`)
    expect(fetchModule).not.toHaveBeenCalled()

    // Two requests at once must share a single load; the third, below, comes after it. The count
    // of one covers all three.
    const replies = await Promise.all([1, 2].map(() => fetch(`${origin}/notices`).then((r) => r.json())))
    expect(replies).toEqual([['关于召开党员大会的通知'], ['关于召开党员大会的通知']])
    await fetch(`${origin}/notices`)
    expect(fetchModule).toHaveBeenCalledTimes(1)
  })

  it('once they are there, asks no handler of the domain whether a request is theirs', async () => {
    const fixtures = lazyFixtures(async () => ({ notices: ['学习安排'] }))
    const notices = http.get(`${origin}/notices`, () => HttpResponse.json(fixtures.get().notices))
    server.use(...withFixtures(fixtures, [notices]), http.get(`${origin}/other`, () => HttpResponse.json('其他')))
    expect(await fetch(`${origin}/notices`).then((r) => r.json())).toEqual(['学习安排'])
    // Spied on only after the first reply, because the gate has to ask the handler while the
    // fixtures are still absent.
    const asked = vi.spyOn(notices, 'test')
    expect(await fetch(`${origin}/other`).then((r) => r.json())).toBe('其他')
    expect(asked).not.toHaveBeenCalled()
    expect(await fetch(`${origin}/notices`).then((r) => r.json())).toEqual(['学习安排'])
  })

  it('a request none of its handlers takes stays unhandled', async () => {
    const fixtures = lazyFixtures(async () => ({}))
    server.use(...withFixtures(fixtures, [http.post(`${origin}/notices`, () => HttpResponse.json(null))]))
    // Silences the error output an unhandled request may cause; the catch below likewise absorbs a
    // failing fetch, since the event is what counts.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const unhandled = vi.fn()
    server.events.on('request:unhandled', unhandled)
    // A GET to a path handled only for POST: the address matches but the method does not.
    await fetch(`${origin}/notices`).catch(() => undefined)
    // The server is shared, so the listener is taken off before the assertions, which could end
    // the test early.
    server.events.removeAllListeners('request:unhandled')
    expect(unhandled).toHaveBeenCalledTimes(1)
    // Still throwing proves that the unmatched request loaded nothing.
    expect(() => fixtures.get()).toThrow()
  })
})

describe("a start domain's fixtures, which come with its handlers", () => {
  it('are there from the first, so no handler of the domain is asked before a request is its own', async () => {
    const fixtures = startFixtures({ tenants: ['映川区'] })
    expect(fixtures.get().tenants).toEqual(['映川区'])
    const tenants = http.get(`${origin}/tenants`, () => HttpResponse.json(fixtures.get().tenants))
    server.use(...withFixtures(fixtures, [tenants]), http.get(`${origin}/other`, () => HttpResponse.json('其他')))
    // Set before any request, unlike in the lazy case: these fixtures count as loaded from the
    // start, so even the first request must not make the gate ask.
    const asked = vi.spyOn(tenants, 'test')
    expect(await fetch(`${origin}/other`).then((r) => r.json())).toBe('其他')
    expect(asked).not.toHaveBeenCalled()
    expect(await fetch(`${origin}/tenants`).then((r) => r.json())).toEqual(['映川区'])
  })
})
