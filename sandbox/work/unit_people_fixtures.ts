import { addressBookFixture } from '../address_book/address_book_fixtures'
import { activityState, dateFromToday, dayAt, onAirNow, quarterOfYear, serverTime } from '../clock'
import { rosterStudentsFixture, rosterUnitsFixture } from './unit_admin_fixtures'

// The activities 张三's units organise, the party-school administrators of the organisation, the
// units' internal departments and the transfer requests between units.

type Json = Record<string, unknown>
const str = (v: unknown) => (typeof v === 'string' ? v : '')

export const activityTypes = {
  study: { label: '理论中心组学习', value: '8f6b124d94cd11ed80e3024256' },
  lecture: { label: '集中宣讲', value: '8f6b124d94cd11ed80e3024257' },
  talk: { label: '专题讲座', value: '8f6b124d94cd11ed80e3024258' },
}

/** The organised activities of a unit, of the three types and the three states. */
export function unitActivitiesFixture(orgCode: string): Json[] {
  // an activity under way has its hours around now ("now", so many minutes long); the others theirs on their day
  const seeds: [name: string, types: (keyof typeof activityTypes)[], from: number, hours: [string, string] | number, address: string | undefined][] = [
    ['学习贯彻党的二十届三中全会精神集中宣讲', ['lecture'], 0, 540, '市委党校报告厅'],
    [`理论学习中心组${quarterOfYear(dateFromToday(0))}集体学习`, ['study'], 0, 150, '市委办公楼三楼第一会议室'],
    ['“强国复兴有我”主题宣讲进社区', ['lecture'], 3, ['09:00', '11:30'], '新华街道党群服务中心'],
    ['基层治理现代化专题讲座', ['talk'], 5, ['14:30', '16:30'], undefined],
    ['理论学习中心组专题研讨：以学促干', ['study', 'talk'], 8, ['09:00', '12:00'], '市委办公楼五楼会议室'],
    ['党纪学习教育专题讲座', ['talk'], -6, ['09:00', '11:00'], '市委党校第二教室'],
    ['党的创新理论集中宣讲（第三场）', ['lecture'], -12, ['15:00', '17:00'], '青屿市图书馆报告厅'],
    // an earlier quarter's, over three months ago
    [`理论学习中心组${quarterOfYear(dateFromToday(-95))}集体学习`, ['study'], -95, ['14:30', '17:30'], '市委办公楼三楼第一会议室'],
    ['乡村振兴政策专题讲座', ['talk'], 0, 120, undefined],
    ['新时代文明实践集中宣讲', ['lecture'], -20, ['09:30', '11:30'], '城关镇新时代文明实践所'],
    ['“两个确立”专题讲座', ['talk'], -30, ['14:00', '16:00'], '市委党校报告厅'],
    ['理论学习中心组读书班', ['study'], 14, ['08:30', '17:30'], '市委党校第三教室'],
  ]
  const picked = orgCode === 'xc-zzb' ? seeds.filter((_, i) => i % 2 === 1) : orgCode === 'qc-zzb' ? seeds : []
  return picked.map(([name, types, from, hours, address], i) => {
    const [startTime, endTime] = typeof hours === 'number' ? onAirNow(hours) : [dayAt(from, hours[0]), dayAt(from, hours[1])]
    return {
      id: `unit-act-${orgCode}-${i + 1}`,
      name,
      orgCode,
      orgName: rosterUnitsFixture().find((u) => u.code === orgCode)?.name ?? '',
      types: types.map((t) => ({ label: activityTypes[t].label, value: activityTypes[t].value })),
      type: types.map((t) => activityTypes[t].value),
      ...activityState(startTime, endTime),
      startTime,
      endTime,
      ...(address === undefined ? {} : { address }),
      credit: types.includes('study') ? '4' : '2',
      isLimited: false,
      updatedAt: serverTime(Date.now() - (i + 1) * 3_600_000 * 7),
    }
  })
}

/** The detail of one of those activities, as its administrator opens it. */
export function unitActivityInfo(row: Json): Json {
  return {
    ...row,
    content: `<p>${String(row.name)}：由${String(row.orgName)}组织，请参加人员准时到场并做好学习记录。</p>`,
    images: [],
    mems: [
      { userId: 'u1001', name: '张三', orgName: row.orgName, isHost: true },
      { userId: 'u4001', name: '周建华', orgName: row.orgName },
      { userId: 'u4002', name: '周敏', orgName: row.orgName },
    ],
    children: [],
  }
}

