/*
 * Exports the page component, its bar offset and its prop and event types.
 */
import type { EmitsOf, PropsOf } from '../mv_types'
import type MvPage from './mv_page.vue'

export { default as MvPage } from './mv_page.vue'
export { pageBarBottom } from './page_bar'

export type MvPageProps = PropsOf<typeof MvPage>
export type MvPageEmits = EmitsOf<typeof MvPage>
