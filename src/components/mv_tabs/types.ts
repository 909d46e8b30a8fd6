/** One tab of a tab bar: a text, an icon picture, or both. */
export interface MvTabData {
  text?: string
  /** a picture text for `MvImage` */
  icon?: string
  /** the icon picture's height, design px */
  iconHeight?: number
  /** CSS margin around the icon; 10 at the bottom when absent */
  iconMargin?: string
}

/** A label style: size in design px, and optionally the weight. */
export interface MvTabLabelStyle {
  fontSize: number
  fontWeight?: number | string
}

/** The standard heights of a tab, design px. */
export const tabHeight = (t: MvTabData): number => (t.text && t.icon ? 72 : 46)
