import { lookUpAdminClass } from '@/app/work/class_lookup'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { ClassAdminThreeItemModel } from '@/models/class_admin_three_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'

/** 三带来 of a class: every student's submission, fully shown, with its files ready for preview. */
export class ClassAdminThreeLogic extends BaseListController<ClassAdminThreeItemModel> {
  classId = ''

  /** The class of the route, else the one selected in the work centre. */
  setArguments({ id }: { id?: string }): void {
    this.classId = lookUpAdminClass(this, id).id
  }

  loadData({ page, limit }: PageArgs) {
    return Api.getAdminClassThreeList({ classId: this.classId, type: 'brings', page, limit })
  }

  jumpSearchPage(): void {
    void NavigatorUtil.jump('/flutter/classAdminSearchPage', { id: this.classId, fromType: 'three' })
  }
}
