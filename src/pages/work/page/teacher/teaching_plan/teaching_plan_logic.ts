import { NavigatorUtil } from '@/navigation/navigator_util'
import { SampleMenuList } from '../widget/sample_menus'

/** "课程管理": the teacher's courses with their plans; the server does not serve them yet. */
export class TeachingPlanLogic extends SampleMenuList {
  jumpInfoPage(): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/teachingPlanListPage', { classId: '' }, (result) => {
      if (result === 'refresh') void this.onRefresh()
    })
  }
}
