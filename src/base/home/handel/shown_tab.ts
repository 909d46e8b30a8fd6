import type { ColumnModel } from '@/models/column_model'
import { initialTab, pickSubChild } from '../tpl/tpl_types'

/** The tab on screen: the first while there are fewer than two, else `index` inside the list. */
export function displayedIndex(index: number, count: number): number {
  if (count < 2) return 0
  return Math.min(Math.max(0, Math.trunc(index)), count - 1)
}

/**
 * One step of the way from a home column to the page it opens on: a template frame, a nested
 * column's page, or a section page named by its key (with the column it is given, and the
 * template column whose tab it is, where it is one).
 */
export type ShownTabStep = { kind: 'tpl' } | { kind: 'sub' } | { kind: 'section'; key: string; column: ColumnModel; holder: ColumnModel | undefined }

/**
 * The pages a home column draws first, outermost first: for a template, the frame and then the
 * tab it opens on (the current tenant's child of a sub template). Columns of another model, or
 * without a page name, draw none that is worth fetching ahead.
 */
export function shownTabSteps(column: ColumnModel, currentTenantId: string | undefined, holder?: ColumnModel): ShownTabStep[] {
  if (column.model !== 'flutter' || !column.extendUrl) return []
  const children = column.children ?? []
  const template = (selected: ColumnModel): ShownTabStep[] => {
    const tabs = selected.children ?? []
    const first = tabs[initialTab(tabs)]
    return [{ kind: 'tpl' }, ...(first ? shownTabSteps(first, currentTenantId, selected) : [])]
  }
  switch (column.extendUrl) {
    case 'base':
      return children.length > 0 && column.pid ? [{ kind: 'sub' }] : template(column)
    case 'tpl_city':
      return template(column)
    case 'tpl_sub': {
      const child = children[pickSubChild(children, currentTenantId)]
      return template(child?.origin ?? child ?? {})
    }
  }
  return [{ kind: 'section', key: column.extendUrl, column, holder }]
}
