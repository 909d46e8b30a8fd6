import { addressParts, withoutCredentials, type RouteArgs } from '@/navigation/query'

/** The page a document was opened at, to be opened over home once the start-up is done. */
export interface StartAddress {
  /** the path within the app and its query, as the address bar had them */
  fullPath: string
  /** the route arguments the history entry kept for a reload */
  args?: RouteArgs
}

let pending: StartAddress | undefined

/** Addresses that the start-up itself leads to: a start there only runs the start-up. */
const startPaths = new Set(['/', '/splash', '/home'])

/**
 * Every document start runs the start-up. A document opened at another address (a reload, a
 * shared or bookmarked address, a tab the browser restored) starts at the root instead, and the
 * address of a page the app has (`isRoute`) is kept for `takeStartAddress`, its credentials out of
 * the address; of one it has not, nothing is kept. Runs once, before the router reads the location.
 */
export function captureStartAddress(isRoute: (path: string) => boolean, base: string = import.meta.env.BASE_URL): void {
  const { pathname, search } = window.location
  const root = base.endsWith('/') ? base : `${base}/`
  if (!pathname.startsWith(root) && `${pathname}/` !== root) return
  const parts = addressParts(`/${pathname.slice(root.length)}${search}`)
  const path = parts.path.replace(/\/+$/, '') || '/'
  const { query, credentials } = withoutCredentials(parts.search)
  if (path === '/') {
    // the start's own address: only what it must not show goes
    if (credentials || parts.path !== `/${pathname.slice(root.length)}`) window.history.replaceState(window.history.state, '', root + query)
    return
  }
  if (startPaths.has(path) || !isRoute(path)) pending = undefined
  else {
    const args = keptArgs(path)
    pending = { fullPath: path + query, args: credentials ? { ...args, ...credentials } : args }
  }
  window.history.replaceState(null, '', root)
}

/** The route arguments our navigator copied into the entry, when the entry is one of ours for this path. */
function keptArgs(path: string): RouteArgs | undefined {
  const state: unknown = window.history.state
  if (state === null || typeof state !== 'object') return undefined
  const { navPath, navArgs } = state as { navPath?: unknown; navArgs?: unknown }
  if (navPath !== path || navArgs === null || typeof navArgs !== 'object' || Array.isArray(navArgs)) return undefined
  return navArgs as RouteArgs
}

/** The address the document was opened at, once; undefined for a start at the root. */
export function takeStartAddress(): StartAddress | undefined {
  const p = pending
  pending = undefined
  return p
}
