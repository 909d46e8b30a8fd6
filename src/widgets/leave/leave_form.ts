import dayjs from 'dayjs'
import { reactive, ref, shallowRef, toRaw, type MaybeRef, type Ref } from 'vue'
import { showToastDigLog } from '@/components/mv_dialog'
import { BasePageController } from '@/controllers/base_page_controller'
import { BsLeaveApplyItemModel } from '@/models/bs_leave_apply_item_model'
import { EduBsMemModel } from '@/models/edu_bs_mem_model'
import { FileModel } from '@/models/file_model'
import { LeaveConfigModel } from '@/models/leave_config_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api, getConfigIdToBizApi } from '@/services/api'
import { getFile } from '@/services/upload/get_file'
import { formatPattern, getTimeFormat } from '@/utils/date_utils'
import { isJsonObject } from '@/utils/json_object'
import { showToast } from '@/utils/toast'
import { trimBlank } from '@/utils/blank_text'
import { isOfferedDay } from './time_picker_bounds'

/** The time sheet that is open: which row it fills and its bounds. */
export interface OpenTimeSheet {
  kind: 'start' | 'end'
  earliest: string
  latest: string
}

/** A row of a leave form that opens a picker: its title, the value picked ("" for none), its tap. */
export interface LeaveFormRow {
  title: string
  value: string
  tap: () => void
  /** set apart from the row above (in the card look) */
  top?: boolean
}

/** What the rows of a leave form draw and call: a `LeaveFormLogic`, or a page's own form with the same parts. */
export interface LeaveFormRowsSource {
  readonly model: Ref<BsLeaveApplyItemModel>
  /** the reason */
  readonly tcl: Ref<string>
  readonly editable: Ref<boolean>
  /** full addresses of the photos, in the photo view's order */
  readonly photoAddresses: MaybeRef<string[]>
  /** when given, the records of photos uploaded on this form, kept by `keepUploads` */
  readonly uploaded?: FileModel[]
  keepUploads?(records: FileModel[]): void
  readonly startText: Ref<string>
  readonly endText: Ref<string>
  readonly timeSheet: Ref<OpenTimeSheet | undefined>
  readonly typeSheet: Ref<boolean>
  readonly typeNames: Ref<string[]>
  showLeaveTypePicker(): void
  leaveTypeChange(name: string): void
  showTimePicker(kind: 'start' | 'end'): void
  timePicked(kind: 'start' | 'end', date: string, time: string): void
  closeTimeSheet(): void
  changImage(addresses: string[]): void
}

const longTime = (t: string | undefined) => getTimeFormat(t, { format: 'YYYY年MM月DD日 HH:mm' })

/**
 * What the request and the resubmission forms share: the rows, the reason, the photos, the time
 * sheet and the checks. The form edits a copy of the caller's record; the caller's record takes
 * the edits only after a successful write.
 */
export class LeaveFormLogic extends BasePageController implements LeaveFormRowsSource {
  configModel: LeaveConfigModel = {}
  /** the caller's record, changed only after a successful write */
  private source: BsLeaveApplyItemModel = {}
  /** the copy the form edits */
  readonly model = ref<BsLeaveApplyItemModel>({})
  readonly typeNames = shallowRef<string[]>([])
  readonly tcl = ref('')
  readonly editable = ref(false)
  /** full addresses of the photos, in the photo view's order */
  readonly photoAddresses = reactive<string[]>([])
  /** the records of photos uploaded on this form */
  readonly uploaded = reactive<FileModel[]>([])
  private loadedPhotos: FileModel[] = []
  readonly startText = ref('')
  readonly endText = ref('')
  classId = ''
  readonly timeSheet = shallowRef<OpenTimeSheet>()
  readonly typeSheet = ref(false)
  private member: Promise<EduBsMemModel | undefined> = Promise.resolve(undefined)

  /** Takes the configuration and the record; false when either is missing or a type has no name. */
  protected readArgs(config: unknown, model: unknown): boolean {
    if (!isJsonObject(config) || !isJsonObject(model)) return false
    const configModel = LeaveConfigModel.fromArgument(config)
    const leave = BsLeaveApplyItemModel.fromArgument(model)
    const types = configModel?.leaveType ?? []
    if (!configModel || !leave || types.some((t) => !t.name)) return false
    this.configModel = configModel
    this.source = model
    this.model.value = leave
    this.typeNames.value = types.map((t) => t.name ?? '')
    return true
  }

