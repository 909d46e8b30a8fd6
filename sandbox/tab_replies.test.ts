/*
 * Hands early tab requests to `answerTabRequest` and checks the promised reply against what
 * `fetch` gets for the same request, or checks that the request is declined. The tests share the
 * stored token, `window.__earlyStart`, the news table and the failure switches; the first two are
 * cleared after each test, the others are put back by the test that changed them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { jobPositionsPath, newsListEarly, serveAppsEarly, talentsJobsEarly } from '@/base/home/handel/tab_requests_early'
import { TokenModel } from '@/models/token_model'
import { earlyPost, type EarlyRequestParts } from '@/services/early_start_requests'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { sandboxMode } from './modes'
import { newsDb } from './news/news_handlers'
import { answerTabRequest } from './early_start'

/** What the whole sandbox answers the request with, over the network. */
async function fromServer(r: EarlyRequestParts) {
  const res = await fetch(r.url, { method: r.method, headers: r.headers, body: r.body })
  return { status: res.status, body: (await res.json()) as unknown }
}

afterEach(() => {
  localStorage.clear()
  delete window.__earlyStart
})

describe("the bar's tabs' first requests answered in the page", () => {
  it.each([
    { request: 'a news tab', sent: () => newsListEarly('c1011') },
    { request: "the talents tab's notices", sent: () => newsListEarly('c3101', 10) },
    { request: "the talents tab's positions", sent: talentsJobsEarly },
    { request: 'the positions of an unknown genre', sent: () => [earlyPost(jobPositionsPath, { page: 1, limit: 10, genre: '9' })] },
  ])('answer as the whole sandbox does, and are kept for the request layer: $request', async ({ sent }) => {
    // `sent` is a function so that the request is built after the token is stored, not when the
    // table of cases is read.
    SpUtils.putObject(SpKeys.tokenObj, { access_token: 'demo-token-zhangsan', token_type: 'Bearer' }, TokenModel.toJson)
    const [r] = sent()
    const answered = answerTabRequest(r)!
    // The answer is already on the window before its reply is awaited.
    expect(window.__earlyStart).toEqual([answered])
    const reply = await answered.reply
    expect({ status: reply.status, body: (await reply.json()) as unknown }).toEqual(await fromServer(r))
  })

  it('read the same table as the handlers: a post the handlers have removed is gone here too', async () => {
    // The post comes off the front and goes back to the front below, so the shared table keeps its
    // order for later tests.
    const removed = newsDb.posts.c1011.shift()!
    try {
      const reply = await answerTabRequest(newsListEarly('c1011')[0])!.reply
      const { data } = (await reply.json()) as { data: { id: string }[] }
      expect(data.map((p) => p.id)).not.toContain(removed.row.id)
    } finally {
      newsDb.posts.c1011.unshift(removed)
    }
  })

  it('follow the failure switches, and leave a reply that fails as the network does to the app', async () => {
    sandboxMode('get-statuses-list', 'empty')
    sandboxMode('get-job-positions', 'offline')
    try {
      const news = await answerTabRequest(newsListEarly('c1011')[0])!.reply
      expect(((await news.json()) as { data: unknown }).data).toEqual([])
      // The offline switch makes the promise reject instead of resolving to an error response.
      await expect(answerTabRequest(talentsJobsEarly()[0])!.reply).rejects.toThrow(/get-job-positions/)
    } finally {
      sandboxMode('get-statuses-list', null)
      sandboxMode('get-job-positions', null)
    }
  })

  it("leave every other request to MSW's handlers", () => {
    expect(answerTabRequest(serveAppsEarly()[0])).toBeUndefined()
    // A `get-statuses-list` path on another host is declined as well.
    expect(answerTabRequest({ method: 'POST', url: 'https://elsewhere.example/api/v5/dev/statuses/get-statuses-list', headers: {}, body: null })).toBeUndefined()
    expect(window.__earlyStart ?? []).toEqual([])
  })
})
