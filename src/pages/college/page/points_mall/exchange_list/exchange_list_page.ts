/*
 * Configures the shared records page with the exchange logic, its row component and a background
 * colour.
 */
import { recordsPage } from '../../my/records/records_page'
import { ExchangeListLogic } from './exchange_list_logic'
import ExchangeRow from './exchange_row.vue'

export default recordsPage({ title: '兑换记录', logic: ExchangeListLogic, row: ExchangeRow, background: '#F3F3FB' })
