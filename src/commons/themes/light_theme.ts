import type { ConfigProviderThemeVars } from 'vant'
import { Colours } from '@/commons/configs/const'
import { HexColor, cssColor } from '@/utils/hex_color'

export const selectedItemColor = HexColor('#ff4534')
export const unselectedItemColor = HexColor('#666')
export const iconTheme = { color: HexColor('#000000') }

/**
 * The one theme of the app, as Vant theme variables. It applies in the system's dark mode too.
 * Font sizes carry the app-wide font scale (`--mv-font-scale`, set by the root view).
 */
export function lightThemeData(): ConfigProviderThemeVars {
  const primary = cssColor(Colours.primary)
  const scaled = (px: number) => `calc(${px}px * var(--mv-font-scale, 1))`
  return {
    primaryColor: primary,
    // pressed state of the brand colour: the primary at alpha 0x19
    activeColor: cssColor('#19ff4534'),
    background2: cssColor(Colours.white),
    navBarBackground: cssColor(Colours.white),
    navBarIconColor: cssColor(Colours.black),
    navBarTitleTextColor: cssColor(Colours.black),
    tabsDefaultColor: cssColor(Colours.black),
    tabTextColor: cssColor(Colours.black),
    tabActiveTextColor: cssColor(Colours.black),
    tabbarItemActiveColor: cssColor(selectedItemColor),
    tabbarItemTextColor: cssColor(unselectedItemColor),
    borderColor: 'transparent',
    collapseItemTitleDisabledColor: '#C0C2C6',
    cellGroupTitleFontSize: scaled(14),
    fontSizeXs: scaled(10),
    fontSizeSm: scaled(12),
    fontSizeMd: scaled(14),
    fontSizeLg: scaled(16),
    cellFontSize: scaled(14),
    cellLargeTitleFontSize: scaled(16),
    navBarTitleFontSize: scaled(18),
    buttonNormalFontSize: scaled(14),
  }
}
