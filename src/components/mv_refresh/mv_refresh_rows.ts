import { defineAsyncComponent, defineComponent, h, type Component, type PropType } from 'vue'
import type { RowKey } from './types'

export const rowProps = {
  rows: { type: Array as PropType<readonly unknown[]>, required: true },
  row: { type: [Object, Function] as PropType<Component>, required: true },
  rowKey: { type: Function as PropType<RowKey>, required: true },
} as const

/**
 * Every row drawn. A row is a component that gets its record (`record`, `index`) and carries
 * `data-row="<index>"`; appending a page draws only the new rows.
 */
export const MvRefreshPlainRows = defineComponent({
  name: 'MvRefreshPlainRows',
  props: rowProps,
  setup(props) {
    return () => props.rows.map((record, index) => h(props.row, { key: props.rowKey(record, index), record, index, 'data-row': index }))
  },
})

/**
 * Only the rows near the screen, for long lists (`./mv_refresh_virtual_rows`). Its code, with the
 * virtualizer's, comes when a long list first draws: the lists of the first screen are short.
 */
export const MvRefreshVirtualRows = defineAsyncComponent(() => import('./mv_refresh_virtual_rows').then((m) => m.MvRefreshVirtualRows))
