import { shallowRef, watch, type WatchStopHandle } from 'vue'
import { Settings } from '@/commons/configs/settings'
import type { BirthdayModel } from '@/models/birthday_model'
import { k } from '@/models/codec'
import { userPortalOf } from '@/models/config_model'
import { MeetingInfoModel } from '@/models/meeting_info_model'
import { TokenModel } from '@/models/token_model'
import type { UpgradeConfig } from '@/models/upgradeConfig'
import { clearAppBadge } from '@/platform/host'
import { Controller, put } from '@/platform/container'
import { PlatformApi } from '@/services/api/calls/platform'
import { FriendStateApi } from '@/services/api/calls/friend_state'
import { replyOf } from '@/services/api/declare'
import { printLog } from '@/utils/log'
import { HttpMethod } from '@/services/http_method'
import { setMpaasId, UpgradeHost } from '@/platform/host/host_calls'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { showToast } from '@/utils/toast'
import { clipboardReadGranted, getAdapterSize, getClipboardData, getRegularData } from '@/utils/utils'
import { ColumnController } from './column_controller'
import { ConfigController } from './config_controller'
import { UserController } from './user_controller'

/** The meeting-detail path of the interview text set. */
export const meetingDetailPath = '/api/v5/talent/meeting/detail'
export const upgradeDelayMs = 5000
export const birthdayDelayMs = 1000
export const makingCardDelayMs = 5000
const upgradeInfoDelayMs = 200

/** What the upgrade dialog is given. */
export interface AppUpgradeInfo {
  title: string
  contents: string[]
  apkDownloadUrl: string
  force: boolean
  titleStyle: { color: string; fontSize: number }
  borderRadius: number
  /** the record it was made from (size and digest of the package) */
  upgrade: UpgradeConfig
  /** the version code offered: the package is kept under it */
  versionCode?: number
}

export interface AppUpgradeCallbacks {
  onCancel(): void
  onOk(): void
  downloadProgress(count: number, total: number): void
  downloadStatus(status: string, error?: unknown): void
}

/**
 * The dialogs and services of other sections that the start-up tasks open. Each section puts
 * its own in place when it is built; until then the task's last step does nothing.
 */
export interface HomeServices {
  /** the join-meeting dialog of the interview kind */
  joinMeeting(meeting: MeetingInfoModel, kind: 'interview'): void
  /** the dialog that asks to complete the friend-making card */
  makingSaveData(): void
  /** the friend-making socket */
  startMakingFriendSocket(): void
  /** the party-birthday greeting with the address of its page */
  birthdayReminder(url: string): void
  /** the upgrade dialog */
  appUpgrade(info: AppUpgradeInfo, callbacks: AppUpgradeCallbacks): void
}

const noServices: HomeServices = {
  joinMeeting: () => printLog('会议弹窗未接入'),
  makingSaveData: () => printLog('交友资料弹窗未接入'),
  startMakingFriendSocket: () => printLog('交友socket未接入'),
  birthdayReminder: () => printLog('政治生日弹窗未接入'),
  appUpgrade: () => printLog('升级弹窗未接入'),
}
let services: HomeServices = { ...noServices }

/** A section puts its dialogs in place; undefined takes them all away again. */
export function setHomeServices(next: Partial<HomeServices> | undefined): void {
  services = next ? { ...services, ...next } : { ...noServices }
}

/** The greeting page: the user's name percent-encoded, the years and days of the birthday record. */
export function greetingAddress(name: string, record: BirthdayModel): string | undefined {
  if (record.year === undefined || record.day === undefined) return undefined
  return `${Settings.greetingServer}/zzsr/#/pages/keep/index?name=${encodeURIComponent(name)}&num=${record.year}&day=${record.day}`
}

/** The tasks that belong to the moment the home page is shown. */
export class HomeController extends Controller {
  readonly configController = put(ConfigController)
  readonly columnController = put(ColumnController)
  readonly userController = put(UserController)
  /** true while a friend request dialog is open */
  friendDialogOpen = false
  /** set by the login steps after a login: the signed-in tasks run again */
  readonly loggedIn = shallowRef(false)

  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private stopLoginWatch: WatchStopHandle | undefined

