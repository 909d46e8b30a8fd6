import { SpecialItemStatusModel } from './special_item_status_model'

/** The status tag of a course: the same keys as the button of a class row. */
export const MyCourseStatusModel = SpecialItemStatusModel
export type MyCourseStatusModel = SpecialItemStatusModel
