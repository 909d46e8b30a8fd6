/** The sandbox's party-mass service network: service centres, practice centres, education bases and their venues. */
import { Settings } from '@/commons/configs/settings'
import { dayAt } from '../clock'
import { followedAccountsFixture } from './check_in_fixtures'

type Json = Record<string, unknown>

const qingyu = 'vqk_qorsu'

const image = (key: string, name: string): Json => ({
  bucket: 'ccp',
  uid: `img-${key}`,
  size: 245760,
  name: `${name}.jpg`,
  type: 'image/jpeg',
  url: `/party/2026/${key}.jpg`,
  object: `party/2026/${key}.jpg`,
  status: 'done',
  ossType: 'MINIO',
})

export const partyKinds = { centre: '党群服务中心', practice: '党性教育中心', base: '党性教育基地' } as const

interface CentreExtra {
  location?: { lat: number; lon: number }
  extendColumn?: Json
  contactNumber?: string
  tenantId?: string
  districtName?: string
}

let serial = 0

/** A centre as the organisation's table keeps it; the list adds "distance" when asked from a position. */
function centre(id: string, name: string, address: string, extra: CentreExtra): Json {
  serial += 1
  const row: Json = {
    rowid: `r-${id}`,
    id,
    name,
    shortName: name.replace(/^青屿市/, ''),
    code: `PSC${String(serial).padStart(3, '0')}`,
    legalCode: '',
    legalName: '',
    pid: 'org-qc-root',
    isLeaf: true,
    editStatus: '1',
    bizName: 'ccp_psc',
    bizCode: 'psc',
    typeName: '党群服务阵地',
    typeCode: 'psc',
    address,
    domestic: '1',
    regionCode: extra.tenantId === Settings.defaultTenant ? '152500' : '150100',
    regionName: extra.tenantId === Settings.defaultTenant ? '锡岭盟' : '青屿市',
    districtCode: '',
    districtName: extra.districtName ?? '',
    contactNumber: extra.contactNumber,
    members: 20 + serial * 7,
    ratio: '',
    statusCode: '1',
    statusName: '运行中',
    tenantId: extra.tenantId ?? qingyu,
  }
  if (extra.location) row.location = extra.location
  if (extra.extendColumn) row.extendColumn = extra.extendColumn
  return row
}

const descriptions: Record<string, string> = {
  [partyKinds.centre]: '坚持党建引领、服务群众，为辖区党员群众提供政策咨询、组织关系转接、志愿服务和学习教育。',
  [partyKinds.practice]: '集现场教学、体验教学、情景教学于一体的党性教育实践阵地，常年承接党员干部培训。',
  [partyKinds.base]: '馆藏革命文物与历史图片，常年承接党员党性教育、主题党日和入党宣誓活动。',
}

function extension(kind: string, key: string, name: string, more: Json = {}): Json {
  return {
    photos: [],
    picture: image(`${key}-logo`, name),
    group_name: kind,
    description: descriptions[kind] ?? '',
    grid_photos: [],
    service_time: '周一至周五 09:00-17:00',
    is_party_service: 1,
    service_type_name: '综合服务',
    ...more,
  }
}

const longDescription = [
  '青屿市党群服务中心是全市党建引领基层治理的综合服务阵地，建筑面积约四千平方米，设有党员教育、政务服务、志愿服务、文化活动四大功能区。',
  '中心常年开展“红色课堂”“党员先锋岗”“邻里守望”等特色服务项目，为党员群众提供组织关系转接、党费缴纳咨询、就业创业指导、法律援助、心理疏导等二十余项服务。',
  '中心实行“一窗受理、全程代办”，节假日错时开放，并与辖区各街道党群服务站点联动，打造“十五分钟党群服务圈”。',
  '欢迎广大党员群众预约使用活动场地、参与各类主题党日和志愿服务活动。',
].join('')

