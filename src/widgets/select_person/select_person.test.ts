/*
 * Checks the person picker from its data format up to its behaviour as a page: node records
 * through JSON, argument parsing, the selection with its head count and result text, the modes,
 * and the step back. Apart from the record and argument checks, the cases drive the controller
 * through `picker`, which registers it and feeds it page arguments, and then read its reactive
 * fields. `closePage` is replaced by a stub where a test must see what is handed back. The two
 * tests that open the organisation mode sign in first.
 */
import { describe, expect, it, vi } from 'vitest'
import { closeAllDialogs, openDialogCount } from '@/components/mv_dialog'
import { put } from '@/platform/container'
import { toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { numberArg, PickerMode, pickerResult, SelectPersonController } from './controller/select_person_controller'
import { AddressBookOrgModel } from './model/address_book_org_model'

const harness = useRouterHarness('/home')

describe('picker node records', () => {
  it('reads a numeric id as its digits and leaves a missing id unset', () => {
    expect(AddressBookOrgModel.fromJson({ id: 123 }).id).toBe('123')
    expect(AddressBookOrgModel.fromJson({ name: '王丽' }).id).toBeUndefined()
    expect(AddressBookOrgModel.fromJson({ id: null }).id).toBeUndefined()
  })

  it('writes no "logo" key for a node without a logo', () => {
    // A null logo reads like an absent one, so the key is dropped on writing instead of appearing
    // as null.
    const json = AddressBookOrgModel.toJson(AddressBookOrgModel.fromJson({ id: 'a', logo: null }))
    expect('logo' in json).toBe(false)
  })

  it('round-trips a three-level tree with its keys in the writing order', () => {
    const leaf = AddressBookOrgModel.toJson({ id: 'u1', name: '王丽', isOrg: false, phone: '13812345678' })
    const branch = AddressBookOrgModel.toJson({ id: 'o2', name: '第一党支部', isOrg: true, count: 1, children: [AddressBookOrgModel.fromJson(leaf)] })
    const tree = AddressBookOrgModel.toJson({ id: 'o1', name: '党委', isOrg: true, count: 1, children: [AddressBookOrgModel.fromJson(branch)] })
    const text = JSON.stringify(tree)
    // Comparing texts makes the key order count; `toEqual` on two objects would ignore it.
    expect(JSON.stringify(AddressBookOrgModel.toJson(AddressBookOrgModel.fromJson(JSON.parse(text))))).toBe(text)
    // `userKey` and `orgCode` were not set on the root yet keep their places, so unset text fields
    // are still written.
    expect(Object.keys(tree).slice(0, 4)).toEqual(['id', 'userKey', 'orgCode', 'name'])
    expect(Object.keys(tree).at(-1)).toBe('children')
  })
})

describe('person picker arguments', () => {
  // Only whole numbers get through, as numbers or as text with blanks around it; 'two', 2.5 and a
  // missing value fall back to the second argument, 100.
  it.each([
    [2, 2],
    ['2', 2],
    [' 7 ', 7],
    ['two', 100],
    [2.5, 100],
    [undefined, 100],
  ])('allNumber %j reads as %i', (given, read) => {
    expect(numberArg(given, 100)).toBe(read)
  })
})

function picker(args: Record<string, unknown> = {}): SelectPersonController {
  const c = put(SelectPersonController)
  c.initData(args)
  return c
}

const person = (id: string, name: string, extra: Partial<AddressBookOrgModel> = {}): AddressBookOrgModel => ({ id, name, isOrg: false, ...extra })
const org = (id: string, name: string, count: number): AddressBookOrgModel => ({ id, name, isOrg: true, count })

describe('person picker selection', () => {
  it('refuses a choice beyond the maximum head count', async () => {
    const c = picker({ allNumber: 2, isSelectOrg: true })
    c.addPerson(person('u1', '王丽'))
    // An organisation weighs as much as its `count`: 1 person + 5 = 6, above the maximum of 2, so
    // the whole node is refused and the earlier choice stays.
    c.addPerson(org('o1', '第一党支部', 5))
    await vi.waitFor(() => expect(toastText()).toBe('超过最大选择人数'))
    expect(c.selectList.value.map((n) => n.name)).toEqual(['王丽'])
    expect(c.selectNumber.value).toBe(1)
  })

  it('ignores an organisation unless organisations may be chosen', () => {
    const c = picker()
    c.addPerson(org('o1', '第一党支部', 5))
    expect(c.selectList.value).toEqual([])
  })

  // The head count adds the people behind each node, 12 + 1 = 13, while the department part of the
  // line counts nodes, here 1, and is left out when there is none.
  it.each([
    ['nothing chosen', [], '已选择:', 0],
    ['one person', [person('u1', '王丽')], '已选择:1人', 1],
    ['a department of 12 and a person', [org('o1', '第一党支部', 12), person('u1', '王丽')], '已选择:13人,其中有1个部门(含子部门)', 13],
  ])('sums up %s', (_, nodes, line, count) => {
    const c = picker({ isSelectOrg: true })
    for (const n of nodes) c.addPerson(n)
    expect(c.summary()).toBe(line)
    expect(c.selectNumber.value).toBe(count)
    expect(c.allNumber).toBe(100)
  })

  it('ticks and unticks by key; entries without userKey and id stay apart and equal nothing', () => {
    const c = picker()
    const a = person('u1', '王丽', { userKey: 'k1' })
    c.addPerson(a)
    // Another id under the same `userKey` is the same entry: it neither joins the list nor
    // displaces the first one.
    c.addPerson(person('u9', '王丽（另一条）', { userKey: 'k1' }))
    expect(c.selectList.value).toHaveLength(1)
    const x: AddressBookOrgModel = { name: '无编号甲', isOrg: false }
    const y: AddressBookOrgModel = { name: '无编号乙', isOrg: false }
    c.addPerson(x)
    c.addPerson(y)
    expect(c.selectList.value.map((n) => n.name)).toEqual(['王丽', '无编号甲', '无编号乙'])
    // A node with neither key matches nothing, even while other nodes without keys are selected.
    expect(c.isSelect({ name: '无编号丙', isOrg: false })).toBe(false)
    // Passing the very same object again unticks it, so x leaves and y, equally without a key,
    // stays.
    c.addPerson(x)
    expect(c.selectList.value.map((n) => n.name)).toEqual(['王丽', '无编号乙'])
    c.remove([a])
    expect(c.selectList.value.map((n) => n.name)).toEqual(['无编号乙'])
  })

  it('keeps fixed entries, counts entries without a count as one, and hands back the result text', () => {
    const must = JSON.stringify([{ id: 'u1', name: '王丽' }])
    const chosen = JSON.stringify([{ id: 'o1', name: '第一党支部', isOrg: true, count: 12 }, { id: 'u1', name: '王丽' }])
    // The flag arrives as the text 'true' here and must work like the boolean, or the organisation
    // in `selectJson` could not count.
    const c = picker({ mustJson: must, selectJson: chosen, isSelectOrg: 'true' })
    // 12 for the organisation plus 1 for the person, who has no `count`. That person is in both
    // lists but is counted once.
    expect(c.selectNumber.value).toBe(13)
    // A second choice would normally untick the person; being listed in `mustJson` keeps the entry
    // in place.
    c.addPerson(c.selectList.value.find((n) => n.id === 'u1')!)
    expect(c.selectList.value.map((n) => n.id)).toEqual(['o1', 'u1'])

    let result: unknown
    c.closePage = (v) => void (result = v)
    c.goBackPage()
    expect(typeof result).toBe('string')
    const text = result as string
    // The blank after the colon is part of the expected text. `JSON.stringify` alone would not
    // write it, so the wrapper is checked as characters before the content is parsed.
    expect(text.startsWith('{"data": [')).toBe(true)
    expect(text.endsWith(']}')).toBe(true)
    expect((JSON.parse(text) as { data: { name: string }[] }).data.map((n) => n.name)).toEqual(['第一党支部', '王丽'])
    expect(pickerResult([])).toBe('{"data": []}')
  })

  it('hands back nothing with an empty selection', () => {
    const c = picker()
    const close = vi.fn()
    c.closePage = close
    c.goBackPage()
    expect(close).not.toHaveBeenCalled()
  })
})

describe('person picker modes and the system back', () => {
  it('lists the units of the root organisation in its org mode', async () => {
    await signInAsDemo()
    // Recording starts before the picker is created, because `initData` already sends the request
    // in this mode.
    const seen = requestsTo('/api/v5/dev/orgV2/get-org-list')
    const c = picker({ pageType: PickerMode.org })
    expect(c.sortList.value.map((s) => s.name)).toEqual(['通讯录', '组织架构'])
    await vi.waitFor(() => expect(c.orgList.value.map((n) => n.name)).toEqual(['青屿市委组织部', '青屿市委党校']))
    expect(c.pageState.value).toBe('success')
    // One body in the array also means one request: the root organisation is loaded once, with its
    // id as both `orgId` and `pid`.
    expect((await seen.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([{ orgId: 've9ekn9p', pid: 've9ekn9p' }])
  })

  it.each([PickerMode.common, PickerMode.friend])('has nothing to show in the %s mode', (mode) => {
    const c = picker({ pageType: mode })
    c.navigationItemClick(PickerMode.friend)
    expect(c.orgList.value).toEqual([])
  })

  it('leaves the search first, climbs the trail, then closes or asks with a selection', async () => {
    await signInAsDemo()
    // Only the timeout functions are replaced, so the search delay can be stepped through by hand
    // while promises and the clock run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = picker()
    c.navigationItemClick(PickerMode.org)
    c.onSearchChanged('王')
    await vi.advanceTimersByTimeAsync(500)
    expect(c.pageType.value).toBe(PickerMode.search)
    // False means the step back was used up inside the picker. The first call leaves the search
    // and clears its text, the second drops the organisation level from the trail, and the third,
    // at the root with nothing selected, returns true to let the page close.
    expect(c.pageExit()).toBe(false)
    expect(c.pageType.value).toBe(PickerMode.org)
    expect(c.searchText.value).toBe('')
    expect(c.pageExit()).toBe(false)
    expect(c.sortList.value.map((s) => s.name)).toEqual(['通讯录'])
    expect(c.pageExit()).toBe(true)

    c.addPerson(person('u1', '王丽'))
    const closed = vi.fn()
    c.closePage = closed
    // With a selection the same position at the root no longer lets the page go; a confirmation
    // opens instead.
    expect(c.pageExit()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(openDialogCount()).toBe(1))
    expect(document.body.textContent).toContain('确认退出此操作吗?')
    closeAllDialogs()
    // Dismissing the question is no consent, so the page must not have been closed.
    expect(closed).not.toHaveBeenCalled()
    await harness.settled()
  })

  it('a pending search ends with the page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = picker()
    c.onSearchChanged('王')
    c.onClose()
    // Twice the 500 ms that start a search in the test above; a timer left running after `onClose`
    // would have switched the mode by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.pageType.value).toBe(PickerMode.common)
  })
})
