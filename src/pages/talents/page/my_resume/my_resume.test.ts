/*
 * Drives the resume page, its section editor and the ordinary-talent form against the sandbox
 * server, mostly through their controllers; only one test mounts the page itself. The helpers sign
 * in as "zhangsan" (u1001, who has a resume) or "lisi" (u1002, who starts without one), load a
 * controller and wait for "success". Tests of a request body start recording before the call that
 * sends it. Editor and page are checked apart: the JSON text that passes between them is captured
 * from goBack on one side and fed to takeEntry on the other.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { resumeSandbox } from '@sandbox/talent/resume_handlers'
import { UserController } from '@/controllers/user_controller'
import { ResumeInfoModel } from '@/models/resume_info_model'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { MyResumeLogic, resumeFacts } from './my_resume_logic'
import MyResumePage from './my_resume_page.vue'
import { AddResumeInfoLogic } from './page/add_resume_info/add_resume_info_logic'
import { AddGeneralResumeLogic } from './page/add_general_resume/add_general_resume_logic'

/**
 * "/home" lies beneath the resume page in the history, so a dialog that calls goBack can be seen
 * to end there.
 */
const harness = useRouterHarness('/home', '/flutter/myResumePage')
const addPath = '/api/v5/talent/mem/add-resume'
const patchPath = '/api/v5/talent/mem/patch-resume'
const generalPath = '/api/v5/talent/mem/add-general-resume'

async function signInAsLisi(): Promise<void> {
  const user = put(UserController)
  await user.changeToken({ access_token: 'demo-token-lisi' })
  user.userInfo.value = { id: 'u1002', name: '李四' }
}

/**
 * Loads the page's controller for one member. The status applies to u1001 whoever signs in, so it
 * only matters together with "zhangsan".
 */
async function resumeOf(who: 'zhangsan' | 'lisi', status?: string): Promise<MyResumeLogic> {
  if (who === 'zhangsan') await signInAsDemo()
  else await signInAsLisi()
  // The status has to be on the server before the load: the button is worked out in parseResponse
  // alone, so a later change would leave its kind and text as they were.
  if (status !== undefined) await resumeSandbox.setResumeStatus('u1001', status)
  const logic = put(MyResumeLogic)
  logic.onReady()
  // onReady is not awaited, and until the response is parsed the button holds its initial "start"
  // and "申请", which an early assertion would mistake for a result.
  await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
  return logic
}

/**
 * Only the title differs between entries, so the list tests can tell by titles alone which entry
 * was kept, replaced or removed.
 */
const entry = (title: string): ResumeInfoModel => ({ title, content: '岗位', tip: '', startTime: '2020-01', endTime: '2021-01' })

/** 李四's resume filled in section by section, as the editor hands them back. */
function fillIn(logic: MyResumeLogic, skip?: string): void {
  // The personal fields are set directly because takeEntry has no branch for them. The whole
  // object is replaced, since a shallowRef does not notice a change inside its value.
  logic.resume.value = { ...logic.resume.value, name: '李四', gender: 2, birthdate: '1998-05-20', workTime: '2021-07-01', educationCode: '21', educationName: '大学', photo: 'https://oss.yingchuanhui.example/ksvep/a.png' }
  for (const [type, e] of [['work', entry('青屿数字传媒')], ['edu', entry('岚原大学')], ['project', entry('融媒体中心建设')], ['merit', entry('善于沟通')]] as const) {
    // With type true, takeEntry appends and never reads the index of -1; "merit" goes into the
    // intro instead of a list. The section named by skip stays empty, so that exactly one check of
    // missing() fails.
    if (type !== skip) logic.takeEntry(JSON.stringify({ type: true, pageType: type, data: e, index: -1, del: false }))
  }
}

