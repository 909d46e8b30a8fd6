/*
 * Drives the roster controller against the sandbox without a page, then mounts the student row
 * alone with hand-made records. The controller tests cover the order and content of the requests,
 * the group filter and a failed load; the row tests cover how name, phone and stamp are derived.
 */
import { sandboxMode } from '@sandbox/modes'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { requestsTo } from '@/testing/sandbox_traffic'
import { useRouterHarness } from '@/testing/router_harness'
import { resumeDemoSession } from '@/testing/session_state'
import ClassAdminUserItem from './class_admin_user_item.vue'
import { ClassAdminUserLogic } from './class_admin_user_logic'

vi.setConfig({ testTimeout: 20_000 })
enableAutoUnmount(afterEach)
useRouterHarness('/home')

/**
 * The session and the class must be in place before the first request; loading is left to the
 * caller, which can set a sandbox mode first.
 */
async function roster(): Promise<ClassAdminUserLogic> {
  await resumeDemoSession()
  const logic = new ClassAdminUserLogic()
  logic.setArguments({ id: 'oc-2024-031' })
  return logic
}

describe('the roster by group', () => {
  it('asks the groups before the first page, with no group filter and ten a page; a group narrows the list', async () => {
    const groups = requestsTo('/api/v5/edu/classes/tree-class-group')
    const students = requestsTo('/api/v5/edu/classes/class-group-user-list')
    const logic = await roster()
    await logic.onRefresh()
    expect(groups.count()).toBe(1)
    expect(logic.dataList.value).toHaveLength(10)
    expect(logic.dataList.value.every((s) => s.photo?.[0]?.url)).toBe(true)
    expect(logic.groupList.value.map((g) => g.name)).toEqual(['第一组', '第二组', '第三组'])

    // Index 1 is the second group, whose id goes out as the filter; its seven students replace the
    // ten loaded before.
    await logic.groupOnTap(logic.groupList.value[1])
    expect(logic.dataList.value.map((s) => s.name)).toEqual(['周敏', '杨振华', '郭秀兰', '马文斌', '黄淑珍', '吴国庆', '徐春梅'])
    // An entry without an id clears the filter: the controller holds "0", while the request
    // carries null.
    await logic.groupOnTap({ name: '全部' })
    expect(logic.groupId.value).toBe('0')
    const sent = (await students.bodies()).map((b) => JSON.parse(b) as unknown)
    expect(sent[0]).toEqual({ classId: 'oc-2024-031', groupId: null, page: 1, limit: 10 })
    expect(sent[1]).toMatchObject({ groupId: 'oc-2024-031-g2' })
    expect(sent.at(-1)).toMatchObject({ groupId: null })
    // Still one after two group changes, so only the students are loaded again.
    expect(groups.count()).toBe(1)
  })

  it('a failed first page shows the list’s error view', async () => {
    const logic = await roster()
    // Only the student list fails here; the group request keeps its normal reply.
    sandboxMode('class-group-user-list', 500)
    await logic.onRefresh()
    expect(logic.pageState.value).toBe('error')
  })

  // Phones keep the first three and last four digits, so 13800138000 gives 138****8000; the
  // five-digit 12345 shows only its first three, and a missing one stays blank. A missing gender
  // reads as 女, and a missing isCheck gives the "no" stamp.
  it.each([
    { record: { name: '张三', gender: 1, decryptPhone: '13800138000', isCheck: true }, name: '张三（男）', phone: '138****8000', stamp: 'icon_check_in_ok' },
    { record: { name: '李四', gender: 2, decryptPhone: '12345' }, name: '李四（女）', phone: '123****', stamp: 'icon_check_in_no' },
    { record: { name: '王五' }, name: '王五（女）', phone: '', stamp: 'icon_check_in_no' },
  ])('draws $name with the phone "$phone" and the stamp $stamp', ({ record, name, phone, stamp }) => {
    const w = mount(ClassAdminUserItem, { props: { record } })
    expect(w.find('.admin-user-item__name').text()).toBe(name)
    expect(w.findAll('.admin-user-item__value')[0].text()).toBe(phone)
    expect(w.find('.admin-user-item__stamp').attributes('data-stamp')).toBe(stamp)
    expect(w.find('.admin-user-item__tags').exists()).toBe(false)
  })
})
