import { ref, shallowRef } from 'vue'
import { showConfirmDigLog, type DialogHandle } from '@/components/mv_dialog'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { MakingFriendsModel } from '@/models/making_friends_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import type { ResultData } from '@/services/result_data'
import { TalentApi } from '@/services/api/calls/talent'
import { isJsonObject } from '@/utils/json_object'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { anewMakingFriendSocket } from '../making_friends'
import { showMakingStartDialog } from '../widget/making_dialogs'

/** The prompt of a card that is not complete yet. */
export const cardPromptText = '为了匹配更精准的对象，请前往完善资料（资料保存后将不可修改!）'

/**
 * The start page of the friend-making match: the member's status, the match button and the
 * handshake with the partner, whose answers come over the socket as "flutter_make_friend".
 */
export class MakingStartLogic extends BaseCommonController<MakingFriendsModel> {
  readonly makingFriendsModel = shallowRef<MakingFriendsModel>()
  /** the member's card says "未婚" */
  readonly canMatch = ref(true)
  /** the member has a bound chat group */
  readonly hasChat = ref(false)
  /** the id of the match this member started last */
  randomId = ''
  /** the waiting dialog, while it shows */
  private waiting: DialogHandle | undefined
  /** a match request is on its way */
  private matching = false
  private isClosed = false

  override onInit(): void {
    this.listen('flutter_make_friend', (message) => this.onMakeFriend(message))
  }

  override onClose(): void {
    this.isClosed = true
    this.waiting?.close()
    this.waiting = undefined
    super.onClose()
  }

  loadData(): Promise<ResultData<MakingFriendsModel>> {
    return TalentApi.getMakingFriendsData()
  }

  parseResponse(data: MakingFriendsModel | undefined): void {
    const model = data ?? {}
    this.makingFriendsModel.value = model
    if (model.isPerfect !== true) {
      this.showSaveDataDialog()
      return
    }
    this.canMatch.value = model.makeFriend?.marryName === '未婚'
    this.hasChat.value = Boolean(model.makeFriendsChat?.groupId)
  }

  /** The match button. */
  async start(): Promise<void> {
    if (!this.canMatch.value) return
    const model = this.makingFriendsModel.value
    if (model?.isPerfect !== true) return this.showSaveDataDialog()
    if (this.hasChat.value) {
      const chat = model.makeFriendsChat
      return this.jumpStartChat(chat?.groupId ?? '', chat?.groupInfo?.groupName ?? '', chat?.recvUserId ?? '')
    }
    if (this.matching) return
    this.matching = true
    const res = await TalentApi.startMakingData({}).finally(() => (this.matching = false))
    if (!res.isSuccess || this.isClosed) return
    if (res.data?.flag === true) {
      this.randomId = res.data.randomId ?? ''
      anewMakingFriendSocket()
      this.waiting = showMakingStartDialog(2, () => this.showRefreshStart('对方未响应'))
    } else {
      showMakingStartDialog(1)
    }
  }

  /** "温馨提示": "前往" opens the form and reloads after a save; "取消" leaves the page. */
  showSaveDataDialog(): void {
    showConfirmDigLog(
      cardPromptText,
      () =>
        void NavigatorUtil.jumpResult('/flutter/makingCardAddPage', undefined, (result) => {
          if (result === 'refresh') void this.initializeData()
        }),
      { confirmText: '前往', onCancel: () => void NavigatorUtil.goBack() },
    )
  }

  /** Offers to match again: "确定" starts at once. */
  showRefreshStart(reason: string): void {
    showConfirmDigLog('', () => void this.start(), { title: `${reason}，是否重新开始匹配？` })
  }

  /** Opens the chat; a chat that comes back "refresh" is gone and the button matches again. */
  jumpStartChat(gid: string, name: string, nickUserId: string): void {
    if (!gid) {
      showToast('聊天错误')
      return
    }
    void NavigatorUtil.jumpResult('/flutter/makingChatPage', { gid, name, nickUserId }, (result) => {
      if (result !== 'refresh') return
      this.makingFriendsModel.value = { ...this.makingFriendsModel.value, makeFriendsChat: undefined }
      this.hasChat.value = false
    })
  }

  private closeWaiting(): void {
    this.waiting?.close()
    this.waiting = undefined
  }

  private onMakeFriend(message: unknown): void {
    if (!isJsonObject(message)) return
    if (message.type === 'add_friend_ok') {
      this.closeWaiting()
      void this.initializeData()
      const { groupId, groupName, initiatorId } = message
      if (typeof groupId === 'string' && typeof groupName === 'string' && typeof initiatorId === 'string') this.jumpStartChat(groupId, groupName, initiatorId)
    } else if (message.type === 'add_friend_no') {
      if (this.randomId !== '' && message.randomId === this.randomId) {
        this.closeWaiting()
        this.showRefreshStart('对方已拒绝')
      } else {
        printLog('--------拒绝消息不相等--------->')
      }
    }
  }
}
