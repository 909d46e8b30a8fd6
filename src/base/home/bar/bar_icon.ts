import type { ColumnModel } from '@/models/column_model'

/** The two icon texts of a bottom-bar item: the selected one falls back to the plain one. */
export function barIconTexts(column: ColumnModel): { icon: string; activeIcon: string } {
  const icon = column.icon ?? ''
  const activeIcon = column.iconActive ? column.iconActive : icon
  return { icon, activeIcon }
}

/** Whether a column asks for the raised circular button. */
export const isConvex = (column: ColumnModel): boolean => column.style === 'convex'
