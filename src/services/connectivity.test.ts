import { afterEach, describe, expect, it } from 'vitest'
import { isConnected, setConnectivity } from './connectivity'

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
})
