import { ref } from 'vue'
import { Controller } from '@/platform/container'
import { Attachments } from '../widget/attachments'

/** The workload form: kept on the device while the page is open; "提交" sends nothing yet. */
export class WorkloadApplyAddLogic extends Controller {
  readonly title = ref('')
  /** class hours as typed; nothing reads it yet */
  readonly duration = ref('')
  readonly attachments = new Attachments()
}
