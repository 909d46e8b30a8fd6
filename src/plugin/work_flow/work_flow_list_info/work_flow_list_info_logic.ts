import { shallowRef } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import type { ProcessInstanceModel } from '@/models/process_instance_model'
import type { WorkFlowItemModel } from '@/models/work_flow_item_model'
import { ResultData } from '@/services/result_data'
import { printLog } from '@/utils/log'
import { flowSettleMs } from '../flow_info/flow_info_logic'
import { processListArg } from '../utils/flow_args'
import { loadFlowSteps } from '../utils/flow_history'
import { workFlowButOnClick } from '../utils/work_flow_utils'

/** The histories of several processes, one card each, in the order given. */
export class WorkFlowListInfoLogic extends BasePageController {
  /** the route argument `data`: the JSON text of the process list (or the list) */
  data: unknown
  readonly processes = shallowRef<readonly ProcessInstanceModel[]>([])
  /** one list of steps per process, in the processes' order; a failed history keeps its place empty */
  readonly histories = shallowRef<readonly (readonly WorkFlowItemModel[])[]>([])
  readonly scrollToEnd = shallowRef(0)
  private settleTimer?: ReturnType<typeof setTimeout>
  private closed = false

  override async onReady(): Promise<void> {
    try {
      this.processes.value = processListArg(this.data)
    } catch (e) {
      printLog(e instanceof Error ? e.message : String(e))
      this.setError(ResultData.failure())
      return
    }
    const histories: WorkFlowItemModel[][] = []
    // one after the other: each query waits for the previous reply
    for (const p of this.processes.value) {
      histories.push(await loadFlowSteps(p))
      if (this.closed) return
    }
    this.histories.value = histories
    this.update()
    this.settleTimer = setTimeout(() => {
      this.scrollToEnd.value++
      this.setSuccess()
      this.update()
    }, flowSettleMs)
  }

  /** A step's button in the card at `index`: the document of that card's process. */
  butOnClick(type: string, taskId: string, index: number): Promise<void> {
    return workFlowButOnClick(type, taskId, this.processes.value[index]?.businessKey ?? '')
  }

  override onClose(): void {
    this.closed = true
    clearTimeout(this.settleTimer)
    super.onClose()
  }
}
