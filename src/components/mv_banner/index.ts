/*
 * Gathers the banner with its props and emits types, derived from the component.
 */
import type { EmitsOf, PropsOf } from '../mv_types'
import type MvBanner from './mv_banner.vue'

export { default as MvBanner } from './mv_banner.vue'

export type MvBannerProps = PropsOf<typeof MvBanner>
export type MvBannerEmits = EmitsOf<typeof MvBanner>
