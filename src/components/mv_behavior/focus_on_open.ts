import { onMounted, toValue, watch, type ComponentPublicInstance, type MaybeRefOrGetter } from 'vue'

/** A text field, a component that draws one (a Vant field or search box), or nothing yet. */
export type FocusTarget = Element | ComponentPublicInstance | null | undefined

function fieldOf(target: FocusTarget): HTMLInputElement | HTMLTextAreaElement | undefined {
  const el: unknown = target instanceof Element ? target : target?.$el
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return el
  if (!(el instanceof HTMLElement)) return undefined
  return el.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea') ?? undefined
}

/**
 * Gives a page's field the keyboard focus as the page opens: once, as soon as the field is drawn, so
 * a field that a loading view stands in for at first takes it when the page shows it. `when` is read
 * at that moment (a locked field is drawn without the focus). The HTML `autofocus` attribute does not
 * serve here: a document honours it on the first field that carries it and never after.
 */
export function useFocusOnOpen(target: MaybeRefOrGetter<FocusTarget>, when: MaybeRefOrGetter<boolean> = true): void {
  let done = false
  onMounted(() => {
    watch(
      () => fieldOf(toValue(target)),
      (field) => {
        if (done || !field) return
        done = true
        if (toValue(when)) field.focus({ preventScroll: true })
      },
      { immediate: true, flush: 'post' },
    )
  })
}
