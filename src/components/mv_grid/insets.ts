/** Space on the four sides of a box, in px: one number for all four, or side by side. */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number }

function sides(i: Insets | undefined): { top: number; right: number; bottom: number; left: number } {
  if (i === undefined) return { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof i === 'number') return { top: i, right: i, bottom: i, left: i }
  return { top: i.top ?? 0, right: i.right ?? 0, bottom: i.bottom ?? 0, left: i.left ?? 0 }
}

export function insetsCss(i: Insets | undefined): string {
  const s = sides(i)
  return `${s.top}px ${s.right}px ${s.bottom}px ${s.left}px`
}

export function horizontal(i: Insets | undefined): number {
  const s = sides(i)
  return s.left + s.right
}
