/*
 * Checks that the h5 addresses named by the sandbox's fixtures lead to real pages, and that the
 * pages agree with the data behind them. Addresses are gathered from the fixtures first, then each
 * is tested against holdsH5Page and requested through axios. Exam papers are compared with their
 * records, and the last test loads the pages under a fixed date.
 */
import axios from 'axios'
import { describe, expect, it, vi } from 'vitest'
import { getResponse } from 'msw'
import { contestsFixture } from '../college/fixtures'
import { columnsFixture, serveMiniAppGroupsFixture } from '../column/fixtures'
import { sandboxClassExams, sandboxCourseTests } from '../course/course_study_fixtures'
import { yearFromToday } from '../clock'
import { h5Origin } from '../home/hosts'
import { newsPostsFixture } from '../news/fixtures'
import { publicConfigFixture } from '../platform/fixtures'
import { h5Handlers, holdsH5Page } from './h5_handlers'
import { h5PagePaths } from './pages'

/**
 * Any status resolves, so an error reply fails at the status check with its number instead of as a
 * thrown error.
 */
const client = axios.create({ validateStatus: () => true, responseType: 'text' })

/** Every address on the h5 server that the given fixtures name. */
function h5Addresses(node: unknown, out = new Set<string>()): Set<string> {
  // Only a string that starts with the origin counts; an address in the middle of a longer text is
  // not found. The recursive calls share one set, so an address named twice is tested once.
  if (typeof node === 'string' && node.startsWith(`${h5Origin}/`)) out.add(node)
  else if (Array.isArray(node)) node.forEach((n) => h5Addresses(n, out))
  else if (node !== null && typeof node === 'object') Object.values(node).forEach((v) => h5Addresses(v, out))
  return out
}

describe('sandbox: the h5 server’s pages', () => {
  const linked = [
    // the agreements and permission notes of the public configuration
    ...(publicConfigFixture().agreements as { url: string }[]).map((a) => a.url),
    ...h5Addresses([columnsFixture(), serveMiniAppGroupsFixture(), newsPostsFixture()]),
    // the party-birthday card, and a course's test, a class's exam and a contest in the exam system
    `${h5Origin}/zzsr/`,
    `${h5Origin}/college/exercise/p5002`,
    `${h5Origin}/college/exam/e6001`,
    `${h5Origin}/college/test/tc-2026-1`,
  ]

  it('knows every agreement and permission page by its path alone, and no other path of those folders', () => {
    expect(h5PagePaths().length).toBeGreaterThan(0)
    for (const path of h5PagePaths()) expect(holdsH5Page(`${h5Origin}/${path}`)).toBe(true)
    // Near misses: the second lacks the final letter of html, and the third runs on past the end
    // the pattern demands.
    for (const path of ['agreement/other.html', 'permission/camera.htm', 'agreement/user.html.bak']) expect(holdsH5Page(`${h5Origin}/${path}`)).toBe(false)
  })

  it('finds the columns’ and the news’ links', () => {
    // Guards the list itself: if the walk stopped finding addresses, the tests made from it would
    // shrink without failing.
    expect(linked).toEqual(expect.arrayContaining([`${h5Origin}/serve/guide.html`, `${h5Origin}/news/special-2024.html`]))
  })

  it.each(linked)('holds %s and serves it as a page with its title', async (url) => {
    expect(holdsH5Page(url)).toBe(true)
    const res = await client.get(url)
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toContain('text/html')
    const html = String(res.data)
    const title = /<title>([^<]+)<\/title>/.exec(html)?.[1] ?? ''
    // At least four Chinese characters in a row, so an empty or missing title fails here.
    expect(title).toMatch(/[\u4e00-\u9fa5]{4,}/)
    expect(html).toContain(`<h1>${title}</h1>`)
  })

  it.each([
    { path: 'exam/e6001', title: `${yearFromToday(0)}年度党务工作者培训班结业考试` },
    { path: 'test/tc-2026-3', title: '法治知识竞赛' },
  ])('names the test in its paper at $path', async ({ path, title }) => {
    const res = await client.get(`${h5Origin}/college/${path}`)
    expect(String(res.data)).toContain(`<title>${title}</title>`)
  })

  it.each([
    ...Object.values(sandboxCourseTests()).map((t) => ({ path: 'exercise', test: t })),
    ...Object.values(sandboxClassExams()).map((t) => ({ path: 'exam', test: t })),
    ...contestsFixture().map((t) => ({ path: 'test', test: t })),
  ])('the paper of $test.id holds as many questions as its record and its notice say', async ({ path, test }) => {
    const html = String((await client.get(`${h5Origin}/college/${path}/${String(test.id)}`)).data)
    // With the g flag, match returns every hit, or null when there is none; the count is then
    // undefined and the next check fails.
    const questions = html.match(/class="question"/g)?.length
    expect(questions).toBe(test.totalCount)
    // Each question is worth 20 points, so a paper of five has a total score of 100.
    expect(Number(test.totalScore)).toBe(questions! * 20)
    if (typeof test.remark === 'string' && test.remark) expect(test.remark).toContain(`共${questions}题`)
  })

  // the frame then loads the address itself
  it.each([`${h5Origin}/college/exam/none`, `${h5Origin}/college/test/tc-2026-9`, `${h5Origin}/college/exercise/..%2F42`, `${h5Origin}/news/1`])('serves no page at %s', async (url) => {
    // The handlers are run directly, and undefined means that none of them answered. The three
    // college addresses do match sitePaths, as %2F is not a slash to the pattern, so it is
    // sitePage that must turn them down; news/1 already fails the pattern.
    expect(await getResponse(h5Handlers, new Request(url))).toBeUndefined()
  })

  it('dates its notices, tasks and dues around the day they are first asked for', async () => {
    // Only Date is faked, so real timers keep running while the import is awaited.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-08-15T10:00:00') })
    try {
      // Drops the modules loaded by earlier tests, so that site_pages is evaluated again under the
      // faked date instead of keeping values from the real one.
      vi.resetModules()
      const { sitePage } = await import('./site_pages')
      // Two days before the faked 15 August; the volunteer task below falls two days after it.
      expect(sitePage('party/notice.html')).toContain('<span class="muted">8月13日</span>')
      expect(sitePage('serve/volunteer.html')).toContain('8月17日 · 差8人')
      // July is still to pay: the last paid month is June
      expect(sitePage('serve/dues.html')).toContain('<b>2027年6月</b><span class="muted">已缴 36.00元</span>')
      expect(sitePage('baishan/index.html')).toContain('关于开展2027年度党员集中培训的通知')
    } finally {
      // Runs even when a check fails, so the faked date does not reach other tests.
      vi.useRealTimers()
    }
  })
})
