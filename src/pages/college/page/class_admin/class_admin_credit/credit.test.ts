/*
 * Drives the study-hour list, its amendment page and the certificate switch against a sandboxed
 * API, mostly through their controllers and in a few tests through mounted components. A
 * controller comes out of the shared container, takes its arguments, then gets onReady, in that
 * order, because loading depends on the arguments. Request recorders are set up before the action
 * they observe, and replies, toasts and dialogs are polled because they arrive later. The
 * container and the sandbox modes are shared between tests, so both are reset after a test.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { electiveDb } from '@sandbox/elective/elective_handlers'
import { sandboxMode } from '@sandbox/modes'
import { ClassCenterTabLogic } from '@/app/work/class_center_tab_logic'
import { ClassAdminCreditModel } from '@/models/class_admin_credit_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { findOrNull, put, remove } from '@/platform/container'
import { toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { dialogText, pressDialogButton } from '@/testing/dialog_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { ClassAdminCertificateLogic } from '../class_admin_certificate/class_admin_certificate_logic'
import { ClassAdminCreditAmendLogic, creditPattern } from './class_admin_credit_amend/class_admin_credit_amend_logic'
import { ClassAdminCreditLogic, creditAction } from './class_admin_credit_logic'

const app = useRouterHarness('/home')
// The class stored here is the fallback for a blank id: the openers below pass '' and still send
// 'oc-2024-031' to the server.
beforeEach(async () => {
  await signInAsDemo()
  put(ClassCenterTabLogic).selectClass.value = { id: 'oc-2024-031', name: '2026年第四期基层党组织书记培训班' }
})
// Without the removal a later put could hand back a controller that still holds an old selection
// or page state, and a sandbox mode left set would make the next test's requests fail.
afterEach(() => {
  for (const t of [ClassAdminCreditLogic, ClassAdminCreditAmendLogic, ClassAdminCertificateLogic, ClassCenterTabLogic]) remove(t)
  for (const op of ['get-class-credit-affirm-list', 'get-certificates-state', 'update-certificates-state']) sandboxMode(op, null)
})

const route = () => app.router.currentRoute.value
/**
 * The first tick flushes pending renders, the harness then waits for its own work, and the second
 * tick renders whatever that work changed.
 */
const settle = async () => {
  await nextTick()
  await app.settled()
  await nextTick()
}
/**
 * Returns a promise that retries until the toast contains the text; it has to be awaited, or the
 * test may end before the check has run.
 */
const says = (text: string) => vi.waitFor(() => expect(toastText()).toContain(text))
const press = (text: string) => pressDialogButton(text, settle)

