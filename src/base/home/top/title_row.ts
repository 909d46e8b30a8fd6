import type { InjectionKey } from 'vue'

/**
 * Set by a template page for the pages of its tabs: the home title row is already drawn above
 * them, so a tab page's own small home bar would stack a second one under it.
 */
export const titleRowAboveKey: InjectionKey<boolean> = Symbol('titleRowAbove')
