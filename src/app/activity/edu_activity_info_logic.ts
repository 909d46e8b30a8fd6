/*
 * Holds the state and actions of a study activity's detail view, plus pure helpers that turn
 * status codes, roles and sign-in settings into tags and rows. `start` has to run before loading,
 * because `loadData` sends the id it stores. `parseResponse` then spreads the reply over the refs,
 * and the jump methods read their parameters from that model or from the agenda item passed in.
 * Dismissal goes from `setCourseTime` through a confirmation to `putSignOutData`, which reloads
 * the activity on success.
 */
import dayjs from 'dayjs'
import { shallowRef } from 'vue'
import { showConfirmDigLog } from '@/components/mv_dialog'
import { TagStatusState } from '@/commons/configs/style'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { ActivityInfoModel } from '@/models/activity_info_model'
import type { BannerModel } from '@/models/banner_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { getFile, getUserIdToImg } from '@/services/upload'
import { formatPattern, getStartTimeToEndTime } from '@/utils/date_utils'
import { showToast } from '@/utils/toast'

export interface ActivityUserEntry {
  id: string
  img: string
  name: string
  label: string
}

/** The kit's state tag of an activity or agenda status code. */
export function activityStatusState(code: string | undefined): TagStatusState {
  switch (code) {
    case '0':
      return TagStatusState.failed
    case '1':
      return TagStatusState.waiting
    case '3':
      return TagStatusState.running
    case '4':
      return TagStatusState.invalidate
    // Undefined and unlisted codes, '2' among them, end up here as succeed, whereas
    // `adminStatusTag` turns them into invalidate. The two also differ on '4', so they are not
    // interchangeable.
    default:
      return TagStatusState.succeed
  }
}

/** The administrator's status tag of an agenda item. */
export function adminStatusTag(code: string | undefined): { text: string; state: TagStatusState } {
  switch (code) {
    case '1':
      return { text: '未开始', state: TagStatusState.waiting }
    case '3':
      return { text: '进行中', state: TagStatusState.running }
    case '4':
      return { text: '已结束', state: TagStatusState.succeed }
    default:
      return { text: '未知', state: TagStatusState.invalidate }
  }
}

/** The role tag of a participant in the sheet, by the first role it holds. */
export function memberRole(m: { isHost?: boolean; isLecturer?: boolean; isAttendee?: boolean; isOutsider?: boolean }): string | undefined {
  // The order of the checks is the precedence: someone who is both host and lecturer is tagged
  // '主持人'.
  if (m.isHost) return '主持人'
  if (m.isLecturer) return '讲课人'
  if (m.isAttendee) return '列席人'
  if (m.isOutsider) return '外部人'
  return undefined
}

const minuteFormat = 'YYYY-MM-DD HH:mm'
/**
 * A missing time gives '', which can never equal a formatted day, so comparisons with today fail
 * without a separate check.
 */
const dayOf = (text: string | undefined) => (text ? dayjs(text).format('YYYY-MM-DD') : '')

/** The sign-out window a dismissal at `now` sets: from five minutes ago to half an hour on. */
export function dismissalWindow(now: Date): { start: string; end: string } {
  // At 10:02 the window runs from 09:57 to 10:32 on the same day. Both ends are derived from the
  // one `now`, so they are always 35 minutes apart.
  const t = dayjs(now)
  return { start: formatPattern(t.subtract(5, 'minute'), minuteFormat), end: formatPattern(t.add(30, 'minute'), minuteFormat) }
}

/** The rows of an agenda item in the administrator's list. */
export function adminRows(item: ActivityInfoModel): { label: string; value: string }[] {
  const rows = [
    { label: '学        时:', value: `${item.credit ?? '0'}学时` },
    { label: '议程时间:', value: getStartTimeToEndTime(item.startTime, item.endTime) },
  ]
  const s = item.signIn
  // An item without sign-in settings keeps just the two rows above; with them it has four, or five
  // when sign-out is on.
  if (!s) return rows
  rows.push({ label: '签到时间:', value: getStartTimeToEndTime(s.signInStart, s.signInEnd) })
  if (s.isSignOut) rows.push({ label: '签退时间:', value: getStartTimeToEndTime(s.signOutStart, s.signOutEnd) })
  rows.push({ label: '签到地点:', value: s.address ?? '未设置' })
  return rows
}

/** Whether "一键下课" shows: sign-out is on and its window starts today. */
export function canDismiss(item: ActivityInfoModel, now: Date = new Date()): boolean {
  // The strict comparison with true also turns missing sign-in settings into false. `now` is a
  // parameter so that a caller can fix the day.
  return item.signIn?.isSignOut === true && dayOf(item.signIn.signOutStart) === dayjs(now).format('YYYY-MM-DD')
}

/**
 * The study activity detail: pictures, head, participants, hours and type, introduction and the
 * agenda; for an administrator (type "admin") the agenda with the attendance code and dismissal.
 */
export class EduActivityInfoLogic extends BaseCommonController<ActivityInfoModel> {
  activityId = ''
  isAdmin = false
  /**
   * These refs are shallow: replacing `.value` triggers a redraw, but changing a field or pushing
   * to a list in place does not.
   */
  readonly modelInfo = shallowRef<ActivityInfoModel>()
  readonly bannerList = shallowRef<BannerModel[]>([])
  readonly userList = shallowRef<ActivityUserEntry[]>([])
  /**
   * Shared by `putSignOutData` and `jumpCodePage`, so while one is under way a call to either
   * returns without doing anything.
   */
  private busy = false

