/*
 * Drives the registration form's controller against a sandboxed server: most tests open it through
 * `opened`, change item values in place, then look at the body it builds or at the requests that
 * reached the sandbox. One test goes through the mounted page instead, so that the row text, the
 * form's own submit and the posted body are checked together. Requests are watched from before the
 * action that should cause them, and sandbox modes are set before the call they are to affect.
 * Codes and names are checked separately, since an item holds the code while its name is looked up
 * from the choices.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { RouterView } from 'vue-router'
import { collegePagesSandbox } from '@sandbox/college_pages/college_pages_handlers'
import { sandboxMode } from '@sandbox/modes'
import { findOrNull, put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { settle } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { MvForm, isFilled } from '@/components/mv_form'
import { nationChoices } from './apply_choices'
import { ApplyFormLogic, keyToName } from './apply_form_logic'

const app = useRouterHarness('/home')

/**
 * Takes rest arguments rather than defaults because a default would also replace an explicit
 * `undefined`. With `args.length` as the test, `opened()` gets the usual class and type, while
 * `opened(undefined, 'offline')` really starts without a class id.
 */
async function opened(...args: readonly [string | undefined, string | undefined] | []): Promise<ApplyFormLogic> {
  const [classId, type] = args.length ? args : ['cls-2024-01', 'offline']
  await signInAsDemo()
  const logic = put(ApplyFormLogic)
  await logic.start(classId, type)
  return logic
}
/**
 * Returns the live item, not a copy, so setting its `val` is what `body` and `saveData` see
 * afterwards. The `!` means an unknown key surfaces as a type error at the property access.
 */
const item = (l: ApplyFormLogic, key: string) => l.items.value.find((i) => i.key === key)!

