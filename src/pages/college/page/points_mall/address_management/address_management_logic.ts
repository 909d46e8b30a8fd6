import { shallowRef } from 'vue'
import { showConfirmDialog } from 'vant'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { addressFormArgs, type AddressManagementItemModel } from '@/models/address_management_item_model'
import type { Page } from '@/models/codec'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { failureText } from '../mall_replies'

/** "地址管理": the learner's delivery addresses. */
export class AddressManagementLogic extends BaseCommonController<Page<AddressManagementItemModel>> {
  readonly addressManagements = shallowRef<readonly AddressManagementItemModel[]>([])

  loadData() {
    return Api.getAddressList()
  }

  parseResponse(page: Page<AddressManagementItemModel> | undefined): void {
    printLog('AddressManagementLogic+--parseResponse')
    this.addressManagements.value = page?.rows ?? []
  }

  /** The form, to add an address or to edit one; the book loads again when it closes. */
  openForm(address?: AddressManagementItemModel): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/AddressEditingPage', address && addressFormArgs(address), () => void this.initializeData())
  }

  delAddress(record: AddressManagementItemModel): Promise<void> {
    return this.confirm('确认删除这条地址信息？', () => Api.delAddress({ id: record.id ?? '' }), '删除', () => {
      this.addressManagements.value = this.addressManagements.value.filter((a) => a !== record)
    })
  }

  postDefaultAddress(id: string): Promise<void> {
    return this.confirm('确认设置这条地址信息为默认地址吗？', () => Api.putDefaultAddress({ id }), '设置', () => {
      this.addressManagements.value = this.addressManagements.value.map((a) => ({ ...a, isDefault: a.id === id }))
    })
  }

  /**
   * A change after the learner confirms it. The dialog's confirm button waits for the answer (no
   * second request meanwhile); on failure the dialog stays open to try again or cancel.
   */
  private async confirm(title: string, send: () => Promise<ResultData>, verb: '删除' | '设置', changed: () => void): Promise<void> {
    await showConfirmDialog({
      title,
      cancelButtonText: '取消',
      confirmButtonText: '确定',
      beforeClose: async (action) => {
        if (action !== 'confirm') return true
        const res = await send()
        if (!res.isSuccess) {
          showToast(failureText(`${verb}失败`, res.message))
          return false
        }
        // the loaded list changes in place; nothing is loaded again
        changed()
        showToast(`${verb}成功`)
        return true
      },
    }).catch(() => undefined)
  }
}
