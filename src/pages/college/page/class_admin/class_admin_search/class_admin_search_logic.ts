import { ref, shallowRef, type ShallowRef } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import type { ClassAdminCheckInUserModel } from '@/models/class_admin_check_in_user_model'
import type { ClassAdminEvaluateUserModel } from '@/models/class_admin_evaluate_user_model'
import type { ClassAdminNoticeUserModel } from '@/models/class_admin_notice_user_model'
import type { ClassAdminSignUserModel } from '@/models/class_admin_sign_user_model'
import type { ClassAdminSurveyItemModel } from '@/models/class_admin_survey_item_model'
import type { ClassAdminThreeItemModel } from '@/models/class_admin_three_item_model'
import type { ClassStudentItemModel } from '@/models/class_student_item_model'
import type { Page } from '@/models/codec'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { setCheckInSearch, type CheckInSearch } from '../class_admin_check_in/class_admin_check_in_logic'

/** The lists a name search runs over, by the kind the opener names. */
export type SearchKind = 'user' | 'survey' | 'three' | 'checkIn' | 'notice' | 'sign' | 'evaluate'

const kinds: readonly string[] = ['user', 'survey', 'three', 'checkIn', 'notice', 'sign', 'evaluate'] satisfies SearchKind[]
const isKind = (kind: string): kind is SearchKind => kinds.includes(kind)

export interface SearchArgs {
  id?: string
  bizId?: string
  fromType?: string
  isAdmin?: string
}

/**
 * The one name search of the class-administration lists. The opener names the kind of list
 * (`fromType`), the class and, for readers, sign-ins and evaluations, the business id; a search
 * asks for every match at once and shows it with that list's own row. Back first clears a search,
 * then closes the page.
 */
export class ClassAdminSearchLogic extends BasePageController implements CheckInSearch {
  classId = ''
  bizId = ''
  fromType = ''
  /** "1" for a party-school administrator, who sees the evaluation scores */
  isAdmin = '0'
  readonly text = ref('')
  /** a search was submitted and not yet cleared by back */
  readonly searched = ref(false)
  readonly userList = shallowRef<ClassStudentItemModel[]>([])
  readonly surveyList = shallowRef<ClassAdminSurveyItemModel[]>([])
  readonly threeList = shallowRef<ClassAdminThreeItemModel[]>([])
  readonly checkInList = shallowRef<ClassAdminCheckInUserModel[]>([])
  readonly noticeList = shallowRef<ClassAdminNoticeUserModel[]>([])
  readonly signList = shallowRef<ClassAdminSignUserModel[]>([])
  readonly evaluateList = shallowRef<ClassAdminEvaluateUserModel[]>([])

  setArguments({ id, bizId, fromType, isAdmin }: SearchArgs): void {
    this.classId = id ?? ''
    this.bizId = bizId ?? ''
    this.fromType = fromType ?? ''
    this.isAdmin = isAdmin || '0'
    this.setSuccess()
    if (this.fromType === 'checkIn') setCheckInSearch(this)
  }

  /** The kind the page was opened for, or undefined for none known (a search then shows nothing). */
  get kind(): SearchKind | undefined {
    return isKind(this.fromType) ? this.fromType : undefined
  }

  /** Runs a search of the submitted text as typed (matching is the server's); an empty one does nothing. */
  async searchData(text: string): Promise<void> {
    if (text === '') return
    this.searched.value = true
    this.text.value = text
    await this.loaders[this.kind ?? 'none']?.()
  }

  /** The back step: true when the page may close, false when it cleared a search and stays. */
  goBack(): boolean {
    if (!this.searched.value) return true
    this.searched.value = false
    this.text.value = ''
    return false
  }

  private readonly loaders: Partial<Record<SearchKind | 'none', () => Promise<void>>> = {
    user: () => this.loadUserList(),
    survey: () => this.loadSurveyList(),
    three: () => this.loadThreeList(),
    checkIn: () => this.loadCheckInList(),
    notice: () => this.loadNoticeList(),
    sign: () => this.loadSignList(),
    evaluate: () => this.loadEvaluateList(),
  }

  loadUserList(): Promise<void> {
    return this.fill(this.userList, Api.getAdminClassUserList({ classId: this.classId, groupId: null, page: 1, limit: 10000, searchName: this.text.value }))
  }

  loadSurveyList(): Promise<void> {
    return this.fill(this.surveyList, Api.getAdminClassSurveyDataList({ classId: this.classId, type: 'survey', page: 1, limit: 1000, name: this.text.value }))
  }

  loadThreeList(): Promise<void> {
    return this.fill(this.threeList, Api.getAdminClassThreeList({ classId: this.classId, type: 'brings', page: 1, limit: 1000, name: this.text.value }))
  }

  loadCheckInList(): Promise<void> {
    return this.fill(this.checkInList, Api.getClassAdminCheckInList({ classId: this.classId, page: 1, limit: 1000, name: this.text.value }))
  }

  loadNoticeList(): Promise<void> {
    return this.fill(this.noticeList, Api.getClassAdminNoticeUserList({ classId: this.classId, page: 1, limit: 1000, name: this.text.value, noticeId: this.bizId }))
  }

  loadSignList(): Promise<void> {
    return this.fill(this.signList, Api.getClassAdminSignUserList({ signInId: this.bizId, name: this.text.value }))
  }

  loadEvaluateList(): Promise<void> {
    return this.fill(this.evaluateList, Api.getClassAdminEvaluateUserList({ classId: this.classId, evaluateId: this.bizId, name: this.text.value }))
  }

  /** The page's state after a search: success with rows, empty without. */
  pageRefresh(): void {
    const list = this.currentList()
    this.pageState.value = list.length ? 'success' : 'empty'
  }

  /** A failed search, or a reply without rows, changes nothing on the page. */
  private async fill<T>(list: ShallowRef<T[]>, request: Promise<ResultData<Page<T>>>): Promise<void> {
    const res = await request
    if (!res.isSuccess || !res.data) return
    list.value = res.data.rows
    this.pageRefresh()
  }

  private currentList(): readonly unknown[] {
    const lists: Record<SearchKind, ShallowRef<readonly unknown[]>> = {
      user: this.userList,
      survey: this.surveyList,
      three: this.threeList,
      checkIn: this.checkInList,
      notice: this.noticeList,
      sign: this.signList,
      evaluate: this.evaluateList,
    }
    return this.kind ? lists[this.kind].value : []
  }

  override onClose(): void {
    setCheckInSearch(undefined)
    super.onClose()
  }
}
