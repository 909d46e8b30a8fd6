import { BaseListController } from '@/controllers/base_list_controller'
import type { Page } from '@/models/codec'
import { makingGenderText, type MakingUserDataModel } from '@/models/making_user_data_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import type { ResultData } from '@/services/result_data'
import { TalentApi } from '@/services/api/calls/talent'

/** A card's line on the history: gender, age and marital status, four spaces before the second bar. */
export const historyLine = (card: MakingUserDataModel): string => `${makingGenderText(card)}   |   ${card.age ?? ''}岁    |   ${card.marryName ?? ''}`

/** Opens the card of a row. */
export function itemOnTap(card: MakingUserDataModel): void {
  void NavigatorUtil.jump('/flutter/makingCardPage', { userId: card.userId ?? '' })
}

/** "历史名片": the cards this member has unlocked. The server sends the whole list at once. */
export class MakingCardHistoryLogic extends BaseListController<MakingUserDataModel> {
  // one request brings every card: there is never a next page
  override readonly paged = false

  loadData(): Promise<ResultData<Page<MakingUserDataModel>>> {
    return TalentApi.getMakingCardHistory({})
  }
}
