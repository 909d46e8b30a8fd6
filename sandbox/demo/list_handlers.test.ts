/*
 * Asks the notice-list endpoint for 5000 rows in one page, the largest `rows` its handler accepts,
 * and checks the dates and read counts of what comes back.
 */
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { describe, expect, it } from 'vitest'
import { Settings } from '@/commons/configs/settings'
import type { DemoNotice } from './list_handlers'

dayjs.extend(customParseFormat)

describe('sandbox: the development list', () => {
  it('dates every row of its longest list, newest first, each read by some or none, older ones less', async () => {
    const res = await fetch(`${Settings.apiBase}/api/v5/dev/demo/notice-list`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ page: 1, limit: 5000, rows: 5000 }) })
    const list = ((await res.json()) as { data: { data: DemoNotice[] } }).data.data
    expect(list).toHaveLength(5000)
    // Strict parsing refuses text that is not exactly in this format, such as a one-digit hour.
    const times = list.map((n) => dayjs(n.publishTime, 'YYYY-MM-DD HH:mm:ss', true))
    times.forEach((t, i) => expect(t.isValid(), list[i].publishTime).toBe(true))
    for (let i = 1; i < times.length; i++) expect(times[i].isBefore(times[i - 1]), list[i].publishTime).toBe(true)
    list.forEach((n) => expect(n.readCount, n.title).toBeGreaterThanOrEqual(0))
    // Equal neighbours pass here, as rounded counts repeat far down the list.
    for (let i = 1; i < list.length; i++) expect(list[i].readCount).toBeLessThanOrEqual(list[i - 1].readCount)
  })
})
