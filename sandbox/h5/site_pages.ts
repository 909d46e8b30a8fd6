/*
 * Builds complete HTML pages for h5 paths and hands them back as strings, with undefined for a
 * path it does not know. Fixed pages sit in a table that is filled once, when the module loads, so
 * their dates and fixture rows keep the values of that moment. Test pages are put together on each
 * request from the exam, course and contest fixtures, and share one set of questions. Both kinds
 * meet as the same small page record, which is rendered last. Plain text is escaped by the small
 * markup helpers, while bodies and scripts go in as written. The two forms are handled by inline
 * scripts in the browser and send nothing to a server.
 */
import { dateFromToday } from '../clock'
import { contestsFixture } from '../college/fixtures'
import { sandboxClassExams, sandboxCourseTests } from '../course/course_study_fixtures'
import { paidMonthsFixture, quotationsFixture } from '../dues/dues_fixtures'
import { recruitBatchName, recruitYear } from '../talent/talent_fixtures'
import { escapeHtml, htmlPage } from './pages'

/*
 * The h5 server's own pages that the columns, the news and the college link to: the service
 * guide, the course centre, the topic pages, a city's home page, the party-birthday card, and
 * the exam system's tests. They come down with the first one asked.
 */

const style = `
body { margin: 0; font: 15px/1.65 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #f5f6f8; }
header { padding: 22px 18px 18px; color: #fff; background: linear-gradient(135deg, #e8311f, #ff6f17); }
header h1 { margin: 0; font-size: 20px; }
header p { margin: 6px 0 0; font-size: 13px; opacity: 0.9; }
section { margin: 12px; padding: 14px 16px; border-radius: 8px; background: #fff; }
h2 { margin: 0 0 8px; font-size: 16px; color: #e8311f; }
ul, ol { margin: 0; padding-left: 20px; }
li { margin: 4px 0; }
.card { display: flex; justify-content: space-between; gap: 12px; padding: 10px 0; border-bottom: 1px solid #f0f0f0; }
.card:last-child { border-bottom: 0; }
.card b { font-weight: 500; }
.muted { color: #999; font-size: 13px; white-space: nowrap; }
.question { margin: 0 0 14px; }
.question p { margin: 0 0 6px; }
label { display: block; padding: 6px 8px; border-radius: 6px; }
label:has(input:checked) { background: #fff1ec; }
button { width: 100%; height: 44px; border: 0; border-radius: 22px; color: #fff; font-size: 16px; background: #e8311f; }
#result { margin-top: 12px; text-align: center; font-size: 16px; }
`

/**
 * What a page supplies before rendering. The title and lead are plain text that is escaped on the
 * way out; the body and script are inserted raw, so whoever builds them must escape any data they
 * carry.
 */
interface SitePage {
  title: string
  lead: string
  /**
   * Finished markup, normally joined from section() calls; text from a fixture has to pass through
   * escapeHtml, list or cards before it lands here.
   */
  body: string
  /**
   * JavaScript source without its surrounding element. It must not contain a closing script tag,
   * which would end the element early.
   */
  script?: string
}

/**
 * Renders a record into a full document. Title and lead are escaped here, so callers pass them
 * unescaped; escaping them earlier would show entities such as &amp; to the reader.
 */
function html(page: SitePage): string {
  const header = `<header><h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.lead)}</p></header>`
  // The script follows the body because it looks up its form by id as soon as it runs; placed
  // before the body, getElementById would return null and the submit listener would never be
  // attached.
  return htmlPage(page.title, style, `${header}\n${page.body}${page.script ? `\n<script>${page.script}</script>` : ''}`)
}

/**
 * Escapes the heading but not the inner part, which is expected to be markup already: the result
 * of list or cards, or a handwritten paragraph or form. Raw fixture text must not be passed as the
 * second argument.
 */
const section = (heading: string, inner: string) => `<section><h2>${escapeHtml(heading)}</h2>${inner}</section>`
/**
 * Each item is escaped, so items cannot hold markup. A numbered list or a line break has to be
 * written out by hand, as the steps of the transfer page are.
 */
