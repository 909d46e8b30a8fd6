/*
 * Joins the evaluation list and its row into a record page without search.
 */
import { recordsPage } from '../records/records_page'
import { MyEvaluateLogic } from './my_evaluate_logic'
import MyEvaluateRow from './my_evaluate_row.vue'

export default recordsPage({ title: '我的评价', logic: MyEvaluateLogic, row: MyEvaluateRow })
