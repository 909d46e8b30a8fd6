import { jumpWorkFlowInfoPage } from '@/app/page_openers'
import { showConfirmDigLog, showToastDigLog, mountDialog, type DialogHandle } from '@/components/mv_dialog'
import type { CheckInPartyInfoModel } from '@/models/check_in_party_info_model'
import type { CheckInPartyItemModel } from '@/models/check_in_party_item_model'
import type { UserOrgExpandModel } from '@/models/user_org_expand_model'
import { replyRows } from '@/controllers/base_list_controller'
import { PartyApi } from '@/services/api/calls/party'
import { showUnanswered } from '@/services/unanswered'
import { showToast } from '@/utils/toast'
import PartyCheckInApplyDialog from './party_check_in_apply_dialog.vue'

/*
 * The community check-in gate: an action on a community that needs an admitted check-in goes
 * through `isCheckInParty`, which runs it, tells where the member's check-in stands, or offers
 * the application.
 */

/**
 * Runs `onCheckedIn` when the member's first record for the community is admitted ("3"); offers
 * the application without one, or from a failed ("0") or a returned ("2") one; otherwise says the
 * check-in is under review. `onApplied` runs after an application has been sent, whatever came of it.
 */
export function isCheckInParty(
  records: readonly CheckInPartyInfoModel[],
  member: UserOrgExpandModel | undefined,
  id: string,
  name: string,
  code: string,
  onCheckedIn: () => void,
  onApplied: () => void,
): void {
  const record = records.find((r) => r.communityId === id)
  const apply = () => void showCheckInApply(member, id, name, code, onApplied)
  if (!record) return apply()
  switch (record.statusCode) {
    case '3':
      onCheckedIn()
      return
    case '2':
      showConfirmDigLog(`当前审核状态${record.statusName ?? ''}`, () => jumpWorkFlowInfoPage(record.processInstance), {
        confirmText: '审核流程',
        cancelText: '重新报到',
        onCancel: apply,
      })
      return
    case '0':
      showToastDigLog('当前报到提交失败', { label: '重新报到', onTap: apply, dismissible: false })
      return
    default:
      showToastDigLog('当前报到正在审核中', { label: '查看审核流程', onTap: () => jumpWorkFlowInfoPage(record.processInstance) })
  }
}

/** Opens the application for one community; without the member's party record it says so instead. */
export function showCheckInApply(member: UserOrgExpandModel | undefined, id: string, name: string, code: string, onApplied: () => void): DialogHandle | undefined {
  if (!member) {
    showToast('未获取到党员信息,请联系管理员!')
    return undefined
  }
  return openCheckInApply(member, { id, name, code }, onApplied)
}

/** The application dialog for one community (its id, name and code) with the member's record. */
export function openCheckInApply(member: UserOrgExpandModel, community: CheckInPartyItemModel, onApplied: () => void): DialogHandle {
  const handle: DialogHandle = mountDialog(PartyCheckInApplyDialog, {
    member,
    community,
    send: applySender(member, community, onApplied, () => handle.close()),
  })
  return handle
}

/**
 * "确认": sends the application once at a time (a tap while one is on its way does nothing). With
 * the reply in, `onApplied` runs and the dialog closes; then the outcome shows: the success
 * dialog, or for a refusal the server has toasted, the note that the centre has no administrator.
 * A request that got no answer only says so.
 */
export function applySender(member: UserOrgExpandModel, community: CheckInPartyItemModel, onApplied: () => void, close: () => void): () => Promise<void> {
  let sending = false
  return async () => {
    if (sending) return
    if (!member.orgId || !member.orgCode || !member.orgName) {
      showToast('未查找到所属组织')
      return
    }
    sending = true
    const res = await PartyApi.putCheckInPartyData({
      userName: member.name ?? null,
      gender: member.gender ?? null,
      orgId: member.orgId,
      orgCode: member.orgCode,
      orgName: member.orgName,
      communityId: community.id,
      communityCode: community.code,
      communityName: community.name,
      applyType: 'user',
    })
    sending = false
    onApplied()
    close()
    if (res.isSuccess) showToastDigLog('', { title: '报到提交成功！', showIcon: true, icon: 'success', dismissible: false })
    else if (res.unanswered) showUnanswered(res)
    else showToastDigLog('当前报到党群服务中心未设置管理员', { warning: '请联系党群服务中心设置' })
  }
}

/** The member's check-ins of every status, as the gate reads them; none when the read failed. */
export async function myCheckIns(): Promise<CheckInPartyInfoModel[] | undefined> {
  return replyRows(await PartyApi.getCheckInPartyData({ page: 1, limit: 1000 }))
}

/** The member's party record; none when there is none or the read failed. */
export async function myPartyMember(): Promise<UserOrgExpandModel | undefined> {
  const res = await PartyApi.getCcpBsMemData()
  return res.isSuccess ? res.data : undefined
}
