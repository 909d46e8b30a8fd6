import gcoord from 'gcoord'
import { hostService } from '@/platform/host'

export type NavigationApp = 'amap' | 'baidu'

/** A decimal text as the links carry it. */
const decimal = (n: number) => String(Number(n.toFixed(6)))

/**
 * The two ways to a navigation app for a GCJ-02 point (longitude and latitude as decimal texts):
 * the app's own deep link, which a native host opens, and the vendor's web route page, which
 * hands over to the installed app from a browser. Baidu works in BD-09, so its links carry the
 * converted point.
 */
export function navigationLinks(app: NavigationApp, longitude: string, latitude: string): { deepLink: string; web: string } {
  const lon = Number(longitude) || 0
  const lat = Number(latitude) || 0
  if (app === 'amap') {
    const q = new URLSearchParams({ sourceApplication: 'amap', lat: latitude, lon: longitude, dev: '0', style: '2' })
    const w = new URLSearchParams({ to: `${decimal(lon)},${decimal(lat)},目的地`, mode: 'car', coordinate: 'gaode', callnative: '1' })
    return { deepLink: `androidamap://navi?${q}`, web: `https://uri.amap.com/navigation?${w}` }
  }
  const [bdLon, bdLat] = gcoord.transform([lon, lat], gcoord.GCJ02, gcoord.BD09)
  const destination = `${decimal(bdLat)},${decimal(bdLon)}`
  const q = new URLSearchParams({ destination, coord_type: 'bd09ll', mode: 'driving' })
  const w = new URLSearchParams({
    origin: '我的位置',
    destination: `latlng:${destination}|name:目的地`,
    coord_type: 'bd09ll',
    mode: 'driving',
    output: 'html',
    src: 'webapp.yingchuanhui',
  })
  return { deepLink: `baidumap://map/direction?${q}`, web: `https://api.map.baidu.com/direction?${w}` }
}

/**
 * Hands a point to a navigation app; true when something was opened. A native host opens the
 * deep link and says whether the app is there. A browser cannot tell whether an app is installed:
 * it opens the vendor's web route page in a new tab, and answers false only when no tab opened.
 */
export async function launchNavigation(app: NavigationApp, longitude: string, latitude: string): Promise<boolean> {
  const links = navigationLinks(app, longitude, latitude)
  const host = hostService()
  if (host.native) {
    const reply = await host.request({ url: 'open', type: 'otherApp', parameters: JSON.stringify({ path: links.deepLink }) })
    return reply.ok && reply.value !== false
  }
  if (typeof window === 'undefined') return false
  const tab = window.open(links.web, '_blank')
  if (!tab) return false
  tab.opener = null
  return true
}
