import { ref, shallowRef } from 'vue'
import { BaseListController, pageOf } from '@/controllers/base_list_controller'
import type { SignUpUserModel } from '@/models/sign_up_user_model'
import { SortModel } from '@/models/sort_model'
import type { SpecialInfoModel } from '@/models/topic_class_info_model'

/** "选修课程": the electives the teacher gives; the server does not serve them yet, and the drawer only opens and closes. */
export class ElectivesCourseLogic extends BaseListController<SignUpUserModel> {
  readonly chips = [SortModel.fromJson({ name: '全部班级', key: 'all' })]
  readonly classList = shallowRef<SpecialInfoModel[]>([])
  readonly drawerOpen = ref(false)
  readonly status = ref('')

  loadData() {
    return Promise.resolve(pageOf<SignUpUserModel>([]))
  }

  screenChange(status: string): Promise<void> {
    this.status.value = status
    return this.onRefresh()
  }

  openDrawerOnTap(): void {
    this.drawerOpen.value = true
  }

  closeDrawer(): void {
    this.drawerOpen.value = false
  }
}
