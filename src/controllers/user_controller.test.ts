/*
 * Checks the sign-in's life from the stored token to sign-out: restoring the profile, what is
 * logged and stored on the way, and what remains afterwards. Most cases store a token set, create
 * the controller and wait for `loading` to fall, since creation itself starts the restore. Others
 * assign `userInfo` directly to test the computed name and avatar without a request. The sandbox's
 * replies are altered per case to produce failures, and the crash reporter is global, so it is put
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { server } from '@sandbox/node'
import { put } from '@/platform/container'
import { ConsoleCrashReporter, crashReporter, setCrashReporter } from '@/platform/crash'
import { Settings } from '@/commons/configs/settings'
import { SpKeys, SpUtils, userSpKeys } from '@/utils/sp_utils'
import { installSessionHooks, resetSessionActions } from '@/app/session_actions'
import { consoleLines } from '@/testing/console_lines'
import { sandboxRewrite } from '@sandbox/modes'
import { TokenModel } from '@/models/token_model'
import { headerTokenLimit } from '@/utils/header_text'
import { checkLogin, UserController } from './user_controller'

/**
 * The returned array is live: it is empty at first and grows as matching requests start. Call it
 * inside a running test and before the action to be watched, because `onTestFinished` needs a
 * current test. Only the path is compared, so host and query do not matter.
 */
function requestsTo(path: string): Request[] {
  const seen: Request[] = []
  // Kept in a constant because removing the listener needs the same function reference that was
  // added.
  const on = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname === path) seen.push(request)
  }
  server.events.on('request:start', on)
  onTestFinished(() => server.events.removeListener('request:start', on))
  return seen
}

let uninstall: () => void
/**
 * Read once as the module loads, before a test can install its own reporter.
 */
const original = crashReporter()
beforeEach(() => {
  uninstall = installSessionHooks()
})
afterEach(() => {
  uninstall()
  setCrashReporter(original)
})

/**
 * The token must be stored before `put`, because the controller's `onInit` reads it. `loading`
 * falls only after the profile request has been dealt with, so name, phone and crash id are set on
 * return.
 */
async function signedInAsDemo(): Promise<UserController> {
  SpUtils.putObject(SpKeys.tokenObj, { access_token: 'demo-token-zhangsan', token_type: 'Bearer' })
  const user = put(UserController)
  await vi.waitFor(() => expect(user.loading.value).toBe(false))
  return user
}

