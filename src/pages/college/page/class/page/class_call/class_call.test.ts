/*
 * Checks that the roll-call logic resolves its class and serves fixed sample rows without a
 * request, and that a row renders its time with the spacing intact.
 */
import { mount } from '@vue/test-utils'
import { afterEach, expect, it } from 'vitest'
import { put, remove } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { StudyHomeLogic } from '../../../study_home/study_home_logic'
import { ClassCallLogic } from './class_call_logic'
import ClassCallRow from './class_call_row.vue'

useRouterHarness('/home')
afterEach(() => void remove(StudyHomeLogic))

// The route argument wins over the study home's class; with neither, the id stays empty and the
// rows still load.
it.each([
  { name: 'with a class id', id: 'oc-2024-031', selected: undefined, classId: 'oc-2024-031' },
  { name: 'without one, from the class home', id: undefined, selected: 'oc-2024-034', classId: 'oc-2024-034' },
  { name: 'without any class', id: '', selected: undefined, classId: '' },
])('the student roll-call page $name shows three sample rows and asks nothing, pulled again too', async ({ id, selected, classId }) => {
  if (selected) put(StudyHomeLogic).selectClass.value = { id: selected }
  const seen = requestsTo('/api/v5/edu/bs/signin/get-class-ing-call-the-list')
  const logic = new ClassCallLogic()
  logic.setArguments({ id })
  await logic.onRefresh()
  // The second pull must replace the rows: appending them would give six instead of three.
  await logic.onRefresh()
  expect([logic.id, logic.dataList.value.length, logic.pageState.value, logic.hasMore(), seen.count()]).toEqual([classId, 3, 'success', false, 0])
})

// Vue's template compiler by default condenses runs of whitespace in static text, so a time
// written as plain template text would lose the double spaces.
it('a sample row keeps two spaces on each side of the dash', () => {
  const row = mount(ClassCallRow, { props: { record: {}, index: 0 } })
  expect(row.get('.class-call-row__time').text()).toBe('2023年07月25日 09:30  -  10:30')
  row.unmount()
})
