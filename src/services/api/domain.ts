/**
 * What a business domain may look like when it comes from outside the code (a plug-in instance
 * id, the "bizApi" route parameter, a record). Anything else would let the caller steer the
 * request to another part of the server ("../", "/", spaces), so it is refused before sending.
 */
export const DOMAIN_PATTERN = /^[a-z][a-z0-9-]*$/

export function isValidDomain(domain: unknown): domain is string {
  return typeof domain === 'string' && DOMAIN_PATTERN.test(domain)
}

/** The domain of a plug-in instance id: the part before the first colon, or the whole id. */
export function getConfigIdToBizApi(id?: string | null): string {
  if (!id) return ''
  const colon = id.indexOf(':')
  return colon < 0 ? id : id.slice(0, colon)
}

/**
 * An id that becomes a path segment: encoded, so "/", "?" and "#" stay inside the segment. An empty
 * id, "." and ".." have no segment of their own (URLs resolve the dots away), so they give undefined.
 */
export function encodeId(id: unknown): string | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id)
  if (typeof id !== 'string' || id.trim() === '' || id === '.' || id === '..') return undefined
  return encodeURIComponent(id)
}

const SAFE_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/

/**
 * A path that a page hands over whole (a dictionary path, a meeting kind's list path): it must be
 * a plain path of our own server, "/api/" and segments of letters, digits, ".", "_" and "-". A full
 * address, a query, "." or ".." segments and empty segments are refused, so a configured path
 * can neither leave the server nor climb out of the API.
 */
export function isSafeApiPath(path: unknown): path is string {
  if (typeof path !== 'string' || !path.startsWith('/api/')) return false
  return path
    .slice(1)
    .split('/')
    .every((s) => SAFE_SEGMENT.test(s))
}

const HOST_PATTERN = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*(?::\d{1,5})?$/

/** A host name (with an optional port), nothing more: no scheme, path, user or query. */
export function isValidHost(host: unknown): host is string {
  return typeof host === 'string' && host.length <= 253 && HOST_PATTERN.test(host)
}

/** The four student lists of a unit's online-learning report, by the unit's learning filter. */
export const onlineRateLists = {
  '0': 'get-stu-not-learn-list',
  '1': 'get-stu-learn-list',
  '2': 'get-stu-not-cert-list',
  '3': 'get-stu-cert-list',
} as const

export type OnlineRateList = (typeof onlineRateLists)[keyof typeof onlineRateLists]

export function isOnlineRateList(name: unknown): name is OnlineRateList {
  return Object.values(onlineRateLists).includes(name as OnlineRateList)
}

/** The list name for a learning filter ("0" to "3"); undefined for any other filter. */
export function onlineRateListName(filter: string | number): OnlineRateList | undefined {
  return Object.hasOwn(onlineRateLists, String(filter)) ? onlineRateLists[String(filter) as keyof typeof onlineRateLists] : undefined
}
