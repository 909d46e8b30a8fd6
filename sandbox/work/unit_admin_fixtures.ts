/*
 * Builds the unit administration's data from one list of student seeds. Member records, roster
 * rows and applications are all drawn from the rows rosterStudentsFixture returns, so a person has
 * the same ids, phone and post wherever they appear. Class trees are made from a unit or host and
 * a year, and the study hours come from the credit fixtures, reshaped for the unit's pages. Dates
 * count back from today, so the data moves with the clock. Nothing is stored here: each call
 * returns new objects, and callers that change rows must hold on to them.
 */
import { dateFromToday } from '../clock'
import { userYearCredit } from '../credit/credit_fixtures'
import { classHoursAsked, courseHoursAsked } from '../credit/study_hours'
import { hostedClassesFixture } from '../class_records'

// The students, member records, study hours, class trees and online-class applications of the
// units 张三 administers ("青屿市委组织部" with its sections, "新城区委组织部").

type Json = Record<string, unknown>

/**
 * Takes the year from the same clock as the fixture dates, so class years and application dates
 * agree.
 */
const thisYear = () => Number(dateFromToday(0).slice(0, 4))
/**
 * Photos are lists of files, so even a single picture comes wrapped in an array; a student without
 * one gets an empty array from the callers instead.
 */
const avatar = (userId: string) => [{ bucket: 'edu', url: `/avatar/${userId}.jpg`, type: 'image/jpeg', ossType: 'MINIO', name: `${userId}.jpg` }]

/** The units of the roster, with the sections under 青屿市委组织部. */
export function rosterUnitsFixture(): Json[] {
  // A section names its unit by "pid", and its code begins with the unit's code. Both matter: the
  // organisation picker filters on "pid", and applicationsFixture collects a unit's people by code
  // prefix.
  return [
    { id: 'unit-0101', name: '青屿市委组织部', code: 'qc-zzb', pid: 'unit-01', typeCode: 'DG01', isLeaf: false },
    { id: 'unit-010101', name: '青屿市委组织部干部一科', code: 'qc-zzb-gb1', pid: 'unit-0101', typeCode: 'DG02', isLeaf: true },
    { id: 'unit-010102', name: '青屿市委组织部组织科', code: 'qc-zzb-zzk', pid: 'unit-0101', typeCode: 'DG02', isLeaf: true },
    { id: 'unit-0201', name: '新城区委组织部', code: 'xc-zzb', pid: 'unit-02', typeCode: 'DG01', isLeaf: false },
    { id: 'unit-020101', name: '新城区委组织部办公室', code: 'xc-zzb-bgs', pid: 'unit-0201', typeCode: 'DG02', isLeaf: true },
  ]
}

/**
 * The flat source row from which the other shapes of a student are made. It is kept apart from
 * them because the roster list, the member record and the application each use other key names for
 * the same values.
 */
export interface RosterStudent {
  /**
   * The member record's id ("bsm-…"), which a phone change sends as "bsMemId"; it is not the user
   * id.
   */
  id: string
  userId: string
  orgCode: string
  name: string
  gender: number
  /**
   * May be empty: one seed has no number.
   */
  phone: string
  post: string
  rank: string
  unitName: string
  political: string
  nation: string
  education: string
  birthdate: string
  idCard: string
  /**
   * Only says whether there is a picture; rosterRow and memberOf turn it into a file list.
   */
  photo: boolean
  /**
   * Zero-padded date and time, so comparing two as strings orders them by time, as the roster list
   * does.
   */
  updatedAt: string
}

