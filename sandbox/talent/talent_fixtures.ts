import { Settings } from '@/commons/configs/settings'
import { dateFromToday, dayAt, daysFromToday, yearFromToday } from '../clock'
import { h5Origin } from '../home/hosts'

type Json = Record<string, unknown>

/*
 * The talent service's positions and companies: recruitment positions of public institutions
 * (genre "1") and enterprise jobs (genre "2"), and the companies that offer them.
 */

const oss = Settings.ossBase
const logoOf = (id: string) => `${oss}/ksvep/talent/company/${id}-logo.png`
const photoOf = (id: string, i: number) => `${oss}/ksvep/talent/company/${id}-${i}.jpg`

interface Org {
  id: string
  code: string
  name: string
  address: string
  location: { lon: number; lat: number }
}

const orgs = {
  rcfw: { id: 'co-801', code: 'QYRCFW', name: '青屿市人才发展服务中心', address: '青屿市高新区人才大厦8层', location: { lon: 111.7492, lat: 40.8426 } },
  zhizao: { id: 'co-802', code: 'LYZZKJ', name: '岚原智造科技有限公司', address: '岚原区科创大道66号智造园3号楼', location: { lon: 111.6851, lat: 40.8167 } },
  yiyuan: { id: 'co-804', code: 'QYSYY', name: '青屿市第一人民医院', address: '青屿市城关区健康路12号', location: { lon: 111.7324, lat: 40.8389 } },
  shiyan: { id: 'co-805', code: 'LYSYXX', name: '岚原区实验学校', address: '岚原区文昌路9号', location: { lon: 111.6718, lat: 40.8256 } },
  yunshu: { id: 'co-806', code: 'BSYSJT', name: '白山云数信息技术有限公司', address: '白山市数据港产业园B座', location: { lon: 112.0231, lat: 40.9917 } },
  lvneng: { id: 'co-807', code: 'QYLNXC', name: '青屿绿能新材料股份有限公司', address: '青屿市经开区新材料产业园18号', location: { lon: 111.8043, lat: 40.8611 } },
} satisfies Record<string, Org>

type OrgKey = keyof typeof orgs

/** One position: [id, name, org, head count, education, experience, ages, salary in thousands, welfares]. */
type Row = [id: string, name: string, org: OrgKey, number: number | null, education: string, experience: string, ages: [number, number] | null, salary: [min: number, max: number | null] | null, welfares: string[] | null]

const educations: Record<string, string> = { 博士研究生: '1', 硕士研究生: '2', 大学本科: '3', 大专: '5', 不限: '0' }

const recruitRows: Row[] = [
  ['jp-101', '人才服务专员', 'rcfw', 2, '大学本科', '不限', [22, 35], null, ['事业编制', '五险一金']],
  ['jp-102', '人才政策研究岗', 'rcfw', 1, '硕士研究生', '2年以上', [24, 35], null, ['事业编制', '带薪年假']],
  ['jp-103', '综合文秘岗', 'rcfw', 1, '大学本科', '不限', [22, 30], null, null],
  ['jp-104', '临床医师（心内科）', 'yiyuan', 3, '硕士研究生', '不限', [24, 35], null, ['事业编制', '人才公寓', '安家补贴']],
  ['jp-105', '护理岗', 'yiyuan', 8, '大学本科', '1年以上', [20, 30], null, ['五险一金']],
  ['jp-106', '医学影像技师', 'yiyuan', 2, '大学本科', '不限', null, null, ['事业编制']],
  ['jp-107', '药剂师', 'yiyuan', null, '大学本科', '不限', [22, 35], null, null],
  ['jp-108', '初中数学教师', 'shiyan', 2, '大学本科', '不限', [22, 35], null, ['事业编制', '寒暑假']],
  ['jp-109', '小学语文教师', 'shiyan', 3, '大学本科', '不限', [22, 35], null, ['事业编制', '寒暑假']],
  ['jp-110', '心理健康教师', 'shiyan', 1, '硕士研究生', '不限', [24, 35], null, ['事业编制']],
  ['jp-111', '信息技术教师', 'shiyan', 1, '大学本科', '不限', [22, 35], null, ['事业编制', '寒暑假']],
  ['jp-112', '校医', 'shiyan', 1, '大专', '2年以上', [22, 40], null, null],
]

