/* The content a class administrator keeps for the autumn class: notices with their readers and SMS, learning materials, the album, the needs survey and the three brings. */
import { dayAt } from '../clock'
import { checkInClassesFixture, classRosterFixture } from '../class_attendance/fixtures'
import { coursesFixture } from './class_admin_fixtures'

/** The class whose content the administrator's pages show. */
export const contentClassId = 'oc-2024-031'

export type Row = Record<string, unknown>

const file = (name: string, path: string, type: string, size: number) => ({ bucket: 'edu', name, url: `/class/admin/${path}`, type, size, ossType: 'MINIO' })
const picture = (name: string, path: string) => file(name, path, 'image/jpeg', 182_000)

export interface NoticeSeed {
  notice: Row
  /** user id → when the student read the notice */
  reads: Record<string, string>
}

/** The notices, one for each state of the SMS button, newest first. */
export function classNoticesFixture(): NoticeSeed[] {
  const n = (id: string, name: string, publishAt: string, content: string, extra: Row): Row => ({ id, bizId: contentClassId, bizName: 'edu_class', typeCode: '1', typeName: '公告', name, content, publishAt, isTop: false, files: [], ...extra })
  const sent = [{ id: 'sl-0101', name: '短信通知', userId: 'u9001', isSend: true }]
  const readBy = (days: number, ...users: string[]) => Object.fromEntries(users.map((u, i) => [u, dayAt(days, `${String(8 + i).padStart(2, '0')}:1${i}`)]))
  return [
    {
      notice: n('cn-07', '关于提交学习心得体会的通知', dayAt(0, '08:00'), '请各位学员于结业前一天提交不少于2000字的学习心得体会，由班委统一收齐后交班主任。', { isSms: false }),
      reads: {},
    },
    {
      notice: n('cn-06', '宿舍安全用电提醒', dayAt(-1, '20:30'), '宿舍内严禁使用大功率电器，离开房间请关闭电源。', { isSms: true, smsId: 'sms-cn-06' }),
      reads: readBy(-1, 'u1001', 'u2011'),
    },
    {
      notice: n('cn-05', '学员手册领取通知', dayAt(-1, '17:00'), '请各组组长于今天下午到教务处领取本组学员手册。', { isSms: true, templateStatus: 2, smsId: 'sms-cn-05' }),
      reads: readBy(-1, 'u1001', 'u1002', 'u2011', 'u2012', 'u2013'),
    },
    {
      notice: n('cn-04', '结业考试安排', dayAt(-1, '15:00'), '结业考试采用闭卷形式，时间90分钟，请学员认真复习，按时参加。', { isSms: true, templateStatus: -1, smsId: 'sms-cn-04' }),
      reads: readBy(-1, 'u2014'),
    },
    {
      notice: n('cn-03', '现场教学乘车安排', dayAt(-1, '11:00'), '明日现场教学统一乘车，7:40在党校正门集合，请提前十分钟到达，过时不候。', { isSms: true, templateStatus: 0, smsId: 'sms-cn-03' }),
      reads: {},
    },
    {
      notice: n('cn-02', '第二周课程调整的通知', dayAt(-1, '09:00'), '因授课教师工作安排，第二周周三上午与周四上午的课程对调，其余课程不变，请学员相互转告。', { isSms: true, templateStatus: 1, smsId: 'sms-cn-02' }),
      reads: readBy(-1, 'u1001', 'u1002', 'u2011', 'u2012'),
    },
    {
      notice: n('cn-01', '关于开班式有关事项的通知', dayAt(-2, '18:00'), '各位学员：开班式定于明天上午8:30在党校报告厅举行，请提前15分钟入场，着正装并佩戴党员徽章。开班式后进行分组并合影留念，请大家不要离开。', {
        isSms: true,
        isTop: true,
        templateStatus: 1,
        smsId: 'sms-cn-01',
        smsLogList: sent,
      }),
      reads: readBy(-2, 'u1001', 'u1002', 'u2011', 'u2012', 'u2013', 'u2014'),
    },
  ]
}

