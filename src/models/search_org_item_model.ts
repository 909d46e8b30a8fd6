import { defineRecord, k, type RecordOf } from './codec'

/** One result of the organisation search. */
export const SearchOrgItemModel = defineRecord({
  name: k.text,
  id: k.text,
  code: k.text,
  pid: k.text,
  pidName: k.text,
  /** the administrators' names */
  adminList: k.list(k.text),
})
export type SearchOrgItemModel = RecordOf<typeof SearchOrgItemModel>

export const getSearchOrgItemModelList = SearchOrgItemModel.listFrom
