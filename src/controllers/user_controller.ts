import { computed, shallowRef } from 'vue'
import { Settings } from '@/commons/configs/settings'
import { TokenModel } from '@/models/token_model'
import { userDisplayName, UserInfoModel } from '@/models/user_info_model'
import { Controller, findOrNull } from '@/platform/container'
import { crashReporter } from '@/platform/crash'
import { forgetAhead } from '@/services/ahead_requests'
import { redact } from '@/services/http_log_interceptor'
import { printLog } from '@/utils/log'
import { operationOf } from '@/services/api/declare'
import { identityApi } from '@/services/api/identity_api'
import { SpKeys, SpUtils, userSpKeys } from '@/utils/sp_utils'
import { getFile } from '@/services/upload/get_file'
import { storageBase } from '@/services/upload/storage_base'
import { fileAddress } from '@/models/file_model'

// called on its own, so that the entry does not carry the whole catalogue
const getUserInfoData = operationOf(identityApi.getUserInfoData)

const defaultAvatar = `${Settings.imageServer}/oss/ksvep/app/default-avatar/avatar-user.png`

/** A picture text: a stored path ("/…") joined to the storage, or a stored-file record's JSON text, or a full address. */
function avatarAddress(picture: string): string {
  const t = picture.trim()
  return t.startsWith('/') ? fileAddress({ url: t }, storageBase()) : getFile(t)
}

/** The sign-in: the token set and the profile of the signed-in user. */
export class UserController extends Controller {
  static override readonly permanent = true

  /** true while `fetchUserInfo` runs */
  readonly loading = shallowRef(false)
  readonly token = shallowRef<TokenModel>({})
  readonly userInfo = shallowRef<UserInfoModel>({})

  private readonly signedIn = computed(() => Boolean(this.userInfo.value.id))
  readonly name = computed(() => userDisplayName(this.userInfo.value))
  readonly avatar = computed(() => {
    const picture = this.userInfo.value.picture
    if (!picture) return defaultAvatar
    return avatarAddress(picture) || defaultAvatar
  })

  /** a user is signed in when the profile has an id (not when a token is merely stored) */
  get isLogin(): boolean {
    return this.signedIn.value
  }

  override onInit(): void {
    void this.fetchUserInfo()
  }

  /** Keeps a new token set (a fresh login, or the empty record at logout). */
  async changeToken(token: TokenModel): Promise<void> {
    // what was read ahead under the old token is no reply for the new one
    forgetAhead()
    SpUtils.putObject(SpKeys.tokenObj, token, TokenModel.toJson)
    SpUtils.setString(SpKeys.token, token.access_token ?? '')
    this.token.value = token
  }

  /** Loads the profile of the signed-in user; a failed request keeps the old one. */
  async getUserInfoData(): Promise<void> {
    const asked = this.token.value
    const res = await getUserInfoData({})
    // signed out (or in as someone else) while the reply was on its way: it no longer applies
    if (this.token.value !== asked) return
    if (res.isSuccess) {
      this.userInfo.value = res.data ?? {}
      // the phone number and the other personal keys masked, as the request log masks them
      printLog(redact(UserInfoModel.toJson(this.userInfo.value), 'reply'), { tag: 'userInfo' })
    }
    const user = this.userInfo.value
    printLog(`getUserInfoData------${user.id ?? ''}`)
    SpUtils.setString(SpKeys.phone, user.phone ?? '')
    // the crash reporter gets the opaque user id, never the phone number
    crashReporter().setUserId(user.id ?? '')
  }

  /** Restores the sign-in at start from the stored token set. */
  async fetchUserInfo(): Promise<void> {
    this.loading.value = true
    try {
      const stored = SpUtils.getObject(SpKeys.tokenObj, TokenModel.fromJson)
      if (stored?.access_token) {
        this.token.value = stored
        await this.getUserInfoData()
      }
    } finally {
      this.loading.value = false
    }
  }

  /**
   * Forgets the user: every user key of the store goes, then the empty token set is stored in place
   * of the old one ("tokenObj" holds an empty record, "token" the empty text), and the profile empties.
   */
  async clearSession(): Promise<void> {
    SpUtils.removeAll(userSpKeys)
    await this.changeToken({})
    this.userInfo.value = {}
    crashReporter().setUserId('')
  }
}

/** Whether a user is signed in: the registered user controller's profile has an id. */
export function checkLogin(): boolean {
  return findOrNull(UserController)?.isLogin ?? false
}
