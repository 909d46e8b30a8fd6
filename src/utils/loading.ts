/**
 * The loading overlay as the layers below the views see it: a counted show and dismiss. The app
 * installs the kit's overlay at start (`installLoadingOverlay`); until then nothing is drawn.
 */
export interface LoadingOverlay {
  show(tip?: string): void
  dismiss(): void
  /** requests still pending */
  readonly count: number
  /** whether the overlay is on screen */
  readonly isShown: boolean
  /** the tip the overlay shows */
  readonly tip: string
  /** drops every pending show and the overlay */
  reset(): void
}

let pending = 0
const none: LoadingOverlay = {
  show: () => void (pending += 1),
  dismiss: () => void (pending = Math.max(0, pending - 1)),
  get count() {
    return pending
  },
  isShown: false,
  tip: '',
  reset: () => void (pending = 0),
}
let overlay: LoadingOverlay = none

export function installLoadingOverlay(o: LoadingOverlay): void {
  overlay = o
}

/** The overlay: pair every `show` with one `dismiss`. */
export const LoadingCommon: LoadingOverlay = {
  show: (tip) => overlay.show(tip),
  dismiss: () => overlay.dismiss(),
  get count() {
    return overlay.count
  },
  get isShown() {
    return overlay.isShown
  },
  get tip() {
    return overlay.tip
  },
  reset: () => overlay.reset(),
}

/** The one entry point to the loading overlay; pair every `show` with one `LoadingCommon.dismiss()`. */
export const Loading = {
  show({ tip = '加载中...' }: { tip?: string } = {}): void {
    LoadingCommon.show(tip)
  },
}
