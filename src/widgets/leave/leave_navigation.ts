import { v1 as uuidV1 } from 'uuid'
import { BsLeaveApplyItemModel } from '@/models/bs_leave_apply_item_model'
import type { LeaveConfigModel } from '@/models/leave_config_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { keepInMemory } from '@/navigation/query'
import type { RouteName } from '@/navigation/route_names'
import { Api, getConfigIdToBizApi } from '@/services/api'

/*
 * The leave pages hand their records (the configuration and the request) to the next page in
 * memory only: neither the address nor the history entry holds them.
 */

type LeaveArgs = { config?: LeaveConfigModel; model?: BsLeaveApplyItemModel; isNew?: boolean } & Record<string, unknown>

/** Opens a leave page; `onResult` gets what it closes with (null when it was just left). */
export function openLeavePage(route: RouteName, args: LeaveArgs, onResult?: (value: unknown) => void): Promise<void> {
  return NavigatorUtil.jumpResult(route, keepInMemory(args, ['config', 'model', 'isNew']), (value) => onResult?.(value))
}

/** Whether a page closed with a result that asks its opener to reload. */
export const asksReload = (value: unknown) => value !== null && value !== undefined && value !== ''

/** A request not saved yet: a fresh id (a time-based UUID without "-"), empty fields and the code "-1". */
export function newLeaveRequest(): BsLeaveApplyItemModel {
  return BsLeaveApplyItemModel.fromJson({
    id: uuidV1().replace(/-/g, ''),
    startAt: '',
    endAt: '',
    leaveFor: '',
    statusName: '',
    leaveType: '',
    photos: [],
    statusCode: '-1',
  })
}

/** The configuration of a plug-in instance, under the instance's own domain; undefined when it can't be had. */
export async function fetchLeaveConfig(instanceId: string): Promise<LeaveConfigModel | undefined> {
  const res = await Api.getLeaveConfigData(getConfigIdToBizApi(instanceId), { id: instanceId })
  return res.isSuccess ? (res.data ?? {}) : undefined
}

/**
 * An approver's way into a request: loads the configuration of `instanceId`, opens the detail
 * (as approver with `isAdmin`) and runs `onReturn` when the detail closes, whatever its result.
 * When the configuration can't be had nothing opens and `onReturn` does not run.
 */
export async function getLeaveConfig(instanceId: string, model: BsLeaveApplyItemModel, onReturn: () => void, isAdmin: boolean): Promise<void> {
  const config = await fetchLeaveConfig(instanceId)
  if (!config) return
  await openLeavePage('/flutter/leaveInfoPage', { model, id: model.id ?? '', config, isAdmin: isAdmin ? '1' : '0' }, () => onReturn())
}
