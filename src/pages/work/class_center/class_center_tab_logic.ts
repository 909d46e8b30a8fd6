import { shallowRef } from 'vue'
import type { SpecialInfoModel } from '@/models/topic_class_info_model'
import { Controller } from '@/platform/container'

/** The class-administration tab of the work centre: the class its pages work on, none until the tab has loaded its classes. */
export class ClassCenterTabLogic extends Controller {
  readonly selectClass = shallowRef<SpecialInfoModel>()
}

/** The id of the class selected in the work centre, or "". */
export function selectedAdminClassId(logic: ClassCenterTabLogic): string {
  return logic.selectClass.value?.id ?? ''
}