/** Every student of the roster, by unit code; their records are made from these. */
export function rosterStudentsFixture(): RosterStudent[] {
  // The order is part of the data: a row's position gives its ids, birth date and update time. Add
  // new students at the end, since a row put in the middle renumbers those after it, and other
  // fixtures name people by fixed ids such as u4001 and u4006.
  const seeds: [orgCode: string, name: string, gender: number, phone: string, post: string, rank: string, political: string, education: string, photo: boolean][] = [
    ['qc-zzb', '周建华', 1, '13812345678', '干部监督科科长', '一级主任科员', '中共党员', '大学', true],
    ['qc-zzb', '周敏', 2, '13905316622', '办公室副主任', '四级主任科员', '中共党员', '研究生', true],
    ['qc-zzb', '王晓东', 1, '13712340001', '组织科科员', '一级科员', '中共党员', '大学', false],
    ['qc-zzb', '李娜', 2, '15004718823', '人才科副科长', '三级主任科员', '中共党员', '研究生', true],
    ['qc-zzb', '陈思远', 1, '18647120356', '干部一科科员', '二级科员', '共青团员', '大学', false],
    ['qc-zzb', '刘洋', 1, '13384712290', '研究室主任', '二级调研员', '中共党员', '研究生', true],
    ['qc-zzb', '杨帆', 2, '15147168854', '组织科科员', '一级科员', '中共党员', '大学', true],
    ['qc-zzb', '赵雪梅', 2, '13624710937', '电教中心副主任', '四级调研员', '中共党员', '大学', false],
    ['qc-zzb', '黄志刚', 1, '18947123308', '党员教育科科长', '一级主任科员', '中共党员', '大学', true],
    ['qc-zzb', '吴婷', 2, '', '办公室科员', '试用期', '中共预备党员', '大学', false],
    ['qc-zzb', '徐海涛', 1, '13514716625', '干部二科科员', '二级主任科员', '中共党员', '研究生', true],
    ['qc-zzb', '孙丽', 2, '15804717716', '公务员科科员', '一级科员', '群众', '大学', true],
    ['qc-zzb-gb1', '郑浩', 1, '13904712218', '干部一科科长', '一级主任科员', '中共党员', '研究生', true],
    ['qc-zzb-gb1', '冯静', 2, '18604719935', '干部一科副科长', '三级主任科员', '中共党员', '大学', true],
    ['qc-zzb-gb1', '韩磊', 1, '15247106641', '干部一科科员', '一级科员', '中共党员', '大学', false],
    ['qc-zzb-zzk', '何佳', 2, '13347125590', '组织科科员', '二级科员', '中共党员', '大学', true],
    ['xc-zzb', '高建军', 1, '13604711152', '副部长', '四级调研员', '中共党员', '研究生', true],
    ['xc-zzb', '林晓燕', 2, '15947183306', '组织股股长', '一级主任科员', '中共党员', '大学', true],
    ['xc-zzb', '马超', 1, '18304718874', '干部股科员', '一级科员', '中共党员', '大学', false],
    ['xc-zzb', '罗文', 2, '13754713349', '办公室主任', '二级主任科员', '中共党员', '大学', true],
    ['xc-zzb-bgs', '宋涛', 1, '13094715562', '办公室科员', '二级科员', '共青团员', '大专', false],
  ]
  // Looks names up by code, so a seed carries only its unit's code and cannot disagree with the
  // unit list.
  const unitNames = Object.fromEntries(rosterUnitsFixture().map((u) => [u.code as string, u.name as string]))
  return seeds.map(([orgCode, name, gender, phone, post, rank, political, education, photo], i) => {
    // The first row becomes u4001 and the last of the 21 becomes u4021.
    const n = 4001 + i
    // Steps of 7 within 25 spread the birth years over 1972 to 1996 without repeating one in the
    // first 25 rows: row 4 gives 28 % 25 = 3, so 1975.
    const born = 1972 + ((i * 7) % 25)
    // Month and day also follow the position, and the day stays at 27 or below so that it exists
    // in every month. Row 13 is born 1988-02-14, and its masked card number repeats 1988 and ends
    // in 1000 + 13 * 37 = 1481. Each row was updated a day before the one above it.
    return {
      id: `bsm-${n}`,
      userId: `u${n}`,
      orgCode,
      name,
      gender,
      phone,
      post,
      rank,
      unitName: unitNames[orgCode] ?? '',
      political,
      nation: i % 5 === 3 ? '蒙古族' : '汉族',
      education,
      birthdate: `${born}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`,
      idCard: `150102${born}****${String(1000 + i * 37).slice(-4)}`,
      photo,
      updatedAt: `${dateFromToday(-i)} 09:${String(10 + i).padStart(2, '0')}:00`,
    }
  })
}

/** A roster row as the roster list answers it: names, phones and posts decrypted. */
export function rosterRow(s: RosterStudent): Json {
  // The rank goes out as "className". The update time is left out, so a list has to be sorted
  // before its rows are mapped through here.
  return {
    id: s.id,
    userId: s.userId,
    unitCode: s.orgCode,
    unitName: s.unitName,
    gender: s.gender,
    decryptName: s.name,
    decryptPhone: s.phone,
    decryptPost: s.post,
    className: s.rank,
    politicalName: s.political,
    nationName: s.nation,
    educationName: s.education,
    photo: s.photo ? avatar(s.userId) : [],
    createdAt: '2024-03-01 09:00:00',
  }
}

