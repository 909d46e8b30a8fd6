import { ref, shallowRef } from 'vue'

/**
 * The selection shared by a tab bar and its tab view. The page makes it and owns it; the
 * kit's views never dispose of it.
 */
export class MvTabController {
  /** the selected tab */
  readonly index = ref(0)
  /** the tab selected before the latest change */
  readonly previousIndex = ref(0)
  /** true while a change started by `animateTo` is still animating */
  readonly indexIsChanging = ref(false)
  readonly length = ref(0)
  /**
   * How far the view has been dragged from the selected tab, in tabs (−1 to 1; 0 at rest): the
   * bar's line and label styles follow it while the finger moves.
   */
  readonly offset = ref(0)
  /** how long a change animates, in ms */
  readonly duration: number
  private settle?: ReturnType<typeof setTimeout>
  private readonly listeners = shallowRef<(() => void)[]>([])

  constructor({ length, initialIndex = 0, duration = 300 }: { length: number; initialIndex?: number; duration?: number }) {
    this.length.value = length
    this.index.value = this.clamp(initialIndex)
    this.previousIndex.value = this.index.value
    this.duration = duration
  }

  private clamp(i: number): number {
    return Math.max(0, Math.min(Math.max(0, this.length.value - 1), Math.trunc(i)))
  }

  /** Selects tab `i`, animating the bar and the view. */
  animateTo(i: number): void {
    const next = this.clamp(i)
    if (next === this.index.value) return
    this.previousIndex.value = this.index.value
    this.index.value = next
    this.offset.value = 0
    this.indexIsChanging.value = true
    clearTimeout(this.settle)
    this.settle = setTimeout(() => (this.indexIsChanging.value = false), this.duration)
    for (const l of this.listeners.value) l()
  }

  /** Where a drag of the view stands from the selected tab, in tabs (kept within −1 to 1); 0 at rest. */
  setOffset(offset: number): void {
    this.offset.value = Math.max(-1, Math.min(1, offset))
  }

  /** Changes the number of tabs; the selection stays inside the new range. */
  setLength(length: number): void {
    this.length.value = Math.max(0, length)
    const clamped = this.clamp(this.index.value)
    if (clamped !== this.index.value) this.animateTo(clamped)
  }

  /** Told after every change of the selection. */
  addListener(l: () => void): () => void {
    this.listeners.value = [...this.listeners.value, l]
    return () => (this.listeners.value = this.listeners.value.filter((x) => x !== l))
  }
}
