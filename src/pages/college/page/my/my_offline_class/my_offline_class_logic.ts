/*
 * Lists training classes narrowed by year, kind, state and keyword. Each load reads the current
 * picks of the three menus together with the search text, and a tapped row opens a page that
 * depends on the class type.
 */
import { type PageArgs } from '@/controllers/base_list_controller'
import { SpecialInfoModel } from '@/models/topic_class_info_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { choice, RecordsListLogic, relativeYearChoices } from '@/widgets/records/record_filters'

/** "集中培训": the training classes the learner applied for. */
export class MyOfflineClassLogic extends RecordsListLogic<SpecialInfoModel> {
  override onInit(): void {
    this.menus.value = [
      { key: 'one_list_key', title: '全部学年', choices: relativeYearChoices },
      { key: 'two_list_key', title: '全部类型', choices: [choice('全部类型', 'all'), choice('集中培训', 'offline'), choice('网络培训', 'online')] },
      { key: 'three_list_key', title: '全部状态', choices: [choice('全部状态', 'all'), choice('未开始', '0'), choice('进行中', '1'), choice('已结束', '2')] },
    ]
  }

  loadData({ page, limit }: PageArgs) {
    // Menu values are strings, but a chosen status is sent as a number: '1' becomes 1, while 'all'
    // stays a string.
    const status = this.value('three_list_key')
    return Api.getMyClassList({
      page,
      limit,
      type: this.value('two_list_key'),
      time: this.value('one_list_key'),
      status: status === 'all' ? 'all' : Number.parseInt(status, 10),
      keyword: this.keyword.value,
    })
  }

  itemOnTap(record: SpecialInfoModel): void {
    // Only 'offline' opens the study home; any other type, or none, goes to the class home.
    if (record.classType === 'offline') void NavigatorUtil.jump('/flutter/studyHomePage', { id: record.id ?? '' })
    else void NavigatorUtil.jump('/flutter/classHomePage', { id: record.id ?? '' })
  }
}
