import dayjs from 'dayjs'
import type { FileModel } from '@/models/file_model'
import type { SignInDataModel } from '@/models/sign_in_data_model'
import type { SignInInfoModel } from '@/models/sign_in_info_model'
import { Api } from '@/services/api'
import { getConfigIdToBizApi } from '@/services/api/domain'
import { crossEventBus } from '@/utils/event_bus_utils'
import type { AmapLocationModel } from '@/models/amap_location_model'

/** The way a sign is made; the name is what the server receives. */
export type SignType = 'all' | 'location' | 'none' | 'scan'
/** The action the sign button performs next. */
export type SignStatus = 'signIn' | 'signOut'
/** The user's state in one window. */
export type SignInStatus = 'none' | 'complete' | 'late' | 'leave' | 'leaveEarly' | 'noSignOut'

const statusWords: Record<SignInStatus, readonly [signIn: string, signOut: string]> = {
  none: ['未签到', '未签退'],
  complete: ['已签到', '已签退'],
  late: ['迟到', '迟到'],
  leave: ['请假', '请假'],
  leaveEarly: ['早退', '早退'],
  noSignOut: ['无需签退', '无需签退'],
}

/** The word of a status: kind 1 in the sign-in window, 2 in the sign-out window. */
export function getStatus(status: SignInStatus, kind: 1 | 2): string {
  return statusWords[status][kind - 1]
}

/** Which mark a status wears beside its word. */
export function statusMark(status: SignInStatus): 'done' | 'warn' | null {
  if (status === 'complete') return 'done'
  if (status === 'late' || status === 'leave' || status === 'leaveEarly') return 'warn'
  return null
}

/** The words of the ways a setup allows. */
export function getSignType(setup: SignInInfoModel | undefined): string {
  const ways = [setup?.isLocation === true ? '定位签到' : '', setup?.isScanning === true ? '扫码签到' : ''].filter(Boolean)
  return ways.length ? ways.join('，') : '快速签到'
}

/** The way of signing a setup asks for, as the map sign page reads it. */
export function signTypeOf(setup: SignInInfoModel): SignType {
  if (setup.isLocation === true) return setup.isScanning === true ? 'all' : 'location'
  return 'none'
}

/** Whether a setup names a place to sign at (a place without a latitude is none). */
export function hasPlace(setup: SignInInfoModel | undefined): boolean {
  return typeof setup?.location?.lat === 'number'
}

/** The user's own record of a setup, or undefined before they sign in. */
export function ownRecord(setup: SignInInfoModel | undefined): SignInDataModel | undefined {
  return setup?.signInData?.[0]
}

export interface SignStates {
  signInStatus: SignInStatus
  signOutStatus: SignInStatus
  signInTime?: string
  signOutTime?: string
}

/** The statuses of both windows from the user's record. */
export function signStatesOf(setup: SignInInfoModel, r: SignInDataModel): SignStates {
  let signInStatus: SignInStatus = r.signInBy ? 'complete' : 'none'
  if (r.isLate === true) signInStatus = 'late'
  let signOutStatus: SignInStatus = 'noSignOut'
  let signOutTime: string | undefined
  if (setup.isSignOut === true) {
    signOutTime = r.signOutAt
    signOutStatus = r.signOutBy ? 'complete' : 'none'
    if (r.isLeaveEarly === true) signOutStatus = 'leaveEarly'
  }
  if (r.isLeave === true) signInStatus = signOutStatus = 'leave'
  return { signInStatus, signOutStatus, signInTime: r.signInAt, signOutTime }
}

export interface SignButton {
  butText: string
  /** undefined leaves the tip as it was */
  signTip?: string
  /** undefined leaves the button as it was */
  canSign?: boolean
  signStatus: SignStatus
}

const parse = (text: string | undefined) => {
  const d = text ? dayjs(text) : undefined
  return d?.isValid() ? d : undefined
}

/**
 * The sign button of the map sign page for a user who has a record, at `now`. The sign-out window
 * is open strictly after its start and strictly before its end.
 */
export function signButtonOf(setup: SignInInfoModel, r: SignInDataModel, now: Date, current: SignStatus): SignButton {
  let button: SignButton
  if (!r.signInBy) button = { butText: '点击签到', signStatus: 'signIn' }
  else if (setup.isSignOut !== true) button = { butText: '无需签退', signTip: '无需签退', canSign: false, signStatus: current }
  else if (r.signOutBy) button = { butText: '已签退', signTip: '', canSign: false, signStatus: current }
  else {
    const start = parse(setup.signOutStart)
    const end = parse(setup.signOutEnd)
    const t = dayjs(now)
    if (start && end && t.isAfter(start) && t.isBefore(end)) button = { butText: '点击签退', signStatus: 'signOut' }
    else if (end && t.isAfter(end)) button = { butText: '超过签退时间', signTip: '超过签退时间', canSign: false, signStatus: 'signOut' }
    else button = { butText: '签退未开始', signTip: '签退未开始', canSign: false, signStatus: 'signOut' }
  }
  if (r.isAbsent === true) button = { ...button, butText: '已缺席', signTip: '已缺席，无法继续签到', canSign: false }
  return button
}

export interface SignRequest {
  /** the setup's id in plug-in instance id form: its domain comes before the first ":" */
  id: string
  bizId: string
  bizName: string
  signType: SignType
  locationData?: AmapLocationModel
  images: FileModel[]
  title: string
  address: string
}

function poiOf(signType: SignType, fix: AmapLocationModel | undefined): { lat?: number; lon?: number } {
  if (signType === 'none' || !fix) return {}
  return { lat: fix.latitude ?? 0, lon: fix.longitude ?? 0 }
}

/** Posts a sign-in; true after the server saved it (the refresh event then carries the business name). */
export async function signInOnTap(req: SignRequest): Promise<boolean> {
  const res = await Api.putSignInData(getConfigIdToBizApi(req.id), {
    id: req.id,
    bizId: req.bizId,
    bizName: req.bizName,
    signInWay: req.signType,
    signInPoi: poiOf(req.signType, req.locationData),
    signInImg: req.images,
    title: req.title,
    signInAddress: req.address,
  })
  if (!res.isSuccess) return false
  crossEventBus('flutter_page_refresh', req.bizName)
  return true
}

/** Posts a sign-out; true after the server saved it (the refresh event then carries the empty text). */
export async function signInOutTap(req: SignRequest): Promise<boolean> {
  const res = await Api.putSignOutData(getConfigIdToBizApi(req.id), {
    id: req.id,
    bizId: req.bizId,
    bizName: req.bizName,
    signOutWay: req.signType,
    signOutPoi: poiOf(req.signType, req.locationData),
    signOutImg: req.images,
    title: req.title,
    signOutAddress: req.address,
  })
  if (!res.isSuccess) return false
  crossEventBus('flutter_page_refresh', '')
  return true
}

/** Posts the next action: a sign-in or a sign-out. */
export function postSign(status: SignStatus, req: SignRequest): Promise<boolean> {
  return status === 'signIn' ? signInOnTap(req) : signInOutTap(req)
}

/** Whether the next action needs a photo, or a scanned code. */
export function needs(what: 'photo' | 'scan', setup: SignInInfoModel | undefined, status: SignStatus): boolean {
  if (what === 'photo') return (status === 'signIn' ? setup?.isSignInImg : setup?.isSignOutImg) === true
  return (status === 'signIn' ? setup?.isSignInScan : setup?.isSignOutScan) === true
}
