/*
 * Shows the training classes on a record page with a search strip.
 */
import { recordsPage } from '../records/records_page'
import { MyOfflineClassLogic } from './my_offline_class_logic'
import MyOfflineClassRow from './my_offline_class_row.vue'

export default recordsPage({ title: '集中培训', logic: MyOfflineClassLogic, row: MyOfflineClassRow, search: true })
