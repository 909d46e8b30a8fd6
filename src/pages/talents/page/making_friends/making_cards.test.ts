/*
 * Drives the friend-making pages through the whole app against sandbox replies: filling in the
 * card, listing unlocked cards, opening one, and the home prompt and socket that depend on the
 * card's state. A test opens the app, goes to a page by route, waits until the page's controller
 * reports its state, then acts through the DOM or the controller. It checks the text on screen,
 * the request bodies and the sandbox's own records. The open app sits in one variable that the
 * helpers read and the hook after each test closes, so a test must open the app before it asks for
 * the path.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { homeDb } from '@sandbox/home/home_handlers'
import { makingSaveDataKey } from '@sandbox/platform/platform_replies'
import { makingSocket } from '@sandbox/socket/making_socket_handlers'
import { makingSandbox } from '@sandbox/talent/making_handlers'
import { MakingSocketUtils } from '@/app/making_socket_utils'
import { openDialogCount } from '@/components/mv_dialog'
import { dateRange } from '@/components/mv_form'
import type { FormItemModel } from '@/models/form_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { findOrNull } from '@/platform/container'
import { bodyText, byText, openApp, settle, tap, toastText, type AppHarness } from '@/testing/app_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { MakingCardLogic } from './making_card/making_card_logic'
import { MakingCardAddLogic } from './making_card_add/making_card_add_logic'
import { historyLine, MakingCardHistoryLogic } from './making_card_history/making_card_history_logic'
import { showMakingSaveDataDialog } from './widget/making_dialogs'

let h: AppHarness | undefined
afterEach(() => {
  h?.close()
  h = undefined
  MakingSocketUtils.reset()
})

const path = () => h!.router.currentRoute.value.path
const dialogButton = (text: string) => byText('.mv-dialog-host button', text)

describe('the card form', () => {
  /** Opens the form as `account`; `results` gets what it hands back when it closes. */
  async function openForm(account: 'zhangsan' | 'lisi', results: unknown[] = []): Promise<MakingCardAddLogic> {
    h = await openApp({ account })
    // The awaited call ends while the form is still open; the callback runs later, when the form
    // closes, so `results` stays empty until then.
    await NavigatorUtil.jumpResult('/flutter/makingCardAddPage', undefined, (v) => results.push(v))
    await vi.waitFor(() => expect(findOrNull(MakingCardAddLogic)?.pageState.value).toBe('success'))
    await settle()
    return findOrNull(MakingCardAddLogic)!
  }
  const values = (logic: MakingCardAddLogic): Record<string, string | undefined> => Object.fromEntries(logic.items.value.map((i) => [i.key ?? '', i.val]))
  const fill = async (logic: MakingCardAddLogic, v: Record<string, string>) => {
    // `items` is a shallow ref, so a new array is assigned: writing `val` on an existing item
    // would not redraw the form. Keys missing from `v` keep their value.
    logic.items.value = logic.items.value.map((i): FormItemModel => (i.key && i.key in v ? { ...i, val: v[i.key] } : i))
    await settle()
  }

  // The two accounts cover both branches of the prefill: one profile has a gender, which becomes
  // the text "1", the other has none and leaves the item empty. Marital status and date never come
  // from the profile.
  it.each([
    { account: 'zhangsan' as const, filled: { name: '张三', sex: '1', gam: '', time: '' } },
    { account: 'lisi' as const, filled: { name: '李四', sex: '', gam: '', time: '' } },
  ])('comes filled from the profile of $account', async ({ account, filled }) => {
    const logic = await openForm(account)
    expect(values(logic)).toEqual(filled)
    expect(bodyText()).toContain('资料完善')
  })

  it('asks for the gender it lacks and sends nothing', async () => {
    const saves = requestsTo('/api/v5/talent/friends/post-improve-info')
    const logic = await openForm('lisi')
    // Everything but the gender is filled, so the toast can only come from that item.
    await fill(logic, { gam: '未婚', time: '1990年3月7日' })
    await tap(byText('button', '提交'))
    await vi.waitFor(() => expect(toastText()).toBe('请选择性别'))
    expect(saves.count()).toBe(0)
  })

  it('lets no day after today be picked', async () => {
    const logic = await openForm('lisi')
    const time = logic.items.value.find((i) => i.key === 'time')
    // Both sides are cut down to the day, so the time of day in the range's upper end does not
    // matter.
    expect(dayjs(dateRange(time?.rule).max).format('YYYY-MM-DD')).toBe(dayjs().format('YYYY-MM-DD'))
  })

  it.each([
    { marryName: '未婚', sockets: 1 },
    { marryName: '已婚', sockets: 0 },
  ])('saves "$marryName", then "确定" closes the form with "refresh" and opens $sockets socket(s)', async ({ marryName, sockets }) => {
    const saves = requestsTo('/api/v5/talent/friends/post-improve-info')
    const results: unknown[] = []
    const logic = await openForm('lisi', results)
    await fill(logic, { sex: '2', gam: marryName, time: '1990年3月7日' })
    await tap(byText('button', '提交'))
    await vi.waitFor(() => expect(bodyText()).toContain('资料保存成功'))
    // The bodies are compared as JSON text, so the order of the keys counts too. "1990年3月7日"
    // becomes "1990-3-7" without padding zeros, and the select's "2" becomes the number 2.
    expect(await saves.bodies()).toEqual([JSON.stringify({ name: '李四', birthDate: '1990-3-7', gender: 2, marryName })])
    expect(homeDb.making.u1002).toEqual({ isPerfect: true, isNotice: true, marryName })
    // Saving alone neither closes the form nor opens a socket; both happen in the dialog's tap
    // handler, so the path and the socket are checked after this tap.
    await tap(dialogButton('确定'))
    await vi.waitFor(() => expect(path()).toBe('/home'))
    expect(results).toEqual(['refresh'])
    await vi.waitFor(() => expect(makingSocket.opened).toBe(sockets))
  })

  it('a second save while the first is out sends nothing more', async () => {
    const saves = requestsTo('/api/v5/talent/friends/post-improve-info')
    const logic = await openForm('lisi')
    await fill(logic, { sex: '1', gam: '未婚', time: '1990年3月7日' })
    // Both calls start before either reply. The first sets its `sending` flag before its first
    // await, so the second finds it set and returns false without a request.
    await Promise.all([logic.saveData(logic.items.value), logic.saveData(logic.items.value)])
    expect(saves.count()).toBe(1)
  })

  it('keeps what was entered after a failed save', async () => {
    const logic = await openForm('zhangsan')
    await fill(logic, { gam: '未婚', time: '1990年3月7日' })
    // 张三's card is complete already: the server refuses a second one
    await tap(byText('button', '提交'))
    await vi.waitFor(() => expect(toastText()).toBe('资料保存后将不可修改'))
    // A refused save returns before the success dialog and never writes to `items`, so the entries
    // stay and the form remains open for another try.
    expect(values(logic)).toEqual({ name: '张三', sex: '1', gam: '未婚', time: '1990年3月7日' })
    expect(path()).toBe('/flutter/makingCardAddPage')
  })
})

