/*
 * Plays the friend-making match through a whole opened app: the start page, a failed load, the
 * wait for the partner and the invitation dialog. Each case signs in as lisi; the sandbox answers
 * his requests, and its socket helpers play the partner. Results are read from the page text, the
 * current route and the recorded requests. The helpers share `h`, so openApp must have run before
 * `path()` or `query()` is called, and a recorder is made ahead of the step whose requests it
 * counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makingSocket } from '@sandbox/socket/making_socket_handlers'
import { makingSandbox } from '@sandbox/talent/making_handlers'
import { sandboxMode } from '@sandbox/modes'
import { MakingSocketUtils } from '@/app/making_socket_utils'
import { openDialogCount } from '@/components/mv_dialog'
import { HomeController } from '@/controllers/home_controller'
import { UserController } from '@/controllers/user_controller'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { findOrNull, put } from '@/platform/container'
import { TalentApi } from '@/services/api/calls/talent'
import { crossEventBus } from '@/utils/event_bus_utils'
import { bodyText, byText, openApp, settle, tap, toastText, type AppHarness } from '@/testing/app_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { showMakingApplyDialog } from '../widget/making_dialogs'
import { cardPromptText, MakingStartLogic } from './making_start_logic'

let h: AppHarness | undefined
// Fake timers and the socket singleton outlive a single case, so both are put back here. `h` may
// still be undefined when a case fails before its app opens, hence the optional close.
afterEach(() => {
  vi.useRealTimers()
  h?.close()
  h = undefined
  MakingSocketUtils.reset()
})

const path = () => h!.router.currentRoute.value.path
const query = () => h!.router.currentRoute.value.query
/**
 * Joins the text of all open dialogs, so a check need not know which one is on top; with none open
 * it is ''.
 */
const dialogText = () => [...document.querySelectorAll('.mv-dialog-host')].map((d) => d.textContent ?? '').join('|')
const dialogButton = (text: string) => byText('.mv-dialog-host button', text)
/**
 * Gives '' when the waiting dialog is not in the document, which is how the cases below tell that
 * it has gone.
 */
const waitingText = () => document.querySelector('[data-testid="making-start-text"]')?.textContent ?? ''

/** Opens the start page as 李四; with `card` his card is complete first ("未婚" unless said). */
async function openStart({ card = true, marryName = '未婚' }: { card?: boolean; marryName?: string } = {}): Promise<MakingStartLogic> {
  h = await openApp({ account: 'lisi' })
  // The card is saved before the jump because the page loads its data as it opens and prompts at
  // once for an incomplete card. `marryName` decides `canMatch`: "未婚" allows a match, other values
  // do not.
  if (card) expect((await TalentApi.putMakingFriendData({ name: '李四', birthDate: '1995-6-1', gender: 1, marryName })).isSuccess).toBe(true)
  await NavigatorUtil.jump('/flutter/makingStartPage')
  await vi.waitFor(() => expect(findOrNull(MakingStartLogic)?.pageState.value).toBe('success'))
  await settle()
  return findOrNull(MakingStartLogic)!
}

const matchButton = () => document.querySelector<HTMLElement>('.making-start-page__button')

