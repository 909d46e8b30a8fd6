import { Settings } from '@/commons/configs/settings'
import { pageStart } from '@/services/ahead_requests'
import { Api } from '@/services/api'

/*
 * The learner's tab's three start requests, its tiles, its ongoing classes and its activities:
 * none needs another's reply, and the work centre sends them as soon as its roles name this tab
 * first, beside the tab's code, instead of once that code has come and run. All three only read.
 */

const send = () =>
  Promise.all([
    Api.getTypeMinAppList({ bizCode: Settings.studentBizCode }),
    Api.getApplyIngClassData({}),
    Api.getEduIngActivityListData({ page: 1, limit: 5, statusCode: '-1' }),
  ])

export type StudentStart = Awaited<ReturnType<typeof send>>

export const studentStart = pageStart('studentCenterTab', send)
