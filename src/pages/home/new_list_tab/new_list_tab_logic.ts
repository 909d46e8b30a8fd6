import { openWebView } from '@/app/hybrid'
import { jump, jumpCheckLogin } from '@/app/jump'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { NewItemModel } from '@/models/new_item_model'
import { PlatformApi } from '@/services/api/calls/platform'
import { newListLimit } from '@/base/home/handel/tab_requests_early'
import { newListPage, newListStart } from './new_list_start'
import { showToast } from '@/utils/toast'

/** The tile that checks the user's party birthday instead of following a link. */
export const partyBirthdayLink = 'zzsr'

/** A home column's news: its published status posts, 20 a page. */
export class NewListTabLogic extends BaseListController<NewItemModel> {
  override readonly limit = newListLimit
  /** the column's tag filter */
  tags = ''

  loadData({ page, limit }: PageArgs) {
    // the first page was sent as the tab was chosen, or is sent now
    return page === 1 && limit === newListLimit ? newListStart.take(this.tags) : newListPage(this.tags, page, limit)
  }

  /** A tile's link: the party-birthday check for a signed-in user, any other link as it is, under the tile's name. */
  miniAppItemClick(link: string, title = ''): void {
    if (link === partyBirthdayLink) jumpCheckLogin(() => void this.checkParty())
    else void jump(link, { title })
  }

  async checkParty(): Promise<void> {
    const res = await PlatformApi.getCheckIsBirthday()
    if (!res.isSuccess) return
    const record = res.data ?? {}
    if (record.partyDate === '') showToast('还未加入中国共产党')
    else if (record.isBirthday !== false) await openWebView(record.url ?? '', { appBar: true })
    else showToast('还未到生日时间')
  }
}
