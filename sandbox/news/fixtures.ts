/** News posts and organisation activities of the sandbox, as the status and activity services hold them. */

import { dateFromToday, dayAt, quarterName, seasonName, serverTime, serverTimeMs } from '../clock'

type Json = Record<string, unknown>

type Headline = [title: string, lead: string]

/** A headline, or one whose words follow the day it comes out on ("YYYY-MM-DD"). */
type HeadlineOf = Headline | ((day: string) => Headline)

const monthOf = (day: string): number => Number(day.slice(5, 7))
const yearOf = (day: string): string => day.slice(0, 4)

const orgs = ['市委组织部', '市委宣传部', '市直机关工委', '岚原区委组织部', '市委党校']

/** The headlines, each with the lead paragraph its post opens with. */
const headlines: Headline[] = [
  ['市委理论学习中心组举行专题学习会', '会上，市委理论学习中心组成员围绕深入学习贯彻党的二十届四中全会精神逐一交流发言，结合分管领域谈体会、谈打算。'],
  ['全市基层党建工作推进会召开', '会议通报了全市基层党建重点任务推进情况，青屿县、城关街道等6个单位作交流发言，现场观摩了3个党群服务中心。'],
  ['“岚原先锋”党员志愿服务月活动全面启动', '活动期间，全区各级党组织将围绕文明创建、助老扶幼、环境整治等领域，组织党员开展常态化志愿服务。'],
  ['市委党校主体班开班', '本期主体班共设县处级干部进修班、中青年干部培训班等4个班次，来自全市各系统的186名学员参加学习。'],
  ['我市召开年轻干部座谈会', '座谈会上，8名来自乡镇、街道和市直部门的年轻干部结合岗位实际，交流了在基层一线经受锻炼的收获和体会。'],
  ['党建引领乡村振兴现场观摩活动举行', '观摩组一行先后走进白山镇红星村、青屿县柳湾村，实地察看村集体经济项目和“支部+合作社”发展模式。'],
  ['市直机关开展主题党日活动', '市直机关各党支部通过重温入党誓词、讲专题党课、开展志愿服务等形式，推动主题党日活动走深走实。'],
  ['全市组织系统业务培训班举办', '培训班采取专题辅导、案例教学、分组研讨相结合的方式，围绕干部工作、基层组织建设、人才工作等内容进行系统培训。'],
  ['学习贯彻全会精神宣讲团走进社区', '宣讲团成员用群众听得懂、愿意听的语言，结合社区治理中的身边事，把全会精神讲清楚、讲明白。'],
  ['基层党组织书记轮训工作全面展开', '今年以来，全市已举办村（社区）党组织书记示范培训班12期，累计培训基层党组织书记1500余人次。'],
  ['“两新”组织党建工作座谈会召开', '来自非公企业和社会组织的15名党组织书记参加座谈，围绕党建工作与业务发展深度融合建言献策。'],
  ['我市表彰一批优秀共产党员和先进基层党组织', '此次共表彰优秀共产党员100名、优秀党务工作者50名、先进基层党组织60个。'],
  ['党员教育电视片评选结果揭晓', '本次评选共收到各地报送的党员教育电视片86部，经初评、复评，评出一等奖5部、二等奖10部、三等奖15部。'],
  ['城市基层党建“红色物业”经验交流会举行', '交流会推广了城关街道“党建+物业”联席会议、小区党支部领办物业服务等经验做法。'],
  ['市委组织部开展干部档案专项审核', '此次专项审核重点核查干部“三龄二历一身份”等关键信息，确保干部人事档案真实准确、完整规范。'],
]

