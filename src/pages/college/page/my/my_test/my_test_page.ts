/*
 * Shows the tests on a record page with search and the app's background colour as CSS.
 */
import { Colours } from '@/commons/configs/const'
import { cssColor } from '@/utils/hex_color'
import { recordsPage } from '../records/records_page'
import { MyTestLogic } from './my_test_logic'
import MyTestRow from './my_test_row.vue'

export default recordsPage({ title: '我的考试', logic: MyTestLogic, row: MyTestRow, search: true, background: cssColor(Colours.backgroundColor) })