/** The students of the class, who read its notices. */
export const classStudents = () => classRosterFixture()[contentClassId] ?? []

/** The name of a class the administrator holds. */
export const classNameOf = (classId: string): string | undefined => {
  const name = checkInClassesFixture()[classId]?.name
  return typeof name === 'string' ? name : undefined
}

/** A reader the server knows by the account's name only (no student name). */
export const accountOnlyReader = 'u2016'

/** The learning materials: a PDF, a Word file, a link only and one without anything. */
export function classMaterialsFixture(): Row[] {
  const m = (id: string, title: string, createdAt: string, extra: Row): Row => ({ id, title, name: '周老师', createdAt, files: [], url: '', ...extra })
  return [
    m('cm-04', '分组研讨题目', dayAt(-1, '16:00'), {}),
    m('cm-03', '学习贯彻党的二十届三中全会精神专题网页', dayAt(-1, '10:00'), { url: 'https://www.12371.cn/special/20jszqh/' }),
    m('cm-02', '学员手册', dayAt(-2, '09:00'), { files: [file('学员手册.docx', 'handbook.docx', 'application/msword', 48_128)] }),
    m('cm-01', '开班动员讲话', dayAt(-2, '08:30'), { files: [file('开班动员讲话.pdf', 'mobilization.pdf', 'application/pdf', 212_992)] }),
  ]
}

/** The album: one, two and three pictures, a video, a video without a name, and a remark that is no file list. */
export function classAlbumFixture(): Row[] {
  const post = (id: string, courseName: string, userId: string, userName: string, createdAt: string, name: string, files: Row[], remark: string): Row => ({ id, classId: contentClassId, courseName, userId, userName, createdAt, name, files, remark })
  const video = (name: string | undefined, path: string) => {
    const { name: _unnamed, ...clip } = file('', path, 'video/webm', 1_048_576)
    return name ? { ...clip, name } : clip
  }
  return [
    post('ca-04', '分组研讨', 'u2016', '周敏', dayAt(-1, '16:30'), '围绕基层治理开展分组研讨，各组代表发言', [picture('分组研讨', 'album-seminar.jpg')], '研讨视频稍后上传'),
    post('ca-03', '现场教学', 'u2011', '王建军', dayAt(-1, '11:20'), '走进红色教育基地，重温入党誓词', [picture('基地参观一', 'album-base-1.jpg'), picture('基地参观二', 'album-base-2.jpg'), picture('基地参观三', 'album-base-3.jpg')], JSON.stringify([video(undefined, 'base-visit.webm')])),
    post('ca-02', '习近平新时代中国特色社会主义思想概论', 'u1002', '李四', dayAt(-1, '09:40'), '第一课，认真做笔记', [picture('课堂一', 'album-class-1.jpg'), picture('课堂二', 'album-class-2.jpg')], ''),
    post('ca-01', '开班式', 'u1001', '张三', dayAt(-2, '09:10'), '开班式合影留念', [picture('开班合影', 'album-opening.jpg')], JSON.stringify([video('开班式现场', 'opening.webm')])),
  ]
}

/** The pictures the content names, each drawn with its own name. */
export function contentPicturesFixture(): Row[] {
  return classAlbumFixture().map((p) => ({ title: p.name, images: p.files }))
}

/** The courses of the class an album post belongs to. */
export const classCoursesFixture = (): Row[] => coursesFixture().map((c) => ({ id: c.id, name: c.name, classId: contentClassId, teacherName: c.teacherName, startTime: c.startTime, endTime: c.endTime }))