/** 青屿市's own news (its party-mass home's 要闻), each with its lead paragraph. */
const cityHeadlines: Headline[] = [
  ['青屿市基层党建观摩会召开', '观摩组先后走进新城区、青屿县的8个观摩点，现场察看党群服务中心建设和网格化治理成效。'],
  ['青屿市党群服务中心开展“党员开放日”活动', '活动当天，辖区党员群众走进党群服务中心，参观党建展厅，体验“一站式”服务。'],
  ['青屿市召开党建引领基层治理工作会议', '会议总结了全市党建引领基层治理工作经验，部署了下一阶段重点任务。'],
  ['新城区“红色网格”让服务更贴心', '全区划分网格326个，配备专兼职网格员900余名，做到“小事不出网格、大事不出社区”。'],
  ['青屿市开展党员志愿服务进社区活动', '各级党组织组织党员走进社区，开展政策宣讲、义务理发、健康义诊等志愿服务。'],
  ['青屿县柳湾村“支部+合作社”带富一方', '村党支部领办合作社，发展特色种植，带动村集体经济收入突破百万元。'],
  ['青屿市举办党务工作者业务培训班', '培训围绕党支部标准化规范化建设、发展党员工作流程等内容进行专题辅导。'],
  ['青屿市开展“两新”组织党建质量提升行动', '行动聚焦组织覆盖和工作覆盖，推动非公企业和社会组织党建工作提质增效。'],
  ['海东路街道推行“党建+物业”服务模式', '街道成立小区党支部，组建业委会、物业公司共同参与的联席会议，解决群众身边难题。'],
  ['青屿市选派第一书记到村任职', '此次共选派第一书记120名，重点派驻到党组织软弱涣散村和乡村振兴任务重的村。'],
  ['青屿市开展党员教育“微党课”评选', '评选共收到各级党组织报送的微党课作品150余件，评出优秀作品30件。'],
  ['幸福里社区打造“15分钟党群服务圈”', '社区整合辖区资源，建成党群服务站点6个，居民步行15分钟即可享受各类服务。'],
]

/** The region's notices (the 通知 tab), each with the request it makes. */
const regionNotices: HeadlineOf[] = [
  (day) => [
    `关于做好${monthOf(day) >= 11 ? '年底' : ''}党费收缴核对工作的通知`,
    `请各党支部于本月底前完成${monthOf(day) >= 11 ? '本年度' : '本季度'}党费收缴和核对工作，按时足额上缴，并将收缴情况报送上级党委组织部门。`,
  ],
  ['关于开展民主评议党员工作的通知', '各基层党组织要结合年度组织生活会，认真开展民主评议党员工作，评议结果于下月10日前报送。'],
  ['关于召开基层党组织书记抓党建述职评议会的通知', '述职评议会定于下月中旬召开，请各基层党组织书记围绕年度履行党建责任情况准备述职报告。'],
  (day) => {
    // the visits go out before the new year and the spring festival, and before 七一
    const month = monthOf(day)
    const holidays = month >= 11 || month <= 2 ? '元旦、春节' : month === 6 || month === 7 ? '“七一”' : ''
    return holidays
      ? [`关于${holidays}期间走访慰问困难党员和老党员的通知`, `各级党组织要在${holidays}前，对生活困难党员、老党员和因公牺牲党员家属进行走访慰问，送去组织温暖。`]
      : ['关于走访慰问困难党员和老党员的通知', '各级党组织要对生活困难党员、老党员和因公牺牲党员家属进行走访慰问，送去组织温暖。']
  },
  ['关于组织收看专题党课直播的通知', '请各党支部组织党员通过“映川汇”学院直播按时收看，观看时长计入党员教育培训学时。'],
  ['关于报送年度党建工作总结的通知', '请各单位全面总结本年度党建工作，梳理特色做法和存在问题，形成书面材料按时报送。'],
  ['关于规范使用“映川汇”学习平台的通知', '请广大党员实名登录学习平台，不得委托他人代学代考，平台将对异常学习记录进行核查。'],
  ['关于开展党员组织关系集中排查的通知', '请各党支部逐一核对党员组织关系，重点排查“口袋党员”“失联党员”，建立问题台账并限期整改。'],
]

/** The talents section's notices (通知公告). */
const talentNotices: HeadlineOf[] = [
  (day) => [`关于开展${yearOf(day)}年度高层次人才认定工作的通知`, '符合条件的各类人才可通过“映川汇”人才板块提交认定申请，认定结果将在人才服务中心网站公示。'],
  ['关于举办“青屿英才”专场招聘会的公告', '招聘会将在人才大厦一层举办，邀请驻地企事业单位提供岗位500余个，欢迎广大求职者参加。'],
  (day) => [`关于发放${quarterName(day)}人才安居补贴的通知`, '经审核符合条件的人才，安居补贴将于本月内发放至本人银行账户，请注意查收。'],
  ['关于人才公寓申请受理的公告', '新一批人才公寓房源已开放申请，请有需要的人才在线提交申请材料。'],
  ['关于事业单位公开招聘资格复审的通知', '请进入资格复审的考生携带相关材料原件，按规定时间到指定地点参加复审。'],
]

