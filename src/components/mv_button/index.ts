/*
 * Exports the button and derives its props and emits types from it.
 */
import type { EmitsOf, PropsOf } from '../mv_types'
import type MvButton from './mv_button.vue'

export { default as MvButton } from './mv_button.vue'

export type MvButtonProps = PropsOf<typeof MvButton>
export type MvButtonEmits = EmitsOf<typeof MvButton>
