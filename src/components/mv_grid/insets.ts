import { designLength } from '@/utils/screen'

/** Space on the four sides of a box, in design px: one number for all four, or side by side. */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number }

function sides(i: Insets | undefined): { top: number; right: number; bottom: number; left: number } {
  if (i === undefined) return { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof i === 'number') return { top: i, right: i, bottom: i, left: i }
  return { top: i.top ?? 0, right: i.right ?? 0, bottom: i.bottom ?? 0, left: i.left ?? 0 }
}

/** The insets as CSS text in the window's units: `{ left: 15, right: 15 }` → "0 4vw 0 4vw". */
export function insetsCss(i: Insets | undefined): string {
  const s = sides(i)
  return [s.top, s.right, s.bottom, s.left].map(designLength).join(' ')
}

/** Left plus right, design px. */
export function horizontal(i: Insets | undefined): number {
  const s = sides(i)
  return s.left + s.right
}
