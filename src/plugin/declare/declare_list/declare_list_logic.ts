/*
 * Loads the projects of a category, sorts them into two lists and decides what a tap on one of
 * them does. Both lists are replaced together from one reply, so they belong to the same load. A
 * tap is judged first by the project's phase and then by the viewer's own status, and a form that
 * closes with "goBack" makes the page load again.
 */
import { shallowRef } from 'vue'
import { jumpWorkFlowInfoPage } from '@/app/page_openers'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { type DeclareItemModel } from '@/models/declare_item_model'
import { Api } from '@/services/api'
import { showToast } from '@/utils/toast'
import { jumpDeclareApplyPage } from '../declare_utils'

/** The projects of one category: those declared by teams, then those declared by individuals. */
export class DeclareListLogic extends BaseCommonController<DeclareItemModel[]> {
  category = ''
  bizApi = 'talent'
  typeCode = ''
  title = ''
  /**
   * Shallow: a view is redrawn when the whole array is replaced, not when a row in it is changed.
   */
  readonly teamList = shallowRef<DeclareItemModel[]>([])
  readonly personalList = shallowRef<DeclareItemModel[]>([])

  loadData() {
    return Api.getDeclareList(this.bizApi, { category: this.category, typeCode: this.typeCode })
  }

  parseResponse(data: DeclareItemModel[] | undefined): void {
    const rows = data ?? []
    // A row with another type code or none counts as a team project, so each row lands in exactly
    // one list.
    this.teamList.value = rows.filter((r) => r.typeCode !== '1')
    this.personalList.value = rows.filter((r) => r.typeCode === '1')
  }

  get isEmpty(): boolean {
    return this.teamList.value.length === 0 && this.personalList.value.length === 0
  }

  itemOnClick(item: DeclareItemModel): void {
    switch (item.projectStatus) {
      case 'waitStart':
        showToast('当前申报项未开始!')
        break
      case 'underway':
        this.jumpInfo(item)
        break
      case 'end':
        showToast('当前申报项已结束!')
        break
    }
  }

  jumpInfo(item: DeclareItemModel): void {
    // Status "1" opens the running workflow; other values, also a missing one, open the form.
    if (item.myStatusCode === '1') jumpWorkFlowInfoPage(item.processInstance)
    else this.jumpInfoPage(item)
  }

  jumpInfoPage(item: DeclareItemModel): void {
    jumpDeclareApplyPage(
      { appLink: item.appLink, id: item.myApplicationDataId, applicationId: item.applicationId, projectId: item.id, status: item.myStatusCode, title: item.name, tenantId: item.tenantId },
      () => void this.initializeData(),
    )
  }
}
