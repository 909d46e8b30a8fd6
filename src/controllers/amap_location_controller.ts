import { Controller } from '@/platform/container'
import { installAMapGeocoder } from '@/platform/map'
import { getLocation, lastLocation, type LocationFix } from '@/platform/location'
import { Loading, LoadingCommon } from '@/utils/loading'
import { printLog } from '@/utils/log'
import { locationModelOf, type AmapLocationModel } from '../models/amap_location_model'

/** A fix older than this is not used for a decision; a new one is taken. */
export const FIX_MAX_AGE_MS = 2 * 60_000

let geocoderTried = false

/**
 * The shared source of the user's position: each `startLocation` asks the device for one
 * high-accuracy fix, which becomes the last fix (`locationModel`) and is announced on the event
 * bus as "flutter_a_map_location" (listeners read `locationModel`, never the event's value).
 * Pages take it with `put(AMapLocationController)` and ask for the location permission first.
 */
export class AMapLocationController extends Controller {
  private running?: Promise<AmapLocationModel | undefined>

  override onInit(): void {
    if (!geocoderTried) geocoderTried = installAMapGeocoder()
  }

  /** The last fix of this run, whichever page started it; undefined before the first. */
  get locationModel(): AmapLocationModel | undefined {
    const fix = lastLocation()
    return fix ? locationModelOf(fix) : undefined
  }

  /** The accuracy of the last fix in metres, 0 when unknown. */
  get accuracy(): number {
    return lastLocation()?.accuracy ?? 0
  }

  /** The last fix while it is recent enough to decide on, else undefined. */
  freshFix(now = Date.now()): AmapLocationModel | undefined {
    const fix = lastLocation()
    return fix && isFresh(fix, now) ? locationModelOf(fix) : undefined
  }

  /**
   * Takes one fix. Resolves with it once listeners have been told, or with undefined when the
   * device gave none (refused, no geolocation, timed out, too old); a start while one is running
   * waits for that one.
   */
  startLocation(): Promise<AmapLocationModel | undefined> {
    printLog('开始定位')
    this.running ??= getLocation({ highAccuracy: true, maxAge: FIX_MAX_AGE_MS, timeout: 15_000 })
      .then((fix) => {
        printLog('定位收到回调')
        if (!fix) return undefined
        const model = locationModelOf(fix)
        printLog(JSON.stringify({ latitude: model.latitude, longitude: model.longitude }), { tag: '定位信息' })
        return model
      })
      .finally(() => (this.running = undefined))
    return this.running
  }

  /** One fix under the loading overlay "正在获取位置信息", which ends however the fix ends. */
  async startLocationUnderOverlay(): Promise<AmapLocationModel | undefined> {
    Loading.show({ tip: '正在获取位置信息' })
    try {
      return await this.startLocation()
    } finally {
      LoadingCommon.dismiss()
    }
  }
}

function isFresh(fix: LocationFix, now: number): boolean {
  return fix.time === undefined || now - fix.time <= FIX_MAX_AGE_MS
}
