/*
 * Exports the wrapper component, its props type and the function that drops the focus.
 */
import type { PropsOf } from '../mv_types'
import type MvCloseKeyboard from './mv_close_keyboard.vue'

export { default as MvCloseKeyboard } from './mv_close_keyboard.vue'
export { closeKeyboard } from './close_keyboard'

export type MvCloseKeyboardProps = PropsOf<typeof MvCloseKeyboard>
