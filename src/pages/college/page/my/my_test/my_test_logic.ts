/*
 * Lists the learner's tests by year, kind and keyword. Each load reads the current picks and the
 * search text, and a tapped row opens the test's information page by its id.
 */
import { type PageArgs } from '@/controllers/base_list_controller'
import { MyTestItemModel } from '@/models/my_test_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { choice, RecordsListLogic, relativeYearChoices } from '@/widgets/records/record_filters'

/** "我的考试": final and after-class tests, by year and kind, searched by keyword. */
export class MyTestLogic extends RecordsListLogic<MyTestItemModel> {
  override onInit(): void {
    this.menus.value = [
      { key: 'one_list_key', title: '全部学年', choices: relativeYearChoices },
      { key: 'two_list_key', title: '全部类型', choices: [choice('全部类型', 'all'), choice('结业考试', 'exam'), choice('课后考试', 'exercises')] },
    ]
  }

  loadData({ page, limit }: PageArgs) {
    // Both picks go out as the menu's strings, 'all' included, so all five keys are present in
    // each request.
    return Api.getMyTestList({ page, limit, time: this.value('one_list_key'), type: this.value('two_list_key'), keyword: this.keyword.value })
  }

  itemOnTap(record: MyTestItemModel): void {
    void NavigatorUtil.jump('/flutter/testInfoPage', { id: record.id ?? '' })
  }
}
