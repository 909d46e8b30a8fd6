import { ref, shallowRef } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import type { EduUnitModel } from '@/models/edu_unit_model'
import type { MinAppGroupModel } from '@/models/min_app_group_model'
import type { SortModel } from '@/models/sort_model'
import type { ResultData } from '@/services/result_data'

/**
 * The frame of an administrator's tab of the work centre (the unit administrator's, the party
 * school's): the units the administrator looks after and the one the tab shows, the tab's tiles,
 * the shown unit's counters, and the drawer that picks another unit. The first unit is shown at
 * the start; a tab without units is empty.
 */
export abstract class AdminCenterTabLogic extends BasePageController {
  readonly minAppList = shallowRef<MinAppGroupModel[]>([])
  readonly panelList = shallowRef<SortModel[]>([])
  readonly drawerOpen = ref(false)
  /** the units of the drawer */
  protected readonly units = shallowRef<EduUnitModel[]>([])
  /** the unit the tab shows */
  protected readonly shown = shallowRef<EduUnitModel>()
  private started = false
  /** bumped by every new choice (of unit, or of what the counters are counted by): replies for an earlier one are dropped */
  protected choice = 0

  /** the units this administrator looks after */
  protected abstract askUnits(): Promise<ResultData<EduUnitModel[]>>
  /** the tab's groups of tiles */
  protected abstract askTiles(): Promise<ResultData<MinAppGroupModel[]>>
  /** the counters of a unit */
  protected abstract askPanel(unit: EduUnitModel | undefined): Promise<ResultData<SortModel[]>>

  /** the groups of tiles as the tab draws them */
  protected tilesShown(groups: MinAppGroupModel[]): MinAppGroupModel[] {
    return groups
  }

  /** Runs once a unit's counters are in, at the start and after each new choice that still stands. */
  protected unitReady(_choice: number): void {}

  /** Runs when another unit is picked, before its counters are asked for. */
  protected unitLeft(): void {}

  override async onReady(): Promise<void> {
    if (this.started) return
    this.started = true
    await this.initData()
  }

  async initData(): Promise<void> {
    await this.getUnitList()
    const first = this.units.value[0]
    if (!first) {
      this.setEmpty()
      return
    }
    this.shown.value = first
    const choice = this.choice
    await Promise.all([this.getMinAppData(), this.getPanelData(choice)])
    this.unitReady(choice)
    this.setSuccess()
  }

  private async getUnitList(): Promise<void> {
    const res = await this.askUnits()
    if (res.isSuccess) this.units.value = res.data ?? []
  }

  async getMinAppData(): Promise<void> {
    const res = await this.askTiles()
    if (res.isSuccess) this.minAppList.value = this.tilesShown(res.data ?? [])
  }

  async getPanelData(choice = this.choice): Promise<void> {
    const res = await this.askPanel(this.shown.value)
    if (choice === this.choice && res.isSuccess) this.panelList.value = res.data ?? []
  }

  openDrawerOnTap(): void {
    this.drawerOpen.value = true
  }

  /** The drawer's choice: another unit reloads the counters; the tiles stay. */
  async changeUnit(unit: EduUnitModel): Promise<void> {
    this.drawerOpen.value = false
    if (unit.id === this.shown.value?.id) return
    this.shown.value = unit
    this.unitLeft()
    await this.reloadPanel()
  }

  /** The counters again, for a new choice. */
  protected async reloadPanel(): Promise<void> {
    const choice = ++this.choice
    await this.getPanelData(choice)
    if (choice !== this.choice) return
    this.unitReady(choice)
    this.setSuccess()
  }
}
