import { v4 as uuidV4 } from 'uuid'
import { SpUtils } from '@/utils/sp_utils'

/** The device information as the platform gives it; any member may be missing. */
export type DeviceData = Record<string, unknown>

/** Where the device identity comes from: the host's device service, or the browser. */
export interface DeviceInfoService {
  read(): Promise<DeviceData>
}

const browserIdKey = 'device_id'

function browserId(): string {
  const stored = SpUtils.getString(browserIdKey)
  if (stored) return stored
  const id = uuidV4()
  SpUtils.setString(browserIdKey, id)
  return id
}

function browserModel(ua: string): string {
  const android = /Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(ua)
  if (android) return android[1].trim()
  if (/iPhone/.test(ua)) return 'iPhone'
  if (/iPad/.test(ua)) return 'iPad'
  return 'Web'
}

/**
 * A browser has no device id of its own: the app makes one at the first read (after consent) and
 * keeps it. The model comes from the user agent; there is no Android id.
 */
export const browserDeviceInfoService: DeviceInfoService = {
  async read() {
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
    return { id: browserId(), model: browserModel(ua), fingerprint: ua || undefined }
  },
}

let service: DeviceInfoService = browserDeviceInfoService

export function deviceInfoService(): DeviceInfoService {
  return service
}

export function setDeviceInfoService(next: DeviceInfoService): void {
  service = next
}
