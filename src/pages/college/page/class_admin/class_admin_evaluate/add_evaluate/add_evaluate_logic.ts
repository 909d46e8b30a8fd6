import { ref } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import { Api } from '@/services/api'
import { crossEventBus } from '@/utils/event_bus_utils'

export interface AddEvaluateArgs {
  id?: string
  orgId?: string
  courseId?: string
  /** the evaluation is open now exactly when this is the text "1" */
  open?: unknown
}

/**
 * 评估配置: switches the evaluation of one course on or off. The switch moves only once the
 * server has accepted the change, which is then announced to every open page.
 */
export class AddEvaluateLogic extends BasePageController {
  readonly isOpen = ref(false)
  id = ''
  orgId = ''
  courseId = ''

  setArguments({ id, orgId, courseId, open }: AddEvaluateArgs): void {
    this.id = id ?? ''
    this.orgId = orgId ?? ''
    this.courseId = courseId ?? ''
    this.isOpen.value = open === '1'
  }

  override onReady(): void {
    this.setSuccess()
  }

  changSwitch(value: boolean): Promise<void> {
    return value ? this.openEvaluate() : this.delEvaluate()
  }

  async openEvaluate(): Promise<void> {
    const res = await Api.openEvaluateConfigData({ courseId: this.courseId, id: this.id, orgId: this.orgId })
    if (!res.isSuccess) return
    this.isOpen.value = true
    this.sendEvent()
  }

  async delEvaluate(): Promise<void> {
    const res = await Api.delEvaluateConfigData({ id: this.id })
    if (!res.isSuccess) return
    this.isOpen.value = false
    this.sendEvent()
  }

  sendEvent(): void {
    crossEventBus('flutter_page_refresh', '')
  }
}
