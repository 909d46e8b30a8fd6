import { shallowRef } from 'vue'
import { usePageArgs } from '@/navigation/page_args'
import { BasePageController } from '@/controllers/base_page_controller'
import type { UserCreditSourceModel } from '@/models/user_credit_source_model'
import { put } from '@/platform/container'
import { ResultData } from '@/services/result_data'
import { UserCreditPanelLogic } from '../user_credit_panel_logic'

/**
 * Every source of one kind that the learner's credit panel has loaded. It asks the container for
 * the panel under the learner's id: the one that opened this page, or else a new, empty one held
 * by this page, whose list stays empty.
 */
export class StudentRecordListLogic extends BasePageController {
  readonly list = shallowRef<UserCreditSourceModel[]>([])

  override onReady(): void {
    const { fromType, userId = '' } = usePageArgs().all()
    if ((fromType !== 'class' && fromType !== 'course') || typeof userId !== 'string') {
      this.setError(ResultData.failure('', -4))
      return
    }
    const model = put(UserCreditPanelLogic, { tag: userId }).creditModel.value
    this.list.value = (fromType === 'class' ? model?.classCredit : model?.courseCredit)?.sourceList ?? []
    this.setSuccess()
  }
}
