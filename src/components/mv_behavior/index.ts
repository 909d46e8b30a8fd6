import type { PropsOf } from '../mv_types'
import type MvScrollConfiguration from './mv_scroll_configuration.vue'

export { default as MvScrollConfiguration } from './mv_scroll_configuration.vue'
export { useDrawerEdge } from './drawer_edge'

export type MvScrollConfigurationProps = PropsOf<typeof MvScrollConfiguration>
