import { shallowRef } from 'vue'
import { showToastDigLog } from '@/components/mv_dialog'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { FileModel } from '@/models/file_model'
import { FormItemModel, getFormItemModelList } from '@/models/form_item_model'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { getFile } from '@/services/upload/get_file'
import { showUnanswered } from '@/services/unanswered'
import { LoadingCommon, Loading } from '@/utils/loading'

const field = (title: string, key: string, type: string, hintText: string, maxLength?: number) => ({
  title,
  rule: { hintText, required: true, maxLines: 1, maxLength },
  item: [],
  dataSource: '',
  key,
  type,
  val: '',
  files: [],
})

/** The publish form: a title, a one-line description and one video. */
export const smallVideoForm = [
  field('标题', 'title', 'string', '请输入小视频标题'),
  field('内容描述', 'content', 'string', '请输入小视频描述', 255),
  field('上传视频', 'files', 'videos', '请上传视频', 1),
]

/** The record of the video the field holds now (a video deleted from it is never sent). */
export function heldVideo(item: FormItemModel | undefined): FileModel | undefined {
  const address = item?.files?.[0]
  if (!address) return undefined
  return item.uploadFiles?.find((f) => getFile(f) === address)
}

export class AddSmallVideoLogic extends BaseCommonController<Record<string, never>> {
  readonly formList = shallowRef<FormItemModel[]>([])
  /** a publish is on its way: the button does nothing meanwhile */
  readonly publishing = shallowRef(false)

  override onInit(): void {
    this.formList.value = getFormItemModelList(smallVideoForm)
    this.setSuccess()
  }

  loadData(): Promise<ResultData<Record<string, never>>> {
    return Promise.resolve(new ResultData<Record<string, never>>({}, true, 200))
  }

  parseResponse(): void {}

  /** The form's submit, once every field is filled. Settles with whether the server took it. */
  async saveData(items: FormItemModel[]): Promise<boolean> {
    if (this.publishing.value) return false
    const value = (key: string) => items.find((i) => i.key === key)
    const file = heldVideo(value('files'))
    this.publishing.value = true
    Loading.show({ tip: '正在发布小视频..' })
    try {
      const res = await Api.publishVideo({
        file: file ? FileModel.toJson(file) : null,
        name: value('title')?.val ?? '',
        brief: value('content')?.val ?? '',
      })
      if (!res.isSuccess) {
        showUnanswered(res)
        return false
      }
      const message = res.data?.message ?? ''
      showToastDigLog(message, { showIcon: true })
      return true
    } finally {
      LoadingCommon.dismiss()
      this.publishing.value = false
    }
  }
}
