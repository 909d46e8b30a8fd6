import { shallowRef } from 'vue'
import { showToastDigLog } from '@/components/mv_dialog'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { UserController } from '@/controllers/user_controller'
import { FormItemModel, getFormItemModelList } from '@/models/form_item_model'
import { ReserveConfigModel } from '@/models/reserve_config_model'
import { ReserveTimeRangeModel } from '@/models/reserve_time_range_model'
import { find } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { getConfigIdToBizApi } from '@/services/api/domain'
import type { ResultData } from '@/services/result_data'
import { showUnanswered } from '@/services/unanswered'
import { defaultReserveRange, headcountOf, reserveEndTime, slotsSummary } from '../utils'

/** What "在线预约" is opened with. */
export interface ReserveAddArgs {
  /** the reserved venue or service */
  id?: string
  /** its reservation instance ("ccp:…") */
  reserveId?: string
  /** "ccp_org_site" or "ccp_org_service" */
  bizName?: string
}

const field = (key: string, type: string, title: string, hintText: string, required: boolean, maxLines: number, maxLength?: number) => ({
  title,
  rule: { hintText, required, maxLines, maxLength },
  item: [],
  dataSource: '',
  key,
  type,
  val: '',
  files: [],
})

/** The four fields of every reservation. */
export const reserveFormData = [
  field('contactPerson', 'string', '联系人姓名', '请输入联系人姓名', true, 1),
  field('contactNumber', 'number', '联系人电话', '请输入联系人电话', true, 1),
  field('headcount', 'number', '人数', '请输入人数', true, 1),
  field('remark', 'textarea', '备注', '请输入备注', false, 5, 255),
]

/** The headcount must be a whole number above 0; its hint is the message under the field. */
export const headcountCheck = (text: string) => (headcountOf(text) === undefined ? '请输入人数' : undefined)

/** "在线预约": the contact, the number of people, a remark and the chosen time slots. */
export class ReserveAddLogic extends BaseCommonController<ReserveConfigModel> {
  args: ReserveAddArgs = {}
  projectId = ''
  reserveId = ''
  bizName = ''
  readonly formItemList = shallowRef<FormItemModel[]>([])
  readonly timeReserve = shallowRef<ReserveTimeRangeModel[]>([])
  readonly timeText = shallowRef('')
  /** the last reservable moment, "YYYY-MM-DD HH:mm:ss" */
  endTime = ''
  /** the most slots one application may hold */
  maxAllowed = 0

  get bizApi(): string {
    return getConfigIdToBizApi(this.reserveId)
  }

  override onReady(): void {
    const user = find(UserController).userInfo.value
    this.projectId = this.args.id ?? ''
    this.reserveId = this.args.reserveId ?? ''
    this.bizName = this.args.bizName ?? ''
    const list = getFormItemModelList(reserveFormData)
    for (const item of list) {
      if (item.key === 'contactPerson') item.val = user.name ?? ''
      if (item.key === 'contactNumber') item.val = user.phone ?? ''
    }
    this.formItemList.value = list
    super.onReady()
  }

  loadData(): Promise<ResultData<ReserveConfigModel>> {
    return Api.getReserveConfigData(this.bizApi, { id: this.reserveId })
  }

  parseResponse(data: ReserveConfigModel | undefined): void {
    const config = data ?? {}
    this.maxAllowed = config.maxAllowed ?? 1
    this.endTime = reserveEndTime(config.reserveRange ?? defaultReserveRange)
  }

  /** The slots handed back by the picker. */
  selectTimeChange(slots: readonly ReserveTimeRangeModel[]): void {
    this.timeReserve.value = [...slots]
    this.timeText.value = slotsSummary(slots)
  }

  /** "提交", once the form has found its required fields filled and the headcount whole; true once the server took it. */
  async saveData(items: readonly FormItemModel[]): Promise<boolean> {
    const val = (key: string) => items.find((i) => i.key === key)?.val ?? ''
    const numberPerson = headcountOf(val('headcount'))
    // the field's own check shows the message; nothing goes out without a number of people
    if (numberPerson === undefined) return false
    // no slot chosen goes out as an empty list: the server's answer decides
    const res = await Api.putReserveApplyData(this.bizApi, {
      actionType: 'start',
      reserveId: this.reserveId,
      projectId: this.projectId,
      bizName: this.bizName,
      userData: { name: val('contactPerson'), phone: val('contactNumber'), remark: val('remark'), numberPerson: val('headcount') },
      timeReserve: ReserveTimeRangeModel.listToJson(this.timeReserve.value),
      numberPerson,
    })
    if (!res.isSuccess) {
      showUnanswered(res)
      return false
    }
    showToastDigLog('', {
      title: '预约申请提交成功，等待管理员审核!',
      showIcon: true,
      dismissible: false,
      onTap: () => void NavigatorUtil.goBack(),
    })
    return true
  }
}
