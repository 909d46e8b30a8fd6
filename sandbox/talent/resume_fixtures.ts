import { Settings } from '@/commons/configs/settings'
import { dateFromToday, yearFromToday } from '../clock'

type Json = Record<string, unknown>

/** The review workflow's process of a member's resume; the workflow domain holds its steps. */
export const resumeProcess = (userId: string): Json => ({
  _procDefId: 'tal_resume:1:9201',
  _procDefKey: 'tal_resume',
  _procInstId: `pi-tr-${userId}`,
  businessKey: `tal_resume:tr-${userId}:${userId}`,
})

/** The year `back` years before this one, at a month. */
const monthsAgo = (back: number, month: number) => `${Number(yearFromToday(0)) - back}-${String(month).padStart(2, '0')}`

/** The resumes of the demo accounts: 张三's approved member-talent resume; 李四 has none. */
export function resumesFixture(): Map<string, Json> {
  return new Map<string, Json>([
    [
      'u1001',
      {
        id: 'tr-u1001',
        userId: 'u1001',
        name: '张三',
        gender: 1,
        birthdate: `${Number(yearFromToday(0)) - 34}-04-18`,
        phone: '13800138000',
        workTime: `${Number(yearFromToday(0)) - 11}-07-01`,
        educationCode: '112',
        educationName: '硕士研究生',
        photo: `${Settings.ossBase}/ksvep/talent/resume/zhangsan.png`,
        identity: '1',
        intro: '十年数字政务产品经验，熟悉需求分析与项目管理，善于跨部门沟通协调。',
        expectList: [{ title: '产品经理', content: '青屿市', tip: '15K-25K', startTime: '', endTime: '' }],
        workExpList: [
          { title: '青屿市数字产业发展有限公司', content: '产品经理', tip: '负责政务服务平台的产品规划与迭代', startTime: monthsAgo(5, 3), endTime: dateFromToday(0).slice(0, 7) },
          { title: '岚原智造科技有限公司', content: '需求分析师', tip: '工业互联网平台需求调研与方案编写', startTime: monthsAgo(11, 7), endTime: monthsAgo(5, 2) },
        ],
        projectExpList: [{ title: '“一网通办”移动端建设', content: '产品负责人', tip: '牵头完成120项高频事项的移动端办理', startTime: monthsAgo(3, 5), endTime: monthsAgo(2, 10) }],
        educationExpList: [{ title: '岚原大学', content: '硕士研究生', tip: '软件工程', startTime: monthsAgo(14, 9), endTime: monthsAgo(11, 6) }],
        processInstance: resumeProcess('u1001'),
        processStatusCode: '3',
        processStatusName: '审核通过',
      },
    ],
  ])
}

/** The photo of 张三's resume, for the storage to draw. */
export const resumePicturesFixture = (): Json[] => [{ name: '张三', logo: `${Settings.ossBase}/ksvep/talent/resume/zhangsan.png` }]
