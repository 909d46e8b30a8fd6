/*
 * Loads the steps of a single process and lets the page show them after a short wait. onReady
 * reads the route argument first; a process without an instance id goes straight to settle() with
 * no steps.
 */
import { shallowRef } from 'vue'
import type { ProcessInstanceModel } from '@/models/process_instance_model'
import type { WorkFlowItemModel } from '@/models/work_flow_item_model'
import { processArg } from '../utils/flow_args'
import { loadFlowSteps } from '@/widgets/work_flow/flow_history'
import { FlowPageLogic } from '../utils/flow_page_logic'
import { workFlowButOnClick } from '../utils/work_flow_utils'

/** The history of one process. */
export class FlowInfoLogic extends FlowPageLogic {
  readonly process = shallowRef<ProcessInstanceModel>({})
  readonly steps = shallowRef<readonly WorkFlowItemModel[]>([])

  override async onReady(): Promise<void> {
    if (!this.readArgument((data) => (this.process.value = processArg(data)))) return
    if (this.process.value._procInstId) {
      const steps = await loadFlowSteps(this.process.value)
      // Going on after a close would let settle() start a timer that onClose can no longer clear.
      if (this.closed) return
      this.steps.value = steps
    }
    this.settle()
  }

  butOnClick(type: string, taskId: string): Promise<void> {
    return workFlowButOnClick(type, taskId, this.process.value.businessKey ?? '')
  }
}
