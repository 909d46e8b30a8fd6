import { ref } from 'vue'
import { BaseListController, pageSize } from '@/controllers/base_list_controller'
import { ClassStudentItemModel } from '@/models/class_student_item_model'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/routers/navigator_util'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { StudyHomeLogic } from '../../../study_home/study_home_logic'

/** The class roster; in pick mode a tap closes it with the student's record. */
export class ClassStudentLogic extends BaseListController<ClassStudentItemModel> {
  readonly row = ClassStudentItemModel
  classId = ''
  select = false
  readonly searchName = ref('')

  setArguments({ id, select }: { id?: string; select?: boolean }): void {
    this.classId = id || (put(StudyHomeLogic).selectClass.value?.id ?? '')
    this.select = select === true
  }

  loadData({ page }: { page: number }): Promise<ResultData> {
    return Api.getAdminClassUserList({ groupId: null, classId: this.classId, page, limit: pageSize, searchName: this.searchName.value })
  }

  searchUser(text: string): Promise<void> {
    this.searchName.value = text
    return this.onRefresh()
  }

  pick(student: ClassStudentItemModel): void {
    if (this.select) void NavigatorUtil.goBack(ClassStudentItemModel.toText(student))
  }
}
