/*
 * Offers the scroll component, the drawer drag and the focus helper from one import path, with the
 * component's props type.
 */
import type { PropsOf } from '../mv_types'
import type MvScrollConfiguration from './mv_scroll_configuration.vue'

export { default as MvScrollConfiguration } from './mv_scroll_configuration.vue'
export { useDrawerEdge } from './drawer_edge'
export { useFocusOnOpen, type FocusTarget } from './focus_on_open'

export type MvScrollConfigurationProps = PropsOf<typeof MvScrollConfiguration>
