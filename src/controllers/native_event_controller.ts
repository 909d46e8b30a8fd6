import { Controller } from '@/platform/container'
import { reportUncaught } from '@/platform/crash/guarded_zone'
import { nativeEventStream } from '@/platform/native_events'
import { showToast } from '@/utils/toast'

/** Listens to the native host's event stream for the whole run; the events are only logged. */
export class NativeEventController extends Controller {
  static override readonly permanent = true

  private cancel?: () => void

  override onInit(): void {
    this.cancel = nativeEventStream().listen(
      (event) => {
        this.onNativeEvent(event).catch(reportUncaught)
      },
      (error) => this.onError(error),
    )
  }

  override onClose(): void {
    this.cancel?.()
  }

  async onNativeEvent(event: unknown): Promise<void> {
    // the host sends its events as JSON text
    if (typeof event !== 'string' || !event) return
    const decoded = JSON.parse(event) as { type?: unknown } | null
    const type = decoded?.type
    console.info('---------收到原生消息:类型-------->' + String(type) + '---result---', decoded)
  }

  onError(error: unknown): void {
    showToast(`错误:${error instanceof Error ? error.message : String(error)}`)
  }
}
