import { describe, expect, it } from 'vitest'
import { put } from '@/platform/container'
import { settle, toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { signInAsDemo } from '@/testing/session_state'
import { ItemType, levelFlags, linkedColumns, StudentDataLogic } from './student_data_logic'

useRouterHarness('/home')

async function opened(): Promise<StudentDataLogic> {
  await signInAsDemo()
  const logic = put(StudentDataLogic)
  await logic.onReady()
  return logic
}

describe('the student information form', () => {
  it.each([
    { code: '113', flags: { leaderType: true, middleLevel: true, staffMember: true } },
    { code: '54', flags: { leaderType: false, middleLevel: true, staffMember: true } },
    { code: '601', flags: { leaderType: true, middleLevel: false, staffMember: false } },
    { code: undefined, flags: { leaderType: false, middleLevel: false, staffMember: false } },
  ])('level $code shows $flags', ({ code, flags }) => {
    expect(levelFlags(code)).toEqual(flags)
  })

  it('follows a new level both ways', async () => {
    const logic = await opened()
    expect(logic.flags.value.leaderType).toBe(true)
    logic.dataChange('科员', ItemType.class1, '54')
    expect(logic.flags.value).toEqual({ leaderType: false, middleLevel: true, staffMember: true })
    logic.dataChange('其他人员', ItemType.class1, '601')
    expect(logic.flags.value).toEqual({ leaderType: true, middleLevel: false, staffMember: false })
  })

  it.each([
    { type: ItemType.gender, label: '1', val: '', key: 'gender', stored: 2, shown: '女' },
    { type: ItemType.postAt, label: '2019-03', val: '', key: 'postAt', stored: '2019-03-01 08:00:00', shown: '2019-03' },
    { type: ItemType.staffMember, label: '否', val: '0', key: 'isStaffMember', stored: false, shown: '否' },
    { type: ItemType.nation, label: '回族', val: '03', key: 'nationCode', stored: '03', shown: '回族' },
  ] as const)('a pick of $type stores $stored and shows $shown', async ({ type, label, val, key, stored, shown }) => {
    const logic = await opened()
    logic.dataChange(label, type, val)
    expect(logic.memModel.value?.[key]).toBe(stored)
    expect(logic.valueText(type)).toBe(shown)
  })

  it('shows "请选择" for a stored gender of 3', async () => {
    const logic = await opened()
    logic.memModel.value!.gender = 3
    expect(logic.valueText(ItemType.gender)).toBe('请选择')
  })

  it('offers an entry without children as its own only child', () => {
    expect(linkedColumns([{ value: '9', label: '无' }])).toEqual([{ value: '9', label: '无', children: [{ value: '9', label: '无' }] }])
  })

  it('loads the dictionaries, the in-service one without postgraduates', async () => {
    const logic = await opened()
    expect(logic.educationList.value.map((d) => d.value)).toEqual(['1', '2'])
    expect(logic.education2List.value.map((d) => d.value)).toEqual(['2'])
  })

  it('says where the record is changed when "保存" is tapped', async () => {
    const logic = await opened()
    logic.save()
    await settle()
    expect(toastText()).toContain('学员信息只能在管理平台修改，请联系管理员')
  })
})
