/*
 * Exports the divider and a props type derived from it.
 */
import type { PropsOf } from '../mv_types'
import type MvDivider from './mv_divider.vue'

export { default as MvDivider } from './mv_divider.vue'

export type MvDividerProps = PropsOf<typeof MvDivider>
