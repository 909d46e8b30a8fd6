/*
 * Gathers the grid components and the insets helper behind one import path. The props and emits
 * types are derived from the components themselves, so a changed prop reaches importers without a
 * second declaration to keep in step.
 */
import type { EmitsOf, PropsOf } from '../mv_types'
import type MvGrid from './mv_grid.vue'
import type MvGridItem from './mv_grid_item.vue'
import type MvGridRows from './mv_grid_rows.vue'

export { default as MvGrid } from './mv_grid.vue'
export { default as MvGridItem } from './mv_grid_item.vue'
export { default as MvGridRows } from './mv_grid_rows.vue'
export { type Insets, insetsCss } from './insets'

export type MvGridProps = PropsOf<typeof MvGrid>
export type MvGridEmits = EmitsOf<typeof MvGrid>
export type MvGridItemProps = PropsOf<typeof MvGridItem>
export type MvGridItemEmits = EmitsOf<typeof MvGridItem>
export type MvGridRowsProps = PropsOf<typeof MvGridRows>
export type MvGridRowsEmits = EmitsOf<typeof MvGridRows>
