import { BaseListController } from '@/controllers/base_list_controller'
import { OfflineCourseModel } from '@/models/offline_course_model'
import { findOrNull } from '@/platform/container'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'
import { ClassEvaluateListLogic } from './class_evaluate_list_logic'

/** "详情": the courses behind one counter of the class's evaluation panel, all in one reply. */
export class ClassEvaluatePanelInfoLogic extends BaseListController<OfflineCourseModel> {
  // one reply holds the whole list: there is no next page
  override readonly paged = false
  args: { type?: string } = {}
  classId = ''
  panelType = ''

  override onReady(): void {
    this.panelType = this.args.type ?? ''
    // the class is that of the course evaluations still open beneath
    this.classId = findOrNull(ClassEvaluateListLogic)?.classId ?? ''
    super.onReady()
    this.listen('flutter_page_refresh', () => {
      printLog('event刷新')
      void this.onRefresh()
    })
  }

  loadData() {
    return Api.getClassEvaluatePanelInfo({ classId: this.classId, type: this.panelType })
  }
}
