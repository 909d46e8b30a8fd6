/*
 * Exposes the rich text component together with a props type derived from it.
 */
import type { PropsOf } from '../mv_types'
import type MvHtml from './mv_html.vue'

export { default as MvHtml } from './mv_html.vue'

export type MvHtmlProps = PropsOf<typeof MvHtml>
