import type { SpecialInfoModel } from '@/models/topic_class_info_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { showToast } from '@/utils/toast'
import { jump } from './jump'
import { loadCheckInData } from './page_openers'

const isWebAddress = (link: string) => /^https?:\/\//i.test(link)

/**
 * A mini-app tile tapped on a class page: the class's own features by their keys (each only when
 * the class has it switched on), a web tile in the in-app web view with the class's id, and any
 * other link through the link dispatcher. Nothing happens while the page has no class yet.
 */
export async function minAppOnTap(link: string, title: string, classModel: SpecialInfoModel | undefined, param?: Record<string, string>): Promise<void> {
  if (!classModel) return
  const c = classModel
  switch (link) {
    case 'add_leave':
      if (c.isLeave === true && c.leaveId) await NavigatorUtil.jump('/flutter/leaveListPage', { id: c.leaveId })
      else showToast('班级未开启请假')
      return
    case 'evaluate_class':
      if (c.isEvaluate === true && c.evaluateId)
        await NavigatorUtil.jump('/flutter/evaluateAddPage', { evaluateId: c.evaluateId, teacherId: c.id ?? '', objectTitle: c.name ?? '' })
      else showToast('班级未开启评价')
      return
    case 'class_group':
      // the app has no group chat to open, with or without the class's group
      showToast('班级未开启群聊')
      return
    case 'class_home':
      await NavigatorUtil.jump('/flutter/classHomePage', { id: c.id ?? '' })
      return
    case 'class_check_in':
      if (c.isCheckIn === true && c.checkInId) await loadCheckInData(c.id ?? '', { formType: 'home' })
      else showToast('班级未开启报到')
      return
  }
  // only a web address opens in the web view; the class id is a query value of its own
  if (link.includes('appType=web') && isWebAddress(link)) {
    await NavigatorUtil.jump('/flutter/testWebViewPage', { url: `${link}&id=${encodeURIComponent(c.id ?? '')}`, title })
    return
  }
  await jump(link, { param, title })
}
