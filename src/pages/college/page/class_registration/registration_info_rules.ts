import type { InitiateItemSignInfoUserModel } from '@/models/initiate_item_sign_info_user_model'
import { Api } from '@/services/api'

/** Whether a member has answered: one of the answered rows, or one with the same non-empty user id. */
export function isAnswered(member: InitiateItemSignInfoUserModel, answered: readonly InitiateItemSignInfoUserModel[]): boolean {
  return answered.includes(member) || (!!member.userId && answered.some((a) => a.userId === member.userId))
}

/** The name a member row shows. */
export const memberName = (m: InitiateItemSignInfoUserModel) => m.name || m.userName || ''

const answeredPage = 100
const pageCap = 1000

/**
 * Every member who answered a roll call, page after page until a short page; undefined when a
 * page fails (the caller keeps what it had).
 */
export async function loadAnswered(signInId: string): Promise<InitiateItemSignInfoUserModel[] | undefined> {
  const all: InitiateItemSignInfoUserModel[] = []
  for (let page = 1; page <= pageCap; page++) {
    const res = await Api.getSignIdToDataList({ signInId, page, limit: answeredPage })
    if (!res.isSuccess) return undefined
    // sign records name their person "userName"; the roll call's member rows read "name"
    const rows: InitiateItemSignInfoUserModel[] = (res.data?.rows ?? []).map((r) => ({ ...r, name: r.userName }))
    all.push(...rows)
    if (rows.length < answeredPage) break
  }
  return all
}

/** The counts of a roll call: expected (answered plus missing), answered, missing. */
export function callCounts(answered: readonly unknown[], missing: readonly unknown[] | undefined): [number, number, number] {
  const m = missing?.length ?? 0
  return [answered.length + m, answered.length, m]
}