  /** Fills the rows, the reason and the photos from the record. */
  protected fillForm(editable: boolean): void {
    const m = this.model.value
    this.editable.value = editable
    this.loadedPhotos = [...(m.photos ?? [])]
    this.photoAddresses.splice(0, this.photoAddresses.length, ...this.loadedPhotos.map((p) => getFile(p)))
    if (m.startAt) {
      this.startText.value = longTime(m.startAt)
      this.endText.value = longTime(m.endAt)
    }
    this.tcl.value = m.leaveFor ?? ''
  }

  /** Starts loading the signed-in member's record, whose unit the request carries. */
  protected loadUserData(): void {
    this.member = Api.getEduBsMemData().then((res) => (res.isSuccess ? res.data : undefined))
  }

  /** The unit the request is sent for; waits for the member record, "" for what it lacks. */
  protected async organisation(): Promise<{ orgId: string; orgCode: string; orgName: string }> {
    let m = await this.member
    if (!m) {
      this.loadUserData()
      m = await this.member
    }
    return { orgId: m?.unitId ?? '', orgCode: m?.unitCode ?? '', orgName: m?.unitName ?? '' }
  }

  protected get domain(): string {
    return getConfigIdToBizApi(this.configModel.id)
  }

  showLeaveTypePicker(): void {
    if (this.editable.value && this.typeNames.value.length) this.typeSheet.value = true
  }

  leaveTypeChange(name: string): void {
    this.model.value.leaveType = name
    this.typeSheet.value = false
  }

  /** Opens the time sheet of a row: the start between `minTime` (now) and `maxTime` (three months on); the end from the start. */
  showTimePicker(kind: 'start' | 'end'): void {
    if (!this.editable.value) return
    const m = this.model.value
    if (kind === 'end' && !m.startAt) {
      showToast('请先选择开始时间')
      return
    }
    const now = dayjs()
    const earliest = kind === 'start' ? (this.configModel.minTime ?? formatPattern(now, 'YYYY-MM-DD HH:mm')) : (m.startAt ?? '')
    const latest = this.configModel.maxTime ?? formatPattern(now.add(3, 'month'), 'YYYY-MM-DD HH:mm')
    this.timeSheet.value = { kind, earliest, latest }
  }

  closeTimeSheet(): void {
    this.timeSheet.value = undefined
  }

  /**
   * The pair the sheet answered: it must fall on a day the sheet offered (the sheet opens on today,
   * which may lie outside them); a start clears the end; an end must come after the start.
   */
  timePicked(kind: 'start' | 'end', date: string, time: string): void {
    const sheet = this.timeSheet.value
    if (sheet && !isOfferedDay(date, sheet.earliest, sheet.latest)) {
      showToast('所选日期不在可请假时间内')
      return
    }
    const value = `${date} ${time}`
    const m = this.model.value
    if (kind === 'start') {
      m.startAt = value
      this.startText.value = value
      m.endAt = ''
      this.endText.value = ''
      return
    }
    const start = dayjs(m.startAt ?? '')
    if (start.isValid() && dayjs(value).isAfter(start)) {
      m.endAt = value
      this.endText.value = value
    } else {
      showToast('结束时间必须大于开始时间')
    }
  }

  /** The photo view's addresses after a change: photos left in place keep their records. */
  keepUploads(records: FileModel[]): void {
    this.uploaded.splice(0, this.uploaded.length, ...records)
  }

  changImage(addresses: string[]): void {
    this.photoAddresses.splice(0, this.photoAddresses.length, ...addresses)
    const known = [...this.loadedPhotos, ...this.uploaded]
    this.model.value.photos = addresses.map((a) => known.find((r) => getFile(r) === a) ?? FileModel.fromJson({ url: a }))
  }

  /** The five checks of a request, in order; the toast of the first that fails, or undefined. */
  protected formProblem(): string | undefined {
    const m = this.model.value
    if (!m.leaveType) return '请选择请假类型'
    if (!m.startAt) return '请选择请假开始时间'
    if (!m.endAt) return '请选择请假结束时间'
    if (!m.photos?.length) return '请上传请假凭证'
    if (!trimBlank(this.tcl.value)) return '请输入请假事由'
    return undefined
  }

  protected photosJson(): Record<string, unknown>[] {
    return (this.model.value.photos ?? []).map((f) => FileModel.toJson(f))
  }

  /** After a successful write: the caller's record takes the edits, then the dialog closes the page. */
  protected written(title: string): void {
    this.model.value.leaveFor = trimBlank(this.tcl.value)
    Object.assign(this.source, toRaw(this.model.value))
    showToastDigLog('', { title, showIcon: true, dismissible: false, onTap: () => void NavigatorUtil.goBack('refresh') })
  }
}
