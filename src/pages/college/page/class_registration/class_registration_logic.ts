import dayjs from 'dayjs'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { InitiateItemModel } from '@/models/initiate_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { lookUpAdminClass } from '@/app/work/class_lookup'

/** "2024-05-06 14:30:00" as "2024年05月06日 14:30"; "" for no text or one that does not read. */
export function paseDate(text: string | null | undefined): string {
  if (!text) return ''
  const d = dayjs(text, 'YYYY-MM-DD HH:mm:ss')
  return d.isValid() ? d.format('YYYY年MM月DD日 HH:mm') : ''
}

/** The status picture of a roll call; a missing status is a running one. */
export function statusImage(status: number | undefined): string {
  switch (status ?? 1) {
    case 1:
      return 'going'
    case 2:
      return 'wks'
    case 3:
      return 'icon_auth_yzz'
    default:
      return 'icon_auth_shz'
  }
}

/** The roll calls of one class, newest first, for its administrators. */
export class ClassRegistrationLogic extends BaseListController<InitiateItemModel> {
  classId = ''

  /** The class of the route, else the one selected in the work centre. */
  setArguments({ id }: { id?: string }): void {
    this.classId = lookUpAdminClass(this, id).id
  }

  loadData({ page, limit }: PageArgs) {
    return Api.getClassCallTheList({ page, limit, classId: this.classId })
  }

  jumpRegistrationPage(): void {
    void NavigatorUtil.jumpResult('/flutter/InitiateRegistrationPage', { id: this.classId })
  }

  /** A running roll call opens live, any other its result. */
  jumpInfo(row: InitiateItemModel): void {
    const args = { signInId: row.signInId ?? '', id: row.id ?? '', classId: this.classId }
    if (row.status === 1) void NavigatorUtil.jump('/flutter/registrationPage', { ...args, student: false })
    else void NavigatorUtil.jump('/flutter/registrationInfoPage', args)
  }
}
