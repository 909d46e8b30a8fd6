import { defineRecord, k, type RecordOf } from './codec'

/** A friend-making card: the member's own, or one unlocked by a match. */
export const MakingUserDataModel = defineRecord({
  id: k.text,
  /** the full name as entered on the card */
  name: k.text,
  remark: k.text,
  tenantId: k.text,
  userId: k.text,
  nickname: k.text,
  /** "未婚" or "已婚" */
  marryName: k.text,
  age: k.int,
  /** 1 男, 2 女 */
  gender: k.int,
  /** the phone as a card shows it */
  phoneSecret: k.text,
  birthDate: k.text,
  /** the member takes match invitations */
  isNotice: k.bool,
})
export type MakingUserDataModel = RecordOf<typeof MakingUserDataModel>

export const getMakingUserDataModelList = MakingUserDataModel.listFrom

/** A card's gender as its line shows it: only 1 reads "男". */
export const makingGenderText = (card: MakingUserDataModel): string => (card.gender === 1 ? '男' : '女')
