/*
 * Drives the functions of Api against the sandbox server and checks what reaches it: method,
 * address, query, body and loading overlay. The operation table is the source of the broad tests:
 * sampleCall turns a row into arguments plus the expected request, call runs the function, and
 * catalogueLog tells what arrived. The later tests cover single path rules and the refusal of
 * values that would change the address. Before each test the catch-all handlers are put in front
 * and HttpMethod is spied on, so a refusal can be told from a request that was sent and failed.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi, type MockInstance } from 'vitest'
import { catalogueHandlers, catalogueLog } from '@sandbox/catalogue/catch_all'
import { identityHostFixture } from '@sandbox/identity/identity_fixtures'
import { sandboxMode } from '@sandbox/modes'
import { server } from '@sandbox/node'
import { Settings } from '@/commons/configs/settings'
import { HttpMethod } from '../http_method'
import type { ResultData } from '../result_data'
import { Api, getConfigIdToBizApi, onlineRateListName, provideIdentityHost, type OnlineRateList } from './index'
import { operations, type Operation } from './operations'

const IDENTITY_HOST = 'auth.yingchuanhui.example'
const BODY = { page: 1, limit: 10, id: 'k1001' }

/** Stands in for the configuration in force, where the one-tap login reads the identity host. */
function giveIdentityHost(host: unknown): void {
  provideIdentityHost(() => host)
}

interface SampleCall {
  args: unknown[]
  /** full address (origin and path) the call must reach */
  address: string
  /** the JSON body it must carry; undefined: no body */
  body?: unknown
  /**
   * Values are text, as they are compared with parsed URL parameters: a limit of 10 is expected
   * back as '10'.
   */
  query: Record<string, string>
  overlay: boolean
}

/** Sample arguments for a row, and what must reach the server for them. */
function sampleCall(op: Operation): SampleCall {
  const args: unknown[] = []
  // Values for the {name} placeholders of a path. The identity host is filled in from the start
  // because it comes from the configuration, not from an argument.
  const fill: Record<string, string> = { identityHost: IDENTITY_HOST }
  let body: unknown
  let query: Record<string, string> = {}
  // A row with a tip is expected to show its overlay on every call, unless it is marked
  // 'onRequest'; then only the opts.showLoading argument below turns it on.
  let overlay = op.tip !== undefined && op.overlay !== 'onRequest'
  let path = op.path
  // Arguments are positional: they are pushed in the order of the row's kinds, so that order must
  // match the function's parameters.
  for (const kind of op.args) {
    switch (kind) {
      case 'body':
        args.push(BODY)
        body = BODY
        break
      case 'encrypted':
        body = { _data: 'BASE64CIPHER==' }
        args.push(body)
        break
      case 'list':
        body = [{ id: 'col1', sort: 1 }, { id: 'col2', sort: 2 }]
        args.push(body)
        break
      case 'json':
        body = [{ userId: 'u1001', type: 1 }]
        args.push(body)
        break
      case 'query':
        args.push({ page: 1, limit: 10 })
        query = { page: '1', limit: '10' }
        break
      case 'domain':
        args.push('ccp')
        fill.domain = 'ccp'
        break
      case 'share':
        args.push(true)
        // The argument is a boolean but the path holds a word, so the expected segment for true is
        // written out here.
        fill.share = 'share-live-teaching'
        break
      case 'listName':
        args.push('get-stu-cert-list')
        fill.listName = 'get-stu-cert-list'
        break
      case 'classId':
        args.push('c1001')
        // This id holds no character that needs URL encoding, so it appears in the address as it
        // stands; encoding has its own test below.
        fill.classId = 'c1001'
        break
      case 'path':
        // The caller's path replaces the row's own. A row without known paths yields the empty
        // text, which such functions refuse.
        path = op.knownPaths?.[0] ?? ''
        args.push(path)
        break
      case 'opts.bizApi':
        args.push({ bizApi: 'ccp' })
        fill.domain = 'ccp'
        break
      case 'opts.showLoading':
        args.push({ showLoading: true })
        overlay = true
        break
      case 'opts.data':
        args.push({ data: BODY })
        body = BODY
        break
    }
  }
  // With domain 'ccp', '/api/v5/{domain}/bs/mem/get-mem' becomes '/api/v5/ccp/bs/mem/get-mem'. A
  // placeholder without a value stays in braces, so the address matches no request and the test
  // fails visibly.
  const filled = path.replace(/\{(\w+)\}/g, (_, name: string) => fill[name] ?? `{${name}}`)
  return { args, address: filled.startsWith('http') ? filled : Settings.apiBase + filled, body, query, overlay }
}

