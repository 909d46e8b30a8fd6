import { inject, watch, type App, type ComponentPublicInstance, type InjectionKey } from 'vue'
import type { Router } from 'vue-router'
import { closeDialog, setDialogDefaultOptions, type DialogOptions } from 'vant'
import { NavigatorUtil, pageStack } from './navigator_util'

/*
 * The system back (a step back through the history) closes what is shown over a page before it
 * leaves the page: every sheet, popup and confirmation, whichever way it was opened. Vant draws all
 * of them (action sheets, share sheets, dialogs, pickers in a popup, the calendar) with its popup,
 * so the popup itself is listed while it shows; the function dialogs (`showDialog`,
 * `showConfirmDialog`), which Vant mounts in an app of their own, are listed through their default
 * options. Only the history's step consults the list: the app's own code that closes a popup and
 * then goes back (a sheet's action, a dialog's "确定") still leaves the page.
 *
 * A popup belongs to the page it was opened on. A page opened from a sheet (the experts of a map's
 * workstation) leaves the sheet open beneath it: the back from that page closes the page, and the
 * page below comes back with its sheet as it was left.
 */

/** Marks a part of the page whose popups say themselves what the back does (the privacy terms, dialogs mounted from code). */
export const ownBackKey: InjectionKey<boolean> = Symbol('popup-own-back')

/** The page a part of the app belongs to: the key of the page's history entry, given by its frame. */
export const popupPageKey: InjectionKey<string> = Symbol('popup-page')

interface Shown {
  close: () => void
  /** the page it was opened on: its frame's, or for a popup mounted apart, the page on top then */
  page: string | undefined
}

/** The popups shown now, the latest last. */
const shown: Shown[] = []

/**
 * The history step under way, for the rest of its task: a popup that closes itself on the step
 * (Vant's "close on popstate") stays listed until the guard has asked, so the page stays.
 */
let step: { back: boolean } | undefined

function list(close: () => void, page: string | undefined = pageStack.value.at(-1)): () => void {
  const entry = { close, page }
  shown.push(entry)
  const drop = () => {
    const i = shown.lastIndexOf(entry)
    if (i >= 0) shown.splice(i, 1)
  }
  return () => (step ? setTimeout(drop, 0) : drop())
}

// a popup of no known page (none open yet) counts as the top page's
const onPage = (popup: Shown, top: string | undefined) => popup.page === undefined || top === undefined || popup.page === top

/**
 * Whether a back now would close something shown over the page on top, and leave the page where it
 * is: a dialog the navigator holds, or a popup of that page. A page's own answer to the system back
 * (a leave question, a trail walked back) waits until nothing is open over it.
 */
export function openOverPage(): boolean {
  if (NavigatorUtil.overlayOpen) return true
  const top = pageStack.value.at(-1)
  return shown.some((popup) => onPage(popup, top))
}

/** Whether a popup is listed (tests). */
export function popupsShown(): number {
  return shown.length
}

const listed = new WeakMap<ComponentPublicInstance, () => void>()

function unlist(popup: ComponentPublicInstance): void {
  const drop = listed.get(popup)
  listed.delete(popup)
  drop?.()
}

const popupMixin = {
  created(this: ComponentPublicInstance) {
    if (this.$options.name !== 'van-popup') return
    // a popup nobody listens to cannot be closed by telling it to
    if (typeof this.$.vnode.props?.['onUpdate:show'] !== 'function') return
    if (inject(ownBackKey, false)) return
    const page = inject(popupPageKey, undefined)
    watch(
      () => (this.$props as { show?: boolean }).show === true,
      (open) => {
        if (!open) return unlist(this)
        if (!listed.has(this)) listed.set(this, list(() => this.$emit('update:show', false), page))
      },
      { immediate: true },
    )
  },
  unmounted(this: ComponentPublicInstance) {
    unlist(this)
  },
}

let dialogDrop: (() => void) | undefined
let dialogsListed = false

function listFunctionDialogs(): void {
  if (dialogsListed) return
  dialogsListed = true
  // the history step closes them here rather than by Vant's own listener; `onOpen` and `onClose`
  // reach the dialog's popup as its listeners
  setDialogDefaultOptions({
    closeOnPopstate: false,
    onOpen: () => {
      dialogDrop?.()
      dialogDrop = list(() => closeDialog())
    },
    onClose: () => {
      dialogDrop?.()
      dialogDrop = undefined
    },
  } as DialogOptions)
}

/** Lists the popups of an app (the app itself, and the little apps of sheets mounted apart). */
export const popupBack = {
  install(app: App): void {
    listFunctionDialogs()
    app.mixin(popupMixin)
  },
}

/**
 * The history's step back closes the latest popup of the page on top, and the page stays; popups
 * left open on the pages beneath are theirs, and the page leaves. Installed after the navigator's
 * own guards, which close what they hold first (dialogs mounted from code).
 */
export function closePopupsOnHistoryBack(router: Router): void {
  router.options.history.listen((_to, _from, info) => {
    step = { back: info.delta < 0 }
    setTimeout(() => (step = undefined), 0)
  })
  router.beforeEach(() => {
    if (!step?.back) return true
    const popup = takeTopPopup()
    if (!popup) return true
    step = { back: false }
    popup.close()
    return false
  })
}

/** The latest popup of the page on top, taken off the list. */
function takeTopPopup(): Shown | undefined {
  const top = pageStack.value.at(-1)
  let i = shown.length - 1
  while (i >= 0 && !onPage(shown[i], top)) i--
  return i < 0 ? undefined : shown.splice(i, 1)[0]
}

/**
 * Closes the latest popup of the page on top, as the system back does; answers whether there was
 * one. For a page that takes the back itself where the history does not step back (home's guard
 * entry).
 */
export function closeTopPopup(): boolean {
  const popup = takeTopPopup()
  popup?.close()
  return popup !== undefined
}
