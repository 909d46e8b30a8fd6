import { ref } from 'vue'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { CourseInfoModel } from '@/models/course_info_model'
import type { CourseTypeModel } from '@/models/course_type_model'
import { coursePage } from '../course_list/course_list_ahead'
import { courseListType, listedCategory } from '../course_list/course_list_query'

/** Chips shown before the list is expanded. */
const collapsedChips = 3

/**
 * The courses of one top-level category, by sub-category chip, the hottest first. One request at a
 * time: a pull drops the reply of a load-more still on its way.
 */
export class CourseWidgetLogic extends BaseListController<CourseInfoModel> {
  readonly type = courseListType
  readonly categoryCode = ref('')
  readonly isExpand = ref(false)
  children: readonly CourseTypeModel[] = []

  /** Takes the category: its first sub-category is listed, or the category itself when it has none. */
  setCategory(typeCode: string, children: readonly CourseTypeModel[] | undefined): void {
    this.children = children ?? []
    this.categoryCode.value = listedCategory(typeCode, children)
  }

  get showExpand(): boolean {
    return this.children.length > collapsedChips
  }

  get childList(): readonly CourseTypeModel[] {
    return this.isExpand.value ? this.children : this.children.slice(0, collapsedChips)
  }

  loadData({ page, limit }: PageArgs) {
    // the first page may have been asked for ahead, as home was built
    return coursePage({ limit, page, categoryCode: this.categoryCode.value, type: this.type })
  }

  typeOnClick(): void {
    this.isExpand.value = !this.isExpand.value
  }

  chooseChip(code: string | undefined): void {
    if ((code ?? '') === this.categoryCode.value) return
    this.categoryCode.value = code ?? ''
    void this.onRefresh()
  }
}
