/*
 * Shows the attendance list on a record page with the app's background colour, converted to a CSS
 * colour first.
 */
import { Colours } from '@/commons/configs/const'
import { cssColor } from '@/utils/hex_color'
import { recordsPage } from '../records/records_page'
import { MySignDataListLogic } from './my_sign_data_list_logic'
import MySignDataRow from './my_sign_data_row.vue'

export default recordsPage({ title: '我的考勤', logic: MySignDataListLogic, row: MySignDataRow, background: cssColor(Colours.backgroundColor) })