describe('the unlocked cards', () => {
  it.each([
    { gender: 1, text: '男' },
    { gender: 2, text: '女' },
    { gender: undefined, text: '女' },
  ])('a card of gender $gender reads "$text", four spaces before the second bar', ({ gender, text }) => {
    // A missing gender reads the same as 2.
    expect(historyLine({ gender, age: 30, marryName: '未婚' })).toBe(`${text}   |   30岁    |   未婚`)
  })

  it('lists every card of the reply at once, with no page after it, and opens a row\'s card', async () => {
    h = await openApp()
    await NavigatorUtil.jump('/flutter/makingCardHistoryPage')
    await vi.waitFor(() => expect(findOrNull(MakingCardHistoryLogic)?.pageState.value).toBe('success'))
    const logic = findOrNull(MakingCardHistoryLogic)!
    const cards = makingSandbox.unlockedOf('u1001')
    expect(cards.length).toBeGreaterThan(10)
    expect(logic.dataList.value).toHaveLength(cards.length)
    // Holds because the controller switches paging off, however many cards the reply brings.
    expect(logic.hasMore()).toBe(false)
    await settle()
    const rows = [...document.querySelectorAll('.making-history-row')]
    expect(rows).toHaveLength(cards.length)
    // `textContent` joins neighbouring elements without a gap, so the name runs straight into the
    // gender.
    expect(rows[0].textContent).toContain(`王晓雯女   |   ${cards[0].age}岁    |   未婚`)
    // Recording starts just before the tap, and the body must carry the second row's `userId`,
    // which travels through the route to the card's controller.
    const asks = requestsTo('/api/v5/talent/friends/get-unlock-card')
    await tap(rows[1])
    await vi.waitFor(() => expect(findOrNull(MakingCardLogic)?.pageState.value).toBe('success'))
    await settle()
    expect(await asks.bodies()).toEqual([JSON.stringify({ friendUserId: cards[1].userId })])
    const card = document.querySelector('.making-card-page__card')?.textContent ?? ''
    // The card page puts three spaces before the second bar where the history row has four.
    expect(card).toContain(`陈浩然男   |   ${cards[1].age}岁   |   未婚`)
    expect(card).toContain(cards[1].phoneSecret)
  })

  it('says "暂无数据" when none is unlocked', async () => {
    h = await openApp({ account: 'lisi' })
    await NavigatorUtil.jump('/flutter/makingCardHistoryPage')
    await vi.waitFor(() => expect(findOrNull(MakingCardHistoryLogic)?.pageState.value).toBe('empty'))
    await settle()
    expect(bodyText()).toContain('暂无数据')
  })

  it('opened without a member asks for the card of "" and shows the error view', async () => {
    const asks = requestsTo('/api/v5/talent/friends/get-unlock-card')
    h = await openApp()
    await NavigatorUtil.jump('/flutter/makingCardPage')
    await vi.waitFor(() => expect(findOrNull(MakingCardLogic)?.pageState.value).toBe('error'))
    // With no route argument the id stays an empty text and the request still goes out; the error
    // view follows from its reply.
    expect(await asks.bodies()).toEqual([JSON.stringify({ friendUserId: '' })])
    await settle()
    expect(bodyText()).toContain('数据错误,请重试!')
  })
})

