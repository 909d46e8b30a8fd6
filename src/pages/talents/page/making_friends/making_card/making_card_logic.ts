import { shallowRef } from 'vue'
import { Settings } from '@/commons/configs/settings'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { makingGenderText, type MakingUserDataModel } from '@/models/making_user_data_model'
import type { ResultData } from '@/services/result_data'
import { TalentApi } from '@/services/api/calls/talent'

/** The picture behind a card, on the file server. */
export const makingCardPicture = (): string => `${Settings.ossBase}/temp/icon_making_card_bc.jpg`

/** A card's line: gender, age and marital status, three spaces before the second bar. */
export const cardLine = (card: MakingUserDataModel): string => `${makingGenderText(card)}   |   ${card.age ?? ''}岁   |   ${card.marryName ?? ''}`

/** The card of a member this member was matched with. */
export class MakingCardLogic extends BaseCommonController<MakingUserDataModel> {
  friendUserId = ''
  readonly model = shallowRef<MakingUserDataModel>()

  /** The member whose card is shown; the page passes its route argument before the load. */
  start(userId: string): void {
    this.friendUserId = userId
  }

  loadData(): Promise<ResultData<MakingUserDataModel>> {
    return TalentApi.getMakingFriendCardData({ friendUserId: this.friendUserId })
  }

  parseResponse(data: MakingUserDataModel | undefined): void {
    this.model.value = data ?? {}
  }
}