const jobRows: Row[] = [
  ['jp-201', '数据工程师', 'zhizao', 3, '大学本科', '3-5年', [25, 35], [12, 20], ['五险一金', '年终奖', '弹性工作']],
  ['jp-202', '嵌入式开发工程师', 'zhizao', 2, '大学本科', '1-3年', [23, 35], [10, 16], ['五险一金', '餐补']],
  ['jp-203', '工业设计师', 'zhizao', 1, '大学本科', '3-5年', [25, 38], [8, 12], ['五险一金', '带薪年假']],
  ['jp-204', '售前技术支持', 'zhizao', 2, '大专', '1-3年', [22, 35], null, ['五险一金', '交通补贴']],
  ['jp-205', 'Java开发工程师', 'yunshu', 4, '大学本科', '3-5年', [24, 35], [15, 25], ['五险一金', '股票期权', '下午茶']],
  ['jp-206', '前端开发工程师', 'yunshu', 2, '大学本科', '1-3年', [22, 32], [10, 18], ['五险一金', '弹性工作']],
  ['jp-207', '运维工程师', 'yunshu', 1, '大专', '3-5年', [25, 40], [9, 14], null],
  ['jp-208', '产品经理', 'yunshu', 1, '大学本科', '5年以上', [28, 40], [18, 30], ['五险一金', '年终奖']],
  ['jp-209', '材料研发工程师', 'lvneng', 2, '硕士研究生', '不限', [24, 35], [10, 15], ['五险一金', '人才公寓', '安家补贴']],
  ['jp-210', '质量检测员', 'lvneng', 4, '大专', '不限', [20, 40], [5, 7], ['五险一金', '包吃住']],
  ['jp-211', '安全环保主管', 'lvneng', 1, '大学本科', '5年以上', [30, 45], [9, null], ['五险一金']],
  ['jp-212', '设备维修技师', 'lvneng', 3, '不限', '3-5年', null, [6, 9], ['五险一金', '包吃住', '倒班补贴']],
  ['jp-213', '销售代表', 'lvneng', 5, '大专', '不限', [22, 40], [6, 12], ['五险一金', '提成']],
  ['jp-214', '财务会计', 'zhizao', 1, '大学本科', '3-5年', [25, 40], [7, 10], ['五险一金', '带薪年假']],
]

/** The public institutions' recruitment of a year ("2027"): this round's posts are listed, the last round's closed. */
export const recruitBatchName = (year: number | string): string => `青屿市${year}年度事业单位公开招聘`

/** The year of this round of recruitment: the year its first post opened in. */
export const recruitYear = (): number => Number(yearFromToday(-(recruitRows.length + 1)))

/** The days from today to the opening of the last round, on 10 March of the year before this round's. */
export const lastRoundDays = (): number => daysFromToday(`${recruitYear() - 1}-03-10`)

/** The positions an organisation has on offer, both genres together. */
const countOf = (org: OrgKey) => [...recruitRows, ...jobRows].filter((r) => r[2] === org).length

