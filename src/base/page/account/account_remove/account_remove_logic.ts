import { closeDialog, showConfirmDialog } from 'vant'
import { ref } from 'vue'
import { Controller } from '@/platform/container'
import { reportUncaught } from '@/platform/crash/guarded_zone'
import { usePageArgs } from '@/navigation/page_args'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { exitLoginCallback } from '@/app/session_actions'
import { showToast } from '@/utils/toast'

export const removeTexts = {
  title: '温馨提示',
  question: '注销账号后不可恢复,请谨慎操作！是否注销账户？',
  done: '账号注销成功',
} as const

/**
 * An 11-character number in groups of 3, 4 and 4 ("138 0013 8000"); any other text as it came.
 */
export function groupedPhone(text: string): string {
  if (text.length !== 11) return text
  const padded = ` ${text}`
  let out = ''
  for (let i = 0; i < padded.length; i += 4) {
    const group = padded.slice(i, i + 4)
    out += group.length === 4 ? `${group} ` : group
  }
  return out.trim()
}

/**
 * The removal of the signed-in account: one confirmation, the server's removal, then the end
 * of the session on this device. Nothing is verified here; the server decides.
 */
export class AccountRemoveLogic extends Controller {
  readonly phone = ref('')
  private closeOverlay?: () => void

  override onReady(): void {
    const raw = usePageArgs().all().phone ?? ''
    this.phone.value = typeof raw === 'string' ? groupedPhone(raw) : ''
  }

  override onClose(): void {
    this.closeOverlay?.()
    closeDialog()
  }

  /** The confirmation. It stays open while the removal runs, and after a refusal. */
  butOnTap(): Promise<void> {
    const dialog = showConfirmDialog({
      title: removeTexts.title,
      message: removeTexts.question,
      cancelButtonText: '取消',
      confirmButtonText: '确定',
      confirmButtonColor: 'var(--van-primary-color)',
      closeOnClickOverlay: true,
      beforeClose: async (action) => (action === 'confirm' ? this.putData() : true),
    })
    this.closeOverlay = NavigatorUtil.pushOverlay(() => closeDialog())
    return dialog
      .then(() => {})
      .catch(() => {})
      .finally(() => {
        this.closeOverlay?.()
        this.closeOverlay = undefined
      })
  }

  /** Removes the account; true once the server has done so (the dialog may close). */
  async putData(): Promise<boolean> {
    const res = await Api.putDekUserData({})
    if (!res.isSuccess) return false
    // the dialog closes first, then the toast, then the second the session end waits
    setTimeout(() => {
      showToast(removeTexts.done)
      exitLoginCallback().catch(reportUncaught)
    }, 0)
    return true
  }
}
