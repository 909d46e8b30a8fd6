import { UnitCenterTabLogic } from '@/app/work/unit_center_tab_logic'
import { showConfirmDigLog, mountDialog } from '@/components/mv_dialog'
import { put } from '@/platform/container'
import { printLog } from '@/utils/log'
import { jumpSwitchOrgPage as jumpSwitchOrg } from '@/widgets/select_org/jump_switch_org'
import UnitMoreSheet from '../widget/unit_more_sheet.vue'

/** Application states by tab: all (no filter), draft, ended, not passed, under review, passed. */
export const applyStatusCodes = ['-1', '0', '1', '3', '4', '9'] as const
/** Class states by tab of the offline-class list: all, not open yet, open, closed. */
export const classTypeCodes = ['-1', '0', '1', '2'] as const
export const classTypeTitles = ['全部', '未开始', '报名中', '已截止'] as const

/** The code of a tab index given as text ("0", "1", …); an index outside the tabs gives "". */
function codeAt(codes: readonly string[], index: string): string {
  return /^\d+$/.test(index) ? (codes[Number(index)] ?? '') : ''
}

/** The application state of a status tab. */
export const switchChange = (index: string): string => codeAt(applyStatusCodes, index)

/** The class state of a class-type tab. */
export const switchTypeChange = (index: string): string => codeAt(classTypeCodes, index)

/** The status tab of an application state; an unknown code is the first tab ("全部"). */
export function getSwitchIndex(code: string): number {
  return Math.max(0, applyStatusCodes.indexOf(code as (typeof applyStatusCodes)[number]))
}

/** The class-type tab of a class state; an unknown code is the first tab. */
export function getSwitchTypeIndex(code: string): number {
  return Math.max(0, classTypeCodes.indexOf(code as (typeof classTypeCodes)[number]))
}

/** A list's status condition: none for "-1" (all), else the one code. */
export function statusWhere(code: string): { where?: { statusCode: { in: string[] } } } {
  return code === '-1' ? {} : { where: { statusCode: { in: [code] } } }
}

/** Phones in the unit lists are masked as everywhere administrators see them. */
export { maskPhone } from '@/utils/utils'

/**
 * Lets the administrator pick another unit, starting from the tab's unit; `picked` gets the
 * picked unit as JSON text, and nothing happens when the picker is left without a choice.
 */
export function jumpSwitchOrgPage(picked: (unitJson: string) => void): Promise<void> {
  return jumpSwitchOrg(put(UnitCenterTabLogic).unitModel.value, picked)
}

/** The more menu of an administrator row: "删除管理员", confirmed, calls `deleted` with the row's user id. */
export function showUserItemMore(userId: string, deleted: (userId: string) => void): void {
  const sheet = mountDialog(UnitMoreSheet, {
    actions: [{ name: '删除管理员', subname: '删除管理员之后不可恢复，请谨慎操作！', color: 'var(--van-danger-color)' }],
    onSelect: (index: number) => {
      sheet.close()
      if (index !== 0) return
      printLog('删除')
      setTimeout(() => showConfirmDigLog('删除管理员之后不可恢复，请谨慎操作！', () => deleted(userId)), 500)
    },
  })
}
