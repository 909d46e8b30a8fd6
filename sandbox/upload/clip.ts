import { bypass, HttpResponse } from 'msw'
import { Settings } from '@/commons/configs/settings'
import clipUrl from '../../e2e/fixtures/media/lesson.webm?url'
import { clipSeconds } from '../course/course_study_fixtures'

/** Videos the storage answers with the sandbox's one clip when it holds no bytes for them. */
export const videoObject = (name: string): boolean => /\.(mp4|m4v|mov|webm)$/i.test(name)

/** Audio files the storage answers with the sandbox's tune when it holds no bytes for them. */
export const audioObject = (name: string): boolean => /\.(mp3|m4a|aac|wav|ogg)$/i.test(name)

let clip: Promise<ArrayBuffer> | undefined

/** The clip behind every sandbox video, as a storage would serve it, byte ranges included. */
export async function serveClip(request: Request): Promise<Response> {
  clip ??= fetch(bypass(new URL(clipUrl, globalThis.location?.href ?? Settings.apiBase).href)).then((r) => r.arrayBuffer())
  return served(request, await clip, 'video/webm')
}

let tune: ArrayBuffer | undefined

/** A short tune behind every sandbox recording, byte ranges included. */
export function serveTune(request: Request): Response {
  tune ??= tuneWav()
  return served(request, tune, 'audio/wav')
}

/**
 * A soft pentatonic tune as long as the lesson clip, as 8 kHz 8-bit mono WAV: every browser
 * plays it, and it needs no file.
 */
function tuneWav(seconds = clipSeconds, rate = 8000): ArrayBuffer {
  const samples = seconds * rate
  const buffer = new ArrayBuffer(44 + samples)
  const view = new DataView(buffer)
  const ascii = (at: number, text: string) => [...text].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  ascii(0, 'RIFF')
  view.setUint32(4, 36 + samples, true)
  ascii(8, 'WAVEfmt ')
  view.setUint32(16, 16, true) // format chunk size
  view.setUint16(20, 1, true) // PCM
  view.setUint16(22, 1, true) // mono
  view.setUint32(24, rate, true)
  view.setUint32(28, rate, true) // bytes per second
  view.setUint16(32, 1, true) // bytes per frame
  view.setUint16(34, 8, true) // bits per sample
  ascii(36, 'data')
  view.setUint32(40, samples, true)
  const notes = [262, 294, 330, 392, 440, 392, 330, 294]
  const perNote = samples / notes.length
  for (let i = 0; i < samples; i++) {
    const note = notes[Math.floor(i / perNote)]
    const envelope = 0.45 * Math.sin((Math.PI * (i % perNote)) / perNote)
    view.setUint8(44 + i, 128 + Math.round(127 * envelope * Math.sin((2 * Math.PI * note * i) / rate)))
  }
  return buffer
}

function served(request: Request, body: ArrayBuffer, type: string): Response {
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('range') ?? '')
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'max-age=3600' }
  if (!range) return new HttpResponse(body, { headers: { ...headers, 'Content-Length': String(body.byteLength) } })
  const start = range[1] ? Number(range[1]) : 0
  const end = Math.min(range[2] ? Number(range[2]) : body.byteLength - 1, body.byteLength - 1)
  if (start > end) return new HttpResponse(null, { status: 416, headers: { 'Content-Range': `bytes */${body.byteLength}` } })
  return new HttpResponse(body.slice(start, end + 1), {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${body.byteLength}`, 'Content-Length': String(end - start + 1) },
  })
}

/** PDF documents the storage answers with a one-page document when it holds no bytes for them. */
export const pdfObject = (name: string): boolean => /\.pdf$/i.test(name)

let pdf: ArrayBuffer | undefined

/** A one-page A4 PDF with a line of text, its cross-reference table counted out. */
function onePagePdf(): ArrayBuffer {
  const text = 'BT /F1 18 Tf 72 760 Td (Yingchuanhui document) Tj ET'
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out).buffer
}

/** The document behind every sandbox PDF the storage holds no bytes for, byte ranges included. */
export function servePdf(request: Request): Response {
  pdf ??= onePagePdf()
  return served(request, pdf, 'application/pdf')
}
