import { makePhoneCall } from '@/app/hybrid'
import { Api } from '@/services/api'
import { showToast } from '@/utils/toast'

/** Calls the user behind a user id, by the phone number the server looks up for it. */
export async function toUserIdMarkPhone(userId: string | undefined): Promise<void> {
  if (!userId) {
    showToast('用户错误')
    return
  }
  const res = await Api.getUserIdToPhone({ userId })
  if (!res.isSuccess) return
  const phone = res.data?.phone
  if (!phone) {
    showToast('获取手机号码错误')
    return
  }
  await makePhoneCall(phone)
}
