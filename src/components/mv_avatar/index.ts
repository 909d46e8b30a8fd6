/*
 * Gathers the two avatar components and derives their props types from the components, so the
 * types follow them.
 */
import type { PropsOf } from '../mv_types'
import type MvAvatar from './mv_avatar.vue'
import type MvGroupAvatar from './mv_group_avatar.vue'

export { default as MvAvatar } from './mv_avatar.vue'
export { default as MvGroupAvatar } from './mv_group_avatar.vue'

export type MvAvatarProps = PropsOf<typeof MvAvatar>
export type MvGroupAvatarProps = PropsOf<typeof MvGroupAvatar>
