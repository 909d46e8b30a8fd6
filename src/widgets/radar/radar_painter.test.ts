/*
 * Tests the radar painter without a real canvas: a recording context is handed to `paintRadar`,
 * and the logged calls and gradient stops are compared with the expected drawing. Geometry and the
 * angle over time are checked as plain functions.
 */
import { describe, expect, it } from 'vitest'
import { paintRadar, radarAngle, radarGeometry, type RadarCanvas } from './radar_painter'

/** A context that writes down what is drawn. */
function recorder() {
  // Each entry is the method's name followed by its arguments, in drawing order; colour and line
  // width assignments are not logged.
  const calls: [string, ...unknown[]][] = []
  const stops: [number, string][] = []
  const record = (name: string) => (...args: unknown[]) => void calls.push([name, ...args])
  const ctx = {
    strokeStyle: '',
    fillStyle: '' as unknown,
    lineWidth: 0,
    // Kept apart from the plain recorders because the painter calls `addColorStop` on what this
    // returns.
    createConicGradient: (...args: unknown[]) => {
      calls.push(['createConicGradient', ...args])
      return { addColorStop: (at: number, colour: string) => void stops.push([at, colour]) }
    },
    ...Object.fromEntries(['clearRect', 'beginPath', 'moveTo', 'lineTo', 'arc', 'stroke', 'fill', 'closePath', 'save', 'restore', 'translate', 'rotate'].map((n) => [n, record(n)])),
  }
  return { ctx: ctx as unknown as RadarCanvas, calls, stops }
}

describe('the radar sweep', () => {
  it('draws five rings and two diameters round the centre of a 300 × 200 canvas', () => {
    expect(radarGeometry(300, 200)).toEqual({ cx: 150, cy: 100, r: 100, rings: [20, 40, 60, 80, 100] })
    const { ctx, calls } = recorder()
    paintRadar(ctx, 300, 200, 0)
    // The end angle tells full circles from the wedge, whose arc ends at π/12. Radius is min(150,
    // 100) = 100, so the rings step by 20.
    const rings = calls.filter(([n, , , , , end]) => n === 'arc' && end === 2 * Math.PI)
    expect(rings.map(([, x, y, radius]) => [x, y, radius])).toEqual([20, 40, 60, 80, 100].map((r) => [150, 100, r]))
    // The slice drops the wedge's own `moveTo(0, 0)`, which comes after the two diameters.
    expect(calls.filter(([n]) => n === 'moveTo' || n === 'lineTo').slice(0, 4)).toEqual([
      ['moveTo', 150, 0],
      ['lineTo', 150, 200],
      ['moveTo', 50, 100],
      ['lineTo', 250, 100],
    ])
  })

  it.each([0, Math.PI / 2])('turns a 15° wedge, clear behind and bright ahead, to %f', (angle) => {
    const { ctx, calls, stops } = recorder()
    paintRadar(ctx, 300, 200, angle)
    expect(calls).toContainEqual(['translate', 150, 100])
    expect(calls).toContainEqual(['rotate', angle])
    expect(calls).toContainEqual(['arc', 0, 0, 100, 0, Math.PI / 12])
    // The second stop is the wedge's share of a turn: (π/12) / 2π = 1/24.
    expect(stops).toEqual([
      [0, 'rgba(255, 255, 255, 0.01)'],
      [1 / 24, 'rgba(255, 255, 255, 0.5)'],
    ])
  })

  it.each([
    { elapsed: 0, angle: 0 },
    { elapsed: 1250, angle: Math.PI / 2 },
    { elapsed: 5000, angle: 0 },
    { elapsed: 7500, angle: Math.PI },
  ])('after $elapsed ms the sweep is at $angle', ({ elapsed, angle }) => {
    // 7500 ms is 2500 into the second turn, half of 5000, hence π; closeness absorbs
    // floating-point rounding.
    expect(radarAngle(elapsed)).toBeCloseTo(angle)
  })
})
