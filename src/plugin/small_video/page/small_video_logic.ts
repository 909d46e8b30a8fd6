import { shallowRef } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import type { Page } from '@/models/codec'
import type { SmallVidelItemModel } from '@/models/small_videl_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { collectOnTap, likeOnTap } from '@/widgets/comment/like_actions'
import { SmallVideoListController } from '../controller/small_video_list_controller'
import { userVideoOf, type UserVideo } from '../controller/user_video'
import { feedPlayer, VPVideoController, type FeedPlayer } from '../controller/vp_video_controller'

export const smallVideoBizName = 'ccp_small_video'
export const smallVideoDomain = 'ccp'

/** The feed's page: the first load, likes, favourites and playback of the current video. */
export class SmallVideoLogic extends BasePageController {
  readonly list = new SmallVideoListController()
  /** the video whose comment sheet is open */
  readonly commenting = shallowRef<UserVideo>()
  /** players of the feed; tests give their own */
  builder: (video: UserVideo) => FeedPlayer = feedPlayer

  override onReady(): void {
    void this.firstLoad()
  }

  override onClose(): void {
    super.onClose()
    void this.list.currentPlayer?.pause()
    this.list.dispose()
  }

  /** The first page of videos; a failure shows the error view with its retry. */
  async firstLoad(): Promise<void> {
    this.setLoading()
    const res = await Api.getSmallVideo()
    if (!res.isSuccess) return this.setError(res)
    const videos = this.videosOf(res.data)
    if (videos.length === 0) return this.setEmpty()
    this.list.init(this.holdersOf(videos), () => this.more())
    this.setSuccess()
  }

  private async more(): Promise<VPVideoController[]> {
    const res = await Api.getSmallVideo()
    return res.isSuccess ? this.holdersOf(this.videosOf(res.data)) : []
  }

  private videosOf(page: Page<SmallVidelItemModel> | undefined): UserVideo[] {
    return (page?.rows ?? []).map(userVideoOf)
  }

  private holdersOf(videos: UserVideo[]): VPVideoController[] {
    return videos.map((v) => new VPVideoController(v, this.builder))
  }

  /** The like box: likes or unlikes. A double tap (`fromScreen`) only likes. */
  async like(holder: VPVideoController, fromScreen = false): Promise<void> {
    const v = holder.videoInfo
    if (fromScreen && v.like) return
    await likeOnTap(v.like, v.id, smallVideoBizName, smallVideoDomain, () => {
      v.like = !v.like
      v.likeNum = Math.max(0, (v.likeNum ?? 0) + (v.like ? 1 : -1))
    })
  }

  async collect(holder: VPVideoController): Promise<void> {
    const v = holder.videoInfo
    await collectOnTap(v.collect, v.id, smallVideoBizName, () => {
      v.collect = !v.collect
      v.collectNum = Math.max(0, (v.collectNum ?? 0) + (v.collect ? 1 : -1))
    })
  }

  /** A single tap: pauses a playing video, else plays it. */
  async togglePlay(holder: VPVideoController): Promise<void> {
    if (holder.player?.state.playing) await holder.pause()
    else await holder.play()
  }

  /** The page went out of sight (another app, a locked screen): the video stops; coming back leaves it paused. */
  onHidden(): void {
    void this.list.currentPlayer?.pause()
  }

  openComments(holder: VPVideoController): void {
    if (holder.videoInfo.id) this.commenting.value = holder.videoInfo
  }

  closeComments(): void {
    this.commenting.value = undefined
  }

  publish(): void {
    void NavigatorUtil.jump('/flutter/addSmallVideoPage')
  }
}
