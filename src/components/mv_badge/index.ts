/*
 * Gathers the badge and its props type, derived from the component.
 */
import type { PropsOf } from '../mv_types'
import type MvBadge from './mv_badge.vue'

export { default as MvBadge } from './mv_badge.vue'

export type MvBadgeProps = PropsOf<typeof MvBadge>
