import { Settings } from '@/commons/configs/settings'
import { ConfigController } from '@/controllers/config_controller'
import { DeviceInfoController } from '@/controllers/device_info_controller'
import { userPortalOf } from '@/models/config_model'
import type { UpgradeModel } from '@/models/upgrade_model'
import { put } from '@/platform/container'
import { showToast } from './toast'
import { printLog } from '@/services/http_log_interceptor'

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

/**
 * Starts the vendor services. Runs only once the user has agreed to the privacy terms: at the
 * moment of consent and after every configuration fetch that follows it.
 */
export async function init(): Promise<boolean> {
  const configController = put(ConfigController)
  const config = configController.config.value
  const portal = userPortalOf(config)
  if (portal) {
    services.startMiniAppRuntime()
    if (portal.upgrade) services.checkVersion(portal.upgrade)
    if (!portal.amapAndroidKey || !portal.amapIOSKey) showToast('未配置高德地图')
    else services.startMap({ android: portal.amapAndroidKey, ios: portal.amapIOSKey })
    if (!portal.jPushKey) console.info('未配置极光推送')
  }
  const businessId = config.oneAuthConfig?.businessId
  if (config.oneAuthEnabled === true && businessId) configController.onAuthIsInitSuccess(businessId)
  put(DeviceInfoController)
  services.registerWechat({ appId: Settings.wechatAppId, universalLink: Settings.wechatUniversalLink || `${Settings.ossBase}/` })
  printLog('SDK初始化完成')
  return true
}
