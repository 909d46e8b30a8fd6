import { shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { TenantController } from '@/controllers/tenant_controller'
import { getTenantModelList, type TenantModel } from '@/models/tenant_model'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { isCurrentTenant } from '../tenant_choice'

/** The signed-in user's own tenants, to switch among. */
export class TenantSelectLoginLogic extends BaseCommonController {
  readonly tenantList = shallowRef<TenantModel[]>([])
  readonly tenantController = put(TenantController)

  loadData(): Promise<ResultData> {
    return Api.getUserTenantList()
  }

  parseResponse(data: unknown): void {
    if (!Array.isArray(data)) throw new TypeError('the tenant list is not a list')
    this.tenantList.value = getTenantModelList(data)
  }

  async cityClick(tenant: TenantModel): Promise<void> {
    if (isCurrentTenant(this.tenantController.currentTenant.value, tenant)) {
      await NavigatorUtil.goBack()
      return
    }
    void this.tenantController.switchCity(tenant)
  }
}
