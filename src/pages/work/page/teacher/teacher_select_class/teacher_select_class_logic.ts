import { ref } from 'vue'
import { currentYear } from '@/app/work/unit_center_tab_logic'
import { BaseListController } from '@/controllers/base_list_controller'
import type { SchoolClassItemModel } from '@/models/school_class_item_model'
import { Api } from '@/services/api'
import { openCourseSchedule } from '../../school/school_class/school_class_logic'
import { searchName } from '../../school/widget/school_texts'

/** "全部班次" of a teacher: the school's classes of this year, searched by name; a class opens its course schedule. */
export class TeacherSelectClassLogic extends BaseListController<SchoolClassItemModel> {
  override readonly paged = false
  readonly year = currentYear()
  readonly text = ref('')
  orgId = ''

  loadData() {
    return Api.getSchoolClassLists({ orgId: this.orgId, year: this.year, status: 'all', ...searchName(this.text.value) })
  }

  jumpInfoPage(record: SchoolClassItemModel): Promise<void> {
    return openCourseSchedule(record)
  }
}
