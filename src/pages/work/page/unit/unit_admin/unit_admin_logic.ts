import { ref } from 'vue'
import { Settings } from '@/commons/configs/settings'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { UnitAdminItemModel } from '@/models/unit_admin_item_model'
import { Api } from '@/services/api'
import { showUserItemMore } from '../utils/unit_utils'

/** The role whose holders the list shows. */
export const unitAdminRole = 'party_school'

/** The choices of the type menu; the list is the same whichever is picked. */
export const adminTypeChoices = [
  { text: '全部类型', value: '-1' },
  { text: '必修课', value: '1' },
  { text: '选修课', value: '0' },
] as const

/**
 * "单位管理员": the holders of the party-school role of the configured organisation, whatever the
 * link carries and whichever unit the unit tab shows. The search and the type menu narrow nothing;
 * adding and deleting an administrator have no server operation and send nothing.
 */
export class UnitAdminLogic extends BaseListController<UnitAdminItemModel> {
  readonly keyword = ref('')
  readonly type = ref('-1')

  loadData({ page, limit }: PageArgs) {
    return Api.getUnitAdminList({ page, limit, orgId: Settings.unitAdminOrg, roleId: unitAdminRole })
  }

  /** The type menu: reloads the same list. */
  typeChange(value: string): Promise<void> {
    this.type.value = value
    return this.onRefresh()
  }

  /** A search keeps the text in the field and redraws; the list is not asked again. */
  searchData(text: string): void {
    if (text === '') return
    this.keyword.value = text
    this.update()
  }

  cleanOnTap(): void {
    this.keyword.value = ''
    this.update()
  }

  /** The row's more menu; a confirmed "删除管理员" has nothing to send and leaves the row. */
  userMoreOnTap(item: UnitAdminItemModel): void {
    showUserItemMore(item.userId ?? '', () => undefined)
  }

  /** "添加管理员": no operation adds an administrator here. */
  addOnTap(): void {}
}
