/*
 * Hands a page's leave function down to its rows through Vue injection, with NavigatorUtil.goBack
 * as the default where no ancestor provides one.
 */
import { inject, provide, type InjectionKey } from 'vue'
import { NavigatorUtil } from '@/navigation/navigator_util'

type Leave = (value?: unknown) => Promise<void>
const leaveKey: InjectionKey<Leave> = Symbol('search org leave')

/** The page's own way out, for its rows. */
export function provideSearchOrgLeave(leave: Leave): void {
  provide(leaveKey, leave)
}

export function useSearchOrgLeave(): Leave {
  return inject(leaveKey, (value?: unknown) => NavigatorUtil.goBack(value))
}
