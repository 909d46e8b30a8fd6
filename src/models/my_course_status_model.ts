import { SpecialItemStatusModel } from './topic_class_status_model'

/** The status tag of a course: the same keys as the button of a class row. */
export const MyCourseStatusModel = SpecialItemStatusModel
export type MyCourseStatusModel = SpecialItemStatusModel
