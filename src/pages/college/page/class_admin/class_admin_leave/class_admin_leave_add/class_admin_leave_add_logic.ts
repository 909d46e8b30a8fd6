/*
 * Backs the form on which an administrator enters a leave that counts as passed once submitted.
 * `setArguments` loads the leave configuration, which starts a fresh request and supplies the type
 * names and time bounds. The pickers then write their choices into `model`, and the chosen student
 * is kept beside it. Saving checks these in order, builds the body from all three, and sends it
 * once the administrator has confirmed.
 */
import dayjs from 'dayjs'
import { ref, shallowRef } from 'vue'
import { showConfirmDigLog } from '@/components/mv_dialog'
import { BasePageController } from '@/controllers/base_page_controller'
import type { BsLeaveApplyItemModel } from '@/models/bs_leave_apply_item_model'
import { ClassStudentItemModel } from '@/models/class_student_item_model'
import { FileModel } from '@/models/file_model'
import type { LeaveConfigModel } from '@/models/leave_config_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { readDateTime } from '@/utils/date_utils'
import { showToast } from '@/utils/toast'
import { closeKeyboard } from '@/utils/utils'
import type { LeaveFormRowsSource } from '@/widgets/leave/leave_form'
import { newLeaveRequest } from '@/widgets/leave/leave_navigation'
import { trimBlank } from '@/utils/blank_text'

export type TimeKind = 'start' | 'end'
const shown = 'YYYY-MM-DD HH:mm'

/** 请假录入: an administrator enters a passed leave for one student of the class. */
export class ClassAdminLeaveAddLogic extends BasePageController implements LeaveFormRowsSource {
  /**
   * A shallow ref, so the methods replace it with a changed copy; setting a field in place would
   * not update the page.
   */
  readonly model = shallowRef<BsLeaveApplyItemModel>(newLeaveRequest())
  configModel: LeaveConfigModel | undefined
  readonly reason = ref('')
  readonly leaveTypeNames = shallowRef<string[]>([])
  readonly editable = ref(true)
  readonly photoUrls = ref<string[]>([])
  /**
   * The two texts mirror `startAt` and `endAt` of the model; `timePicked` changes both sides
   * together.
   */
  readonly startText = ref('')
  readonly endText = ref('')
  readonly student = shallowRef<ClassStudentItemModel>()
  /** the time sheet while it is open: what it picks and its bounds */
  readonly timeSheet = shallowRef<{ kind: TimeKind; earliest: string; latest: string }>()
  readonly typeSheet = ref(false)
  /** the same fields under the names the leave form's rows read */
  readonly tcl = this.reason
  /**
   * These are the same refs and not copies, so a change under either name is seen under both.
   */
  readonly typeNames = this.leaveTypeNames
  readonly photoAddresses = this.photoUrls
  classId = ''
  leaveId = ''
  private sending = false

  async setArguments({ classId, leaveId }: { classId?: string; leaveId?: string }): Promise<void> {
    this.classId = classId ?? ''
    this.leaveId = leaveId ?? ''
    await this.initData()
  }

  async initData(): Promise<void> {
    const res = await Api.getLeaveConfigData('edu', { id: this.leaveId })
    if (!res.isSuccess || !res.data) {
      // A successful answer without data is turned into a failure as well, because the form cannot
      // work without its configuration.
      this.setError(res.isSuccess ? ResultData.failure('', -4) : res)
      return
    }
    this.configModel = res.data
    this.model.value = newLeaveRequest()
    // a type without a name cannot be chosen or sent
    this.leaveTypeNames.value = (res.data.leaveType ?? []).map((t) => t.name ?? '').filter((n) => n !== '')
    // Reads the request created above, so it has to follow that reset. Only the codes '-1' and '0'
    // allow editing; a missing code locks the form.
    this.editable.value = ['-1', '0'].includes(this.model.value.statusCode ?? '')
    this.reason.value = this.model.value.leaveFor ?? ''
    this.setSuccess()
  }

