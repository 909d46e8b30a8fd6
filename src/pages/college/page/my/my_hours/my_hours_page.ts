/*
 * Joins the study-hours list and its row into a record page.
 */
import { recordsPage } from '../records/records_page'
import { MyHoursLogic } from './my_hours_logic'
import MyHoursRow from './my_hours_row.vue'

export default recordsPage({ title: '我的学时', logic: MyHoursLogic, row: MyHoursRow })
