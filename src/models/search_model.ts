import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** One hit of a search. */
export const SearchItemModel = defineRecord({
  name: k.text,
  createdAt: k.text,
  url: k.text,
  type: k.text,
  /** its layout: "column", "smallRow", "bigWRow", "bigHRow" or "img" */
  display: k.text,
  tenantId: k.text,
  describe: k.text,
  id: k.text,
  /** what a tap opens, through the link dispatch */
  link: k.text,
  file: k.list(k.record(FileModel)),
})
export type SearchItemModel = RecordOf<typeof SearchItemModel>

/** One kind of content that matched: its key, label, arrangement ("list" or "grid") and hits. */
export const SearchModel = defineRecord({
  key: k.text,
  name: k.text,
  type: k.text,
  child: k.list(k.record(SearchItemModel)),
})
export type SearchModel = RecordOf<typeof SearchModel>

export const getSearchModelList = SearchModel.listFrom
export const getSearchItemModelList = SearchItemModel.listFrom

/** The kind whose hits are digital resources, drawn as a three-column picture grid. */
export const digitalResourceKey = 'edu_digital_resource'

/** The search-all reply: the matched kinds under "data". */
export const SearchAllReply = defineRecord({ data: k.list(k.record(SearchModel)) })
export type SearchAllReply = RecordOf<typeof SearchAllReply>

/** One page of one kind: the kind under "data", its page of hits as "child". */
export const SearchTypeReply = defineRecord({ data: k.record(SearchModel) })
export type SearchTypeReply = RecordOf<typeof SearchTypeReply>
