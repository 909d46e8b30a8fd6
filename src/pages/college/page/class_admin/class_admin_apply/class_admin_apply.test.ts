/*
 * Drives the review of class registrations from the class page down to a single decision, against
 * the sandbox server. The page takes its registration from the selected class, and that id feeds
 * the three tab controllers, whose lists are then counted. Tables of cases check the pure helpers
 * for buttons, stamps and masking. The detail tests load one sign-up through `opened`, then read
 * its rows, history and audit right, or decide on it and compare both the request body and the
 * status the sandbox stores.
 */
import { registrationDb } from '@sandbox/class_admin/registration_handlers'
import { sandboxMode } from '@sandbox/modes'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { ClassCenterTabLogic } from '@/app/work/class_center_tab_logic'
import { closeAllDialogs } from '@/components/mv_dialog'
import { put, remove } from '@/platform/container'
import { toastText } from '@/testing/app_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { useRouterHarness } from '@/testing/router_harness'
import { resumeDemoSession } from '@/testing/session_state'
import { maskPhone } from '@/utils/utils'
import { applyInfoStamp, applyRows, ClassAdminApplyInfoLogic, maskIdCard } from './class_admin_apply_info/class_admin_apply_info_logic'
import { applyButtonOf, applyListStamp, applyTabLogic, ClassAdminApplyLogic, ClassAdminApplyTabLogic } from './class_admin_apply_logic'

vi.setConfig({ testTimeout: 20_000 })
useRouterHarness('/home')
afterEach(() => {
  // applyTabLogic registers each tab controller under its type as tag, so removal has to name the
  // same tag; the page and detail logics are made with `new` here.
  for (const t of ['1', '3', '2']) remove(ClassAdminApplyTabLogic, t)
  remove(ClassCenterTabLogic)
})

/**
 * Parsing whole bodies lets toEqual fail on an extra key, such as a page number, as well as on a
 * missing one.
 */
const bodies = async (seen: ReturnType<typeof requestsTo>) => (await seen.bodies()).map((b) => JSON.parse(b) as unknown)

describe('the registration review', () => {
  it('takes the selected class’s registration and name, and each tab asks its whole list by type', async () => {
    await resumeDemoSession()
    put(ClassCenterTabLogic).selectClass.value = { id: 'oc-2024-031', applyId: 'apply-oc-2024-031', name: '2026年第四期基层党组织书记培训班' }
    const lists = requestsTo('/api/v5/edu/bs/signUp/get-signUp-id-apply-list')
    const page = new ClassAdminApplyLogic()
    // Without a route id the lookup falls back to the selected class, and the page takes its
    // applyId, not its id.
    page.setArguments({})
    expect([page.id, page.name.value]).toEqual(['apply-oc-2024-031', '2026年第四期基层党组织书记培训班'])
    await page.initializeData()
    // The counter is text, and its "4" agrees with the four rows the first tab loads below.
    expect(page.panelList.value.find((c) => c.name === '审核中')?.key).toBe('4')
    const tabs = page.tabTypes.map((t) => applyTabLogic(t, page.id))
    await Promise.all(tabs.map((t) => t.onRefresh()))
    // The order follows tabTypes: under review "1", passed "3", not passed "2".
    expect(await bodies(lists)).toEqual([
      { id: 'apply-oc-2024-031', type: '1' },
      { id: 'apply-oc-2024-031', type: '3' },
      { id: 'apply-oc-2024-031', type: '2' },
    ])
    expect(tabs.map((t) => t.dataList.value.length)).toEqual([4, 3, 2])
    expect(tabs.every((t) => t.noMore.value)).toBe(true)
  })

  it('a failed first page shows the list’s error view, not "暂无数据"', async () => {
    await resumeDemoSession()
    sandboxMode('get-signUp-id-apply-list', 500)
    const tab = applyTabLogic('1', 'apply-oc-2024-031')
    await tab.onRefresh()
    expect(tab.pageState.value).toBe('error')
  })

  // Only status "1" gets a button. An empty undoTask and an absent one both lack a task id, so
  // both give "查看".
  it.each([
    { record: { statusCode: '1', undoTask: { id: 't1' } }, button: { text: '审核', color: '#2d80f8' } },
    { record: { statusCode: '1', undoTask: {} }, button: { text: '查看', color: '#ff4534' } },
    { record: { statusCode: '1' }, button: { text: '查看', color: '#ff4534' } },
    { record: { statusCode: '3' }, button: undefined },
  ])('a row $record has the button $button', ({ record, button }) => {
    expect(applyButtonOf(record)).toEqual(button)
  })

  // A missing code counts as passed in this list, whereas the detail's applyInfoStamp treats it as
  // a draft.
  it.each([
    ['2', 'icon_auth_wtg'],
    ['3', 'icon_auth_ytg'],
    [undefined, 'icon_auth_ytg'],
    ['0', 'icon_auth_cg'],
  ])('a decided row of status %s has the stamp %s', (code, stamp) => {
    expect(applyListStamp(code)).toBe(stamp)
  })
})