/** Service centres, practice centres and bases, in the table's own order. */
export function partyCentresFixture(): Json[] {
  serial = 0
  const c = partyKinds.centre
  const centres: Json[] = [
    centre('org-psc-01', '青屿市党群服务中心', '青屿市新城区新华东街28号', {
      location: { lat: 40.8157, lon: 111.6705 },
      contactNumber: '0471-6601000',
      districtName: '新城区',
      extendColumn: extension(c, 'psc-01', '青屿市党群服务中心', {
        photos: [image('psc-01-hall', '服务大厅'), image('psc-01-room', '党员活动室')],
        grid_photos: [image('psc-01-grid', '志愿服务站')],
        description: longDescription,
        service_time: '周一至周日 08:30-17:30（节假日错时开放）',
        service_type_name: '党建综合服务',
      }),
    }),
    centre('org-psc-02', '新城区党群服务中心', '青屿市新城区锡林南路16号', {
      location: { lat: 40.8236, lon: 111.6612 },
      contactNumber: '0471-6602100',
      districtName: '新城区',
      extendColumn: extension(c, 'psc-02', '新城区党群服务中心', { photos: [image('psc-02-front', '中心外景')] }),
    }),
    centre('org-psc-03', '新城区海东路街道党群服务中心', '青屿市新城区海东路街道办事处一楼', {
      location: { lat: 40.8302, lon: 111.6795 },
      districtName: '新城区',
      // no picture of its own: the lists show the default one
      extendColumn: { ...extension(c, 'psc-03', '海东路街道党群服务中心'), picture: undefined },
    }),
    centre('org-psc-04', '东城区幸福里社区党群服务中心', '青屿市东城区幸福里社区综合楼', {
      location: { lat: 40.8012, lon: 111.7021 },
      contactNumber: '0471-6603300',
      districtName: '东城区',
      extendColumn: extension(c, 'psc-04', '幸福里社区党群服务中心', { service_time: '周一至周六 08:00-20:00' }),
    }),
    // a centre whose extension was never filled in
    centre('org-psc-05', '回民区中山西路党群服务中心', '青屿市回民区中山西路9号', {
      location: { lat: 40.8105, lon: 111.6448 },
      contactNumber: '0471-6604400',
      districtName: '回民区',
    }),
    centre('org-psc-06', '玉泉区昭君路社区党群服务中心', '青屿市玉泉区昭君路社区', {
      location: { lat: 40.7879, lon: 111.6633 },
      districtName: '玉泉区',
      extendColumn: extension(c, 'psc-06', '昭君路社区党群服务中心'),
    }),
    centre('org-psc-07', '赛罕区大学西路党群服务中心', '青屿市赛罕区大学西路街道', {
      location: { lat: 40.826, lon: 111.7102 },
      contactNumber: '0471-6605500',
      districtName: '赛罕区',
      extendColumn: extension(c, 'psc-07', '大学西路党群服务中心'),
    }),
    // not placed on the map yet: no position, so it comes last from any position
    centre('org-psc-08', '青屿经济技术开发区党群服务中心', '青屿经济技术开发区金海路', {
      contactNumber: '0471-6606600',
      extendColumn: extension(c, 'psc-08', '开发区党群服务中心'),
    }),
    centre('org-pec-01', '青屿市党性教育实践中心', '青屿市赛罕区敕勒川大街1号', {
      location: { lat: 40.8402, lon: 111.7318 },
      contactNumber: '0471-6607700',
      districtName: '赛罕区',
      extendColumn: extension(partyKinds.practice, 'pec-01', '青屿市党性教育实践中心', {
        photos: [image('pec-01-hall', '实践中心展厅')],
        service_time: '周二至周日 09:00-16:30',
        service_type_name: '党性教育',
      }),
    }),
    centre('org-pec-02', '青屿市委党校党性教育实践中心', '青屿市新城区海拉尔东街', {
      location: { lat: 40.8455, lon: 111.753 },
      districtName: '新城区',
      extendColumn: extension(partyKinds.practice, 'pec-02', '市委党校党性教育实践中心', { service_type_name: '党性教育' }),
    }),
    ...partyBases(),
    // two of the region's own centres
    centre('org-psc-r01', '岚原自治区党群服务中心', '锡岭盟浩特市人民路100号', {
      tenantId: Settings.defaultTenant,
      location: { lat: 41.1062, lon: 112.0451 },
      contactNumber: '0472-5100100',
      districtName: '浩特市',
      extendColumn: extension(c, 'psc-r01', '岚原自治区党群服务中心'),
    }),
    centre('org-psc-r02', '浩特市滨河街道党群服务中心', '锡岭盟浩特市滨河街道', {
      tenantId: Settings.defaultTenant,
      location: { lat: 41.0988, lon: 112.0587 },
      extendColumn: extension(c, 'psc-r02', '滨河街道党群服务中心'),
    }),
  ]
  return centres
}

