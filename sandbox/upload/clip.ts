import { bypass, HttpResponse } from 'msw'
import { Settings } from '@/commons/configs/settings'
import clipUrl from '../../e2e/fixtures/media/lesson.webm?url'

/** Object names the storage answers with the sandbox's one clip when it holds no bytes for them. */
export const videoObject = (name: string): boolean => /\.(mp4|m4v|mov|webm)$/i.test(name)

let clip: Promise<ArrayBuffer> | undefined

/** The clip behind every sandbox video, as a storage would serve it, byte ranges included. */
export async function serveClip(request: Request): Promise<Response> {
  clip ??= fetch(bypass(new URL(clipUrl, globalThis.location?.href ?? Settings.apiBase).href)).then((r) => r.arrayBuffer())
  const body = await clip
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('range') ?? '')
  const headers = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', 'Cache-Control': 'max-age=3600' }
  if (!range) return new HttpResponse(body, { headers: { ...headers, 'Content-Length': String(body.byteLength) } })
  const start = range[1] ? Number(range[1]) : 0
  const end = Math.min(range[2] ? Number(range[2]) : body.byteLength - 1, body.byteLength - 1)
  if (start > end) return new HttpResponse(null, { status: 416, headers: { 'Content-Range': `bytes */${body.byteLength}` } })
  return new HttpResponse(body.slice(start, end + 1), {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${body.byteLength}`, 'Content-Length': String(end - start + 1) },
  })
}
