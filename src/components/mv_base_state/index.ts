/*
 * Gathers the three state views with the controller interfaces from `types`, and derives each
 * view's props type from its component. The type-only imports serve that derivation alone; the
 * components themselves go out through the separate default re-exports.
 */
import type { PropsOf } from '../mv_types'
import type MvBaseSimpleStateWidget from './mv_base_simple_state_widget.vue'
import type MvBaseStateWidget from './mv_base_state_widget.vue'
import type MvLoadingStateWidget from './mv_loading_state_widget.vue'

export { default as MvBaseSimpleStateWidget } from './mv_base_simple_state_widget.vue'
export { default as MvBaseStateWidget } from './mv_base_state_widget.vue'
export { default as MvLoadingStateWidget } from './mv_loading_state_widget.vue'
export { type PageStateSource, type ReloadablePageStateSource } from './types'

export type MvBaseSimpleStateWidgetProps = PropsOf<typeof MvBaseSimpleStateWidget>
export type MvBaseStateWidgetProps = PropsOf<typeof MvBaseStateWidget>
export type MvLoadingStateWidgetProps = PropsOf<typeof MvLoadingStateWidget>
