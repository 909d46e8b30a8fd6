/*
 * Sends the same requests to the full handler list and to the browser's shorter arrangement and
 * expects equal replies. The requests are built from the handlers' own patterns, and a helper
 * turns a reply, a failure or no match into one short string, so that the two sides compare as
 * plain text. Both sides share the database and the switches, which are reset before each request.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { getResponse, HttpHandler, RequestHandler } from 'msw'
import { handlers } from './handlers'
import { laterHandlers } from './later_handlers'
import { loadAllFixtures } from './lazy_fixtures'
import { resetDb } from './db'
import { resetSandboxModes } from './modes'
import { browserHandlers, startHandlers, tabListHandlers } from './start_handlers'
import { dispatcher } from './dispatch'
import { jobPositionsPath, newsListPath } from '@/base/home/handel/tab_requests_early'

const isHttp = (h: unknown): h is HttpHandler => h instanceof HttpHandler
const httpHandlers = handlers.filter(isHttp)

/** A request each handler answers by its own pattern: parameters and wildcards filled in. */
function ownRequest(h: HttpHandler): Request | undefined {
  const { path, method } = h.info
  // A pattern may also be a regular expression, from which no sample address can be derived; such
  // a handler is skipped.
  if (typeof path !== 'string') return undefined
  const url = path.replace(/:(\w+)/g, 'x1').replace(/\*/g, 'x')
  const verb = typeof method === 'string' && method !== 'ALL' ? method : 'GET'
  // The Request constructor throws when a GET or HEAD carries a body.
  const body = verb === 'GET' || verb === 'HEAD' ? undefined : '{}'
  return new Request(url.startsWith('/') ? `https://api.yingchuanhui.example${url}` : url, {
    method: verb,
    body,
    headers: { authorization: 'Bearer demo-token-zhangsan', 'x-tenant-id': 'vqk', 'content-type': 'application/json' },
  })
}

/**
 * Only the status and the first 200 characters of the body are kept, so a difference further on
 * goes unnoticed.
 */
async function answer(list: RequestHandler[], request: Request): Promise<string> {
  // A write made while one list answers would otherwise change what the other list replies to the
  // same request.
  resetDb()
  resetSandboxModes()
  // a handler that fetches a file of the app's own server finds none here: both lists fail alike
  const res = await getResponse(list, request).catch((error: unknown) => `failed: ${String(error)}`)
  if (typeof res === 'string') return res
  // made at random each time (nonces, codes)
  return res ? `${res.status} ${(await res.text()).slice(0, 200).replace(/[a-z0-9]{12,}/g, '…')}` : 'passed through'
}

describe("the browser's sandbox: the start's handlers first, the other domains' behind one gate, each request asking only the handlers it can reach", () => {
  beforeAll(loadAllFixtures)

  it('together they are the full list, each handler once, and the sockets start with the worker', () => {
    expect(startHandlers.length + laterHandlers.length).toBe(handlers.length)
    // A set hides repeats; the length sum above is what shows that no handler stands in both
    // lists.
    expect(new Set([...startHandlers, ...laterHandlers])).toEqual(new Set(handlers))
    expect(laterHandlers.filter((h) => !isHttp(h))).toEqual([])
  })

  it("answers the bar's tabs' lists without the later domains' handlers: a tab's second look does not fetch them beside the page a card opens", async () => {
    // With the gate left out, a list that no handler here answers would come back as `passed
    // through` and fail the match on 200.
    const withoutGate = dispatcher([...startHandlers.filter((h): h is RequestHandler => h instanceof RequestHandler), ...tabListHandlers])
    for (const path of [newsListPath, jobPositionsPath]) {
      const request = new Request(`https://api.yingchuanhui.example${path}`, { method: 'POST', body: JSON.stringify({ page: 1, limit: 10 }), headers: { authorization: 'Bearer demo-token-zhangsan', 'x-tenant-id': 'vqk', 'content-type': 'application/json' } })
      const reply = await answer([withoutGate], request)
      expect(reply, path).toMatch(/^200 /)
      expect(reply).toBe(await answer(httpHandlers, request.clone()))
    }
  })

  // a request to each of some three hundred handlers, twice over: on a busy machine this takes well over the default time
  it("answers every handler's own request as the full list does", async () => {
    const own = httpHandlers.map(ownRequest).filter((r): r is Request => r !== undefined)
    expect(own.length).toBeGreaterThan(200)
    // matching ignores case, a trailing slash and the query: so must the browser's dispatch
    const variants = own.filter((_, i) => i % 7 === 0).flatMap((r) => {
      // Every seventh request gives three variants: 210 requests would give 30 samples and 90
      // variants.
      const url = new URL(r.url)
      return [`${url.origin}${url.pathname.toUpperCase()}`, `${url.origin}${url.pathname}/`, `${url.origin}${url.pathname}?page=1&limit=10`].map(
        (href) => new Request(href, { method: r.method, headers: r.headers, body: r.method === 'GET' || r.method === 'HEAD' ? undefined : '{}' }),
      )
    })
    const requests = [...own, ...variants]
    const browserOrder = browserHandlers.filter((h): h is RequestHandler => h instanceof RequestHandler)
    const differing: string[] = []
    for (const request of requests) {
      // A body can be read only once, so each side gets its own clone.
      const full = await answer(httpHandlers, request.clone())
      const browser = await answer(browserOrder, request.clone())
      if (full !== browser) differing.push(`${request.method} ${request.url}\n  full: ${full}\n  browser: ${browser}`)
    }
    expect(differing).toEqual([])
  }, 60_000)
})