describe('the resume page: button by review status', () => {
  // "0" and "2" share one branch of buttonOf, while "9" is a code it does not list and so falls to
  // the default, the same button a member without a resume gets.
  it.each([
    { status: '0', text: '重新提交', kind: 'resubmit' },
    { status: '2', text: '重新提交', kind: 'resubmit' },
    { status: '1', text: '审核中，查看审核流程', kind: 'auditIng' },
    { status: '3', text: '保存', kind: 'success' },
    { status: '9', text: '申请', kind: 'start' },
  ])('status "$status" shows "$text"', async ({ status, text, kind }) => {
    const logic = await resumeOf('zhangsan', status)
    expect(logic.butText.value).toBe(text)
    expect(logic.butType.value).toBe(kind)
  })

  // The button's kind doubles as the action type: status "2" gives "resubmit" and "9" gives
  // "start", and addResume passes that on to resumeBody.
  it.each([
    { status: '2', actionType: 'resubmit' },
    { status: '9', actionType: 'start' },
  ])('status "$status" sends add-resume with actionType "$actionType", in the server\'s key order and without id, owner, phone or identity', async ({ status, actionType }) => {
    const logic = await resumeOf('zhangsan', status)
    const seen = requestsTo(addPath)
    await logic.addResume()
    const [raw] = await seen.bodies()
    const body = JSON.parse(raw) as Record<string, unknown>
    // JSON.parse keeps these keys in the order of the text and toEqual compares arrays by
    // position, so a moved, added or lost key fails here.
    expect(Object.keys(body)).toEqual(['actionType', 'name', 'gender', 'birthdate', 'workTime', 'educationCode', 'educationName', 'photo', 'intro', 'expectList', 'workExpList', 'projectExpList', 'educationExpList'])
    expect(body.actionType).toBe(actionType)
    // expectList goes back exactly as it came
    expect(body.expectList).toEqual(resumeSandbox.resumeOf('u1001')!.expectList)
  })

  it('under review: the button opens the resume\'s workflow, and every edit says "信息审核中，无法修改"', async () => {
    const logic = await resumeOf('zhangsan', '1')
    // The three edits are the personal information, a new work entry and an existing one. They go
    // through two methods, and both have to check for "auditIng" before they open the editor.
    for (const edit of [() => logic.addUserInfoData(), () => logic.addInfoData('work'), () => logic.addInfoData('work', logic.resume.value.workExpList![0], 0)]) {
      edit()
      await vi.waitFor(() => expect(toastText()).toBe('信息审核中，无法修改'))
      expect(harness.router.currentRoute.value.path).toBe('/flutter/myResumePage')
    }
    logic.butOnTap()
    await expect.poll(() => harness.router.currentRoute.value.path).toBe('/flutter/flowInfoPage')
    // The workflow page gets the process instance as JSON text under "data", so it is parsed
    // before its id is compared.
    expect(JSON.parse(String(NavigatorUtil.arguments()?.data))).toMatchObject({ _procInstId: 'pi-tr-u1001' })
  })

  it('under review without a process, the button says "获取流程地址错误"', async () => {
    const logic = await resumeOf('zhangsan', '1')
    // The process is removed from the loaded copy only; the button keeps the kind "auditIng" it
    // got at the load, so the tap still takes the workflow branch.
    logic.resume.value = { ...logic.resume.value, processInstance: undefined }
    logic.butOnTap()
    await vi.waitFor(() => expect(toastText()).toBe('获取流程地址错误'))
  })

  it('approved: "保存" patches the resume with actionType "" and its identity even without a name, and stays', async () => {
    // No status is passed: this member's resume is approved to begin with, so the button is
    // "success" and a tap leads to amendResume.
    const logic = await resumeOf('zhangsan')
    // amendResume calls missing(false), which skips the name but still asks for the three lists
    // and the intro. With addResume the same resume would stop at "请填写个人信息".
    logic.resume.value = { ...logic.resume.value, name: undefined }
    const seen = requestsTo(patchPath)
    logic.butOnTap()
    // butOnTap returns nothing to await, so the test waits for the request to be counted before it
    // reads the body.
    await vi.waitFor(() => expect(seen.count()).toBe(1))
    const body = JSON.parse((await seen.bodies())[0]) as Record<string, unknown>
    expect(Object.keys(body)).toEqual(['actionType', 'name', 'gender', 'birthdate', 'workTime', 'educationCode', 'educationName', 'photo', 'identity', 'intro', 'expectList', 'workExpList', 'projectExpList', 'educationExpList'])
    // The missing name travels as null. An undefined value would be dropped by JSON.stringify, and
    // the key would be gone from the body.
    expect(body).toMatchObject({ actionType: '', identity: '1', name: null })
  })
})

