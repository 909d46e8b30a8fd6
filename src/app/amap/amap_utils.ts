import { Settings } from '@/commons/configs/settings'
import { ConfigController } from '@/controllers/config_controller'
import { userPortalOf } from '@/models/config_model'
import { put } from '@/platform/container'
import { launchNavigation } from '@/platform/map'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { getMapUrl as staticMapUrl } from '@/utils/utils'

/** A point on the map, degrees; the constructor clamps the latitude and wraps the longitude. */
export class MapPoint {
  readonly latitude: number
  readonly longitude: number
  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude))
    this.longitude = ((((longitude + 180) % 360) + 360) % 360) - 180
  }
}

const RAD = 0.017453292519943295
const EARTH_RADIUS_KM = 6371

/** The distance test of every sign-in and check-in page, the map keys and the hand-over to a navigation app. */
export class AMapUtils {
  /** Whether the two points lie at most `scope` whole metres apart (a point on the circle is inside). */
  isInRange(scope: number, lat1: number, lon1: number, lat2: number, lon2: number): boolean {
    const d = this.calculateDistance(new MapPoint(lat1, lon1), new MapPoint(lat2, lon2))
    printLog(String(d * 1000), { tag: '相差米数' })
    return d * 1000 <= scope
  }

  /** The haversine distance, kilometres. */
  calculateDistance(p1: MapPoint, p2: MapPoint): number {
    const f1 = p1.latitude * RAD
    const f2 = p2.latitude * RAD
    const a = Math.sin((f2 - f1) / 2) ** 2 + Math.cos(f1) * Math.cos(f2) * Math.sin((p2.longitude * RAD - p1.longitude * RAD) / 2) ** 2
    return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM
  }

  /** The SDK key pair: the first user-portal entry's, else the build settings'. */
  static getApiKeys(): { iosKey: string; androidKey: string } {
    const portal = userPortalOf(put(ConfigController).config.value)
    if (portal) return { iosKey: portal.amapIOSKey ?? '', androidKey: portal.amapAndroidKey ?? '' }
    return { iosKey: Settings.amapIosKey, androidKey: Settings.amapAndroidKey }
  }

  /** Hands the point to the AMap app; false (and a toast) when nothing could be opened. */
  static async gotoAMap(longitude: string, latitude: string): Promise<boolean> {
    if (await launchNavigation('amap', longitude, latitude)) return true
    showToast('未检测到高德地图')
    return false
  }

  /** Hands the point to the Baidu Map app; false (and a toast) when nothing could be opened. */
  static async gotoBaiduMap(longitude: string, latitude: string): Promise<boolean> {
    if (await launchNavigation('baidu', longitude, latitude)) return true
    showToast('未检测到百度地图')
    return false
  }
}

/** The static map picture of a point, signed with the configured web-service key; "" without one. */
export function getMapUrl(latitude: number, longitude: number): string {
  return staticMapUrl(latitude, longitude, Settings.amapWebServiceKey)
}