/** The talents section's policy news (申报). */
const talentPolicyNews: HeadlineOf[] = [
  ['我市出台支持高校毕业生就业创业十条措施', '措施从就业补贴、创业担保贷款、人才安居等方面加大支持力度，鼓励高校毕业生留青就业创业。'],
  (day) => [`“青屿英才计划”${yearOf(day)}年度申报工作启动`, '计划重点支持先进制造、数字经济、生物医药等领域的领军人才和青年人才。'],
  ['人才工作站建设管理办法印发', '办法明确了人才工作站的设立条件、服务内容和考核评价方式，推动人才服务向基层延伸。'],
  ['岚原区发布重点产业紧缺人才需求目录', '目录涵盖智能装备、新材料、现代服务业等重点产业的120个紧缺岗位。'],
  ['关于进一步优化人才服务保障的若干措施解读', '本文围绕子女入学、配偶就业、医疗保障等人才关心的问题进行了逐条解读。'],
  ['我市新增3家省级博士后科研工作站', '新设站点将为企业引进和培养博士后研究人员提供平台支撑。'],
  ['青年人才驿站为来青求职者提供免费住宿', '来青求职的高校毕业生可在人才驿站享受最长7天的免费住宿服务。'],
  (day) => [`${yearOf(day)}年度人才发展专项资金拟支持项目公示`, '公示期为5个工作日，公示期间如有异议，可向市人才工作领导小组办公室反映。'],
  ['我市举办人才政策宣讲进园区活动', '宣讲团走进经开区、高新区，为企业人力资源负责人解读最新人才政策。'],
  ['柔性引才“候鸟专家”工作成效明显', '今年以来，全市通过柔性引才方式引进各类专家200余名，解决技术难题80余项。'],
  ['技能人才评价改革工作推进会召开', '会议要求加快推行职业技能等级认定，壮大高技能人才队伍。'],
  ['人才服务“一件事”集成办理上线', '人才落户、安居、补贴申领等事项实现“一次申请、一网通办”。'],
]

/** The college's notices (通知公告). */
const collegeNotices: HeadlineOf[] = [
  (day) => [`关于${seasonName(day)}网络专题培训报名的通知`, `${seasonName(day)}网络专题培训现已开放报名，请学员在学院“培训班”中查看班次安排并按时报名。`],
  ['关于核对学员档案信息的通知', '请各位学员登录学院，在“学员档案”中核对本人信息和学时记录，如有出入请于月底前联系班主任。'],
  ['关于结业证书领取的通知', '已完成学习并考核合格的学员，可在“我的证书”中查看并下载电子结业证书。'],
  ['关于学习平台系统维护的公告', '学院学习平台将于本周六22:00至次日2:00进行系统维护，期间暂停学习和考试服务。'],
]

const paragraphs = [
  '各级党组织要结合实际，认真谋划、精心组织，确保各项工作落到实处、取得实效。',
  '与会同志一致表示，将以此次活动为契机，进一步增强“四个意识”、坚定“四个自信”、做到“两个维护”。',
  '下一步，全市将持续深化基层党建“整乡推进、整县提升”行动，不断提升基层党组织组织力。',
]

function picture(id: string, i: number): Json {
  return {
    bucket: 'ksvep',
    uid: `nf-${id}-${i}`,
    size: 96_512,
    name: `${id}-${i}.jpg`,
    type: 'image/jpeg',
    url: `/news/${id}-${i}.jpg`,
    object: `news/${id}-${i}.jpg`,
    status: 'done',
    ossType: 'MINIO',
  }
}

/** The pictures of the i-th post: none listed, an empty list, one, or three and more, in turn. */
function picturesOf(id: string, i: number): Json[] | undefined {
  switch (i % 5) {
    case 0:
      return [picture(id, 1)]
    case 1:
      return []
    case 2:
      return [picture(id, 1), picture(id, 2), picture(id, 3), picture(id, 4)]
    case 3:
      return undefined
    default:
      return [picture(id, 1), picture(id, 2)]
  }
}