const baseNames = [
  '青屿市革命历史纪念馆',
  '青山抗日游击根据地纪念园',
  '青屿烈士陵园',
  '红色交通站旧址',
  '青屿市档案馆党史教育基地',
  '北山红色教育基地',
  '黄河湾党性教育基地',
  '民族团结进步教育馆',
  '青屿铁路工人运动纪念馆',
  '草原英雄纪念馆',
  '乌岭红色村史馆',
  '廉政文化教育基地',
]

/** The twelve education bases: the first two with photos of their own, the third with an empty photo list. */
function partyBases(): Json[] {
  return baseNames.map((name, i) => {
    const n = String(i + 1).padStart(2, '0')
    const key = `peb-${n}`
    const photos = i === 0 ? [image(`${key}-a`, '纪念馆正门'), image(`${key}-b`, '展陈大厅')] : i === 1 ? [image(`${key}-a`, '纪念园')] : i === 2 ? [] : [image(`${key}-a`, name)]
    return centre(`org-peb-${n}`, name, `青屿市${['新城区', '回民区', '玉泉区', '赛罕区'][i % 4]}`, {
      location: i % 3 === 2 ? undefined : { lat: Number((40.72 + i * 0.018).toFixed(4)), lon: Number((111.52 + i * 0.028).toFixed(4)) },
      contactNumber: i % 2 === 0 ? `0471-66${String(10 + i)}88` : undefined,
      extendColumn: extension(partyKinds.base, key, name, { photos, service_type_name: '党性教育', service_time: '周二至周日 09:00-17:00（周一闭馆）' }),
    })
  })
}

interface VenueExtra {
  cover?: boolean
  files?: number
  reserve?: Json | false
  /** the reservation setting's id; '' for a venue whose form is not set up */
  reserveId?: string
  score?: string
  total?: number
  phone?: string
  location?: Json
  /** the description as the content editor saved it */
  remark?: string
}

/** A reservation rule set; a venue without one cannot be reserved. */
const reserveRules = (key: string, more: Json = {}): Json => ({
  id: `rc-${key}`,
  bizId: `site-${key}`,
  bizName: 'ccp_org_site',
  typeName: '场地预约',
  typeCode: 'site',
  isSkipHoliday: false,
  isSkipWeekend: false,
  timeUnit: 60,
  isExclusive: true,
  maxAllowed: 3,
  reserveRange: '7 day',
  maxReserveNumber: 20,
  isLimitPerson: true,
  minPerson: 5,
  maxPerson: 60,
  isEvaluate: true,
  evaluateId: `ccp:eval-site-${key}`,
  ...more,
})

function venue(org: Json, key: string, name: string, extra: VenueExtra): Json {
  const row: Json = {
    rowid: `rs-${key}`,
    id: `site-${key}`,
    name,
    remark: extra.remark ?? `<p>${name}位于${String(org.name)}，可承接党员学习、主题党日和群众文化活动。</p><p>使用后请保持场地整洁，<strong>按预约时段入场</strong>。</p>`,
    fullAddress: `${String(org.address)} ${name}`,
    isReserve: extra.reserve !== false,
    reserveId: extra.reserve === false ? '' : (extra.reserveId ?? `ccp:reserve-site-${key}`),
    contactNumber: extra.phone ?? org.contactNumber ?? '',
    contactPerson: '王老师',
    files: Array.from({ length: extra.files ?? 0 }, (_, i) => image(`site-${key}-${i + 1}`, `${name}${i + 1}`)),
    isTop: false,
    popularity: 30 + key.length * 11,
    reserveTimes: (extra.total ?? 0) * 3,
    orgId: org.id,
    orgName: org.name,
    orgCode: org.code,
    createdBy: 'admin',
    createdAt: dayAt(-197, '10:00'),
    updatedBy: 'admin',
    updatedAt: dayAt(-60, '15:30'),
    tenantId: org.tenantId,
    evaluateConfig: { score: extra.score ?? '0', total: extra.total ?? 0 },
  }
  if (extra.cover !== false) row.cover = image(`site-${key}-cover`, name)
  if (extra.location ?? org.location) row.location = extra.location ?? org.location
  if (extra.reserve !== false) row.reserveConfig = reserveRules(key, extra.reserve ?? {})
  return row
}