/** The holders of the party-school role of an organisation. */
export function unitAdminsFixture(orgId: string): Json[] {
  const unit = rosterUnitsFixture().find((u) => u.id === orgId)
  const unitName = str(unit?.name) || '青屿市委党校'
  const people: [userId: string, name: string, phone: string, photo: boolean][] = [
    ['u1001', '张三', '13800138000', true],
    ['u4006', '刘洋', '13384712290', true],
    ['u4009', '黄志刚', '18947123308', false],
    ['u4004', '李娜', '15004718823', true],
  ]
  const own = orgId === 'unit-0201' ? people.slice(0, 2) : people
  return own.map(([userId, name, phone, photo], i) => ({
    userId,
    unitId: str(unit?.id) || orgId,
    unitName,
    unitCode: str(unit?.code),
    workUnitName: unitName,
    phone,
    name,
    photos: photo ? [{ bucket: 'edu', url: `/avatar/${userId}.jpg`, type: 'image/jpeg', ossType: 'MINIO', name: `${userId}.jpg` }] : [],
    orgId,
    roleId: 'party_school',
    userRoleId: `ur-${orgId}-${i + 1}`,
  }))
}

/** The units of the organisation picker and the code's lookups, with an internal department and its parent. */
export function eduUnitsFixture(): Json[] {
  return [
    ...rosterUnitsFixture(),
    { id: 'unit-010103', name: '干部科', code: 'qc-zzb-gbk', pid: 'unit-0101', typeCode: 'DG02', typeName: '内设机构', isLeaf: true },
    { id: 'unit-010104', name: '二科', code: 'qc-zzb-ek', pid: 'unit-0101', typeCode: 'DG02', typeName: '内设机构', isLeaf: true },
    // the units the organisation search finds
    ...addressBookFixture().searchOrgs.map(({ id, name, code, pid }) => ({ id, name, code, pid, typeCode: 'DG01' })),
  ]
}

export interface TransferRequest extends Json {
  id: string
  status: string
  toOrgId: string
  fromOrgId: string
}

/** Transfer requests into and out of 张三's units, in each state. */
export function transfersFixture(): TransferRequest[] {
  const students = rosterStudentsFixture()
  const person = (name: string) => students.find((s) => s.name === name)!
  const req = (n: number, name: string, from: [string, string, string], to: [string, string, string], status: string, extra: Json = {}): TransferRequest => {
    const s = person(name)
    return {
      rowid: String(n),
      id: `transfer-${n}`,
      name: s.name,
      userId: s.userId,
      fromOrgId: from[0],
      fromOrgCode: from[1],
      fromOrgName: from[2],
      toOrgId: to[0],
      toOrgCode: to[1],
      toOrgName: to[2],
      deptId: '',
      deptCode: '',
      deptName: '',
      transferTypeId: '',
      transferTypeName: '',
      tenantId: '11',
      createdBy: 'u1001',
      createdAt: serverTime(Date.now() - n * 5 * 3_600_000),
      updatedBy: 'u1001',
      updatedAt: serverTime(Date.now() - n * 4 * 3_600_000),
      remark: '',
      checkMem: '',
      checkDate: '',
      reason: '',
      status,
      gender: s.gender,
      phone: s.phone,
      ...extra,
    }
  }
  const qc: [string, string, string] = ['unit-0101', 'qc-zzb', '青屿市委组织部']
  const xc: [string, string, string] = ['unit-0201', 'xc-zzb', '新城区委组织部']
  return [
    req(1, '高建军', xc, qc, '0', { deptId: 'unit-010104', deptCode: 'qc-zzb-ek', deptName: '二科', remark: '工作调动，随岗位转入' }),
    req(2, '林晓燕', xc, qc, '0'),
    req(3, '马超', xc, qc, '1', { remark: '挂职锻炼', checkMem: '张三', checkDate: serverTime(Date.now() - 20 * 3_600_000), reason: '同意转入' }),
    req(4, '罗文', xc, qc, '-1', { checkMem: '张三', checkDate: serverTime(Date.now() - 30 * 3_600_000), reason: '名额已满' }),
    req(5, '孙丽', qc, xc, '0', { remark: '调任新城区委组织部' }),
    req(6, '吴婷', qc, xc, '1', { deptId: 'unit-020101', deptCode: 'xc-zzb-bgs', deptName: '新城区委组织部办公室', checkMem: '高建军', reason: '' }),
  ]
}

/** A student of the roster by user id, for the phone and gender of a new request. */
export const rosterStudent = (userId: string) => rosterStudentsFixture().find((s) => s.userId === userId)
