/*
 * Plays the friend-making service: a member fills in a card, starts a match, answers the
 * invitation and looks at the cards unlocked so far. Cards, chats and answers live in one state
 * table, which `makingSandbox` opens to tests. Two things lie outside it: whether the member's
 * data is complete is kept in `homeDb`, and the matching itself is left to `makingSocket`. A card
 * has to exist, with the status "未婚", before a match can start.
 */
import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, objectBody, ok } from '../envelope'
import { homeDb, homeFixtures } from '../home/home_handlers'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'
import { makingSocket, type MakingChat } from '../socket/making_socket_handlers'
import type { MakingCard } from './making_fixtures'

const fixtures = lazyFixtures(() => import('./making_fixtures'))
const state = table(() => ({
  own: fixtures.get().ownCardsFixture(),
  unlocked: fixtures.get().unlockedCardsFixture(),
  /** each member's bound chat */
  chats: new Map<string, MakingChat>(),
  /** the answers to invitations, as posted */
  answers: [] as Record<string, unknown>[],
}))

/** The friend-making service's state (tests read and change it). */
export const makingSandbox = {
  cardOf(userId: string): MakingCard | undefined {
    return state.get().own.get(userId)
  },
  // Hands out the stored array itself, not a copy, and an empty one for a member without an entry.
  unlockedOf(userId: string): MakingCard[] {
    return state.get().unlocked.get(userId) ?? []
  },
  get answers(): readonly Record<string, unknown>[] {
    return state.get().answers
  },
  /** Forgets a member's card, as before the member first filled it in. */
  forgetCard(userId: string): void {
    state.get().own.delete(userId)
  },
  /** Binds a chat to a member (undefined unbinds it). */
  bindChat(userId: string, chat: MakingChat | undefined): void {
    if (chat) state.get().chats.set(userId, chat)
    else state.get().chats.delete(userId)
  },
}

const isText = (v: unknown): v is string => typeof v === 'string'
/**
 * `isChat` has to stay first: the answer handler skips it with `slice(1)` because it is a boolean,
 * and requires text for the others.
 */
const answerKeys = ['isChat', 'receiveId', 'receiveName', 'initiatorId', 'initiatorName', 'randomId']

/**
 * Gives the refusal to send, or undefined when the request may go on. A simulated fault comes
 * before the token check.
 */
async function guard(request: Request): Promise<Response | undefined> {
  return (await faultReply(request)) ?? requireToken(request)
}

export const makingHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/talent/friends/get-friends'), async ({ request }) => {
    const denied = await guard(request)
    if (denied) return denied
    // `homeDb` belongs to the home handlers, whose fixtures `withFixtures` here does not cover, so
    // they are loaded separately before `isPerfect` is read.
    await homeFixtures.load()
    const userId = sessionUser(request) ?? ''
    if (isEmptyMode(request)) return ok({})
    const card = state.get().own.get(userId)
    const chat = state.get().chats.get(userId)
    // Without a chat or a card the key is left out of the reply rather than sent as null. A chat
    // is always between two members, hence the fixed count.
    return ok({
      isPerfect: homeDb.making[userId]?.isPerfect === true,
      ...(chat ? { makeFriendsChat: { recvUserId: chat.recvUserId, groupId: chat.groupId, groupInfo: { groupID: chat.groupId, groupName: chat.groupName, memberCount: 2 } } } : {}),
      ...(card ? { makeFriend: card } : {}),
    })
  }),

  http.post(api('/api/v5/talent/friends/get-start-matching'), async ({ request }) => {
    const denied = await guard(request)
    if (denied) return denied
    const userId = sessionUser(request) ?? ''
    const card = state.get().own.get(userId)
    if (!card) return fail(40003, '请先完善交友资料')
    // Anything other than "未婚" is refused, and this happens before empty mode is considered.
    if (card.marryName !== '未婚') return fail(40003, '已婚人士不能使用交友对对碰')
    if (isEmptyMode(request)) return ok({})
    // No id from the socket side means no match was started, which is reported as `flag: false` in
    // a successful reply.
    const randomId = makingSocket.startMatch(userId)
    return ok(randomId ? { flag: true, randomId } : { flag: false })
  }),

  http.post(api('/api/v5/talent/friends/post-is-chat'), async ({ request }) => {
    const denied = await guard(request)
    if (denied) return denied
    const body = await objectBody(request)
    const { isChat, receiveId, randomId } = body
    // The separate checks of `receiveId` and `randomId` narrow their types for the code below. An
    // empty `randomId` is refused because the group's id is made from it.
    if (typeof isChat !== 'boolean' || !answerKeys.slice(1).every((k) => isText(body[k])) || !isText(randomId) || !isText(receiveId) || !randomId) return fail(40001, '参数错误')
    // A refusal is recorded as well, so this comes before the early return.
    state.get().answers.push(body)
    if (!isChat) return ok(null)
    const groupId = `grp-${randomId}`
    // Binds the chat to the answering member only, replacing an earlier one; `get-friends` then
    // reports it.
    state.get().chats.set(sessionUser(request) ?? '', { groupId, groupName: '交友对对碰', recvUserId: receiveId })
    return ok({ groupId })
  }),

  http.post(api('/api/v5/talent/friends/post-improve-info'), async ({ request }) => {
    const denied = await guard(request)
    if (denied) return denied
    await homeFixtures.load()
    const userId = sessionUser(request) ?? ''
    const { name, birthDate, gender, marryName } = await objectBody(request)
    if (!isText(name) || !name.trim()) return fail(40001, '请输入真实姓名')
    // One-digit months and days pass, so "1990-3-7" is accepted; `ageOn` reads the parts as
    // numbers.
    if (!isText(birthDate) || !/^\d{4}-\d{1,2}-\d{1,2}$/.test(birthDate)) return fail(40001, '出生日期格式错误')
    if (gender !== 1 && gender !== 2) return fail(40001, '请选择性别')
    if (marryName !== '未婚' && marryName !== '已婚') return fail(40001, '请选择婚姻状况')
    // A card can be saved once. The check follows the validation, so a bad field is reported first
    // even to a member who already has one.
    if (state.get().own.has(userId)) return fail(40003, '资料保存后将不可修改')
    // The id drops the first letter of the user id: u1002 gets "mk-card-1002".
    state.get().own.set(userId, {
      id: `mk-card-${userId.slice(1)}`,
      name,
      remark: '',
      tenantId: 'vqk',
      userId,
      nickname: '',
      marryName,
      age: fixtures.get().ageOn(birthDate),
      gender,
      phoneSecret: '',
      birthDate,
      isNotice: true,
    })
    // `get-friends` takes `isPerfect` from here and not from the card, so both have to be written
    // together.
    homeDb.making[userId] = { isPerfect: true, isNotice: true, marryName }
    return ok(null)
  }),

  http.post(api('/api/v5/talent/friends/get-history-unlock-card'), async ({ request }) => {
    const denied = await guard(request)
    if (denied) return denied
    if (isEmptyMode(request)) return ok([])
    return ok(makingSandbox.unlockedOf(sessionUser(request) ?? ''))
  }),

  http.post(api('/api/v5/talent/friends/get-unlock-card'), async ({ request }) => {
    const denied = await guard(request)
    if (denied) return denied
    const { friendUserId } = await objectBody(request)
    // Searches the member's own unlocked cards, so a card that exists only in another member's
    // list is not found.
    const card = makingSandbox.unlockedOf(sessionUser(request) ?? '').find((c) => c.userId === friendUserId)
    if (!card) return fail(40004, '未找到该名片')
    return ok(card)
  }),
])
