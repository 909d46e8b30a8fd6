import { shallowRef } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import type { ProcessInstanceModel } from '@/models/process_instance_model'
import type { WorkFlowItemModel } from '@/models/work_flow_item_model'
import { ResultData } from '@/services/result_data'
import { printLog } from '@/utils/log'
import { processArg } from '../utils/flow_args'
import { loadFlowSteps } from '../utils/flow_history'
import { workFlowButOnClick } from '../utils/work_flow_utils'

/** How long the history waits after its data before it shows, scrolled to its latest step. */
export const flowSettleMs = 500

/** The history of one process. */
export class FlowInfoLogic extends BasePageController {
  /** the route argument `data`: the process's JSON text (or the record) */
  data: unknown
  readonly process = shallowRef<ProcessInstanceModel>({})
  readonly steps = shallowRef<readonly WorkFlowItemModel[]>([])
  /** bumped when the steps should be scrolled to their end */
  readonly scrollToEnd = shallowRef(0)
  private settleTimer?: ReturnType<typeof setTimeout>
  private closed = false

  override async onReady(): Promise<void> {
    try {
      this.process.value = processArg(this.data)
    } catch (e) {
      printLog(e instanceof Error ? e.message : String(e))
      this.setError(ResultData.failure())
      return
    }
    if (this.process.value._procInstId) {
      const steps = await loadFlowSteps(this.process.value)
      if (this.closed) return
      this.steps.value = steps
    }
    this.update()
    this.settleTimer = setTimeout(() => {
      this.scrollToEnd.value++
      this.setSuccess()
      this.update()
    }, flowSettleMs)
  }

  butOnClick(type: string, taskId: string): Promise<void> {
    return workFlowButOnClick(type, taskId, this.process.value.businessKey ?? '')
  }

  override onClose(): void {
    this.closed = true
    clearTimeout(this.settleTimer)
    super.onClose()
  }
}
