import { shallowRef } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import { UserController } from '@/controllers/user_controller'
import type { EduBsMemModel } from '@/models/edu_bs_mem_model'
import { find, put, remove } from '@/platform/container'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { UserCreditPanelLogic } from '@/widgets/user_credit_panel/user_credit_panel_logic'

/** A phone with its fourth to seventh characters masked, as many of them as it has. */
export function maskPhone(phone: string | undefined): string {
  if (!phone) return '未设置'
  return [...phone].map((c, i) => (i >= 3 && i <= 6 ? '*' : c)).join('')
}

/** The name with the gender in brackets: 1 "男", 2 "女", no bracket for anything else. */
export function nameWithGender(m: EduBsMemModel): string {
  const g = m.gender === 1 ? '男' : m.gender === 2 ? '女' : undefined
  return g ? `${m.name ?? ''} (${g})` : (m.name ?? '')
}

/** The unit line: the unit, and the post in brackets when there is one. */
export function unitLine(m: EduBsMemModel): string {
  const unit = m.unitName ?? '未设置'
  return m.postName ? `${unit}  （${m.postName}）` : unit
}

/** A member's read-only file with the yearly study-hour panel; without a user id, the signed-in user's own. */
export class StudentRecordLogic extends BasePageController {
  readonly memModel = shallowRef<EduBsMemModel>()
  userId = ''
  isSelf = false

  async start(userId: string | undefined): Promise<void> {
    const own = find(UserController).userInfo.value.id ?? ''
    this.userId = userId || own
    this.isSelf = this.userId === own
    await this.initData()
  }

  async initData(): Promise<void> {
    // the own panel outlives the file: the study centre shows the same one
    const panel = put(UserCreditPanelLogic, { tag: this.userId, permanent: this.isSelf })
    panel.userId = this.userId
    void panel.initData()
    const res = await this.loadMemData()
    if (res.isSuccess) this.setSuccess()
    else this.setError(res)
  }

  async loadMemData(): Promise<ResultData> {
    const res = await Api.getUserMemInfoData({ userId: this.userId })
    if (!res.isSuccess || !res.data) return res.isSuccess ? ResultData.failure('', -1) : res
    this.memModel.value = res.data
    return res
  }

  override onClose(): void {
    if (!this.isSelf) remove(UserCreditPanelLogic, this.userId)
    super.onClose()
  }
}