describe('the resume page: a member without a resume', () => {
  it('shows "--" and "请选择" in the header, the four hints and "申请"', async () => {
    await signInAsLisi()
    const w = mount(MyResumePage, { global: { plugins: [harness.router] } })
    await vi.waitFor(() => expect(w.find('[data-testid="resume-facts"]').exists()).toBe(true))
    expect(w.find('.my-resume__name').text()).toBe('--')
    // A blank resume has no gender text, hence "请选择"; education, years of work and age each fall
    // back to "--", joined by a bar with two spaces on either side.
    expect(w.find('[data-testid="resume-facts"]').element.textContent).toBe('请选择  │  --  │  --  │  --')
    for (const hint of ['谈谈自己的工作经历吧', '谈谈自己的学习经历吧', '谈谈自己参加过的项目吧', '简单的介绍一下自己吧']) expect(w.text()).toContain(hint)
    expect(w.find('.my-resume__button').text()).toBe('申请')
  })

  // The rows follow the order in which missing() checks, and each leaves one gap only, so the
  // toast shows which check stopped the sending.
  it.each([
    { missing: 'name', toast: '请填写个人信息' },
    { missing: 'work', toast: '请填写工作经历' },
    { missing: 'edu', toast: '请填写教育背景' },
    { missing: 'project', toast: '请填写项目经验' },
    { missing: 'merit', toast: '请填写个人优势' },
  ])('"申请" without $missing stops at "$toast" and sends nothing', async ({ missing, toast }) => {
    const logic = await resumeOf('lisi')
    fillIn(logic, missing)
    // "name" is none of the sections fillIn can skip, so all four are filled and the name is taken
    // out here.
    if (missing === 'name') logic.resume.value = { ...logic.resume.value, name: undefined }
    const seen = requestsTo(addPath)
    await logic.addResume()
    await vi.waitFor(() => expect(toastText()).toBe(toast))
    expect(seen.count()).toBe(0)
  })

  it('sends a complete resume for review: the server\'s text titles the dialog, whose "确定" closes the page', async () => {
    const logic = await resumeOf('lisi')
    fillIn(logic)
    // The title of the "merit" entry has become the intro, the last thing missing() asks for.
    expect(logic.resume.value.intro).toBe('善于沟通')
    await logic.addResume()
    await vi.waitFor(() => expect(bodyText()).toContain('提交成功，请等待审核'))
    // The request carries no identity, yet the stored record has "1": the sandbox sets it, along
    // with the status under review and a new process.
    expect(resumeSandbox.resumeOf('u1002')).toMatchObject({ identity: '1', processStatusCode: '1', processInstance: { _procInstId: 'pi-tr-u1002' } })
    document.querySelector<HTMLButtonElement>('.mv-toast-dialog .van-dialog__confirm')!.click()
    await expect.poll(() => harness.router.currentRoute.value.path).toBe('/home')
  })
})

describe('the resume page: its header', () => {
  // The numbers of years depend on the day the test runs, so the pattern accepts any digits; "
  // {2}" demands exactly two spaces around each bar.
  it.each([
    { when: 'readable dates', resume: { gender: 1, educationName: '大学', workTime: '2015-07-01', birthdate: '1990-04-18' }, years: /^男 {2}│ {2}大学 {2}│ {2}\d+年经验 {2}│ {2}\d+岁$/ },
    { when: 'dates it cannot read', resume: { gender: 2, educationName: '大学', workTime: '去年', birthdate: '1990年' }, years: /^女 {2}│ {2}大学 {2}│ {2}-- {2}│ {2}--$/ },
  ])('reads $when', ({ resume, years }) => {
    expect(resumeFacts(resume)).toMatch(years)
  })
})