/** A student's member record. */
export function memberOf(s: RosterStudent): Json {
  // Reads the row it is given at the moment of the call, so a phone number changed on that row
  // shows in the next record made from it.
  return {
    id: s.id,
    userId: s.userId,
    name: s.name,
    gender: s.gender,
    phone: s.phone,
    unitName: s.unitName,
    postName: s.post,
    className: s.rank,
    politicalName: s.political,
    nationName: s.nation,
    educationName: s.education,
    birthdate: s.birthdate,
    photo: s.photo ? avatar(s.userId) : [],
  }
}

/** A member's online and class hours of a year, as the unit's pages of a student show them: the figures of their own record. */
export function yearCreditFixture(userId: string, year: number, kind: 'online' | 'offline'): Json {
  // Either half may be absent for a user or year, which is why every read below has a fallback.
  const { classCredit, courseCredit } = userYearCredit(userId, year) as { classCredit?: Json; courseCredit?: Json }
  // Only a string counts as a figure; a missing or differently typed value becomes the fallback,
  // written as a string so that the reply keeps one type.
  const figure = (c: Json | undefined, key: string, none: number) => (typeof c?.[key] === 'string' ? c[key] : String(none))
  if (kind === 'online') {
    const count = Number(courseCredit?.count ?? 0)
    // With no record the member still sees the hours asked, with nothing completed. Exams are half
    // the courses, rounded down: 7 courses give 3.
    return { requiredCredit: figure(courseCredit, 'requiredCredit', courseHoursAsked), completeCredit: figure(courseCredit, 'completeCredit', 0), courseTotal: count, rate: figure(courseCredit, 'rate', 0), examTotal: Math.floor(count / 2) }
  }
  const of = (key: string) => figure(classCredit, key, 0)
  // The same fallbacks as for online hours, but with the class hours asked as the requirement.
  return { requiredCredit: figure(classCredit, 'requiredCredit', classHoursAsked), completeCredit: of('completeCredit'), offlineCredit: of('offlineCredit'), onlineCredit: of('onlineCredit'), dwCredit: of('dwCredit'), orgCredit: of('orgCredit'), rate: of('rate') }
}

/**
 * Returns a tree of one root that cannot be selected, with the classes as its leaves. Each leaf's
 * "pid" must repeat the root's id. For unit-0101, online and 2024 the root is
 * "unit-0101-online-2024" and its first class "unit-0101-online-2024-1", the form of id under
 * which last year's applications are filed.
 */
const classNode = (orgId: string, classType: string, year: number, names: [name: string, status: number][]): Json[] => [
  {
    id: `${orgId}-${classType}-${year}`,
    pid: '0',
    selectable: false,
    isLeaf: false,
    name: `${year}年度${classType === 'online' ? '网络培训' : '集中培训'}`,
    children: names.map(([name, classStatus], i) => ({
      id: `${orgId}-${classType}-${year}-${i + 1}`,
      name,
      semester: year,
      classType,
      classStatus,
      startTime: `${year}-03-01 00:00:00`,
      endTime: `${year}-11-30 23:59:59`,
      pid: `${orgId}-${classType}-${year}`,
      isLeaf: true,
    })),
  },
]

/** The class tree of an earlier year (this year's comes with the unit tab's data); none before 2023. */
export function earlierClassTree(orgId: string, classType: string, year: number): Json[] {
  // The current year is excluded as well as later ones, so a tree is not given twice.
  if (year < 2023 || year >= thisYear()) return []
  const unitShort = orgId === 'unit-0201' ? '新城区' : '青屿市'
  if (classType === 'online') return classNode(orgId, 'online', year, [[`${unitShort}${year}年度干部网络学习专题班`, 2], [`${year}年党纪学习教育网上专题班`, 2]])
  if (classType === 'offline') return classNode(orgId, 'offline', year, [[`${unitShort}${year}年基层党组织书记培训班`, 2]])
  return []
}

/** The classes the administrator's party school hosts, by year, with their registration windows. */
export function hostClassTree(year: number): Json[] {
  // Unlike earlierClassTree this includes the current year, and it starts one year earlier, at
  // 2022.
  if (year > thisYear() || year < 2022) return []
  // the school's own classes of the year, with their names, days and registration windows
  const cls = (i: number, c: Json) => ({
    id: `host-${year}-${i}`,
    name: c.name,
    semester: year,
    classType: 'offline',
    applyStatus: c.applyStatus,
    classStatus: c.classStatus,
    applyStartTime: c.applyStartTime,
    applyEndTime: c.applyEndTime,
    startTime: c.startTime,
    endTime: c.endTime,
    pid: `host-${year}`,
    isLeaf: true,
  })
  // Classes are numbered from 1 in the order the hosted classes come, so their ids depend on that
  // order.
  return [
    {
      id: `host-${year}`,
      pid: '0',
      selectable: false,
      isLeaf: false,
      name: `中共青屿市委党校${year}年主体班次`,
      children: hostedClassesFixture(year).map((c, i) => cls(i + 1, c)),
    },
  ]
}

