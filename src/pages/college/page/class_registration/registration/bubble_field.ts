/** The geometry of the bubble field, screen px: the field, one bubble and the least gap between two. */
export interface BubbleField {
  width: number
  height: number
  bubbleWidth: number
  bubbleHeight: number
  gap: number
}

export interface Point {
  x: number
  y: number
}

/** draws of one bubble before it takes its last candidate, free or not */
export const maxDraws = 100
const centreClearance = 25

const roundAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v))

/**
 * Top-left corners for `n` bubbles, in bubble order: each drawn away from the middle, then moved
 * by a random angle as far as its nearest edge, until it clears every bubble before it. A bubble
 * that finds no free place in `maxDraws` draws takes its last candidate, so bubble i is always
 * point i.
 */
export function generateRandomCoordinates(n: number, f: BubbleField, random: () => number = Math.random): Point[] {
  const c = f.width / 2
  const spanX = Math.max(1, f.width - f.bubbleWidth)
  const spanY = Math.max(1, f.height - f.bubbleHeight)
  const out: Point[] = []
  const overlaps = (p: Point) => out.some((q) => Math.abs(p.x - q.x) < f.bubbleWidth + f.gap && Math.abs(p.y - q.y) < f.bubbleHeight + f.gap)
  for (let i = 0; i < n; i++) {
    let last: Point | undefined
    for (let draw = 0; draw < maxDraws; draw++) {
      const x = Math.floor(random() * spanX)
      const y = Math.floor(random() * spanY)
      if (Math.abs(x - c) < centreClearance && Math.abs(y - c) < centreClearance) continue
      const r = Math.min(x, f.width - x, y, f.height - y)
      const angle = random() * 2 * Math.PI
      last = { x: roundAway(x + r * Math.cos(angle)), y: roundAway(y + r * Math.sin(angle)) }
      if (!overlaps(last)) break
    }
    out.push(last ?? { x: 0, y: 0 })
  }
  return out
}