describe('study-hour affirmation', () => {
  // Waits for the page to leave 'loading' rather than for success, so the empty and failing lists
  // can be opened the same way.
  async function openCredit(id = '') {
    const logic = put(ClassAdminCreditLogic)
    logic.setArguments(id)
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
    await settle()
    return logic
  }
  const names = (rows: readonly ClassAdminCreditModel[]) => rows.map((r) => r.name)

  it('asks for the whole class in one page of 999 and counts the rows not affirmed', async () => {
    const lists = requestsTo('/api/v5/edu/credit-v2/get-class-credit-affirm-list')
    const logic = await openCredit()
    // The body is compared as JSON text, so the key order matters too: classId, limit, page, as
    // loadData writes them.
    expect(await lists.bodies()).toEqual([JSON.stringify({ classId: 'oc-2024-031', limit: 999, page: 1 })])
    expect(logic.dataList.value).toHaveLength(8)
    // 陈丽娟 has no isAffirm at all. setData keeps rows where it is not true, so she counts as
    // affirmable, while select-all takes rows where it is exactly false and passes her over.
    expect(names(logic.affirmableUsers.value)).toEqual(['王建军', '刘晓燕', '赵志刚', '陈丽娟'])
    expect(logic.hasMore()).toBe(false)
  })

  it('select-all takes only the rows whose isAffirm is false, stays "全选" while a row without isAffirm is left, and clears', async () => {
    const logic = await openCredit()
    logic.allChange(logic.allSelected.value)
    expect(names(logic.users.value)).toEqual(['王建军', '刘晓燕', '赵志刚'])
    // Three selected against four affirmable is not complete, so the next tap passes false again
    // and picks the same three instead of clearing them.
    expect(logic.allSelected.value).toBe(false)
    logic.allChange(logic.allSelected.value)
    expect(names(logic.users.value)).toEqual(['王建军', '刘晓燕', '赵志刚'])
    const unmarked = logic.dataList.value.find((r) => r.isAffirm === undefined)!
    // Ticking the unmarked row by hand makes it 4 of 4, which turns allSelected true; the next
    // allChange then empties the selection and resets isSelect on the rows.
    logic.selectChange(unmarked, true)
    expect(logic.allSelected.value).toBe(true)
    logic.allChange(true)
    expect(logic.users.value).toEqual([])
    expect(logic.dataList.value.some((r) => r.isSelect)).toBe(false)
  })

  it('an empty class shows "暂无数据" with both counts 0; all affirmed selects nobody', async () => {
    sandboxMode('get-class-credit-affirm-list', 'empty')
    const logic = await openCredit()
    expect(logic.pageState.value).toBe('empty')
    // allSelected must be false here although 0 equals 0: the computed value also requires a
    // selection that is not empty.
    expect([logic.affirmableUsers.value.length, logic.users.value.length, logic.allSelected.value]).toEqual([0, 0, false])
    logic.setData(logic.dataList.value)
    logic.allChange(false)
    expect(logic.users.value).toEqual([])
  })

  it('a failed first page keeps the error view, not "暂无数据"', async () => {
    sandboxMode('get-class-credit-affirm-list', 500)
    expect((await openCredit()).pageState.value).toBe('error')
  })

  // A missing auditAt decides for 'amend' before the hours are looked at, hence the third row with
  // equal hours. With auditAt present, credit and remark are compared as text: '40' and '40' give
  // no button, '36' and '40' give 'look'.
  it.each([
    [{ auditAt: '2026-12-26 16:20:00', credit: '40', remark: '40' }, undefined],
    [{ auditAt: '2026-12-26 16:20:00', credit: '36', remark: '40' }, 'look'],
    [{ credit: '40', remark: '40', isSelect: true }, 'amend'],
  ])('the row %j shows %s', (row, action) => {
    expect(creditAction(row)).toBe(action)
  })

  it('nothing selected asks for a selection; three selected are submitted whole, affirmed and reloaded', async () => {
    const logic = await openCredit()
    const puts = requestsTo('/api/v5/edu/credit-v2/put-class-credit-affirm-data')
    logic.jumpButOnTap()
    await says('请选择需要认定学时的学员')
    logic.allChange(false)
    logic.jumpButOnTap()
    await vi.waitFor(() => expect(dialogText()).toContain('学时认定提交后将不可更改，是否确认提交认定？'))
    await press('确定')
    // putData clears the selection after an accepted reply, so an empty selection means the
    // request has gone out and its body can be read.
    await vi.waitFor(() => expect(logic.users.value).toEqual([]))
    const body = JSON.parse((await puts.bodies())[0]) as { bizId: string; users: Record<string, unknown>[] }
    expect(body.bizId).toBe('oc-2024-031')
    expect(body.users.map((u) => Object.keys(u))).toEqual(Array(3).fill(ClassAdminCreditModel.jsonKeys))
    // Polled separately because the selection is cleared before the reload finishes. The three
    // submitted rows come back affirmed, which leaves the row without isAffirm.
    await vi.waitFor(() => expect(names(logic.affirmableUsers.value)).toEqual(['陈丽娟']))
  })

  it('an amended row takes its place in the list, the selection and the affirmable rows, so the submission carries it', async () => {
    const logic = await openCredit()
    logic.allChange(false)
    const index = logic.dataList.value.findIndex((r) => r.name === '刘晓燕')
    // This await ends with the amendment page open; the callback that swaps the record runs later,
    // when goBack delivers a result.
    await logic.butOnTap(logic.dataList.value[index], index)
    await vi.waitFor(() => expect(route().path).toBe('/flutter/classAdminCreditAmendPage'))
    const sent = ClassAdminCreditModel.fromText(String(NavigatorUtil.arguments()?.model))
    // The selection mark set by allChange travels inside the JSON text, so the record that comes
    // back is still marked as selected.
    expect(sent).toMatchObject({ name: '刘晓燕', isSelect: true })
    // Stands in for the page's own save by handing back the amended record as text, the form the
    // callback in butOnTap accepts.
    await NavigatorUtil.goBack(ClassAdminCreditModel.toText({ ...sent, credit: '38.5', reason: '缺课半天' }))
    await vi.waitFor(() => expect(logic.dataList.value[index].credit).toBe('38.5'))
    expect(logic.users.value.find((u) => u.name === '刘晓燕')?.credit).toBe('38.5')
    expect(logic.affirmableUsers.value.find((u) => u.name === '刘晓燕')?.reason).toBe('缺课半天')
    const puts = requestsTo('/api/v5/edu/credit-v2/put-class-credit-affirm-data')
    await logic.putData()
    const body = JSON.parse((await puts.bodies())[0]) as { users: { name: string; credit: string }[] }
    expect(body.users.find((u) => u.name === '刘晓燕')?.credit).toBe('38.5')
    expect(electiveDb.credits.find((r) => r.name === '刘晓燕')).toMatchObject({ credit: '38.5', isAffirm: true, auditName: '张三' })
  })

  it('leaving the amendment without saving leaves the row as it was', async () => {
    const logic = await openCredit()
    const row = logic.dataList.value[2]
    await logic.butOnTap(row, 2)
    await vi.waitFor(() => expect(route().path).toBe('/flutter/classAdminCreditAmendPage'))
    await NavigatorUtil.goBack()
    await settle()
    // toBe compares identity: going back without a result must leave the very same row object, not
    // an equal copy.
    expect(logic.dataList.value[2]).toBe(row)
  })
})

