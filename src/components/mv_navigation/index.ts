/*
 * Exports the navigation row, with props and emits types derived from the component.
 */
import type { EmitsOf, PropsOf } from '../mv_types'
import type MvNavigation from './mv_navigation.vue'

export { default as MvNavigation } from './mv_navigation.vue'

export type MvNavigationProps = PropsOf<typeof MvNavigation>
export type MvNavigationEmits = EmitsOf<typeof MvNavigation>
