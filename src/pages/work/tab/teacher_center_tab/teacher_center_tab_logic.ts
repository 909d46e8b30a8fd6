import dayjs, { type Dayjs } from 'dayjs'
import { ref, shallowRef } from 'vue'
import { jump } from '@/app/jump'
import { Settings } from '@/commons/configs/settings'
import { BasePageController } from '@/controllers/base_page_controller'
import type { MinAppGroupModel } from '@/models/min_app_group_model'
import { OfflineCourseModel } from '@/models/offline_course_model'
import type { TeacherCourseItemModel } from '@/models/teacher_course_item_model'
import type { SpecialInfoModel } from '@/models/topic_class_info_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { keepInMemory } from '@/navigation/query'
import { Api } from '@/services/api'
import { formatPattern } from '@/utils/date_utils'

/** The tiles that first ask for one of the teacher's classes. */
const classTiles = ['class_three', 'survey'] as const
type ClassTile = (typeof classTiles)[number]
const isClassTile = (link: string): link is ClassTile => (classTiles as readonly string[]).includes(link)

/**
 * The teacher's tab of the work centre: the month of courses, the tiles, and the drawer of the
 * classes taught for the tiles that need a class.
 */
export class TeacherCenterTabLogic extends BasePageController {
  readonly minAppList = shallowRef<MinAppGroupModel[]>([])
  readonly selectedDay = shallowRef<Dayjs>(dayjs())
  readonly courseDays = shallowRef<TeacherCourseItemModel[]>([])
  readonly classList = shallowRef<SpecialInfoModel[]>([])
  readonly drawerOpen = ref(false)
  pendingKey: ClassTile | '' = ''
  unitId = ''
  private started = false

  override async onReady(): Promise<void> {
    if (this.started) return
    this.started = true
    // a load that fails, or whose reply cannot be read, leaves its part empty; the tab shows all the same
    await Promise.allSettled([this.loadUserData(), this.getCourseData(), this.getMinAppData(), this.getClassList()])
    this.setSuccess()
  }

  async loadUserData(): Promise<void> {
    const res = await Api.getEduBsMemData()
    if (res.isSuccess) this.unitId = res.data?.unitId ?? ''
  }

  async getCourseData(): Promise<void> {
    const res = await Api.getTeacherCourseThree({})
    if (res.isSuccess) this.courseDays.value = res.data ?? []
  }

  async getMinAppData(): Promise<void> {
    const res = await Api.getTypeMinAppList({ bizCode: Settings.teacherBizCode })
    if (res.isSuccess) this.minAppList.value = res.data ?? []
  }

  async getClassList(): Promise<void> {
    const res = await Api.getTeacherClassList({})
    if (res.isSuccess) this.classList.value = res.data ?? []
  }

  /** A day of the calendar: selected, and its courses opened when it has an entry. */
  itemOnTap(day: Dayjs): Promise<void> | undefined {
    this.selectedDay.value = day
    const text = formatPattern(day, 'YYYY-MM-DD')
    const entry = this.courseDays.value.find((d) => d.dayStr === text)
    if (!entry) return undefined
    return NavigatorUtil.jump('/flutter/teacherDayCoursePage', keepInMemory({ list: JSON.stringify(OfflineCourseModel.listToJson(entry.courseList ?? [])) }, ['list']))
  }

  jumpMinApp(link: string): Promise<void> | undefined {
    if (isClassTile(link)) {
      this.pendingKey = link
      this.drawerOpen.value = true
      return undefined
    }
    return jump(link, { param: { orgId: this.unitId, fromType: 'teacher' } })
  }

  /** A class of the drawer opens the page of the tile that asked for it. */
  changeShowClass(c: SpecialInfoModel): Promise<void> | undefined {
    this.drawerOpen.value = false
    if (this.pendingKey === 'class_three') return NavigatorUtil.jump('/flutter/classAdminThreePage', { id: c.id ?? '' })
    if (this.pendingKey === 'survey') return NavigatorUtil.jump('/flutter/classAdminLetterPage', { id: c.id ?? '', name: c.name ?? '' })
    return undefined
  }
}
