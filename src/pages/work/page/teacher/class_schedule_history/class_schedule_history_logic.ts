import { ref, shallowRef } from 'vue'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { OfflineCourseModel } from '@/models/offline_course_model'
import { SortModel } from '@/models/sort_model'
import type { SpecialInfoModel } from '@/models/topic_class_info_model'
import { Api } from '@/services/api'

/** Every class, as the drawer's chip and the class filter name it. */
export const ALL_CLASSES = 'all'

/** "我的课表": the teacher's courses page by page, by status and by a class chosen in the drawer. */
export class ClassScheduleHistoryLogic extends BaseListController<OfflineCourseModel> {
  readonly type = ref('await')
  readonly classId = ref(ALL_CLASSES)
  /** the class menu's title: the chosen class's name, or none for every class */
  readonly classTitle = ref('')
  readonly chips = [SortModel.fromJson({ name: '全部班级', key: ALL_CLASSES })]
  readonly classList = shallowRef<SpecialInfoModel[]>([])
  readonly drawerOpen = ref(false)

  override onReady(): void {
    super.onReady()
    void this.onClassRefresh()
  }

  loadData({ page, limit }: PageArgs) {
    return Api.getTeacherCourseList({ page, limit, type: this.type.value, ...(this.classId.value === ALL_CLASSES ? {} : { classId: this.classId.value }) })
  }

  async onClassRefresh(): Promise<void> {
    const res = await Api.getTeacherClassList({})
    if (res.isSuccess) this.classList.value = res.data ?? []
  }

  screenChange(type: string): Promise<void> {
    this.type.value = type || '-1'
    return this.onRefresh()
  }

  openDrawerOnTap(): void {
    this.drawerOpen.value = true
  }

  /** A class of the drawer filters the list and names the menu; the one chosen already only closes the drawer. */
  changeShowClass(c: SpecialInfoModel): Promise<void> | undefined {
    this.drawerOpen.value = false
    if ((c.id ?? '') === this.classId.value) return undefined
    this.classId.value = c.id ?? ''
    this.classTitle.value = c.name ?? ''
    return this.onRefresh()
  }

  /** The chip "全部班级": every class again, always reloading. */
  changeShowYear(): Promise<void> {
    this.drawerOpen.value = false
    this.classId.value = ALL_CLASSES
    this.classTitle.value = ''
    return this.onRefresh()
  }
}
