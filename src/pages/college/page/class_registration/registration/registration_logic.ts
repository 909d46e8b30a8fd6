/*
 * Runs the page of a live roll call for two roles, chosen once in `setArguments`. `initializeData`
 * is the way in for the timer and for a saved answer: it calls `loadData`, drops the reply if it
 * is out of date, and lets `parseResponse` fill the lists and place the bubbles. The student's
 * answered list is paged separately, with its own load counter, so the two kinds of load cannot
 * cancel each other. Closing the page stops the timer and makes replies still under way go unused.
 */
import { computed, ref, shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { InitiateItemSignInfoModel } from '@/models/initiate_item_sign_info_model'
import type { InitiateItemSignInfoUserModel } from '@/models/initiate_item_sign_info_user_model'
import type { RegistrationIngModel } from '@/models/registration_ing_model'
import type { RegistrationMineModel } from '@/models/registration_mine_model'
import { put } from '@/platform/container'
import { AMapLocationController } from '@/controllers/amap_location_controller'
import { signInOnTap } from '@/app/sign/sign_utils'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { Loading, LoadingCommon } from '@/utils/loading'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { getAdapterSize } from '@/utils/utils'
import { Const } from '@/commons/configs/const'
import { fixInRange } from '@/pages/college/page/class/page/class_check_in/class_check_in_rules'
import { StudyHomeLogic } from '../../study_home/study_home_logic'
import { placeText } from '../place_text'
import { loadAnswered } from '../registration_info_rules'
import { generateRandomCoordinates, type BubbleField, type Point } from './bubble_field'

/** the running roll call reloads this often while its page is open */
export const reloadEveryMs = 15_000
/**
 * Serves as page size and as end test: a page with fewer rows is taken as the last.
 */
const mineLimit = 10

/**
 * A student's load fills `ing` alone; an administrator's fills `signList` and `info`.
 */
interface Loaded {
  ing?: RegistrationIngModel[]
  signList?: InitiateItemSignInfoUserModel[]
  info?: InitiateItemSignInfoModel
}

/**
 * `id` has two meanings: for a student it is the class, for an administrator it is sent with
 * `signInId` to fetch the roll call. A missing `student` means a student.
 */
export interface RegistrationArguments {
  signInId?: string
  id?: string
  student?: boolean
}

/**
 * A running roll call. A student sees one bubble per roll call of the class still to answer and
 * answers one by tapping it from within its radius; an administrator follows who has answered.
 * Only the reply of the latest load is applied.
 */
export class RegistrationLogic extends BaseCommonController<Loaded> {
  readonly isStudent = ref(true)
  readonly classId = ref('')
  readonly signInId = ref('')
  readonly id = ref('')
  readonly ingList = shallowRef<RegistrationIngModel[]>([])
  readonly pendingList = shallowRef<RegistrationIngModel[]>([])
  /**
   * Runs parallel to `pendingList`: point i is the corner of bubble i, so the two must be replaced
   * together.
   */
  readonly points = shallowRef<Point[]>([])
  readonly mineList = shallowRef<RegistrationMineModel[]>([])
  /** the answered list has no further page */
  readonly mineEnd = ref(false)
  readonly signList = shallowRef<InitiateItemSignInfoUserModel[]>([])
  readonly infoModel = shallowRef<InitiateItemSignInfoModel>()
  readonly userList = computed(() => [...this.signList.value, ...(this.infoModel.value?.callList ?? [])])
  readonly callCount = computed(() => this.userList.value.length)
  /** an answer is on its way */
  readonly answering = ref(false)
  field: BubbleField = { width: 0, height: 0, bubbleWidth: 0, bubbleHeight: 0, gap: 0 }
  /**
   * The page of the answered list last asked for, not the last one received.
   */
  page = 1

  private readonly location = put(AMapLocationController)
  private timer?: ReturnType<typeof setInterval>
  /**
   * Numbers the loads. If load 1 is still waiting when the timer starts load 2, the counter reads
   * 2, and the reply to load 1 is discarded on arrival.
   */
  private loads = 0
  private mineLoads = 0
  private closed = false

  setArguments(args: RegistrationArguments): void {
    this.signInId.value = args.signInId ?? ''
    this.id.value = args.id ?? ''
    this.isStudent.value = args.student ?? true
    // `||` lets an empty id fall through to the class selected in the study home. An
    // administrator's `classId` stays empty.
    this.classId.value = this.isStudent.value ? args.id || put(StudyHomeLogic).selectClass.value?.id || '' : ''
  }

  override onInit(): void {
    // The field must be square, because `generateRandomCoordinates` takes half the width as the
    // middle on both axes.
    const side = Math.trunc(Const.screenWidth - getAdapterSize(55))
    this.field = { width: side, height: side, bubbleWidth: Math.trunc(getAdapterSize(60)), bubbleHeight: Math.trunc(getAdapterSize(60)), gap: Math.trunc(getAdapterSize(15)) }
  }

  override onReady(): void {
    void this.location.startLocation()
    // Clears an earlier interval first, so a repeated call cannot leave two running.
    clearInterval(this.timer)
    this.timer = setInterval(() => {
      printLog(`starTimer--------${this.isStudent.value}`)
      void this.initializeData()
    }, reloadEveryMs)
    super.onReady()
  }

  /** Loads and applies the reply, unless a later load has started meanwhile. */
  override async initializeData(): Promise<void> {
    const mine = ++this.loads
    let result: ResultData<Loaded>
    try {
      result = await this.loadData()
    } catch (e) {
      // A thrown error becomes a failed result, so it passes the same staleness check and ends in
      // the error view.
      result = ResultData.failure(e instanceof Error ? e.message : String(e))
    }
    if (mine !== this.loads || this.closed) return
    if (result.isSuccess) {
      this.parseResponse(result.data)
      this.setSuccess()
    } else this.setError(result)
  }

  async loadData(): Promise<ResultData<Loaded>> {
    if (this.isStudent.value) {
      // Not awaited: the answered list starts again at page 1 beside the main request, and its
      // outcome does not affect the page state.
      void this.loadMineRecordRefresh()
      const res = await Api.getClassIngCallTheList({ classId: this.classId.value })
      return res.isSuccess ? new ResultData<Loaded>({ ing: res.data ?? [] }, true, 200) : (res as ResultData<never>)
    }
    // The two requests run one after the other, and if the second fails the answered users just
    // fetched are not applied either.
    const signList = await loadAnswered(this.signInId.value)
    const res = await Api.getClassCallTheInfo({ signInId: this.signInId.value, id: this.id.value })
    return res.isSuccess ? new ResultData<Loaded>({ signList, info: res.data ?? {} }, true, 200) : (res as ResultData<never>)
  }

  parseResponse(data: Loaded | undefined): void {
    if (this.isStudent.value) this.ingList.value = data?.ing ?? []
    else {
      // A reply without a list of answered users keeps the one already shown.
      if (data?.signList) this.signList.value = data.signList
      this.infoModel.value = data?.info
    }
    // A roll call is pending while its `signInData` is missing or empty.
    this.pendingList.value = this.ingList.value.filter((row) => !row.signIn?.signInData?.length)
    // Drawn afresh for each applied reply, so bubbles may move on a reload. An administrator gets
    // no points.
    this.points.value = generateRandomCoordinates(this.isStudent.value ? this.pendingList.value.length : 0, this.field)
  }

  async loadMineRecord(): Promise<void> {
    const mine = ++this.mineLoads
    // Taken before the request, since `this.page` may change while it is under way.
    const page = this.page
    const res = await Api.getUserClassCallTheList({ page, limit: mineLimit, classId: this.classId.value })
    if (!res.isSuccess || mine !== this.mineLoads || this.closed) {
      // Steps back so that the next load asks for the same page again: if page 3 fails, `page`
      // returns to 2 and loading more requests 3.
      if (!res.isSuccess && page > 1) this.page = page - 1
      return
    }
    const rows = res.data ?? []
    this.mineList.value = page === 1 ? rows : [...this.mineList.value, ...rows]
    // Ten rows leave the end open and seven close it. With exactly 20 answers, a third, empty page
    // is needed to find the end.
    this.mineEnd.value = rows.length < mineLimit
  }

  loadMineRecordRefresh(): Promise<void> {
    this.page = 1
    return this.loadMineRecord()
  }

  loadMineRecordLoadMore(): Promise<void> {
    this.page += 1
    return this.loadMineRecord()
  }

  /** Whether the latest fix lies within the roll call's radius; no fix is out of range. */
  isSocpe(row: RegistrationIngModel): boolean {
    return fixInRange(this.location.freshFix(), row.signIn?.location, row.signIn?.distance)
  }

  /** Answers one pending roll call by position; one answer at a time. */
  async signInData(row: RegistrationIngModel): Promise<void> {
    if (this.answering.value) return
    if (!this.isSocpe(row)) {
      showToast('不在点名范围内')
      return
    }
    // One reading supplies both the position sent and its address text, so the two agree.
    const fix = this.location.freshFix()
    this.answering.value = true
    Loading.show({ tip: '正在点名....' })
    // Stays false if the call throws.
    let saved = false
    try {
      saved = await signInOnTap({
        id: row.signIn?.id ?? '',
        bizId: row.signIn?.bizId ?? '',
        bizName: row.signIn?.bizName ?? '',
        signType: 'location',
        locationData: fix,
        images: [],
        title: row.name ?? '',
        address: placeText(fix),
      })
    } finally {
      // Runs on failure too; otherwise the overlay would stay and `answering` would block every
      // later tap.
      LoadingCommon.dismiss()
      this.answering.value = false
    }
    if (!saved || this.closed) return
    showToast('点名成功')
    // Reloads at once, so that the answered roll call can leave the pending bubbles without
    // waiting for the timer.
    await this.initializeData()
  }

  override onClose(): void {
    // Clearing the interval stops only future loads; this flag makes replies already on their way
    // be ignored.
    this.closed = true
    clearInterval(this.timer)
    this.timer = undefined
    super.onClose()
  }
}
