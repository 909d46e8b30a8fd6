import { ref, shallowRef } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import type { TeacherInfoModel } from '@/models/teacher_info_model'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { printLog } from '@/utils/log'
import { followCollapsingScroll } from '@/widgets/collapsing_bar/collapsing_scroll'

/** A teacher of the college: header, and the tabs "简介", "课程" and "直播". */
export class TeacherInfoLogic extends BasePageController {
  id = ''
  readonly tabs = ['简介', '课程', '直播'] as const
  readonly tabIndex = ref(0)
  readonly isTop = ref(true)
  readonly teacherInfoModel = shallowRef<TeacherInfoModel>({})

  async start(id: string | undefined): Promise<void> {
    if (id === undefined) {
      printLog('--------错误--------->缺少讲师')
      this.setError(ResultData.failure('缺少讲师'))
      return
    }
    this.id = id
    await this.loadData()
  }

  async loadData(): Promise<void> {
    const res = await Api.getTeacherInfoData({ id: this.id })
    if (!res.isSuccess || !res.data) return this.setError(res.isSuccess ? ResultData.failure('', -1) : res)
    this.teacherInfoModel.value = res.data
    this.tabIndex.value = 0
    this.setSuccess()
  }

  /** Follows the page's scroll: the bar shows its title once the header has scrolled past 140. */
  onScroll(offset: number): void {
    followCollapsingScroll(this.isTop, offset)
  }
}
