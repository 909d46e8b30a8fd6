/*
 * Checks the activity and party service logic by calling it directly and looking at what comes
 * out: the requests sent, the toasts, the route and the page state. Requests are watched by
 * recorders that count from the moment they are made, so where one is created decides which
 * requests it sees. A sandbox mode makes one endpoint fail until it is set back to null, which
 * lets a test go through a failure and the recovery after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { activityDb } from '@sandbox/activity/activity_handlers'
import { sandboxMode } from '@sandbox/modes'
import { TagStatusState } from '@/commons/configs/style'
import { put } from '@/platform/container'
import { crossEventBus } from '@/utils/event_bus_utils'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { toastText as shownToast } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { loadedConfig, signInAsDemo } from '@/testing/session_state'
import { ActivityAdminLogic, eventIssueUrl } from './activity_admin/activity_admin_logic'
import { ActivityInfoLogic } from './activity_info/activity_info_logic'
import { ActivityTabLogic } from './activity_tab/activity_tab_logic'
import { PartyServiceInfoLogic } from './party_service_info/party_service_info_logic'
import { buildType, recruitText, taskStatusColour } from '@/widgets/list_item/task_texts'
import { actionColor, ActImgType, participantParts, serviceStatus } from './utils'

// pages are compiled on their first visit, which a busy machine makes slow
vi.setConfig({ testTimeout: 20_000 })

/**
 * Tests start from /home, so a path that is still /home afterwards shows that nothing was opened.
 */
const app = useRouterHarness('/home')
/**
 * A function, because the route has to be read anew after each navigation.
 */
const here = () => app.router.currentRoute.value

/**
 * Lets one Vue tick pass first, so a toast raised just before has had its turn to render.
 */
async function toastText(): Promise<string> {
  await nextTick()
  return shownToast()
}

describe('the texts of activities and services', () => {
  // The second row is a limit without a number, which counts as 0: "2 / 0". Without the limited
  // flag the text is "不限", and a missing person count reads 0.
  it.each([
    { a: { isLimited: false, personCount: 3 }, recruit: '3 / 不限', people: '已有3人参与' },
    { a: { isLimited: true, personCount: 2 }, recruit: '2 / 0', people: '最多0人，已有2人参与' },
    { a: { isLimited: true, limitsCount: 40, personCount: 6 }, recruit: '6 / 40', people: '最多40人，已有6人参与' },
    { a: {}, recruit: '0 / 不限', people: '已有0人参与' },
  ])('$a recruits "$recruit" and reads "$people"', ({ a, recruit, people }) => {
    expect(recruitText(a)).toBe(recruit)
    // The limit part carries its own comma, "最多40人，", and is empty for an unlimited activity, so
    // the two parts join without a separator.
    const p = participantParts(a)
    expect(`${p.limit}已有${p.count}人参与`).toBe(people)
  })

  // Only '1' and '2' have a text. Anything else, a missing status included, gives an empty text in
  // the succeed state.
  it.each([
    { status: '1', text: '已发布', state: TagStatusState.running },
    { status: '2', text: '已完成', state: TagStatusState.succeed },
    { status: '3', text: '', state: TagStatusState.succeed },
    { status: undefined, text: '', state: TagStatusState.succeed },
  ])('service status $status is the tag "$text"', ({ status, text, state }) => {
    expect(serviceStatus(status)).toEqual({ text, state })
  })

  // Six digits pass with or without "#". With eight, the first pair is the alpha and CSS wants it
  // last, so #801170FF becomes #1170ff80. Everything else falls back to #ff4534.
  it.each([
    { color: undefined, css: '#ff4534' },
    { color: '', css: '#ff4534' },
    { color: 'not-a-colour', css: '#ff4534' },
    // a server colour is hex digits or nothing: a theme token or a CSS function would reach the style as it is
    { color: 'var(--x) url(http://track.example/track.png?u=zhangsan)', css: '#ff4534' },
    { color: 'var(--van-primary-color)', css: '#ff4534' },
    { color: 'red', css: '#ff4534' },
    { color: 'rgb(255, 69, 52)', css: '#ff4534' },
    { color: '#1170FF', css: '#1170ff' },
    { color: '1170FF', css: '#1170ff' },
    { color: '#801170FF', css: '#1170ff80' },
  ])('an action colour $color is drawn in $css', ({ color, css }) => {
    expect(actionColor(color).toLowerCase()).toBe(css)
  })

  it('labels a row by its first type, "未知" without one, and tags its status', () => {
    expect(buildType({ types: [{ label: '主题党日' }, { label: '志愿服务' }] })).toBe('主题党日')
    expect(buildType({})).toBe('未知')
    // '2' and a missing status share the grey.
    expect(['1', '3', '4', '2', undefined].map(taskStatusColour)).toEqual(['#FAAD14', '#0984F9', '#00AE66', '#999999', '#999999'])
  })
})

