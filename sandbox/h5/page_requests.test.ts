/*
 * Checks how sendPageRequest passes a page's request on: unchanged when it goes to the server's
 * own address, not at all otherwise. The status tells the two apart, since 401 is a reply from the
 * server and 0 means that no reply came.
 */
import { describe, expect, it } from 'vitest'
import { Settings } from '@/commons/configs/settings'
import { sendPageRequest } from './page_requests'

describe('the requests the sandbox’s pages hand to the app’s window', () => {
  const headers = { Authorization: 'Bearer demo-token-zhangsan', 'x-tenant-id': 'vqk', 'Content-Type': 'application/json' }
  const list = `${Settings.apiBase}/api/v5/talent/tal/get-tal-project-app-list`

  it('sends one to the server on with the page’s own token, and with none it is refused as the server refuses it', async () => {
    const sent = await sendPageRequest({ url: list, method: 'POST', headers, body: '{"category":"excellence"}' })
    expect(sent.status).toBe(200)
    expect((JSON.parse(sent.body) as { data: unknown[] }).data.length).toBeGreaterThan(0)
    expect((await sendPageRequest({ url: list, method: 'POST', headers: {}, body: '{}' })).status).toBe(401)
  })

  it.each([
    ['another origin', { url: 'https://pages.elsewhere.example/api/v5/talent/tal/get-tal-project-app-list', method: 'POST' }],
    ['a method other than GET and POST', { url: list, method: 'DELETE' }],
    ['no address', { url: 'not an address', method: 'GET' }],
  ])('sends nothing for %s', async (_case, request) => {
    // The token goes along in these cases too, so it is the address or the method alone that stops
    // the request.
    expect(await sendPageRequest({ headers, ...request })).toEqual({ status: 0, body: '' })
  })
})