describe('the start page', () => {
  it('asks for the card on load and on every tap; "取消" closes the page', async () => {
    const starts = requestsTo('/api/v5/talent/friends/get-start-matching')
    await openStart({ card: false })
    await vi.waitFor(() => expect(dialogText()).toContain(cardPromptText))
    expect(dialogText()).toContain('温馨提示')
    expect(dialogButton('前往')).toBeTruthy()
    // Cancelling runs the prompt's `onCancel`, which goes back one page, here to /home.
    await tap(dialogButton('取消'))
    await vi.waitFor(() => expect(path()).toBe('/home'))
    await NavigatorUtil.jump('/flutter/makingStartPage')
    await vi.waitFor(() => expect(dialogText()).toContain(cardPromptText))
    // A tap on the overlay closes the prompt without leaving the page, so the match button can be
    // tried next.
    await tap(dialogButton('前往')?.closest('.mv-dialog-host')?.querySelector('.van-overlay'))
    await vi.waitFor(() => expect(openDialogCount()).toBe(0))
    // `canMatch` is still true here, since parseResponse returns before setting it when the card
    // is incomplete. start() therefore gets as far as the `isPerfect` check and prompts again,
    // before any match request.
    await tap(matchButton())
    await vi.waitFor(() => expect(openDialogCount()).toBe(1))
    expect(dialogText()).toContain(cardPromptText)
    expect(starts.count()).toBe(0)
  })

  it('"前往" opens the form, and a saved card loads the page again', async () => {
    const logic = await openStart({ card: false })
    await vi.waitFor(() => expect(dialogButton('前往')).toBeTruthy())
    await tap(dialogButton('前往'))
    await vi.waitFor(() => expect(path()).toBe('/flutter/makingCardAddPage'), { timeout: 10_000 })
    // The card is saved through the API instead of the form; the 'refresh' result passed to goBack
    // is what makes the logic load again.
    expect((await TalentApi.putMakingFriendData({ name: '李四', birthDate: '1995-6-1', gender: 1, marryName: '未婚' })).isSuccess).toBe(true)
    await NavigatorUtil.goBack('refresh')
    await vi.waitFor(() => expect(logic.makingFriendsModel.value?.isPerfect).toBe(true))
    expect(matchButton()?.textContent?.trim()).toBe('开始匹配')
  })

  it('a married member sees the faded button and the note, and a tap sends nothing', async () => {
    const starts = requestsTo('/api/v5/talent/friends/get-start-matching')
    // This card is complete, so no prompt opens. `canMatch` is false and start() returns on its
    // first line, which is why neither a request nor a dialog follows the tap.
    await openStart({ marryName: '已婚' })
    expect(matchButton()?.classList.contains('making-start-page__button--faded')).toBe(true)
    expect(bodyText()).toContain('已婚人士不能使用交友对对碰~')
    await tap(matchButton())
    expect(starts.count()).toBe(0)
    expect(openDialogCount()).toBe(0)
  })

  it('a bound chat reads "继续聊天" and opens it; a chat that comes back "refresh" is forgotten', async () => {
    // Bound before the page opens, because `hasChat` is set from the loaded group id. u1002 is
    // lisi's own id.
    makingSandbox.bindChat('u1002', { groupId: 'grp-7', groupName: '周末爬山小分队', recvUserId: 'u2003' })
    const logic = await openStart()
    expect(matchButton()?.textContent?.trim()).toBe('继续聊天')
    await tap(matchButton())
    await vi.waitFor(() => expect(path()).toBe('/flutter/makingChatPage'))
    expect(query()).toEqual({ gid: 'grp-7', name: '周末爬山小分队', nickUserId: 'u2003' })
    // On 'refresh' the logic drops the chat from its model and clears `hasChat` itself, without a
    // new load; the button text follows from that.
    await NavigatorUtil.goBack('refresh')
    await vi.waitFor(() => expect(path()).toBe('/flutter/makingStartPage'))
    expect(logic.hasChat.value).toBe(false)
    await settle()
    expect(matchButton()?.textContent?.trim()).toBe('开始匹配')
  })

  it('the chat page left with a plain back changes nothing', async () => {
    makingSandbox.bindChat('u1002', { groupId: 'grp-7', groupName: '周末爬山小分队', recvUserId: 'u2003' })
    const logic = await openStart()
    await tap(matchButton())
    await vi.waitFor(() => expect(path()).toBe('/flutter/makingChatPage'))
    // With no 'refresh' result, jumpStartChat leaves the model alone and the chat stays bound.
    await NavigatorUtil.goBack()
    await vi.waitFor(() => expect(path()).toBe('/flutter/makingStartPage'))
    expect(logic.hasChat.value).toBe(true)
  })

  // Both replies end in the same branch of start(): it tests `flag === true`, so a missing flag
  // counts the same as false and the type 1 dialog opens.
  it.each([
    { name: 'a reply without flag', mode: 'empty' as const, nobody: false },
    { name: 'flag false', mode: null, nobody: true },
  ])('$name shows that nobody can be matched; "知道了" closes the dialog only', async ({ mode, nobody }) => {
    await openStart()
    if (mode) sandboxMode('get-start-matching', mode)
    makingSocket.setNobodyOnline(nobody)
    await tap(matchButton())
    await vi.waitFor(() => expect(dialogText()).toContain('抱歉，当前没有可匹配的人员在线'))
    expect(dialogText()).toContain('请稍后再试')
    // For type 1 the button closes the dialog without going back, unlike type 2, so the start page
    // remains.
    await tap(dialogButton('知道了'))
    await vi.waitFor(() => expect(openDialogCount()).toBe(0))
    expect(path()).toBe('/flutter/makingStartPage')
  })
})

