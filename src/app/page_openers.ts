import { ConfigController } from '@/controllers/config_controller'
import { userPortalOf } from '@/models/config_model'
import type { LocationModel } from '@/models/location_model'
import type { SpecialInfoModel } from '@/models/topic_class_info_model'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { keepInMemory } from '@/navigation/query'
import { openAhead } from '@/navigation/page_ahead'
import { printLog } from '@/utils/log'
import { jumpCheckLogin } from './jump'
import { showToast } from '@/utils/toast'
import { isJsonObject } from '@/utils/json_object'

/*
 * Openers of feature pages that many places share. Each opens its page by route name with the
 * arguments it takes, after the checks that page asks for (a sign-in, an id, the server's word),
 * and shows the app's message when one fails.
 */

/** What the openers read of a class list item. */
export interface SpecialItemLike {
  id?: string | null
  classType?: string | null
  applyMyStatus?: { statusCode?: string | null } | null
}

/** What the exam opener reads of a test record. */
export interface TestCompetitionLike {
  id?: string | null
  tenantId?: string | null
}

/** The course page of a course, after the sign-in check; nothing without an id. */
export function jumpCourseInfoPage(
  id: string | null | undefined,
  { classId = '', exam = '', semester = '' }: { classId?: string; exam?: string; semester?: string } = {},
): void {
  if (!id) return
  jumpCheckLogin(() => void NavigatorUtil.jump('/flutter/courseDetailsPage', { id, exam, classId, semester }))
}

/** Gets the course page of a course ready while a tap that opens it (`jumpCourseInfoPage`) waits out the double-tap time. */
export function courseInfoAhead(id: string | null | undefined): void {
  if (id) openAhead('/flutter/courseDetailsPage', { id, exam: '', classId: '', semester: '' })
}

export function jumpSpecialInfoPage(item: SpecialItemLike): void {
  jumpCheckLogin(() => {
    const id = item.id
    if (!id) return
    const studying = item.applyMyStatus?.statusCode === '9' && item.classType === 'offline'
    void NavigatorUtil.jump(studying ? '/flutter/studyHomePage' : '/flutter/classHomePage', { id })
  })
}

/**
 * The exam page of a test: status "0" not answered yet, "1" passed (does not open again), "2"
 * answered and not passed (opens only when a retake is allowed). `onReturn` runs when the exam
 * page asks to go back ("goBack").
 */
export function jumpTestPage(status: string, test: TestCompetitionLike, retakeAllowed: boolean, onReturn?: () => void): void {
  jumpCheckLogin(() => {
    if (status !== '0' && status !== '2') return
    if (status === '2' && retakeAllowed !== true) {
      showToast('达到最多考试次数')
      return
    }
    const college = userPortalOf(put(ConfigController).config.value)?.urlCollege
    if (!college) {
      showToast('获取考试地址错误')
      return
    }
    const url = `${college}test/${encodeURIComponent(test.id ?? '')}`
    printLog(url)
    void NavigatorUtil.jumpResult('/flutter/testWebViewPage', { url, title: '考试竞赛', tenantId: test.tenantId ?? '' }, (value) => {
      if (value === 'goBack') onReturn?.()
    })
  })
}

export function jumpGoLatelyListPage(): void {
  void NavigatorUtil.jump('/flutter/latelyStudyPage')
}

/** The workflow detail page; the record travels as route arguments only, never in the address. */
export function jumpWorkFlowInfoPage(record: object | null | undefined): void {
  if (!record) {
    showToast('获取流程地址错误')
    return
  }
  void NavigatorUtil.jump('/flutter/flowInfoPage', keepInMemory({ data: JSON.stringify(record) }, ['data']))
}

/** Opens the place page of a location with both coordinates; otherwise nothing. */
export function goOpenLocation(location: LocationModel | undefined, address: string | undefined, name: string | undefined): void {
  if (location?.lat === undefined || location.lon === undefined) return
  void NavigatorUtil.jump('/flutter/openLocation', {
    latitude: String(location.lat),
    longitude: String(location.lon),
    address: address ?? '',
    name: name ?? '',
  })
}

export function jumpPartyGroupInfoPage(id: string | null | undefined): void {
  if (!id) return
  jumpCheckLogin(() => void NavigatorUtil.jump('/flutter/partyGroupInfoPage', { id }))
}

/** Gets a centre's page ready while a tap that opens it (`jumpPartyGroupInfoPage`) waits out the double-tap time. */
export function partyGroupInfoAhead(id: string | null | undefined): void {
  if (id) openAhead('/flutter/partyGroupInfoPage', { id })
}

/** Gets a venue's page ready while a tap that opens it (`jumpVenueInfoPage`) waits out the double-tap time. */
export function venueInfoAhead(id: string | null | undefined): void {
  if (id) openAhead('/flutter/partySiteInfoPage', { id })
}

export function jumpVenueInfoPage(id: string | null | undefined): void {
  if (!id) return
  jumpCheckLogin(() => void NavigatorUtil.jump('/flutter/partySiteInfoPage', { id }))
}

/**
 * A class check-in: the server says whether the user may check in. Statuses "1", "2" and "3"
 * come with a message that is shown; any other opens the check-in page ("scan" from a scanned
 * code, "home" from the class's tile).
 */
export async function loadCheckInData(classId: string, { formType = 'scan' }: { formType?: string } = {}): Promise<void> {
  // the class operations and the dialogs come with the first check-in: the lists that link here
  // (home's first tab among them) do not carry them
  const [{ ClassApi }, { showToastDigLog }] = await Promise.all([import('@/services/api/calls/class'), import('@/components/mv_dialog')])
  const res = await ClassApi.getUserClassCheckIn({ classId }, { showLoading: true })
  if (!res.isSuccess) return
  const record: Record<string, unknown> = isJsonObject(res.data) ? res.data : {}
  const status = typeof record.status === 'string' ? record.status : undefined
  if (status === '1' || status === '2' || status === '3') {
    showToastDigLog(typeof record.msg === 'string' ? record.msg : '', { label: '确定', title: '温馨提示' })
    return
  }
  await NavigatorUtil.jump('/flutter/classCheckInPage', { id: classId, formType })
}

/** The class home's check-in tile: the check-in page of a class that has a check-in, else "班级未开启报到". */
export async function openClassCheckIn(cls: SpecialInfoModel | undefined): Promise<void> {
  if (cls?.isCheckIn === true && cls.checkInId && cls.id) await loadCheckInData(cls.id, { formType: 'home' })
  else showToast('班级未开启报到')
}

export function jumpReservePage(id: string | null | undefined, reserveId: string | null | undefined, bizName: string): void {
  if (!id || !reserveId) {
    showToast('该服务未配置预约，请联系管理员')
    return
  }
  void NavigatorUtil.jump('/flutter/reserveAddPage', { id, reserveId, bizName })
}

export function jumpCertificateInfoPage(classId: string): void {
  void NavigatorUtil.jump('/flutter/certificateInfoPage', { classId })
}