const option = (label: string, value: string) => ({ label, value, checked: true })
const learn = [option('习近平新时代中国特色社会主义思想', '1'), option('党的建设与基层治理', '2'), option('乡村振兴与共同富裕', '3'), option('应急管理与群众工作', '4')]
const methods = [option('专题讲授', '1'), option('现场教学', '2'), option('案例研讨', '3'), option('情景模拟', '4')]

/** The needs survey in numbers. */
export function surveyStatisticsFixture(): Row {
  const submitted = surveySubmissionsFixture().length
  return {
    commitCnt: submitted,
    unCommitCnt: classStudents().length - submitted,
    // each choice with the submissions that picked it, most picked first; the methods' values follow the subjects'
    sortedData: [...learn.map((o) => ['save', o, o.value] as const), ...methods.map((o) => ['save2', o, String(learn.length + Number(o.value))] as const)]
      .map(([key, o, value]) => ({ label: o.label, value, cnt: surveySubmissionsFixture().filter((r) => ((r.userData as Record<string, Row[]> | undefined)?.[key] ?? []).some((c) => c.value === o.value)).length }))
      .filter((c) => c.cnt > 0)
      .sort((a, b) => b.cnt - a.cnt),
  }
}

const student = (userId: string) => classStudents().find((s) => s.userId === userId)
const submission = (id: string, userId: string, extra: Row): Row => ({
  id,
  surveyId: id.startsWith('sv') ? 'survey-need' : 'survey-brings',
  userId,
  userName: student(userId)?.name ?? '',
  bizId: contentClassId,
  bizName: 'edu_offline_class',
  orgCode: 'xc',
  orgId: `org-${userId}`,
  orgName: student(userId)?.orgName ?? '',
  ...extra,
})

/** The needs-survey submissions: six students, one without answers. */
export function surveySubmissionsFixture(): Row[] {
  const answered = (id: string, userId: string, save: Row[], save2: Row[]) => submission(id, userId, { userData: { save, save2 } })
  return [
    answered('sv-01', 'u1001', [learn[0], learn[1]], [methods[1], methods[2]]),
    answered('sv-02', 'u1002', [learn[0], learn[2]], [methods[0]]),
    answered('sv-03', 'u2011', [learn[1], learn[3]], [methods[1], methods[3]]),
    answered('sv-04', 'u2012', [learn[0]], [methods[2]]),
    answered('sv-05', 'u2013', [learn[0], learn[1], learn[2]], [methods[0], methods[1]]),
    submission('sv-06', 'u2014', {}),
  ]
}

/** The three-brings submissions: with attachments, with "其他" as the category, and with fields left out. */
export function threeSubmissionsFixture(): Row[] {
  return [
    submission('tb-01', 'u1001', {
      theory: '如何把党的创新理论转化为推动基层治理的具体举措？',
      reality: '社区老旧小区改造中，居民意见分歧大，议事协商难以形成共识。',
      cases: '锡林路街道推行“小区议事厅”，由党支部牵头，物业、业委会和居民代表每月共商，半年内解决加装电梯、停车难等问题23件，居民满意度明显提升。',
      type: '基层治理',
      file: [file('小区议事厅工作方案.pdf', 'three-council.pdf', 'application/pdf', 102_400), file('议事记录汇总.docx', 'three-minutes.docx', 'application/msword', 30_720)],
    }),
    submission('tb-02', 'u1002', {
      theory: '新时代党建引领乡村振兴的着力点在哪里？',
      reality: '村集体经济薄弱，青年人才外流，产业项目缺少带头人。',
      cases: '东风路街道结对帮扶村成立合作社，以“党支部+合作社+农户”模式发展特色种植。',
      type: '其他',
      otherType: '集体经济',
      file: [file('合作社发展情况.pdf', 'three-coop.pdf', 'application/pdf', 88_064)],
    }),
    submission('tb-03', 'u2011', { reality: '网格员队伍不稳定，待遇偏低。', cases: '街道整合网格力量，推行“网格+志愿者”服务模式。', type: '其他', otherType: '', file: [] }),
  ]
}
