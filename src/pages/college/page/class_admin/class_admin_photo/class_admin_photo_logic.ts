import { lookUpAdminClass } from '@/app/work/class_lookup'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { ClassPhotoItemModel } from '@/models/class_photo_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { showToast } from '@/utils/toast'

/** 班级相册 of a class: its posts in the server's order, deleted from their more button. */
export class ClassAdminPhotoLogic extends BaseListController<ClassPhotoItemModel> {
  classId = ''

  /** The class of the route, else the one selected in the work centre. */
  setArguments({ id }: { id?: string }): void {
    this.classId = lookUpAdminClass(this, id).id
  }

  loadData({ page, limit }: PageArgs) {
    return Api.getAdminClassPhotoList({ classId: this.classId, page, limit })
  }

  jumpAddPage(): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/classAdminPhotoAddPage', { classId: this.classId }, (value) => {
      if (value === 'refresh') void this.onRefresh()
    })
  }

  async removePhoto(id: string): Promise<void> {
    const res = await Api.delAdminClassPhoto({ id })
    if (!res.isSuccess) return
    showToast('删除成功！')
    await this.onRefresh()
  }
}