const list = (items: string[]) => `<ul>${items.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ul>`
/**
 * Takes pairs of main text and a grey aside, both escaped. Callers that map fixture rows annotate
 * the callback's result as [string, string], since TypeScript would otherwise infer string[] and
 * refuse it as a pair.
 */
const cards = (rows: [title: string, aside: string][]) =>
  rows.map(([t, a]) => `<div class="card"><b>${escapeHtml(t)}</b><span class="muted">${escapeHtml(a)}</span></div>`).join('')

// the pages' dates lie around the day they are first asked for
const monthDay = (days: number) => {
  // Relies on dateFromToday giving year, month and day parted by dashes. Number drops the leading
  // zeros, so "2025-07-03" becomes 7月3日; the year is skipped.
  const [, month, day] = dateFromToday(days).split('-').map(Number)
  return `${month}月${day}日`
}
/**
 * Read once at load, like the monthDay calls inside the table below, so a process that runs past
 * New Year or midnight keeps showing the earlier values.
 */
const thisYear = new Date().getFullYear()

/**
 * Keys are paths without a leading or trailing slash, because sitePage strips a trailing one
 * before the lookup: the birthday card is asked for as "zzsr/" and found under "zzsr". A key must
 * match the address handed out elsewhere exactly, including ".html" where there is one. On the
 * quotation page, a row whose word is not a string shows its name as the main text with an empty
 * aside.
 */
