import { Settings } from '@/commons/configs/settings'
import { userPortalOf } from '@/models/config_model'
import { put } from '@/platform/container'
import { vendorServices as services } from '@/platform/vendor'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import type { ConfigController } from './config_controller'
import { DeviceInfoController } from './device_info_controller'

/**
 * Starts the vendor services. Runs only once the user has agreed to the privacy terms: at the
 * moment of consent and after every configuration fetch that follows it.
 */
export async function init(configController: ConfigController): Promise<boolean> {
  const config = configController.config.value
  const portal = userPortalOf(config)
  if (portal) {
    services().startMiniAppRuntime()
    if (portal.upgrade) services().checkVersion(portal.upgrade)
    if (!portal.amapAndroidKey || !portal.amapIOSKey) showToast('未配置高德地图')
    else services().startMap({ android: portal.amapAndroidKey, ios: portal.amapIOSKey })
    if (!portal.jPushKey) console.info('未配置极光推送')
  }
  const businessId = config.oneAuthConfig?.businessId
  if (config.oneAuthEnabled === true && businessId) configController.onAuthIsInitSuccess(businessId)
  put(DeviceInfoController)
  services().registerWechat({ appId: Settings.wechatAppId, universalLink: Settings.wechatUniversalLink || `${Settings.ossBase}/` })
  printLog('SDK初始化完成')
  return true
}
