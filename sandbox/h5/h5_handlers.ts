/*
 * Answers GET requests to the h5 server and to the document preview server with HTML made in the
 * sandbox. For an h5 address, pageAt looks up the declaration form, then the short agreement
 * texts, then the other pages, and what it returns decides whether there is a reply. The form and
 * the other pages are imported inside that lookup, so their modules load with the first request
 * for them.
 */
import { http, HttpResponse } from 'msw'
import { h5Origin } from '../home/hosts'
import { faultReply } from '../modes'
import { h5Page } from './pages'
import { declareFormPath, h5PathOf, sitePaths } from './h5_site'
import { Settings } from '@/commons/configs/settings'
import { documentPage } from '../preview/preview_pages'

export { holdsH5Page } from './h5_site'

async function pageAt(url: URL): Promise<string | undefined> {
  const path = h5PathOf(url.href) ?? ''
  // the form is made for the project its address names, with the app's bridge for the page's origin
  if (path === declareFormPath) return (await import('../declare/declare_page')).declarePage(url, globalThis.location?.origin ?? '')
  const own = h5Page(path)
  if (own) return own.html
  return sitePaths.test(path) ? (await import('./site_pages')).sitePage(path) : undefined
}

export const h5Handlers = [
  http.get(`${h5Origin}/*`, async ({ request }) => {
    const page = await pageAt(new URL(request.url))
    // Returning undefined leaves the request to later handlers, so a fault is only asked for when
    // there is a page.
    if (page === undefined) return undefined
    const fault = await faultReply(request)
    if (fault) return fault
    return new HttpResponse(page, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
  }),
  // the document preview server's pages of stored documents
  http.get(`${Settings.previewServer}/onlinePreview`, async ({ request }) => {
    // A fault is asked for first here, so it can replace the 404 as well.
    const fault = await faultReply(request)
    if (fault) return fault
    const page = documentPage(request.url)
    if (page === undefined) return new HttpResponse('<!doctype html><title>文件预览</title><p>文件不存在或不支持预览</p>', { status: 404, headers: { 'Content-Type': 'text/html; charset=utf-8' } })
    return new HttpResponse(page, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
  }),
]
