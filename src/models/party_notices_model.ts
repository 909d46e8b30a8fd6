import { defineRecord, k, type RecordOf } from './codec'
import type { MvNoticeModel } from './mv_notice_model'

/** A party quotation of the dues service. */
export const PartyNoticesModel = defineRecord({
  word: k.text,
  /** its title or source, shown when there is no word */
  name: k.text,
  url: k.text,
})
export type PartyNoticesModel = RecordOf<typeof PartyNoticesModel>

export const getPartyNoticesModelList = PartyNoticesModel.listFrom

/** The notice-bar line of a quotation: its word, else its name. */
export function noticeOfQuotation(q: PartyNoticesModel): MvNoticeModel {
  return { title: q.word ?? q.name, link: q.url }
}
