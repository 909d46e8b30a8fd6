/*
 * Configures the shared records page to list the learner's live lessons.
 */
import LiveItem from '@/widgets/list_item/live_item.vue'
import { recordsPage } from '../my/records/records_page'
import { MyLiveLogic } from './my_live_logic'

export default recordsPage({ title: '我的直播', logic: MyLiveLogic, row: LiveItem })
