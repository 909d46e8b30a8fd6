import { BaseListController, pageOf } from '@/controllers/base_list_controller'
import { TeacherItemModel } from '@/models/teacher_item_model'

/** The study bases: three sample cards, without a request. */
export class StudyBaseTabLogic extends BaseListController<TeacherItemModel> {
  loadData() {
    return Promise.resolve(pageOf<TeacherItemModel>([{}, {}, {}]))
  }
}
