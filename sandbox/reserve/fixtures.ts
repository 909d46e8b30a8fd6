/** The sandbox's reservation configurations, the hours of a reservable day and the user's applications. */

import { dateFromToday } from '../clock'
import { partyVenuesFixture } from '../party/fixtures'

type Json = Record<string, unknown>

/** The reservation settings of the party-mass centres' venues, by the id each venue hands out. */
function venueConfigs(): Record<string, Json> {
  const configs: Record<string, Json> = {}
  for (const v of partyVenuesFixture()) {
    const id = v.reserveId
    const rules = v.reserveConfig as Json | undefined
    if (typeof id !== 'string' || id === '' || !rules) continue
    configs[id] = { ...rules, id, bizId: v.id, projectName: v.name }
  }
  return configs
}

/** Reservation instances by their id ("ccp:…"). */
export function reserveConfigsFixture(): Record<string, Json> {
  return {
    ...venueConfigs(),
    // the policy desk of the service centre: two slots per application, one week ahead
    'ccp:reserve-2001': { id: 'ccp:reserve-2001', bizId: 'svc-2001', bizName: 'ccp_org_service', typeName: '咨询服务', projectName: '党员政策咨询', maxAllowed: 2, reserveRange: '1 week', isWorkflow: true, isEvaluate: true, evaluateId: 'ccp:eval-2001' },
    // the counselling room: the configuration leaves the count and the range to the defaults
    'ccp:reserve-2002': { id: 'ccp:reserve-2002', bizId: 'svc-2002', bizName: 'ccp_org_service', typeName: '关爱服务', projectName: '心理健康疏导', isWorkflow: false },
    // the meeting room of the party-mass centre, a venue
    'ccp:reserve-site-01': { id: 'ccp:reserve-site-01', bizId: 'site-01', bizName: 'ccp_org_site', typeName: '会议室', projectName: '党群服务中心二楼会议室', maxAllowed: 3, reserveRange: '2 week', isEvaluate: true, evaluateId: 'ccp:eval-site-01' },
  }
}

/** The hours a day offers; Sundays offer none. */
export const dayHours: readonly [string, string][] = [
  ['08:30', '09:30'],
  ['09:30', '10:30'],
  ['10:30', '11:30'],
  ['14:00', '15:00'],
  ['15:00', '16:00'],
  ['16:00', '17:00'],
]

/** Slots other members have taken, by "day start": they show as not available. */
export const takenSlots = new Set(['09:30'])

const slot = (day: string, start: string, end: string): Json => ({ timeRange: [start, end], day, start, end, timeRangeKey: `${day} ${start}-${end}`, isSelect: false, selectCount: 1 })

export interface SandboxReserveApply extends Json {
  id: string
  userId: string
  bizName: string
  reserveId: string
  statusCode: string
  isMyEvaluate: boolean
}

/** The demo user's earlier applications, newest first. */
export function reserveAppliesFixture(): SandboxReserveApply[] {
  const mine = 'u1001'
  // the days of the applications, from today: the open ones lie ahead, the decided ones behind;
  // a Sunday, when the centre is closed, gives way to the day beyond it
  const day = (offset: number) => {
    const date = dateFromToday(offset)
    return new Date(`${date}T12:00:00`).getDay() === 0 ? dateFromToday(offset < 0 ? offset - 1 : offset + 1) : date
  }
  return [
    {
      id: 'rsv-3001',
      userId: mine,
      reserveId: 'ccp:reserve-site-01',
      bizId: 'site-01',
      bizName: 'ccp_org_site',
      projectId: 'site-01',
      projectName: '党群服务中心二楼会议室',
      statusCode: '3',
      statusName: '已通过',
      dateTime: day(-10),
      remark: '支部主题党日',
      tenantId: 't-qc',
      evaluateId: 'ccp:eval-site-01',
      isMyEvaluate: false,
      processInstance: { _procDefId: 'bs_reserve:1:7001', _procDefKey: 'bs_reserve', _procInstId: 'pi-rsv-3001', businessKey: 'bs_reserve:rsv-3001:u1001' },
      timeReserve: [slot(day(-10), '08:30', '09:30'), slot(day(-10), '09:30', '10:30')],
    },
    {
      id: 'rsv-3002',
      userId: mine,
      reserveId: 'ccp:reserve-site-01',
      bizId: 'site-01',
      bizName: 'ccp_org_site',
      projectId: 'site-01',
      projectName: '党群服务中心二楼会议室',
      statusCode: '1',
      statusName: '审核中',
      dateTime: day(1),
      tenantId: 't-qc',
      evaluateId: 'ccp:eval-site-01',
      isMyEvaluate: false,
      timeReserve: [slot(day(1), '14:00', '15:00')],
    },
    {
      id: 'rsv-3003',
      userId: mine,
      reserveId: 'ccp:reserve-site-01',
      bizId: 'site-01',
      bizName: 'ccp_org_site',
      projectId: 'site-01',
      projectName: '党群服务中心一楼活动室',
      statusCode: '2',
      statusName: '未通过',
      dateTime: day(-23),
      tenantId: 't-qc',
      isMyEvaluate: false,
      timeReserve: [slot(day(-23), '15:00', '16:00')],
    },
    {
      id: 'rsv-3101',
      userId: mine,
      reserveId: 'ccp:reserve-2001',
      bizId: 'svc-2001',
      bizName: 'ccp_org_service',
      projectId: 'svc-2001',
      projectName: '党员政策咨询',
      statusCode: '3',
      statusName: '已完成',
      dateTime: day(-13),
      tenantId: 't-qc',
      evaluateId: 'ccp:eval-2001',
      isMyEvaluate: true,
      timeReserve: [slot(day(-13), '10:30', '11:30')],
    },
    {
      id: 'rsv-3102',
      userId: mine,
      reserveId: 'ccp:reserve-2001',
      bizId: 'svc-2001',
      bizName: 'ccp_org_service',
      projectId: 'svc-2001',
      projectName: '党员政策咨询',
      statusCode: '0',
      statusName: '待审核',
      dateTime: day(2),
      tenantId: 't-qc',
      isMyEvaluate: false,
      timeReserve: [slot(day(2), '08:30', '09:30')],
    },
    {
      id: 'rsv-3103',
      userId: mine,
      reserveId: 'ccp:reserve-2002',
      bizId: 'svc-2002',
      bizName: 'ccp_org_service',
      projectId: 'svc-2002',
      projectName: '心理健康疏导',
      statusCode: '3',
      statusName: '已完成',
      dateTime: day(-16),
      tenantId: 't-qc',
      evaluateId: 'ccp:eval-2002',
      isMyEvaluate: false,
      timeReserve: [slot(day(-16), '14:00', '15:00')],
    },
  ]
}

export { slot as reserveSlot }
