import { SampleMenuList } from '../widget/sample_menus'

/** "活动列表": the activities the teacher takes part in; the server does not serve them yet. */
export class TeacherActivityListLogic extends SampleMenuList {}