describe('a failed load', () => {
  it('shows the error view, whose "点击刷新" loads again', async () => {
    // openStart is not used here because it waits for 'success', which a forced 500 does not give.
    h = await openApp({ account: 'lisi' })
    sandboxMode('get-friends', 500)
    await NavigatorUtil.jump('/flutter/makingStartPage')
    await vi.waitFor(() => expect(findOrNull(MakingStartLogic)?.pageState.value).toBe('error'))
    await settle()
    expect(bodyText()).toContain('数据错误,请重试!')
    // Lifts the forced reply so that the reload can succeed. An incomplete card would not count as
    // a failure: it raises the prompt, while the state is still 'success'.
    sandboxMode('get-friends', null)
    await tap(byText('button', '点击刷新') ?? byText('.mv-empty *', '点击刷新'))
    await vi.waitFor(() => expect(findOrNull(MakingStartLogic)?.pageState.value).toBe('success'))
  })
})

describe('waiting for the partner', () => {
  /** Opens the start page and starts a match; the dialog's clock is under the test's hand. */
  async function waiting(): Promise<MakingStartLogic> {
    const logic = await openStart()
    // Faked before the tap, because the dialog's interval has to be created on the fake clock.
    // Only the interval functions are replaced; setTimeout keeps running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tap(matchButton())
    await vi.waitFor(() => expect(waitingText()).toBe('匹配成功，等待对方接受中(65)...'))
    return logic
  }
  const tick = async (seconds = 1) => {
    await vi.advanceTimersByTimeAsync(seconds * 1000)
    await settle()
  }

  // The ticks add up as 1 + 64 + 1: the count goes from 65 to 64, then to 0, and the 66th tick
  // closes the dialog and runs `onTimeout`.
  it('counts down from 65 and at the 66th tick asks "对方未响应"; "确定" waits again, "取消" stays', async () => {
    await waiting()
    expect(makingSocket.open).toBe(1)
    await tick()
    expect(waitingText()).toBe('匹配成功，等待对方接受中(64)...')
    await tick(64)
    expect(waitingText()).toBe('匹配成功，等待对方接受中(0)...')
    await tick()
    await vi.waitFor(() => expect(dialogText()).toContain('对方未响应，是否重新开始匹配？'))
    expect(waitingText()).toBe('')
    // Confirming calls start() again, so a new request goes out and a new dialog counts from 65.
    await tap(dialogButton('确定'))
    await vi.waitFor(() => expect(waitingText()).toBe('匹配成功，等待对方接受中(65)...'))
    await tick(66)
    await vi.waitFor(() => expect(dialogText()).toContain('对方未响应'))
    // showRefreshStart passes no `onCancel`, so cancelling closes the prompt and the member stays
    // on the page.
    await tap(dialogButton('取消'))
    await vi.waitFor(() => expect(openDialogCount()).toBe(0))
    expect(path()).toBe('/flutter/makingStartPage')
  })

  it('"add_friend_no" of this match asks "对方已拒绝"; one of another match is ignored', async () => {
    const logic = await waiting()
    // An id that differs from `randomId` is just logged. The wait goes on, and three ticks bring
    // the count from 65 to 62.
    makingSocket.decline('u1002', 'rm-some-other-match')
    await tick(3)
    expect(waitingText()).toBe('匹配成功，等待对方接受中(62)...')
    makingSocket.decline('u1002')
    await vi.waitFor(() => expect(dialogText()).toContain('对方已拒绝，是否重新开始匹配？'))
    // the waiting dialog leaves with its closing transition
    await vi.waitFor(() => expect(waitingText()).toBe(''))
    expect(logic.randomId).toBe(makingSocket.matchOf('u1002'))
  })

  it('"add_friend_ok" closes the waiting dialog, loads the page again and opens the chat', async () => {
    const loads = requestsTo('/api/v5/talent/friends/get-friends')
    await waiting()
    // The logic closes the waiting dialog first, then starts the reload and opens the chat. The
    // partner's id reaches the route as `nickUserId`.
    makingSocket.accept('u1002', { groupId: 'grp-42', groupName: '交友对对碰', recvUserId: 'u2001' })
    await vi.waitFor(() => expect(path()).toBe('/flutter/makingChatPage'))
    expect(query()).toEqual({ gid: 'grp-42', name: '交友对对碰', nickUserId: 'u2001' })
    await vi.waitFor(() => expect(waitingText()).toBe(''))
    // the first load and the one after the answer
    expect(loads.count()).toBe(2)
  })

  // The two ids are stopped at different places. 42 fails the type check in onMakeFriend, so
  // nothing is said; '' is text and passes it, and jumpStartChat then refuses it with the toast.
  it.each([
    { name: 'a group id that is not text', message: { type: 'add_friend_ok', groupId: 42, groupName: '交友对对碰', initiatorId: 'u2001' }, toast: '' },
    { name: 'an empty group id', message: { type: 'add_friend_ok', groupId: '', groupName: '交友对对碰', initiatorId: 'u2001' }, toast: '聊天错误' },
  ])('"add_friend_ok" with $name opens no chat', async ({ message, toast }) => {
    await waiting()
    crossEventBus('flutter_make_friend', message)
    await settle()
    expect(path()).toBe('/flutter/makingStartPage')
    expect(toastText()).toBe(toast)
  })

  // The button and the cross finish a type 2 dialog, which also goes back from the start page to
  // /home. The back key takes away the dialog alone.
  it.each([
    { name: '"结束匹配"', act: () => tap(dialogButton('结束匹配')), page: '/home' },
    { name: 'the cross', act: () => tap(document.querySelector('.making-start-dialog__close')), page: '/home' },
    { name: 'the back key', act: () => NavigatorUtil.goBack(), page: '/flutter/makingStartPage' },
  ])('$name closes the dialog, and its timer, leaving $page', async ({ act, page }) => {
    await waiting()
    await act()
    await vi.waitFor(() => expect(path()).toBe(page))
    await vi.waitFor(() => expect(openDialogCount()).toBe(0))
    // 70 ticks go past the 66 at which an open dialog times out, so a late prompt would have shown
    // by now.
    await tick(70)
    expect(dialogText()).not.toContain('对方未响应')
  })

  it('a second tap while the match request is out sends one request', async () => {
    const starts = requestsTo('/api/v5/talent/friends/get-start-matching')
    const logic = await openStart()
    // Both calls run before any reply: the first sets `matching` ahead of its await and the second
    // returns on seeing it.
    await Promise.all([logic.start(), logic.start()])
    expect(starts.count()).toBe(1)
  })
})

