import { NavigatorUtil } from '@/navigation/navigator_util'
import { SampleMenuList } from '../widget/sample_menus'

/** "工作量申报": the teacher's declarations; the server does not serve them yet. */
export class WorkloadApplyLogic extends SampleMenuList {
  jumpAddPage(): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/workloadApplyAddPage', { classId: '' }, (result) => {
      if (result === 'refresh') void this.onRefresh()
    })
  }
}
