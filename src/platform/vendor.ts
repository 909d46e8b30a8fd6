import type { UpgradeModel } from '@/models/upgrade_model'

/** The one-tap login SDK's handle. */
export interface OneClickLogin {
  /** answers a map whose "success" is true when the SDK is ready */
  init(options: { businessId: string; timeout: number; debug: boolean }): Promise<unknown>
}

/**
 * The vendor services that start after consent. A native host hands in its own transports; the
 * browser's side does what a browser can, which for these SDKs is nothing: each call is accepted
 * and leads nowhere, and the one-tap login answers that it is not available.
 */
export interface VendorServices {
  /** the host's mini-program runtime */
  startMiniAppRuntime(): void
  /** the host's check of the installed version */
  checkVersion(upgrade: UpgradeModel): void
  /** the map SDK: privacy statement shown and agreed, then its keys */
  startMap(keys: { android: string; ios: string }): void
  oneClick: OneClickLogin
  /** registers the app with the WeChat SDK */
  registerWechat(options: { appId: string; universalLink: string }): void
}

const unavailable = { success: false, msg: '当前设备不支持' }

export const browserVendorServices: VendorServices = {
  startMiniAppRuntime() {},
  checkVersion() {},
  startMap() {},
  oneClick: { init: async () => unavailable },
  registerWechat() {},
}

let services: VendorServices = browserVendorServices

export function vendorServices(): VendorServices {
  return services
}

/** A native host (or a test) puts its own transports in place. */
export function setVendorServices(next: VendorServices): void {
  services = next
}
