import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Plugin } from 'vue'
import { afterEach, beforeEach, vi } from 'vitest'
import { closeDialog, closeToast } from 'vant'
import { RouterView, type Router } from 'vue-router'
import { doubleTapTimeout, resetTapGate } from '@/utils/tap_gate'

// test setup shared by the kit forms' tests

let mounted: VueWrapper | undefined

/**
 * Before each test, timers that can be pushed on and a fresh tap gate; after it, the page of
 * `mountPage` goes and so do Vant's toast and dialog, which are one each for the whole page.
 */
export function useFormTestHooks(): void {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    resetTapGate()
  })
  afterEach(() => {
    mounted?.unmount()
    mounted = undefined
    closeToast(true)
    closeDialog()
    vi.useRealTimers()
  })
}

/** The router's current page, mounted into the document, with the app's `plugins` besides the router. */
export async function mountPage(router: Router, plugins: Plugin[] = []): Promise<VueWrapper> {
  mounted = mount(RouterView, { global: { plugins: [router, ...plugins] }, attachTo: document.body })
  await flushPromises()
  return mounted
}

/** Taps the form's button and waits until the tap has been handled and the gate is open again. */
export async function tapButton(w: VueWrapper, selector: string): Promise<void> {
  await w.find(selector).trigger('click')
  await vi.advanceTimersByTimeAsync(doubleTapTimeout)
  await flushPromises()
  // the gate shuts for a second after each tap
  await vi.advanceTimersByTimeAsync(1000)
}

export const bodyText = (): string => document.body.textContent ?? ''
