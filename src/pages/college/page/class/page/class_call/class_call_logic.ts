import { BaseListController, pageOf } from '@/controllers/base_list_controller'
import { OfflineClassesFileModel } from '@/models/offline_classes_file_model'
import { put } from '@/platform/container'
import { StudyHomeLogic } from '../../../study_home/study_home_logic'

/** The student's roll-call page of a class: three sample rows, nothing asked of the server. */
export class ClassCallLogic extends BaseListController<OfflineClassesFileModel> {
  id = ''

  setArguments({ id }: { id?: string }): void {
    this.id = id || put(StudyHomeLogic).selectClass.value?.id || ''
  }

  loadData() {
    return Promise.resolve(pageOf<OfflineClassesFileModel>([{}, {}, {}]))
  }
}
