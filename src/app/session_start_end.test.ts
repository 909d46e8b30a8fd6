/*
 * Runs a sign-in and a sign-out from start to end and checks what they leave behind: stored keys,
 * controllers, the home flag, the route and the overlay count. Login replies are built by hand,
 * while the token is entered in the sandbox's sessions so that loading the user can succeed. The
 * sign-out tests first sign in through loginCallback, so they start from the state a real login
 * leaves.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { db } from '@sandbox/db'
import { HomeController } from '@/controllers/home_controller'
import { UserController } from '@/controllers/user_controller'
import { findOrNull, put } from '@/platform/container'
import { loginClient } from '@/app/oidc_login'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { LoadingCommon } from '@/utils/loading'
import { SpKeys, SpUtils, userSpKeys } from '@/utils/sp_utils'
import { k } from '@/models/codec'
import { TokenModel } from '@/models/token_model'
import { replyOf } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { requestHeaders } from '@/app/request_headers'
import { Settings } from '@/commons/configs/settings'
import { exitLoginCallback, LoginRefused, loginCallback, signOutDelayMs } from './session_actions'

// the home controller's signed-in tasks run on after a test's last line; the harness lets none reach the next test
const app = useRouterHarness('/flutter/aboutPage')
beforeAll(async () => {
  await import('@/routers/routes')
})

const tokenReader = k.record(TokenModel)

/** A login reply as the login operations hand it over: the envelope decoded with the token reader. */
function loginReply(token: Record<string, unknown> | null): ResultData<TokenModel> {
  // The envelope is marked as a success even when the token is null, which lets a test separate a
  // missing record from a refused login.
  return replyOf(new ResultData({ code: 200, message: 'success', data: token }, true, 200), tokenReader)
}

describe('loginCallback', () => {
  it('stores the token, loads the user, opens home alone and sets the home flag, closing the overlay', async () => {
    db.sessions.set('tok-session-test', 'u1001')
    LoadingCommon.show('登录中...')
    await expect(loginCallback(loginReply({ access_token: 'tok-session-test', token_type: 'Bearer', sub: 'u1001' }))).resolves.toBe('')
    const user = put(UserController)
    expect(user.isLogin).toBe(true)
    expect(user.name.value).toBe('张三')
    expect(SpUtils.getString(SpKeys.token)).toBe('tok-session-test')
    expect(JSON.parse(SpUtils.getString(SpKeys.tokenObj))).toMatchObject({ access_token: 'tok-session-test', sub: 'u1001' })
    expect(SpUtils.getString(SpKeys.phone)).toBe('13800138000')
    expect(app.router.currentRoute.value.path).toBe('/home')
    expect(findOrNull(HomeController)?.loggedIn.value).toBe(true)
    expect(LoadingCommon.count).toBe(0)
  })

  // loginCallback creates the home controller before it stores the token. In the other order the
  // controller would run its tasks at its start and again when the flag turns on, giving two
  // requests.
  it("runs the home page's signed-in tasks once", async () => {
    db.sessions.set('tok-session-test', 'u1001')
    const seen = requestsTo('/api/v5/talent/friends/get-improve-info')
    await loginCallback(loginReply({ access_token: 'tok-session-test' }))
    await vi.waitFor(() => expect(seen.count()).toBe(1))
    // The count has reached one already; the extra 100 ms give a second request the chance to show
    // up.
    await new Promise((r) => setTimeout(r, 100))
    expect(seen.count()).toBe(1)
  })

  it.each([
    { case: 'a refused login', reply: replyOf(new ResultData('账号或密码错误', false, -4), tokenReader) },
    { case: 'a reply without a token record', reply: loginReply(null) },
  ])('$case: fails, stores nothing, stays, and still closes the overlay', async ({ reply }) => {
    LoadingCommon.show('登录中...')
    // The promise is kept because it is examined twice: once for failing at all, and once for the
    // error it carries.
    const outcome = loginCallback(reply)
    await expect(outcome).rejects.toBeDefined()
    // A refusal must hand back the very reply it was given. A successful reply without a record
    // fails with a different error, so it is left out here.
    if (!reply.isSuccess) await expect(outcome.catch((e: unknown) => e instanceof LoginRefused && e.reply)).resolves.toBe(reply)
    expect(SpUtils.has(SpKeys.tokenObj)).toBe(false)
    expect(app.router.currentRoute.value.path).toBe('/flutter/aboutPage')
    expect(LoadingCommon.count).toBe(0)
  })
})

describe('exitLoginCallback', () => {
  // loginCallback leaves the identity token, user and cookies alone, so they are filled in by
  // hand. The final push leaves home, so that the return to /home after a sign-out can be seen.
  async function signedIn(): Promise<UserController> {
    db.sessions.set('tok-session-test', 'u1001')
    await loginCallback(loginReply({ access_token: 'tok-session-test', id_token: 'idt', sub: 'u1001' }))
    SpUtils.setString(SpKeys.authingIdToken, 'identity-token')
    const identity = loginClient()
    identity.currentUser = { id: 'u1001', phone: '13800138000', token: 'identity-token', name: '张三' }
    identity.cookies.addCookie('_session', 'abc')
    await app.router.push('/flutter/aboutPage')
    return put(UserController)
  }

  it('clears every user key, the identity user and cookies and the home flag, then goes home', async () => {
    const user = await signedIn()
    // Checks that each key is present beforehand, as a key that was never stored would pass for a
    // cleared one. The second argument names the key in a failure.
    for (const key of userSpKeys) expect(SpUtils.has(key), key).toBe(true)
    await exitLoginCallback()
    // the empty token set stands in the old one's place; the other user keys are gone
    expect(JSON.parse(SpUtils.getString(SpKeys.tokenObj, 'unset'))).toEqual(TokenModel.toJson({}))
    // The fallback tells a stored empty text from a missing key, which would read as "unset".
    expect(SpUtils.getString(SpKeys.token, 'unset')).toBe('')
    for (const key of userSpKeys.filter((k) => k !== SpKeys.tokenObj && k !== SpKeys.token)) expect(SpUtils.has(key), key).toBe(false)
    // no request after it carries a token, with or without the user controller
    expect(requestHeaders('/api/v2/users/get-info', Settings.apiBase)).not.toHaveProperty('Authorization')
    expect(user.isLogin).toBe(false)
    expect(loginClient().currentUser).toBeUndefined()
    expect(loginClient().cookies.getCookie()).toBe('')
    expect(findOrNull(HomeController)?.loggedIn.value).toBe(false)
    // With true as the fallback, this fails only if false is stored.
    expect(SpUtils.getBool(SpKeys.isLoginAgreeAuth, true)).toBe(true)
    expect(app.router.currentRoute.value.path).toBe('/home')
  })

  it('runs once at a time: calls during a sign-out join it', async () => {
    await signedIn()
    const first = exitLoginCallback()
    const second = exitLoginCallback()
    // The same promise comes back, not merely an equal outcome.
    expect(second).toBe(first)
    const started = Date.now()
    await Promise.all([first, second])
    // Each sign-out waits at least 1000 ms, so two in a row would need 2000 ms or more. Finishing
    // sooner shows that one run served both calls.
    expect(Date.now() - started).toBeLessThan(signOutDelayMs * 2)
  })
})