describe('the resume page: what the editor hands back', () => {
  // Starting from A, B, C: type true pushes to the end; index 1 with del false replaces B by
  // splice(1, 1, entry); index 1 with del true removes B and ignores the data.
  it.each([
    { when: 'a new work entry', result: { type: true, pageType: 'work', index: -1, del: false }, titles: ['A', 'B', 'C', 'new'] },
    { when: 'the second entry saved', result: { type: false, pageType: 'work', index: 1, del: false }, titles: ['A', 'new', 'C'] },
    { when: 'the second entry deleted', result: { type: false, pageType: 'work', index: 1, del: true }, titles: ['A', 'C'] },
  ])('$when changes exactly that entry', async ({ result, titles }) => {
    const logic = await resumeOf('lisi')
    logic.resume.value = { ...logic.resume.value, workExpList: [entry('A'), entry('B'), entry('C')] }
    logic.takeEntry(JSON.stringify({ ...result, data: entry('new') }))
    expect(logic.resume.value.workExpList!.map((e) => e.title)).toEqual(titles)
  })

  // splice would turn 1.5, "1" and true into 1 and null into 0, and so change the wrong entry.
  // takeEntry maps whatever is not an integer number to -1 and returns before it gets there.
  it.each([1.5, '1', true, null])('an index of %o changes no entry', async (index) => {
    const logic = await resumeOf('lisi')
    logic.resume.value = { ...logic.resume.value, workExpList: [entry('A'), entry('B'), entry('C')] }
    // Saving and deleting are both tried, as they end in different splice calls behind the same
    // index check.
    for (const del of [false, true]) logic.takeEntry(JSON.stringify({ type: false, pageType: 'work', index, del, data: entry('new') }))
    expect(logic.resume.value.workExpList!.map((e) => e.title)).toEqual(['A', 'B', 'C'])
  })

  it('hands an entry and the whole resume to the editor in memory only, never in the address', async () => {
    const logic = await resumeOf('zhangsan')
    logic.addUserInfoData()
    await expect.poll(() => harness.router.currentRoute.value.path).toBe('/flutter/addResumeInfo')
    // Neither the argument's name nor the phone number may show up in the address; keepInMemory is
    // told to hold back "data" for this.
    expect(harness.router.currentRoute.value.fullPath).not.toMatch(/data|13800138000/)
    // The browser keeps history.state across a reload, so the phone number must not be there
    // either.
    expect(JSON.stringify(history.state)).not.toContain('13800138000')
    expect(JSON.parse(String(NavigatorUtil.arguments()?.data))).toMatchObject({ phone: '13800138000', name: '张三' })
    // The editor has to be left first, so that the second opening starts from the resume page
    // again.
    await NavigatorUtil.goBack()
    await expect.poll(() => harness.router.currentRoute.value.path).toBe('/flutter/myResumePage')
    logic.addInfoData('work', logic.resume.value.workExpList![1], 1)
    await expect.poll(() => harness.router.currentRoute.value.path).toBe('/flutter/addResumeInfo')
    // Type and index do travel in the query, where the number 1 becomes the string "1"; the entry
    // itself is absent.
    expect(harness.router.currentRoute.value.query).toEqual({ type: 'work', index: '1' })
  })
})

