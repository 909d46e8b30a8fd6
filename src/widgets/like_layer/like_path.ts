import type { TapPoint } from './double_tap'

/** One floating like icon's flight: a cubic curve from the finger towards the top of the screen. */
export interface LikePath {
  p0: TapPoint
  p1: TapPoint
  p2: TapPoint
  p3: TapPoint
}

export const likeFlightMs = 1000

const controlPoint = (random: () => number): TapPoint => ({ x: random() * 600, y: (random() * 300) / 4 })

export function likePath(from: TapPoint, random: () => number = Math.random): LikePath {
  const a = random()
  const b = random()
  return { p0: from, p1: controlPoint(random), p2: controlPoint(random), p3: { x: a * 400, y: b * 50 } }
}

/** The point at progress t (0 to 1) and the curve's direction there, in radians. */
export function pointOnPath(p: LikePath, t: number): { x: number; y: number; angle: number } {
  const u = 1 - t
  const at = (k: 'x' | 'y') => u * u * u * p.p0[k] + 3 * u * u * t * p.p1[k] + 3 * u * t * t * p.p2[k] + t * t * t * p.p3[k]
  const slope = (k: 'x' | 'y') => 3 * u * u * (p.p1[k] - p.p0[k]) + 6 * u * t * (p.p2[k] - p.p1[k]) + 3 * t * t * (p.p3[k] - p.p2[k])
  return { x: at('x'), y: at('y'), angle: Math.atan2(slope('y'), slope('x')) }
}
