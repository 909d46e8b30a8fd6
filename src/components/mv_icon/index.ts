/*
 * Re-exports the icon component and its colour helper, and derives the props type from the
 * component itself.
 */
import type { PropsOf } from '../mv_types'
import type MvIcon from './mv_icon.vue'

export { default as MvIcon } from './mv_icon.vue'
export { glyphColor } from './glyph_color'

export type MvIconProps = PropsOf<typeof MvIcon>
