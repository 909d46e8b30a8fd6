import { ref } from 'vue'
import { BaseListController, pageOf } from '@/controllers/base_list_controller'
import { printLog } from '@/utils/log'

const titles: Record<string, string> = { todo: '待办列表', completed: '已办列表', toRead: '待阅列表', readCompleted: '已阅列表' }

/** The page bar's title of a work list type; empty for any other. */
export const workListTitle = (type: string | undefined): string => titles[type ?? ''] ?? ''

/** A work list; it has no server data of its own and shows two sample rows. */
export class WorkListLogic extends BaseListController<never> {
  readonly type = ref('')

  loadData() {
    return Promise.resolve(pageOf<never>([]))
  }
}

/** The recent study page: its loader yields no rows, so it always ends empty. */
export class LatelyStudyLogic extends BaseListController<never> {

  loadData() {
    return Promise.resolve(pageOf<never>([]))
  }

  override onClose(): void {
    printLog('--------最近学习销毁---------->')
    super.onClose()
  }
}
