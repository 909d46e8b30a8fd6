import { v4 as uuidV4 } from 'uuid'
import { ref, shallowRef } from 'vue'
import { showToastDigLog } from '@/components/mv_dialog'
import { BasePageController } from '@/controllers/base_page_controller'
import type { ActivityInfoModel } from '@/models/activity_info_model'
import type { EduBsMemModel } from '@/models/edu_bs_mem_model'
import type { FileModel } from '@/models/file_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api, getConfigIdToBizApi } from '@/services/api'
import { closeKeyboard } from '@/utils/utils'
import { showToast } from '@/utils/toast'
import { trimBlank } from '@/utils/blank_text'

/** A leave request from agenda items of a study activity: items, type, reason and proof pictures. */
export class EduActivityLeaveLogic extends BasePageController {
  leaveId = ''
  id = ''
  memModel: EduBsMemModel | undefined
  readonly activityList = shallowRef<ActivityInfoModel[]>([])
  readonly leaveTypeList = shallowRef<string[]>([])
  /** indexes into `activityList`, in the order they were ticked */
  readonly selectIndexList = ref<number[]>([])
  readonly leaveType = ref('')
  photos: FileModel[] = []
  readonly imageList = ref<string[]>([])
  readonly reason = ref('')
  private sending = false

  async start(leaveId: string | undefined, id: string | undefined): Promise<void> {
    this.leaveId = leaveId ?? ''
    this.id = id ?? ''
    await this.initData()
  }

  /** Loads the member, the configuration and the agenda together; any of them failing shows the error view. */
  async initData(): Promise<void> {
    this.setLoading()
    const [mem, config, agenda] = await Promise.all([
      Api.getEduBsMemData(),
      Api.getLeaveConfigData(getConfigIdToBizApi(this.leaveId), { id: this.leaveId }),
      Api.getEduActivityLeaveListData({ id: this.id }),
    ])
    if (!mem.isSuccess || !config.isSuccess || !agenda.isSuccess || !config.data) {
      this.setError([mem, config, agenda].find((r) => !r.isSuccess) ?? config)
      return
    }
    this.memModel = mem.data
    this.activityList.value = agenda.data ?? []
    // a type without a name cannot be chosen or sent
    this.leaveTypeList.value = (config.data.leaveType ?? []).map((t) => t.name ?? '').filter((n) => n !== '')
    this.photos = []
    this.setSuccess()
  }

  isSelectIndex(index: number): boolean {
    return this.selectIndexList.value.includes(index)
  }

  amendIndex(index: number, ticked: boolean): void {
    const list = this.selectIndexList.value.filter((i) => i !== index)
    this.selectIndexList.value = ticked ? [...list, index] : list
  }

  /** The agenda row's value: how many items are chosen, or empty. */
  chosenText(): string {
    const n = this.selectIndexList.value.length
    return n > 0 ? `已选择${n}个议程` : ''
  }

  leaveTypeChange(name: string): void {
    this.leaveType.value = name
  }

  changImage(addresses: readonly string[]): void {
    this.imageList.value = [...addresses]
    this.photos = addresses.map((url) => ({ url }))
    closeKeyboard()
  }

  /** Checks the form in order and sends one application; a second tap while it is on its way does nothing. */
  async saveData(): Promise<void> {
    if (this.sending) return
    if (this.selectIndexList.value.length === 0) return showToast('请选择活动日程')
    if (!this.leaveType.value) return showToast('请选择请假类型')
    if (this.photos.length === 0) return showToast('请上传请假凭证')
    const leaveFor = trimBlank(this.reason.value)
    if (!leaveFor) return showToast('请输入请假事由')
    const chosen = this.selectIndexList.value.map((i) => this.activityList.value[i]).filter((a): a is ActivityInfoModel => a !== undefined)
    const m = this.memModel
    const body = {
      leaveId: this.leaveId,
      id: uuidV4().replace(/-/g, ''),
      leaveFor,
      photos: this.photos,
      leaveType: this.leaveType.value,
      orgId: m?.unitId ?? null,
      orgCode: m?.unitCode ?? null,
      orgName: m?.unitName ?? null,
      signInIds: chosen.map((a) => a.signInId ?? ''),
      remark: JSON.stringify(chosen.map((a) => ({ name: a.name ?? '', startTime: a.startTime ?? '', endTime: a.endTime ?? '' }))),
    }
    this.sending = true
    try {
      const res = await Api.putEduActivityData(body)
      if (!res.isSuccess) return
      showToastDigLog('请假成功', { showIcon: true, showTitle: false, dismissible: false, onTap: () => void NavigatorUtil.goBack('refresh') })
    } finally {
      this.sending = false
    }
  }
}
