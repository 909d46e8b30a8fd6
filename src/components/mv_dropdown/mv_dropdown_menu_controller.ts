import { ref } from 'vue'

/**
 * Which panel of a drop-down menu is open, where its top lies and whether the last close
 * animates. Listeners are told after every `show` and `hide`.
 */
export class MvDropdownMenuController {
  /** from the top of the page's stack to the panel's top, px */
  readonly dropDownMenuTop = ref(0)
  /** the header item whose panel is (or was last) open */
  readonly menuIndex = ref(0)
  readonly isShow = ref(false)
  /** whether the latest `hide` asked for an animated close */
  readonly isShowHideAnimation = ref(false)
  private listeners: (() => void)[] = []

  /** Opens panel `index`; a `top` of 0 keeps the last top. */
  show(index: number, { top = 0 }: { top?: number } = {}): void {
    this.isShow.value = true
    this.menuIndex.value = index
    if (top !== 0) this.dropDownMenuTop.value = top
    this.notify()
  }

  /** Sets the panel's top without telling anyone (the header does it before it opens a panel). */
  placeAt(top: number): void {
    this.dropDownMenuTop.value = top
  }

  /** Closes the open panel, animated unless told otherwise; `menuIndex` stays. */
  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShowHideAnimation.value = isShowHideAnimation
    this.isShow.value = false
    this.notify()
  }

  addListener(l: () => void): () => void {
    this.listeners.push(l)
    return () => this.removeListener(l)
  }

  removeListener(l: () => void): void {
    this.listeners = this.listeners.filter((x) => x !== l)
  }

  private notify(): void {
    for (const l of [...this.listeners]) l()
  }
}

/** A header item of the drop-down bar. */
export interface MvDropDownHeaderItem {
  title: string
}

/** One panel: its full height in px; the content is the menu's slot "menu-<index>". */
export interface MvDropdownMenuBuilder {
  dropDownHeight: number
}
