import { shallowRef } from 'vue'
import { showTipDialog } from '@/components/mv_dialog'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { examPagePath, type MyTestItemModel } from '@/models/my_test_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { collegeExamAddress, noExamAddress } from './exam_address'
import { canRetake } from './test_texts'

/** What the button bar offers. */
export type TestButton = '开始考试' | '重新考试' | undefined

/** The button of an exam record: start before any attempt, retake a failed one while attempts are left. */
export function testButton(record: MyTestItemModel | undefined): TestButton {
  const attempt = record?.papers?.[0]
  if (!attempt) return '开始考试'
  if (attempt.isPass) return undefined
  return canRetake(record.repeat, attempt.times) ? '重新考试' : undefined
}

/** One exam of a training class: its figures, the notice or the last result, and the way in. */
export class TestInfoLogic extends BaseCommonController<MyTestItemModel> {
  id = ''
  readonly record = shallowRef<MyTestItemModel>()

  override onReady(): void {
    super.onReady()
    this.listen('flutter_page_refresh', () => {
      printLog('event刷新')
      void this.initializeData()
    })
  }

  loadData(): Promise<ResultData<MyTestItemModel>> {
    return Api.getTestInfoData({ examId: this.id })
  }

  parseResponse(data: MyTestItemModel | undefined): void {
    if (!data) throw new Error('考试记录无法读取')
    this.record.value = data
  }

  /** The button: the notice first when the exam has one, else straight in. */
  jumpTestPage(): void {
    const remark = this.record.value?.remark
    if (remark?.trim()) showTipDialog(remark, () => this.jumpToTest())
    else this.jumpToTest()
  }

  jumpToTest(): void {
    const record = this.record.value ?? {}
    const url = collegeExamAddress(examPagePath(record))
    if (!url) {
      showToast(noExamAddress)
      return
    }
    void NavigatorUtil.jump('/flutter/testWebViewPage', { url, title: '考试', tenantId: record.tenantId ?? '' })
  }
}
