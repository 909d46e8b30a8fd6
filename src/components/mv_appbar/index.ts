/*
 * Gathers the page bar, its props, its height and the close action under one import.
 */
import type { EmitsOf } from '../mv_types'
import type MvAppbar from './mv_appbar.vue'

export { default as MvAppbar } from './mv_appbar.vue'
export { closeCurrentPage } from './close_page'
export { type MvAppbarProps, appbarHeight } from './types'

export type MvAppbarEmits = EmitsOf<typeof MvAppbar>