describe('the class registration form', () => {
  it.each([
    { code: '01', name: '汉族' },
    { code: '02', name: '蒙古族' },
    { code: '56', name: '基诺族' },
  ])('offers the ethnic group $code as $name in the standard order', ({ code, name }) => {
    // The list is addressed by position: code '02' becomes 2, then index 1. An entry inserted or
    // reordered in the choices breaks this even if each pair is still right.
    expect(nationChoices[Number(code) - 1]).toEqual({ value: code, label: name })
  })

  it('ends the ethnic list with 57, 58 and 99 after the 56 groups', () => {
    // Index 55 is the 56th entry, so the slice holds the last numbered group and whatever follows
    // it; an extra entry at the end would fail too.
    expect(nationChoices.slice(55).map((c) => c.value)).toEqual(['56', '57', '58', '99'])
  })

  it('fills the ten fields from the member record, codes shown by their names', async () => {
    const logic = await opened()
    expect(logic.pageState.value).toBe('success')
    expect(logic.items.value.map((i) => i.key)).toEqual(['phone', 'name', 'card', 'sex', 'nationName', 'educationCode', 'politicalCode', 'workOrgName', 'postName', 'classCode'])
    expect(logic.items.value.every((i) => i.rule?.required)).toBe(true)
    expect(item(logic, 'sex').val).toBe('1')
    expect(keyToName(item(logic, 'sex'))).toBe('男')
    // The key says name, but the value is the code; `keyToName` turns '02' into the label through
    // the item's own choices.
    expect(item(logic, 'nationName').val).toBe('02')
    expect(keyToName(item(logic, 'nationName'))).toBe('蒙古族')
  })

  it('posts the body in the server order, with names of the chosen codes', async () => {
    const logic = await opened()
    item(logic, 'sex').val = '2'
    item(logic, 'classCode').val = '01A50'
    const sent = requestsTo('/api/v5/edu/classes/apply/post-classes-apply')
    await logic.saveData(logic.items.value)
    const [body] = (await sent.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)
    // Comparing the key array with `toEqual` checks order as well as presence, so moving a
    // property in `body` fails here although the values stay the same.
    expect(Object.keys(body)).toEqual(['classId', 'userName', 'phone', 'idCard', 'gender', 'nationCode', 'nationName', 'educationCode', 'educationName', 'politicalCode', 'politicalName', 'orgId', 'orgCode', 'orgName', 'workOrgName', 'postName', 'className', 'classCode', 'type'])
    // The item holds the text '2' and the body the number 2. `orgId` is null because it comes from
    // the member record, not from a form field.
    expect(body).toMatchObject({ classId: 'cls-2024-01', userName: '张三', gender: 2, nationCode: '02', nationName: '蒙古族', className: '科员', classCode: '01A50', type: 'offline', orgId: null })
  })

  it.each([
    { stored: 'the member record\'s code', set: undefined, val: '01A21', passes: true, className: '厅局级正职' },
    { stored: 'a code the choices lack (of another code table)', set: '113', val: '113', passes: true, className: '' },
    { stored: 'a code of the choices', set: '01A50', val: '01A50', passes: true, className: '科员' },
    { stored: 'no code', set: '', val: '', passes: false, className: '' },
  ])('with $stored as the level: the value stays, the check passes: $passes, the name sent is "$className"', async ({ set, val, passes, className }) => {
    const logic = await opened()
    // `undefined` leaves the prefilled code alone, whereas the empty string is a real value to
    // set; a plain truthiness check would skip the 'no code' case and test '01A21' again.
    if (set !== undefined) item(logic, 'classCode').val = set
    expect(item(logic, 'classCode').val).toBe(val)
    // Being filled depends on the value alone, not on the choices: '113' matches none of them, yet
    // passes and is sent with an empty `className`.
    expect(isFilled(item(logic, 'classCode'))).toBe(passes)
    expect(logic.body(logic.items.value)).toMatchObject({ classCode: val, className })
  })

  it('"提交报名" keeps the member\'s stored level: the row shows its name, the form is sent with its code and name', async () => {
    await signInAsDemo()
    const sent = requestsTo('/api/v5/edu/classes/apply/post-classes-apply')
    await app.router.push('/flutter/applyFormPage?id=cls-2024-01&type=offline')
    const w = mount(RouterView, { global: { plugins: [app.router] }, attachTo: document.body })
    try {
      // The page creates its own controller and loads the member asynchronously, so the test waits
      // until the controller exists and its ten items are in place before touching any row.
      await vi.waitFor(() => expect(findOrNull(ApplyFormLogic)?.items.value).toHaveLength(10))
      const logic = findOrNull(ApplyFormLogic)!
      // the demo member's record has no identity card number
      const card = w.findAll('.mv-form-item').find((r) => r.text().includes('身份证号'))
      // Typing into the row's input, rather than setting `val`, also proves that the component
      // writes back to the controller's item. The field is required, so it is filled before
      // submitting.
      await card!.find('input').setValue('150102198806150011')
      expect(item(logic, 'card').val).toBe('150102198806150011')
      const level = w.findAll('.mv-form-item').find((r) => r.text().includes('级别'))
      expect(level?.text()).toContain('厅局级正职')
      expect(level?.text()).not.toContain('请选择')
      await (w.findComponent(MvForm).vm as unknown as { submit: () => Promise<void> }).submit()
      await vi.waitFor(() => expect(sent.count()).toBe(1))
      expect(JSON.parse((await sent.bodies())[0])).toMatchObject({ classCode: '01A21', className: '厅局级正职' })
    } finally {
      // Runs even when an expectation fails; the page is attached to `document.body`, whose text
      // later tests read.
      w.unmount()
    }
  })

  it('sends the name of a code no choice has as the empty text', async () => {
    const logic = await opened()
    item(logic, 'educationCode').val = '999'
    expect(logic.body(logic.items.value)).toMatchObject({ educationCode: '999', educationName: '' })
  })

  it.each([
    { when: 'the member request fails', mode: 500 as const },
    { when: 'the reply holds no member record', mode: 'malformed' as const },
  ])('opens an empty form when $when', async ({ mode }) => {
    // Set before `opened`, because the member request goes out during `start`. Both modes must end
    // in 'success' with blank values, as a failed prefill does not stop someone filling in the
    // form by hand.
    sandboxMode('/api/v5/edu/bs/mem/get-mem', mode)
    const logic = await opened()
    expect(logic.pageState.value).toBe('success')
    expect(logic.items.value.every((i) => i.val === '')).toBe(true)
    expect(logic.body(logic.items.value)).toMatchObject({ orgId: null, orgCode: null, orgName: null })
  })

  it.each([
    { missing: 'id', args: [undefined, 'offline'] as const },
    { missing: 'type', args: ['cls-2024-01', undefined] as const },
  ])('shows the empty view and asks nothing without $missing', async ({ args }) => {
    // Watching starts before the form does, so a count of 0 means that no member request was made
    // during `start`, not that one was overlooked.
    const asked = requestsTo('/api/v5/edu/bs/mem/get-mem')
    const logic = await opened(...args)
    expect(logic.pageState.value).toBe('empty')
    expect(asked.count()).toBe(0)
  })

  it('sends one registration however often "提交报名" is tapped while it is on its way', async () => {
    const logic = await opened()
    const sent = requestsTo('/api/v5/edu/classes/apply/post-classes-apply')
    // The first call runs synchronously up to its request and has set the sending flag by then;
    // the second finds it set and returns at once. Awaiting the calls one after the other would
    // send two.
    await Promise.all([logic.saveData(logic.items.value), logic.saveData(logic.items.value)])
    expect(sent.count()).toBe(1)
  })

  it('closes with "push" after "确定" of the success dialog', async () => {
    await signInAsDemo()
    const results: unknown[] = []
    // The page is opened with a result callback so that the value passed to `goBack` can be
    // observed. It arrives only after the dialog's confirm button is clicked, not when the server
    // accepts.
    await NavigatorUtil.jumpResult('/flutter/applyFormPage', { id: 'cls-2024-02', type: 'offline' }, (v) => results.push(v))
    const logic = put(ApplyFormLogic)
    await logic.start('cls-2024-02', 'offline')
    await logic.saveData(logic.items.value)
    await settle()
    expect(document.body.textContent).toContain('报名信息提交成功！等待管理员审核。')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(results).toEqual(['push']))
    expect(collegePagesSandbox.applications().map((a) => a.classId)).toContain('cls-2024-02')
  })

  it('keeps the form open with its values when the server refuses', async () => {
    const logic = await opened()
    sandboxMode('/api/v5/edu/classes/apply/post-classes-apply', 'business')
    await logic.saveData(logic.items.value)
    await settle()
    expect(document.body.textContent).not.toContain('报名信息提交成功')
    // The refusal leaves the items untouched, so the entered data is still there for another try.
    expect(item(logic, 'name').val).toBe('张三')
  })
})