describe('the applicant’s detail', () => {
  // "4" and "-1" share one stamp, and an unknown code such as "7" falls back to the draft's.
  it.each([
    [undefined, 'icon_auth_cg'],
    ['0', 'icon_auth_cg'],
    ['1', 'icon_auth_shz'],
    ['2', 'icon_auth_wtg'],
    ['3', 'icon_auth_ytg'],
    ['4', 'icon_auth_yxj'],
    ['-1', 'icon_auth_yxj'],
    ['7', 'icon_auth_cg'],
  ])('status %s stamps %s', (code, stamp) => {
    expect(applyInfoStamp(code)).toBe(stamp)
  })

  // With 18 characters slice(15) leaves "234" after the ten stars; with exactly 15 it leaves
  // nothing, so the stars end the text. The five-character one gets 5 - 3 = 2 stars.
  it.each([
    { idCard: '110101199003071234', shown: '110**********234' },
    { idCard: '110101900307123', shown: '110**********' },
    { idCard: '12345', shown: '123**' },
    { idCard: undefined, shown: '暂无' },
  ])('shows the ID $idCard as $shown', ({ idCard, shown }) => {
    expect(maskIdCard(idCard)).toBe(shown)
    expect(applyRows({ userData: { idCard } })[1]?.key).toBe(shown)
  })

  // A blank phone masks to an empty string, which the row then replaces with "暂无"; maskPhone
  // itself never supplies that word in these cases.
  it.each([
    { phone: '13812345678', shown: '138****5678', row: '138****5678' },
    { phone: '12345', shown: '123****', row: '123****' },
    { phone: '  ', shown: '', row: '暂无' },
    { phone: undefined, shown: '', row: '暂无' },
  ])('masks the phone $phone as "$shown", and its row reads "$row"', ({ phone, shown, row }) => {
    expect(maskPhone(phone)).toBe(shown)
    expect(applyRows({ userData: { phone } })[2]).toEqual({ name: '手机号码', key: row })
  })

  async function opened(id: string): Promise<ClassAdminApplyInfoLogic> {
    await resumeDemoSession()
    const logic = new ClassAdminApplyInfoLogic()
    logic.setArguments({ id })
    await logic.initializeData()
    // parseResponse starts initWorkData without awaiting it, so initializeData can settle before
    // the history has arrived. This wait is for that second request, which ends in update().
    await vi.waitFor(() => expect(logic.version.value).toBeGreaterThan(0))
    return logic
  }

  it('offers the audit for the holder of the task, with the history minus its first step', async () => {
    const logic = await opened('su-31-01')
    expect(logic.canAudit.value).toBe(true)
    // initWorkData drops the first entry with slice(1), so these two names are what remains of the
    // history.
    expect(logic.steps.value.map((s) => s.actName)).toEqual(['提交报名', '班级管理员审核'])
    expect(logic.rows.value.map((r) => r.key)).toContain('150**********318')
    expect((await opened('su-31-04')).canAudit.value).toBe(false)
    expect((await opened('su-31-05')).canAudit.value).toBe(false)
  })

  it('refuses a rejection without a reason before any dialog', async () => {
    const logic = await opened('su-31-01')
    logic.checkChange(1)
    logic.reason.value = '   '
    logic.butOnTap()
    // Gives a dialog the chance to render; otherwise the check for its absence could pass merely
    // by looking too early.
    await nextTick()
    expect(toastText()).toBe('请输入不通过原因')
    expect(document.body.textContent).not.toContain('提交之后将不可更改')
  })

  // An approval sends a single space as its comment, not an empty string, while a rejection sends
  // its reason trimmed: "  太晚 " becomes "太晚".
  it.each([
    { choice: 0, reason: '', pass: true, comment: ' ', status: '3' },
    { choice: 1, reason: '  太晚 ', pass: false, comment: '太晚', status: '2' },
  ])('sends the decision $pass with "$comment", its keys in order', async ({ choice, reason, pass, comment, status }) => {
    const audits = requestsTo('/api/v5/edu/bs/signUp/signUp-apply-audit')
    // The sign-up must be loaded before the decision, since putAudit takes the user name and both
    // task ids from infoModel.
    const logic = await opened('su-31-02')
    logic.checkChange(choice)
    logic.reason.value = reason
    logic.butOnTap()
    await vi.waitFor(() => expect(document.body.textContent).toContain('提交之后将不可更改，是否确定提交？'))
    const confirm = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')!
    confirm.click()
    await vi.waitFor(() => expect(audits.count()).toBe(1))
    const [sent] = await audits.bodies()
    // Comparing the key list as an array checks their order, which the object match below ignores.
    expect(Object.keys(JSON.parse(sent) as object)).toEqual(['pass', 'comment', 'id', 'userName', '_taskId', '_procInstId', 'orgName'])
    expect(JSON.parse(sent)).toMatchObject({ pass, comment, id: 'su-31-02', userName: '李秀梅', _taskId: 'task-su-31-02', _procInstId: 'pi-su-31-02', orgName: '无' })
    await vi.waitFor(() => expect(registrationDb.signUps.find((r) => r.id === 'su-31-02')?.statusCode).toBe(status))
    // Removes the dialog at once, so the next case cannot find this one's text or "确定" button in
    // the body.
    closeAllDialogs({ removeNow: true })
  })
})
