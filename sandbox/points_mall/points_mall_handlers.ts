/*
 * Answers the points mall's requests from four in-memory tables: goods, addresses, point records
 * and exchanges. Each request passes through route, which settles forced failures and the token
 * before a handler sees the body and the user. The balance is not stored anywhere: balanceOf works
 * it out from the point records, so an exchange is paid for by adding a record. An exchange
 * touches three tables, and its checks all come before its first write.
 */
import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { dayAt } from '../clock'
import { table } from '../db'
import { api, fail, objectBody, ok, paged } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'
import type { SandboxAddress, SandboxPoint } from './points_mall_fixtures'

const fixtures = lazyFixtures(() => import('./points_mall_fixtures'))
/**
 * The handlers change these tables in place (push, splice, unshift, a lowered stock), so they rely
 * on get() handing back the same array from one call to the next.
 */
const goods = table(() => fixtures.get().goodsFixture())
const addresses = table(() => fixtures.get().addressFixture())
const points = table(() => fixtures.get().pointFixture())
const exchanges = table(() => fixtures.get().exchangeFixture())
/**
 * Goes into new ids after the milliseconds, so two records made within the same millisecond still
 * differ.
 */
let serial = 0

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The starting balance plus every point gained, less every point used. */
function balanceOf(userId: string): number {
  // A user with no records has just the starting balance. Values are text, and without Number the
  // plus would join strings instead of adding.
  return points.get().reduce((sum, p) => (p.userId !== userId ? sum : p.type === 'add' ? sum + Number(p.value) : sum - Number(p.value)), fixtures.get().startBalance)
}

/** The sandbox's points mall (tests read it). */
export const pointsMallDb = {
  goods: (id: string) => goods.get().find((g) => g.id === id),
  addressesOf: (userId: string): SandboxAddress[] => addresses.get().filter((a) => a.userId === userId),
  balanceOf,
  exchangesOf: (userId: string) => exchanges.get().filter((e) => e.userId === userId),
  pointsOf: (userId: string) => points.get().filter((p) => p.userId === userId),
}

/**
 * The user is an empty string when the request has no session user, so handlers can compare it
 * with a userId without a null check.
 */
type Handler = (args: { body: Record<string, unknown>; user: string; request: Request }) => Response | Promise<Response>

/** A POST of the signed-in learner: the failure switches, the token, then the handler. */
function route(path: string, handle: Handler) {
  return http.post(api(path), async ({ request }) => {
    // A forced failure goes first and therefore shows even without a token; the token is checked
    // only when there is no such failure.
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    return handle({ body: await objectBody(request), user: sessionUser(request) ?? '', request })
  })
}

/**
 * The filter gives a new array but the same address objects: setting a field on one changes the
 * book, while adding to or removing from this list would not.
 */
const mine = (user: string) => addresses.get().filter((a) => a.userId === user)

