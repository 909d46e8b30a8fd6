import { cssColor, type Color } from '@/utils/hex_color'

/**
 * The mark of the selected tab: a pill of a fixed width, centred in the tab's slot and lifted
 * from its bottom. Lengths are design px.
 */
export class MvTabIndicator {
  readonly color: Color | string
  /** thickness, and the corner radius */
  readonly height: number
  readonly width: number
  /** from the slot's bottom to the pill's bottom edge */
  readonly bottom: number
  /** subtracted from the centred left edge: a negative value moves the pill right */
  readonly horizontalOffset: number

  constructor(o: { color: Color | string; height: number; width: number; bottom: number; horizontalOffset: number }) {
    this.color = o.color
    this.height = o.height
    this.width = o.width
    this.bottom = o.bottom
    this.horizontalOffset = o.horizontalOffset
  }

  /** The pill's box inside a slot of `slotWidth` × `slotHeight`. */
  rect(slotWidth: number, slotHeight: number): { left: number; top: number; width: number; height: number } {
    return {
      left: (slotWidth - this.width) / 2 - this.horizontalOffset,
      top: slotHeight - this.height - this.bottom,
      width: this.width,
      height: this.height,
    }
  }

  get cssColor(): string {
    return cssColor(this.color)
  }
}
