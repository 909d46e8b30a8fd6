/*
 * Builds the page from the shared records layout with its own title, logic and row.
 */
import { recordsPage } from '../records/records_page'
import { MyActivityLogic } from './my_activity_logic'
import MyActivityRow from './my_activity_row.vue'

export default recordsPage({ title: '组织安排', logic: MyActivityLogic, row: MyActivityRow })
