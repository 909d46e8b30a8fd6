import { useRoute } from 'vue-router'
import { NavigatorUtil } from './navigator_util'
import { queryLists, type RouteArgs } from './query'

/**
 * The current page's parameters: the first value of each query key, overlaid by the arguments its
 * opener passed (which keep their types and hold what the address does not carry). A page opened
 * from an address or after a reload still finds what its address holds.
 */
export function usePageArgs(): RouteArgs {
  const route = useRoute()
  const merged: RouteArgs = {}
  for (const [key, values] of Object.entries(queryLists(route.query))) if (values.length) merged[key] = values[0]
  return { ...merged, ...(NavigatorUtil.arguments() ?? {}) }
}
