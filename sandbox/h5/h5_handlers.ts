import { http, HttpResponse } from 'msw'
import { h5Origin } from '../home/hosts'
import { faultReply } from '../modes'
import { h5Page } from './pages'
import { h5PathOf, sitePaths } from './h5_site'

export { holdsH5Page } from './h5_site'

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