  override onInit(): void {
    void clearAppBadge()
    this.initData()
    this.initLoginListener()
    void this.showDiaLog()
    this.showUpgrade()
    void this.initColumn().catch(() => {})
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
    this.stopLoginWatch?.()
    this.stopLoginWatch = undefined
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t)
      run()
    }, ms)
    this.timers.add(t)
  }

  /** signed in: a token set is stored and has its access token */
  private get signedIn(): boolean {
    return Boolean(SpUtils.getObject(SpKeys.tokenObj, TokenModel.fromJson)?.access_token)
  }

  /** The signed-in tasks, side by side. */
  initData(): void {
    try {
      if (!this.signedIn) return
      printLog('执行home初始化方法')
      void this.setMpaas().catch(() => {})
      void this.showMeeting().catch(() => {})
      void this.checkMakingFriend().catch(() => {})
    } catch {
      // a start-up task never stops the home page
    }
  }

  initLoginListener(): void {
    this.stopLoginWatch = watch(this.loggedIn, (value) => {
      printLog(`登录状态监听${value}`)
      if (value) this.initData()
    })
  }

  /**
   * The columns load again as home is built, also after the start's load: a list that did not
   * change keeps home's tab pages and the tab shown (`HomeLogic` prepares a column's page once).
   */
  async initColumn(): Promise<void> {
    await this.columnController.fetchColumn()
  }

  async setMpaas(): Promise<void> {
    const id = this.userController.userInfo.value.id
    if (id) await setMpaasId(id)
  }

  /**
   * A meeting code between two "¥¥" marks in the clipboard, read only where its permission is
   * granted already: at start there is no tap to prompt from.
   */
  async showMeeting(): Promise<void> {
    if (!this.signedIn) return
    if (!(await clipboardReadGranted())) return
    const text = await getClipboardData()
    const code = text ? (getRegularData(text) ?? '') : ''
    printLog(code, { tag: '会议码' })
    if (code) await this.getMetInfo(code)
  }

  async getMetInfo(code: string): Promise<void> {
    const res = replyOf(await HttpMethod.post(meetingDetailPath, { data: { code } }), k.record(MeetingInfoModel))
    if (!res.isSuccess) return
    const meeting = res.data ?? {}
    if (meeting.statusCode === '1' || meeting.statusCode === '2') services.joinMeeting(meeting, 'interview')
  }

  async checkMakingFriend(): Promise<void> {
    if (!this.signedIn) return
    const res = await FriendStateApi.getCheckIsMaking()
    if (!res.isSuccess) return
    if (!res.data) return
    const { isPerfect = true, isNotice = false, marryName = '' } = res.data
    if (!isPerfect) {
      const portal = userPortalOf(this.configController.config.value)
      if (!portal) return
      if ((portal.making_save_data ?? '') === 'home') this.later(makingCardDelayMs, () => services.makingSaveData())
      return
    }
    if (isNotice && marryName === '未婚') services.startMakingFriendSocket()
  }

  /** The party-birthday greeting. */
  async showDiaLog(): Promise<void> {
    try {
      if (!this.signedIn) return
      const res = await PlatformApi.getCheckIsBirthday()
      if (!res.isSuccess) return
      const record = res.data ?? {}
      if (record.isBirthday !== true) return
      const name = this.userController.userInfo.value.name ?? ''
      this.later(birthdayDelayMs, () => {
        if (!record.url) return
        const address = greetingAddress(name, record)
        if (address) services.birthdayReminder(address)
      })
    } catch {
      // the greeting is a courtesy: any failure ends it silently
    }
  }

  showUpgrade(): void {
    this.later(upgradeDelayMs, () => void this.upgradeDialog().catch(() => {}))
  }

  /** The upgrade check: the dialog when the installed version is older than the configured one. */
  async upgradeDialog({ tip = false }: { tip?: boolean } = {}): Promise<void> {
    const record = this.configController.config.value.upgradeConfig
    if (record && record.update === true) {
      const installed = await installedVersionCode()
      if (installed === undefined) return
      if (installed < (record.versionCode ?? 0)) {
        if (record.updateLog === undefined) return
        const info = upgradeOffer(record, { force: record.forceUpdate === true, versionCode: record.versionCode })
        this.later(upgradeInfoDelayMs, () => services.appUpgrade(info, upgradeLog))
        return
      }
    }
    if (tip) showToast('已是最新版本')
  }
}

/** The installed app's version code from the host ("0" when it gives none); undefined when it is not a whole number. */
export async function installedVersionCode(): Promise<number | undefined> {
  const reply = await UpgradeHost.appInfo()
  const info = reply.ok && reply.value !== null && typeof reply.value === 'object' ? (reply.value as { versionCode?: unknown }) : {}
  const raw = info.versionCode
  const text = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : '0'
  return /^\d+$/.test(text) ? Number(text) : undefined
}

/** The offer the upgrade dialog shows for an upgrade record. */
export function upgradeOffer(record: UpgradeConfig, { force, versionCode }: { force: boolean; versionCode: number | undefined }): AppUpgradeInfo {
  return {
    title: `V${record.versionName ?? ''}`,
    contents: (record.updateLog ?? '').split('\n'),
    apkDownloadUrl: record.downloadUrl ?? '',
    force,
    titleStyle: { color: '#000000', fontSize: getAdapterSize(15) },
    borderRadius: getAdapterSize(8),
    upgrade: record,
    versionCode,
  }
}

/** The callbacks both upgrade checks pass: each only writes its debug line. */
export const upgradeLog: AppUpgradeCallbacks = {
  onCancel: () => printLog('appUpgrade---onCancel'),
  onOk: () => printLog('appUpgrade---onOk'),
  downloadProgress: (count, total) => printLog(`appUpgrade---count:${count},total:${total}`),
  downloadStatus: (status, error) => printLog(`appUpgrade---status:${status},error:${String(error)}`),
}
