import { BaseListController, pageSize } from '@/controllers/base_list_controller'
import { k } from '@/models/codec'
import { replyOf } from '@/services/api'
import { HttpMethod } from '@/services/http_method'
import { isJsonObject } from '@/utils/json_object'

/** A row of the demo list. */
export interface DemoNoticeRow {
  id: string
  title: string
  publisher: string
  publishTime: string
  readCount: number
  top: boolean
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

function rowFrom(json: unknown): DemoNoticeRow | undefined {
  if (json === null || typeof json !== 'object') return undefined
  const r = json as Record<string, unknown>
  if (typeof r.id !== 'string') return undefined
  return {
    id: r.id,
    title: text(r.title),
    publisher: text(r.publisher),
    publishTime: text(r.publishTime),
    readCount: typeof r.readCount === 'number' ? r.readCount : 0,
    top: r.top === true,
  }
}

/** The development list: notices of the sandbox, ten a page. */
export class ListDemoLogic extends BaseListController<DemoNoticeRow> {
  /** how many notices the sandbox should make up (`?rows=1000`); the fixture's own when unset */
  rows?: number

  async loadData({ page }: { page: number }): Promise<DemoNoticeRow[]> {
    const res = replyOf(await HttpMethod.post('/api/v5/dev/demo/notice-list', { data: { page, limit: pageSize, rows: this.rows } }), k.json)
    if (!res.isSuccess) {
      this.setError(res)
      return []
    }
    const rows = isJsonObject(res.data) ? res.data.data : undefined
    return Array.isArray(rows) ? rows.map(rowFrom).filter((r): r is DemoNoticeRow => r !== undefined) : []
  }
}
