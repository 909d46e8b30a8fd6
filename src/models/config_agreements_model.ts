import { defineRecord, k, type RecordOf } from './codec'

/** One agreement or permission-explanation page; `title` is the key it is looked up by. */
export const ConfigAgreementsModel = defineRecord({
  id: k.text,
  required: k.bool,
  title: k.text,
  // the server sends the sort key as text
  sort: k.text,
  lang: k.text,
  appId: k.text,
  url: k.text,
})
export type ConfigAgreementsModel = RecordOf<typeof ConfigAgreementsModel>

export const getConfigAgreementsModelList = ConfigAgreementsModel.listFrom
