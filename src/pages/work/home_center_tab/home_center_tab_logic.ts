import { shallowRef } from 'vue'
import { MvTabController } from '@/components/mv_tabs'
import { BasePageController } from '@/controllers/base_page_controller'
import { UserController } from '@/controllers/user_controller'
import type { SortModel } from '@/models/sort_model'
import { put } from '@/platform/container'
import { openRoleAhead } from './role_pages'
import { rolesStart } from './roles_start'

/** The work centre: the signed-in user's roles, one tab each. */
export class HomeCenterTabLogic extends BasePageController {
  readonly userController = put(UserController)
  readonly roleList = shallowRef<SortModel[]>([])
  readonly tabController = new MvTabController({ length: 0 })

  override async onReady(): Promise<void> {
    await this.initData()
  }

  /**
   * Asks who the user administers, then his roles. The role shown first gets its code and its first
   * requests on their way before the page draws it. A failed role request keeps the roles as they
   * were (none at first), so the page says it found no role.
   */
  async initData(): Promise<void> {
    this.setLoading()
    // sent as the tab was chosen, or now
    const [, res] = await rolesStart.take()
    if (res.isSuccess) this.roleList.value = res.data ?? []
    openRoleAhead(this.roleList.value[0]?.key)
    this.tabController.setLength(this.roleList.value.length)
    this.tabController.animateTo(0)
    this.setSuccess()
  }

  /** The error view's "点击刷新". */
  initializeData(): Promise<void> {
    return this.initData()
  }
}
