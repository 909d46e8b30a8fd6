import type { PageArgs } from '@/controllers/base_list_controller'
import type { LearnCourseModel } from '@/models/learn_course_model'
import { Api } from '@/services/api'
import { calendarYearChoices, choice, currentYear, RecordsListLogic, type MenuKey } from './record_filters'

/** The learner's recent online courses of one calendar year, by study state ("网络自学"). */
export class LineClassListLogic extends RecordsListLogic<LearnCourseModel> {
  override onInit(): void {
    this.menus.value = [
      { key: 'one_list_key', title: '全部学年', choices: [] },
      { key: 'two_list_key', title: '全部状态', choices: [choice('全部状态', 'all'), choice('学习中', 'learn'), choice('已完成', 'complete')] },
    ]
  }

  override onReady(): void {
    super.onReady()
    this.initScreenData()
  }

  /** The five calendar years up to this one, oldest first. */
  initScreenData(): void {
    this.fillMenu('one_list_key', calendarYearChoices())
  }

  // this list has no "all years": a year not picked is the current one
  protected override fallback(key: MenuKey): string {
    return key === 'one_list_key' ? currentYear() : 'all'
  }

  /** The page's filters; the year goes as a number. */
  protected query({ page, limit }: PageArgs) {
    return { page, limit, type: this.value('two_list_key'), year: Number.parseInt(this.value('one_list_key'), 10) }
  }

  loadData(args: PageArgs) {
    return Api.getMyLearnCourseList(this.query(args))
  }
}
