import { defineRecord, k, type RecordOf } from './codec'

/** An action button a server record offers: `name` on `color`, a tap follows `route`. */
export const ImNoticeActionsModel = defineRecord({
  name: k.text,
  color: k.text,
  route: k.text,
  href: k.text,
  status: k.text,
})
export type ImNoticeActionsModel = RecordOf<typeof ImNoticeActionsModel>

export const getImNoticeActionsModelList = ImNoticeActionsModel.listFrom
