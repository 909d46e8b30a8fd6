import { shallowRef } from 'vue'
import { openWebView } from '@/app/hybrid'
import { AppUpgrade } from '@/base/widget/upgrade_dialog'
import { ConfigController } from '@/controllers/config_controller'
import { installedVersionCode, upgradeLog, upgradeOffer } from '@/controllers/home_controller'
import { Controller, put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { CacheUtil } from '@/utils/cache_utils'
import { Loading, LoadingCommon } from '@/utils/loading'
import { showToast } from '@/utils/toast'
import { getAgreementUrl } from '../login/agreements'

/** The text scales the picker offers, written as stored. */
export const fontScaleEntries = ['0.9f', '0.95f', '1.0f', '1.05f', '1.1f', '1.15f', '1.2f'] as const

/** A scale as the row shows it: 1.0, 1.05, 1.1 … */
export const scaleText = (scale: number): string => (Number.isInteger(scale) ? scale.toFixed(1) : String(scale))

/** The entry the picker opens on: the one of the current scale, else the first. */
export const entryOfScale = (scale: number): string => fontScaleEntries.find((e) => Number.parseFloat(e) === scale) ?? fontScaleEntries[0]

const offerDelayMs = 200

/** The device's settings: cache, upgrade check, about pages, text scale and the agreements. */
export class SettingLogic extends Controller {
  readonly configController = put(ConfigController)
  readonly cacheSize = shallowRef('0KB')
  readonly fontScale = this.configController.fontScale
  privacyPolicyUrl = ''
  userAgreementUrl = ''
  sdkAgreementUrl = ''
  override onInit(): void {
    this.privacyPolicyUrl = getAgreementUrl('privacyPolicyUrl')
    this.userAgreementUrl = getAgreementUrl('userAgreementUrl')
    this.sdkAgreementUrl = getAgreementUrl('sdkAgreementUrl')
    void this.measure().catch(() => {})
  }

  private async measure(): Promise<void> {
    this.cacheSize.value = CacheUtil.format(await CacheUtil.total())
  }

  /** Empties the cache, also an empty one; a clear that fails does not say it succeeded. */
  async clearCache(): Promise<void> {
    Loading.show({ tip: '清理中...' })
    try {
      await CacheUtil.clear()
      await this.measure()
    } catch {
      return
    } finally {
      LoadingCommon.dismiss()
    }
    showToast('缓存清除成功')
  }

  /** Offers the build of "newVersionCode" whenever the installed one is older, whatever "update" says; never forced. */
  async checkUpgrade(): Promise<void> {
    const record = this.configController.config.value.upgradeConfig
    if (!record) {
      showToast('已是最新版本')
      return
    }
    const installed = await installedVersionCode()
    if (installed === undefined) return
    if (installed >= (record.newVersionCode ?? 0)) {
      showToast('已是最新版本')
      return
    }
    const offer = new Promise<ReturnType<typeof upgradeOffer>>((resolve) =>
      setTimeout(() => resolve(upgradeOffer(record, { force: false, versionCode: record.newVersionCode })), offerDelayMs),
    )
    await AppUpgrade.appUpgrade(offer, upgradeLog)
  }

  setFontScale(entry: string): void {
    this.configController.setFontScale(entry)
  }

  goAbout = () => NavigatorUtil.jump('/flutter/aboutPage')
  goCopyright = () => NavigatorUtil.jump('/flutter/copyrightPage')
  goPrivacySet = () => NavigatorUtil.jump('/flutter/privacySetPage')
  /** An agreement in the web view with its bar, under no title of ours: the page names itself. */
  openAgreement = (address: string) => openWebView(address, { appBar: true })
}