describe('study-hour amendment', () => {
  // Needs no waiting, since onReady sets success or error at once from whether setArguments could
  // read the record. The default record has 40 of 40 hours; an explicit '' is passed on as it is,
  // because defaults replace undefined alone.
  function openAmend(model: unknown = ClassAdminCreditModel.toText({ name: '王建军', userId: 'u2011', credit: '40', remark: '40' }), isLook = false) {
    const logic = put(ClassAdminCreditAmendLogic)
    logic.setArguments({ model, isLook })
    logic.onReady()
    return logic
  }

  // The pattern judges the form, not the range, so half-typed texts such as '40.' and '' must
  // stand. '999' is kept as well although the total is 40; the limit shows up in the error line
  // and at saving.
  it.each(['999', '40.', '.5', '', '12.3'])('the hours field keeps "%s"', (text) => {
    const logic = openAmend()
    expect(logic.changeCredit(text)).toBe(text)
  })

  it.each(['1000', '40.55', '4a', '-1'])('the hours field refuses "%s" and keeps its last good text', (text) => {
    const logic = openAmend()
    logic.changeCredit('38')
    expect(logic.changeCredit(text)).toBe('38')
    expect(creditPattern.test(text)).toBe(false)
  })

  // '0', '00', '0.' and '.0' all parse to 0 and '.' parses to undefined, and saveOnTap refuses
  // both cases with one message. 40.1 is a valid number but exceeds the total of 40.
  it.each([
    ['0', '请输入有效学时'],
    ['00', '请输入有效学时'],
    ['0.', '请输入有效学时'],
    ['.0', '请输入有效学时'],
    ['.', '请输入有效学时'],
    ['40.1', '学时不能超过班级设置总学时40学时'],
  ])('saving "%s" says %s', async (credit, toast) => {
    const logic = openAmend()
    logic.changeCredit(credit)
    logic.saveOnTap()
    await says(toast)
    // No dialog means saveOnTap returned before asking for confirmation. The remark is empty too,
    // but the hours are checked first, so their message is the one shown.
    expect(dialogText()).toBe('')
  })

  it('the live line under the field; a total that does not parse counts as 0', () => {
    const logic = openAmend()
    expect(logic.creditErrorText.value).toBeUndefined()
    logic.changeCredit('41')
    expect(logic.creditErrorText.value).toBe('学时不能超过班级设置总学时40学时')
    logic.changeCredit('0.')
    // The live line reads '请输入有效的学时', while the toast at saving reads '请输入有效学时'; the two texts
    // differ by one character and are checked separately.
    expect(logic.creditErrorText.value).toBe('请输入有效的学时')
    logic.changeCredit('38')
    expect(logic.creditErrorText.value).toBeUndefined()
    remove(ClassAdminCreditAmendLogic)
    // '四十' does not parse, so the limit becomes 0 and 2 exceeds it; the message still quotes the
    // total as the record writes it.
    const odd = openAmend(ClassAdminCreditModel.toText({ credit: '1', remark: '四十' }))
    odd.changeCredit('2')
    expect(odd.creditErrorText.value).toBe('学时不能超过班级设置总学时四十学时')
  })

  it('a record without hours opens with no line under the field; the line comes once the hours change', async () => {
    const { default: Page } = await import('./class_admin_credit_amend/class_admin_credit_amend_page.vue')
    const view = mount(Page, { props: { model: ClassAdminCreditModel.toText({ name: '王建军', remark: '40' }) }, global: { plugins: [app.router] } })
    await settle()
    const hours = view.find('.credit-amend__credit input')
    expect((hours.element as HTMLInputElement).value).toBe('0')
    // 0 hours would fail the check, but initData fills the field without running it. The line
    // appears once changeCredit keeps a different text, here '0.'.
    expect(view.text()).not.toContain('请输入有效的学时')
    await hours.setValue('0.')
    expect(view.text()).toContain('请输入有效的学时')
    await hours.setValue('12')
    expect(view.text()).not.toContain('请输入有效的学时')
    view.unmount()
  })

  it('a file cell draws the kind of its address, whatever its name; its removal is asked under "提示"', async () => {
    const { default: FileCell } = await import('../class_admin_widgets/file_cell.vue')
    const { default: IconFont } = await import('@/commons/configs/iconfont/icon_font.vue')
    // Compares icon names between two cells instead of fixing a glyph name, so the test holds if
    // the icon set is renamed.
    const glyph = (file: { name?: string; url?: string }) => mount(FileCell, { props: { file } }).findComponent(IconFont).props('name')
    expect(glyph({ name: '请假审批单', url: '/ksvep/edu/credit/a.pdf' })).toBe(glyph({ url: '/a.pdf' }))
    expect(glyph({ name: '请假审批单.docx', url: '/ksvep/edu/credit/a.pdf' })).not.toBe(glyph({ url: '/a.docx' }))
    const file = { name: '请假审批单.pdf', url: '/ksvep/edu/credit/a.pdf' }
    const logic = openAmend(ClassAdminCreditModel.toText({ remark: '40', files: [file] }))
    logic.askRemove(file)
    await vi.waitFor(() => expect(document.querySelector('.mv-dialog-host .van-dialog__header')?.textContent?.trim()).toBe('提示'))
    expect(dialogText()).toContain('确定删除该文件？')
    // The controller holds its own copy parsed from JSON, yet the removal finds it, because
    // removeImage compares files by their written text and not by identity.
    await press('确定')
    expect(logic.files.value).toEqual([])
  })

  it('a record without credit opens with "0"; a blank remark is refused; 40 of 40 with a remark closes with the amended record', async () => {
    // Opens the page first so that the goBack after saving has a route to leave for '/home'.
    // Removing any controller it registered lets openAmend start with a fresh one.
    await NavigatorUtil.jump('/flutter/classAdminCreditAmendPage', { model: ClassAdminCreditModel.toText({ name: '王建军', remark: '40' }) })
    remove(ClassAdminCreditAmendLogic)
    const logic = openAmend(ClassAdminCreditModel.toText({ name: '王建军', remark: '40' }))
    expect(logic.creditText.value).toBe('0')
    // Exactly the total is allowed, since the check refuses hours above it: 40 > 40 is false.
    logic.changeCredit('40')
    logic.contentText.value = '   '
    logic.saveOnTap()
    await says('请输入备注')
    logic.contentText.value = ' 按实际参训学时认定 '
    logic.saveOnTap()
    await vi.waitFor(() => expect(dialogText()).toContain('学时修改提交后将不可更改，是否确认修改学时？'))
    await press('确定')
    await vi.waitFor(() => expect(route().path).toBe('/home'))
    // Confirming stores the amended record in the model before going back, with the blanks around
    // the remark trimmed.
    expect(logic.model.value).toMatchObject({ credit: '40', reason: '按实际参训学时认定', files: [] })
  })

  it('three files refuse a fourth; two files written alike go together', async () => {
    const file = { name: '请假审批单.pdf', url: '/ksvep/edu/credit/a.pdf' }
    const logic = openAmend(ClassAdminCreditModel.toText({ remark: '40', files: [file, file, { name: 'b.docx', url: '/b.docx' }] }))
    // The count is checked before the upload dialog opens, so this returns without waiting for a
    // choice of file.
    await logic.addOnTap()
    await says('最多只能上传3个文件！')
    logic.removeImage(file)
    expect(logic.files.value.map((f) => f.name)).toEqual(['b.docx'])
  })

  it('an unreadable record shows the error view', () => {
    // Both an empty text and cut-off JSON yield no record, so the controller stays unreadable and
    // onReady sets the error state.
    expect(openAmend('').pageState.value).toBe('error')
    remove(ClassAdminCreditAmendLogic)
    expect(openAmend('{"credit": ').pageState.value).toBe('error')
  })

  it('read-only shows no field to change and no save button', async () => {
    const { default: Page } = await import('./class_admin_credit_amend/class_admin_credit_amend_page.vue')
    const view = mount(Page, { props: { model: ClassAdminCreditModel.toText({ credit: '36', reason: '病假一天', remark: '40', files: [{ name: 'a.pdf', url: '/a.pdf' }] }), isLook: true }, global: { plugins: [app.router] } })
    await settle()
    expect(view.findAll('input, textarea').every((e) => (e.element as HTMLInputElement).disabled)).toBe(true)
    expect(view.text()).not.toContain('保存')
    expect(view.find('[aria-label="添加附件"]').exists()).toBe(false)
    expect(view.find('[aria-label="删除文件"]').exists()).toBe(false)
    expect(view.text()).toContain('预览')
    view.unmount()
  })
})

