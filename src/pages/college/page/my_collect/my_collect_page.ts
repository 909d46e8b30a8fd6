/*
 * Configures the shared records page to list favourite courses in two columns.
 */
import CourseItem from '@/widgets/list_item/course_item.vue'
import { recordsPage } from '../my/records/records_page'
import { MyCollectLogic } from './my_collect_logic'

export default recordsPage({ title: '我的收藏', logic: MyCollectLogic, row: CourseItem, columns: 2 })