describe('the section editor', () => {
  // Calls start directly with the arguments a page would pass; their unknown types let the tests
  // hand in broken ones.
  const editor = (args: { type?: unknown; data?: unknown; index?: unknown }) => {
    const logic = put(AddResumeInfoLogic)
    logic.start(args)
    return logic
  }
  // Install this before saving or deleting. The mock keeps the router still, and the returned
  // function parses the first argument of the latest goBack. Before any such call it throws,
  // because "undefined" is no JSON, which lets a waitFor around it retry.
  const handedBack = () => {
    const back = vi.spyOn(NavigatorUtil, 'goBack').mockResolvedValue()
    return () => JSON.parse(String(back.mock.calls.at(-1)?.[0])) as Record<string, unknown>
  }

  // isAdd follows from the data alone: an empty string means a new entry, whatever the index says.
  // "user" therefore never counts as new when it brings its resume.
  it.each([
    { when: '"work" without data', args: { type: 'work', data: '', index: -1 }, title: '工作经历', isAdd: true },
    { when: 'an entry at index 2', args: { type: 'edu', data: JSON.stringify(entry('岚原大学')), index: 2 }, title: '教育背景', isAdd: false },
    { when: '"user"', args: { type: 'user', data: JSON.stringify({ name: '张三', phone: '13800138000' }), index: -1 }, title: '个人信息', isAdd: false },
  ])('opened with $when reads "$title"', ({ args, title, isAdd }) => {
    const logic = editor(args)
    expect(logic.pageState.value).toBe('success')
    expect(logic.title.value).toBe(title)
    expect(logic.isAdd.value).toBe(isAdd)
  })

  // Absent data is not the same as empty data: undefined is no string and gives the empty view,
  // while "" opens a blank form. "[1,2]" parses well but is an array, not an object.
  it.each([
    { when: 'no data (a reload)', args: { type: 'work', index: 2 } },
    { when: 'data that is no JSON object', args: { type: 'work', data: '[1,2]', index: 2 } },
    { when: 'nothing (an open by address)', args: {} },
    { when: 'a section it does not have', args: { type: '<script>alert(1)</script>', data: '', index: -1 } },
  ])('with $when shows the empty view', ({ args }) => {
    expect(editor(args).pageState.value).toBe('empty')
  })

  it('hands back a new work entry with its trimmed texts', () => {
    const result = handedBack()
    const logic = editor({ type: 'work', data: '', index: -1 })
    logic.tcl1.value = ' 青屿数字传媒 '
    logic.tcl2.value = '编辑'
    logic.setTime('start', '2021-03')
    logic.setTime('end', '2023-06')
    logic.saveData()
    // The texts are compared rather than the objects, so the order of the keys counts too, both in
    // the envelope and in the entry.
    expect(JSON.stringify(result())).toBe(
      JSON.stringify({ type: true, pageType: 'work', data: { title: '青屿数字传媒', content: '编辑', tip: '', startTime: '2021-03', endTime: '2023-06' }, index: -1, del: false }),
    )
  })

  // The checks run in the order texts, start, end. Two spaces are trimmed to nothing, so they
  // count as an empty field although both months are set.
  it.each([
    { when: 'the second field empty', fill: { tcl1: '青屿数字传媒', tcl2: '  ' }, times: ['2021-03', '2023-06'], toast: '请输入完整信息' },
    { when: 'no start', fill: { tcl1: '青屿数字传媒', tcl2: '编辑' }, times: ['', '2023-06'], toast: '请选择开始时间' },
    { when: 'no end', fill: { tcl1: '青屿数字传媒', tcl2: '编辑' }, times: ['2021-03', ''], toast: '请选择结束时间' },
  ])('stops a save with $when at "$toast"', async ({ fill, times, toast }) => {
    const back = vi.spyOn(NavigatorUtil, 'goBack').mockResolvedValue()
    const logic = editor({ type: 'project', data: '', index: -1 })
    logic.tcl1.value = fill.tcl1
    logic.tcl2.value = fill.tcl2
    logic.setTime('start', times[0])
    logic.setTime('end', times[1])
    logic.saveData()
    await vi.waitFor(() => expect(toastText()).toBe(toast))
    // Without goBack the editor stays open and the user keeps what was typed.
    expect(back).not.toHaveBeenCalled()
  })

  // "merit" skips the checks of the second field and of the months, so one text is enough to save
  // it.
  it('saves "merit" from its one field, content and tip empty', () => {
    const result = handedBack()
    const logic = editor({ type: 'merit', data: '', index: -1 })
    logic.tcl1.value = '善于沟通'
    logic.saveData()
    expect(result()).toMatchObject({ type: true, pageType: 'merit', data: { title: '善于沟通', content: '', tip: '' }, del: false })
  })

  it('deletes an entry after "删除后将不可恢复。是否确认删除？" → "确定"', async () => {
    const result = handedBack()
    // An entry given as data makes isAdd false, so the result has type false. With type true,
    // takeEntry would append the entry instead of removing it.
    const logic = editor({ type: 'work', data: JSON.stringify(entry('B')), index: 2 })
    logic.delData()
    await vi.waitFor(() => expect(bodyText()).toContain('删除后将不可恢复。是否确认删除？'))
    expect(bodyText()).toContain('温馨提示')
    // The last confirm button in the document is taken, so that one left by an earlier dialog is
    // not clicked instead.
    const confirm = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog__confirm')].at(-1)!
    confirm.click()
    await vi.waitFor(() => expect(result()).toMatchObject({ type: false, pageType: 'work', index: 2, del: true, data: { title: 'B' } }))
  })

  it('hands back the whole resume for "user", its carried fields kept', () => {
    const result = handedBack()
    const logic = editor({ type: 'user', data: JSON.stringify({ id: 'tr-1', userId: 'u1001', phone: '13800138000', name: '张三', gender: 1, photo: 'p', educationName: '大学', educationCode: '21', workTime: '2015-07-01', birthdate: '1990-04-18', processStatusName: '审核通过' }), index: -1 })
    logic.personal.name.value = '张三丰'
    // The argument is one below the stored value: 1 is saved as gender 2, which the header reads
    // as "女". The record starts with gender 1, so the change is visible.
    logic.personal.setGender(1)
    logic.saveData()
    // The phone, the user id and the status name were not edited here, but they must come back:
    // addUserInfoData replaces the page's whole resume with this data, and a field left out would
    // be lost there.
    expect(result()).toMatchObject({ type: false, pageType: 'user', index: -1, del: false, data: { name: '张三丰', gender: 2, phone: '13800138000', userId: 'u1001', processStatusName: '审核通过' } })
  })
})

