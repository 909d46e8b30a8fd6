import { QuickLoginLogic } from '@/base/page/login_other/quick_login_logic'
import { findOrNull } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'

/** Which login form is being left. */
export type LoginForm = 'password' | 'phone-code'

/** How long the one-tap page gets to come back before the form closes under it. */
export const quickReturnDelayMs = 400

/**
 * The back action of the two login forms: when the one-tap login handed over to this form, its
 * authorisation page comes back first; then one page back.
 */
export async function quickLoginBack(page: LoginForm): Promise<void> {
  const quick = findOrNull(QuickLoginLogic)
  if (quick && quick.loginMode.value === page) {
    await quick.quickLogin()
    await new Promise((resolve) => setTimeout(resolve, quickReturnDelayMs))
  }
  await NavigatorUtil.goBack()
}
