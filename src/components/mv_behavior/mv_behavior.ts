/**
 * The kit's scroll behaviour: the platform's plain one, with nothing overridden. In a browser
 * this is the native scrolling, so `MvScrollConfiguration` renders its content unchanged.
 */
export class MvBehavior {}

export { default as MvScrollConfiguration } from './mv_scroll_configuration.vue'