describe('the ordinary-talent form', () => {
  // Like resumeOf, but for the ordinary-talent form, whose parseResponse hands the loaded resume,
  // or a blank one, to the personal form.
  async function form(who: 'zhangsan' | 'lisi'): Promise<AddGeneralResumeLogic> {
    if (who === 'zhangsan') await signInAsDemo()
    else await signInAsLisi()
    const logic = put(AddGeneralResumeLogic)
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    return logic
  }

  it('starts someone without a resume from a blank record of identity "0" and sends "start"', async () => {
    const logic = await form('lisi')
    expect(logic.personal.resume.value).toMatchObject({ identity: '0', gender: 0, photo: '' })
    // saveData sends nothing unless personal.checked() returns a resume, so the blank record is
    // filled in before saving.
    logic.personal.savePhoto({ bucket: 'ksvep', url: '/a.png' })
    logic.personal.setGender(0)
    logic.personal.setEdu('大学', '21')
    logic.personal.setTime('work', '2021-07-01')
    logic.personal.setTime('birthdate', '1998-05-20')
    logic.personal.name.value = '李四'
    const seen = requestsTo(generalPath)
    await logic.saveData()
    const body = JSON.parse((await seen.bodies())[0]) as Record<string, unknown>
    // The record holds identity "0", but resumeBody is not asked to include it, so the key is
    // absent from the body.
    expect(Object.keys(body)).toEqual(['actionType', 'name', 'gender', 'birthdate', 'workTime', 'educationCode', 'educationName', 'photo', 'intro', 'expectList', 'workExpList', 'projectExpList', 'educationExpList'])
    expect(body.actionType).toBe('start')
    await vi.waitFor(() => expect(bodyText()).toContain('普通人才信息保存成功。'))
  })

  it('sends "resubmit" for someone with a resume, with its intro and lists unchanged', async () => {
    const logic = await form('zhangsan')
    const seen = requestsTo(generalPath)
    // The loaded resume passes the form's checks unchanged. Its id makes the action "resubmit",
    // where a blank record without an id gives "start".
    await logic.saveData()
    const body = JSON.parse((await seen.bodies())[0]) as Record<string, unknown>
    const own = resumeSandbox.resumeOf('u1001')!
    expect(body).toMatchObject({ actionType: 'resubmit', intro: own.intro, workExpList: own.workExpList, projectExpList: own.projectExpList, educationExpList: own.educationExpList, expectList: own.expectList })
    expect(body).not.toHaveProperty('identity')
    await vi.waitFor(() => expect(bodyText()).toContain('普通人才信息保存成功。'))
    document.querySelector<HTMLButtonElement>('.mv-toast-dialog .van-dialog__confirm')!.click()
    await expect.poll(() => harness.router.currentRoute.value.path).toBe('/home')
  })
})