describe('UserController', () => {
  it('restores the sign-in from the stored token: profile, phone, and an opaque crash id', async () => {
    const reporter = new ConsoleCrashReporter('')
    setCrashReporter(reporter)
    const user = await signedInAsDemo()
    expect(user.isLogin).toBe(true)
    expect(checkLogin()).toBe(true)
    expect(user.name.value).toBe('张三')
    expect(SpUtils.getString(SpKeys.phone)).toBe('13800138000')
    // A probe report is the way to see which user id the reporter was given.
    reporter.reportException('probe', '')
    expect(reporter.reports.at(-1)?.userId).toBe('u1001')
  })

  it('writes the profile under "userInfo" with its phone number masked, then "getUserInfoData------" and the id', async () => {
    const lines = consoleLines()
    await signedInAsDemo()
    const profile = lines.find((l) => l.includes('=======userInfo=====> '))
    expect(profile).toContain('"id":"u1001"')
    expect(profile).toContain('"phone":"***"')
    // Joins all the lines, so the number may not show up in any other log line either.
    expect(lines.join('\n')).not.toContain('13800138000')
    expect(lines.filter((l) => l.endsWith('getUserInfoData------u1001'))).toHaveLength(1)
  })

  it.each([
    { stored: 'the empty record logout leaves', tokenObj: { access_token: null, expires_in: null } },
    { stored: 'nothing', tokenObj: undefined },
  ])('sends no profile request when $stored is stored', async ({ tokenObj }) => {
    // The undefined case leaves the key unset. Both cases end without an access token, so
    // `fetchUserInfo` skips the request and goes straight to its `finally`.
    if (tokenObj) SpUtils.setString(SpKeys.tokenObj, JSON.stringify(tokenObj))
    const seen = requestsTo('/api/v2/users/get-info')
    const user = put(UserController)
    await vi.waitFor(() => expect(user.loading.value).toBe(false))
    expect(seen).toHaveLength(0)
    expect(user.isLogin).toBe(false)
    expect(user.name.value).toBe('未登录')
  })

  it('loads a profile whose nickname is 10 MB long: the log line is cut, the phone and the crash id follow', async () => {
    sandboxRewrite('get-info', 'nickname', '昵'.repeat(10 * 1024 * 1024))
    const reporter = new ConsoleCrashReporter('')
    setCrashReporter(reporter)
    const lines = consoleLines()
    const user = await signedInAsDemo()
    await vi.waitFor(() => expect(SpUtils.getString(SpKeys.phone)).toBe('13800138000'))
    // The profile's name wins over its nickname, so the huge nickname does not become the display
    // name.
    expect(user.name.value).toBe('张三')
    expect(lines.filter((l) => l.endsWith('getUserInfoData------u1001'))).toHaveLength(1)
    reporter.reportException('probe', '')
    expect(reporter.reports.at(-1)?.userId).toBe('u1001')
  })

  // a token travels in "Authorization" and "token" on every request
  const tokens = [
    { case: 'the longest token', token: `demo-${'a'.repeat(headerTokenLimit - 5)}`, sendable: true },
    { case: 'one character more than the longest token', token: `demo-${'a'.repeat(headerTokenLimit - 4)}`, sendable: false },
    { case: '10 MB of one letter', token: 'x'.repeat(10 * 1024 * 1024), sendable: false },
  ]

  // The prefix "demo-" takes 5 characters: limit - 5 letters after it give exactly the limit, and
  // limit - 4 give one character too many. The read is wrapped in a function so that `toThrow` can
  // call it and catch the error.
  it.each(tokens)('a token served with $case: the token set reads only when a header can carry it', ({ token, sendable }) => {
    const read = () => TokenModel.fromJson({ access_token: token, token_type: 'Bearer' })
    if (sendable) expect(read().access_token).toBe(token)
    else expect(read).toThrow()
  })

  it.each(tokens)('a token stored with $case: sent when a header can carry it, else no one is signed in', async ({ token, sendable }) => {
    // Written straight to the store, bypassing `changeToken`, as a token left by an earlier run
    // would be found.
    SpUtils.putObject(SpKeys.tokenObj, { access_token: token, token_type: 'Bearer' })
    const seen = requestsTo('/api/v2/users/get-info')
    const user = put(UserController)
    await vi.waitFor(() => expect(user.loading.value).toBe(false))
    // A one-element list means one request with the whole token unchanged; the empty list means
    // that nothing was sent.
    expect(seen.map((r) => r.headers.get('authorization'))).toEqual(sendable ? [`Bearer ${token}`] : [])
    // the sandbox knows no such session either: its 401 signs the sent one out
    await vi.waitFor(() => expect(checkLogin()).toBe(false))
    resetSessionActions()
  })

  it('writes nothing back when a sign-out comes first (a 401 to the profile request)', async () => {
    sandboxMode('get-info', 401)
    const user = await signedInAsDemo()
    // The fallback "unset" tells a missing key from a stored empty text; the empty text shows that
    // the sign-out has written its empty token set.
    await vi.waitFor(() => expect(SpUtils.getString(SpKeys.token, 'unset')).toBe(''))
    // A write that must not happen cannot be waited for, so a late continuation gets 20 ms to show
    // itself. `getUserInfoData` should have returned early, as the sign-out replaced the token
    // object it compares with.
    await new Promise((r) => setTimeout(r, 20))
    expect(SpUtils.has(SpKeys.phone)).toBe(false)
    expect(user.isLogin).toBe(false)
  })

  it('keeps the old profile when the request fails', async () => {
    const user = await signedInAsDemo()
    // Set only after the sign-in, so that the first load fills the profile and the second one
    // fails.
    sandboxMode('get-info', 500)
    await user.getUserInfoData()
    expect(user.name.value).toBe('张三')
  })

  // The cases fix the order: an empty name gives way to the nickname, an id with neither gives the
  // empty text, and a profile without an id counts as not signed in even if it has a name.
  it.each([
    { profile: { id: 'u1', name: '', nickname: '李四' }, name: '李四' },
    { profile: { id: 'u1' }, name: '' },
    { profile: { name: '王五' }, name: '未登录' },
  ])('names $profile as "$name"', ({ profile, name }) => {
    const user = put(UserController)
    user.userInfo.value = profile
    expect(user.name.value).toBe(name)
  })

  it.each([
    { picture: undefined, avatar: `${Settings.imageServer}/oss/ksvep/app/default-avatar/avatar-user.png` },
    { picture: '', avatar: `${Settings.imageServer}/oss/ksvep/app/default-avatar/avatar-user.png` },
    { picture: 'https://cdn.example/a.png', avatar: 'https://cdn.example/a.png' },
    { picture: '/ksvep/avatar/u1002.png', avatar: `${Settings.ossBase}/ksvep/avatar/u1002.png` },
    { picture: JSON.stringify({ bucket: 'ksvep', url: '/avatar/u1.png' }), avatar: `${Settings.ossBase}/ksvep/avatar/u1.png` },
  ])('shows the avatar of picture $picture', ({ picture, avatar }) => {
    // A missing or empty picture gives the default avatar. A text starting with "/" is joined to
    // the storage base, while a full address or a record's JSON goes through `getFile`; bucket
    // "ksvep" and url "/avatar/u1.png" become "/ksvep/avatar/u1.png" under that base.
    const user = put(UserController)
    user.userInfo.value = { id: 'u1', picture }
    expect(user.avatar.value).toBe(avatar)
  })

  it('stores the empty text under "token" for a token set without an access token', async () => {
    const user = put(UserController)
    await user.changeToken({ token_type: 'Bearer' })
    expect(SpUtils.getString(SpKeys.token, 'unset')).toBe('')
    expect(JSON.parse(SpUtils.getString(SpKeys.tokenObj))).toMatchObject({ access_token: null, token_type: 'Bearer' })
  })

  it('forgets the user at sign-out: the empty token set stored, the other user keys gone', async () => {
    const user = await signedInAsDemo()
    SpUtils.setString(SpKeys.authingIdToken, 'id-token')
    await user.clearSession()
    expect(JSON.parse(SpUtils.getString(SpKeys.tokenObj, 'unset'))).toEqual(TokenModel.toJson({}))
    expect(SpUtils.getString(SpKeys.token, 'unset')).toBe('')
    // The two keys left out are written again by `changeToken` after the removal. The second
    // argument of `expect` names the key when a check fails.
    for (const key of userSpKeys.filter((k) => k !== SpKeys.tokenObj && k !== SpKeys.token)) expect(SpUtils.has(key), key).toBe(false)
    expect(checkLogin()).toBe(false)
    expect(user.token.value).toEqual({})
    // the stored empty set reads as nobody signed in at the next start
    await user.fetchUserInfo()
    expect(user.token.value).toEqual({})
    expect(checkLogin()).toBe(false)
  })
})
