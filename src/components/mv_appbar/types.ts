import type { IconNames } from '@/commons/configs/iconfont/icon_names'
import type { Color } from '@/utils/hex_color'

/** The props of the page bar (`MvAppbar`), which `MvPage` hands on to it. */
export interface MvAppbarProps {
  title?: string
  /** white when absent; an app colour, or a theme token `var(--mv-color-…)` */
  backgroundColor?: Color | string
  /** dark draws the title in white */
  brightness?: 'light' | 'dark'
  /** the shadow's depth, design px */
  elevation?: number
  showBack?: boolean
  iconName?: IconNames | string
  /** an app colour, or a theme token `var(--mv-color-…)` */
  backIconColor?: Color | string
}

/** The bar's height, design px (its style's `--mv-appbar-height`). */
export const appbarHeight = 56
