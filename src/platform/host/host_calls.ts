import { hostService, type HostReply } from './index'

const params = (values: Record<string, string>): string => JSON.stringify(values)

/** The upgrade dialog's requests: only "url" and "type", except install and toMarket. */
export const UpgradeHost = {
  /** the installed app's version information ({"versionName", "versionCode", "packageName"}) */
  appInfo(): Promise<HostReply> {
    return hostService().request({ url: 'upgradeDialog', type: 'getAppInfo' })
  },
  apkDownloadPath(): Promise<HostReply> {
    return hostService().request({ url: 'upgradeDialog', type: 'getApkDownloadPath' })
  },
  install(path: string): Promise<HostReply> {
    return hostService().request({ url: 'upgradeDialog', type: 'install', parameters: params({ path }) })
  },
  toMarket(): Promise<HostReply> {
    return hostService().request({ url: 'upgradeDialog', type: 'toMarket', parameters: params({ marketPackageName: '', marketClassName: '' }) })
  },
}

/** Hands the host the mini-program runtime's id. */
export function setMpaasId(id: string): Promise<HostReply> {
  return hostService().request({ url: 'system', type: 'setMpaasId', parameters: params({ mp_id: id }) })
}
