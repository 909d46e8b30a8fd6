import { ref, shallowRef } from 'vue'
import { Settings } from '@/commons/configs/settings'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { BasePageController } from '@/controllers/base_page_controller'
import type { MinAppGroupModel } from '@/models/min_app_group_model'
import type { SortModel } from '@/models/sort_model'
import type { SpecialInfoModel } from '@/models/topic_class_info_model'
import { Api } from '@/services/api'

/** The classes the signed-in user administers, ten a page: the class drawer's list. */
export class AdminClassListLogic extends BaseListController<SpecialInfoModel> {
  /** told of every page that arrives, in order */
  onPage?: (rows: readonly SpecialInfoModel[]) => void

  async loadData({ page, limit }: PageArgs) {
    const res = await Api.getUserAdminClassList({ limit, page })
    if (res.isSuccess) this.onPage?.(res.data?.rows ?? [])
    return res
  }
}

/**
 * The class administrator's tab of the work centre, and the hub of class administration: a page
 * opened without a class id works on `selectClass`. The first class of the first page that brings
 * any is selected once; later loads keep the selection.
 */
export class ClassCenterTabLogic extends BasePageController {
  readonly minAppList = shallowRef<MinAppGroupModel[]>([])
  /** the selected class; none until the tab has loaded its classes */
  readonly selectClass = shallowRef<SpecialInfoModel>()
  /** the selected class's id, "" when it has none */
  readonly classId = ref('')
  /** the counters of the selected class */
  readonly panelList = shallowRef<SortModel[]>([])
  readonly classes = new AdminClassListLogic()
  readonly drawerOpen = ref(false)
  private isFirst = true
  private started = false
  /** bumped by every panel request: only the reply for the latest choice applies */
  private panelAsk = 0

  constructor() {
    super()
    this.classes.onPage = (rows) => this.takeFirst(rows)
  }

  /** Loads once per life: the tab that shows it and the page that registered it share one load. */
  override async onReady(): Promise<void> {
    if (this.started) return
    this.started = true
    await this.initData()
  }

  async initData(): Promise<void> {
    await Promise.all([this.classes.onRefresh(), this.getMinAppData()])
    await this.getClassPanelData()
    this.setSuccess()
  }

  private takeFirst(rows: readonly SpecialInfoModel[]): void {
    const first = rows[0]
    if (!this.isFirst || !first) return
    this.isFirst = false
    this.selectClass.value = first
    this.classId.value = first.id ?? ''
  }

  async getMinAppData(): Promise<void> {
    const res = await Api.getTypeMinAppList({ bizCode: Settings.classAdminBizCode })
    if (res.isSuccess) this.minAppList.value = res.data ?? []
  }

  async getClassPanelData(): Promise<void> {
    const ask = ++this.panelAsk
    const res = await Api.getClassAdminPanelList({ classId: this.classId.value, type: 'admin' })
    if (ask !== this.panelAsk || !res.isSuccess) return
    this.panelList.value = res.data?.panel ?? []
  }

  openDrawerOnTap(): void {
    this.drawerOpen.value = true
  }

  /** The drawer's choice: the selected class only closes it. */
  async changeShowClass(c: SpecialInfoModel): Promise<void> {
    this.drawerOpen.value = false
    if ((c.id ?? '') === this.classId.value) return
    this.selectClass.value = c
    this.classId.value = c.id ?? ''
    await this.getClassPanelData()
  }

  override onClose(): void {
    this.classes.onClose()
    super.onClose()
  }
}

/** The id of the class selected in the work centre, or "". */
export function selectedAdminClassId(logic: ClassCenterTabLogic): string {
  return logic.selectClass.value?.id ?? ''
}
