import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { defineRecord, k, type RecordOf } from '@/models/codec'
import { functionsOf, pageFields, post } from '@/services/api/declare'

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

/**
 * The development list's one operation, declared as the catalogue declares its own
 * (`src/services/api/`); it stays out of the catalogue, which holds the server's operations only.
 */
export const ListDemoApi = functionsOf({
  getDemoNoticeList: post('/api/v5/dev/demo/notice-list', ['page'], { reply: k.page(DemoNotice), fields: pageFields<{ rows?: number }>() }),
})

/** The development list: notices of the sandbox, ten a page. */
export class ListDemoLogic extends BaseListController<DemoNotice> {
  /** how many notices the sandbox should make up (`?rows=1000`); the fixture's own when unset */
  rows?: number

  loadData({ page, limit }: PageArgs) {
    return ListDemoApi.getDemoNoticeList({ page, limit, rows: this.rows })
  }
}
