import { getResponse, HttpHandler, RequestHandler } from 'msw'
import { fixtureGates } from './lazy_fixtures'
import { withKeptBody } from './request_bodies'

/** What may follow a handler path's literal start: a parameter, a wildcard, a group, an optional part. */
const special = /[:*?(){}[\]+!\\%\s]/
const originPart = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i

/**
 * The literal start of the addresses a handler can take, lower-cased (matching ignores case):
 * with its origin when its path names one ("https://oss.yingchuanhui.example/:bucket/*" takes
 * only that server's addresses), else the path's alone. '' for a handler that may take any (a
 * pattern in its origin or before its path, a custom predicate, a RegExp).
 */
export function pathPrefix(handler: RequestHandler): string {
  const path = handler instanceof HttpHandler ? handler.info.path : undefined
  if (typeof path !== 'string') return ''
  const origin = originPart.exec(path)?.[0]
  if (origin && special.test(origin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/:\d+$/, ''))) return ''
  const rest = origin ? path.slice(origin.length) : path
  if (!rest.startsWith('/')) return ''
  const cut = rest.search(special)
  const literal = cut < 0 ? rest : rest.slice(0, cut)
  // a trailing slash is optional in matching; the request's origin leaves out a default port
  return `${origin ? originOf(origin) : ''}${literal.replace(/\/+$/, '')}`.toLowerCase()
}

function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

/** Whether a request's address starts with a handler's prefix: its path, or its origin and path. */
function startsWith(url: URL, prefix: string): boolean {
  if (prefix === '' || prefix.startsWith('/')) return url.pathname.toLowerCase().startsWith(prefix)
  return `${url.origin}${url.pathname}`.toLowerCase().startsWith(prefix)
}

/**
 * The handlers of a list that a request may reach, in the list's order: those whose address's
 * literal start the request's address begins with. The others cannot take it, so asking only
 * these gives the answer the whole list gives. A domain's fixture gate is reached while its
 * fixtures are not there yet, by the addresses its domain's handlers can take.
 */
export function dispatchTable(handlers: readonly RequestHandler[]): (request: Request) => RequestHandler[] {
  const table = handlers.map((handler) => {
    const gate = fixtureGates.get(handler)
    const prefixes = gate ? gate.handlers.map(pathPrefix) : [pathPrefix(handler)]
    return { handler, prefixes, shut: gate ? () => gate.fixtures.loaded() : () => false }
  })
  return (request) => {
    const url = new URL(request.url)
    return table.filter((e) => !e.shut() && e.prefixes.some((prefix) => startsWith(url, prefix))).map((e) => e.handler)
  }
}

/**
 * One handler in the place of a list. MSW asks each handler of its list in turn whether a request
 * is its own, and every asking parses the address and the cookies; over some hundred handlers
 * that was most of the time a reply took. This one takes every request without parsing either,
 * asks only the handlers the request can reach, and hands them the request with its body at hand
 * when the page kept it (`keepRequestBodies`).
 */
class Dispatcher extends RequestHandler {
  constructor(reachable: (request: Request) => RequestHandler[]) {
    super({ info: { header: 'sandbox dispatcher' }, resolver: ({ request }: { request: Request }) => getResponse(reachable(request), withKeptBody(request)) })
  }

  predicate(): boolean {
    return true
  }

  log(): void {}
}

export function dispatcher(handlers: readonly RequestHandler[]): RequestHandler {
  return new Dispatcher(dispatchTable(handlers))
}