describe('the home prompt', () => {
  it('"完善个人信息" refuses the back key; "立即完善" opens the form over it, whose back closes the form only, and a saved card closes both', async () => {
    h = await openApp({ account: 'lisi' })
    showMakingSaveDataDialog()
    await settle()
    expect(bodyText()).toContain('完善个人信息')
    // The back key is swallowed by the prompt: it stays open and the route does not change.
    await NavigatorUtil.goBack()
    await settle()
    expect(openDialogCount()).toBe(1)
    expect(path()).toBe('/home')
    await tap(dialogButton('立即完善'))
    await vi.waitFor(() => expect(path()).toBe('/flutter/makingCardAddPage'))
    // The prompt stays open under the form but no longer counts as an overlay, so the next back
    // reaches the form. Once the form is gone it counts again.
    expect(NavigatorUtil.overlayOpen).toBe(false)
    await NavigatorUtil.goBack()
    await vi.waitFor(() => expect(path()).toBe('/home'))
    expect(openDialogCount()).toBe(1)
    expect(NavigatorUtil.overlayOpen).toBe(true)
    await tap(dialogButton('立即完善'))
    await vi.waitFor(() => expect(findOrNull(MakingCardAddLogic)?.pageState.value).toBe('success'))
    const logic = findOrNull(MakingCardAddLogic)!
    logic.items.value = logic.items.value.map((i) => ({ ...i, val: { name: '李四', sex: '1', gam: '未婚', time: '1994年10月1日' }[i.key ?? ''] ?? '' }))
    await settle()
    await tap(byText('button', '提交'))
    await vi.waitFor(() => expect(dialogButton('确定')).toBeTruthy())
    // Unlike the plain back above, this close hands back "refresh", and the prompt goes away with
    // the form.
    await tap(dialogButton('确定'))
    await vi.waitFor(() => expect(path()).toBe('/home'))
    await vi.waitFor(() => expect(openDialogCount()).toBe(0))
  })

  it('shows 5 s after home for a member whose card is not complete, when the configuration says "home"', async () => {
    // Set before the app opens, so that the setting is already there when the app starts.
    sessionStorage.setItem(makingSaveDataKey, 'home')
    h = await openApp({ account: 'lisi' })
    // The prompt comes after 5 s, far beyond the default wait of one second, hence the longer
    // timeout.
    await vi.waitFor(() => expect(bodyText()).toContain('完善个人信息'), { timeout: 9000 })
    expect(makingSocket.opened).toBe(0)
  })

  it.each([
    { name: 'a complete "未婚" card that takes invitations', profile: { isPerfect: true, isNotice: true, marryName: '未婚' }, sockets: 1 },
    { name: 'a "已婚" card', profile: { isPerfect: true, isNotice: true, marryName: '已婚' }, sockets: 0 },
  ])('at the start, $name opens $sockets socket(s)', async ({ profile, sockets }) => {
    // The record is changed before the app opens, because the decision about the socket falls at
    // the start.
    homeDb.making.u1002 = profile
    h = await openApp({ account: 'lisi' })
    // An expected socket can be waited for, but its absence cannot: a wait for 0 would pass at
    // once, so that case lets 300 ms go by first.
    if (sockets) await vi.waitFor(() => expect(makingSocket.opened).toBe(1))
    else await new Promise((resolve) => setTimeout(resolve, 300))
    expect(makingSocket.opened).toBe(sockets)
    expect(bodyText()).not.toContain('完善个人信息')
  })
})
