import { ref, shallowRef, watch, type WatchSource } from 'vue'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { useEventListener } from '@vueuse/core'
import { FormItemModel } from '@/models/form_item_model'
import { markPlainPop, plainPopUnderway } from '@/navigation/plain_pop'
import { openOverPage } from '@/navigation/popup_back'
import { currentEntry } from '@/navigation/route_args'
import { afterRefusedBack, entryBefore, type EntryPlace } from '@/navigation/system_back'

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

  /** "提示" / "确认退出吗？" shows (`MvLeaveQuestion` draws it from this) */
  const asking = shallowRef(false)
  let settle: ((leave: boolean) => void) | undefined
  /** The user's answer, or no when the question closes any other way (a back, closed from outside). */
  const answer = (leave: boolean) => {
    asking.value = false
    const done = settle
    settle = undefined
    done?.(leave)
  }

  /** Whether the page may be left now; asks while the form is editable. */
  const showOut = (): Promise<boolean> => {
    if (!editable()) return Promise.resolve(true)
    settle?.(false)
    asking.value = true
    return new Promise((resolve) => (settle = resolve))
  }

  const router = useRouter()
  const mine: EntryPlace = { ...currentEntry(router) }
  onBeforeRouteLeave(() => {
    // a sheet or dialog over the page is closed first, and the page stays as it is
    if (plainPopUnderway() || openOverPage()) return true
    // a page opened over the form, or the form replaced; a step back the entries cannot tell counts as a back
    if (entryBefore(mine, currentEntry(router)) === false) return true
    if (!editable()) return true
    // the system back is turned down, so the page and its address stay while the question shows;
    // "确认" then leaves one step, as the page bar's back arrow does
    if (!asking.value)
      afterRefusedBack(() => {
        void showOut().then((leave) => {
          if (!leave) return
          markPlainPop(router)
          router.back()
        })
      })
    return false
  })
  useEventListener(window, 'beforeunload', (e: BeforeUnloadEvent) => {
    if (dirty()) e.preventDefault()
  })
  return { showOut, markSaved, dirty, baseline, asking, answer }
}
