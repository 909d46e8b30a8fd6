/*
 * Drives a screen where an administrator signs students in for one of the day's courses. The class
 * id set by setArguments must be in place before onReady, which loads the courses, picks the first
 * and fetches its students. Ticks gather in a selection that the submission turns into user ids,
 * sent with the chosen course's sign id and the typed reason. A successful submission empties the
 * selection and fetches the students again.
 */
import { computed, ref, shallowRef } from 'vue'
import { showInputDialog } from '@/components/mv_dialog'
import { BasePageController } from '@/controllers/base_page_controller'
import { ClassAdminCourseListModel } from '@/models/class_admin_course_list_model'
import { InitiateItemSignInfoUserModel } from '@/models/initiate_item_sign_info_user_model'
import { Api } from '@/services/api'
import { LoadingCommon } from '@/utils/loading'
import { showToast } from '@/utils/toast'
import { closeKeyboard } from '@/utils/utils'
import { lookUpAdminClass } from '@/app/work/class_lookup'

/** The mark of a student who cannot be signed for: leave first, then absence, then leaving early. */
export function agentMark(u: InitiateItemSignInfoUserModel): string | undefined {
  // Strict comparison with true means a missing or null flag counts as not set.
  if (u.isLeave === true) return 'assets/images/icon_sign_qj.svg'
  if (u.isAbsent === true) return 'assets/images/icon_sign_kk.svg'
  if (u.isLeaveEarly === true) return 'assets/images/icon_sign_ct.svg'
  return undefined
}

/** A student's name: "name", else "userName", else "--". */
export const agentName = (u: InitiateItemSignInfoUserModel) => u.name || u.userName || '--'

/** 考勤代签: sign students in for one of today's courses. */
export class ClassAdminAgentSignLogic extends BasePageController {
  classId = ''
  courseId = ''
  readonly title = ref('')
  signId = ''
  /**
   * These four are shallow refs, so the view reacts when the whole array is replaced; pushing into
   * one in place would go unnoticed.
   */
  readonly courses = shallowRef<ClassAdminCourseListModel[]>([])
  readonly callList = shallowRef<InitiateItemSignInfoUserModel[]>([])
  readonly endList = shallowRef<InitiateItemSignInfoUserModel[]>([])
  readonly selected = shallowRef<InitiateItemSignInfoUserModel[]>([])
  readonly coursePickerShown = ref(false)
  /** every callable student is ticked (and there is at least one) */
  readonly allSelected = computed(() => this.selected.value.length !== 0 && this.selected.value.length === this.callList.value.length)
  private committing = false

  /** The class of the route, else the one selected in the work centre. */
  setArguments({ id }: { id?: string }): void {
    this.classId = lookUpAdminClass(this, id).id
  }

  override onReady(): void {
    this.setSuccess()
    if (this.classId) void this.initData()
  }

  async initData(): Promise<void> {
    await this.loadClassCourseList()
  }

  async loadClassCourseList(): Promise<void> {
    const res = await Api.getClassDaySignCourses({ classId: this.classId })
    if (!res.isSuccess || !res.data) return
    this.courses.value = res.data
    const first = this.courses.value[0]
    // An empty day selects nothing, and showSelect then answers with a toast instead of opening
    // the picker.
    if (first) {
      this.choose(first)
      await this.loadUsers()
    }
  }

  /**
   * Sets the three course fields together, since loadUsers queries by signId and the submission
   * sends both signId and title.
   */
  private choose(c: ClassAdminCourseListModel): void {
    this.courseId = c.id ?? ''
    this.title.value = c.name ?? ''
    this.signId = c.signInId ?? ''
  }

  async loadUsers(msg = '正在加载....'): Promise<void> {
    LoadingCommon.show(msg)
    try {
      // Returning from inside the try still runs the finally, so the loading indicator is
      // dismissed on this path too.
      if (!this.courseId) return showToast('未查询到信息')
      const res = await Api.getCourseSign({ classId: this.classId, signId: this.signId })
      if (!res.isSuccess) return
      this.callList.value = res.data?.callList ?? []
      this.endList.value = res.data?.endList ?? []
    } finally {
      LoadingCommon.dismiss()
    }
  }

  showSelect(): void {
    if (this.courses.value.length === 0) return showToast('暂无课程')
    this.coursePickerShown.value = true
  }

  /** Another course of the day: its students, and none of the previous course's ticks. */
  async coursePicked(index: number): Promise<void> {
    const c = this.courses.value[index]
    if (!c) return
    this.choose(c)
    this.selected.value = []
    closeKeyboard()
    await this.loadUsers()
  }

  isSelected(u: InitiateItemSignInfoUserModel): boolean {
    // Matches by object identity, so a tick belongs to the loaded instance, not to its userId.
    return this.selected.value.includes(u)
  }

  toggle(u: InitiateItemSignInfoUserModel, ticked: boolean): void {
    // Removing the student first keeps the list free of duplicates, which the length comparison in
    // allSelected relies on: with 2 of 3 ticked, ticking one of them again still gives 2.
    const rest = this.selected.value.filter((s) => s !== u)
    this.selected.value = ticked ? [...rest, u] : rest
  }

  toggleAll(): void {
    // With 2 of 3 ticked this selects all 3, and the next call clears them.
    this.selected.value = this.allSelected.value ? [] : [...this.callList.value]
  }

  showNoPass(): void {
    if (this.selected.value.length === 0) return showToast('未选择代签人员')
    showInputDialog((text) => void this.commitSignUsers(text), { title: '代签原因', hint: '请输入代签原因', rows: 2 })
  }

  /** Signs the ticked students in; one submission runs at a time. */
  async commitSignUsers(remark: string): Promise<void> {
    if (this.selected.value.length === 0) return showToast('至少选择一个人')
    if (this.committing) return
    // Set before the first await, so a second call finds it true and returns.
    this.committing = true
    LoadingCommon.show('正在提交')
    let done = false
    try {
      const userIds = this.selected.value.map((u) => ({ userId: u.userId ?? null, signInAt: u.signInAt ?? null }))
      const res = await Api.adminSaveSign({ signId: this.signId, title: this.title.value, remark, userIds })
      done = res.isSuccess
    } finally {
      LoadingCommon.dismiss()
      this.committing = false
    }
    // A failed submission keeps the ticks, so the same students can be submitted again.
    if (!done) return
    showToast('代签成功')
    this.selected.value = []
    await this.loadUsers('正在刷新')
  }
}
