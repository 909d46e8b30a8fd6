import { jumpCheckLogin } from '@/app/jump'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { NewItemModel } from '@/models/new_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { newsQuery } from '@/services/news_query'

/** The two declaration entries above the policy news. */
export const declareEntries = [
  { title: '人才政策申报', tip: '共申报0次', icon: '/temp/declaration_icon.png' },
  { title: '青屿英才申报', tip: '共申报0人', icon: '/temp/declaration_icon2.png' },
] as const

/** The talent declarations: the two entries and the policy news of the column, ten a page. */
export class TalentsDeclareTabLogic extends BaseListController<NewItemModel> {
  /** the column's id, the news tag */
  tags = ''

  loadData({ page, limit }: PageArgs) {
    return Api.getNewList(newsQuery(this.tags, page, limit))
  }

  /** The projects of an entry: "青屿英才申报" those of "excellence", any other "talentPolicy"; a guest signs in first. */
  goDeclareList(title: string): void {
    jumpCheckLogin(() => {
      const excellence = title === '青屿英才申报'
      void NavigatorUtil.jump('/flutter/declareListPage', {
        category: excellence ? 'excellence' : 'talentPolicy',
        bizApi: 'talent',
        typeCode: '',
        title: excellence ? '青屿英才申报' : '人才政策申报',
      })
    })
  }
}
