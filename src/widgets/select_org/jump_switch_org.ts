import type { EduUnitModel } from '@/models/edu_unit_model'
import { NavigatorUtil } from '@/navigation/navigator_util'

/**
 * Opens the organisation picker on a unit; `onPicked` gets the JSON text of the unit picked (a
 * closed picker, or an empty text, calls nothing).
 */
export function jumpSwitchOrgPage(unit: EduUnitModel | undefined, onPicked: (json: string) => void): Promise<void> {
  return NavigatorUtil.jumpResult('/flutter/selectOrgPage', { pid: unit?.id ?? '', name: unit?.name ?? '', code: unit?.code ?? '' }, (value) => {
    if (typeof value === 'string' && value) onPicked(value)
  })
}
