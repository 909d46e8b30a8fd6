import { getResponse, http, HttpHandler, type RequestHandler } from 'msw'
import { fixtureGates } from './lazy_fixtures'

/** What may follow a handler path's literal start: a parameter, a wildcard, a group, an optional part. */
const special = /[:*?(){}[\]+!\\%\s]/
const originPart = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i

/**
 * The literal start of the paths a handler can take, lower-cased (matching ignores case), or ''
 * for a handler that may take any (a pattern before its path, a custom predicate, a RegExp).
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
  // a trailing slash is optional in matching
  return literal.replace(/\/+$/, '').toLowerCase()
}

/**
 * The handlers of a list that a request may reach, in the list's order: those whose path's
 * literal start its path begins with. The others cannot take it, so asking only these gives the
 * answer the whole list gives. A domain's fixture gate is reached while its fixtures are not
 * there yet, by the paths its domain's handlers can take.
 */
export function dispatchTable(handlers: readonly RequestHandler[]): (request: Request) => RequestHandler[] {
  const table = handlers.map((handler) => {
    const gate = fixtureGates.get(handler)
    const prefixes = gate ? gate.handlers.map(pathPrefix) : [pathPrefix(handler)]
    return { handler, prefixes, shut: gate ? () => gate.fixtures.loaded() : () => false }
  })
  return (request) => {
    const path = new URL(request.url).pathname.toLowerCase()
    return table.filter((e) => !e.shut() && e.prefixes.some((prefix) => path.startsWith(prefix))).map((e) => e.handler)
  }
}

/**
 * One handler in the place of a list. MSW asks each handler of its list in turn whether a request
 * is its own, and every asking parses the address and the cookies; over some hundred handlers
 * that was most of the time a reply took. This one asks only those the request can reach.
 */
export function dispatcher(handlers: readonly RequestHandler[]): RequestHandler {
  const reachable = dispatchTable(handlers)
  return http.all('*', ({ request }) => getResponse(reachable(request), request))
}
