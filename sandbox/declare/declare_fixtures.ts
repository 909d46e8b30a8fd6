import { dateFromToday, dayAt, yearFromToday } from '../clock'
import { h5Origin } from '../home/hosts'
import { declareFormPath } from '../h5/h5_site'

type Json = Record<string, unknown>

// the form is a page of the organisation's h5 site, which the web view trusts with its bridge
const form = `${h5Origin}/${declareFormPath}?from=app`
const covers = { team: '团', person: '才', policy: '策' }
const cover = (name: keyof typeof covers) => ({ bucket: 'ksvep', url: `/talent/${name}.png`, name: `${name}.png`, type: 'image/png', ossType: 'MINIO' })

/** The projects' covers as the storage draws them: a square icon with one character each. */
export function declareCoverIcons(storage: string): { name: string; logo: string }[] {
  return Object.entries(covers).map(([key, glyph]) => ({ name: glyph, logo: `${storage}/ksvep/talent/${key}.png` }))
}

export const declareProcess = (id: string) => ({ _procDefId: 'talent_declare:2:7508', _procDefKey: 'talent_declare', _procInstId: id, businessKey: `talent:${id}` })

// the projects' days, from today: each stays in its phase whatever the day
const opens = (days: number) => `${dateFromToday(days)} 00:00:00`
const closes = (days: number) => `${dateFromToday(days)} 23:59:59`

/** This year's round of the team selection, opened some eight weeks ago. */
const teamRoundName = (): string => `${yearFromToday(-58)}年度“青屿英才”创新团队评选`

/** The talent section's declarable projects of both categories. */
export function declareProjectsFixture(): Json[] {
  const base = { orgId: 'org-rc-01', orgName: '市委人才工作领导小组办公室', orgCode: 'RCB', quota: 20, contactNumber: '0471-6605218', contactPerson: '王老师', isApplication: true, appLink: form, isWorkflow: true, tenantId: 'vqk', workflowCode: 'talent_declare', workflowName: '人才申报审批' }
  return [
    {
      ...base,
      id: 'tp-2026-01',
      name: teamRoundName(),
      startTime: opens(-58),
      endTime: closes(33),
      remark: '面向全市重点产业领域，遴选一批结构合理、创新能力突出、具有较好发展潜力的创新团队，给予项目经费支持。',
      category: 'excellence',
      typeCode: '2',
      typeName: '团队申报',
      applicationId: 'app-team-01',
      cover: cover('team'),
      myStatusCode: null,
      myApplicationDataId: null,
      projectStatus: 'underway',
    },
    {
      ...base,
      id: 'tp-2026-02',
      name: '高层次人才认定（个人）',
      startTime: opens(-28),
      endTime: closes(61),
      remark: '按照全市高层次人才分类目录进行认定。',
      category: 'excellence',
      typeCode: '1',
      typeName: '个人申报',
      applicationId: 'app-person-02',
      cover: cover('person'),
      myStatusCode: '0',
      myApplicationDataId: 'ad-2026-0002',
      projectStatus: 'underway',
    },
    {
      ...base,
      id: 'tp-2027-03',
      name: `${yearFromToday(62)}年“岚原英才”青年人才计划`,
      startTime: opens(62),
      endTime: closes(122),
      remark: null,
      category: 'excellence',
      typeCode: '1',
      typeName: '个人申报',
      applicationId: 'app-person-03',
      cover: null,
      myStatusCode: null,
      myApplicationDataId: null,
      projectStatus: 'waitStart',
    },
    {
      ...base,
      id: 'tp-2026-04',
      name: '乡村振兴人才安家补贴',
      startTime: opens(-303),
      endTime: closes(-182),
      remark: '在乡镇及以下基层单位工作满三年的各类人才，可申请一次性安家补贴。',
      category: 'talentPolicy',
      typeCode: '1',
      typeName: '个人申报',
      applicationId: 'app-person-04',
      cover: cover('policy'),
      myStatusCode: '1',
      myApplicationDataId: 'ad-2026-0004',
      processInstance: declareProcess('75120'),
      projectStatus: 'end',
    },
  ]
}

/** The demo member's own declarations, newest first. */
export function myDeclarationsFixture(): Json[] {
  const names = ['高层次人才认定（个人）', '乡村振兴人才安家补贴', teamRoundName(), '技能大师工作室建设项目']
  return ['0', '1', '2', '3'].map((statusCode, i) => ({
    id: `ad-2026-000${i + 2}`,
    bizId: `tp-2026-0${i + 2}`,
    applicationId: `app-person-0${i + 2}`,
    processInstance: statusCode === '0' ? null : declareProcess(`7512${i}`),
    statusCode,
    statusName: ['草稿', '审批中', '已拒绝', '已通过'][i],
    application: { appLink: form, isWorkflow: true, workflowCode: 'talent_declare', workflowName: '人才申报审批' },
    dateTime: dayAt(-12 - i * 3, `10:2${i}`),
    name: names[i],
    category: 'excellence',
    tenantId: 'vqk',
    typeCode: '1',
    cover: cover('person'),
  }))
}

/** The college's surveys. */
export function surveysFixture(): Json[] {
  // put out a month apart, the first three months ago; the needs survey asks about the year it came out in
  const created = (i: number) => dayAt(-92 + i * 32, '09:00')
  const names = [`${created(0).slice(0, 4)}年度干部教育培训需求调查`, '网络学院课程满意度调查', '基层党建工作问卷']
  return names.map((name, i) => ({
    id: `sv-2026-${i + 1}`,
    name,
    type: 'survey',
    createdAt: created(i),
    tenantId: 'vqk',
    user: i === 1 ? { submitTime: dayAt(-59, '10:00'), isPass: true } : null,
  }))
}
