import { ref } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import { Attachments } from '../../widget/attachments'

/** The outside-teaching form: kept on the device while the page is open; "提交" sends nothing yet. */
export class OutGiveAddLogic extends BasePageController {
  readonly topic = ref('')
  readonly invitingUnit = ref('')
  readonly attachments = new Attachments()

  override onReady(): void {
    this.setSuccess()
  }
}
