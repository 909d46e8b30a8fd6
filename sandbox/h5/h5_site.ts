import { h5Origin } from '../home/hosts'

/** The path of an address on the h5 server ("agreement/privacy.html"), or undefined. */
export function h5PathOf(url: string): string | undefined {
  try {
    const u = new URL(url)
    return u.origin === h5Origin ? u.pathname.replace(/^\/+/, '') : undefined
  } catch {
    return undefined
  }
}

/** The paths of its agreement and permission pages (`h5Page`), known without their texts. */
export const documentPaths = /^(agreement\/(user|privacy|sdk)|permission\/(camera|position|voice|album|mail-list))\.html$/

/** The paths of the server's other pages, whose text comes down with the first one asked. */
export const sitePaths = /^(serve\/(guide|dues|transfer|volunteer)\.html|party\/(notice|quotation)\.html|college\/courses\.html|qingchuan\/topic\.html|baishan\/index\.html|news\/special-2024\.html|talent\/(policy|service|events|housing|apply|handbook|company\/co-80[126])\.html|class\/apply\.html|zzsr\/?|download\/?|college\/(exam|exercise|test)\/[^/]+)$/

/** The declaration form's path on the h5 site: the talent section's projects link to it. */
export const declareFormPath = 'talent/declare/apply'

/** Whether the sandbox's h5 server has a page at this address. */
export function holdsH5Page(url: string): boolean {
  const path = h5PathOf(url)
  return path !== undefined && (documentPaths.test(path) || sitePaths.test(path) || path === declareFormPath)
}
