import { createApp, h, ref, type App } from 'vue'
import LoadingDialog from './loading_dialog.vue'

/** How long a request may run before the overlay comes up, so quick replies never flash it. */
export const loadingDelayMs = 250

const tip = ref('加载中...')
let pending = 0
// every first show starts a delay of its own, which a dismissal does not stop: a show, a
// dismissal and a new show within the delay bring the overlay up when the first delay ends
const timers = new Set<ReturnType<typeof setTimeout>>()
let entry: { app: App; host: HTMLElement } | undefined

function insert(): void {
  if (entry || typeof document === 'undefined') return
  const host = document.createElement('div')
  host.className = 'mv-loading-host'
  document.body.appendChild(host)
  // one small app of its own, so the overlay lies over every page whatever the route shows
  const app = createApp({ render: () => h(LoadingDialog, { tip: tip.value }) })
  app.mount(host)
  entry = { app, host }
}

function removeEntry(): void {
  if (!entry) return
  entry.app.unmount()
  entry.host.remove()
  entry = undefined
}

/**
 * The counted loading overlay. Each `show` is matched by one `dismiss`; the overlay comes up
 * 250 ms after the first pending show and goes when the last one is dismissed. There is never
 * more than one overlay.
 */
export const LoadingCommon = {
  show(newTip: string = '加载中...'): void {
    tip.value = newTip
    pending += 1
    if (pending > 1 || entry) return
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (pending > 0) insert()
    }, loadingDelayMs)
    timers.add(timer)
  },

  dismiss(): void {
    if (pending === 0) return
    pending -= 1
    if (pending > 0) return
    removeEntry()
  },

  /** requests still pending */
  get count(): number {
    return pending
  },

  /** whether the overlay is on screen */
  get isShown(): boolean {
    return entry !== undefined
  },

  /** the tip the overlay shows */
  get tip(): string {
    return tip.value
  },

  /** Drops every pending show and the overlay (tests, and a hard reset of the app). */
  reset(): void {
    pending = 0
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    removeEntry()
  },
}
