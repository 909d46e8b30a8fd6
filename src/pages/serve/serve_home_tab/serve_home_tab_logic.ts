import { shallowRef } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import { UserController } from '@/controllers/user_controller'
import type { BannerModel } from '@/models/banner_model'
import type { MinAppGroupModel } from '@/models/min_app_group_model'
import { put } from '@/platform/container'
import { serveAppsStart } from './serve_start'

/** The service tab: the column's banners and the section's mini-apps by type. */
export class ServeHomeTabLogic extends BasePageController {
  readonly userController = put(UserController)
  /** replaced with the column's banners whenever the column is prepared */
  readonly banners = shallowRef<BannerModel[]>([])
  readonly groups = shallowRef<MinAppGroupModel[]>([])

  override async onReady(): Promise<void> {
    await this.initData()
  }

  async initData(): Promise<void> {
    await this.getMinAppData()
    // a failed request leaves an empty block, not an error view
    this.setSuccess()
  }

  async getMinAppData(): Promise<void> {
    // sent as the tab was chosen, or now
    const res = await serveAppsStart.take()
    if (!res.isSuccess) return
    this.groups.value = res.data ?? []
  }
}