/**
 * The audit handler writes the names for "9" and "3" itself, so a change to either text has to be
 * made there too.
 */
const statusNames: Record<string, string> = { '0': '草稿箱', '1': '已终止', '2': '已撤回', '3': '未通过', '4': '审核中', '9': '已通过' }

/** The applications to the units' online classes, this year's and last year's, in every state. */
export function applicationsFixture(): Json[] {
  const year = thisYear()
  const students = rosterStudentsFixture()
  // Matching by prefix takes in the sections: "qc-zzb" finds 16 students, 4 of them in its two
  // sections, and "xc-zzb" finds 5.
  const byCode = (code: string) => students.filter((s) => s.orgCode.startsWith(code))
  // Each state makes one application, given to the member at the same position, so the list of
  // states sets how many a class has: 11, 3 and 4. The last plan skips three members so that last
  // year's applicants begin with another person.
  const plans: [classId: string, orgId: string, orgCode: string, members: RosterStudent[], states: [status: string, reason: string][]][] = [
    [
      'unit-0101-online-1',
      'unit-0101',
      'qc-zzb',
      byCode('qc-zzb'),
      [
        ['4', ''],
        ['4', ''],
        ['4', ''],
        ['9', '符合参训条件，同意报名。'],
        ['9', ''],
        ['3', '本年度已参加同类专题班，请报名其他班次。'],
        ['0', ''],
        ['1', '报名人已调离本单位。'],
        ['2', ''],
        ['9', '同意。'],
        ['4', ''],
      ],
    ],
    ['unit-0201-online-1', 'unit-0201', 'xc-zzb', byCode('xc-zzb'), [['4', ''], ['9', '同意报名。'], ['3', '岗位调整，暂缓参训。']]],
    [`unit-0101-online-${year - 1}-1`, 'unit-0101', 'qc-zzb', byCode('qc-zzb').slice(3), [['9', '同意。'], ['9', ''], ['3', '学时已满。'], ['9', '同意。']]],
  ]
  const rows: Json[] = []
  for (const [classId, orgId, orgCode, members, states] of plans) {
    states.forEach(([statusCode, reason], i) => {
      // The remainder starts again at the first member if a class is given more states than it has
      // members.
      const s = members[i % members.length]
      // Later states get earlier dates, one day apart from three days ago. The five-year credit is
      // worked out twice and must match in both places: position 7 gives 40 + 91 % 90 = 41. The
      // blank birth date is inside "mem" only, for the third application of each plan, while
      // "userData" beside it keeps the date.
      rows.push({
        id: `apply-${classId}-${i + 1}`,
        createdAt: `${dateFromToday(-3 - i)} 10:${String(15 + i).padStart(2, '0')}:00`,
        userId: s.userId,
        userName: s.name,
        orgId,
        orgCode,
        orgName: s.unitName,
        bizId: classId,
        bizName: 'edu_online_classes',
        source: i % 3 === 1 ? '单位推荐' : '个人报名',
        statusCode,
        statusName: statusNames[statusCode],
        reason,
        fiveYearsCredit: String(40 + ((i * 13) % 90)),
        userData: {
          name: s.name,
          gender: s.gender,
          phone: s.phone,
          postName: s.post,
          className: s.rank,
          unitName: s.unitName,
          politicalName: s.political,
          idCard: s.idCard,
          birthdate: s.birthdate,
          mem: {
            id: s.id,
            userId: s.userId,
            name: s.name,
            gender: s.gender,
            phone: s.phone,
            idCard: s.idCard,
            // one applicant left the date of birth out of the form
            birthdate: i === 2 ? '' : `${s.birthdate} 00:00:00`,
            unit: { id: orgId, code: s.orgCode, name: s.unitName },
            class: { label: s.rank, value: s.rank },
            politicalBox: s.political,
            postName: s.post,
            fiveYearsCredit: String(40 + ((i * 13) % 90)),
          },
        },
      })
    })
  }
  return rows
}
