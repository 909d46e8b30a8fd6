import { nextTick, shallowRef, watch, type Ref } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import { ResultData } from '@/services/result_data'
import { printLog } from '@/utils/log'

/** How long a history waits after its data before it shows, scrolled to its latest step. */
export const flowSettleMs = 500

/** What the two history pages share: their route argument, the unreadable-argument error and the wait before showing. */
export abstract class FlowPageLogic extends BasePageController {
  /** the route argument `data`: JSON text (or the value itself) */
  data: unknown
  /** bumped when the steps should be scrolled to their end */
  readonly scrollToEnd = shallowRef(0)
  protected closed = false
  private settleTimer?: ReturnType<typeof setTimeout>

  /** Reads the argument; false (and the error view) when it can't be read. */
  protected readArgument(read: (data: unknown) => void): boolean {
    try {
      read(this.data)
      return true
    } catch (e) {
      printLog(e instanceof Error ? e.message : String(e))
      this.setError(ResultData.failure())
      return false
    }
  }

  /** Redraws, then after the wait scrolls to the end and shows the history. */
  protected settle(): void {
    this.settleTimer = setTimeout(() => {
      this.scrollToEnd.value++
      this.setSuccess()
    }, flowSettleMs)
  }

  override onClose(): void {
    this.closed = true
    clearTimeout(this.settleTimer)
    super.onClose()
  }
}

/** Scrolls `list` to its end whenever the logic asks. */
export function useScrollToEnd(logic: FlowPageLogic, list: Readonly<Ref<HTMLElement | null>>): void {
  watch(logic.scrollToEnd, async () => {
    await nextTick()
    if (list.value) list.value.scrollTop = list.value.scrollHeight
  })
}
