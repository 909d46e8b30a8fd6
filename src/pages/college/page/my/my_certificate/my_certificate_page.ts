/*
 * Builds the searchable certificate page, whose cards sit in a grid of two columns.
 */
import { recordsPage } from '../records/records_page'
import { MyCertificateLogic } from './my_certificate_logic'
import MyCertificateCard from './my_certificate_card.vue'

export default recordsPage({ title: '我的证书', logic: MyCertificateLogic, row: MyCertificateCard, search: true, columns: 2 })
