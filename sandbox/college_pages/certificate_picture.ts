const digits = '〇一二三四五六七八九'

/** A number of a month or a day as a certificate writes it: "六", "十二", "二十八". */
const numeral = (n: number): string => (n < 10 ? digits[n] : `${n >= 20 ? digits[Math.floor(n / 10)] : ''}十${n % 10 ? digits[n % 10] : ''}`)

/** A day ("YYYY-MM-DD") as a certificate writes it: "二〇二六年六月二十八日". */
export function certificateDate(day: string): string {
  const [y, m, d] = day.split('-')
  return `${[...y].map((c) => digits[Number(c)]).join('')}年${numeral(Number(m))}月${numeral(Number(d))}日`
}

/**
 * A completion certificate drawn as the server renders one: a PNG data address. Only a page has
 * a canvas to draw it on; elsewhere (the unit tests) the fixture's small picture stands in.
 */
export async function certificatePicture(learner: string, className: string, issued: string, fallback: string): Promise<string> {
  if (typeof OffscreenCanvas === 'undefined') return fallback
  const canvas = new OffscreenCanvas(1000, 700)
  const ctx = canvas.getContext('2d')
  if (!ctx) return fallback
  const serif = '"Noto Serif CJK SC", "Songti SC", serif'
  ctx.fillStyle = '#fffaf0'
  ctx.fillRect(0, 0, 1000, 700)
  ctx.strokeStyle = '#c0392b'
  ctx.lineWidth = 18
  ctx.strokeRect(24, 24, 952, 652)
  ctx.strokeStyle = '#d4a94f'
  ctx.lineWidth = 3
  ctx.strokeRect(48, 48, 904, 604)
  ctx.fillStyle = '#c0392b'
  ctx.textAlign = 'center'
  ctx.font = `bold 72px ${serif}`
  ctx.fillText('结业证书', 500, 170)
  ctx.fillStyle = '#333'
  ctx.textAlign = 'left'
  ctx.font = `34px ${serif}`
  ctx.fillText(`${learner} 同志：`, 120, 270)
  const lines = [`参加${className}，`, '完成全部学习任务，经考核合格，准予结业。', '特发此证。']
  lines.forEach((line, i) => ctx.fillText(line, 188, 340 + i * 56))
  ctx.textAlign = 'center'
  ctx.font = `32px ${serif}`
  ctx.fillText('青屿市委党校', 740, 560)
  ctx.fillText(certificateDate(issued), 740, 610)
  // the school's seal over its name
  ctx.strokeStyle = 'rgba(200, 30, 30, 0.85)'
  ctx.lineWidth = 6
  ctx.beginPath()
  ctx.arc(740, 560, 78, 0, Math.PI * 2)
  ctx.stroke()
  ctx.fillStyle = 'rgba(200, 30, 30, 0.85)'
  ctx.font = `bold 40px ${serif}`
  ctx.fillText('★', 740, 574)
  const blob = await canvas.convertToBlob({ type: 'image/png' })
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return `data:image/png;base64,${btoa(binary)}`
}
