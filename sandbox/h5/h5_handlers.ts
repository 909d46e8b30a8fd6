import { http, HttpResponse } from 'msw'
import { h5Origin } from '../home/hosts'
import { faultReply } from '../modes'
import { h5Page } from './pages'

/** The path of an address on the h5 server ("agreement/privacy.html"), or undefined. */
export function h5PathOf(url: string): string | undefined {
  try {
    const u = new URL(url)
    return u.origin === h5Origin ? u.pathname.replace(/^\/+/, '') : undefined
  } catch {
    return undefined
  }
}

/** Whether the sandbox's h5 server has a page at this address. */
export function holdsH5Page(url: string): boolean {
  const path = h5PathOf(url)
  return path !== undefined && h5Page(path) !== undefined
}

export const h5Handlers = [
  http.get(`${h5Origin}/*`, async ({ request }) => {
    const page = h5Page(h5PathOf(request.url) ?? '')
    if (!page) return undefined
    const fault = await faultReply(request)
    if (fault) return fault
    return new HttpResponse(page.html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
  }),
]
