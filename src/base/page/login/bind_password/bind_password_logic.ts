import { shallowRef } from 'vue'
import { Controller } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { showConfirmDigLog } from '@/components/mv_dialog'
import { showToast } from '@/utils/toast'
import { closeKeyboard } from '@/utils/utils'
import { SubmitLock } from '../logic/login_submit'

/** Digits, lower- and upper-case letters and one other character, no white space, at least eight. */
export const passwordRule = /^(?=.*[0-9])(?=.*[a-z])(?=.*[A-Z])(?=.*[^A-Za-z0-9])\S{8,}$/

export const RULE_TEXT = '密码必须包含数字、特殊字符、大小写字母且长度至少八位，且不含空白'
export const NOT_STRONG = '密码不合规,请重新输入'

/** Whether a typed password (white space around it removed) passes the rule. */
export function isStrongPassword(typed: string): boolean {
  const t = typed.trim()
  return t !== '' && passwordRule.test(t)
}

/** A new, strong password for the signed-in account. */
export class BindPasswordLogic extends Controller {
  readonly password = shallowRef('')
  private readonly lock = new SubmitLock()

  saveData(): void {
    closeKeyboard()
    const typed = this.password.value.trim()
    if (!isStrongPassword(typed)) {
      showToast(NOT_STRONG)
      return
    }
    showConfirmDigLog('是否确认重置密码？', () => void this.send(typed))
  }

  private send(passwd: string): Promise<void> {
    return this.lock.run(async () => {
      const res = await Api.putAmendPasswordData({ passwd })
      if (!res.isSuccess) return
      showToast('重置成功')
      await NavigatorUtil.goBack()
    })
  }
}
