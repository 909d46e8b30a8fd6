/*
 * Follows a job post from its loaded record to the button's text and kind, and from a tap to what
 * opens: the registration form, the workflow list, a direct application or the prompt to complete
 * the resume. Most cases arrange the sandbox first, call opened() to sign in and load, and then
 * tap through butOnClick. Both the post and the member's resume matter, since a tap is decided
 * only when the resume has answered. The last groups check the text helpers, the mounted page and
 * the JSON form of the records.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { applySandbox } from '@sandbox/talent/apply_handlers'
import { resumeSandbox } from '@sandbox/talent/resume_handlers'
import { recruitBatchName, recruitYear } from '@sandbox/talent/talent_fixtures'
import { sandboxMode, sandboxRetype } from '@sandbox/modes'
import { UserController } from '@/controllers/user_controller'
import { JobApplyStatusModel } from '@/models/job_apply_status_model'
import { JobInfoModel } from '@/models/job_info_model'
import { JobInfoUndoModel } from '@/models/job_info_undo_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { argumentsOf } from '@/navigation/route_args'
import { put } from '@/platform/container'
import { bodyText, toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { resetTapGate } from '@/utils/tap_gate'
import { ageRange, applyFormAddress, headCount, JobInfoButType, JobInfoLogic, jobFacts } from './job_info_logic'
import JobInfoPage from './job_info_page.vue'

/**
 * The detail page sits on top of /home. A tap that opens nothing leaves the path at
 * /flutter/JobInfoPage, and closing a page opened from here returns to it.
 */
const harness = useRouterHarness('/home', '/flutter/JobInfoPage')
const here = () => harness.router.currentRoute.value

/**
 * Signs in a second demo member by setting the token and the user record by hand. The sandbox has
 * no resume for this member, which the cases without an approved resume rely on.
 */
async function signInAsLisi(): Promise<void> {
  const user = put(UserController)
  await user.changeToken({ access_token: 'demo-token-lisi' })
  user.userInfo.value = { id: 'u1002', name: '李四' }
}

/** The detail of a post as 张三 (or 李四) sees it, once the position and the resume have answered. */
async function opened(id: unknown, who: 'zhangsan' | 'lisi' = 'zhangsan'): Promise<JobInfoLogic> {
  if (who === 'zhangsan') await signInAsDemo()
  else await signInAsLisi()
  const logic = put(JobInfoLogic)
  // The id goes in before onReady, which starts the load.
  logic.setArguments(id)
  logic.onReady()
  await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
  // The page state can leave "loading" while the resume is still on its way. Without this wait a
  // tap would go through the waiting path, which has a case of its own further down.
  await harness.settled()
  return logic
}

/**
 * The sandbox's form address already has a query of its own, so the post's id is expected as a
 * second parameter after it.
 */
const formAddress = (id: string) => `https://h5.yingchuanhui.example/talent/apply.html?from=app&positionId=${id}`

