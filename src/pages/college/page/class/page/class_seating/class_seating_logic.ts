import { type PageArgs } from '@/controllers/base_list_controller'
import { ClassSeatingItemModel } from '@/models/class_seating_item_model'
import { Api } from '@/services/api'
import { showToast } from '@/utils/toast'
import { file2UrlView } from '@/widgets/file_preview/file_preview'
import { ClassListController } from '../../class_list_logic'

/** The student's seat in each classroom of the class (the first page only); a tap previews the room's seating chart. */
export class ClassSeatingLogic extends ClassListController<ClassSeatingItemModel> {
  protected loadClass({ page, limit }: PageArgs) {
    return Api.getClassSeatingDataList({ classId: this.classId, page, limit })
  }

  /** Only the first attachment is the chart; one without an address is none. */
  onItemClick(item: ClassSeatingItemModel): Promise<void> {
    const first = item.seatingTemplateData?.[0]
    if (!first?.url) {
      showToast('座次图附件预览错误')
      return Promise.resolve()
    }
    return file2UrlView(first)
  }
}
