import type { AppUpgradeCallbacks, AppUpgradeInfo } from '@/controllers/home_controller'
import { mountDialog, type DialogHandle } from '@/components/mv_dialog'
import { printLog } from '@/utils/log'
import SimpleAppUpgradeWidget from './simple_app_upgrade_widget.vue'

export { DownloadStatus, upgradeFileName, wavePoints } from './download_status'

export const AppUpgrade = {
  /**
   * Waits for the offer and shows it over the current page, refusing the back action; a failed
   * offer is only logged. Answers the dialog, or undefined when none was shown.
   */
  async appUpgrade(offer: Promise<AppUpgradeInfo | undefined>, callbacks: AppUpgradeCallbacks): Promise<DialogHandle | undefined> {
    let info: AppUpgradeInfo | undefined
    try {
      info = await offer
    } catch (e) {
      printLog(String(e))
      return undefined
    }
    if (!info) return undefined
    return mountDialog(SimpleAppUpgradeWidget, { info, callbacks }, { backCloses: false })
  },
}