  start(id: string | undefined, type: string | undefined): void {
    this.activityId = id ?? ''
    this.isAdmin = type === 'admin'
  }

  async loadData(): Promise<ResultData<ActivityInfoModel>> {
    // Failed results pass through unchanged. A success without data becomes a failure with code -1
    // that keeps the reply's headers.
    const res = await Api.getEduActivityInfoData({ id: this.activityId })
    // a reply without the activity cannot be drawn
    return res.isSuccess && !res.data ? new ResultData<ActivityInfoModel>(undefined, false, -1, res.headers) : res
  }

  parseResponse(data: ActivityInfoModel | undefined): void {
    // The model must be set before `addUserList` runs, since that method reads it from the ref
    // rather than from an argument. Undefined data empties both lists.
    this.modelInfo.value = data
    this.bannerList.value = (data?.images ?? []).map((f) => ({ url: getFile(f) }))
    this.addUserList()
  }

  addUserList(): void {
    // Participants without a user id are dropped first, because the id is needed for the picture;
    // the non-null assertions below rely on that filter.
    this.userList.value = (this.modelInfo.value?.mems ?? [])
      .filter((m) => m.userId)
      .map((m) => ({ id: m.userId!, img: getUserIdToImg(m.userId!), name: m.name ?? '', label: '' }))
  }

  getNameString(): string {
    return (this.modelInfo.value?.types ?? []).map((t) => t.label ?? '').join('、')
  }

  jumpSignPage(item: ActivityInfoModel): void {
    // Both the flag and the id are required; an item flagged for sign-in but lacking an id gets
    // the toast.
    if (item.isSignIn === true && item.signInId)
      void NavigatorUtil.jump('/flutter/mapSignPage', { id: item.signInId, title: item.name ?? '', formType: 'page' })
    else showToast('未获取到考勤配置')
  }

  goOpenLocation(record: ActivityInfoModel | undefined): void {
    const loc = record?.location
    if (!loc) return
    // Coordinates are passed as text. `??` replaces only null and undefined, so a latitude of 0 is
    // sent as '0', not as an empty string.
    void NavigatorUtil.jump('/flutter/openLocation', {
      latitude: String(loc.lat ?? ''),
      longitude: String(loc.lon ?? ''),
      address: record.address ?? '',
      name: record.name ?? '',
    })
  }

  jumpLeavePage(): void {
    const m = this.modelInfo.value
    if (!m?.leaveId) return showToast('未获取到请假配置')
    // The activity is reloaded only if the leave page hands back 'refresh'; any other result
    // leaves the current data in place.
    void NavigatorUtil.jumpResult('/flutter/eduActivityLeavePage', { leaveId: m.leaveId, id: m.id ?? '' }, (value) => {
      if (value === 'refresh') void this.initializeData()
    })
  }

  /** "一键下课": asks, then moves the item's sign-out window to the present moment. */
  setCourseTime(item: ActivityInfoModel, now: Date = new Date()): void {
    const signIn = item.signIn
    // A missing start is caught before the day check, which would otherwise reject it with the
    // wrong message.
    if (!signIn?.signOutStart) return showToast('签退时间错误')
    if (dayOf(signIn.signOutStart) !== dayjs(now).format('YYYY-MM-DD')) return showToast('只能操作当日课程')
    // The window is fixed before the dialog opens, so the times sent are the ones shown, however
    // long the user takes to confirm.
    const { start, end } = dismissalWindow(now)
    const message = `一键下课将修改议程签退时间为：\n  ${getStartTimeToEndTime(start, end)}\n  是否确认下课？`
    showConfirmDigLog(message, () => void this.putSignOutData(signIn.id ?? '', start, end))
  }

  async putSignOutData(id: string, signOutStart: string, signOutEnd: string): Promise<void> {
    if (this.busy) return
    this.busy = true
    try {
      const res = await Api.addActivitySignConfigData({ id, signOutStart, signOutEnd })
      if (!res.isSuccess) return
      showToast('设置成功！')
      // Awaited inside the try, so `busy` is not released before this call settles. The finally
      // block also clears it after a failed reply or a thrown error.
      await this.initializeData()
    } finally {
      this.busy = false
    }
  }

  /** "考勤码": asks the server for the item's code and shows it. */
  async jumpCodePage(item: ActivityInfoModel): Promise<void> {
    if (this.busy) return
    const s = item.signIn
    const format = 'MM月DD日 HH:mm'
    // The sign-out times are shown only when sign-out is on, even if the settings still hold a
    // window.
    const tip2 = s?.isSignOut ? getStartTimeToEndTime(s.signOutStart, s.signOutEnd, { format }) : '未开启签退'
    this.busy = true
    try {
      // `bizId` is the id of the whole activity, while `signInId` belongs to the agenda item.
      const res = await Api.getActivitySignCodeData({ bizId: this.activityId, signInId: item.signInId ?? '', name: item.name ?? '' })
      if (!res.isSuccess) return
      await NavigatorUtil.jump('/flutter/classAdminCodePage', {
        formType: 'sign',
        code: res.data ?? '',
        title: item.name ?? '',
        tip1: getStartTimeToEndTime(s?.signInStart, s?.signInEnd, { format }),
        tip2,
      })
    } finally {
      this.busy = false
    }
  }
}
