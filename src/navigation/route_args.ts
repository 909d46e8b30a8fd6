import type { HistoryState, Router } from 'vue-router'
import { staysInMemory, type RouteArgs } from './query'

/** How a page comes in; the way back plays it in reverse. 'none': in place, at once. */
export type PageTransition = 'cupertino' | 'inFromBottom' | 'fadeIn' | 'none'

/**
 * What a navigation of ours writes into its history entry. The arguments themselves stay in memory
 * (so a page gets the very map its opener passed); the entry keeps a JSON copy for a reload.
 */
export interface NavState extends HistoryState {
  navKey: string
  navDepth: number
  navPath: string
  navTransition: PageTransition
  navArgs?: HistoryState | null
}

const keptArgs = new Map<string, RouteArgs | undefined>()
const keptLimit = 100
let keyCounter = 0

/** The copy of the arguments a history entry keeps for a reload: without those that travel in memory only. */
function historyCopy(args: RouteArgs | undefined, secrets: readonly string[]): HistoryState | undefined {
  if (args === undefined) return undefined
  const kept: RouteArgs = {}
  for (const key of Object.keys(args)) if (!staysInMemory(args, key, secrets)) kept[key] = args[key]
  try {
    return JSON.parse(JSON.stringify(kept)) as HistoryState
  } catch {
    return undefined
  }
}

/**
 * The history entry of a navigation to `path` (the path without its query). `secrets` are values
 * no entry may hold (the session's tokens).
 */
export function makeNavState(path: string, args: RouteArgs | undefined, depth: number, transition: PageTransition, secrets: readonly string[] = []): NavState {
  keyCounter += 1
  const navKey = `${Date.now().toString(36)}-${keyCounter}`
  keptArgs.set(navKey, args)
  if (keptArgs.size > keptLimit) keptArgs.delete(keptArgs.keys().next().value as string)
  return { navKey, navDepth: depth, navPath: path, navTransition: transition, navArgs: historyCopy(args, secrets) }
}

/** The history entry the router stands on now. */
export function currentEntry(router: Router): Partial<NavState> {
  return (router.options.history.state ?? {})
}

/**
 * The current page's route arguments: the map its opener passed (the same object), or after a
 * reload the copy kept in the history entry; undefined for a page opened without arguments.
 */
export function argumentsOf(router: Router): RouteArgs | undefined {
  const entry = currentEntry(router)
  // another piece of code may have replaced the entry and left our keys behind
  if (!entry.navKey || entry.navPath !== router.currentRoute.value.path) return undefined
  if (keptArgs.has(entry.navKey)) return keptArgs.get(entry.navKey)
  const copy: unknown = entry.navArgs
  return copy !== null && typeof copy === 'object' && !Array.isArray(copy) ? (copy as RouteArgs) : undefined
}

/** Forgets the arguments kept in memory (at sign-out, and in tests); a page still open keeps the map it was given. */
export function resetRouteArgs(): void {
  keptArgs.clear()
}
