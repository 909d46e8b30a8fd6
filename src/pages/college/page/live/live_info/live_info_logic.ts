import type { LivePostModel } from '@/models/live_post_model'
import { ref, shallowRef } from 'vue'
import { showToastDigLog } from '@/components/mv_dialog'
import { PermissionKind, PermissionUtil } from '@/app/permission/permission_util'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { UserController } from '@/controllers/user_controller'
import type { LiveBsInfoModel } from '@/models/live_bs_info_model'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { keepInMemory, type RouteArgs } from '@/navigation/query'
import type { RouteName } from '@/navigation/route_names'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { showToast } from '@/utils/toast'
import type { AudienceRoomArgs } from '@/widgets/live/room/live_audience_logic'
import { actionText, countdownText, enterTexts } from './live_info_texts'

export const audienceRoute = '/flutter/liveLinkMicAudiencePage'
export const anchorRoute = '/flutter/liveLinkMicAnchorPage'
export const reviewRoute = '/flutter/liveIosPage'

/** Hands a room its arguments in memory only: play addresses may carry signatures. */
const inMemory = <T extends Record<string, unknown>>(args: T): T => keepInMemory(args, Object.keys(args))

/**
 * The detail of a live lesson: the record, the action bar with its countdown, and the way in
 * through the room password, the server's notice and the permissions, to the lecturer's room,
 * the audience room or the recording.
 */
export class LiveInfoLogic extends BaseCommonController<LiveBsInfoModel> {
  liveId = ''
  lecturerId = ''
  isPassword = false
  readonly infoModel = shallowRef<LiveBsInfoModel>({})
  livePost: ResultData<LivePostModel> = ResultData.failure('')
  postFlag = false
  readonly text = ref('loading...')
  readonly passwordShown = ref(false)
  remaining = 0
  private timer: ReturnType<typeof setInterval> | undefined
  private entering = false
  protected override readonly needsRecord = true
  /**
   * The way in went through the password dialog: the room takes the dialog's place, not the
   * detail's, so leaving the room comes back to the detail.
   */
  private throughPassword = false

  setArgs({ id = '', lecturerId = '', isPassword = false }: { id?: string; lecturerId?: string; isPassword?: boolean }): void {
    this.liveId = id
    this.lecturerId = lecturerId
    this.isPassword = isPassword
  }

  async loadData(): Promise<ResultData<LiveBsInfoModel>> {
    this.livePost = await Api.getLivePost()
    return Api.getLiveInfoData({ id: this.liveId })
  }

  parseResponse(data: LiveBsInfoModel | undefined): void {
    const m = data ?? {}
    this.infoModel.value = m
    this.text.value = actionText(m)
    this.stopCountdown()
    const countdown = m.startCountdown ?? 0
    if (countdown > 0 && m.statusCode !== '5') {
      this.remaining = countdown
      this.timer = setInterval(() => this.tick(), 1000)
    }
  }

  /**
   * One second of the countdown. At 0 the text follows the record as it was loaded, which is not
   * read again: a lesson loaded before its start shows its status name.
   */
  tick(): void {
    if (this.remaining > 0) this.remaining -= 1
    if (this.remaining > 0) {
      this.text.value = countdownText(this.remaining)
      return
    }
    this.stopCountdown()
    const m = this.infoModel.value
    this.text.value = m.statusCode === '5' ? '进入直播' : m.statusCode === '6' && m.isPlayback === true ? '查看回放' : (m.statusName ?? '')
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  /** The tap on the action bar or the cover. */
  jumpLivePage(): void {
    if (!enterTexts.includes(this.text.value)) {
      showToast('尚未准备完成,请稍等!')
      return
    }
    if (this.isPassword) {
      this.passwordShown.value = true
      return
    }
    void this.postJumpLive()
  }

  /** "确定" of the password dialog; the dialog stays for another try after a wrong one. */
  async submitPassword(password: string): Promise<void> {
    const res = await Api.postPassword({ id: this.infoModel.value.id ?? '', password })
    if (!res.isSuccess) {
      showToast('验证密码失败')
      return
    }
    this.passwordShown.value = false
    this.throughPassword = true
    await this.postJumpLive()
  }

  /** The server's notice, as loaded with the page: without it the way in ends here. */
  async postJumpLive(): Promise<void> {
    if (!this.livePost.isSuccess) return
    const v = this.livePost.data ?? {}
    this.postFlag = v.post === true
    if (!this.postFlag) return this.jumpLive()
    showToastDigLog(v.msg ?? '', { title: '温馨提示', label: '继续', onTap: () => void this.jumpLive() })
  }

  async jumpLive(): Promise<void> {
    if (this.entering) return
    this.entering = true
    try {
      await this.open()
    } finally {
      this.entering = false
    }
  }

  private async open(): Promise<void> {
    const m = this.infoModel.value
    if (m.isBulletChat === true) await this.startCheck()
    if (m.isEnd === true) {
      if (m.isPlayback !== true) {
        showToastDigLog('直播已经结束了！', { title: '温馨提示', label: '知道了', dismissible: false })
        return
      }
      if (m.reviewVideoUrl) {
        await this.enter(reviewRoute, inMemory({ title: m.name ?? '', url: m.reviewVideoUrl }))
        return
      }
    }
    const userId = put(UserController).userInfo.value.id
    if (!userId || !m.id || m.reportInterval === undefined) return
    if (this.lecturerId === userId) {
      await this.enter(anchorRoute, inMemory({ liveId: this.liveId, title: m.remark ?? '' }))
      return
    }
    const args: AudienceRoomArgs = {
      liveId: this.liveId,
      userId,
      id: m.id,
      lecturerId: this.lecturerId || (m.lecturerId ?? ''),
      playUrls: m.playUrls,
      reportInterval: m.reportInterval,
      liveProgressInfo: m.liveProgressInfo ?? 0,
      isThumbsUp: m.isThumbsUp ?? false,
      isWatermark: m.isWatermark ?? false,
      isBulletChat: m.isBulletChat ?? false,
      post: this.postFlag,
    }
    await this.enter(audienceRoute, inMemory({ ...args }))
  }

  /** A room in place of the top page: the detail, or the password dialog the way in went through. */
  private enter(route: RouteName, args: RouteArgs): Promise<void> {
    return this.throughPassword ? NavigatorUtil.jump(route, args) : NavigatorUtil.replace(route, args)
  }

  /** Microphone and camera for the barrage room's link-mic; entering goes on whatever the answers. */
  async startCheck(): Promise<void> {
    const permissions = new PermissionUtil()
    const microphone = await permissions.requestPermissions(PermissionKind.microphone).catch(() => false)
    await permissions.requestPermissions(PermissionKind.camera).catch(() => false)
    const camera = await permissions.checkPermissions(PermissionKind.camera).catch(() => false)
    if (!microphone) showToast('请授予app录音权限')
    else if (!camera) showToast('请授予app摄像头权限')
  }

  override onClose(): void {
    this.stopCountdown()
    super.onClose()
  }
}
