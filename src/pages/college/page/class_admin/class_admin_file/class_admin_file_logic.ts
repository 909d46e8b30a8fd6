import { lookUpAdminClass } from '@/app/work/class_lookup'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { OfflineClassesFileModel } from '@/models/offline_classes_file_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { showToast } from '@/utils/toast'
import { file2UrlView } from '@/widgets/file_preview/file_preview'

/** 学习资料 of a class: its materials, each previewed by its file, and the form that adds one. */
export class ClassAdminFileLogic extends BaseListController<OfflineClassesFileModel> {
  classId = ''

  /** The class of the route, else the one selected in the work centre. */
  setArguments({ id }: { id?: string }): void {
    this.classId = lookUpAdminClass(this, id).id
  }

  loadData({ page, limit }: PageArgs) {
    return Api.getOfflineClassFileList({ classId: this.classId, page, limit })
  }

  jumpAddPage(): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/classAdminFileAddPage', { classId: this.classId }, (value) => {
      if (value === 'refresh') void this.onRefresh()
    })
  }

  /** A material opens its file's preview only, never its link; one without a file says so. */
  itemOnTap(material: OfflineClassesFileModel): void {
    const file = material.files?.[0] ?? {}
    if (!file.url) return showToast('学习资料暂无附件')
    void file2UrlView(file)
  }

  async removeData(id: string): Promise<void> {
    const res = await Api.delAdminClassFile({ id })
    if (!res.isSuccess) return
    showToast('删除成功！')
    await this.onRefresh()
  }
}
