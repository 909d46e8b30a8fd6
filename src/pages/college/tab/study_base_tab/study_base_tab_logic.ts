import { BaseListController } from '@/controllers/base_list_controller'
import { TeacherItemModel } from '@/models/teacher_item_model'
import { ResultData } from '@/services/result_data'

/** The study bases: three sample cards, without a request. */
export class StudyBaseTabLogic extends BaseListController<TeacherItemModel> {
  readonly row = TeacherItemModel

  loadData(): Promise<ResultData> {
    return Promise.resolve(new ResultData([{}, {}, {}], true, 200))
  }
}
