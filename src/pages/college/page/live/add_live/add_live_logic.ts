import { ref, shallowRef } from 'vue'
import { v1 as uuidV1 } from 'uuid'
import { PermissionKind, PermissionUtil } from '@/app/permission/permission_util'
import { BasePageController } from '@/controllers/base_page_controller'
import type { FormItemModel } from '@/models/form_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { keepInMemory } from '@/navigation/query'
import { Api } from '@/services/api'
import { showUnanswered } from '@/services/unanswered'
import { Loading, LoadingCommon } from '@/utils/loading'
import { anchorRoute } from '../live_info/live_info_logic'

interface Field {
  title: string
  key: string
  type: 'string' | 'select' | 'time' | 'textarea' | 'images'
  hint: string
  maxLines?: number
  maxLength?: number
  options?: { key: string; name: string }[]
}

/** The form's items, in display order; every one is required. */
export const addLiveFields: readonly Field[] = [
  { title: '直播名称', key: 'name', type: 'string', hint: '请输入直播名称', maxLines: 1 },
  { title: '讲师姓名', key: 'teacherName', type: 'string', hint: '请输入讲师姓名', maxLines: 1, maxLength: 255 },
  { title: '讲师职务', key: 'teacherTip', type: 'string', hint: '请输入讲师简介', maxLines: 1, maxLength: 255 },
  {
    title: '直播类型',
    key: 'liveType',
    type: 'select',
    hint: '是否立即开始直播',
    maxLines: 1,
    options: [
      { key: 'create', name: '立即开始' },
      { key: 'reservation', name: '预约直播' },
    ],
  },
  { title: '直播开始时间', key: 'liveStartTime', type: 'time', hint: '请选择直播开始时间' },
  { title: '直播结束时间', key: 'liveEndTime', type: 'time', hint: '请选择直播结束时间' },
  { title: '直播简介', key: 'remark', type: 'textarea', hint: '请输入直播简介', maxLines: 5, maxLength: 255 },
  { title: '直播封面图', key: 'cover', type: 'images', hint: '请上传直播封面图', maxLines: 1, maxLength: 1 },
]

/** A new lesson's id: a time-based UUID as 32 hexadecimal digits; the room uses it as its room and stream. */
export function newLiveId(): string {
  return uuidV1().replace(/-/g, '')
}

const itemOf = (items: readonly FormItemModel[], key: string) => items.find((i) => i.key === key)
const val = (items: readonly FormItemModel[], key: string) => itemOf(items, key)?.val ?? ''

/**
 * The form "发起直播": saves a lesson; one that starts at once opens the lecturer's room, titled
 * with the introduction, in place of the form.
 */
export class AddLiveLogic extends BasePageController {
  readonly items = shallowRef<FormItemModel[]>([])
  readonly saving = ref(false)

  override onInit(): void {
    this.items.value = addLiveFields.map((f) => ({
      title: f.title,
      rule: { hintText: f.hint, required: true, maxLines: f.maxLines, maxLength: f.maxLength },
      item: f.options ?? [],
      dataSource: '',
      key: f.key,
      type: f.type,
      val: '',
      files: [],
    }))
    this.setSuccess()
  }

  /** The saved record, its keys in the server's order. */
  body(items: readonly FormItemModel[], liveId: string): Record<string, unknown> {
    return {
      name: val(items, 'name'),
      startTime: val(items, 'liveStartTime'),
      endTime: val(items, 'liveEndTime'),
      cover: itemOf(items, 'cover')?.uploadFiles ?? [],
      lecturerName: val(items, 'teacherName'),
      lecturerUnit: '',
      lecturerPost: val(items, 'teacherTip'),
      lecturerInfo: '',
      outline: val(items, 'remark'),
      liveType: val(items, 'liveType'),
      pushConfig: { title: val(items, 'name'), liveId },
    }
  }

  /** Saves once at a time; the form stays filled after a failure. True once the server took it. */
  async saveData(items: readonly FormItemModel[]): Promise<boolean> {
    if (this.saving.value) return false
    this.saving.value = true
    const liveId = newLiveId()
    const body = this.body(items, liveId)
    Loading.show({ tip: '正在创建直播..' })
    let saved = false
    try {
      const res = await Api.putAddLiveData(body)
      saved = res.isSuccess
      if (!saved) showUnanswered(res)
    } finally {
      LoadingCommon.dismiss()
      if (!saved) this.saving.value = false
    }
    if (!saved) return false
    // the form is no longer editable while `saving` stays set. Whatever the storage answer, the
    // way goes on; the room asks for the camera and the microphone as it starts them
    await new PermissionUtil().requestPermissions(PermissionKind.storage).catch(() => false)
    if (body.liveType !== 'create') {
      await NavigatorUtil.goBack()
      return true
    }
    await NavigatorUtil.replace(anchorRoute, keepInMemory({ liveId, title: val(items, 'remark') }, ['liveId', 'title']))
    return true
  }
}
