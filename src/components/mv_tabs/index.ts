/*
 * Gathers the tab components, their controller, indicator and shared types behind one entry, and
 * derives the prop types from the components themselves. The `import type` lines serve only that
 * derivation and vanish at run time; the `export` lines carry the real modules.
 */
import type { PropsOf } from '../mv_types'
import type MvTab from './mv_tab.vue'
import type MvTabBar from './mv_tab_bar.vue'
import type MvTabBarView from './mv_tab_bar_view.vue'
import type MvTabPage from './mv_tab_page.vue'

export { default as MvTab } from './mv_tab.vue'
export { default as MvTabBar } from './mv_tab_bar.vue'
export { default as MvTabBarView } from './mv_tab_bar_view.vue'
export { default as MvTabPage } from './mv_tab_page.vue'
export { MvTabIndicator } from './mv_tab_indicator'
export { MvTabController } from './tab_controller'
export { type MvTabData, type MvTabLabelStyle, tabHeight } from './types'

export type MvTabProps = PropsOf<typeof MvTab>
export type MvTabBarProps = PropsOf<typeof MvTabBar>
export type MvTabBarViewProps = PropsOf<typeof MvTabBarView>
export type MvTabPageProps = PropsOf<typeof MvTabPage>