const pages: Record<string, SitePage> = {
  'serve/guide.html': {
    title: '党务服务办事指南',
    lead: `岚原自治区党员教育中心 · ${thisYear}年版`,
    body: [
      section('组织关系转接', list(['适用：党员因工作调动、升学、退休等需转移组织关系。', '材料：党员组织关系介绍信、党费缴纳证明。', '流程：本人申请 → 转出党组织审核 → 接收党组织确认，一般5个工作日内办结。'])),
      section('党费收缴', list(['按月缴纳，可在“党费缴纳”中在线缴纳并查询记录。', '缴纳标准按上年度工资收入确定，每年核定一次。', '因特殊情况未按时缴纳的，请及时向所在支部说明。'])),
      section('入党申请', list(['年满十八岁，承认党的纲领和章程，可向工作、学习所在单位党组织提出申请。', '党组织收到申请后一个月内派人谈话。', '经教育培养，列为入党积极分子，考察期一般不少于一年。'])),
      section('困难党员帮扶', list(['由本人或所在支部提出申请，填写帮扶申请表。', '街道（乡镇）党委审核后，按标准发放帮扶资金。'])),
      section('咨询电话', `<p>党员服务热线：0471-6280000（工作日 9:00—17:00）</p>`),
    ].join('\n'),
  },
  'serve/dues.html': {
    title: '党费缴纳',
    lead: '按月缴纳 · 足额缴纳',
    body: [
      section('缴纳标准', list(['在职党员：每月工资收入（税后）3000元以下（含）的，交纳月工资收入的0.5%；3000元以上至5000元（含）的，交纳1%；5000元以上至10000元（含）的，交纳1.5%；10000元以上的，交纳2%。', '离退休党员：每月以实际领取的基本离退休费为计算基数，5000元以下（含）的交纳0.5%，5000元以上的交纳1%。', '学生党员、依靠抚恤或救济生活的党员、领取最低生活保障金的党员，每月交纳0.2元。'])),
      section('缴纳方式', list(['线上缴纳：党支部开通线上收缴后，党员可通过支部发送的缴费通知在线缴纳。', '线下缴纳：向所在党支部党费收缴人当面缴纳，并当场领取收据。'])),
      // the member's last three paid months, as 交纳党费 lists them
      section('缴纳记录', cards(paidMonthsFixture().slice(0, 3).map((m): [string, string] => [`${m.year}年${m.month}月`, `已缴 ${m.standard}元`]))),
    ].join('\n'),
  },
  'serve/transfer.html': {
    title: '组织关系转接',
    lead: '党员组织关系转接办理说明',
    body: [
      section('办理条件', list(['党员工作单位、居住地发生变动，或外出学习、工作连续6个月以上的，应当转移组织关系。', '毕业生党员应在离校前办理组织关系转出手续。'])),
      section('所需材料', list(['《中国共产党党员组织关系介绍信》', '党费交纳情况证明', '流动党员需提供《流动党员活动证》'])),
      section('办理流程', '<ol><li>党员向所在党支部提出转接申请</li><li>转出党组织审核并开具介绍信</li><li>接收党组织核对材料后办理接收</li><li>党员在3个月内到接收党支部报到</li></ol>'),
      section('办理时限', '<p>省内转接一般在5个工作日内办结；跨省转接一般在10个工作日内办结。</p>'),
    ].join('\n'),
  },
  'serve/volunteer.html': {
    title: '志愿任务',
    lead: '“岚原先锋”党员志愿服务',
    body: [
      section(
        '正在招募',
        cards([
          ['社区环境整治志愿服务', `${monthDay(2)} · 差8人`],
          ['敬老院陪伴关爱活动', `${monthDay(3)} · 差5人`],
          ['文明交通劝导', `${monthDay(6)} · 差12人`],
          ['图书馆阅读推广', `${monthDay(9)} · 差3人`],
        ]),
      ),
      section('参与方式', list(['向所在党支部报名，或在活动现场签到参加。', '每次服务按时长记入志愿服务积分，可在积分商城兑换。'])),
    ].join('\n'),
  },
  'party/notice.html': {
    title: '通知公告',
    lead: '岚原自治区党员教育中心',
    body: section(
      '最新通知',
      cards([
        [`关于开展${thisYear}年度党员集中轮训的通知`, monthDay(-2)],
        ['关于做好困难党员和老党员走访慰问工作的通知', monthDay(-4)],
        ['关于组织收看专题党课直播的通知', monthDay(-11)],
        ['关于开展党员组织关系集中排查的通知', monthDay(-18)],
        ['关于规范党费收缴工作的通知', monthDay(-25)],
      ]),
    ),
  },
  'party/quotation.html': {
    title: '党的金句',
    lead: '学思践悟 · 知行合一',
    body: section(
      '金句摘编',
      cards(quotationsFixture().map((q): [string, string] => [typeof q.word === 'string' ? q.word : String(q.name), typeof q.word === 'string' ? String(q.name) : ''])),
    ),
  },
  'college/courses.html': {
    title: '课程中心',
    lead: '在线学习 · 学时自动记录',
    body: [
      section('本月推荐', cards([['党的二十大精神专题解读', '1学时'], ['习近平新时代中国特色社会主义思想概论', '2学时'], ['新时代党的组织路线', '3学时']])),
      section('履职能力', cards([['基层治理现代化的路径', '1学时'], ['领导干部的法治思维', '2学时'], ['数字政府建设与治理', '3学时']])),
      section('党史学习', cards([['党史中的重要会议', '3学时'], ['党史中的青屿故事', '1学时']])),
    ].join('\n'),
  },
  'qingchuan/topic.html': {
    title: '学习贯彻党的二十大精神专题',
    lead: '青屿市委组织部',
    body: [
      section('专题导读', '<p>全市各级党组织把学习宣传贯彻党的二十大精神作为首要政治任务，通过专题党课、集中研讨、实地调研等形式，推动学习往深里走、往心里走、往实里走。</p>'),
      section('专题党课', cards([['以中国式现代化全面推进民族复兴', '市委党校'], ['全面从严治党永远在路上', '市纪委监委'], ['推进乡村全面振兴', '市农业农村局']])),
      section('基层动态', cards([['青屿县开展“党课进村组”活动', monthDay(-3)], ['城关街道组织党员志愿服务', monthDay(-6)], ['市直机关工委举办专题读书班', monthDay(-12)]])),
    ].join('\n'),
  },
  'baishan/index.html': {
    title: '白山党建',
    lead: '白山市委组织部主办',
    body: [
      section('通知公告', cards([[`关于开展${thisYear}年度党员集中培训的通知`, monthDay(-2)], ['关于做好党费收缴工作的通知', monthDay(-10)], ['白山市“两优一先”评选结果公示', monthDay(-15)]])),
      section('党建要闻', cards([['白山市召开基层党建工作推进会', monthDay(-3)], ['市委组织部开展主题党日活动', monthDay(-5)]])),
      section('服务指南', list(['组织关系转接：各县（区）委组织部组织科', '党员教育培训：市委党校培训处', '咨询电话：0439-3210000'])),
    ].join('\n'),
  },
  'news/special-2024.html': {
    title: `${thisYear}年全区基层党建工作专题`,
    lead: '岚原自治区党员教育中心',
    body: [
      section('工作要点', list(['抓好党的创新理论武装，开展党员集中轮训。', '推进基层党组织标准化规范化建设。', '加强党员教育管理，用好线上学习平台。', '推动党建引领基层治理，办好民生实事。'])),
      section('典型经验', cards([['青屿市：“支部+合作社”带富一方', '经验交流'], ['白山市：党员积分制管理见成效', '经验交流'], ['岚原区：网格党建服务群众“零距离”', '经验交流']])),
    ].join('\n'),
  },
  'talent/policy.html': {
    title: '人才政策',
    lead: '青屿市人才工作领导小组办公室',
    body: [
      section('引才支持', list(['全职引进的顶尖人才，给予最高500万元安家补贴。', '新引进的博士研究生，给予每月3000元生活补贴，连续发放3年。', '高校毕业生来青就业，给予一次性就业补贴。'])),
      section('安居保障', list(['提供人才公寓，租住满3年可按优惠价格购买。', '未入住人才公寓的，按标准发放租房补贴。'])),
      section('服务保障', list(['高层次人才子女入学、配偶就业由人才服务中心统筹协调。', '开通人才医疗绿色通道，每年免费体检一次。'])),
    ].join('\n'),
  },
  'talent/service.html': {
    title: '人才服务',
    lead: '人才服务“一件事”集成办理',
    body: [
      section('可办事项', cards([['人才落户', '即时办结'], ['安居补贴申领', '5个工作日'], ['人才公寓申请', '10个工作日'], ['子女入学协调', '按学期办理']])),
      section('服务窗口', '<p>青屿市高新区人才大厦1层人才服务大厅（工作日 9:00—17:00），咨询电话：0471-6612000</p>'),
    ].join('\n'),
  },
  'talent/events.html': {
    title: '人才活动',
    lead: '招聘会 · 人才沙龙 · 政策宣讲',
    body: section(
      '近期活动',
      cards([
        ['“青屿英才”专场招聘会', monthDay(5)],
        ['青年人才创新创业沙龙', monthDay(9)],
        ['人才政策宣讲进园区', monthDay(14)],
        ['高校毕业生就业见习对接会', monthDay(20)],
      ]),
    ),
  },
  'talent/housing.html': {
    title: '人才公寓',
    lead: '拎包入住 · 租金优惠',
    body: [
      section('房源', cards([['高新区人才公寓（一室一厅）', '45㎡ · 800元/月'], ['经开区人才公寓（两室一厅）', '78㎡ · 1200元/月'], ['岚原区青年驿站', '免费入住7天']])),
      section('申请条件', list(['在我市全职工作的各类人才，本人及配偶在我市无自有住房。', '与用人单位签订一年以上劳动合同。'])),
    ].join('\n'),
  },
  'talent/apply.html': {
    title: '事业单位公开招聘报名表',
    lead: recruitBatchName(recruitYear()),
    body: [
      section('填报说明', list(['请如实填写个人信息、学习和工作经历，上传近期免冠证件照。', '每人限报一个岗位，报名信息提交后进入资格审核。', '资格审核通过后，请在规定时间内打印报名表。'])),
      section('报名信息', cards([['姓名', '与身份证一致'], ['身份证号', '18位'], ['毕业院校及专业', '以毕业证书为准'], ['联系电话', '保持畅通']])),
    ].join('\n'),
  },
  'class/apply.html': {
    title: '培训班报名表',
    lead: '报名信息提交后由主办单位审核',
    body: [
      section('填报说明', list(['请如实填写本人信息，所在单位以组织关系所在单位为准。', '报名提交后进入审核，审核结果在“报名审核”中查看。', '审核通过后请按开班通知按时报到。'])),
      section(
        '报名信息',
        `<form id="apply">${[
          ['name', '姓名', '与身份证一致'],
          ['unit', '工作单位', '组织关系所在单位'],
          ['post', '职务', '现任职务'],
          ['phone', '联系电话', '11位手机号'],
        ]
          .map(([key, label, hint]) => `<label>${escapeHtml(label)}<input name="${key}" placeholder="${escapeHtml(hint)}" required></label>`)
          .join('')}<button type="submit">提交报名</button></form><div id="result" role="status"></div>`,
      ),
    ].join('\n'),
    script: `document.getElementById('apply').addEventListener('submit', function (e) {
  e.preventDefault();
  document.getElementById('result').textContent = '报名信息已提交，请等待审核';
});`,
  },
  'talent/handbook.html': {
    title: '入驻单位操作手册',
    lead: '青屿市人才发展服务中心',
    body: [
      section('登录VPN', list(['下载并安装单位VPN客户端。', '使用审核通过后下发的VPN账号和密码登录。', '首次登录后请及时修改密码，并妥善保管。'])),
      section('发布岗位', list(['登录人才服务管理后台，进入“岗位管理”。', '填写岗位名称、人数、学历和专业要求后提交审核。', '审核通过的岗位将在“招录”或“招聘”中展示。'])),
      section('咨询电话', '<p>0471-6612000（工作日 9:00—17:00）</p>'),
    ].join('\n'),
  },
  'talent/company/co-801.html': {
    title: '青屿市人才发展服务中心',
    lead: '聚天下英才而用之',
    body: [
      section('中心简介', '<p>中心承担全市人才政策咨询、人才认定、人才安居、创业孵化等公共服务，建有人才大厦和3个区域人才工作站。</p>'),
      section('服务项目', list(['高层次人才认定与服务', '人才公寓配租', '人才创新创业孵化', '事业单位公开招聘组织实施'])),
      section('联系方式', '<p>地址：青屿市高新区人才大厦8层<br>电话：0471-5531000</p>'),
    ].join('\n'),
  },
  'talent/company/co-802.html': {
    title: '岚原智造科技有限公司',
    lead: '让每一台设备都会思考',
    body: [
      section('关于我们', '<p>公司专注工业互联网平台与智能装备研发，服务200余家制造企业，拥有发明专利36项，是国家高新技术企业。</p>'),
      section('产品与服务', cards([['智造云工业互联网平台', '平台'], ['设备预测性维护系统', '软件'], ['智能产线改造', '服务']])),
      section('加入我们', '<p>我们正在招聘数据工程师、嵌入式开发工程师等岗位，简历请投递至 hr@co-802.example。</p>'),
    ].join('\n'),
  },
  'talent/company/co-806.html': {
    title: '白山云数信息技术有限公司',
    lead: '数据驱动 智慧政务',
    body: [
      section('公司简介', '<p>公司为各级政府部门提供政务云、大数据平台的建设与运营服务，运营数据中心机柜800余个。</p>'),
      section('核心业务', list(['政务云建设与运维', '城市大数据平台', '数据安全服务'])),
    ].join('\n'),
  },
  download: {
    title: '映川汇',
    lead: '党员教育 · 干部培训 · 党群服务',
    body: section('下载安装', list(['安卓手机：在浏览器中打开本页，点击下载安装包后安装。', '已安装的用户，在“设置 › 检查更新”中升级到最新版本。'])),
  },
  zzsr: {
    title: '政治生日快乐',
    lead: '不忘初心，牢记使命',
    body: section(
      '致党员同志',
      '<p>在您政治生日到来之际，向您致以诚挚的祝贺！回望入党时的庄严誓词，希望您始终牢记党员身份，坚定理想信念，在本职岗位上发挥先锋模范作用。</p><p style="text-align:right;color:#999">所在党组织</p>',
    ),
  },
}

