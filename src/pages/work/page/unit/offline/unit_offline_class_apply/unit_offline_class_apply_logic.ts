import { BasePageController } from '@/controllers/base_page_controller'

/** The application to an offline class: nothing to load and nothing to send yet. */
export class UnitOfflineClassApplyLogic extends BasePageController {}
