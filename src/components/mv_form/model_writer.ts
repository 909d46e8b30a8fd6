import { ref, toRaw, watch, type Ref } from 'vue'

/**
 * The writer of a value a kit form holds for its owner through `v-model` (the record of a field,
 * the list of a form). A change is always a new value handed to the owner, never an edit of the
 * owner's. Changes made before the owner has handed the last one back build on it, so two in
 * one tick (a file and its upload record) both count.
 */
export function useModelWriter<T>(model: Ref<T>) {
  let pending: { value: T } | undefined
  /** counts the values the owner handed over that this writer did not write (the first included) */
  const handedOver = ref(0)
  watch(
    model,
    (v) => {
      // an owner holding the value in a deep ref hands it back as its reactive proxy
      if (!pending || toRaw(v) !== toRaw(pending.value)) handedOver.value++
      pending = undefined
    },
    { flush: 'sync', immediate: true },
  )
  /** the value with this writer's changes, whether or not the owner has handed it back yet */
  const current = (): T => (pending ? pending.value : model.value)
  const write = (next: T): void => {
    pending = { value: next }
    model.value = next
  }
  /** a new record: the current one with `change` over it */
  const patch = (change: Partial<T>): void => write({ ...current(), ...change })
  return { current, write, patch, handedOver }
}

/** `list` with `item` at `index`, as a new list. */
export function replacedAt<T>(list: readonly T[], index: number, item: T): T[] {
  return list.map((x, i) => (i === index ? item : x))
}
