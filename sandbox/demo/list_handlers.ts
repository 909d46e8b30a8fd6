import { delay, http, HttpResponse } from 'msw'
import { Settings } from '@/commons/configs/settings'
import { dateFromToday, seasonName } from '../clock'
import { table } from '../db'
import { api, ok, paged } from '../envelope'
import { faultReply, isEmptyMode } from '../modes'

/** A notice of the development list page. */
export interface DemoNotice {
  id: string
  title: string
  publisher: string
  publishTime: string
  readCount: number
  top: boolean
}

/** The holiday a notice of a month announces. */
const holidayAhead = (day: string): string => ['元旦', '春节', '清明节', '清明节', '劳动节', '端午节', '端午节', '中秋节', '中秋节', '国庆节', '元旦', '元旦', '元旦'][Number(day.slice(5, 7))]

/** The subjects, some of them in the words of the day they come out on ("YYYY-MM-DD"). */
const subjects: (string | ((day: string) => string))[] = [
  (day) => `关于开展${day.slice(0, 4)}年度党员教育培训工作的通知`,
  '学院第三期中青年干部培训班开班公告',
  '“不忘初心”主题党日活动安排',
  '关于调整图书馆开放时间的通知',
  '党费收缴工作提醒',
  '理论学习中心组专题学习会议纪要',
  (day) => `${seasonName(day)}校园安全检查工作部署`,
  '关于报送年度学习时长统计表的通知',
  '“两学一做”学习教育常态化制度化工作安排',
  '新入职教职工岗前培训报名须知',
  (day) => `关于${holidayAhead(day)}放假安排的通知`,
  '基层党组织书记轮训班课程表发布',
  '线上学习平台系统升级公告',
]
const publishers = ['组织部', '党校教务处', '机关党委', '后勤保障处', '宣传部']

const pad = (n: number) => String(n).padStart(2, '0')

/** The notices, newest first: one a day from yesterday back, the newest in the evening. */
function makeNotices(count = 35): DemoNotice[] {
  return Array.from({ length: count }, (_, i) => {
    const day = dateFromToday(-1 - i)
    const subject = subjects[i % subjects.length]
    return {
      id: `n${String(i + 1).padStart(3, '0')}`,
      title: `${typeof subject === 'function' ? subject(day) : subject}（${i + 1}）`,
      publisher: publishers[i % publishers.length],
      publishTime: `${day} ${i === 0 ? '18' : pad(8 + (i % 10))}:30:00`,
      // older notices have been read less, and never fewer than no times
      readCount: Math.round(1200 / (1 + i / 12)),
      top: i < 2,
    }
  })
}

const notices = table(makeNotices)

// a long list is made once per length: its pages are cut from the same rows, as a server's would be
const longLists = new Map<number, DemoNotice[]>()
function longList(rows: number): DemoNotice[] {
  let list = longLists.get(rows)
  if (!list) longLists.set(rows, (list = makeNotices(rows)))
  return list
}

/** The demo list's rows; tests may shorten or replace them (reset after every test). */
export const demoDb = {
  get notices(): DemoNotice[] {
    return notices.get()
  },
  set notices(rows: DemoNotice[]) {
    notices.get().splice(0, Infinity, ...rows)
  },
}

// a browser gets a visible loading view; the test server answers at once
const inBrowser = typeof window !== 'undefined' && typeof process === 'undefined'

async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await request.json()
    return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

function query(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams)
}

/**
 * Handlers of the development pages: the notice list of the list demo, and diagnostic
 * operations of the request layer (an echo, a reply of a chosen shape, a second host).
 */
export const demoHandlers = [
  http.post(api('/api/v5/dev/demo/notice-list'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const { page, limit, rows } = await body(request)
    // `rows` asks for a long list of that many notices (the benchmark), answered without delay
    const long = typeof rows === 'number' && Number.isInteger(rows) && rows > 0 && rows <= 5000
    if (inBrowser && !long) await delay(600)
    const p = typeof page === 'number' ? page : 1
    const l = typeof limit === 'number' && limit > 0 ? limit : 10
    const all = isEmptyMode(request) ? [] : long ? longList(rows) : demoDb.notices
    return ok(paged(all, p, l))
  }),

  // echoes what arrived: method, query, JSON body and content type
  http.all(api('/api/v5/dev/demo/echo'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const text = request.method === 'GET' ? '' : await request.text()
    let parsed: unknown = text
    try {
      parsed = text ? JSON.parse(text) : null
    } catch {
      // a body that is not JSON comes back as text
    }
    return ok({ method: request.method, query: query(request), body: parsed, contentType: request.headers.get('content-type'), host: 'api' })
  }),

  // the same operation on another host, for requests made with a full address
  http.all(`${Settings.messageBase}/api/v5/dev/demo/echo`, async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    return ok({ method: request.method, query: query(request), host: 'message', tenant: request.headers.get('x-tenant-id') })
  }),

  /**
   * A reply of a chosen shape, for whatever path follows "/reply/": `status` (default 200),
   * `code` (the envelope's code, default 200), `message`, and `body` = "text" (a bare HTML text
   * sent as plain text), "page" (a whole HTML page), "plain" (a plain text that is no page),
   * "array", "code-text" (the code as a text), "no-message" (a message that is not a text),
   * "secret" (an envelope whose data holds a token) or "secret-code-text" (the same with the code
   * as a text).
   */
  http.all(api('/api/v5/dev/demo/reply/*'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const q = query(request)
    const status = Number(q.status ?? 200)
    const code = Number(q.code ?? 200)
    const message = q.message ?? '操作成功'
    switch (q.body) {
      case 'text':
        return HttpResponse.text('<html>服务器内部错误</html>', { status })
      case 'page':
        return HttpResponse.html(
          '<!DOCTYPE html><html><head><title>网关提示</title><style>h1{color:red}</style><script>window.x=1</script></head><body><h1>请求被拒绝</h1><p>请稍后&nbsp;再试</p></body></html>',
          { status },
        )
      case 'plain':
        return HttpResponse.text('OK', { status })
      case 'array':
        return HttpResponse.json([1, 2, 3], { status })
      case 'code-text':
        return HttpResponse.json({ code: String(code), message, data: null }, { status })
      case 'no-message':
        return HttpResponse.json({ code, message: 42, data: null }, { status })
      case 'secret':
        return HttpResponse.json({ code, message, data: { access_token: 'reply-token-0001', name: '张三' } }, { status, headers: { 'x-request-id': 'demo-2' } })
      case 'secret-code-text':
        return HttpResponse.json({ code: String(code), message, data: { access_token: 'reply-token-0002', name: '李四' } }, { status, headers: { 'x-request-id': 'demo-3' } })
      default:
        return HttpResponse.json({ code, message, data: { echo: true } }, { status, headers: { 'x-request-id': 'demo-1' } })
    }
  }),
]