function position(genre: '1' | '2', [id, name, orgKey, number, education, experience, ages, salary, welfares]: Row, i: number): Json {
  const org: Org = orgs[orgKey]
  const created = dayAt(-(i + 2), i % 2 ? '15:20' : '09:40')
  const row: Json = {
    rowid: `r-${id}`,
    id,
    code: id.toUpperCase(),
    name,
    createdBy: 'admin',
    createdAt: created,
    updatedBy: 'admin',
    updatedAt: created,
    version: 1,
    sort: String(i + 1),
    remark: '',
    tenantId: Settings.defaultTenant,
    genre,
    jobBatchCode: genre === '1' ? 'PC2026-02' : null,
    jobBatchName: genre === '1' ? recruitBatchName(recruitYear()) : null,
    typeCode: genre === '1' ? 'zyjs' : 'qyzp',
    typeName: genre === '1' ? '专业技术岗' : '企业招聘',
    catCode: null,
    catName: null,
    number,
    count: countOf(orgKey),
    educationCode: educations[education] ?? null,
    educationName: education,
    educationExplain: education === '不限' ? '' : `${education}及以上学历`,
    majors: [{ major: '不限专业', education: { label: education, value: educations[education] ?? '' } }],
    degreeCode: null,
    degreeName: null,
    enableDegree2: false,
    minAge: ages?.[0] ?? null,
    maxAge: ages?.[1] ?? null,
    applyStartTime: `${dateFromToday(-(i + 2))} 00:00:00`,
    applyEndTime: `${dateFromToday(30 - i)} 23:59:59`,
    salaryMin: salary?.[0] ?? null,
    salaryMax: salary?.[1] ?? null,
    salaryMonth: salary ? 13 : null,
    expCode: null,
    expName: experience,
    welfares,
    contactPerson: i % 3 ? '李老师' : '赵女士',
    contactNumber: `0471-66${String(1200 + i * 7).padStart(4, '0')}`,
    address: i % 5 === 4 ? null : org.address,
    orgId: org.id,
    orgCode: org.code,
    orgName: org.name,
    applyTplCode: genre === '1' ? 'recruit_apply' : null,
    applyTplName: genre === '1' ? '事业单位报名表' : null,
    files: [],
    examId: null,
  }
  // some positions name no workplace on the map
  if (i % 4 !== 3) row.location = { lon: org.location.lon + i * 0.0003, lat: org.location.lat }
  return row
}

/** Every position of the talent service: 12 recruitment positions and 14 enterprise jobs, newest first. */
export function positionsFixture(): Json[] {
  return [...recruitRows.map((r, i) => position('1', r, i)), ...jobRows.map((r, i) => position('2', r, i))]
}

const website = (path: string) => `${h5Origin}/talent/company/${path}.html`

const commerce = (name: string, capital: string, registerDate: string, companyType: string, companyCode: string) => ({ capital, companyCode, companyType, name, registerDate })

/** One company of the directory: [id, name, one line, type code and name, its introduction or null, postName, postCount]. */
type CompanyRow = [id: string, name: string, remark: string, type: [code: string, name: string], intro: Json | null, postName: string | null, postCount: number | null]

const companyRows: CompanyRow[] = [
  [
    'co-801',
    orgs.rcfw.name,
    '为各类人才提供政策咨询、落户安居和创业孵化服务',
    ['DD801', '事业单位'],
    {
      commerceInfo: commerce('周建国', '500万元', '2012-06-18', '事业单位法人', '12150100MB1K38921X'),
      label: ['人才服务', '事业编制', '政策咨询'],
      officialWebsite: website('co-801'),
      photo: [photoOf('co-801', 1), photoOf('co-801', 2), photoOf('co-801', 3)],
    },
    '人才服务专员',
    3,
  ],
  [
    'co-802',
    orgs.zhizao.name,
    '专注工业互联网与智能装备的国家高新技术企业',
    ['DD802', '民营企业'],
    {
      commerceInfo: commerce('韩晓东', '3000万元', '2016-03-09', '有限责任公司(自然人投资或控股)', '91150105MA0MX2T74K'),
      label: ['高新技术企业', '五险一金', '弹性工作'],
      officialWebsite: website('co-802'),
      photo: [photoOf('co-802', 1)],
    },
    '数据工程师',
    3,
  ],
  ['co-803', '青屿市青年创业服务协会', '服务青年创业者的社会组织', ['DD803', '社会组织'], null, '创业服务专员', 1],
  [
    'co-804',
    orgs.yiyuan.name,
    '三级甲等综合医院，编制床位1200张',
    ['DD801', '事业单位'],
    { label: ['三甲医院', '事业编制', '人才公寓'], officialWebsite: '', photo: [photoOf('co-804', 1), photoOf('co-804', 2)] },
    '临床医师（心内科）',
    4,
  ],
  ['co-805', orgs.shiyan.name, '九年一贯制公办学校', ['DD801', '事业单位'], { label: ['公办学校', '寒暑假'] }, '初中数学教师', 5],
  [
    'co-806',
    orgs.yunshu.name,
    '政务云与大数据平台建设运营服务商',
    ['DD802', '民营企业'],
    { commerceInfo: commerce('孙立', '1000万元', '2019-11-22', '有限责任公司', '91150800MA13QW6N2B'), label: ['政务云', '股票期权'], officialWebsite: website('co-806'), photo: [] },
    'Java开发工程师',
    4,
  ],
  ['co-807', orgs.lvneng.name, '新能源电池正极材料研发与生产', ['DD802', '股份制企业'], { label: ['上市公司', '包吃住', '人才公寓'] }, '材料研发工程师', null],
  ['co-808', '岚原文旅发展集团有限公司', '区属国有文旅投资运营平台', ['DD802', '国有企业'], { label: ['国有企业', '五险一金'] }, '景区运营主管', 2],
  ['co-809', '青屿市农业科学研究院', '农业科技研发与成果转化', ['DD801', '事业单位'], { label: ['科研院所', '事业编制'] }, '作物育种研究员', 2],
  ['co-810', '白山市公共交通集团', '城市公交与城乡客运服务', ['DD802', '国有企业'], null, '公交驾驶员', 10],
  ['co-811', '岚原区社区卫生服务中心', '基本医疗与公共卫生服务', ['DD801', '事业单位'], { label: ['事业编制'] }, '全科医生', 3],
  ['co-812', '青屿数字传媒有限公司', '融媒体内容制作与运营', ['DD802', '民营企业'], { label: ['弹性工作', '年终奖'] }, '视频剪辑师', 2],
]

