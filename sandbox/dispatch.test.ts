/*
 * Checks that narrowing a handler list by address prefix never changes which handler answers. The
 * prefix of single handlers comes first, then the list dispatchTable returns for a request, then
 * the reply through dispatcher, which stands in for the whole list. A prefix match only makes a
 * handler a candidate; MSW's own matching still decides among the candidates, in list order.
 */
import { describe, expect, it, vi } from 'vitest'
import { getResponse, http, HttpResponse } from 'msw'
import { dispatchTable, dispatcher, pathPrefix } from './dispatch'
import { lazyFixtures, withFixtures } from './lazy_fixtures'

const api = 'https://api.yingchuanhui.example'

describe('the handlers a request can reach', () => {
  it.each([
    { path: `${api}/api/v2/users/get-info`, prefix: `${api}/api/v2/users/get-info` },
    { path: `${api}/api/v2/applications/:clientId/public-config`, prefix: `${api}/api/v2/applications` },
    { path: 'https://API.yingchuanhui.example:443/API/V5/Dev/Column/', prefix: `${api}/api/v5/dev/column` },
    { path: 'http://127.0.0.1:8080/api/v5/dev/x', prefix: 'http://127.0.0.1:8080/api/v5/dev/x' },
    { path: '/api/v5/edu/notice/*', prefix: '/api/v5/edu/notice' },
    { path: 'https://oss.yingchuanhui.example/:bucket/*', prefix: 'https://oss.yingchuanhui.example' },
    { path: 'https://*.yingchuanhui.example/api/x', prefix: '' },
    { path: '*/api/v5/dev/column/get-columns', prefix: '' },
    { path: `${api}/api/v5/dev/demo/reply/(\\d+)`, prefix: `${api}/api/v5/dev/demo/reply` },
  ])('$path starts with "$prefix"', ({ path, prefix }) => {
    // The resolvers never run, since only the handler's path is read. For the applications row the
    // path is cut at ":clientId" and loses its trailing slash; port 443 disappears as the https
    // default, while 8080 stays.
    expect(pathPrefix(http.get(path, () => undefined))).toBe(prefix)
  })

  it('a RegExp or a predicate of its own may take any path', () => {
    // An empty prefix begins every address, so such handlers stay candidates for every request.
    expect(pathPrefix(http.get(/notice/, () => undefined))).toBe('')
    expect(pathPrefix(http.all(() => true, () => undefined))).toBe('')
  })

  it('keeps the list order, so the first handler that takes a request answers it', async () => {
    const list = [
      http.get(`${api}/api/v5/dev/column/:id`, () => HttpResponse.json('栏目')),
      http.get(`${api}/api/v5/dev/column/get-columns`, () => HttpResponse.json('栏目列表')),
      http.get(`${api}/api/v5/dev/tenant/get-tenant`, () => HttpResponse.json('租户')),
      http.all('*', () => HttpResponse.json('其余')),
    ]
    const reachable = dispatchTable(list)
    // The first handler's prefix ends at "/column", so it is a candidate here beside the exact
    // path, and the catch-all always is.
    expect(reachable(new Request(`${api}/api/v5/dev/column/get-columns`))).toEqual([list[0], list[1], list[3]])
    // Case, the trailing slash and the query don't matter: the lower-cased pathname still begins
    // with the tenant prefix.
    expect(reachable(new Request(`${api}/API/V5/dev/TENANT/get-tenant/?page=1`))).toEqual([list[2], list[3]])
    const one = [dispatcher(list)]
    const reply = async (url: string): Promise<unknown> => (await getResponse(one, new Request(url)))?.json()
    // ":id" also takes "get-columns", so the earlier handler wins over the more exact one after
    // it.
    expect(await reply(`${api}/api/v5/dev/column/get-columns`)).toBe('栏目')
    expect(await reply(`${api}/API/V5/dev/TENANT/get-tenant/?page=1`)).toBe('租户')
    expect(await reply(`${api}/api/v5/dev/user/get-info`)).toBe('其余')
  })

  it("reaches a domain's fixture gate by its handlers' paths, until the fixtures are there", async () => {
    const fetchModule = vi.fn(async () => ({ title: '学习强国' }))
    const fixtures = lazyFixtures(fetchModule)
    // The title is read inside the resolver, when a reply is made, because the fixtures are not
    // loaded while the list is built.
    const domain = withFixtures(fixtures, [http.get(`${api}/api/v5/dev/news/:id`, () => HttpResponse.json(fixtures.get().title))])
    const list = [...domain, http.get(`${api}/api/v5/dev/tenant/get-tenant`, () => HttpResponse.json('租户'))]
    const reachable = dispatchTable(list)
    expect(reachable(new Request(`${api}/api/v5/dev/tenant/get-tenant`))).toEqual([list[2]])
    // withFixtures puts the gate in front of the domain's handlers, so list[0] is the gate and
    // list[1] the news handler.
    expect(reachable(new Request(`${api}/api/v5/dev/news/n1`))).toEqual([list[0], list[1]])
    const one = [dispatcher(list)]
    expect(await (await getResponse(one, new Request(`${api}/api/v5/dev/tenant/get-tenant`)))?.json()).toBe('租户')
    // A request outside the domain must not trigger the loading.
    expect(fetchModule).not.toHaveBeenCalled()
    expect(await (await getResponse(one, new Request(`${api}/api/v5/dev/news/n1`)))?.json()).toBe('学习强国')
    expect(fetchModule).toHaveBeenCalledTimes(1)
    // The same table now leaves the gate out, because it asks whether the fixtures are loaded on
    // every request rather than once when built.
    expect(reachable(new Request(`${api}/api/v5/dev/news/n1`))).toEqual([list[1]])
  })

  it("asks a server's handlers only for that server's addresses", async () => {
    const oss = 'https://oss.yingchuanhui.example'
    const list = [
      http.get(`${oss}/:bucket/*`, () => HttpResponse.json('文件')),
      http.get('/api/v5/dev/tenant/get-tenant', () => HttpResponse.json('本站')),
      http.get(`${api}/api/v5/dev/tenant/get-tenant`, () => HttpResponse.json('租户')),
    ]
    const reachable = dispatchTable(list)
    // A path without an origin is compared with the pathname alone, so list[1] is a candidate on
    // any server.
    expect(reachable(new Request(`${api}/api/v5/dev/tenant/get-tenant`))).toEqual([list[1], list[2]])
    expect(reachable(new Request(`${oss}/ksvep/app/logo.png`))).toEqual([list[0]])
    // URL parsing lower-cases the host and drops the default port, giving the same origin as
    // above.
    expect(reachable(new Request('https://OSS.yingchuanhui.example:443/ksvep/app/logo.png'))).toEqual([list[0]])
    expect(await (await getResponse([dispatcher(list)], new Request(`${oss}/ksvep/app/logo.png`)))?.json()).toBe('文件')
  })

  it('leaves a request that no handler takes unanswered', async () => {
    const one = [dispatcher([http.get(`${api}/api/v5/dev/tenant/get-tenant`, () => HttpResponse.json('租户'))])]
    // "get-tenants" begins with the prefix "get-tenant", so the handler is asked, but its full
    // path doesn't match.
    expect(await getResponse(one, new Request(`${api}/api/v5/dev/tenant/get-tenants`))).toBeUndefined()
    // The prefix says nothing about the method; the GET handler itself turns the POST down.
    expect(await getResponse(one, new Request(`${api}/api/v5/dev/tenant/get-tenant`, { method: 'POST' }))).toBeUndefined()
  })
})
