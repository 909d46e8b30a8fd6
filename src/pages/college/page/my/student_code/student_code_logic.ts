import { ref, shallowRef } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import type { EduBsMemModel } from '@/models/edu_bs_mem_model'
import type { UserUnitAdminModel } from '@/models/user_unit_admin_model'
import { savePicture } from '@/platform/album'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { showToast } from '@/utils/toast'

/** The text of a member's code; the app's scanner knows it by its ending "scene=MEM_INFO". */
export function memberCodeText(userId: string): string {
  return `/api/v5/edu/bs/mem/find-mem-info?userId=${encodeURIComponent(userId)}&scene=MEM_INFO`
}

/** The signed-in member's QR code, the unit's administrators and saving the code as a picture. */
export class StudentCodeLogic extends BasePageController {
  readonly codeText = ref('')
  readonly memModel = shallowRef<EduBsMemModel>()
  /** the unit's administrators while their list is open */
  readonly admins = shallowRef<{ title: string; list: UserUnitAdminModel[] }>()
  private asking = false
  private saving = false

  async initData(): Promise<void> {
    const res = await Api.getEduBsMemData()
    // without the member's id there is no code to show
    if (!res.isSuccess || !res.data?.userId) {
      this.setError(res.isSuccess ? ResultData.failure('', -1) : res)
      return
    }
    this.memModel.value = res.data
    this.codeText.value = memberCodeText(res.data.userId)
    this.setSuccess()
  }

  /** Lists the unit's administrators; nothing opens when the request fails or there is none. */
  async showUnitAdminDialog(): Promise<void> {
    if (!this.memModel.value?.unitId || this.asking) return
    this.asking = true
    try {
      const res = await Api.getUserUnitAdmin()
      const list = res.isSuccess ? (res.data?.adminList ?? []) : []
      if (list.length) this.admins.value = { title: `${res.data?.unitName ?? ''}单位管理员列表`, list }
    } finally {
      this.asking = false
    }
  }

  /** Saves the captured card; `capture` draws it, undefined when it is not on screen. */
  async saveWidget(capture: () => Promise<Blob | undefined>): Promise<void> {
    if (this.saving) return
    this.saving = true
    try {
      const picture = await capture()
      if (picture) showToast(await savePicture(picture, '学员码.png'))
    } finally {
      this.saving = false
    }
  }
}
