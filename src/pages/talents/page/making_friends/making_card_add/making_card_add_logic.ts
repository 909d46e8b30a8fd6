import dayjs from 'dayjs'
import { shallowRef } from 'vue'
import { showToastDigLog } from '@/components/mv_dialog'
import { BasePageController } from '@/controllers/base_page_controller'
import { UserController } from '@/controllers/user_controller'
import { getFormItemModelList, type FormItemModel } from '@/models/form_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put } from '@/platform/container'
import { TalentApi } from '@/services/api/calls/talent'
import { showUnanswered } from '@/services/unanswered'
import { startMakingFriendSocket } from '../making_friends'

/** The card's four items as the form draws them; the date item reaches today at the latest. */
export function cardItems(today: string): FormItemModel[] {
  const item = (title: string, key: string, type: string, hintText: string, choices: [string, string][] = [], rule: Record<string, unknown> = {}) => ({
    title,
    rule: { hintText, required: true, maxLines: 1, ...rule },
    item: choices.map(([k, name]) => ({ key: k, name })),
    dataSource: '',
    key,
    type,
    val: '',
    files: [],
  })
  return getFormItemModelList([
    item('姓名', 'name', 'string', '请输入真实姓名'),
    item('性别', 'sex', 'select', '请选择性别', [
      ['1', '男'],
      ['2', '女'],
    ]),
    item('婚姻状况', 'gam', 'select', '请选择婚姻状况', [
      ['未婚', '未婚'],
      ['已婚', '已婚'],
    ]),
    item('出生日期', 'time', 'date', '请选择出生日期', [], { maxDate: today }),
  ])
}

/** The form's date ("1990年3月7日") as the server takes it: "1990-3-7". */
export const birthDateOf = (text: string): string => text.replace(/年|月/g, '-').replace(/日/g, '')

/** The card as the server takes it, its keys in the server's order. */
export function cardBody(items: readonly FormItemModel[]): Record<string, unknown> {
  const val = (key: string) => items.find((i) => i.key === key)?.val ?? ''
  return { name: val('name'), birthDate: birthDateOf(val('time')), gender: Number(val('sex')), marryName: val('gam') }
}

/**
 * The friend-making card, filled in once: name and gender come from the member's profile. A saved
 * card saying "未婚" opens the friend-making socket; the form then closes with "refresh".
 */
export class MakingCardAddLogic extends BasePageController {
  readonly userController = put(UserController)
  readonly items = shallowRef<FormItemModel[]>(cardItems(dayjs().format('YYYY-MM-DD')))
  private sending = false

  override onInit(): void {
    const user = this.userController.userInfo.value
    this.items.value = this.items.value.map((i) => {
      if (i.key === 'name') return { ...i, val: user.name ?? '' }
      if (i.key === 'sex' && user.gender !== undefined) return { ...i, val: String(user.gender) }
      return i
    })
    this.setSuccess()
  }

  /** Posts the card; a second "提交" while it is on its way does nothing. True once the server took it. */
  async saveData(items: readonly FormItemModel[]): Promise<boolean> {
    if (this.sending) return false
    this.sending = true
    const body = cardBody(items)
    const res = await TalentApi.putMakingFriendData(body).finally(() => (this.sending = false))
    if (!res.isSuccess) {
      showUnanswered(res)
      return false
    }
    showToastDigLog('', {
      title: '资料保存成功',
      showIcon: true,
      dismissible: false,
      onTap: () => {
        if (body.marryName === '未婚') startMakingFriendSocket()
        void NavigatorUtil.goBack('refresh')
      },
    })
    return true
  }
}
