import { Controller } from '@/platform/container'
import { Attachments } from '../../../widget/attachments'

/** "在线教案": the plan's files; "提交审核" sends nothing yet. */
export class TeachingPlanAddLogic extends Controller {
  readonly attachments = new Attachments()
}
