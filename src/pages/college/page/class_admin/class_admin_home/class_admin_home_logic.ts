import { BaseListController } from '@/controllers/base_list_controller'
import type { OfflineCourseModel } from '@/models/offline_course_model'
import type { SortModel } from '@/models/sort_model'
import { Controller } from '@/platform/container'
import { pageOf } from '@/controllers/base_list_controller'
import { lookUpAdminClass } from '@/app/work/class_lookup'

/** 班级管理: a sample class panel with its eight built-in counters. */
export class ClassAdminHomeLogic extends Controller {
  readonly title = '我是班级名称'
  readonly panelList: readonly SortModel[] = [
    ['学员总数', '150', '人'],
    ['课程考勤', '15', '次'],
    ['班级课程', '15', '门'],
    ['课后考试', '15', '次'],
    ['课程评价', '15', '人'],
    ['班级相册', '15', '张'],
    ['承诺书', '150', '/150'],
    ['报到人数', '150', '/150'],
  ].map(([name, key, type]) => ({ name, key, type }))
}

/** The class-groups page holds nothing and asks nothing. */
export class ClassAdminGroupLogic extends Controller {}

/** 优秀学员 and 接送站: lists of the class that have no rows yet. */
export class ClassAdminSampleListLogic extends BaseListController<OfflineCourseModel> {
  id = ''

  setArguments({ id }: { id?: string }): void {
    this.id = lookUpAdminClass(this, id).id
  }

  loadData() {
    return Promise.resolve(pageOf<OfflineCourseModel>([]))
  }
}