describe('the job detail: the button of a recruitment post', () => {
  // The ids select sandbox posts prepared in each stage, and "when" only names the case. A missing
  // registration and "0" both allow applying, and "1" allows sending again. The other recruitment
  // rows lead to the workflow, even "3", which has no entry in the table. Code "6" alone is not
  // enough for the text: the same code reads differently once an exam, or an exam and an
  // interview, exist.
  it.each([
    { id: 'jp-101', text: '申请岗位', kind: JobInfoButType.apply, when: 'without a registration' },
    { id: 'jp-111', text: '申请岗位', kind: JobInfoButType.apply, when: 'registration "0"' },
    { id: 'jp-102', text: '重新提交', kind: JobInfoButType.applyBack, when: 'sent back ("1")' },
    { id: 'jp-103', text: '超时未打印报名表', kind: JobInfoButType.flowInfo, when: '"2"' },
    { id: 'jp-104', text: '资格复审中', kind: JobInfoButType.flowInfo, when: 'a code outside the table ("3")' },
    { id: 'jp-105', text: '申请审核中', kind: JobInfoButType.flowInfo, when: '"4"' },
    { id: 'jp-106', text: '申请已通过', kind: JobInfoButType.flowInfo, when: '"5"' },
    { id: 'jp-107', text: '待打印报名表', kind: JobInfoButType.flowInfo, when: '"6"' },
    { id: 'jp-108', text: '待参加笔试', kind: JobInfoButType.flowInfo, when: '"6" with an exam' },
    { id: 'jp-109', text: '待参加面试', kind: JobInfoButType.flowInfo, when: '"6" with an exam and an interview' },
    { id: 'jp-110', text: '已打印报名表', kind: JobInfoButType.flowInfo, when: '"9"' },
    { id: 'jp-201', text: '投递简历', kind: JobInfoButType.apply, when: 'an enterprise job' },
  ])('$when: "$text"', async ({ id, text, kind }) => {
    const logic = await opened(id)
    expect(logic.pageState.value).toBe('success')
    expect(logic.butText.value).toBe(text)
    expect(logic.butType.value).toBe(kind)
  })

  it('an interview stage without its name gives an empty text; the interview wins over the exam', async () => {
    const logic = await opened('jp-109')
    // Going through JSON lets a single field be set to null while the others stay as loaded. This
    // post has an exam too, so an empty text, rather than the exam's, shows that the interview is
    // chosen first and that nothing replaces its missing name.
    const status = JobApplyStatusModel.fromJson({ ...JobApplyStatusModel.toJson(logic.position.value.myStatus), statusInterviewName: null })
    logic.parseResponse({ ...logic.position.value, myStatus: status })
    expect(logic.butText.value).toBe('')
    expect(logic.butType.value).toBe(JobInfoButType.flowInfo)
  })

  it('an enterprise job shows "投递简历" whatever its myStatus holds', async () => {
    const logic = await opened('jp-201')
    // On a recruitment post "1" would read "重新提交", so the unchanged text shows that the status is
    // not consulted for an enterprise job.
    logic.parseResponse({ ...logic.position.value, myStatus: { statusApplyCode: '1', processInstanceInterview: {} } })
    expect(logic.butText.value).toBe('投递简历')
  })

  it('asks for the post with {"id", "isUser": true}; without an id it shows the error view and asks nothing', async () => {
    const seen = requestsTo('/api/v5/talent/job/get-job-position')
    await opened('jp-101')
    expect((await seen.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([{ id: 'jp-101', isUser: true }])
    for (const id of [undefined, 1001]) {
      const logic = await opened(id)
      expect(logic.pageState.value).toBe('error')
    }
    // The single request is the one for jp-101 above; neither the missing id nor the numeric one
    // added to it.
    expect(seen.count()).toBe(1)
  })
})

describe('the job detail: a tap with an approved resume', () => {
  it('"申请岗位" opens the registration form, its own query kept and the post\'s id added, titled "招录报名"', async () => {
    const logic = await opened('jp-101')
    await logic.butOnClick()
    await vi.waitFor(() => expect(here().path).toBe('/flutter/testWebViewPage'))
    expect(argumentsOf(harness.router)).toMatchObject({ url: formAddress('jp-101'), title: '招录报名', tenantId: 'vqk' })
  })

  it('"重新提交" opens the task\'s form; a task without a route says "地址错误！" and opens nothing', async () => {
    const logic = await opened('jp-102')
    // The route is read before the tap, because the form must open at exactly this address,
    // without the post's id added as it is for a first registration.
    const route = logic.position.value.myStatus!.undoTask!.action!.route!
    await logic.butOnClick()
    await vi.waitFor(() => expect(here().path).toBe('/flutter/testWebViewPage'))
    expect(argumentsOf(harness.router)).toMatchObject({ url: route, title: '招录报名' })

    await NavigatorUtil.goBack()
    await vi.waitFor(() => expect(here().path).toBe('/flutter/JobInfoPage'))
    const status = logic.position.value.myStatus!
    // The nested spreads build a new status whose action is empty, leaving the loaded record as it
    // was. The tap then finds a task but no address to open.
    logic.parseResponse({ ...logic.position.value, myStatus: { ...status, undoTask: { ...status.undoTask, action: {} } } })
    await logic.butOnClick()
    expect(toastText()).toBe('地址错误！')
    expect(here().path).toBe('/flutter/JobInfoPage')
  })

  // The order of the ids is part of the check. A single process, as for jp-104, still opens the
  // list page with a list of one.
  it.each([
    { when: 'the exam and the interview', id: 'jp-109', processes: ['pi-ta-0088', 'pi-te-0088', 'pi-ti-jp-109'] },
    { when: 'a registration under way ("3")', id: 'jp-104', processes: ['pi-ta-jp-104'] },
  ])('with $when opens the workflow list, the registration first', async ({ id, processes }) => {
    const logic = await opened(id)
    await logic.butOnClick()
    await vi.waitFor(() => expect(here().path).toBe('/flutter/workFlowListInfoPage'))
    // the list travels in memory, never in the address
    expect(here().fullPath).not.toContain('data')
    const data = argumentsOf(harness.router)?.data
    expect((JSON.parse(String(data)) as { _procInstId: string }[]).map((p) => p._procInstId)).toEqual(processes)
  })

  it.each([
    { when: 'no form address', url: '' },
    { when: 'an address that is not http(s)', url: 'javascript:alert(1)' },
    { when: 'a relative address', url: 'apply.html' },
  ])('with $when says "获取报名表错误" and opens nothing', async ({ url }) => {
    // The address is changed before the post is loaded, so the logic works with the row's value
    // from the start.
    await applySandbox.setApplyFormUrl('jp-101', url)
    const logic = await opened('jp-101')
    await logic.butOnClick()
    expect(toastText()).toBe('获取报名表错误')
    expect(here().path).toBe('/flutter/JobInfoPage')
  })

  it('the form closing itself ("goBack") loads the post again, the old one on screen meanwhile', async () => {
    const logic = await opened('jp-101')
    await logic.butOnClick()
    await vi.waitFor(() => expect(here().path).toBe('/flutter/testWebViewPage'))
    // Registering directly in the sandbox stands for what the form does on the server, so the
    // reload has something new to find.
    await applySandbox.register('jp-101')
    // A slow reply leaves time to look at the page while the reload is still running.
    sandboxMode('get-job-position', 'slow')
    const before = logic.position.value
    await NavigatorUtil.goBack('goBack')
    expect(logic.pageState.value).toBe('success')
    // Identity, not equality, is checked: until the new reply arrives the very same record stays
    // in place, and the state does not fall back to "loading".
    expect(logic.position.value).toBe(before)
    await vi.waitFor(() => expect(logic.butText.value).toBe('申请审核中'))
    expect(logic.butType.value).toBe(JobInfoButType.flowInfo)
  })

  it('an enterprise job sends {"positionId"} one at a time, says "职位申请成功!", and a later tap sends again', async () => {
    const seen = requestsTo('/api/v5/talent/job/apply/save-recruit-apply')
    const logic = await opened('jp-203')
    // Both taps start before either has finished, and only one body may reach the server.
    await Promise.all([logic.butOnClick(), logic.butOnClick()])
    expect((await seen.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([{ positionId: 'jp-203' }])
    await vi.waitFor(() => expect(bodyText()).toContain('职位申请成功!'))
    expect(applySandbox.jobApplicationsOf()[0]?.positionId).toBe('jp-203')
    await logic.butOnClick()
    // The block lasts only while a request is running, so a tap after it has ended sends a second
    // one. The button still offers "投递简历", as an enterprise job's text does not follow the
    // application.
    expect(seen.count()).toBe(2)
    expect(logic.butText.value).toBe('投递简历')
  })
})

describe('the job detail: without an approved resume', () => {
  const prompt = '未完善会员人才信息，无法报名岗位。请完善会员人才信息后在提交报名。'

  // A missing resume, one in status "1" and a failed request all count as not approved. The posts
  // differ on purpose: jp-105 would otherwise open its workflow and jp-201 would send an
  // application, so the resume is checked before the kind of button.
  it.each([
    { when: 'a member without a resume', who: 'lisi' as const, id: 'jp-201' },
    { when: 'a resume under review', who: 'zhangsan' as const, id: 'jp-105', status: '1' },
    { when: 'a failed resume request', who: 'zhangsan' as const, id: 'jp-101', fault: true },
  ])('$when: every tap gives "温馨提示", whose "前往完善" opens the resume', async ({ who, id, status, fault }) => {
    if (status) await resumeSandbox.setResumeStatus('u1001', status)
    // The failure has to be set before opened(), which already requests the resume.
    if (fault) sandboxMode('get-resume', 500)
    const seen = requestsTo('/api/v5/talent/job/apply/save-recruit-apply')
    const logic = await opened(id, who)
    await logic.butOnClick()
    await vi.waitFor(() => expect(bodyText()).toContain(prompt))
    expect(bodyText()).toContain('温馨提示')
    expect(here().path).toBe('/flutter/JobInfoPage')
    expect(seen.count()).toBe(0)
    // The button is searched for in the whole document, since this case drives the logic without
    // mounting the page.
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '前往完善')
    button!.click()
    await vi.waitFor(() => expect(here().path).toBe('/flutter/myResumePage'))
  })

  it('a tap before the resume has answered waits for it, then decides', async () => {
    await signInAsDemo()
    sandboxMode('get-resume', 'slow')
    // opened() is not used here because it waits for the resume, and this case needs the moment
    // before that answer.
    const logic = put(JobInfoLogic)
    logic.setArguments('jp-101')
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    // False here means "not known yet" rather than "refused", which is why the tap has to wait
    // instead of showing the prompt at once.
    expect(logic.canApply.value).toBe(false)
    await logic.butOnClick()
    expect(bodyText()).not.toContain('温馨提示')
    await vi.waitFor(() => expect(here().path).toBe('/flutter/testWebViewPage'))
  })
})

describe('the job detail: texts and places', () => {
  // The id "p/1" contains a slash, so it must be escaped to p%2F1 to stay one query value. In the
  // second row an existing positionId is replaced rather than repeated, and the fragment stays
  // last. An address that is not http(s), or is missing, gives undefined.
  it.each([
    { url: 'https://h5.example/apply.html?from=app', address: 'https://h5.example/apply.html?from=app&positionId=p%2F1' },
    { url: 'https://h5.example/apply.html?positionId=x#top', address: 'https://h5.example/apply.html?positionId=p%2F1#top' },
    { url: 'ftp://h5.example/apply.html', address: undefined },
    { url: undefined, address: undefined },
  ])('the form at $url opens as $address', ({ url, address }) => {
    expect(applyFormAddress(url, 'p/1')).toBe(address)
  })

  // Missing parts become "--" and keep their place, so the line has four parts in both rows. An
  // age range needs both ends: 22 alone gives "--", not half a range.
  it.each([
    { job: { number: 3, educationName: '大学本科', expName: '不限', minAge: 22, maxAge: 35 }, facts: '3人  │  大学本科  │  不限  │  22~35岁' },
    { job: { minAge: 22 }, facts: '--人  │  --  │  --  │  --' },
  ])('the requirements line of $job', ({ job, facts }) => {
    expect(jobFacts(job)).toBe(facts)
    expect(headCount(undefined)).toBe('--人')
    expect(ageRange(undefined, 30)).toBe('--')
  })

  it('draws a recruitment post\'s blocks and an enterprise job\'s place, salary "面议" with one bound', async () => {
    await signInAsDemo()
    resetTapGate()
    const w = mount(JobInfoPage, { props: { id: 'jp-211' }, global: { plugins: [harness.router] }, attachTo: document.body })
    await vi.waitFor(() => expect(w.text()).toContain('安全环保主管'))
    await flushPromises()
    expect(w.find('.job-info__salary').text()).toBe('面议')
    expect(w.text()).toContain('职位描述')
    expect(w.text()).toContain('工作地点')
    // Only the shape of the date is checked, so the case does not depend on the day the record
    // carries.
    expect(w.text()).toMatch(/更新于 \d{2}月\d{2}日/)
    expect(w.find('[data-testid="job-button"]').text()).toBe('投递简历')
    w.unmount()

    const r = mount(JobInfoPage, { props: { id: 'jp-101' }, global: { plugins: [harness.router] }, attachTo: document.body })
    await vi.waitFor(() => expect(r.text()).toContain('招录批次'))
    // The batch name is computed with the fixtures' own functions, so the expectation follows the
    // year they use.
    for (const t of ['报名时间', '学历要求', '专业要求', '其他要求', recruitBatchName(recruitYear()), '大学本科：不限专业']) expect(r.text()).toContain(t)
    expect(r.find('[data-testid="marker-map"]').exists()).toBe(false)
    r.unmount()
  })

  it('a map tap without an address says "地址错误!"; with one it opens the place', async () => {
    const logic = await opened('jp-201')
    // The loaded record is kept so that it can be put back after the variant without an address;
    // the same logic then goes from the toast to the map.
    const job = logic.position.value
    logic.parseResponse({ ...job, address: undefined })
    logic.goAdd()
    await vi.waitFor(() => expect(toastText()).toBe('地址错误!'))
    logic.parseResponse(job)
    logic.goAdd()
    await vi.waitFor(() => expect(here().path).toBe('/flutter/openLocation'))
    expect(argumentsOf(harness.router)).toMatchObject({ scale: 18, name: '数据工程师', address: job.address })
  })

  it('a post whose "number" comes as text shows the error view, whose "点击刷新" loads it again', async () => {
    // The server's number arrives as text, and the whole post is refused instead of showing "--人"
    // as though the count were merely absent.
    sandboxRetype('get-job-position', 'number')
    await signInAsDemo()
    const w = mount(JobInfoPage, { props: { id: 'jp-101' }, global: { plugins: [harness.router] }, attachTo: document.body })
    await vi.waitFor(() => expect(w.text()).toContain('数据错误,请重试!'))
    expect(w.text()).not.toContain('--人')
    expect(w.find('[data-testid="job-button"]').exists()).toBe(false)
    // The normal type is restored before the retry, so the second load can succeed and replace the
    // error view with the post.
    sandboxRetype('get-job-position', null)
    const retry = w.findAll('button').find((b) => b.text() === '点击刷新')
    expect(retry).toBeDefined()
    await retry!.trigger('click')
    await vi.waitFor(() => expect(w.text()).toContain('招录批次'))
    w.unmount()
  })

  it('a failed load shows the error view without the button', async () => {
    sandboxMode('get-job-position', 500)
    await signInAsDemo()
    const w = mount(JobInfoPage, { props: { id: 'jp-101' }, global: { plugins: [harness.router] }, attachTo: document.body })
    await vi.waitFor(() => expect(w.text()).toContain('数据错误,请重试!'))
    // Without a loaded post there is no status to choose a text or an action from, so the button
    // must be absent.
    expect(w.find('[data-testid="job-button"]').exists()).toBe(false)
    w.unmount()
  })
})

describe('the position records', () => {
  it('write 51 keys of a position; a myStatus holding only "4" writes its six texts and no workflow', () => {
    // Just two keys are given, yet 49 are written: unset fields keep their keys. Adding a place
    // and a batch brings the count to 49 + 2 = 51.
    const job = JobInfoModel.fromJson({ id: 'p', myStatus: { statusApplyCode: '4' } })
    // the place and the batch are left out while unset
    expect(Object.keys(JobInfoModel.toJson(job))).toHaveLength(49)
    expect(Object.keys(JobInfoModel.toJson({ ...job, location: { lon: 1, lat: 2 }, batch: { id: 'b' } }))).toHaveLength(51)
    // The exact comparison covers absence too: the five other texts are written as null, while a
    // workflow key would make it fail.
    expect(JobApplyStatusModel.toJson(job.myStatus)).toEqual({
      statusApplyCode: '4',
      statusApplyName: null,
      statusExamCode: null,
      statusExamName: null,
      statusInterviewCode: null,
      statusInterviewName: null,
    })
  })

  it('write a pending task\'s 22 keys in order, its action by its own record', () => {
    const task = JobInfoUndoModel.fromJson({ id: 't1', state: 1, action: { route: 'https://h5.example/a.html' } })
    const keys = ['rev', 'id', 'title', 'priority', 'startTime', 'assignee', 'executionId', 'procInstId', 'procDefId', 'procDefKey', 'taskDefKey', 'suspensionState', 'tenantId', 'businessKey', 'state', 'action', 'source', 'processName', 'taskTitle', 'taskItems', 'cfgId', 'bizId']
    // Comparing arrays makes the order of the keys count, not just their presence.
    expect(Object.keys(JobInfoUndoModel.toJson(task))).toEqual(keys)
    // The input had only a route. The added null href shows that the action is written by its own
    // record and not passed through as it came.
    expect(JobInfoUndoModel.toJson(task).action).toEqual({ href: null, route: 'https://h5.example/a.html' })
  })

  // A text is not converted to a number, and one wrong element, the 7 in second place, is enough
  // to refuse the whole list. The error must name the key in quotes, so that the faulty field can
  // be found.
  it.each([
    { key: 'number', json: { id: 'p', number: '3', genre: '1' } },
    { key: 'welfares', json: { id: 'p', welfares: ['五险一金', 7], genre: '1' } },
  ])('a $key of the wrong JSON type fails the position', ({ key, json }) => {
    expect(() => JobInfoModel.fromJson(json)).toThrow(`"${key}"`)
  })
})
