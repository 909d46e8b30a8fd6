import { ref, shallowRef } from 'vue'
import { lookUpAdminClass } from '@/app/work/class_lookup'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { ClassStudentItemModel } from '@/models/class_student_item_model'
import { getClassUserGroupItemModelList, type ClassUserGroupItemModel } from '@/models/class_user_group_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { keepInMemory } from '@/navigation/query'
import { Api } from '@/services/api'

/** The selected group that stands for the whole class. */
export const allGroups = '0'

/** 学员名册 of a class: its groups down the left, the students of the chosen group (at first all) on the right. */
export class ClassAdminUserLogic extends BaseListController<ClassStudentItemModel> {
  classId = ''
  readonly groupId = ref(allGroups)
  readonly groupList = shallowRef<ClassUserGroupItemModel[]>([])

  /** The class of the route, else the one selected in the work centre. */
  setArguments({ id }: { id?: string }): void {
    this.classId = lookUpAdminClass(this, id).id
  }

  /** The groups come first, while the page has none. */
  async loadData({ page, limit }: PageArgs) {
    if (this.groupList.value.length === 0) await this.loadGroupList()
    return Api.getAdminClassUserList({ classId: this.classId, groupId: this.groupId.value === allGroups ? null : this.groupId.value, page, limit })
  }

  async loadGroupList(): Promise<boolean> {
    const res = await Api.getClassAdminGroupData({ classId: this.classId, type: '1' })
    if (res.isSuccess && Array.isArray(res.data)) this.groupList.value = getClassUserGroupItemModelList(res.data)
    return true
  }

  /** A group without an id shows the whole class again. */
  async groupOnTap(group: ClassUserGroupItemModel): Promise<void> {
    this.groupId.value = group.id || allGroups
    await this.onRefresh()
  }

  /** The student's detail; the record, with its personal data, travels in memory only. */
  itemOnTap(student: ClassStudentItemModel): void {
    void NavigatorUtil.jump('/flutter/classAdminUserInfoPage', keepInMemory({ model: ClassStudentItemModel.toText(student), classId: this.classId }, ['model']))
  }

  jumpSearchPage(): void {
    void NavigatorUtil.jump('/flutter/classAdminSearchPage', { id: this.classId, fromType: 'user' })
  }
}
