import { ref, watch, type WatchSource } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { useEventListener } from '@vueuse/core'
import { showConfirmDialog } from 'vant'
import { FormItemModel } from '@/models/form_item_model'

/** "提示" / "确认退出吗？": true when the user confirms leaving. */
export async function confirmLeave(): Promise<boolean> {
  try {
    await showConfirmDialog({ title: '提示', message: '确认退出吗？', cancelButtonText: '取消', confirmButtonText: '确认' })
    return true
  } catch {
    return false
  }
}

function snapshot(list: readonly FormItemModel[]): string {
  return JSON.stringify(FormItemModel.listToJson(list))
}

/**
 * Asks before the page of an editable form is left with changes: by the back arrow, the
 * system back or any other navigation, and before the tab is closed or reloaded. A form that
 * was just saved, or never changed, is left without a question. The list as it stands when
 * `handedOver` changes (by default: when another list comes) is the unchanged one.
 */
export function useLeaveGuard(list: () => readonly FormItemModel[], editable: () => boolean, handedOver: WatchSource<unknown> = list) {
  const baseline = ref('')
  /** `saved` (by default the list as it stands) becomes the unchanged one */
  const markSaved = (saved: readonly FormItemModel[] = list()) => (baseline.value = snapshot(saved))
  watch(handedOver, () => markSaved(), { immediate: true })
  const dirty = () => editable() && snapshot(list()) !== baseline.value

  /** Whether the page may be left now; asks when the form holds unsaved changes. */
  const showOut = async (): Promise<boolean> => (dirty() ? confirmLeave() : true)

  onBeforeRouteLeave(() => showOut())
  useEventListener(window, 'beforeunload', (e: BeforeUnloadEvent) => {
    if (dirty()) e.preventDefault()
  })
  return { showOut, markSaved, dirty, baseline }
}