const centreVenueNames = [
  '党员活动室',
  '多功能报告厅',
  '红色书屋',
  '党史学习教育展厅',
  '第一会议室',
  '第二会议室',
  '志愿者之家',
  '心理咨询室',
  '青年创客空间',
  '老年活动中心',
  '书画室',
  '舞蹈排练厅',
  '室内篮球场',
  '乒乓球室',
  '亲子阅读区',
]

/**
 * The rules of the city centre's venues by place: the second books through a link of its own,
 * the fourth sets none of its numbers, the fifth cannot be reserved; the seventh (below) has no
 * reservation setting for the form.
 */
const venueRules: (Json | false | undefined)[] = [
  undefined,
  { appLink: 'https://h5.yingchuanhui.example/serve/guide.html' },
  undefined,
  { minPerson: undefined, maxPerson: undefined, maxAllowed: undefined, maxReserveNumber: undefined },
  false,
]

/** Fifteen venues of the city's service centre, a few of the other centres. */
export function partyVenuesFixture(): Json[] {
  const centres = partyCentresFixture()
  const org = (id: string) => centres.find((x) => x.id === id)!
  const main = org('org-psc-01')
  return [
    ...centreVenueNames.map((name, i) =>
      venue(main, `psc01-${String(i + 1).padStart(2, '0')}`, name, {
        cover: i !== 2,
        files: i === 0 ? 2 : i % 3,
        reserve: venueRules[i],
        reserveId: i === 6 ? '' : undefined,
        score: i % 4 === 0 ? '4.5' : i % 4 === 1 ? '5.0' : '0',
        total: i % 4 === 0 ? 12 : i % 4 === 1 ? 3 : 0,
      }),
    ),
    // pasted from another editor, ids and names and all: the picture's id is the host bridge's name
    venue(org('org-psc-02'), 'psc02-01', '社区议事厅', {
      files: 1,
      score: '4.0',
      total: 2,
      remark: `<p><a name="invokeMethod"></a>社区议事厅每月第一个周六召开居民议事会。</p><p><img id="__hybridInvoke" name="__smxEncrypt" src="${Settings.ossBase}/ccp/party/2026/site-psc02-01-1.jpg" alt="议事会现场"></p><p id="__liveChannels">议事会后请将桌椅归位。</p>`,
    }),
    // placed without its latitude: no map, and its address opens nothing
    venue(org('org-psc-02'), 'psc02-02', '百姓大舞台', { cover: false, reserve: false, location: { lon: 111.6612 } }),
    venue(org('org-psc-04'), 'psc04-01', '邻里活动室', { score: '4.8', total: 5, phone: '' }),
    venue(org('org-pec-01'), 'pec01-01', '入党誓词广场', { files: 2, score: '5.0', total: 9 }),
  ]
}

/** Every picture these fixtures name, as picture-bearing records for the sandbox storage. */
export function partyPicturesFixture(): Json[] {
  const files = (list: unknown): Json[] => (Array.isArray(list) ? (list as Json[]) : [])
  return [
    ...partyCentresFixture().map((c) => {
      const ext = (c.extendColumn ?? {}) as Json
      return { name: c.name, images: [ext.picture, ...files(ext.photos), ...files(ext.grid_photos)].filter(Boolean) }
    }),
    ...partyVenuesFixture().map((v) => ({ name: v.name, images: [v.cover, ...files(v.files)].filter(Boolean) })),
    // the practice-centre card's upright picture on the file server
    { name: '不忘初心', src: `${Settings.ossBase}/temp/icon_base_center_bc.jpg` },
    // the tiles of a centre's page, on the file server
    ...[
      ['社区报到', 'minapp_0'],
      ['志愿任务', 'minapp_1'],
      ['积分商城', 'icon_jfsc'],
      ['任务管理', 'minapp_3'],
    ].map(([name, file]) => ({ name, logo: `${Settings.ossBase}/temp/${file}.jpg` })),
    // the followed accounts' logos
    ...Object.values(followedAccountsFixture()).flat().map((a) => ({ name: a.name, cover: a.logo })),
  ]
}
