/*
 * Single import path for the empty state, its kinds and its prop and emit types.
 */
import type { EmitsOf, PropsOf } from '../mv_types'
import type MvEmpty from './mv_empty.vue'

export { default as MvEmpty } from './mv_empty.vue'
export { EmptyEnum, emptyImage } from './types'

export type MvEmptyProps = PropsOf<typeof MvEmpty>
export type MvEmptyEmits = EmitsOf<typeof MvEmpty>
