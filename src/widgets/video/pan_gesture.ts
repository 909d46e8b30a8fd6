/** Which way a drag goes, decided once the finger has moved a few pixels. */
export type PanAxis = 'horizontal' | 'vertical'

export interface PanHandlers {
  /** the drag's axis and where it began, in the element's own coordinates */
  start(axis: PanAxis, x: number, y: number, width: number): void
  /** one step: the movement since the last step, and the finger's x in the element */
  move(dx: number, dy: number, x: number, width: number): void
  end(): void
  /** a press and release without a drag */
  tap?(x: number, width: number): void
}

const slop = 6

/**
 * Pointer handlers for drags on an element: spread them on it (`v-on="pan"`). The element keeps
 * the pointer while a drag lasts, so a finger that leaves it still drives the drag.
 */
export function panGesture(handlers: PanHandlers, axes: PanAxis[] = ['horizontal', 'vertical']) {
  let pointer: number | undefined
  let originX = 0
  let originY = 0
  let lastX = 0
  let lastY = 0
  let axis: PanAxis | undefined
  let rect: DOMRect | undefined

  const local = (e: PointerEvent) => e.clientX - (rect?.left ?? 0)

  return {
    pointerdown(e: PointerEvent) {
      if (pointer !== undefined) return
      pointer = e.pointerId
      rect = (e.currentTarget as HTMLElement).getBoundingClientRect()
      originX = lastX = e.clientX
      originY = lastY = e.clientY
      axis = undefined
      ;(e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId)
    },
    pointermove(e: PointerEvent) {
      if (e.pointerId !== pointer || !rect) return
      if (!axis) {
        const ax = Math.abs(e.clientX - originX)
        const ay = Math.abs(e.clientY - originY)
        if (Math.max(ax, ay) < slop) return
        const want: PanAxis = ax >= ay ? 'horizontal' : 'vertical'
        if (!axes.includes(want)) return
        axis = want
        handlers.start(axis, originX - rect.left, originY - rect.top, rect.width)
        lastX = originX
        lastY = originY
      }
      const dx = axis === 'horizontal' ? e.clientX - lastX : 0
      const dy = axis === 'vertical' ? e.clientY - lastY : 0
      lastX = e.clientX
      lastY = e.clientY
      handlers.move(dx, dy, local(e), rect.width)
    },
    pointerup(e: PointerEvent) {
      if (e.pointerId !== pointer) return
      pointer = undefined
      if (axis) handlers.end()
      else if (rect) handlers.tap?.(local(e), rect.width)
      axis = undefined
    },
    pointercancel(e: PointerEvent) {
      if (e.pointerId !== pointer) return
      pointer = undefined
      if (axis) handlers.end()
      axis = undefined
    },
  }
}