export const pointsMallHandlers = withFixtures(fixtures, [
  route('/api/v5/dev/goods/get-goods-list', ({ body, request }) => {
    // A missing, empty or non-text orgId selects the goods of every organisation.
    const rows = isEmptyMode(request) ? [] : goods.get().filter((g) => !text(body.orgId) || g.orgId === body.orgId)
    // Without numeric values in the body, page 1 with 10 rows is asked for.
    return ok(paged(rows, typeof body.page === 'number' ? body.page : 1, typeof body.limit === 'number' ? body.limit : 10))
  }),
  route('/api/v5/dev/goods/get-goods-details', ({ body }) => {
    const g = goods.get().find((x) => x.id === body.id)
    return g ? ok({ rowid: g.id, ...g, createdAt: dayAt(-361, '09:00') }) : fail(40004, '商品不存在或已下架')
  }),
  route('/api/v5/dev/goods/get-address-list', ({ user, request }) => ok({ data: isEmptyMode(request) ? [] : mine(user) })),
  route('/api/v5/dev/goods/post-address', ({ body, user }) => {
    const addressee = text(body.addressee).trim()
    const cellPhone = text(body.cellPhone).trim()
    const region = text(body.region).trim()
    const detailedAddress = text(body.detailedAddress).trim()
    if (!addressee) return fail(40001, '收件人不能为空')
    if (!cellPhone) return fail(40001, '手机号不能为空')
    // Eleven digits starting with 1; the trim above has already removed blanks at the ends, but
    // blanks or dashes inside are refused.
    if (!/^1\d{10}$/.test(cellPhone)) return fail(40001, '手机号格式不正确')
    if (!region) return fail(40001, '所在地区不能为空')
    if (!detailedAddress) return fail(40001, '详细地址不能为空')
    const list = addresses.get()
    // the first address of a book is its default
    const isDefault = body.isDefault === true || !mine(user).some((a) => a.id !== body.id)
    // An empty or missing id means a new address. A given id must belong to this user, so the id
    // of someone else's address ends in the same "not found" as an unknown one.
    let record = text(body.id) ? list.find((a) => a.id === body.id && a.userId === user) : undefined
    if (text(body.id) && !record) return fail(40004, '地址不存在')
    if (!record) {
      record = { id: `ad${Date.now()}${++serial}`, userId: user, addressee, cellPhone, region, detailedAddress, isDefault, createdAt: now() }
      list.push(record)
    } else Object.assign(record, { addressee, cellPhone, region, detailedAddress, isDefault })
    // Must come after the push, so that a new record is among the user's addresses. The comparison
    // is by identity, which works because record is the very object in the table.
    if (isDefault) for (const a of mine(user)) a.isDefault = a === record
    return ok(null)
  }),
  route('/api/v5/dev/goods/del-address', ({ body, user }) => {
    const list = addresses.get()
    const at = list.findIndex((a) => a.id === body.id && a.userId === user)
    if (at < 0) return fail(40004, '地址不存在')
    list.splice(at, 1)
    return ok(null)
  }),
  route('/api/v5/dev/goods/put-default-address', ({ body, user }) => {
    // The target is looked up before any flag changes, so an unknown id leaves the present default
    // alone.
    const target = mine(user).find((a) => a.id === body.id)
    if (!target) return fail(40004, '地址不存在')
    for (const a of mine(user)) a.isDefault = a === target
    return ok(null)
  }),
  route('/api/v5/dev/goods/exchange-goods', ({ body, user }) => {
    const g = goods.get().find((x) => x.id === body.id)
    const n = body.purchaseNum
    if (!g) return fail(40004, '商品不存在或已下架')
    // Refuses the text "2" as well as 0, 1.5 and NaN; the arithmetic below counts on a whole
    // number of at least 1.
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) return fail(40001, '兑换数量不正确')
    if (!mine(user).some((a) => a.id === body.addressId)) return fail(40001, '请选择收货地址')
    if (g.maxExchange > 0 && n > g.maxExchange) return fail(40001, `每人最多兑换${g.maxExchange}件`)
    if (n > g.stock) return fail(40001, '库存不足')
    const cost = Number(g.score) * n
    if (cost > balanceOf(user)) return fail(40001, '积分不足')
    // The first write: every refusal has returned by now, so a failed exchange leaves stock and
    // points as they were. Three of g101 cost 20 * 3 = 60, taking its stock from 58 to 55 and a
    // balance of 590 to 530.
    g.stock -= n
    const record: SandboxPoint = { id: `pt${Date.now()}${++serial}`, userId: user, reason: `积分商城兑换：${g.name}`, value: String(cost), type: 'reduce', createdAt: now(), goodsId: g.id }
    // This record is the payment itself, since balanceOf subtracts it from now on. It goes in
    // front to keep the list newest first.
    points.get().unshift(record)
    const sentTo = mine(user).find((a) => a.id === body.addressId)
    // Copies the fields instead of keeping the address object, so later edits or deletion in the
    // book do not alter where this order went.
    const address = sentTo && { id: sentTo.id, userId: user, addressee: sentTo.addressee, cellPhone: sentTo.cellPhone, region: sentTo.region, detailedAddress: sentTo.detailedAddress }
    // The serial is not raised again, so the exchange ends in the same serial as the point record
    // that paid for it.
    exchanges.get().unshift({ id: `ex${Date.now()}${serial}`, userId: user, goodsId: g.id, addressId: text(body.addressId), purchase: n, consumeIntegral: String(cost), createdAt: now(), address })
    return ok(null)
  }),
  route('/api/v5/dev/goods/get-exchange-list', ({ user, request }) => {
    // Goods are joined in at reading time and show their current stock. The address kept with the
    // order wins, and the address book is asked only when the order has none.
    const rows = isEmptyMode(request)
      ? []
      : exchanges
          .get()
          .filter((e) => e.userId === user)
          .map((e) => ({ ...e, goods: goods.get().find((g) => g.id === e.goodsId), address: e.address ?? addresses.get().find((a) => a.id === e.addressId) }))
    return ok({ data: rows })
  }),
  route('/api/v5/edu/my/get-my-integral-total', ({ user }) => ok({ id: `it-${user}`, userId: user, total: String(balanceOf(user)) })),
  route('/api/v5/edu/my/get-Integral-list', ({ body, user, request }) => {
    const type = text(body.type)
    // An empty type or "all" lets both kinds through; any other value must equal the record's
    // type, so an unknown one gives an empty list.
    const rows = isEmptyMode(request) ? [] : points.get().filter((p) => p.userId === user && (type === '' || type === 'all' || p.type === type))
    return ok(paged(rows, typeof body.page === 'number' ? body.page : 1, typeof body.limit === 'number' ? body.limit : 10))
  }),
])
