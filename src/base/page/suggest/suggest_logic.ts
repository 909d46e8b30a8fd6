import { ref } from 'vue'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { SuggestItemModel } from '@/models/suggest_item_model'
import { Controller } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { showToast } from '@/utils/toast'

export const suggestLimits = { title: 50, content: 500 } as const

/** The state badge of a sent suggestion; a missing code counts as submitted. */
export function suggestStatus(code: string | undefined): { text: string; color: string } {
  if (code === '1') return { text: '待回复', color: '#4A90E2' }
  if (code === '9') return { text: '已回复', color: '#50C878' }
  return { text: '已提交', color: '#F5A623' }
}

/** The suggestion form: a title and a text, sent once at a time. */
export class SuggestAddLogic extends Controller {
  readonly title = ref('')
  readonly content = ref('')
  readonly busy = ref(false)

  async submitSuggest(): Promise<void> {
    if (this.busy.value) return
    // tested and sent as typed: a text of spaces is the server's to judge
    if (!this.title.value) return showToast('请输入标题')
    if (!this.content.value) return showToast('请输入内容')
    this.busy.value = true
    try {
      const res = await Api.postSuggest({ name: this.title.value, content: this.content.value })
      if (!res.isSuccess) return showToast('提交失败')
      showToast('提交成功')
      this.title.value = ''
      this.content.value = ''
      await NavigatorUtil.goBack()
    } catch {
      showToast('提交失败')
    } finally {
      this.busy.value = false
    }
  }

  goToHistory(): Promise<void> {
    return NavigatorUtil.jump('/flutter/suggestHistoryPage')
  }
}

/** What the user has sent, ten a page. */
export class SuggestHistoryLogic extends BaseListController<SuggestItemModel> {
  loadData({ page, limit }: PageArgs) {
    return Api.getSuggestionHistoryList({ page, limit })
  }
}
