import { TenantController } from '@/controllers/tenant_controller'
import type { TenantModel } from '@/models/tenant_model'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'

/** Makes another tenant current (its columns loaded) and reopens home with every other page removed. */
export async function switchTenant(tenant: TenantModel): Promise<void> {
  await put(TenantController).switchCity(tenant)
  await NavigatorUtil.goToHomeRemovePage()
}
