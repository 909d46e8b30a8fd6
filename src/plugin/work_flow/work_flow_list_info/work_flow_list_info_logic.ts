import { shallowRef } from 'vue'
import type { ProcessInstanceModel } from '@/models/process_instance_model'
import type { WorkFlowItemModel } from '@/models/work_flow_item_model'
import { processListArg } from '../utils/flow_args'
import { loadFlowSteps } from '@/widgets/work_flow/flow_history'
import { FlowPageLogic } from '../utils/flow_page_logic'
import { workFlowButOnClick } from '../utils/work_flow_utils'

/** The histories of several processes, one card each, in the order given. */
export class WorkFlowListInfoLogic extends FlowPageLogic {
  readonly processes = shallowRef<readonly ProcessInstanceModel[]>([])
  /** one list of steps per process, in the processes' order; a failed history keeps its place empty */
  readonly histories = shallowRef<readonly (readonly WorkFlowItemModel[])[]>([])

  override async onReady(): Promise<void> {
    if (!this.readArgument((data) => (this.processes.value = processListArg(data)))) return
    const histories: WorkFlowItemModel[][] = []
    // one after the other: each query waits for the previous reply
    for (const p of this.processes.value) {
      histories.push(await loadFlowSteps(p))
      if (this.closed) return
    }
    this.histories.value = histories
    this.settle()
  }

  /** A step's button in the card at `index`: the document of that card's process. */
  butOnClick(type: string, taskId: string, index: number): Promise<void> {
    return workFlowButOnClick(type, taskId, this.processes.value[index]?.businessKey ?? '')
  }
}
