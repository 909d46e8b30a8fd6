/*
 * One import point for the refresh list: the widget, its header and footer, their prop types, and
 * the types and helpers from `./types`. The load-more list and the row drawing are not exported
 * here.
 */
import type { PropsOf } from '../mv_types'
import type MvRefreshFooter from './mv_refresh_footer.vue'
import type MvRefreshHeader from './mv_refresh_header.vue'
import type MvRefreshWidget from './mv_refresh_widget.vue'

export { default as MvRefreshFooter } from './mv_refresh_footer.vue'
export { default as MvRefreshHeader } from './mv_refresh_header.vue'
export { default as MvRefreshWidget } from './mv_refresh_widget.vue'
export { type RefreshHeaderStatus, type RefreshListLogic, type RowKey, rowKeyById, refreshHeader, refreshFooter } from './types'

export type MvRefreshFooterProps = PropsOf<typeof MvRefreshFooter>
export type MvRefreshHeaderProps = PropsOf<typeof MvRefreshHeader>
export type MvRefreshWidgetProps = PropsOf<typeof MvRefreshWidget>
