/*
 * Fetches the signed-in user's tenants and acts on the one chosen. What loadData fetches reaches
 * the list through parseResponse, and a tap then either goes back or starts a switch.
 */
import { shallowRef } from 'vue'
import { switchTenant } from '@/app/switch_tenant'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { TenantController } from '@/controllers/tenant_controller'
import { type TenantModel } from '@/models/tenant_model'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { isCurrentTenant } from '../tenant_choice'

/** The signed-in user's own tenants, to switch among. */
export class TenantSelectLoginLogic extends BaseCommonController<TenantModel[]> {
  readonly tenantList = shallowRef<TenantModel[]>([])
  readonly tenantController = put(TenantController)

  loadData(): Promise<ResultData<TenantModel[]>> {
    return Api.getUserTenantList()
  }

  parseResponse(list: TenantModel[] | undefined): void {
    // An empty array passes; only a missing list throws, so it cannot be taken for a user without
    // tenants.
    if (!list) throw new TypeError('the tenant list is not a list')
    this.tenantList.value = list
  }

  async cityClick(tenant: TenantModel): Promise<void> {
    if (isCurrentTenant(this.tenantController.currentTenant.value, tenant)) {
      await NavigatorUtil.goBack()
      return
    }
    // Not awaited, so cityClick resolves while the switch is still under way.
    void switchTenant(tenant)
  }
}
