/*
 * Checks the study file's text helpers, the lifetime of its credit panel, and the QR code page
 * with its list of unit administrators. The helpers are called directly with tables of inputs. The
 * page logics are taken from the container after a sign-in and run against sandbox replies. Where
 * a failure is wanted, the sandbox mode is set before the logic starts loading, because the
 * request reads its outcome from there.
 */
import { describe, expect, it } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { isRegistered, put } from '@/platform/container'
import { UserController } from '@/controllers/user_controller'
import { useRouterHarness } from '@/testing/router_harness'
import { signInAsDemo } from '@/testing/session_state'
import { UserCreditPanelLogic } from '@/widgets/user_credit_panel/user_credit_panel_logic'
import { memberCodeText, StudentCodeLogic } from './student_code/student_code_logic'
import { maskPhone, nameWithGender, StudentRecordLogic, unitLine } from './student_record/student_record_logic'

useRouterHarness('/home')

describe('the student file', () => {
  // Characters four to seven are masked as far as they exist: '12345' loses its last two, while
  // '12' is too short to lose any.
  it.each([
    { phone: '13812345678', shown: '138****5678' },
    { phone: '12345', shown: '123**' },
    { phone: '12', shown: '12' },
    { phone: undefined, shown: '未设置' },
  ])('shows the phone $phone as $shown', ({ phone, shown }) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  it.each([
    { gender: 1, shown: '张三 (男)' },
    { gender: 2, shown: '张三 (女)' },
    { gender: 3, shown: '张三' },
    { gender: undefined, shown: '张三' },
  ])('writes gender $gender after the name as "$shown"', ({ gender, shown }) => {
    expect(nameWithGender({ name: '张三', gender })).toBe(shown)
  })

  // An empty post counts as no post and adds no brackets; a missing unit still gives a line, with
  // the placeholder before the post.
  it.each([
    { m: { unitName: '市委组织部', postName: '' }, line: '市委组织部' },
    { m: { postName: '科员' }, line: '未设置  （科员）' },
  ])('writes the unit line $line', ({ m, line }) => {
    expect(unitLine(m)).toBe(line)
  })

  it('shows the own file without a user id and keeps its panel after closing', async () => {
    await signInAsDemo()
    const logic = put(StudentRecordLogic)
    // No user id means the signed-in user's own, which makes the panel permanent, so closing must
    // leave it registered under that id.
    await logic.start(undefined)
    expect(logic.pageState.value).toBe('success')
    expect(logic.isSelf).toBe(true)
    expect(logic.memModel.value?.name).toBe('张三')
    logic.onClose()
    expect(isRegistered(UserCreditPanelLogic, 'u1001')).toBe(true)
  })

  it("removes another member's panel when the file closes", async () => {
    await signInAsDemo()
    const logic = put(StudentRecordLogic)
    await logic.start('u1002')
    expect(logic.isSelf).toBe(false)
    logic.onClose()
    expect(isRegistered(UserCreditPanelLogic, 'u1002')).toBe(false)
  })

  it('shows the error view rather than an empty file when the member request fails', async () => {
    await signInAsDemo()
    sandboxMode('/api/v5/edu/bs/mem/get-mem-details', 500)
    const logic = put(StudentRecordLogic)
    // The panel's own request is not awaited by the logic, so the error state here comes from the
    // member request.
    await logic.start('u1002')
    expect(logic.pageState.value).toBe('error')
  })
})

describe('the student QR code', () => {
  it('carries the user id, encoded, between the member path and its scene', () => {
    expect(memberCodeText('u1001')).toBe('/api/v5/edu/bs/mem/find-mem-info?userId=u1001&scene=MEM_INFO')
    // Unescaped, the & and = inside the id would read as further query parameters, so they must
    // appear as %26 and %3D.
    expect(memberCodeText('a&b=c')).toBe('/api/v5/edu/bs/mem/find-mem-info?userId=a%26b%3Dc&scene=MEM_INFO')
  })

  it.each([
    { why: 'the member request fails', mode: 500 as const },
    { why: 'the reply holds no member', mode: 'malformed' as const },
  ])('shows no code when $why', async ({ mode }) => {
    await signInAsDemo()
    sandboxMode('/api/v5/edu/bs/mem/get-mem', mode)
    const logic = put(StudentCodeLogic)
    await logic.initData()
    expect(logic.pageState.value).toBe('error')
    // The empty text matters beside the error state: no code may be left to draw without a member.
    expect(logic.codeText.value).toBe('')
  })

  it("lists the second demo account's unit administrators too", async () => {
    const user = put(UserController)
    await user.changeToken({ access_token: 'demo-token-lisi' })
    // The token alone does not name the user in this test, so the id is set by hand before the
    // logic loads.
    user.userInfo.value = { id: 'u1002', name: '李四' }
    const logic = put(StudentCodeLogic)
    await logic.initData()
    await logic.showUnitAdminDialog()
    expect(logic.admins.value?.title).toBe('新城区委党校单位管理员列表')
    expect(logic.admins.value?.list.map((a) => a.name)).toEqual(['王芳'])
  })

  it('lists the administrators in the reply order, and nothing without a unit', async () => {
    await signInAsDemo()
    const logic = put(StudentCodeLogic)
    await logic.initData()
    await logic.showUnitAdminDialog()
    expect(logic.admins.value?.title).toBe('青屿市委组织部单位管理员列表')
    // Comparing the mapped names as an array also pins their order.
    expect(logic.admins.value?.list.map((a) => a.name)).toEqual(['刘洋', '陈静'])
    // Clears the first call's result; otherwise the last expectation would see the old list
    // instead of what the second call did.
    logic.admins.value = undefined
    logic.memModel.value = { ...logic.memModel.value, unitId: '' }
    await logic.showUnitAdminDialog()
    expect(logic.admins.value).toBeUndefined()
  })
})
