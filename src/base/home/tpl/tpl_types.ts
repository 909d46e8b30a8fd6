import type { ColumnModel } from '@/models/column_model'

/** The three kinds of template page. */
export enum TplPageEnum {
  /** the column's children as tabs, titled with the user's name */
  base = 'base',
  /** as base, titled with the current city, which it may offer to switch by location */
  city = 'city',
  /** one of the column's children (one per city, say) picked and shown as tabs */
  sub = 'sub',
}

/** "TplPageEnum.city" and so on. */
export const tplPageEnumText = (kind: TplPageEnum): string => `TplPageEnum.${kind}`

/**
 * The child a sub template shows: the one of the current tenant (its origin's tenant when it
 * stands for another column), else the one marked "selected", else the first.
 */
export function pickSubChild(children: readonly ColumnModel[], currentTenantId: string | undefined): number {
  const byTenant = children.findIndex((c) => (c.origin ? c.origin.tenantId : c.tenantId) === currentTenantId)
  if (byTenant >= 0) return byTenant
  const marked = children.findIndex((c) => c.selected === true)
  return marked >= 0 ? marked : 0
}

/** The first child marked "selected", else 0. */
export function initialTab(children: readonly ColumnModel[]): number {
  const i = children.findIndex((c) => c.selected === true)
  return i >= 0 ? i : 0
}
