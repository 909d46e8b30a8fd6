import { Settings } from '@/commons/configs/settings'
import { DOMAIN_PATTERN, onlineRateLists } from './domain'
import type { Declaration } from './declare'
import { declarations, type ApiName } from './index'

/** One row of the operation table: a declaration and its name. */
export interface Operation extends Declaration {
  name: ApiName
}

/** What each variable part of a path may hold, as a regular-expression source. */
export const pathVariables = {
  domain: DOMAIN_PATTERN.source.slice(1, -1),
  classId: '[^/]+',
  share: 'share-live-teaching|add-live-teaching',
  listName: Object.values(onlineRateLists).join('|'),
  identityHost: '[A-Za-z0-9.-]+(?::\\d{1,5})?',
} as const

/** Every operation of the server the app calls, one row per declaration. */
export const operations: readonly Operation[] = Object.entries(declarations).map(([name, d]) => ({ name: name as ApiName, ...d }))

const escape = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * The address pattern of an operation: the full request address (origin and path, no query)
 * that the operation's function may send to.
 */
export function operationPattern(op: Operation): RegExp {
  if (op.path === '{path}') {
    const known = (op.knownPaths ?? []).map((p) => escape(Settings.apiBase + p))
    return new RegExp(`^(?:${known.join('|')})$`)
  }
  const body = op.path
    .split(/(\{\w+\})/)
    .map((part) => {
      const name = /^\{(\w+)\}$/.exec(part)?.[1]
      if (name === undefined) return escape(part)
      if (!(name in pathVariables)) throw new Error(`unknown path variable ${part}`)
      return `(?:${pathVariables[name as keyof typeof pathVariables]})`
    })
    .join('')
  return new RegExp(`^${op.path.startsWith('http') ? '' : escape(Settings.apiBase)}${body}$`)
}