  selectUser(): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/classStudentPage', { id: this.classId, select: true }, (value) => {
      // Coming back without a choice keeps the student picked earlier.
      if (typeof value !== 'string' || !value) return
      this.student.value = ClassStudentItemModel.fromText(value)
    })
  }

  /** Without any named type there is nothing to pick from. */
  showLeaveTypePicker(): void {
    if (this.editable.value && this.leaveTypeNames.value.length) this.typeSheet.value = true
  }

  leaveTypeChange(name: string): void {
    this.model.value = { ...this.model.value, leaveType: name }
  }

  /** Opens the time sheet; the end needs a start first. */
  showTimePicker(kind: TimeKind, now = dayjs()): void {
    if (!this.editable.value) return
    const m = this.model.value
    if (kind === 'end' && !m.startAt) return showToast('请先选择开始时间')
    // `||` makes an empty bound count as missing too. For the end, the lower bound is the chosen
    // start and not the configured minimum.
    const earliest = kind === 'start' ? this.configModel?.minTime || now.format(shown) : (m.startAt ?? '')
    // With no configured maximum, a sheet opened at 2026-05-06 16:00 reaches to 2026-08-06 16:00.
    const latest = this.configModel?.maxTime || now.add(3, 'month').format(shown)
    this.timeSheet.value = { kind, earliest, latest }
  }

  /** The sheet's answer: a new start clears the end; an end must come after the start. */
  timePicked(kind: TimeKind, date: string, time: string): void {
    // Closed before the check, so a refused end leaves the sheet shut and the previous end
    // unchanged.
    this.timeSheet.value = undefined
    const value = `${date} ${time}`
    if (kind === 'start') {
      // The old end was checked against the old start and might now lie before the new one.
      // Emptied, it makes `saveData` refuse until an end is picked again.
      this.model.value = { ...this.model.value, startAt: value, endAt: '' }
      this.startText.value = value
      this.endText.value = ''
      return
    }
    const start = readDateTime(this.model.value.startAt)
    const end = readDateTime(value)
    // The comparison is strict: with a start of 09:00, an end of 09:00 is refused and 09:01 on the
    // same day passes. A time that cannot be read gets the same message.
    if (!start || !end || !end.isAfter(start)) return showToast('结束时间必须大于开始时间')
    this.model.value = { ...this.model.value, endAt: value }
    this.endText.value = value
  }

  closeTimeSheet(): void {
    this.timeSheet.value = undefined
  }

  changImage(addresses: readonly string[]): void {
    this.photoUrls.value = [...addresses]
    // Removing the last photo leaves an empty list, which `saveData` treats as a missing proof.
    this.model.value = { ...this.model.value, photos: addresses.map((url) => ({ url })) }
  }

  /** Checks the form in order, asks, and sends the entry; one entry is sent at a time. */
  saveData(): void {
    const m = this.model.value
    const s = this.student.value
    const leaveFor = trimBlank(this.reason.value)
    if (!s) return showToast('请选择学员')
    if (!m.leaveType) return showToast('请选择请假类型')
    if (!m.startAt) return showToast('请选择请假开始时间')
    if (!m.endAt) return showToast('请选择请假结束时间')
    if (!m.photos?.length) return showToast('请上传凭证')
    if (!leaveFor) return showToast('请输入原因')
    // Built before the question is asked, so edits made while the dialog is open are not sent.
    // Missing values become null because JSON would drop undefined ones, and the reason goes out
    // twice, as `leaveFor` and as `comment`.
    const body = {
      id: m.id,
      leaveId: this.configModel?.id ?? null,
      startAt: m.startAt,
      endAt: m.endAt,
      userId: s.userId ?? null,
      userName: s.name ?? null,
      orgId: s.orgId ?? null,
      orgCode: s.orgCode ?? null,
      orgName: s.orgName ?? null,
      leaveFor,
      leaveType: m.leaveType,
      photos: FileModel.listToJson(m.photos),
      comment: leaveFor,
    }
    showConfirmDigLog('提交成功后该请假将设为已通过，是否确认提交？', () => void this.send(body))
  }

  private async send(body: Record<string, unknown>): Promise<void> {
    // A second confirmation is dropped while the first request is still under way, which prevents
    // a duplicate entry.
    if (this.sending) return
    this.sending = true
    try {
      closeKeyboard()
      const res = await Api.putAdminBsLeaveData(body)
      if (!res.isSuccess) return
      showToast('录入成功')
      await NavigatorUtil.goBack('refresh')
    } finally {
      // Runs after a refusal or an exception too, so the form can be sent again. After a success
      // the flag is held until the navigation back has finished.
      this.sending = false
    }
  }
}
