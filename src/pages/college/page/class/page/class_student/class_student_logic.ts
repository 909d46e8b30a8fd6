import { ref, shallowRef } from 'vue'
import { type PageArgs } from '@/controllers/base_list_controller'
import { ClassStudentItemModel } from '@/models/class_student_item_model'
import type { ClassUserGroupItemModel } from '@/models/class_user_group_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { ClassListController } from '../../class_list_logic'

/** "0": every group */
const allGroups = '0'

/**
 * A class's roster: its groups, the students of the chosen group, a search by full name, and in
 * pick mode the chosen student handed back (after the committee title was given, when one is).
 */
export class ClassStudentLogic extends ClassListController<ClassStudentItemModel> {
  /** pick mode: a tap on a student chooses that student */
  select = false
  /** in pick mode, the committee title the chosen student gets */
  councilName = ''
  readonly groupId = ref(allGroups)
  readonly groupList = shallowRef<ClassUserGroupItemModel[]>([])
  readonly total = ref(0)
  readonly searchText = ref('')
  private picking = false

  protected async loadClass({ page, limit }: PageArgs) {
    if (this.groupList.value.length === 0) await this.loadGroupList()
    const res = await Api.getAdminClassUserList({
      groupId: this.groupId.value === allGroups ? null : this.groupId.value,
      classId: this.classId,
      page,
      limit,
      searchName: this.searchText.value,
    })
    if (res.isSuccess && res.data?.total !== undefined) this.total.value = res.data.total
    return res
  }

  async loadGroupList(): Promise<void> {
    const res = await Api.getClassAdminGroupData({ classId: this.classId, type: '1' })
    if (res.isSuccess && res.data) this.groupList.value = res.data
  }

  async groupOnTap(group: ClassUserGroupItemModel): Promise<void> {
    this.groupId.value = group.id || allGroups
    await this.onRefresh()
  }

  searchUser(): Promise<void> {
    return this.onRefresh()
  }

  /** A tap on a student: in pick mode the page closes with the student, once the title was given. */
  async setClassAdminCouncil(student: ClassStudentItemModel): Promise<void> {
    if (!this.select || this.picking) return
    this.picking = true
    try {
      if (this.councilName) {
        const res = await Api.postClassLeader({ classId: this.classId, id: student.id ?? '', name: this.councilName, userIds: [student.userId ?? ''] })
        // a title that was not given is no pick: the page stays for another try
        if (!res.isSuccess) return
      }
      await NavigatorUtil.goBack(JSON.stringify(ClassStudentItemModel.toJson(student)))
    } finally {
      this.picking = false
    }
  }
}
