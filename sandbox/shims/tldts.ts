/**
 * Stands in for tldts in the browser sandbox, which would otherwise ship the whole public-suffix
 * list. MSW's cookie store (tough-cookie) asks tldts one thing: the registrable domain of a host
 * ("api.yingchuanhui.example" → "yingchuanhui.example"), to scope and look up cookies. The hosts
 * the sandbox answers for all sit under one-label suffixes, so the list's default rule (the last
 * label is the public suffix) gives the same answers; an IP address or a bare name has none.
 * The unit tests run on the real package (see vite.config.ts).
 */
const ipv4 = /^\d{1,3}(\.\d{1,3}){3}$/

export function getDomain(hostname: string): string | null {
  const host = hostname.trim().toLowerCase().replace(/\.$/, '')
  if (host === '' || ipv4.test(host) || host.includes(':') || host.startsWith('[')) return null
  const labels = host.split('.')
  if (labels.length < 2 || labels.some((l) => l === '')) return null
  return labels.slice(-2).join('.')
}
