import { MyTestItemModel } from '@/models/my_test_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { ClassListController } from '../../class_list_logic'

/** A class's tests for the student; reloaded whenever a page announces a change. */
export class ClassTestLogic extends ClassListController<MyTestItemModel> {
  // the server sends every test at once: there is no next page
  override readonly paged = false

  override onReady(): void {
    super.onReady()
    this.refreshOnEvent()
  }

  protected loadClass() {
    return Api.getClassExamList({ classId: this.classId })
  }

  itemOnTap(t: MyTestItemModel): Promise<void> {
    return NavigatorUtil.jump('/flutter/testInfoPage', { id: t.id ?? '' })
  }
}
