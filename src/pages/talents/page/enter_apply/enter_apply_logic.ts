import { ref, shallowRef } from 'vue'
import { showToastDigLog } from '@/components/mv_dialog'
import { openWebView } from '@/app/hybrid'
import { jumpWorkFlowInfoPage } from '@/app/page_openers'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { EnterApplyModel } from '@/models/enter_apply_model'
import { FormItemModel } from '@/models/form_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { showUnanswered } from '@/services/unanswered'

export type EnterStatusColour = 'blue' | 'green' | 'orange'

/** The colour of a review status: "4" blue, "9" green, any other (or none) orange. */
export const statusColour = (code: string | undefined): EnterStatusColour => (code === '4' ? 'blue' : code === '9' ? 'green' : 'orange')

/** "入驻申请": the server's settle-in form of a type and, once sent, the application's review. */
export class EnterApplyLogic extends BaseCommonController<EnterApplyModel> {
  /** "enterprise" or "institution"; empty when the route names none (the server decides) */
  applyType = ''
  readonly items = shallowRef<FormItemModel[]>([])
  readonly isNew = ref(true)
  readonly editable = ref(true)
  readonly apply = shallowRef<EnterApplyModel>({})

  setArguments(type: unknown): void {
    this.applyType = typeof type === 'string' ? type : ''
  }

  loadData() {
    return Api.getMyEnterApplyData({ applyType: this.applyType })
  }

  parseResponse(data: EnterApplyModel | undefined): void {
    const apply = data ?? {}
    this.apply.value = apply
    if (apply.id) this.isNew.value = false
    if (apply.statusCode !== undefined && apply.statusCode !== '1') this.editable.value = false
    this.items.value = apply.form ?? []
  }

  /** The form's submit, after its own checks: a first application, or the returned one again; true once the server took it. */
  async saveData(items: FormItemModel[]): Promise<boolean> {
    const form = FormItemModel.listToJson(items)
    const apply = this.apply.value
    const body = this.isNew.value
      ? { form, applyType: this.applyType, actionType: 'start' }
      : { id: apply.id ?? '', form, applyType: apply.type ?? '', actionType: 'resubmit' }
    const res = await Api.putEnterApplyData(body)
    if (!res.isSuccess) {
      showUnanswered(res)
      return false
    }
    const title = res.data
    showToastDigLog('', {
      title: title ?? '',
      showTitle: title !== undefined,
      showIcon: true,
      icon: 'success',
      dismissible: false,
      onTap: () => void NavigatorUtil.goBack(),
    })
    return true
  }

  jumpWorkFlowHistoryPage(): void {
    jumpWorkFlowInfoPage(this.apply.value.processInstance)
  }

  openHandBook(): void {
    void openWebView(this.apply.value.handBookUrl, { title: '操作手册' })
  }
}
