import { dateFromToday } from '../clock'
import { classesFixture } from '../class_home/class_home_fixtures'
import { rosterStudentsFixture, yearCreditFixture } from './unit_admin_fixtures'
import { meetsAsked } from '../credit/study_hours'
import { unitOfflineClassName } from './unit_class'

export { adminClassesFixture } from '../class_records'

type Json = Record<string, unknown>

/** The roles of the demo accounts, by user id. */
export function rolesFixture(): Record<string, Json[]> {
  const role = (key: string, name: string) => ({ name, key, type: 'edu', rule: '' })
  return {
    u1001: [role('student', '学员'), role('classAdmin', '班级管理员'), role('unitAdmin', '单位管理员'), role('teacher', '授课教师'), role('schoolAdmin', '党校管理员')],
    u1002: [role('student', '学员')],
  }
}

/**
 * The units 张三 administers, with this year's classes of each and the counters the unit tab shows
 * over them: the students of the unit's roster, its online and offline classes, and the hours its
 * students have of the year, online and in class, against the hours asked of them.
 */
export function adminUnitsFixture(): { unit: Json; counters: Json[]; online: Json[]; offline: Json[] }[] {
  const year = dateFromToday(0).slice(0, 4)
  const counters = (orgCode: string, online: Json[], offline: Json[]) => {
    const students = rosterStudentsFixture().filter((s) => s.orgCode === orgCode)
    // the share of its students who hold, on the day, the year's hours asked of them online and in class
    const met = students.filter((s) => meetsAsked(yearCreditFixture(s.userId, Number(year), 'online')) && meetsAsked(yearCreditFixture(s.userId, Number(year), 'offline')))
    const rate = students.length > 0 ? Math.round((met.length / students.length) * 100) : 0
    const classes = (tree: Json[]) => tree.flatMap((n) => (Array.isArray(n.children) ? (n.children as Json[]) : [])).length
    return [
      { name: '学员人数', key: String(students.length), type: '人', rule: '' },
      { name: '网络培训', key: String(classes(online)), type: '期', rule: '' },
      { name: '集中培训', key: String(classes(offline)), type: '期', rule: '' },
      { name: '学时达标率', key: String(rate), type: '%', rule: '' },
    ]
  }
  const known = new Map(Object.values(classesFixture()).map((c) => [c.name, c]))
  const tree = (orgId: string, classType: string, names: string[]) => [
    {
      id: `${orgId}-${classType}`,
      pid: '0',
      selectable: false,
      isLeaf: false,
      name: `${year}年度${classType === 'online' ? '网络培训' : '集中培训'}`,
      children: names.map((name, i) => ({
        id: `${orgId}-${classType}-${i + 1}`,
        name,
        semester: Number(year),
        classType,
        classStatus: 1,
        // a class the learners' pages show keeps its own days
        startTime: known.get(name)?.startTime ?? `${year}-01-05 00:00:00`,
        endTime: known.get(name)?.endTime ?? `${year}-12-20 23:59:59`,
        pid: `${orgId}-${classType}`,
        isLeaf: true,
      })),
    },
  ]
  const unit = (unit: Json, online: Json[], offline: Json[]) => ({ unit, counters: counters(String(unit.code), online, offline), online, offline })
  return [
    unit(
      { id: 'unit-0101', name: '青屿市委组织部', code: 'qc-zzb', typeCode: 'DG01', typeName: '机关单位', isLeaf: false, pid: 'unit-01', seqCode: 'qc' },
      tree('unit-0101', 'online', [`${year}年度干部网络学习专题班`, '学习贯彻党的二十届三中全会精神网上专题班']),
      tree('unit-0101', 'offline', [unitOfflineClassName()]),
    ),
    unit(
      { id: 'unit-0201', name: '新城区委组织部', code: 'xc-zzb', typeCode: 'DG01', typeName: '机关单位', isLeaf: false, pid: 'unit-02', seqCode: 'xc' },
      tree('unit-0201', 'online', [`新城区${year}年度党员干部网络培训班`]),
      tree('unit-0201', 'offline', [`新城区${year}年村（社区）党组织书记培训班`]),
    ),
  ]
}

/** The ongoing classes of each learner: 李四 is in an in-person class and an online one. */
export function ongoingClassesFixture(): Record<string, Json[]> {
  const classes = classesFixture() as unknown as Record<string, Json>
  const pick = (id: string) => {
    const c = classes[id]
    // under way: on its own days when they hold today, else opened ten days ago and ending in three weeks
    const today = dateFromToday(0)
    const own = String(c.startTime).slice(0, 10) <= today && today <= String(c.endTime).slice(0, 10)
    const [startTime, endTime] = own ? [c.startTime, c.endTime] : [`${dateFromToday(-10)} 08:30:00`, `${dateFromToday(20)} 17:30:00`]
    return { id: c.id, name: c.name, classType: c.classType, classStatus: 1, startTime, endTime, hostOrgName: c.hostOrgName }
  }
  return { u1001: [pick('sc-2026-01')], u1002: [pick('sc-2026-01'), pick('sc-2026-02')] }
}

/** A learner's class as its class home shows it: the class record without its courses and pictures. */
export function learnerClassFixture(id: string): Json | undefined {
  const c = (classesFixture() as unknown as Record<string, Json | undefined>)[id]
  if (!c) return undefined
  const { courseList: _courses, classPhoto: _photos, ...record } = c
  // a class under way for its learners has the dates and state of their work centre's panel
  const ongoing = Object.values(ongoingClassesFixture()).flat().find((o) => o.id === id)
  return { ...record, ...ongoing }
}
