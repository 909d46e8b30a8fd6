import { expect, vi } from 'vitest'
import { ConfigController } from '@/controllers/config_controller'
import { UserController } from '@/controllers/user_controller'
import { put } from '@/platform/container'
import { SpKeys, SpUtils } from '@/utils/sp_utils'

// test support: the app-wide state a test starts from

const demoToken = 'demo-token-zhangsan'

/** The app-wide configuration, once the sandbox's public configuration is in. */
export async function loadedConfig(): Promise<ConfigController> {
  const config = put(ConfigController)
  await vi.waitFor(() => expect(config.config.value.userPortal?.length).toBeGreaterThan(0))
  return config
}

/** 张三 (u1001) signed in with the sandbox's demo token; his record is set here, not fetched. */
export async function signInAsDemo(): Promise<UserController> {
  const user = put(UserController)
  await user.changeToken({ access_token: demoToken })
  user.userInfo.value = { id: 'u1001', name: '张三' }
  return user
}

/** 张三 as a start of the app finds him: the demo token in storage, his record fetched from the sandbox. */
export async function resumeDemoSession(): Promise<UserController> {
  return resumeSessionOf(demoToken, 'u1001')
}

/** A demo account as a start of the app finds it: 李四 is "demo-token-lisi" (u1002). */
export async function resumeSessionOf(token: string, userId: string): Promise<UserController> {
  SpUtils.putObject(SpKeys.tokenObj, { access_token: token, token_type: 'Bearer' })
  const user = put(UserController)
  await vi.waitFor(() => expect(user.userInfo.value.id).toBe(userId))
  return user
}
