import { shallowRef } from 'vue'
import { lookUpAdminClass } from '@/app/work/class_lookup'
import { MvTabController } from '@/components/mv_tabs'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { BaseListController, pageOf } from '@/controllers/base_list_controller'
import type { OfflineCourseModel } from '@/models/offline_course_model'
import type { SortModel } from '@/models/sort_model'
import type { UserSignCountModel } from '@/models/user_sign_count_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Controller, put } from '@/platform/container'
import { Api } from '@/services/api'
import { ClassAdminSampleListLogic } from '../class_admin_home/class_admin_home_logic'

export type SampleKind = 'evaluate' | 'test'

const counters = (pairs: [name: string, key: string][]): SortModel[] => pairs.map(([name, key]) => ({ name, key, type: ' 人' }))

/** What each sample page shows besides the class's name: its title, tabs, built-in counters and panel grid. */
export const samplePages = {
  evaluate: { title: '班级评价', tabs: ['未评价', '已评价'], codes: ['ing', 'success'], counters: counters([['未评价', '20'], ['已评价', '20']]), columns: 2, ratio: 3.5 },
  test: { title: '班级考试', tabs: ['未开始', '已通过', '未通过'], codes: ['ing', 'success', 'no'], counters: counters([['未开始', '5'], ['已通过', '85'], ['未通过', '2']]), columns: 3, ratio: 2.3 },
} as const

/**
 * 班级评价 and 班级考试: sample pages of the class frame. The server is asked for the class only
 * to title the panel; the counters and the rows of the tabs are built in.
 */
export abstract class ClassAdminSampleClassLogic extends BaseCommonController<UserSignCountModel | SortModel[]> {
  abstract readonly kind: SampleKind
  classId = ''
  readonly className = shallowRef('')
  readonly panelList = shallowRef<readonly SortModel[]>([])
  tabController = new MvTabController({ length: 2 })
  // the panel is titled from the class's record; any other reply fails the load
  protected override readonly needsRecord = true

  get page() {
    return samplePages[this.kind]
  }

  parseResponse(data: UserSignCountModel | SortModel[] | undefined): void {
    this.className.value = data && !Array.isArray(data) ? (data.className ?? '') : ''
    this.panelList.value = this.page.counters
  }

  /** The search of no particular list. */
  jumpSearchPage(): void {
    void NavigatorUtil.jump('/flutter/classAdminSearchPage', { classId: '' })
  }
}

/** 班级评价: the class of the route only (no fallback to the work centre's). */
export class ClassAdminEvaluateClassLogic extends ClassAdminSampleClassLogic {
  readonly kind = 'evaluate'

  setArguments({ id }: { id?: string }): void {
    this.classId = id ?? ''
  }

  loadData() {
    return Api.getClassAdminEvaluateClassPanel({ classId: this.classId })
  }
}

/** 班级考试: the class of the route, else the work centre's. */
export class ClassAdminTestClassLogic extends ClassAdminSampleClassLogic {
  readonly kind = 'test'
  override tabController = new MvTabController({ length: 3 })

  setArguments({ id }: { id?: string }): void {
    this.classId = lookUpAdminClass(this, id).id
  }

  loadData() {
    return Api.getUserSignList({ classId: this.classId })
  }
}

/** One tab of a sample page: four sample rows, whatever the page. */
export class ClassAdminSampleTabLogic extends BaseListController<OfflineCourseModel> {
  loadData() {
    return Promise.resolve(pageOf<OfflineCourseModel>([{}, {}, {}, {}]))
  }
}

/** The tab of `code` on the page of `kind`, one per tab while the page is open. */
export const sampleTabLogic = (kind: SampleKind, code: string) => put(ClassAdminSampleTabLogic, { tag: `${kind}-${code}` })

/** 课程考试: the class's sign panel is asked for, but the page always shows "暂无数据". */
export class ClassAdminTestLogic extends BaseCommonController<UserSignCountModel | SortModel[]> {
  classId = ''

  setArguments({ id }: { id?: string }): void {
    this.classId = lookUpAdminClass(this, id).id
  }

  loadData() {
    return Api.getUserSignList({ classId: this.classId })
  }

  parseResponse(): void {}
}

/** 量化考核: a list of the class that is always empty. */
export class ClassAdminCheckLogic extends ClassAdminSampleListLogic {}

/** 学习考评表: nothing to hold and nothing to ask. */
export class ClassAdminCheckEvaluateLogic extends Controller {}
