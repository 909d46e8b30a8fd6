/*
 * Serves and updates the member's own business card. Both handlers settle faults and the token
 * first, then look up the card by session user; an update replaces the map entry, which the next
 * read returns.
 */
import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, ok } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply } from '../modes'

const fixtures = lazyFixtures(() => import('./business_card_fixtures'))
const cards = table(() => fixtures.get().businessCardsFixture())

/** The sandbox's business cards (tests read them). */
export const businessCardSandbox = {
  cardOf(userId: string): Record<string, unknown> | undefined {
    return cards.get().get(userId)
  },
}

/**
 * An update must carry all five, each with a string `text` and a boolean `show`; leaving one out
 * refuses the whole request.
 */
const fields = ['company', 'post', 'phone', 'email', 'address'] as const
/**
 * Arrays need their own test because `typeof []` is also "object".
 */
const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

export const businessCardHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/talent/company/get-business-card'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const card = businessCardSandbox.cardOf(sessionUser(request) ?? '')
    if (!card) return fail(40004, '尚未创建名片')
    return ok(card)
  }),

  http.post(api('/api/v5/talent/company/update-business-card'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const userId = sessionUser(request) ?? ''
    const card = businessCardSandbox.cardOf(userId)
    if (!card) return fail(40004, '尚未创建名片')
    // A body that isn't valid JSON becomes undefined and gets the 40001 reply instead of making
    // the handler throw.
    const body: unknown = await request.json().catch(() => undefined)
    if (!isObject(body) || !fields.every((f) => isObject(body[f]) && typeof body[f].text === 'string' && typeof body[f].show === 'boolean')) {
      return fail(40001, '名片信息不完整')
    }
    if (body.id !== card.id) return fail(40003, '无权修改该名片')
    // Later spreads win, so sent values replace stored ones and the rest stays. The version comes
    // last and counts from the stored card: 3 becomes 4 whatever the body says.
    cards.get().set(userId, { ...card, ...body, version: Number(card.version ?? 0) + 1 })
    return ok(null)
  }),
])
