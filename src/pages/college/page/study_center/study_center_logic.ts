import { shallowRef } from 'vue'
import { Settings } from '@/commons/configs/settings'
import { BasePageController } from '@/controllers/base_page_controller'
import type { MvGridItemModel } from '@/models/mv_grid_item_model'
import { Api } from '@/services/api'

/** The fixed study figures of the panel, two rows of four. */
export const studyFigures = [
  { tip: '网络培训', title: '12', val: '次' },
  { tip: '集中培训', title: '8', val: '次' },
  { tip: '已学课程', title: '12', val: '门' },
  { tip: '自选课程', title: '20', val: '门' },
  { tip: '应学学时', title: '20', val: '学时' },
  { tip: '已学学时', title: '20', val: '学时' },
  { tip: '优秀学员', title: '20', val: '次' },
  { tip: '结业证书', title: '20', val: '次' },
] as const

/** The study centre: a year row, the figures and the study centre's mini-apps. */
export class StudyCenterLogic extends BasePageController {
  readonly apps = shallowRef<MvGridItemModel[]>([])

  override onReady(): void {
    void this.loadData()
  }

  async loadData(): Promise<void> {
    await this.loadMinAppData()
    this.setSuccess()
  }

  async loadMinAppData(): Promise<void> {
    const res = await Api.getMinAppListData({ code: Settings.studyCentreAppCode })
    if (!res.isSuccess) return
    // a reply that is no list leaves the grid empty
    this.apps.value = (res.data ?? []).map((a) => ({ title: a.name ?? '', image: a.logo ?? '', link: a.url ?? '' }))
  }
}
