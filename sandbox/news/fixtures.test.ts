import { describe, expect, it } from 'vitest'
import { columnsFixture } from '../column/fixtures'
import { newsPostsFixture } from './fixtures'

type Column = { id?: string; originId?: string; name?: string; extendUrl?: string; children?: Column[] }
const columns = (node: Column[]): Column[] => node.flatMap((c) => [c, ...columns(c.children ?? [])])

describe('sandbox: the notice lists', () => {
  const posts = newsPostsFixture()
  const news = new Set(posts.c1011.map((p) => p.row.title))
  // what a notice tab lists: the posts under its origin's id, or under its own
  const noticeTabs = columns(Object.values(columnsFixture()).flat()).filter((c) => c.extendUrl === 'newTab' && /通知/.test(c.name ?? ''))

  it.each(noticeTabs.map((c) => ({ name: c.name, tag: c.originId || c.id || '' })))('$name ($tag) lists notices of its own, not the news', ({ tag }) => {
    const rows = posts[tag] ?? []
    expect(rows.length).toBeGreaterThan(3)
    for (const { row, detail } of rows) {
      expect(String(row.title)).toMatch(/通知|公告/)
      expect(news.has(row.title)).toBe(false)
      expect(String(detail.content)).toContain('特此通知')
      // text only, with the office and the day under the title
      expect(row.images).toEqual([])
    }
  })
})