/** Calls a catalogue function by its row: the row describes the arguments as data, so the call is untyped here. */
function call(name: Operation['name'], args: unknown[]): Promise<ResultData> {
  // The cast drops the parameter types, so a mismatch between a row and its function shows only
  // when the test runs.
  return (Api[name] as unknown as (...a: unknown[]) => Promise<ResultData>)(...args)
}

function requestsTo(address: string) {
  // The comparison is exact and leaves the query out, which the log keeps in a field of its own.
  return catalogueLog().filter((c) => c.address === address)
}

let post: MockInstance<typeof HttpMethod.post>
let get: MockInstance<typeof HttpMethod.get>

beforeEach(() => {
  // The provider is kept by the Api module between tests, so a host given by an earlier test is
  // cleared here.
  provideIdentityHost(() => undefined)
  // the catch-all in front, so every operation is answered (and recorded) by it
  server.use(...catalogueHandlers)
  // Spies without a replacement still call the real method: requests go out, and the calls can be
  // counted as well.
  post = vi.spyOn(HttpMethod, 'post')
  get = vi.spyOn(HttpMethod, 'get')
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the operation table', () => {
  it('names every function of Api exactly once', () => {
    const names = operations.map((o) => o.name)
    // A set drops repeated names, so equal sizes prove there are no duplicates. The next check
    // compares both sorted lists, which catches a function without a row and a row without a
    // function.
    expect(new Set(names).size).toBe(names.length)
    expect([...names].sort()).toEqual(Object.keys(Api).sort())
    // The fixed count also fails when a function and its row are added or removed together, so it
    // has to be changed along with them.
    expect(names).toHaveLength(348)
  })

  it.each(operations)('$name sends $method to its path with its overlay setting', async (op) => {
    giveIdentityHost(IDENTITY_HOST)
    const sample = sampleCall(op)

    const res = await call(op.name, sample.args)

    expect(res.isSuccess).toBe(true)
    const reached = requestsTo(sample.address)
    expect(reached).toHaveLength(1)
    expect(reached[0].method).toBe(op.method)
    expect(Object.fromEntries(new URLSearchParams(reached[0].query))).toEqual(sample.query)
    // The log records a request without a body as empty text, so an undefined expectation is
    // compared with '' instead of being parsed as JSON.
    if (sample.body === undefined) expect(reached[0].body).toBe('')
    else expect(JSON.parse(reached[0].body)).toEqual(sample.body)

    if (op.method === 'GET') {
      expect(get).toHaveBeenCalledOnce()
      expect(post).not.toHaveBeenCalled()
    } else {
      expect(post).toHaveBeenCalledOnce()
      // The options are the second argument of post; a call that passes none counts as one without
      // overlay.
      const options = post.mock.calls[0][1] ?? {}
      if (sample.overlay) expect(options).toMatchObject({ showLoading: true, loadingText: op.tip })
      else expect(options.showLoading ?? false).toBe(false)
    }
  })
})

describe('the sandbox', () => {
  it.each(operations)('answers $name with its own handler or the catch-all behind them', async (op) => {
    // the sandbox as every test and `npm start` have it: feature handlers first, the catch-all last
    server.resetHandlers()
    giveIdentityHost(identityHostFixture())
    const unhandled: string[] = []
    const onUnhandled = ({ request }: { request: Request }) => unhandled.push(`${request.method} ${request.url}`)
    server.events.on('request:unhandled', onUnhandled)
    // The listener sits on the server shared by all tests. Registered this way, its removal also
    // happens when an expectation below fails.
    onTestFinished(() => server.events.removeListener('request:unhandled', onUnhandled))

    const res = await call(op.name, sampleCall(op).args)

    expect(unhandled).toEqual([])
    // answered, and with a reply the request layer could read
    expect([-1, -2, -3]).not.toContain(res.code)
  })
})

