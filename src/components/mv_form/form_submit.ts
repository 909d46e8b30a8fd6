import type { Ref, WatchSource } from 'vue'
import type { FormInstance } from 'vant'
import type { FormItemModel } from '@/models/form_item_model'
import { showToast } from '@/utils/toast'
import { closeKeyboard } from '../mv_close_keyboard/close_keyboard'
import { firstMissing, type FilledOptions } from './form_utils'
import { useLeaveGuard } from './leave_guard'

/**
 * The save button of the kit's forms: the fields' own rules first, then the first required record
 * left empty (its hint as a toast); a form that passes both is marked saved and `save` runs. The
 * page asks before it is left with unsaved changes, measured from the list the owner last handed
 * over (`handedOver` ticks then). `form` is the van-form's ref.
 */
export function useFormSubmit(
  form: Readonly<Ref<FormInstance | undefined>>,
  list: () => readonly FormItemModel[],
  editable: () => boolean,
  save: () => unknown,
  handedOver: WatchSource<unknown> = list,
  options: FilledOptions = {},
) {
  const { showOut, markSaved } = useLeaveGuard(list, editable, handedOver)

  async function submit() {
    if (!editable()) return
    try {
      await form.value?.validate()
    } catch {
      return
    }
    const missing = firstMissing(list(), options)
    if (missing) {
      showToast(missing.rule?.hintText ?? '')
      return
    }
    closeKeyboard()
    markSaved()
    save()
  }

  return { showOut, submit }
}
