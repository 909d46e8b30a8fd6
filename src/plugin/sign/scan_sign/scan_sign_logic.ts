import { shallowRef } from 'vue'
import type { FileModel } from '@/models/file_model'
import type { SignInInfoModel } from '@/models/sign_in_info_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { getConfigIdToBizApi } from '@/services/api/domain'
import { getFile } from '@/services/upload/get_file'
import { ownRecord, type SignRequest } from '@/app/sign/sign_utils'
import { SignLogicBase } from '../utils/sign_logic_base'

/**
 * One sign-in setup from the user's side, reached from a server link: the windows with the
 * user's status, time and pictures in each, and a button that signs directly (by scan, with no
 * position), or opens the photo sign when the setup asks for a photo.
 */
export class ScanSignLogic extends SignLogicBase {
  readonly signInImages = shallowRef<FileModel[]>([])
  readonly signOutImages = shallowRef<FileModel[]>([])

  constructor() {
    super()
    this.canSign.value = true
    this.butText.value = '立即签到'
    this.signTip.value = '可点击直接签到'
  }

  setArguments(args: { id: string; title: string }): void {
    this.id.value = args.id
    this.title.value = args.title
  }

  override async onReady(): Promise<void> {
    if (!this.id.value) {
      this.pageState.value = 'error'
      return
    }
    await this.getSignInInfo()
  }

  async getSignInInfo(): Promise<void> {
    if (!(await this.loadSetup(getConfigIdToBizApi(this.id.value), this.id.value))) return
    this.initSignData()
    this.startClock()
  }

  initSignData(): void {
    const setup = this.signInfo.value
    if (!setup) return
    this.canSign.value = true
    this.butText.value = '立即签到'
    this.signTip.value = '可点击直接签到'
    this.signInStatus.value = 'none'
    this.signOutStatus.value = 'none'
    const r = ownRecord(setup)
    if (!r) {
      this.signStatus.value = 'signIn'
      return
    }
    this.showStates(setup, r)
    this.signInImages.value = r.signInImg ?? []
    this.signOutImages.value = setup.isSignOut === true ? (r.signOutImg ?? []) : []
    if (!r.signInBy) {
      this.signStatus.value = 'signIn'
    } else if (setup.isSignOut !== true) {
      this.butText.value = this.signTip.value = '无需签退'
      this.canSign.value = false
    } else if (r.signOutBy) {
      // signed out: nothing is left to do here
      this.butText.value = this.signTip.value = '已签退'
      this.canSign.value = false
      this.signStatus.value = 'signOut'
    } else {
      this.butText.value = '立即签退'
      this.signStatus.value = 'signOut'
    }
    if (r.isAbsent === true) {
      this.butText.value = '已缺席'
      this.signTip.value = '已缺席，无法继续签到'
      this.canSign.value = false
    }
  }

  butOnTap(): void {
    this.throughGate(() => void this.sign())
  }

  /** A direct sign: the code was the way here, so the way is "scan", with no position and no address. */
  protected signRequest(setup: SignInInfoModel): SignRequest {
    return { id: this.id.value, bizId: setup.bizId ?? '', bizName: setup.bizName ?? '', signType: 'scan', images: [], title: this.title.value, address: '' }
  }

  protected afterSign(): Promise<void> {
    return this.getSignInInfo()
  }

  jumpImagePage(): void {
    void NavigatorUtil.jumpResult(
      '/flutter/imageSignPage',
      { id: this.signInfo.value?.id ?? '', signId: this.id.value, signType: 'scan', signStatus: this.signStatus.value, locationData: undefined },
      (result) => {
        if (result === 'refresh') void this.getSignInInfo()
      },
    )
  }

  /** The pictures of a window, in the picture preview. */
  openImages(images: FileModel[]): void {
    if (!images.length) return
    void NavigatorUtil.jump('/flutter/imagePreviewPage', { current: 0, urls: JSON.stringify(images.map((f) => getFile(f))) })
  }
}
