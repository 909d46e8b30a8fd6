/*
 * Checks the student information form, first through its logic and then as a mounted page. The
 * logic tests sign in the demo member, load the record and its dictionaries, and look at what a
 * pick stores and what the form shows for it. The page tests read the drawn fields by their test
 * ids to check their pairs, their order and the notes behind the info marks. The level code ties
 * both halves together, since it decides which leadership fields appear.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { put } from '@/platform/container'
import { settle, toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { signInAsDemo } from '@/testing/session_state'
import { requestsTo } from '@/testing/sandbox_traffic'
import { resetTapGate } from '@/utils/tap_gate'
import { accountSandbox } from '@sandbox/account/account_handlers'
import { ItemType, levelFlags, linkedColumns, StudentDataLogic } from './student_data_logic'
import StudentDataPage from './student_data_page.vue'

const harness = useRouterHarness('/home')

async function opened(): Promise<StudentDataLogic> {
  await signInAsDemo()
  const logic = put(StudentDataLogic)
  // Awaited, so the member record and the dictionaries are there before a test reads or changes
  // them.
  await logic.onReady()
  return logic
}

describe('the student information form', () => {
  // The flags do not follow one another: '54' shows the last two without the leader type, '601'
  // the leader type alone, and a missing code shows none.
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
    // The arguments are the text, the kind of field and the code; the flags follow the code '54',
    // with no reload.
    logic.dataChange('科员', ItemType.class1, '54')
    expect(logic.flags.value).toEqual({ leaderType: false, middleLevel: true, staffMember: true })
    logic.dataChange('其他人员', ItemType.class1, '601')
    expect(logic.flags.value).toEqual({ leaderType: true, middleLevel: false, staffMember: false })
  })

  // What is stored differs from what is shown: gender '1' is stored as 2, the month '2019-03'
  // gains a day and a time and is cut back for display, and '0' becomes false.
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

  it('asks for each dictionary with its body, the political statuses with none', async () => {
    // Both recorders start before opened(), because the dictionaries are requested while the logic
    // becomes ready.
    const party = requestsTo('/api/v5/dev/bs/dict/get-dict-party')
    const education = requestsTo('/api/v5/dev/bs/dict/get-dict-education')
    await opened()
    expect(await party.bodies()).toEqual([''])
    // The two education requests may leave in either order, so their bodies are sorted before the
    // comparison.
    expect((await education.bodies()).sort()).toEqual(['{"isPost":true}', '{}'])
  })

  it('shows "请选择" for a stored gender of 3', async () => {
    const logic = await opened()
    // A code without a text of its own falls back to the prompt, so the raw number never shows.
    logic.memModel.value!.gender = 3
    expect(logic.valueText(ItemType.gender)).toBe('请选择')
  })

  it('offers an entry without children as its own only child', () => {
    // The child repeats the entry's value and label, so choosing it still gives '9'.
    expect(linkedColumns([{ value: '9', label: '无' }])).toEqual([{ value: '9', label: '无', children: [{ value: '9', label: '无' }] }])
  })

  it('loads the dictionaries, the in-service one without postgraduates', async () => {
    const logic = await opened()
    expect(logic.educationList.value.map((d) => d.value)).toEqual(['1', '2'])
    // Entry '1' is in the full-time list but left out here.
    expect(logic.education2List.value.map((d) => d.value)).toEqual(['2'])
  })

  it('says where the record is changed when "保存" is tapped', async () => {
    const logic = await opened()
    logic.save()
    // The toast is drawn after the call returns, so the page has to settle before its text is
    // read.
    await settle()
    expect(toastText()).toContain('学员信息只能在管理平台修改，请联系管理员')
  })

  describe('the page', () => {
    async function page(): Promise<VueWrapper> {
      await signInAsDemo()
      // Mounted into the real document, so each test has to unmount the page or its elements would
      // stay for the next one.
      const w = mount(StudentDataPage, { global: { plugins: [harness.router] }, attachTo: document.body })
      // The fields come with the loaded record, so the phone field marks the form as ready.
      await vi.waitFor(() => expect(w.find('[data-testid="student-field-手机号码"]').exists()).toBe(true))
      await flushPromises()
      return w
    }
    // One inner array for each row, with the test id's prefix cut off, so a single comparison
    // covers both the pairing and the order.
    const rowsOf = (w: VueWrapper) => w.findAll('.student-data__row').map((r) => r.findAll('.student-data__field').map((f) => f.attributes('data-testid')!.replace('student-field-', '')))

    it.each([
      // the demo member's level, of the national table the registration form offers too
      { level: '01A21', levelRows: [['领导类型']] },
      // a level of the code list the middle-level fields follow
      { level: '113', levelRows: [['领导类型'], ['是否中层及以上', '是否班子成员']] },
      { level: '54', levelRows: [['是否中层及以上', '是否班子成员']] },
    ])('lays the fields out in pairs, in the order of the paper form, with the level fields level $level shows', async ({ level, levelRows }) => {
      await accountSandbox.load()
      // Changed after the accounts are loaded and before the page is mounted, so the form already
      // fetches the member with this level.
      accountSandbox.member('u1001')!.classCode = level
      const w = await page()
      expect(rowsOf(w)).toEqual([
        ['手机号码', '姓名'],
        ['身份证号'],
        ['性别', '出生日期'],
        ['民族', '政治面貌'],
        ['全日制学历', '在职学历'],
        ['工作单位'],
        ['内设机构'],
        ['职务', '级别'],
        ['工作单位及职务'],
        ...levelRows,
        ['任现职时间', '任同职级时间'],
        ['参加工作时间', '专业技术职务'],
      ])
      w.unmount()
    })

    it.each([
      { field: '手机号码', note: '手机号码为登陆账号手机号，无法修改' },
      { field: '工作单位', note: '工作单位只能在管理平台修改，请联系管理员' },
      { field: '内设机构', note: '内设机构只能在管理平台修改，请联系管理员' },
      { field: '工作单位及职务', note: '示例：自治区党委组织部xxx处xxx、xxx级正职' },
    ])('the info mark of $field shows its note without buttons, until a tap beside it', async ({ field, note }) => {
      const w = await page()
      // Keeps a tap from an earlier case from counting against this one.
      resetTapGate()
      await w.find(`[data-testid="student-field-${field}"] [aria-label="说明"]`).trigger('click')
      await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe(note))
      const dialog = document.querySelector('.van-dialog')!
      // Without buttons the dialog is left by a tap on the overlay, which the next line makes.
      expect(dialog.querySelectorAll('button')).toHaveLength(0)
      ;(document.querySelector('.van-overlay') as HTMLElement).click()
      // A closed dialog stays in the document and is only hidden, so its display style is checked
      // and not its absence.
      await vi.waitFor(() => expect((dialog as HTMLElement).style.display).toBe('none'))
      w.unmount()
      // Vant shares one dialog between calls, so it is closed here before the next case opens its
      // own.
      closeDialog()
    })

    it('only the four fields with a note carry an info mark', async () => {
      const w = await page()
      const marked = w.findAll('.student-data__field').filter((f) => f.find('[aria-label="说明"]').exists())
      // Filtering keeps the order of the form, so the expected names have to be in that order too.
      expect(marked.map((f) => f.attributes('data-testid'))).toEqual(['手机号码', '工作单位', '内设机构', '工作单位及职务'].map((t) => `student-field-${t}`))
      w.unmount()
    })
  })
})
