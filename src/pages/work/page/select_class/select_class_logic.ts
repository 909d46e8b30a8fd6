import { LineClassListLogic } from '@/widgets/records/line_class_logic'

/** "网络自学" of the student's work centre: the learner's recent courses of one school year, by study state. */
export class SelectClassLogic extends LineClassListLogic {}
