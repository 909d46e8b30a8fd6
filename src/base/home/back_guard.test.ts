/*
 * Drives the back guard with hand-made popstate events and watches the calls to the browser
 * history's pushState and back. The guard under test sits in a shared variable so that the cleanup
 * can dispose of it; one left listening would answer the next test's back press too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installBackGuard, routerOnBrowserHistory, type BackGuard } from './back_guard'

let guard: BackGuard | undefined
afterEach(() => {
  guard?.dispose()
  guard = undefined
  // A leftover owner tag in the current entry would make the next install skip its push.
  window.history.replaceState(null, '')
})

/** The browser going back to the entry under the guard. */
function pressBack(state: unknown = { position: 0 }): void {
  // Dispatching the event moves no history: the address stays the same, so the guard judges the
  // press by the event's state.
  window.dispatchEvent(new PopStateEvent('popstate', { state }))
}

describe('the back guard', () => {
  it('puts one guard entry of the same address on top, and only once per owner', () => {
    window.history.replaceState({ position: 0, current: '/home' }, '')
    const push = vi.spyOn(window.history, 'pushState')
    guard = installBackGuard('home', () => false)
    expect(push).toHaveBeenCalledTimes(1)
    expect(window.history.state).toMatchObject({ position: 0, current: '/home', mvBackGuard: 'home' })
    guard.dispose()
    // the owner comes back onto its own entry (a page above it closed): no second entry
    guard = installBackGuard('home', () => false)
    expect(push).toHaveBeenCalledTimes(1)
  })

  it('asks the owner at a back press and, told to stay, puts the guard back', () => {
    const onBack = vi.fn(() => false)
    guard = installBackGuard('home', onBack)
    // Spied on after the install, so that the one call expected is the guard going back on top.
    const push = vi.spyOn(window.history, 'pushState')
    pressBack()
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledTimes(1)
  })

  it('told to leave, steps back once more and stops asking', () => {
    const onBack = vi.fn(() => true)
    guard = installBackGuard('home', onBack)
    // The stub keeps the history from really moving; the second press then shows that the listener
    // is gone.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {})
    pressBack()
    expect(back).toHaveBeenCalledTimes(1)
    pressBack()
    expect(onBack).toHaveBeenCalledTimes(1)
  })

  it('leaves moves onto guard entries to the router', () => {
    const onBack = vi.fn(() => false)
    guard = installBackGuard('home', onBack)
    pressBack({ position: 1, mvBackGuard: 'home' })
    expect(onBack).not.toHaveBeenCalled()
  })

  it('answers nothing once disposed', () => {
    const onBack = vi.fn(() => false)
    guard = installBackGuard('home', onBack)
    guard.dispose()
    pressBack()
    expect(onBack).not.toHaveBeenCalled()
  })

  // A numeric position and a matching address are both needed; the guard's tag alone does not
  // count.
  it.each([
    { state: { position: 3, current: '/home' }, location: '/home', on: true },
    { state: { position: 3, current: '/splash' }, location: '/home', on: false },
    { state: { mvBackGuard: 'home' }, location: '/home', on: false },
    { state: null, location: '/home', on: false },
  ])('tells a router on the browser history ($state at $location: $on)', ({ state, location, on }) => {
    window.history.replaceState(state, '')
    expect(routerOnBrowserHistory(location)).toBe(on)
  })
})
