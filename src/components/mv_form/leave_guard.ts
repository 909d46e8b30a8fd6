import { ref, watch, type WatchSource } from 'vue'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { useEventListener } from '@vueuse/core'
import { showConfirmDialog } from 'vant'
import { FormItemModel } from '@/models/form_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { plainPopUnderway } from '@/navigation/plain_pop'
import { currentEntry } from '@/navigation/route_args'
import { entryBefore, type EntryPlace } from '@/navigation/system_back'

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
 * The leave question of an editable form: the system back (the browser's back button or gesture)
 * asks "确认退出吗？", changed or not; the app's own ways out (the page bar's back arrow, a result
 * handed back, a return home) and pages opened over the form leave without a question. Closing or
 * reloading the tab asks only when the form holds unsaved changes, measured from the list as it
 * stands when `handedOver` changes (by default: when another list comes) or as last saved.
 */
export function useLeaveGuard(list: () => readonly FormItemModel[], editable: () => boolean, handedOver: WatchSource<unknown> = list) {
  const baseline = ref('')
  /** `saved` (by default the list as it stands) becomes the unchanged one */
  const markSaved = (saved: readonly FormItemModel[] = list()) => (baseline.value = snapshot(saved))
  watch(handedOver, () => markSaved(), { immediate: true })
  const dirty = () => editable() && snapshot(list()) !== baseline.value

  /** Whether the page may be left now; asks while the form is editable. */
  const showOut = async (): Promise<boolean> => (editable() ? confirmLeave() : true)

  const router = useRouter()
  const mine: EntryPlace = { ...currentEntry(router) }
  onBeforeRouteLeave(() => {
    // a dialog over the page is closed by the navigator first, and the page stays as it is
    if (plainPopUnderway() || NavigatorUtil.overlayOpen) return true
    // a page opened over the form, or the form replaced; a step back the entries cannot tell counts as a back
    if (entryBefore(mine, currentEntry(router)) === false) return true
    return showOut()
  })
  useEventListener(window, 'beforeunload', (e: BeforeUnloadEvent) => {
    if (dirty()) e.preventDefault()
  })
  return { showOut, markSaved, dirty, baseline }
}
