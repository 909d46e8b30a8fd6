import { ref } from 'vue'
import { showConfirmDigLog } from '@/components/mv_dialog'
import { lookUpAdminClass } from '@/app/work/class_lookup'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { CertificateStateModel } from '@/models/certificate_state_model'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { showToast } from '@/utils/toast'

/** 证书管理: whether the class's certificates are shown; the switch opens them once and for good. */
export class ClassAdminCertificateLogic extends BaseCommonController<CertificateStateModel> {
  classId = ''
  readonly isOpen = ref(false)

  setArguments(id: string | undefined): void {
    this.classId = lookUpAdminClass(this, id).id
  }

  /** The class's state; a reply without a yes-or-no `isOpen` cannot be shown. */
  async loadData(): Promise<ResultData<CertificateStateModel>> {
    const res = await Api.getCertificateStateData({ classId: this.classId })
    if (res.isSuccess && typeof res.data?.isOpen !== 'boolean') return ResultData.failure('', -4)
    return res
  }

  parseResponse(data: CertificateStateModel | undefined): void {
    this.isOpen.value = data?.isOpen === true
  }

  /** The switch touched: it moves only after a confirmed and accepted update. */
  switchChange(value: boolean): void {
    if (this.isOpen.value) return showToast('班级已打开证书显示')
    showConfirmDigLog('打开显示证书后不可关闭，是否确认？', () => void this.putData(value))
  }

  async putData(value: boolean): Promise<void> {
    const res = await Api.putCertificateStateData({ classId: this.classId })
    if (!res.isSuccess) return
    this.isOpen.value = value
    showToast('已打开班级证书显示')
  }
}
