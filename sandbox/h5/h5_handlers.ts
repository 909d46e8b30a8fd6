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

/** The paths of the server's other pages, whose text comes down with the first one asked. */
const sitePaths = /^(serve\/(guide|dues|transfer|volunteer)\.html|party\/notice\.html|college\/courses\.html|qingchuan\/topic\.html|baishan\/index\.html|news\/special-2024\.html|zzsr\/?|college\/(exam|exercise|test)\/[^/]+)$/

/** Whether the sandbox's h5 server has a page at this address. */
export function holdsH5Page(url: string): boolean {
  const path = h5PathOf(url)
  return path !== undefined && (h5Page(path) !== undefined || sitePaths.test(path))
}

async function pageAt(path: string): Promise<string | undefined> {
  const own = h5Page(path)
  if (own) return own.html
  return sitePaths.test(path) ? (await import('./site_pages')).sitePage(path) : undefined
}

export const h5Handlers = [
  http.get(`${h5Origin}/*`, async ({ request }) => {
    const page = await pageAt(h5PathOf(request.url) ?? '')
    if (page === undefined) return undefined
    const fault = await faultReply(request)
    if (fault) return fault
    return new HttpResponse(page, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
  }),
]
