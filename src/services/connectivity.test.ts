/*
 * Checks how the browser's online and offline events, a connection object and a pinned state
 * combine into the value the app reads. Most cases share one module instance, with its pin and its
 * listeners. The cases on connection kinds import a new instance while their own connection object
 * is on the navigator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { connectivity, isConnected, setConnectivity } from './connectivity'

// The pin outlives a test, and so does an "offline" event; both are undone here or the next test
// would start disconnected.
afterEach(() => {
  setConnectivity(null)
  window.dispatchEvent(new Event('online'))
})

describe('connectivity', () => {
  it('follows the browser\'s offline and online events without asking the network', () => {
    expect(isConnected()).toBe(true)
    window.dispatchEvent(new Event('offline'))
    expect(isConnected()).toBe(false)
    window.dispatchEvent(new Event('online'))
    expect(isConnected()).toBe(true)
  })

  it('a pinned state wins until it is released', () => {
    setConnectivity(false)
    window.dispatchEvent(new Event('online'))
    expect(isConnected()).toBe(false)
    setConnectivity(null)
    expect(isConnected()).toBe(true)
  })

  it.each([
    { type: 'wifi', kind: 'wifi' },
    { type: 'cellular', kind: 'mobile' },
    { type: 'ethernet', kind: 'ethernet' },
    { type: 'bluetooth', kind: 'other' },
    { type: undefined, kind: 'mobile' },
  ])('names a $type connection $kind, and none while offline', ({ type, kind }) => {
    const connection = Object.assign(new EventTarget(), { type })
    // The module keeps the network state of its first read, so an instance used earlier would not
    // see this connection object.
    vi.resetModules()
    return withConnection(connection, async () => {
      const fresh = await import('./connectivity')
      expect(fresh.connectivity.value).toBe(kind)
      window.dispatchEvent(new Event('offline'))
      expect(fresh.connectivity.value).toBe('none')
    })
  })

  it('a pinned kind is what the whole app reads', () => {
    setConnectivity('wifi')
    expect([connectivity.value, isConnected()]).toEqual(['wifi', true])
    setConnectivity(false)
    expect([connectivity.value, isConnected()]).toEqual(['none', false])
  })
})

async function withConnection(connection: EventTarget, run: () => Promise<void>): Promise<void> {
  // Without `configurable` the property could not be deleted afterwards and would reach later
  // tests.
  Object.defineProperty(navigator, 'connection', { value: connection, configurable: true })
  try {
    await run()
  } finally {
    Reflect.deleteProperty(navigator, 'connection')
  }
}
