import { ref } from 'vue'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Controller } from '@/platform/container'
import { Api } from '@/services/api'
import { showToast } from '@/utils/toast'
import { closeKeyboardNoContext } from '@/utils/utils'

/** The length of a mobile number. */
const phoneLength = 11

/** "修改手机号" of a student: the old number, the new one, "提交". */
export class UnitAmendPhoneLogic extends Controller {
  phone = ''
  bsMemId = ''
  userId = ''
  name = ''
  readonly newPhone = ref('')

  setArguments(args: { phone?: string; bsMemId?: string; userId?: string; name?: string }): void {
    this.phone = args.phone ?? ''
    this.bsMemId = args.bsMemId ?? ''
    this.userId = args.userId ?? ''
    this.name = args.name ?? ''
  }

  /** Sends an eleven-character number (blanks around it dropped); anything else is not sent. */
  async saveData(): Promise<void> {
    closeKeyboardNoContext()
    const newPhone = this.newPhone.value.trim()
    if (newPhone.length !== phoneLength) return
    const res = await Api.unitAmendStudentPhone({ bsMemId: this.bsMemId, name: this.name, newPhone, phone: this.phone, userId: this.userId })
    if (!res.isSuccess) return
    showToast('修改成功')
    await NavigatorUtil.goBack('refresh')
  }
}
