import { MvTabController } from '@/components/mv_tabs'
import { Controller } from '@/platform/container'

/** "我的面试": two tabs, "招录" (genre "1") and "招聘" (genre "2"), starting on the first. */
export class MyInterviewLogic extends Controller {
  readonly tabs = ['招录', '招聘'] as const
  readonly genres = ['1', '2'] as const
  readonly tabController = new MvTabController({ length: 2 })
}