describe('a domain from outside', () => {
  it.each([
    { case: 'a valid domain', domain: 'ccp', sent: true },
    { case: 'a valid domain with digits and "-"', domain: 'party-2', sent: true },
    { case: 'upper case', domain: 'CCP', sent: false },
    { case: 'the empty text', domain: '', sent: false },
    { case: 'a climb out of the path', domain: '../x', sent: false },
    { case: 'a slash', domain: 'edu/x', sent: false },
    { case: 'a space', domain: 'a b', sent: false },
    { case: 'a leading digit', domain: '1edu', sent: false },
  ])('$case ($domain): sent $sent', async ({ domain, sent }) => {
    const address = `${Settings.apiBase}/api/v5/${domain}/bs/evaluate/get-evaluate-list`
    // The domain enters by two ways, as a plain argument and as the bizApi option, and both must
    // apply the same rule.
    const results = [await Api.getEvaluateListData(domain, { page: 1, limit: 10, evaluateId: 'k1001' }), await Api.getEduBsMemData({ bizApi: domain })]

    for (const res of results) {
      expect(res.isSuccess).toBe(sent)
      if (!sent) expect(res.code).toBe(-4)
    }
    if (sent) {
      expect(requestsTo(address)).toHaveLength(1)
      expect(requestsTo(`${Settings.apiBase}/api/v5/${domain}/bs/mem/get-mem`)).toHaveLength(1)
    } else {
      // Neither the request layer nor the server saw a call, so the refusal came before anything
      // was sent.
      expect(post).not.toHaveBeenCalled()
      expect(catalogueLog()).toHaveLength(0)
    }
  })

  // The domain is the part before the colon, or the whole id if there is none: 'ccp:signin-42'
  // gives 'ccp' and 'edu' gives 'edu'. 'EDU:1' is refused for its upper case.
  it.each([
    { id: 'ccp:signin-42', path: '/api/v5/ccp/bs/signin/get-sign-in', sent: true },
    { id: 'edu', path: '/api/v5/edu/bs/signin/get-sign-in', sent: true },
    { id: 'EDU:1', path: '', sent: false },
    { id: '', path: '', sent: false },
  ])('a plug-in instance id "$id" gives its domain or is refused', async ({ id, path, sent }) => {
    const res = await Api.getSignInInfoData(getConfigIdToBizApi(id), { id: 's1' })

    expect(res.isSuccess).toBe(sent)
    expect(catalogueLog().map((c) => c.address)).toEqual(sent ? [Settings.apiBase + path] : [])
  })
})

