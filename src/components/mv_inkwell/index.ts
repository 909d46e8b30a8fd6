/*
 * Exports the tap area, with props and emits types derived from the component.
 */
import type { EmitsOf, PropsOf } from '../mv_types'
import type MvInkWell from './mv_inkwell.vue'

export { default as MvInkWell } from './mv_inkwell.vue'

export type MvInkWellProps = PropsOf<typeof MvInkWell>
export type MvInkWellEmits = EmitsOf<typeof MvInkWell>
