import { shallowRef } from 'vue'
import { showTipDialog } from '@/components/mv_dialog'
import type { SpecialTestModel } from '@/models/special_test_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { CourseApi } from '@/services/api/calls/course'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { collegeExamAddress, noExamAddress } from '../test_info/exam_address'

/** The course page's test tab: the course's test, and its start button. */
export class CourseTestTab {
  readonly model = shallowRef<SpecialTestModel>()

  async load(projectId: string): Promise<void> {
    const r = await CourseApi.getCourseTestData({ projectId })
    if (r.isSuccess && r.data) this.model.value = r.data
  }

  /** The notice first when the test has one, then the college's test page; back from it, the test is read again. */
  start(projectId: string, closed: () => boolean): void {
    const test = this.model.value
    if (!test) return
    if (test.remark?.trim()) showTipDialog(test.remark, () => this.open(projectId, closed))
    else this.open(projectId, closed)
  }

  private open(projectId: string, closed: () => boolean): void {
    const test = this.model.value
    const url = collegeExamAddress(`exercise/${encodeURIComponent(projectId)}`)
    if (!url) {
      showToast(noExamAddress)
      return
    }
    printLog(url)
    void NavigatorUtil.jumpResult('/flutter/testWebViewPage', { url, title: '考试', tenantId: test?.tenantId ?? '' }, (value) => {
      if (value === 'goBack' && !closed()) void this.load(projectId)
    })
  }
}
