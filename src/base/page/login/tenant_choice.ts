import { Settings } from '@/commons/configs/settings'
import type { TenantModel } from '@/models/tenant_model'

/**
 * Whether `tenant` (a node of the tree or of the user's list) is the current one. A switch makes
 * the tenant current under its tenant id, so the node's own id matches only before the first
 * switch; the tenant id (with the code) matches after it.
 */
export function isCurrentTenant(current: TenantModel, tenant: TenantModel): boolean {
  if (current.code !== tenant.code) return false
  return current.id === tenant.id || current.id === (tenant.tenantId || Settings.defaultTenant)
}