describe('the certificate switch', () => {
  async function openCertificate() {
    const logic = put(ClassAdminCertificateLogic)
    logic.setArguments('')
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
    return logic
  }

  it('closed, a confirmed and accepted update turns it on; touched again it only says so', async () => {
    const logic = await openCertificate()
    expect(logic.isOpen.value).toBe(false)
    const updates = requestsTo('/api/v5/edu/exam/update-certificates-state')
    logic.switchChange(true)
    await vi.waitFor(() => expect(dialogText()).toContain('打开显示证书后不可关闭，是否确认？'))
    await press('取消')
    // The switch only asks at first: after a cancel no update has been sent and isOpen is
    // unchanged.
    expect([updates.count(), logic.isOpen.value]).toEqual([0, false])
    logic.switchChange(true)
    await press('确定')
    await says('已打开班级证书显示')
    expect(logic.isOpen.value).toBe(true)
    expect(await updates.bodies()).toEqual([JSON.stringify({ classId: 'oc-2024-031' })])
    logic.switchChange(false)
    await says('班级已打开证书显示')
    // Once open the switch goes one way: turning it off shows a toast, sends no second update and
    // leaves isOpen true.
    expect([updates.count(), logic.isOpen.value]).toEqual([1, true])
  })

  it('a refused update leaves it off', async () => {
    const logic = await openCertificate()
    sandboxMode('update-certificates-state', 'business')
    logic.switchChange(true)
    await press('确定')
    // isOpen starts out false, so the refused reply has to be waited for before the check says
    // anything.
    await settle()
    expect(logic.isOpen.value).toBe(false)
  })

  it('a state reply without a yes-or-no isOpen shows the error view', async () => {
    sandboxMode('get-certificates-state', 'malformed')
    expect((await openCertificate()).pageState.value).toBe('error')
  })

  it('without a class it shows the error after its load', async () => {
    remove(ClassCenterTabLogic)
    expect((await openCertificate()).pageState.value).toBe('error')
    // With no selected class to fall back on, classId stays empty. findOrNull looks the controller
    // up without creating a new one, so this reads the instance that was opened.
    expect(findOrNull(ClassAdminCertificateLogic)?.classId).toBe('')
  })
})