/** The directory's rows, as the company list answers them. */
export function companyListFixture(): Json[] {
  const positions = positionsFixture()
  return companyRows.map(([id, name, remark, , intro, postName, postCount]) => {
    const row: Json = { id, tenant_id: Settings.defaultTenant, name, remark, picture: logoOf(id), postName }
    if (intro) row.extend_column = intro
    // a company whose positions the sandbox lists counts them; the others give their own figure
    const listed = positions.filter((p) => p.orgId === id).length
    if (listed > 0) row.postCount = listed
    else if (postCount !== null) row.postCount = postCount
    return row
  })
}

/** Each company's whole record by id: its contact, place, registration and positions. */
export function companiesFixture(): Record<string, Json> {
  const all = positionsFixture()
  const orgOf = (id: string): Org | undefined => Object.values(orgs).find((o: Org) => o.id === id)
  return Object.fromEntries(
    companyRows.map(([id, name, remark, [typeCode, typeName], intro], i) => {
      const org = orgOf(id)
      const record: Json = {
        rowid: `r-${id}`,
        id,
        tenant_id: Settings.defaultTenant,
        name,
        sort: String(i + 1),
        remark: `${name}${remark}。单位坚持以人才为本，持续完善引才、育才、用才、留才机制，诚邀各方英才加入。`,
        code: org?.code ?? id.toUpperCase(),
        pid: '0',
        type_name: typeName,
        type_code: typeCode,
        address: org?.address ?? null,
        biz_code: 'talent_company',
        biz_name: '人才企业',
        contact_number: id === 'co-803' ? null : `0471-553${1000 + i * 13}`,
        contact_person: id === 'co-803' ? null : ['王经理', '刘女士', '陈老师'][i % 3],
        picture: logoOf(id),
        short_name: name.slice(0, 4),
        email: `hr@${id}.example`,
        postList: all.filter((p) => p.orgId === id && p.genre === '2'),
        recruitList: all.filter((p) => p.orgId === id && p.genre === '1'),
      }
      if (org) record.location = org.location
      // the association has a place on the map but names no address
      if (id === 'co-803') record.location = { lon: 111.7405, lat: 40.8298 }
      if (intro) record.extend_column = intro
      return [id, record]
    }),
  )
}

/** The companies' logos and album photos, for the storage to draw. */
export function companyPicturesFixture(): Json[] {
  return companyRows.flatMap(([id, name, , , intro]) => [
    { name, logo: logoOf(id) },
    ...((intro?.photo as string[] | undefined) ?? []).map((address, i) => ({ name: `${name} ${i + 1}`, cover: { bucket: 'ksvep', url: address.slice(`${oss}/ksvep`.length) } })),
  ])
}
