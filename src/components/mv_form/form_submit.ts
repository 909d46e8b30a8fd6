import type { Ref, WatchSource } from 'vue'
import type { FormInstance } from 'vant'
import type { FormItemModel } from '@/models/form_item_model'
import { showToast } from '@/utils/toast'
import { closeKeyboard } from '@/components/mv_close_keyboard'
import { firstMissing } from './form_utils'
import { useLeaveGuard } from './leave_guard'

export interface SubmitOptions {
  /**
   * The owner's submission of the list, resolving true once the server has taken it. Given, the
   * form counts as saved only then, so a refused or unanswered one still asks before the page is
   * left; without it the form counts as saved as `save` runs.
   */
  send?: (list: FormItemModel[]) => Promise<boolean>
}

/**
 * The save button of the kit's forms: the fields' own rules first, then the first required record
 * left empty (its hint as a toast); a form that passes both is submitted, by `options.send` when
 * there is one, else by `save`, marked saved before it runs. The page asks before it is left with
 * unsaved changes, measured from the list the owner last handed over (`handedOver` ticks then) or
 * last saved. `form` is the van-form's ref.
 */
export function useFormSubmit(
  form: Readonly<Ref<FormInstance | undefined>>,
  list: () => readonly FormItemModel[],
  editable: () => boolean,
  save: () => unknown,
  handedOver: WatchSource<unknown> = list,
  options: SubmitOptions = {},
) {
  const { showOut, markSaved, asking, answer } = useLeaveGuard(list, editable, handedOver)

  async function submit() {
    if (!editable()) return
    try {
      await form.value?.validate()
    } catch {
      return
    }
    const missing = firstMissing(list())
    if (missing) {
      showToast(missing.rule?.hintText ?? '')
      return
    }
    closeKeyboard()
    const { send } = options
    if (!send) {
      markSaved()
      save()
      return
    }
    const sent = list()
    if (await send([...sent])) markSaved(sent)
  }

  return { showOut, submit, asking, answer }
}
