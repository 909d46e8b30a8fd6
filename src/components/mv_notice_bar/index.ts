/*
 * Exports the notice bar, with props and emits types derived from the component.
 */
import type { EmitsOf, PropsOf } from '../mv_types'
import type MvNoticeBar from './mv_notice_bar.vue'

export { default as MvNoticeBar } from './mv_notice_bar.vue'

export type MvNoticeBarProps = PropsOf<typeof MvNoticeBar>
export type MvNoticeBarEmits = EmitsOf<typeof MvNoticeBar>
