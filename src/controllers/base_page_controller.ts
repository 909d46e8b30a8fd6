import { ref } from 'vue'
import { Controller } from '@/platform/container'
import type { ResultData } from '@/services/result_data'
import { onCrossEventBus, type CancelSubscription, type CrossEventName, type CrossEvents } from '@/utils/event_bus_utils'
import type { PageState } from './page_state'

/**
 * Base of every page controller: the observable page state and the steps that set it.
 * Subclasses that override `onClose` call `super.onClose()`, which cancels their bus listeners.
 */
export class BasePageController extends Controller {
  readonly pageState = ref<PageState>('loading')
  private readonly subscriptions: CancelSubscription[] = []

  setLoading(): void {
    this.pageState.value = 'loading'
  }

  setSuccess(): void {
    this.pageState.value = 'success'
  }

  setEmpty(): void {
    this.pageState.value = 'empty'
  }

  /** A failed result: no network (-3) gives `noneNetwork`, every other code `error`. */
  setError(result: ResultData): void {
    this.pageState.value = result.code === -3 ? 'noneNetwork' : 'error'
  }

  /** Listens on the event bus for as long as this controller lives. */
  protected listen<K extends CrossEventName>(name: K, callback: (value: CrossEvents[K]) => void): CancelSubscription {
    const cancel = onCrossEventBus(name, callback)
    this.subscriptions.push(cancel)
    return cancel
  }

  override onClose(): void {
    for (const cancel of this.subscriptions.splice(0)) cancel()
  }
}