describe('activity administration', () => {
  // Title and form code follow different rules: only 'checkIn' changes the title, while any
  // adminType at all moves the form from CC64 to CC65. The row with 'other' tells the two apart.
  it.each([
    { adminType: undefined, title: '活动管理', form: 'CC64' },
    { adminType: 'checkIn', title: '任务管理', form: 'CC65' },
    { adminType: 'other', title: '活动管理', form: 'CC65' },
  ])('adminType $adminType is "$title" with the form "$form"; the types are asked with "CC65"', async ({ adminType, title, form }) => {
    await signInAsDemo()
    await loadedConfig()
    // Made before the refresh, which is what asks for the types.
    const types = requestsTo('/api/v5/ccp/activity/get-activity-type')
    const logic = put(ActivityAdminLogic)
    logic.start({ adminType, orgId: 'org-qc-01', orgName: '青屿市党群服务中心', orgCode: 'QC01' })
    expect(logic.title.value).toBe(title)
    await logic.onRefresh()
    expect((await types.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([{ typeCode: 'CC65' }])
    logic.addActOnTap()
    // The page is loaded on its first visit, which can outlast waitFor's default of one second;
    // ten seconds still fits within the test's own limit of twenty.
    await vi.waitFor(() => expect(here().path).toBe('/flutter/testWebViewPage'), { timeout: 10_000 })
    const url = new URL(String(NavigatorUtil.arguments()?.url))
    expect(url.searchParams.get('typeCode')).toBe(form)
    expect(NavigatorUtil.arguments()).toMatchObject({ title: '发布', tenantId: '' })
  })

  it('sends the loaded type codes joined by commas, asking for them once', async () => {
    await signInAsDemo()
    const types = requestsTo('/api/v5/ccp/activity/get-activity-type')
    const pages = requestsTo('/api/v5/ccp/activity/get-activity-page')
    const logic = put(ActivityAdminLogic)
    logic.start({ orgId: 'org-qc-01' })
    await logic.onRefresh()
    // The second refresh asks for page 1 again but uses the type codes it already has, so there
    // are two page requests and one type request.
    await logic.onRefresh()
    expect(types.count()).toBe(1)
    const bodies = (await pages.bodies()).map((b) => JSON.parse(b) as unknown)
    expect(bodies[1]).toEqual({ page: 1, limit: 10, orgId: 'org-qc-01', typeCode: 'CC6501,CC6502,CC6503' })
    expect(logic.dataList.value.length).toBeGreaterThan(0)
  })

  // A failed type request does not hold up the list: the page is still asked for, with an empty
  // type code. Nor is the failure remembered, as the next refresh sends the full codes.
  it('types that fail to load leave the type code empty and are asked again next time', async () => {
    await signInAsDemo()
    sandboxMode('get-activity-type', 'business')
    const pages = requestsTo('/api/v5/ccp/activity/get-activity-page')
    const logic = put(ActivityAdminLogic)
    logic.start({})
    await logic.onRefresh()
    sandboxMode('get-activity-type', null)
    await logic.onRefresh()
    expect((await pages.bodies()).map((b) => (JSON.parse(b) as { typeCode?: string }).typeCode)).toEqual(['', 'CC6501,CC6502,CC6503'])
  })

  it('encodes every value of the form address', () => {
    // The "&" and "#" in the name are the point: unencoded, the first would start a new parameter
    // and the second would cut off the rest of the address as a fragment.
    const url = eventIssueUrl('https://h5.example/college/', { orgId: 'o1', orgName: '支部&#1', orgCode: 'a b', id: '', typeCode: 'CC64' })
    expect(url.startsWith('https://h5.example/college/mobile/party/app/event_issue?orgId=o1&orgName=')).toBe(true)
    expect(url).not.toContain('&#')
    const q = new URL(url).searchParams
    // The empty id reads back as '' and not null, so the parameter is sent even without a value.
    expect([q.get('orgName'), q.get('orgCode'), q.get('id')]).toEqual(['支部&#1', 'a b', ''])
  })

  it('an edit passes the activity id; a new one an empty id', async () => {
    await signInAsDemo()
    await loadedConfig()
    const logic = put(ActivityAdminLogic)
    logic.start({ orgId: 'org-qc-01', orgName: '青屿市党群服务中心', orgCode: 'QC01' })
    logic.amendOnTap({ id: 'act-1001', statusCode: '1' })
    await vi.waitFor(() => expect(here().path).toBe('/flutter/testWebViewPage'), { timeout: 10_000 })
    const q = new URL(String(NavigatorUtil.arguments()?.url)).searchParams
    // Compares the whole query, so an extra or missing parameter fails too. The code is CC64
    // because no adminType was given.
    expect(Object.fromEntries(q)).toEqual({ orgId: 'org-qc-01', orgName: '青屿市党群服务中心', orgCode: 'QC01', id: 'act-1001', typeCode: 'CC64' })
  })

  // Neither signs in nor calls start: the status code alone is enough for the refusal.
  it.each(['3', '4'])('a started or ended activity (%s) cannot be re-edited', async (statusCode) => {
    const logic = put(ActivityAdminLogic)
    logic.amendOnTap({ id: 'act-1002', statusCode })
    expect(await toastText()).toBe('活动已开始或已结束,无法修改')
    expect(here().path).toBe('/home')
  })

  it.each([
    { action: '发布', run: (logic: ActivityAdminLogic) => logic.addActOnTap() },
    { action: '重新编辑', run: (logic: ActivityAdminLogic) => logic.amendOnTap({ id: 'act-1001', statusCode: '1' }) },
  ])('without a user-portal entry "$action" says "获取地址错误" and opens nothing', async ({ run }) => {
    const config = await loadedConfig()
    // Puts a new object in the ref with the entries emptied, so the change is seen by whatever
    // depends on it and the loaded object itself is not altered.
    config.config.value = { ...config.config.value, userPortal: [] }
    run(put(ActivityAdminLogic))
    expect(await toastText()).toBe('获取地址错误')
    expect(here().path).toBe('/home')
  })

  it('refreshes the list only when the web form returns "goBack"', async () => {
    await signInAsDemo()
    await loadedConfig()
    const pages = requestsTo('/api/v5/ccp/activity/get-activity-page')
    const logic = put(ActivityAdminLogic)
    logic.addActOnTap()
    await vi.waitFor(() => expect(here().path).toBe('/flutter/testWebViewPage'), { timeout: 10_000 })
    // The other result comes first, while the count must still be zero; after "goBack" a single
    // request proves the refresh.
    await NavigatorUtil.goBack('other')
    await vi.waitFor(() => expect(here().path).toBe('/home'))
    // Waits for the app to come to rest before expecting no request; checked at once, a late one
    // would go unnoticed.
    await app.settled()
    expect(pages.count()).toBe(0)
    logic.addActOnTap()
    await vi.waitFor(() => expect(here().path).toBe('/flutter/testWebViewPage'), { timeout: 10_000 })
    await NavigatorUtil.goBack('goBack')
    await vi.waitFor(() => expect(pages.count()).toBe(1))
  })

  it('deletes after "确定" and reloads; a failed delete keeps the list', async () => {
    await signInAsDemo()
    const logic = put(ActivityAdminLogic)
    logic.start({ orgId: 'org-qc-01' })
    await logic.onRefresh()
    // Taken before deleting, as both halves of the test compare against it.
    const before = logic.dataList.value.length
    const target = logic.dataList.value.find((a) => a.id === 'act-1004')!
    logic.delOnTap(target)
    await nextTick()
    // Takes the last host in the document, the newest dialog, in case an earlier one is still
    // there.
    const host = [...document.querySelectorAll<HTMLElement>('.mv-dialog-host')].at(-1)!
    expect(host.textContent).toContain('删除后将不可恢复，是否确定删除？')
    ;[...host.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定')!.click()
    // The delete and the reload finish some time after the click, so the shorter list is waited
    // for.
    await vi.waitFor(() => expect(logic.dataList.value.length).toBe(before - 1))
    expect(await toastText()).toBe('删除成功')
    // Looks into the sandbox's own data, which shows that the record was really deleted and not
    // just dropped from the list.
    expect(activityDb.activities.some((a) => a.id === 'act-1004')).toBe(false)

    sandboxMode('delete-activity', 'business')
    // A new recorder, so the page requests made so far do not count and zero means that the failed
    // delete caused no reload.
    const pages = requestsTo('/api/v5/ccp/activity/get-activity-page')
    // Calls the delete directly, without the dialog.
    await logic.delActivity(logic.dataList.value[0])
    expect(pages.count()).toBe(0)
    expect(logic.dataList.value.length).toBe(before - 1)
  })
})

describe('the activity tab', () => {
  // Empty parameters send no request and leave the tab empty. With parameters, a missing type name
  // or code is sent as null, not left out, and the title is taken from them when present.
  it.each([
    { params: '', sent: undefined, title: '' },
    { params: JSON.stringify({ typeName: '主题党日', typeCode: 'CC6501' }), sent: { page: 1, limit: 10, typeName: '主题党日', typeCode: 'CC6501' }, title: '' },
    { params: JSON.stringify({ title: '党员活动' }), sent: { page: 1, limit: 10, typeName: null, typeCode: null }, title: '党员活动' },
  ])('with the parameters $params asks $sent', async ({ params, sent, title }) => {
    await signInAsDemo()
    const pages = requestsTo('/api/v5/ccp/activity/get-activity-page')
    const logic = put(ActivityTabLogic)
    logic.params = params
    await logic.onRefresh()
    const bodies = (await pages.bodies()).map((b) => JSON.parse(b) as unknown)
    expect(bodies).toEqual(sent ? [sent] : [])
    expect(logic.title.value).toBe(title)
    expect(logic.pageState.value).toBe(sent ? 'success' : 'empty')
  })

  it('parameters that are not an object put the tab in its error state', async () => {
    const logic = put(ActivityTabLogic)
    // Valid JSON but an array, so it is the shape that is refused and not the parsing.
    logic.params = '[1,2]'
    await logic.onRefresh()
    expect(logic.pageState.value).toBe('error')
  })
})

describe('the activity detail', () => {
  // Runs the detail's opening steps in order: the id, the first load, then whatever that load set
  // going. Recorders made after this call do not see those requests.
  async function opened(id = 'act-1001') {
    await signInAsDemo()
    const logic = put(ActivityInfoLogic)
    logic.start(id)
    await logic.initializeData()
    await app.settled()
    return logic
  }

  it('a malformed reply puts the detail in its error state, and a later load shows the activity', async () => {
    // Set before opening, because opening already does the first load.
    sandboxMode('get-activity', 'malformed')
    const logic = await opened()
    expect(logic.pageState.value).toBe('error')
    sandboxMode('get-activity', null)
    await logic.initializeData()
    expect(logic.pageState.value).toBe('success')
    expect(logic.modelInfo.value?.id).toBe('act-1001')
  })

  it('gathers the pictures, participants and first comments', async () => {
    const logic = await opened()
    expect(logic.showType.value).toBe(ActImgType.img)
    expect(logic.bannerList.value.length).toBe(logic.modelInfo.value?.images?.length)
    const [first] = logic.userList.value
    expect(first.img).toContain(`/api/v2/users/get-avatar/${first.id}`)
    expect(first.label).toBe('')
    // The comments arrive apart from the record, so their total is waited for.
    await vi.waitFor(() => expect(logic.total.value).toBeGreaterThan(0))
    expect(logic.commentList.value.length).toBeGreaterThan(0)
  })

  it('likes and unlikes, keeps a favourite, and sends again only after the reply', async () => {
    const logic = await opened()
    const likes = requestsTo('/api/v5/ccp/bs/likes/save-likes')
    // Deliberately not awaited: the second call has to come while the first is still waiting for
    // its reply. It answers false and sends nothing.
    const first = logic.likeOnClick()
    const second = logic.likeOnClick()
    expect(await second).toBe(false)
    expect(await first).toBe(true)
    expect(await toastText()).toBe('点赞成功')
    expect(logic.modelInfo.value?.isLike).toBe(true)
    await logic.likeOnClick()
    expect(await toastText()).toBe('取消点赞成功')
    expect(logic.modelInfo.value?.isLike).toBe(false)
    // Two requests for three calls, as the one made in between was dropped. Like and unlike send
    // the same body, so the request itself does not say which one is meant.
    expect((await likes.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([
      { bizId: 'act-1001', bizName: 'ccp_activity' },
      { bizId: 'act-1001', bizName: 'ccp_activity' },
    ])
    const favourites = requestsTo('/api/v5/ccp/bs/favorites/save-favorites')
    await logic.collectOnClick()
    expect(await toastText()).toBe('收藏成功')
    expect(logic.modelInfo.value?.isCollect).toBe(true)
    expect(favourites.count()).toBe(1)
  })

  it('a refused like leaves the flag as it was', async () => {
    const logic = await opened()
    sandboxMode('save-likes', 'business')
    expect(await logic.likeOnClick()).toBe(false)
    // The record may have no flag at all before a first like, and that counts as not liked.
    expect(logic.modelInfo.value?.isLike ?? false).toBe(false)
  })

  it('reloads the record and the comments on "flutter_page_refresh"', async () => {
    // Opened before the recorders are made, so the counts of one below belong to the event alone.
    await opened()
    const info = requestsTo('/api/v5/ccp/activity/get-activity')
    const comments = requestsTo('/api/v5/ccp/bs/comment/get-comment-page')
    crossEventBus('flutter_page_refresh', '')
    await vi.waitFor(() => expect(comments.count()).toBe(1))
    expect(info.count()).toBe(1)
  })
})

describe('the party service detail', () => {
  // Unlike the activity detail, this one takes its id as a plain field, which must be set before
  // the load.
  async function opened(id: string) {
    await signInAsDemo()
    const logic = put(PartyServiceInfoLogic)
    logic.id = id
    await logic.initializeData()
    await app.settled()
    return logic
  }

  it('draws the cover first, then the files, and loads the evaluations under their domain', async () => {
    // Made before opening, since the evaluations are asked for while the detail loads.
    const evaluations = requestsTo('/api/v5/ccp/bs/evaluate/get-evaluate-list')
    const logic = await opened('svc-2001')
    // Compares file names only, so the host and folder of the addresses do not matter.
    expect(logic.bannerList.value.map((b) => (b.url ?? '').split('/').at(-1))).toEqual(['svc-2001-cover.jpg', 'svc-2001-a.jpg', 'svc-2001-b.jpg'])
    expect(logic.showType.value).toBe(ActImgType.img)
    // The evaluation id is sent with its domain in front: eval-2001 goes out as "ccp:eval-2001".
    expect((await evaluations.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([{ page: 1, limit: 10, evaluateId: 'ccp:eval-2001' }])
    await vi.waitFor(() => expect(logic.total.value).toBe(2))
  })

  // Evaluations need both ids; either one missing is enough to skip the request and leave the list
  // empty.
  it.each([
    { id: 'svc-2002', why: 'no evaluation id' },
    { id: 'svc-2003', why: 'no reservation id' },
  ])('a service with $why asks for no evaluations', async ({ id }) => {
    const evaluations = requestsTo('/api/v5/ccp/bs/evaluate/get-evaluate-list')
    const logic = await opened(id)
    expect(evaluations.count()).toBe(0)
    expect(logic.evaluateList.value).toEqual([])
  })

  it('without a telephone number says "未设置联系电话"', async () => {
    const logic = await opened('svc-2001')
    logic.callPhone()
    expect(await toastText()).toBe('未设置联系电话')
  })

  it('"前往预约" without a reservation id says so and opens nothing', async () => {
    const logic = await opened('svc-2003')
    logic.jumpPage()
    expect(await toastText()).toBe('该服务未配置预约，请联系管理员')
    // The toast alone would not show that the navigation was held back, so the path is checked as
    // well.
    expect(here().path).toBe('/home')
  })

  it('"预约记录" opens the records of online services', async () => {
    const logic = await opened('svc-2001')
    logic.jumpReserveListPage()
    await vi.waitFor(() => expect(here().path).toBe('/flutter/reserveListPage'), { timeout: 10_000 })
    expect(NavigatorUtil.arguments()).toEqual({ bizName: 'ccp_org_service', bizApi: 'ccp' })
  })

  it('flips an evaluation liked from the detail and moves its count', async () => {
    const logic = await opened('svc-2001')
    // The list fills after the detail has loaded, and the first row has to exist before it can be
    // tapped.
    await vi.waitFor(() => expect(logic.evaluateList.value.length).toBe(2))
    // Keeps the row from before the tap. The comparison below relies on the tap putting a new
    // object in the list; a row changed in place would alter this one as well.
    const record = logic.evaluateList.value[0]
    logic.likeOnTap(record)
    // Checked right after the tap with nothing awaited, so the row changes at once. A row not
    // liked with a count of 3 becomes liked with 4; a liked one with 3 becomes not liked with 2.
    expect(logic.evaluateList.value[0]).toMatchObject({ isLike: !(record.isLike ?? false), likeCount: (record.likeCount ?? 0) + (record.isLike ? -1 : 1) })
  })
})
