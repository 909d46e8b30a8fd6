import { shallowRef } from 'vue'
import { jump } from '@/app/jump'
import { type PageArgs } from '@/controllers/base_list_controller'
import { OfflineClassesFileModel } from '@/models/offline_classes_file_model'
import { Api } from '@/services/api'
import { showToast } from '@/utils/toast'
import { file2UrlView } from '@/widgets/file_preview/file_preview'
import { ClassListController } from '../../class_list_logic'

/** A class's study materials, ten at a time; a tap opens a material's address or previews its first file. */
export class ClassFileLogic extends ClassListController<OfflineClassesFileModel> {
  /** the material whose choice between its address and its file is open */
  readonly choosing = shallowRef<OfflineClassesFileModel>()

  protected loadClass({ page, limit }: PageArgs) {
    return Api.getOfflineClassFileList({ classId: this.classId, page, limit })
  }

  async itemOnTap(m: OfflineClassesFileModel): Promise<void> {
    const url = m.url ?? ''
    if (url && (m.files?.length ?? 0) > 0) this.choosing.value = m
    else if (url) await jump(url)
    else await this.file2Url(m)
  }

  /** The choice of the open sheet: "在线地址" follows the address, "在线文件" previews the file. */
  async choose(action: '在线地址' | '在线文件'): Promise<void> {
    const m = this.choosing.value
    this.choosing.value = undefined
    if (!m) return
    if (action === '在线地址') await jump(m.url ?? '')
    else await this.file2Url(m)
  }

  file2Url(m: OfflineClassesFileModel): Promise<void> {
    const first = m.files?.[0]
    if (!first?.url) {
      showToast('学习资料暂无附件')
      return Promise.resolve()
    }
    return file2UrlView(first)
  }
}
