import type { Component } from 'vue'
import type { BaseListController } from '@/controllers/base_list_controller'

/** A tab of a tabbed record page: its label, its list logic and how a row is drawn. */
export interface RecordsTab<T = unknown> {
  title: string
  logic: new () => BaseListController<T>
  /** runs once on the tab's new logic, before it loads */
  setup?: (logic: BaseListController<T>) => void
  row: Component
  columns?: number
}

/** A route's tab index within the page's tabs; anything outside them opens the first. */
export const tabIndex = (index: number, count: number) => (Number.isInteger(index) && index >= 0 && index < count ? index : 0)
