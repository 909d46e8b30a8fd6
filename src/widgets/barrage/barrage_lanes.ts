/** The barrage area's six lanes, 5 px in from its top and bottom edges. */
export const barrageLanes = 6
export const barrageInset = 5
/** how long one line takes to cross the area */
export const barrageFlightMs = 10_000
const counterWrap = 100_000

export const laneHeightOf = (areaHeight: number): number => (areaHeight - barrageInset * 2) / barrageLanes

/**
 * The top of the line placed `index`-th: lane = index mod 6; every second pass of the six lanes
 * sits half a lane lower, except in the last lane, so lines of neighbouring passes do not cover
 * each other exactly.
 */
export function computeTop(index: number, laneHeight: number): number {
  const lane = index % barrageLanes
  const pass = Math.floor(index / barrageLanes)
  const top = lane * laneHeight + barrageInset
  return pass % 2 === 1 && lane !== barrageLanes - 1 ? top + laneHeight / 2 : top
}

export interface BarrageLine {
  id: string
  text: string
  top: number
  height: number
}

let serial = 0

/**
 * The lines in flight. Lanes are taken by the counter alone, never by how busy they are; an area
 * that is empty starts again in lane 0. A line that comes before the area's height is known waits
 * until the first measurement.
 */
export class BarrageLines {
  lines: BarrageLine[] = []
  private index = 0
  private height: number | undefined
  private waiting: string[] = []

  constructor(private readonly changed: (lines: BarrageLine[]) => void = () => {}) {}

  /** The area's height at its last layout; the first one places the lines that waited for it. */
  measure(height: number): void {
    if (!(height > 0)) return
    this.height = height
    for (const text of this.waiting.splice(0)) this.place(text, height)
  }

  add(text: string): void {
    if (this.height === undefined) this.waiting.push(text)
    else this.place(text, this.height)
  }

  /** A line has left the area. */
  complete(id: string): void {
    const before = this.lines.length
    this.lines = this.lines.filter((l) => l.id !== id)
    if (this.lines.length !== before) this.changed(this.lines)
  }

  clear(): void {
    this.lines = []
    this.waiting = []
  }

  private place(text: string, areaHeight: number): void {
    const lane = laneHeightOf(areaHeight)
    const at = this.lines.length === 0 ? 0 : this.index
    this.index += 1
    if (this.index > counterWrap) this.index = 0
    serial = (serial + 1) % counterWrap
    this.lines = [...this.lines, { id: `${new Date().toISOString()}:${serial}`, text, top: computeTop(at, lane), height: lane }]
    this.changed(this.lines)
  }
}