describe('path rules', () => {
  it('the member record defaults to the "edu" domain and sends no body', async () => {
    await Api.getEduBsMemData()
    expect(catalogueLog()).toMatchObject([{ method: 'POST', address: `${Settings.apiBase}/api/v5/edu/bs/mem/get-mem`, body: '' }])
  })

  it.each([
    { share: true, operation: 'share-live-teaching' },
    { share: false, operation: 'add-live-teaching' },
  ])('a live lesson with share $share goes to $operation', async ({ share, operation }) => {
    await Api.addLiveTeachingData(share, { title: '党课直播' })
    expect(catalogueLog().map((c) => c.address)).toEqual([`${Settings.apiBase}/api/v5/edu/bs/live/${operation}`])
  })

  const RATE_BODY = { page: 1, limit: 10, orgId: 'unit-0101', orgCode: 'qc-zzb', classId: 'unit-0101-online-1' }

  it.each([
    { filter: '0', list: 'get-stu-not-learn-list' },
    { filter: '1', list: 'get-stu-learn-list' },
    { filter: '2', list: 'get-stu-not-cert-list' },
    { filter: '3', list: 'get-stu-cert-list' },
  ])('the learning filter $filter reads $list', async ({ filter, list }) => {
    const name = onlineRateListName(filter)
    expect(name).toBe(list)
    // onlineRateListName can return undefined; the check above has already fixed the name, so the
    // cast only satisfies the compiler.
    await Api.getUnitOnlineRateInfo(name as OnlineRateList, RATE_BODY)
    expect(catalogueLog().map((c) => c.address)).toEqual([`${Settings.apiBase}/api/v5/edu/statistic/tj/class/${list}`])
  })

  it('a list name outside the four is refused without sending', async () => {
    expect(onlineRateListName('4')).toBeUndefined()
    // The cast lets a name past the compiler that the type forbids, so the check at run time is
    // what gets tested.
    const res = await Api.getUnitOnlineRateInfo('../get-org-learn-list' as OnlineRateList, RATE_BODY)
    expect(res).toMatchObject({ isSuccess: false, code: -4 })
    expect(post).not.toHaveBeenCalled()
  })

  it('the class check-in status shows no overlay unless asked', async () => {
    await Api.getUserClassCheckIn(BODY)
    expect(post.mock.calls[0][1]?.showLoading ?? false).toBe(false)
  })

  it('the certificate of a class is a GET ending with the encoded class id, without query or overlay', async () => {
    // Encoding turns '/' into %2F and '?' into %3F, so the id stays one path segment. Unencoded,
    // it would add a segment and start a query.
    await Api.getCertificateInfo('a/b?c')
    expect(catalogueLog()).toMatchObject([
      { method: 'GET', address: `${Settings.apiBase}/api/v5/edu/exam/get-certificate-base64/a%2Fb%3Fc`, query: '' },
    ])
    // The matcher compares the whole argument list, so this also proves that no options were
    // passed.
    expect(get).toHaveBeenCalledWith('/api/v5/edu/exam/get-certificate-base64/a%2Fb%3Fc')
    expect(post).not.toHaveBeenCalled()
  })

  it('an empty class id is refused without sending', async () => {
    // Without the refusal the address would end at the slash and name no class.
    expect(await Api.getCertificateInfo('')).toMatchObject({ isSuccess: false, code: -4 })
    expect(get).not.toHaveBeenCalled()
  })
})

describe('addresses that come from outside', () => {
  // Only a bare host name may be put into the login address. A path or user info would change
  // where the tokens in the body go, and a value that is not text must be refused rather than
  // converted.
  it.each([
    { case: 'no user portal', host: undefined },
    { case: 'an empty host', host: '' },
    { case: 'a host with a path', host: 'evil.example/steal' },
    { case: 'a host with user info', host: 'user@evil.example' },
    { case: 'a host that is not text', host: 42 },
  ])('one-tap login with $case is refused without sending', async ({ host }) => {
    giveIdentityHost(host)
    const res = await Api.oidcLoginByOneAuth({ token: 't', accessToken: 'a' })
    expect(res).toMatchObject({ isSuccess: false, code: -4 })
    expect(post).not.toHaveBeenCalled()
  })

  // A caller's path has to start at the API root and stay under it. Each row breaks one part of
  // that rule, and both functions that take a whole path are tried with it.
  it.each([
    { case: 'a full address', path: 'https://evil.example/api/v5/dev/bs/dict/get-dict-party' },
    { case: 'an address without scheme', path: '//evil.example/api/v5/x' },
    { case: 'a ".." segment', path: '/api/v5/../v1/oauth/resetPasswordByPhoneCode' },
    { case: 'a query', path: '/api/v5/talent/meeting/list?x=1' },
    { case: 'a relative path', path: 'api/v5/talent/meeting/list' },
    { case: 'a path outside the API', path: '/admin/list' },
    { case: 'the empty text', path: '' },
  ])('a caller path with $case is refused without sending', async ({ path }) => {
    const results = [await Api.getMeetingList(path), await Api.getPostDictList(path)]
    for (const res of results) expect(res).toMatchObject({ isSuccess: false, code: -4 })
    expect(post).not.toHaveBeenCalled()
  })
})

it('the catch-all obeys the failure switches', async () => {
  sandboxMode('get-courses-list', 500)
  const res = await Api.getCourseList({ page: 1, limit: 10, categoryCode: 'new', type: '' })
  expect(res.isSuccess).toBe(false)
  // The failing reply was given without an entry in the log, so the log holds only requests the
  // catch-all answered normally.
  expect(catalogueLog()).toHaveLength(0)
})
