import { effectScope } from 'vue'
import { useWindowSize } from '@vueuse/core'

/**
 * The window's size as refs that follow a resize or a rotation; one listener for the whole app.
 * Made as the module loads, in a detached scope: made by the first reader instead, inside a
 * render, it would try to hang its first measure on that component's mount.
 */
const live = typeof window === 'undefined' ? undefined : effectScope(true).run(() => useWindowSize())

/**
 * Window metrics. Read inside a `computed` or a render, the reader runs again after a resize or
 * a rotation.
 */
export function windowSize(): { width: number; height: number } {
  if (!live) return { width: 0, height: 0 }
  const { width, height } = live
  return { width: width.value || 0, height: height.value || 0 }
}

/** The design width every length is written in. */
export const designWidth = 375

/**
 * A length of the 375-wide design as CSS text that follows the window's width, the way the
 * stylesheets' px are turned into vw: 16 → "4.2667vw". Lengths of 1 and less stay px
 * (hairlines), as in the stylesheets.
 */
export function designLength(px: number): string {
  if (px === 0) return '0'
  if (Math.abs(px) <= 1) return `${px}px`
  return `${Number(((px / designWidth) * 100).toFixed(4))}vw`
}

/** A text size of the design as CSS text: a design length that grows with the app's font scale. */
export function textLength(px: number): string {
  return `calc(${designLength(px)} * var(--mv-font-scale, 1))`
}

function inset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side}, 0px)`
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height || 0
  probe.remove()
  return h
}

export const statusBarInset = () => inset('top')
export const bottomBarInset = () => inset('bottom')

/** A kit prop that is a length: design px as a number, or CSS length text as given. */
export function cssLength(length: number | string): string {
  return typeof length === 'number' ? designLength(length) : length
}
