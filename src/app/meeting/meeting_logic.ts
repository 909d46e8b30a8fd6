/*
 * Drives the meeting page for one of two kinds, meeting or interview. The page arguments settle
 * the kind at the start, and the titles, the list address and the arguments of the pages opened
 * from here all derive from it. Loaded records replace the list as a whole, and a page that closes
 * with "refresh" starts the load again.
 */
import { shallowRef } from 'vue'
import { usePageArgs } from '@/navigation/page_args'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { MeetingInfoModel } from '@/models/meeting_info_model'
import type { MeetingListModel } from '@/models/meeting_list_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { printLog } from '@/utils/log'
import { getTextConfig, type MetPageType } from '../../models/meeting_kind'

export interface MeetingQuickAction {
  type: 'add' | 'join' | 'yy'
  title: string
}

/** The list takes its kind as text: "met" (or nothing) is a meeting, anything else an interview. */
export function listKindOf(value: unknown): MetPageType {
  // An empty string is not a missing value, so '' gives "interview", while undefined and
  // 'MetPageType.met' both give "met".
  return value === undefined || value === null || value === 'met' || value === 'MetPageType.met' ? 'met' : 'interview'
}

/** The meetings by day with the three ways in: an instant meeting, joining by ID, booking. */
export class MeetingLogic extends BaseCommonController<MeetingListModel[]> {
  pageType: MetPageType = 'met'
  readonly metTitle = shallowRef('')
  readonly minAppList = shallowRef<MeetingQuickAction[]>([])
  readonly metList = shallowRef<MeetingListModel[]>([])

  override onReady(): void {
    // The kind has to be settled first: initData and loadData look up their texts and address by
    // it, and until this line it is the default "met".
    this.pageType = listKindOf(usePageArgs().all().pageType)
    printLog(this.pageType)
    this.initData()
    super.onReady()
  }

  initData(): void {
    const t = getTextConfig(this.pageType)
    this.metTitle.value = t.metTitle || '会议'
    this.minAppList.value = [
      { type: 'add', title: t.metAdd },
      { type: 'join', title: t.metJoin },
      { type: 'yy', title: t.metSubscribe },
    ]
  }

  loadData(): Promise<ResultData<MeetingListModel[]>> {
    return Api.getMeetingList(getTextConfig(this.pageType).metListUrl)
  }

  parseResponse(data: MeetingListModel[] | undefined): void {
    // An answer without data empties the list rather than leaving the former rows; the ref is
    // shallow, so only a new array is noticed, not a push into the old one.
    this.metList.value = data ?? []
  }

  minAppOnTap(type: MeetingQuickAction['type']): void {
    const params = { pageType: this.pageType }
    // Of the three, only booking listens for a result, so coming back from the add or join page
    // does not reload the list through here.
    if (type === 'add') void NavigatorUtil.jump('/flutter/meetingAddPage', params)
    else if (type === 'join') void NavigatorUtil.jump('/flutter/meetingJoinPage', params)
    else void NavigatorUtil.jumpResult('/flutter/meetingSubscribePage', params, (r) => this.reloadOn(r))
  }

  itemOnTap(record: MeetingInfoModel): void {
    void NavigatorUtil.jumpResult('/flutter/meetingInfoPage', { code: record.code ?? '', pageType: this.pageType }, (r) => this.reloadOn(r))
  }

  private reloadOn(result: unknown): void {
    // Only the exact text "refresh" reloads; leaving the opened page with any other result keeps
    // the list as it is.
    if (result === 'refresh') void this.initializeData()
  }
}
