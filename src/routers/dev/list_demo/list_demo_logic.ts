import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { defineRecord, k, type RecordOf } from '@/models/codec'
import { replyOf } from '@/services/api'
import { HttpMethod } from '@/services/http_method'

/** A notice of the demo list. */
export const DemoNotice = defineRecord({
  id: k.text,
  title: k.text,
  publisher: k.text,
  publishTime: k.text,
  readCount: k.int,
  top: k.bool,
})
export type DemoNotice = RecordOf<typeof DemoNotice>

/** The development list: notices of the sandbox, ten a page. */
export class ListDemoLogic extends BaseListController<DemoNotice> {
  /** how many notices the sandbox should make up (`?rows=1000`); the fixture's own when unset */
  rows?: number

  async loadData({ page, limit }: PageArgs) {
    // a development operation outside the catalogue: its reply is read as the catalogue reads one
    return replyOf(await HttpMethod.post('/api/v5/dev/demo/notice-list', { data: { page, limit, rows: this.rows } }), k.page(DemoNotice))
  }
}
