import { h, render, shallowRef, type App, type AppContext, type Component } from 'vue'
import { NavigatorUtil } from '@/navigation/navigator_util'
import type { RouteArgs } from '@/navigation/query'
import type { RouteTarget } from '@/navigation/route_names'

/** A dialog shown over the current page. */
export interface DialogHandle {
  /** closes the dialog (once; later calls do nothing) */
  close(): void
  readonly closed: boolean
  /**
   * Opens a page over the dialog, which stays open beneath it: hidden and without a back action
   * while the page shows, so the page's own back closes the page. When the page closes, `result`
   * gets what it handed back (null when it was just left), and the dialog shows again unless it
   * was closed meanwhile.
   */
  openPage(route: RouteTarget, params?: RouteArgs, result?: (value: unknown) => void): Promise<void>
}

export interface MountOptions {
  /** the back action closes the dialog; false refuses it while the dialog shows */
  backCloses?: boolean
}

const open = new Set<DialogHandle>()
/** the app's context, which every dialog is drawn in; unset in tests that mount no app */
let appContext: AppContext | null = null
/** the hosts still in the document, with what removes each at once */
const hosts = new Map<HTMLElement, () => void>()

/** How many dialogs are showing. */
export function openDialogCount(): number {
  return open.size
}

/**
 * Draws later dialogs in the app's context, as if they were drawn inside the app: its router
 * (rich text's links, `useRoute`), its error handler, its global components and what it provides.
 */
export function shareAppContext(app: App | undefined): void {
  appContext = app?._context ?? null
}

/**
 * Closes every dialog (tests, and a sign-out that goes home). With `removeNow` the hosts leave the
 * document at once instead of after their closing animation, so a test that follows does not read
 * the last test's dialog.
 */
export function closeAllDialogs({ removeNow = false }: { removeNow?: boolean } = {}): void {
  for (const d of [...open]) d.close()
  if (removeNow) for (const remove of [...hosts.values()]) remove()
}

/**
 * Mounts a dialog component in a host of its own, over whatever page shows. The component
 * gets `show` and `onClose`; it draws itself hidden once `show` turns false and the host is
 * removed after the closing animation. The dialog is registered with the navigator, so the app's
 * back action closes it first (or, with `backCloses` false, is swallowed while it shows). A caller's
 * `onClose` runs whenever the dialog closes by the user's doing (the back action or the component's
 * own close), so a caller waiting for an answer gets one; closing by the handle does not run it.
 */
export function mountDialog(component: Component, props: Record<string, unknown>, { backCloses = true }: MountOptions = {}): DialogHandle {
  const host = document.createElement('div')
  host.className = 'mv-dialog-host'
  document.body.appendChild(host)
  const show = shallowRef(true)
  /** a page opened from the dialog is over it */
  const beneath = shallowRef(false)
  let unregister: (() => void) | undefined
  let removeTimer: ReturnType<typeof setTimeout> | undefined

  const remove = () => {
    clearTimeout(removeTimer)
    hosts.delete(host)
    if (!host.isConnected) return
    render(null, host)
    host.remove()
  }

  const handle: DialogHandle = {
    close() {
      if (handle.closed) return
      ;(handle as { closed: boolean }).closed = true
      open.delete(handle)
      unregister?.()
      show.value = false
      // Vant reports the end of its closing animation; the timer covers a page without animations
      removeTimer = setTimeout(remove, 400)
    },
    closed: false,
    async openPage(route, params, result) {
      if (handle.closed) return
      unregister?.()
      unregister = undefined
      beneath.value = true
      await NavigatorUtil.jumpResult(route, params, (value) => {
        beneath.value = false
        result?.(value)
        if (!handle.closed && !unregister) unregister = NavigatorUtil.pushOverlay(onBack)
      })
    },
  }

  const callerClose = props.onClose
  const closeByUser = () => {
    if (handle.closed) return
    if (typeof callerClose === 'function') (callerClose as () => void)()
    handle.close()
  }

  const onBack = () => {
    unregister = undefined
    if (backCloses) closeByUser()
    // refused: stay on top for the next back action
    else if (!handle.closed) unregister = NavigatorUtil.pushOverlay(onBack)
  }
  unregister = NavigatorUtil.pushOverlay(onBack)

  const root = h({
    render: () =>
      h(component, {
        ...props,
        show: show.value && !beneath.value,
        onClose: closeByUser,
        // hidden under a page, the dialog is still open: only a closed one leaves the document
        onClosed: () => {
          if (handle.closed) remove()
        },
      }),
  })
  root.appContext = appContext
  render(root, host)
  open.add(handle)
  hosts.set(host, remove)
  return handle
}
