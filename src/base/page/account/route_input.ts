import { NavigatorUtil } from '@/navigation/navigator_util'
import { parseRouteQuery } from '@/navigation/query'

/**
 * The arguments the page was opened with; for a page opened from its address (a link, a new
 * tab) the address's query stands in for them.
 */
export function routeInput(): Record<string, unknown> {
  const args = NavigatorUtil.arguments()
  if (args) return args
  return typeof window === 'undefined' ? {} : parseRouteQuery(window.location.search)
}
