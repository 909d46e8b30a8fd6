import { shallowRef } from 'vue'
import type { SpecialInfoModel } from '@/models/topic_class_info_model'
import { Controller } from '@/platform/container'

/** The student's class home: the class it shows, none until it has loaded. */
export class StudyHomeLogic extends Controller {
  readonly selectClass = shallowRef<SpecialInfoModel>()
}
