import { type PageArgs } from '@/controllers/base_list_controller'
import { Api } from '@/services/api'
import { LineClassListLogic } from '@/widgets/records/line_class_logic'

/** "网络自学" of the learning records: the year's online courses by study state, searched by name. */
export class MyLineClassLogic extends LineClassListLogic {
  override loadData(args: PageArgs) {
    return Api.getMyLearnCourseList({ ...this.query(args), keyword: this.keyword.value })
  }
}
