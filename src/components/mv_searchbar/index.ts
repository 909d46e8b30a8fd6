/*
 * Re-exports the search bar component and derives its prop and emit types from it.
 */
import type { EmitsOf, PropsOf } from '../mv_types'
import type MvSearchBar from './mv_search_bar.vue'

export { default as MvSearchBar } from './mv_search_bar.vue'

export type MvSearchBarProps = PropsOf<typeof MvSearchBar>
export type MvSearchBarEmits = EmitsOf<typeof MvSearchBar>
