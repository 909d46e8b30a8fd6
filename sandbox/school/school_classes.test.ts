import { beforeEach, describe, expect, it } from 'vitest'
import type { SchoolClassItemModel } from '@/models/school_class_item_model'
import { Api } from '@/services/api'
import { useRouterHarness } from '@/testing/router_harness'
import { signInAsDemo } from '@/testing/session_state'

useRouterHarness('/home')
beforeEach(async () => {
  await signInAsDemo()
})

const year = new Date().getFullYear()

async function classesOf(orgId: string, y = year): Promise<SchoolClassItemModel[]> {
  const res = await Api.getSchoolClassLists({ orgId, year: String(y), status: 'all' })
  expect(res.isSuccess).toBe(true)
  return res.data?.rows ?? []
}

describe('a party school’s classes are the classes the other pages know', () => {
  it.each([
    { school: 'school-qy', y: year },
    { school: 'school-xc', y: year },
    { school: 'school-qy', y: year - 2 },
  ])('every class of $school in $y has its class home, check-in, roster, attendance, leave, evaluation and notices', async ({ school, y }) => {
    for (const c of await classesOf(school, y)) {
      const classId = c.id ?? ''
      const detail = await Api.getOfflineClassInfo({ classId })
      expect(detail.isSuccess, `class home of ${c.name}`).toBe(true)
      expect(detail.data?.name).toBe(c.name)
      expect((await Api.getOfflineCheckInfo({ classId })).isSuccess, `check-in of ${c.name}`).toBe(true)
      const roster = await Api.getAdminClassUserList({ page: 1, limit: 100, classId, groupId: null })
      expect(roster.data?.rows.length ?? 0, `roster of ${c.name}`).toBe(c.memCount ?? 0)
      expect((await Api.getClassAdminSignPanelData({ classId })).isSuccess, `attendance of ${c.name}`).toBe(true)
      expect((await Api.getClassAdminEvaluatePanel({ classId })).isSuccess, `evaluation of ${c.name}`).toBe(true)
      expect((await Api.getClassNoticeList({ bizId: classId, page: 1, limit: 10, name: '' })).isSuccess, `notices of ${c.name}`).toBe(true)
      // the leave counted for the class is the leave its list shows
      const panel = await Api.getClassAdminLeavePanel({ classId })
      const listed = await Api.getClassAdminLeaveList({ id: c.leaveId ?? '', statusCode: '4', page: 1, limit: 100 })
      expect(listed.data?.rows.length ?? 0, `leave of ${c.name}`).toBe(panel.data?.inReview ?? 0)
      expect((listed.data?.rows ?? []).every((r) => r.bizId === classId)).toBe(true)
    }
  })

  it('this year’s running class of 青屿市委党校 is the autumn class the class administrator holds', async () => {
    const [first] = await classesOf('school-qy')
    expect(first).toMatchObject({ id: 'oc-2024-031', memCount: 20, isCheckIn: true, leaveId: 'edu:oc-2024-031' })
    const notices = await Api.getClassNoticeList({ bizId: 'oc-2024-031', page: 1, limit: 10, name: '' })
    expect(notices.data?.rows.length).toBeGreaterThan(0)
  })
})
