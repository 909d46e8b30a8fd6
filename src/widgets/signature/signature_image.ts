import SignaturePad, { type PointGroup } from 'signature_pad'

export type { PointGroup } from 'signature_pad'

export interface Size {
  width: number
  height: number
}

/** The pen of every signature: blue-grey, from 1 to 10 wide along the stroke. */
export const signaturePen = { penColor: '#607D8B', minWidth: 1, maxWidth: 10 } as const

/** The saved picture: 512 × 256, the whole pad fitted inside a 32 px margin. */
export const signatureImage = { width: 512, height: 256, margin: 32 } as const

const mapPoints = (groups: PointGroup[], move: (x: number, y: number) => [number, number]): PointGroup[] =>
  groups.map((g) => ({
    ...g,
    points: g.points.map((p) => {
      const [x, y] = move(p.x, p.y)
      return { ...p, x, y }
    }),
  }))

/**
 * Strokes drawn on a pad shown turned a quarter turn clockwise (its top at the screen's right),
 * in the pad's own upright coordinates; `canvasWidth` is the width of the canvas on screen.
 */
export function unturn(groups: PointGroup[], canvasWidth: number): PointGroup[] {
  return mapPoints(groups, (x, y) => [y, canvasWidth - x])
}

/**
 * The strokes scaled uniformly so that the whole pad (not only the strokes) fits into the picture
 * less its margin, centred: a stroke in a corner of the pad stays in that corner.
 */
export function fitToImage(groups: PointGroup[], pad: Size, image: Size = signatureImage, margin: number = signatureImage.margin): PointGroup[] {
  const scale = Math.min((image.width - 2 * margin) / pad.width, (image.height - 2 * margin) / pad.height)
  const dx = (image.width - pad.width * scale) / 2
  const dy = (image.height - pad.height * scale) / 2
  return mapPoints(groups, (x, y) => [x * scale + dx, y * scale + dy])
}

/** Draws the strokes again on a white picture of the signature's size and encodes it as PNG. */
export function renderSignaturePng(groups: PointGroup[], pad: Size): Promise<Blob | undefined> {
  const canvas = document.createElement('canvas')
  canvas.width = signatureImage.width
  canvas.height = signatureImage.height
  if (!canvas.getContext('2d')) return Promise.resolve(undefined)
  const painter = new SignaturePad(canvas, { ...signaturePen, backgroundColor: '#ffffff' })
  painter.fromData(fitToImage(groups, pad).map((g) => ({ ...g, ...signaturePen })))
  painter.off()
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/png'))
}