/**
 * The last element is the zero-based position of the right option: 1 in the second question means
 * 战斗堡垒. Reordering options therefore means changing the answer too. Five questions at 20 points
 * make 100; the points are written into examPage's lead and script, so a sixth question would
 * raise the total to 120 unless both are changed.
 */
const questions: [text: string, options: string[], answer: number][] = [
  ['党的二十大报告指出，从现在起，中国共产党的中心任务是什么？', ['团结带领全国各族人民全面建成社会主义现代化强国、实现第二个百年奋斗目标，以中国式现代化全面推进中华民族伟大复兴', '全面建成小康社会', '推进国家治理体系现代化'], 0],
  ['党的基层组织是党在社会基层组织中的什么？', ['领导核心', '战斗堡垒', '政治核心'], 1],
  ['党员组织关系转接一般应在多少个工作日内办结？', ['3个', '5个', '10个'], 1],
  ['入党积极分子的考察期一般不少于多久？', ['半年', '一年', '两年'], 1],
  ['党支部每月相对固定一天开展的活动是？', ['主题党日', '组织生活会', '民主评议党员'], 0],
]

/**
 * These words are also the path segments that sitePage's pattern accepts. The cast there is sound
 * as long as the two lists agree, so a new kind must be added in both places and given a branch in
 * papersOf.
 */
