/*
 * Puts the online-course list and its row on a record page with search.
 */
import { recordsPage } from '../records/records_page'
import { MyLineClassLogic } from './my_line_class_logic'
import MyLineClassRow from './my_line_class_row.vue'

export default recordsPage({ title: '网络自学', logic: MyLineClassLogic, row: MyLineClassRow, search: true })
