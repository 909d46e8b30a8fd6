/** One turn of the sweep. */
export const radarTurnMs = 5000
export const radarRings = 5
/** The wedge: 15°. */
export const radarWedge = Math.PI / 12

/** Where the scope lies on a w × h canvas: its centre, radius and ring radii. */
export function radarGeometry(w: number, h: number): { cx: number; cy: number; r: number; rings: number[] } {
  const r = Math.min(w / 2, h / 2)
  return { cx: w / 2, cy: h / 2, r, rings: Array.from({ length: radarRings }, (_, i) => (r * (i + 1)) / radarRings) }
}

/** The sweep's angle after `elapsed` ms: a full turn every 5 s, starting again at 0. */
export const radarAngle = (elapsed: number): number => ((elapsed % radarTurnMs) / radarTurnMs) * 2 * Math.PI

/** The part of a 2D context the painter draws with. */
export type RadarCanvas = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'beginPath' | 'moveTo' | 'lineTo' | 'arc' | 'stroke' | 'fill' | 'closePath' | 'save' | 'restore' | 'translate' | 'rotate' | 'createConicGradient'
> & { strokeStyle: CanvasRenderingContext2D['strokeStyle']; fillStyle: CanvasRenderingContext2D['fillStyle']; lineWidth: number }

/**
 * One frame: two crossing diameters and five rings in white, then the wedge from `angle` to
 * `angle` + 15°, clockwise on screen, nearly clear at its trailing edge and brightest at its
 * leading one.
 */
export function paintRadar(ctx: RadarCanvas, w: number, h: number, angle: number): void {
  const { cx, cy, r, rings } = radarGeometry(w, h)
  ctx.clearRect(0, 0, w, h)
  ctx.strokeStyle = '#ffffff'
  ctx.lineWidth = 1
  ctx.beginPath()
  ctx.moveTo(cx, cy - r)
  ctx.lineTo(cx, cy + r)
  ctx.moveTo(cx - r, cy)
  ctx.lineTo(cx + r, cy)
  ctx.stroke()
  for (const ring of rings) {
    ctx.beginPath()
    ctx.arc(cx, cy, ring, 0, 2 * Math.PI)
    ctx.stroke()
  }
  ctx.save()
  ctx.translate(cx, cy)
  ctx.rotate(angle)
  const sweep = ctx.createConicGradient(0, 0, 0)
  sweep.addColorStop(0, 'rgba(255, 255, 255, 0.01)')
  sweep.addColorStop(radarWedge / (2 * Math.PI), 'rgba(255, 255, 255, 0.5)')
  ctx.fillStyle = sweep
  ctx.beginPath()
  ctx.moveTo(0, 0)
  ctx.arc(0, 0, r, 0, radarWedge)
  ctx.closePath()
  ctx.fill()
  ctx.restore()
}
