import { NavigatorUtil } from '@/navigation/navigator_util'
import { parseRouteName } from '@/navigation/route_names'
import { printLog } from '@/utils/log'
import { queryOf } from '@/app/jump'

/** How long the home page shows before the linked page opens over it. */
export const appLinkDelayMs = 1000

/**
 * The page a link the app was opened with asks for: its "path" parameter, when that names a
 * route of the table (the splash screen itself excepted). Anything else opens nothing.
 */
export function appLinkRoute(link: string): string | undefined {
  const path = queryOf(link).get('path')
  if (!path) return undefined
  const name = path.split(/[?#]/)[0]
  if (name === 'splash' || !parseRouteName(name)) return undefined
  return path
}

/**
 * The deep-link page's step: once home shows, after `delayMs` the linked page is pushed over it.
 * Returns the function that cancels the pending step.
 */
export function openAppLink(link: string, delayMs = appLinkDelayMs): () => void {
  printLog('AppLinkPage----initState')
  const timer = setTimeout(() => {
    if (!link) return
    printLog(link)
    const route = appLinkRoute(link)
    printLog(route ?? '')
    if (!route) return
    // the link's query becomes the page's arguments, so credentials in it stay out of the address
    const [text, query = ''] = route.split('#')[0].split('?')
    const name = parseRouteName(text)
    if (!name) return
    NavigatorUtil.jump(name, Object.fromEntries(queryOf(`?${query}`))).catch(() => printLog(`AppLinkPage----打开失败${name}`))
  }, delayMs)
  return () => clearTimeout(timer)
}