/** A post's HTML body: paragraphs with a span and a pair of spaces, as the editors write them. */
function contentOf(title: string, lead: string, i: number): string {
  const body = [`${title}。  ${lead}`, ...paragraphs].map((p) => `<p class="news-p  lead"><span>${p}</span></p>`).join('')
  return `${body}<p>（记者  ${i % 2 ? '王晓燕' : '李文博'}）</p>`
}

/** A notice's HTML body: its request, the closing words and the issuing office. */
function noticeContentOf(lead: string, orgName: string, day: string): string {
  const [y, m, d] = day.split('-').map(Number)
  return `<p>${lead}</p><p>特此通知。</p><p style="text-align: right">${orgName}<br>${y}年${m}月${d}日</p>`
}

export interface NewsPost {
  /** the row of the news lists */
  row: Json
  /** the whole post, as its detail reads it */
  detail: Json
}

/** The i-th post of a tag: news by default, or one of the given notices. */
function post(tag: string, prefix: string, i: number, start: number, { list = headlines, notices = false }: { list?: HeadlineOf[]; notices?: boolean } = {}): NewsPost {
  const id = `${prefix}${String(i + 1).padStart(3, '0')}`
  // two a day, at 16:00 and 09:30
  const createdAt = start - Math.floor(i / 2) * 86_400_000 - (i % 2) * 6.5 * 3_600_000
  const publishDate = serverTime(createdAt).slice(0, 10)
  const entry = list[i % list.length]
  const [headline, lead] = typeof entry === 'function' ? entry(publishDate) : entry
  const title = `${headline}${i >= list.length ? `（${Math.floor(i / list.length) + 1}）` : ''}`
  const orgName = orgs[i % orgs.length]
  // a notice has no pictures, and its row shows the office and the day
  const images = notices ? [] : picturesOf(id, i)
  const row: Json = { id, title, orgName, tags: tag, redirect: '', publishDate, createdAt: String(createdAt) }
  if (images) row.images = images
  const detail: Json = {
    id,
    title,
    createdBy: 'admin',
    createdAt,
    statusesType: 'statuses',
    visibility: 'PUBLIC',
    status: '0',
    orgName,
    orgCode: `org-${i % orgs.length}`,
    tags: tag,
    content: notices ? noticeContentOf(lead, orgName, publishDate) : contentOf(title, lead, i),
    hots: 300 - i * 3,
    images: images ?? [],
  }
  return { row, detail }
}

/** The newest post's time: yesterday at 16:00. */
const latestPost = (): number => serverTimeMs(dayAt(-1, '16:00'))

/** Older news of the region, from the last week of November: the search finds it too. */
const archiveHeadlines: Headline[] = [
  '党建引领基层治理 青屿市打造“红色网格”',
  '白山市召开党建工作推进会',
  '以高质量党建引领乡村振兴',
  '机关党建“三个一”活动走深走实',
  '党建引领党建 融合发展见实效',
  '青屿市开展党建业务培训',
  '“党建+服务”让群众少跑腿',
  '两新组织党建工作经验交流会召开',
  '党建知识竞赛决赛举行',
  '以党建带团建 青年干部勇担当',
  '社区党建联席会议制度全面推行',
  '党建品牌创建工作现场观摩',
  '新时代党建工作质量提升行动启动',
  '白山市党建示范点建设成效显著',
].map((title) => [title, '各级党组织认真落实部署要求，推动工作取得新进展。'])

const reprintFollowBox =
  '<section class="follow-card van-overlay" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background-color:#ffffff;padding:120px 30px 0;text-align:center;transform:translateZ(0)">' +
  '<p style="font-size:18px;font-weight:700;color:#c0392b">长按识别二维码 关注“乡村振兴在线”</p>' +
  '<p style="color:#666666">本文转载自微信公众号“乡村振兴在线”，转载请注明出处。</p></section>'

// a poster pasted with its image map, whose area leads off the app, and a sign-up block that wears
// the class of the app's start screen
const pastedPoster =
  '<p><img src="/assets/images/icon_declare_bc.jpg" usemap="#poster" style="width: 100%" alt="党建知识竞赛报名海报"></p>' +
  '<map name="poster"><area shape="rect" coords="0,0,2000,2000" href="http://outside.example/" alt="立即报名"></map>' +
  '<div class="boot-splash"><p>扫描海报二维码报名参赛</p></div>'

