import { ref, shallowRef } from 'vue'
import { MvFormType } from '@/components/mv_form'
import { BasePageController } from '@/controllers/base_page_controller'
import { genderText } from '@/models/class_apply_user_model'
import type { FormItemModel } from '@/models/form_item_model'
import type { UnitClassApplyItemModel } from '@/models/unit_class_apply_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { getTimeFormat } from '@/utils/date_utils'
import { showToast } from '@/utils/toast'
import { getFormItem } from '../../utils/form_item'

/** The audit's two answers: "通过" completes the unit's step, "不通过" rejects it. */
export type AuditAction = 'complete' | 'rejectPreTask'

/** The applicant's data of an application, as the read-only form shows it. */
export function applyFormItems(application: UnitClassApplyItemModel): FormItemModel[] {
  const mem = application.userData?.mem
  const row = (title: string, hint: string, value: string | undefined, type = MvFormType.string, required = true) =>
    getFormItem({ title, hint, key: 'name', type, value: value ?? '', required })
  return [
    row('姓名', '请输入姓名', mem?.name),
    row('手机号码', '请输入手机号码', mem?.phone),
    row('工作单位', '请输入工作单位', mem?.unit?.name),
    row('身份证号', '请输入身份证号', mem?.idCard),
    row('出生日期', '请选择出生日期', getTimeFormat(mem?.birthdate, { format: 'YYYY-MM-DD' }), MvFormType.select),
    row('性别', '请选择性别', genderText(mem?.gender), MvFormType.select),
    row('政治面貌', '请选择政治面貌', mem?.politicalBox, MvFormType.select),
    row('级别', '请选择级别', mem?.class?.label, MvFormType.select),
    row('职务', '请输入职务', mem?.postName, MvFormType.string, false),
  ]
}

/** "详情" of one application: the applicant's data, and while it is under review the unit's audit. */
export class UnitClassApplyAuditLogic extends BasePageController {
  id = ''
  readonly formList = shallowRef<FormItemModel[]>([])
  readonly opinion = ref('')
  readonly application = shallowRef<UnitClassApplyItemModel>()
  readonly canAudit = ref(true)
  private sending = false

  setArguments({ id }: { id?: string }): void {
    this.id = id ?? ''
  }

  override onReady(): void {
    void this.initApplyData()
  }

  /** Loads the application; a failed or empty answer leaves the error view. */
  async initData(): Promise<void> {
    const res = await Api.getUnitClassApplyInfo({ id: this.id })
    if (res.isSuccess && res.data) this.application.value = res.data
    else this.setError(ResultData.failure('', -4))
  }

  async initApplyData(): Promise<void> {
    await this.initData()
    const application = this.application.value
    if (!application) return
    this.formList.value = applyFormItems(application)
    this.canAudit.value = application.statusCode === '4'
    this.opinion.value = this.canAudit.value ? '' : application.reason || '无'
    this.setSuccess()
  }

  /**
   * Sends the unit's answer with the opinion as typed (an empty one too); on success the list reloads.
   * One answer at a time: a second tap while one is on its way sends nothing.
   */
  async butOnTap(actionType: AuditAction): Promise<void> {
    if (this.sending) return
    this.sending = true
    try {
      const res = await Api.putUnitClassApply({ actionType, id: this.id, orgName: this.application.value?.userData?.unitName ?? '', comment: this.opinion.value })
      if (!res.isSuccess) return
      showToast('操作成功')
      await NavigatorUtil.goBack('refresh')
    } finally {
      this.sending = false
    }
  }
}
