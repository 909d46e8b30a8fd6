/** The pale blue ground of the image captcha. */
export const captchaBackground = '#E1F5FE'
/** Both skew factors of every character. */
export const captchaSkew = 0.2

/** One opaque colour per character position: red, green and blue each from 50 to 205. */
export function captchaColour(random: () => number = Math.random): string {
  const part = () => 50 + Math.floor(random() * 156)
  return `rgb(${part()}, ${part()}, ${part()})`
}

/**
 * The colours for a text of `length` characters: the ones already chosen stay, one is added for
 * each position that has none yet, so a new text is drawn in the colours of the earlier one.
 */
export function growCaptchaColours(colours: readonly string[], length: number, random?: () => number): string[] {
  const out = [...colours]
  while (out.length < length) out.push(captchaColour(random))
  return out
}

/**
 * Where each character starts: a margin of a tenth of the width on both sides and the free space
 * spread evenly between the characters. A single character sits in the middle (there is no gap
 * to spread it over); characters wider than the room simply overlap the margins.
 */
export function captchaLayout(widths: readonly number[], width: number): number[] {
  const n = widths.length
  if (n === 0) return []
  const margin = 0.1 * width
  const total = widths.reduce((a, b) => a + b, 0)
  const free = width - 2 * margin - total
  if (n === 1) return [margin + free / 2]
  const gap = free / (n - 1)
  const xs: number[] = []
  let x = margin
  for (const w of widths) {
    xs.push(x)
    x += w + gap
  }
  return xs
}

/** The 2D drawing calls the painter needs (a canvas context, or a recording double in tests). */
export type CaptchaCanvas = Pick<
  CanvasRenderingContext2D,
  'fillStyle' | 'font' | 'textBaseline' | 'fillRect' | 'fillText' | 'measureText' | 'save' | 'restore' | 'translate' | 'transform'
>

export interface CaptchaPaint {
  text: string
  colours: readonly string[]
  /** font size in px */
  fontSize: number
  width: number
  height: number
}

/**
 * Draws the captcha: the ground, then each character alone, skewed by 0.2 both ways around its
 * own corner, all on one line in the middle of the height. No noise and nothing random: the
 * colours were chosen beforehand.
 */
export function paintCaptcha(ctx: CaptchaCanvas, { text, colours, fontSize, width, height }: CaptchaPaint): void {
  ctx.fillStyle = captchaBackground
  ctx.fillRect(0, 0, width, height)
  const chars = [...text]
  ctx.font = `${fontSize}px sans-serif`
  ctx.textBaseline = 'top'
  let lineHeight = 0
  const widths = chars.map((c) => {
    const m = ctx.measureText(c)
    const h = (m.fontBoundingBoxAscent ?? 0) + (m.fontBoundingBoxDescent ?? 0)
    lineHeight = h > 0 ? h : fontSize * 1.17
    return m.width
  })
  const y = (height - lineHeight) / 2
  captchaLayout(widths, width).forEach((x, i) => {
    ctx.save()
    ctx.translate(x, y)
    ctx.transform(1, captchaSkew, captchaSkew, 1, 0, 0)
    ctx.translate(-x, -y)
    ctx.fillStyle = colours[i] ?? '#333333'
    ctx.fillText(chars[i], x, y)
    ctx.restore()
  })
}