/** The region's older posts ("sn-001" …), newest first, from 16:00 a month ago. */
export function archivePostsFixture(): NewsPost[] {
  const posts = archiveHeadlines.map((_, i) => post('c1011', 'sn-', i, serverTimeMs(dayAt(-26, '16:00')), { list: archiveHeadlines }))
  // reprinted from a public account with its follow box, which the account's page pins over the whole screen
  const reprint = posts[2].detail
  reprint.content = `${String(reprint.content)}${reprintFollowBox}`
  const contest = posts[8].detail
  contest.content = `${String(contest.content)}${pastedPoster}`
  return posts
}

/** The published posts by tag, newest first: 45 for the region's news and 14 older ones, 12 for 青屿's, and the notices. */
export function newsPostsFixture(): Record<string, NewsPost[]> {
  const latest = latestPost()
  const region = Array.from({ length: 45 }, (_, i) => post('c1011', 'n1', i, latest))
  // one post of the region's news leads to a web page of its own
  region[4].row.redirect = 'https://h5.yingchuanhui.example/news/special-2024.html'
  return {
    c1011: [...region, ...archivePostsFixture()],
    c2011: Array.from({ length: 12 }, (_, i) => post('c2011', 'n3', i, latest - 86_400_000, { list: cityHeadlines })),
    // the region's notices, under the 通知 tab's own id
    c1012: Array.from({ length: 8 }, (_, i) => post('c1012', 'n2', i, latest - 86_400_000, { list: regionNotices, notices: true })),
    // the college's notices: the tag is the id of its "tzgg" column
    'c103-19': Array.from({ length: 4 }, (_, i) => post('c103-19', 'n5', i, latest - 2 * 86_400_000, { list: collegeNotices, notices: true })),
    // the talents section's notices ("tzgg") and the policy news of its declarations tab
    'c104-15': Array.from({ length: 5 }, (_, i) => post('c104-15', 'n6', i, latest, { list: talentNotices, notices: true })),
    'c104-14': Array.from({ length: 12 }, (_, i) => post('c104-14', 'n7', i, latest, { list: talentPolicyNews })),
  }
}

/** An instant `days` from today at a UTC time, as the activity service writes it ("…T01:30:00Z"). */
const utcAt = (days: number, time: string): string => `${dateFromToday(days)}T${time}:00Z`

/** A day as the activities' own words give it: "12月5日". */
const monthDayOf = (day: string): string => `${Number(day.slice(5, 7))}月${Number(day.slice(8, 10))}日`

/** Organisation activities by id: a month ago and further back. */
export function orgActivitiesFixture(): Record<string, Json> {
  const [launch, visit, pairing] = [-27, -60, -67]
  return {
    a2001: {
      orgId: 'o-101',
      orgName: '岚原区委组织部',
      orgCode: 'lanyuan-zzb',
      createdAt: utcAt(launch, '01:30'),
      name: '“岚原先锋”党员志愿服务月启动仪式',
      content: `<p>${monthDayOf(dateFromToday(launch))}上午，“岚原先锋”党员志愿服务月启动仪式在市民广场举行。</p><p>全区  120  余支党员志愿服务队参加活动。</p>`,
    },
    'sa-01': {
      orgId: 'o-201',
      orgName: '青屿市委组织部机关党支部',
      orgCode: 'qy-zzb-jg',
      createdAt: utcAt(visit, '06:00'),
      name: '“党建+志愿”主题党日活动',
      content: `<p>${monthDayOf(dateFromToday(visit))}下午，机关党支部组织党员走进城关街道敬老院，开展“党建+志愿”主题党日活动。</p><p>党员们为老人整理房间、测量血压，并与老人拉家常、话变化。</p>`,
    },
    'sa-02': {
      orgId: 'o-201',
      orgName: '青屿市委组织部机关党支部',
      orgCode: 'qy-zzb-jg',
      createdAt: utcAt(pairing, '02:00'),
      name: '党建共建联谊活动',
      content: '<p>机关党支部与新城区社区党委开展党建共建联谊活动，双方围绕基层治理、为民服务交流经验。</p><p>活动中签订了党建共建协议，明确了共建项目和责任人。</p>',
    },
  }
}