type PaperKind = 'exam' | 'exercise' | 'test'

/** The tests of the exam system by id: a class's exams, a course's tests, the knowledge contests. */
function papersOf(kind: PaperKind): Record<string, Record<string, unknown>> {
  if (kind === 'exam') return sandboxClassExams()
  // An exercise address may carry the id of a course test or of a class exam. Class exams are
  // spread last, so they win if an id occurs in both.
  if (kind === 'exercise') return { ...sandboxCourseTests(), ...sandboxClassExams() }
  // Contests come as a list, so they are keyed here by id; String makes a numeric id match the
  // text taken from the path. With duplicate ids the later contest replaces the earlier one.
  return Object.fromEntries(contestsFixture().map((c) => [String(c.id), c]))
}

/**
 * Makes the page for one paper. The paper contributes just its name as the title; the questions
 * are the shared ones above, whatever the kind or id.
 */
function examPage(kind: PaperKind, id: string): SitePage | undefined {
  const test = papersOf(kind)[id]
  // The record type claims a value for any key, but an unknown id gives undefined at run time,
  // hence the optional access. A missing paper, a name that is not a string and an empty name all
  // end in undefined, so no page is made.
  const name = typeof test?.name === 'string' ? test.name : undefined
  if (!name) return undefined
  // Radios of one question share the name q0, q1 and so on, which lets the browser keep a single
  // choice per question. Their values are option positions, the same numbering as the answers the
  // script compares them with.
  const items = questions
    .map(([q, options], i) => `<div class="question"><p>${i + 1}. ${escapeHtml(q)}</p>${options.map((o, j) => `<label><input type="radio" name="q${i}" value="${j}"> ${escapeHtml(o)}</label>`).join('')}</div>`)
    .join('')
  // The answers are written into the script, here [0,1,1,1,0], and scoring happens in the browser.
  // Any blank question stops it with a count of what is left, and the form can be submitted again.
  // Three right and two wrong give 3 × 20 = 60, which passes; two right give 40, which does not.
  return {
    title: name,
    lead: `共${questions.length}题，每题20分，60分合格`,
    body: section('答题', `<form id="paper">${items}<button type="submit">交卷</button></form><div id="result" role="status"></div>`),
    script: `var answers = ${JSON.stringify(questions.map((q) => q[2]))};
document.getElementById('paper').addEventListener('submit', function (e) {
  e.preventDefault();
  var form = e.target, score = 0, blank = 0;
  answers.forEach(function (a, i) {
    var picked = form.querySelector('input[name="q' + i + '"]:checked');
    if (!picked) blank += 1; else if (Number(picked.value) === a) score += 20;
  });
  var result = document.getElementById('result');
  if (blank) { result.textContent = '还有' + blank + '题未作答'; return; }
  result.textContent = '本次得分 ' + score + ' 分，' + (score >= 60 ? '合格' : '未合格');
});`,
  }
}

/** The page at a path of the h5 server ("serve/guide.html"), or undefined. */
export function sitePage(path: string): string | undefined {
  // The id is a single segment, used as it stands without decoding: "college/exam/abc" gives the
  // kind "exam" and the id "abc". "college/courses.html" does not match and goes to the table.
  const test = /^college\/(exam|exercise|test)\/([^/]+)$/.exec(path)
  // A path that matches the test pattern never falls back to the table, so an unknown test id
  // yields undefined. Otherwise one trailing slash is removed before the lookup.
  const page = test ? examPage(test[1] as PaperKind, test[2]) : pages[path.replace(/\/$/, '')]
  return page && html(page)
}
