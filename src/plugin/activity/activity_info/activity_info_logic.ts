/*
 * Loads one activity by its id and keeps the record, banners, participants and first comments in
 * shallow refs for a page to read. `start` has to set the id before the first load, because the
 * record request and the comment request both send it. `parseResponse` fills the refs from the
 * reply and then starts the comment request on its own. Likes and favourites swap in a changed
 * copy, since a shallow ref reacts to a new value and not to a change inside the old one.
 */
import { shallowRef } from 'vue'
import { jump } from '@/app/jump'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { ActivityInfoModel } from '@/models/activity_info_model'
import type { BannerModel } from '@/models/banner_model'
import { BsCommentItemModel } from '@/models/bs_comment_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { getFile, getUserIdToImg } from '@/services/upload'
import { toggledLike } from '@/widgets/comment/comment_texts'
import { collectOnTap, likeOnTap } from '@/widgets/comment/like_actions'
import { ActImgType, goOpenLocation } from '../utils'

export interface ActivityUserEntry {
  id: string
  img: string
  name: string
  label: string
}

/** The business name of an activity's likes and favourites. */
export const activityBizName = 'ccp_activity'

/** One activity with its participants and first page of comments; any page-refresh event reloads it. */
export class ActivityInfoLogic extends BaseCommonController<ActivityInfoModel> {
  id = ''
  /** the domain of the comment endpoints and pages */
  readonly bizApi = 'ccp'
  readonly modelInfo = shallowRef<ActivityInfoModel>()
  readonly bannerList = shallowRef<BannerModel[]>([])
  readonly showType = shallowRef(ActImgType.none)
  readonly userList = shallowRef<ActivityUserEntry[]>([])
  readonly commentList = shallowRef<readonly BsCommentItemModel[]>([])
  readonly total = shallowRef(0)
  protected override readonly needsRecord = true

  start(id: string | undefined): void {
    this.id = id ?? ''
  }

  override onInit(): void {
    this.listen('flutter_page_refresh', () => void this.initializeData())
  }

  loadData(): Promise<ResultData<ActivityInfoModel>> {
    return Api.getActivityInfoData({ id: this.id })
  }

  parseResponse(data: ActivityInfoModel | undefined): void {
    // An absent record becomes an empty object, so banners and participants come out as empty
    // lists instead of throwing.
    const m = data ?? {}
    this.modelInfo.value = m
    this.bannerList.value = (m.images ?? []).map((f) => ({ url: getFile(f) }))
    this.addUserList()
    if (this.bannerList.value.length) this.showType.value = ActImgType.img
    // Not awaited, so slow comments do not hold back the activity itself.
    void this.loadCommentList()
  }

  addUserList(): void {
    this.userList.value = (this.modelInfo.value?.mems ?? []).map((m) => ({ id: m.userId ?? '', img: getUserIdToImg(m.userId ?? ''), name: m.name ?? '', label: '' }))
  }

  async loadCommentList(): Promise<void> {
    const res = await Api.getCommentListData(this.bizApi, { page: 1, limit: 10, bizId: this.id })
    // A failed or empty reply keeps the comments and total already held.
    if (!res.isSuccess || !res.data) return
    this.commentList.value = res.data.rows
    this.total.value = res.data.total ?? 0
  }

  likeOnClick(): Promise<boolean> {
    const m = this.modelInfo.value
    return likeOnTap(m?.isLike ?? false, m?.id ?? '', activityBizName, this.bizApi, () => this.flip('isLike'))
  }

  collectOnClick(): Promise<boolean> {
    const m = this.modelInfo.value
    return collectOnTap(m?.isCollect ?? false, m?.id ?? '', activityBizName, () => this.flip('isCollect'))
  }

  private flip(key: 'isLike' | 'isCollect'): void {
    const m = this.modelInfo.value
    // A flag the server left out counts as false, so its first flip gives true. Without a record
    // nothing changes.
    if (m) this.modelInfo.value = { ...m, [key]: !(m[key] ?? false) }
  }

  /** The server took a like of a comment: flip it in place. */
  itemLikeOnTap(comment: BsCommentItemModel): void {
    const next = toggledLike(comment)
    // Rows are matched by object identity: pass the very object from the current list, as one kept
    // from before a reload matches no row.
    this.commentList.value = this.commentList.value.map((c) => (c === comment ? next : c))
  }

  jumpInfoPage(comment: BsCommentItemModel): void {
    void NavigatorUtil.jump('/flutter/commentInfoPage', { pid: comment.id ?? '', bizApi: this.bizApi })
  }

  jumpCommentListPage(): void {
    void NavigatorUtil.jump('/flutter/commentListPage', { bizId: this.id, bizApi: this.bizApi })
  }

  goOpenLocation(): void {
    const m = this.modelInfo.value
    // The bare name is the imported function; `this.goOpenLocation` would call this method again
    // without end.
    goOpenLocation(m?.location, m?.address, m?.name)
  }

  /** An action button: its route goes through `jump`; a page it opened that closes with a result reloads this one. */
  jumpPage(route: string | undefined): void {
    if (!route) return
    // Undefined, null and '' count as closing without a result, while 0 or false would still
    // reload.
    void jump(route, {
      callBack: (value) => {
        if (value !== undefined && value !== null && value !== '') void this.initializeData()
      },
    })
  }
}
