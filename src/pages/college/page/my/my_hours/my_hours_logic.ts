/*
 * Lists study hours narrowed by two menus. The menus start with their fixed choices, the years
 * join them when the page is ready, and each load turns the current picks into a request body.
 */
import { type PageArgs } from '@/controllers/base_list_controller'
import { MyHoursModel } from '@/models/my_hours_model'
import { Api } from '@/services/api'
import type { PageQuery } from '@/services/api/declare'
import { ALL, calendarYearChoices, choice, RecordsListLogic } from '@/widgets/records/record_filters'

/** "我的学时": the study hours earned, by study year and kind of training. */
export class MyHoursLogic extends RecordsListLogic<MyHoursModel> {
  override onInit(): void {
    this.menus.value = [
      { key: 'one_list_key', title: '当前学年', choices: [choice('全部学年', ALL)] },
      { key: 'two_list_key', title: '全部类型', choices: [choice('全部类型', ALL), choice('集中培训', 'offline'), choice('网络自学', 'online')] },
    ]
  }

  override onReady(): void {
    this.fillMenu('one_list_key', calendarYearChoices())
    super.onReady()
  }

  loadData({ page, limit }: PageArgs) {
    const body: PageQuery & { year?: number; type?: string } = { page, limit }
    const year = this.value('one_list_key')
    const type = this.value('two_list_key')
    // A picked '2026' is sent as the number 2026, while ALL leaves the key out, so a fresh list
    // sends only page and limit.
    if (year !== ALL) body.year = Number.parseInt(year, 10)
    if (type !== ALL) body.type = type
    return Api.getMyHoursList(body)
  }
}