describe('the invitation', () => {
  // `receiveId` and `receiveName` are those of the person who invites. The answer sends them back
  // unchanged and puts the answering member under the initiator keys.
  const invitation = { type: 'add_friend', receiveId: 'u2005', receiveName: '孙雨桐', age: 26, randomId: 'rm-u2005-0003' }

  async function invited(over: Record<string, unknown> = invitation): Promise<void> {
    h = await openApp({ account: 'lisi' })
    // Registered before the dialog opens, because showMakingApplyDialog looks the controller up
    // once, at that moment, to keep `friendDialogOpen`.
    put(HomeController, { permanent: true })
    await NavigatorUtil.jump('/flutter/aboutPage')
    showMakingApplyDialog(over)
    await settle()
  }

  it('shows who invites, "拒绝" and "同意"; the back key leaves it', async () => {
    await invited()
    expect(dialogText()).toContain('交友对对碰聊天邀请')
    expect(dialogText()).toContain('孙雨桐 · 26岁')
    expect(dialogButton('拒绝')).toBeTruthy()
    expect(dialogButton('同意')).toBeTruthy()
    expect(findOrNull(HomeController)?.friendDialogOpen).toBe(true)
    // The invitation is mounted with `backCloses: false`, so going back neither closes it nor
    // leaves the page beneath.
    await NavigatorUtil.goBack()
    await settle()
    expect(openDialogCount()).toBe(1)
    expect(path()).toBe('/flutter/aboutPage')
  })

  it('reads age 0 when the message has none', async () => {
    const { age: _age, ...noAge } = invitation
    await invited(noAge)
    expect(dialogText()).toContain('孙雨桐 · 0岁')
  })

  it('untouched, posts one decline at the 61st tick, its keys in order, and closes', async () => {
    const answers = requestsTo('/api/v5/talent/friends/post-is-chat')
    // Set before invited(), so that the countdown started by the dialog is on the fake clock. 60
    // ticks use up the 60 seconds without an answer, and the next one declines.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await invited()
    await vi.advanceTimersByTimeAsync(60_000)
    await settle()
    expect(answers.count()).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(openDialogCount()).toBe(0))
    // Five more ticks would bring out a second decline if the countdown went on after the answer.
    await vi.advanceTimersByTimeAsync(5000)
    // Compared as raw text, not as parsed objects, because the order of the keys is part of what
    // is checked.
    expect(await answers.bodies()).toEqual([JSON.stringify({ isChat: false, receiveId: 'u2005', receiveName: '孙雨桐', initiatorId: 'u1002', initiatorName: '李四', randomId: 'rm-u2005-0003' })])
    expect(findOrNull(HomeController)?.friendDialogOpen).toBe(false)
    expect(path()).toBe('/flutter/aboutPage')
  })

  it('"同意" accepts once and opens the chat with the group the server made', async () => {
    const answers = requestsTo('/api/v5/talent/friends/post-is-chat')
    await invited()
    const agree = dialogButton('同意')!
    // The three clicks come in one go. `answered` is set before the request is awaited, so the
    // first click decides and the other two return early.
    agree.click()
    agree.click()
    dialogButton('拒绝')!.click()
    await vi.waitFor(() => expect(path()).toBe('/flutter/makingChatPage'))
    // The group id comes from the reply, the name is a fixed text in the dialog code, and
    // `nickUserId` is the inviter's `receiveId`.
    expect(query()).toEqual({ gid: 'grp-rm-u2005-0003', name: '交友对对碰', nickUserId: 'u2005' })
    expect(answers.count()).toBe(1)
    expect(JSON.parse((await answers.bodies())[0])).toMatchObject({ isChat: true })
    expect(openDialogCount()).toBe(0)
  })

  it.each([
    { name: 'the nickname', user: { nickname: '小李', name: '李四' }, sent: '小李' },
    { name: 'the name without a nickname', user: { nickname: '', name: '李四' }, sent: '李四' },
  ])('names the member by $name', async ({ user, sent }) => {
    const answers = requestsTo('/api/v5/talent/friends/post-is-chat')
    await invited()
    const users = put(UserController)
    // Changed while the invitation is already open: the name is read when the answer is built, not
    // when the dialog opens. An empty nickname falls through to `name`.
    users.userInfo.value = { ...users.userInfo.value, ...user }
    await tap(dialogButton('拒绝'))
    await vi.waitFor(() => expect(answers.count()).toBe(1))
    expect(JSON.parse((await answers.bodies())[0])).toMatchObject({ initiatorName: sent })
  })

  it('"点击此处" opens the settings over it: their back closes them, and the invitation shows again', async () => {
    await invited()
    await tap(byText('.mv-dialog-host button', '点击此处'))
    await vi.waitFor(() => expect(path()).toBe('/flutter/myInfoPage'))
    // While the settings page covers the invitation no overlay counts as open, though the dialog
    // still exists. Once the settings close, the same dialog is on top again.
    expect(NavigatorUtil.overlayOpen).toBe(false)
    await NavigatorUtil.goBack()
    await vi.waitFor(() => expect(path()).toBe('/flutter/aboutPage'))
    expect(openDialogCount()).toBe(1)
    expect(NavigatorUtil.overlayOpen).toBe(true)
  })
})
