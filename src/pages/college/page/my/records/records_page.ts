import { defineComponent, h, type Component } from 'vue'
import type { BaseListController } from '@/controllers/base_list_controller'
import { useLogic } from '@/platform/container'
import MyRecordsFrame from './my_records_frame.vue'

/** What a plain record page names: its title, its list logic and its row; the frame does the rest. */
export interface RecordsPageOptions<T> {
  title: string
  logic: new () => BaseListController<T>
  row: Component
  /** the search strip above the filter bar */
  search?: boolean
  /** a grid of this many columns instead of a list */
  columns?: number
  /** the grid's cells as wide as this share of their height (1: square) */
  cellRatio?: number
  background?: string
  /** the page bar's shadow depth */
  elevation?: number
  /** the space between the pinned bars and the list, in design px */
  listTop?: number
}

/** A record page: its own list logic (one per open page) drawn by the record frame. */
export function recordsPage<T>({ logic: Logic, ...frame }: RecordsPageOptions<T>): Component {
  return defineComponent({
    name: 'MyRecordsPage',
    setup() {
      const logic = useLogic(Logic)
      return () => h(MyRecordsFrame as Component, { ...frame, logic })
    },
  })
}
