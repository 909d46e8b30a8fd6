import { closeDialog, showConfirmDialog, showDialog } from 'vant'
import { ref, shallowRef } from 'vue'
import { v1 as uuidV1 } from 'uuid'
import { usePageArgs } from '@/navigation/page_args'
import { BasePageController } from '@/controllers/base_page_controller'
import { UserCalendarInfoModel } from '@/models/user_calendar_info_model'
import type { JsonObject } from '@/models/codec'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { getTimeFormat, timeToString } from '@/utils/date_utils'
import { showToast } from '@/utils/toast'

/** The reminders in picker order: label and minutes before the start. */
export const noticeNames = ['开始时', '提前5分钟', '提前10分钟', '提前15分钟', '提前30分钟', '提前1小时', '提前3小时', '提前1天'] as const
export const noticeMinutes = [0, 5, 10, 15, 30, 60, 180, 1440] as const

/** The item types in the order of the type row. */
export const calendarTypes = [
  { type: 'schedule', title: '日程', glyph: 'vep_schedule' },
  { type: 'meeting', title: '会议', glyph: 'vep_meeting' },
  { type: 'wait', title: '待办', glyph: 'vep_wait' },
  { type: 'notepad', title: '记事本', glyph: 'vep_notepad' },
] as const

export const calendarTexts = { cancelQuestion: '是否取消事项？', cancelled: '取消成功', noTitle: '无标题', noRemark: '无备注' } as const

const isObject = (v: unknown): v is JsonObject => v !== null && typeof v === 'object' && !Array.isArray(v)

/**
 * A personal calendar item: a new one is filled in and created, one with an id is shown
 * read-only and can be cancelled. Either closes the page with "refresh".
 */
export class AddCalendarLogic extends BasePageController {
  readonly model = shallowRef<UserCalendarInfoModel>({})
  readonly nameTcl = ref('')
  readonly remarkTcl = ref('')
  readonly startTime = ref('')
  readonly noticeTime = ref('')
  readonly isAdd = ref(true)
  readonly typeTitle = ref('创建日程')
  /** a create or cancel on its way: another waits for it to end */
  private sending = false
  private closeOverlay?: () => void

  override onReady(): void {
    const raw = usePageArgs().all().model
    const model = isObject(raw) ? UserCalendarInfoModel.fromArgument(raw) : undefined
    if (!model) return this.fail()
    this.model.value = model
    this.initData()
  }

  override onClose(): void {
    this.closeOverlay?.()
    super.onClose()
  }

  initData(): void {
    const m = this.model.value
    const notice = noticeMinutes.indexOf((m.noticeTime ?? 0) as (typeof noticeMinutes)[number])
    if (notice < 0) return this.fail()
    this.nameTcl.value = m.name ?? ''
    this.startTime.value = getTimeFormat(m.startTime)
    this.noticeTime.value = noticeNames[notice]
    this.remarkTcl.value = m.remark ?? ''
    this.isAdd.value = !(typeof m.id === 'string' && m.id !== '')
    this.setTypeTitle(m.type ?? '')
    this.setSuccess()
  }

  setTypeTitle(type: string): void {
    const t = calendarTypes.find((c) => c.type === type)
    this.typeTitle.value = `创建${t?.title ?? '日程'}`
  }

  typeOnClick(type: string): void {
    if (!this.isAdd.value) return
    this.change({ type })
    this.setTypeTitle(type)
  }

  clearNameInput(): void {
    if (!this.isAdd.value) return
    this.nameTcl.value = ''
  }

  /** The hour and minute read from the start time, for the picker to open at. */
  pickedTime(): [string, string] {
    const m = /(\d{2}):(\d{2})$/.exec(this.startTime.value)
    return m ? [m[1], m[2]] : ['09', '00']
  }

  /** A picked time on the item's own day; the day itself cannot change here. */
  timeChange(hour: number, minute: number): void {
    if (!this.isAdd.value) return
    const day = getTimeFormat(this.model.value.startTime, { format: 'YYYY-MM-DD', tip: '' })
    this.startTime.value = `${day} ${timeToString(hour)}:${timeToString(minute)}`
  }

  noticeTimeChange(position: number): void {
    if (!this.isAdd.value || position < 0 || position >= noticeNames.length) return
    this.noticeTime.value = noticeNames[position]
    this.change({ noticeTime: noticeMinutes[position] })
  }

  noticeSwitchChange(value: boolean): void {
    if (this.isAdd.value) this.change({ isNotice: value })
  }

  smsSwitchChange(value: boolean): void {
    if (this.isAdd.value) this.change({ isSms: value })
  }

  /** The body "创建" sends, with a new id each time. */
  createBody(): JsonObject {
    const m = this.model.value
    return {
      id: uuidV1().replace(/-/g, ''),
      name: this.nameTcl.value.trim() || calendarTexts.noTitle,
      type: m.type ?? '',
      startTime: this.startTime.value,
      noticeTime: m.noticeTime ?? 0,
      isNotice: m.isNotice ?? true,
      isSms: m.isSms ?? true,
      remark: this.remarkTcl.value.trim() || calendarTexts.noRemark,
    }
  }

  async addOnTap(): Promise<void> {
    if (!this.isAdd.value || this.sending) return
    this.sending = true
    try {
      const res = await Api.putCalendarData(this.createBody())
      if (!res.isSuccess) return
      this.closeOverlay = NavigatorUtil.pushOverlay(() => closeDialog())
      await showDialog({ title: `${this.typeTitle.value}项成功。`, confirmButtonText: '确定', closeOnClickOverlay: false })
      this.closeOverlay()
      await NavigatorUtil.goBack('refresh')
    } finally {
      this.sending = false
    }
  }

  delOnTap(): Promise<void> {
    if (this.isAdd.value || this.sending) return Promise.resolve()
    this.closeOverlay = NavigatorUtil.pushOverlay(() => closeDialog())
    let done = false
    return showConfirmDialog({
      title: calendarTexts.cancelQuestion,
      cancelButtonText: '取消',
      confirmButtonText: '确定',
      closeOnClickOverlay: true,
      beforeClose: async (action) => {
        if (action !== 'confirm') return true
        if (this.sending) return false
        this.sending = true
        try {
          const res = await Api.delCalendarData({ id: this.model.value.id })
          if (!res.isSuccess) return false
          showToast(calendarTexts.cancelled)
          done = true
          return true
        } finally {
          this.sending = false
        }
      },
    })
      .catch(() => undefined)
      .then(async () => {
        this.closeOverlay?.()
        this.closeOverlay = undefined
        if (done) await NavigatorUtil.goBack('refresh')
      })
  }

  private change(patch: Partial<UserCalendarInfoModel>): void {
    this.model.value = { ...this.model.value, ...patch }
  }

  private fail(): void {
    this.setError(ResultData.failure('', -4))
  }
}
