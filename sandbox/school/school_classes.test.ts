/*
 * Checks that the sandbox's separate domains tell the same story about a class. Signed in as the
 * demo user, the tests take classes, courses and teachers from the school endpoints, then ask
 * other endpoints about the same ids and compare names and counts. A mismatch means two fixtures
 * have drifted apart, so each assertion carries the name of the class, course or teacher at fault.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { SchoolClassItemModel } from '@/models/school_class_item_model'
import { Api } from '@/services/api'
import { useRouterHarness } from '@/testing/router_harness'
import { signInAsDemo } from '@/testing/session_state'
import { adminClassesFixture } from '../work/work_fixtures'

useRouterHarness('/home')
beforeEach(async () => {
  await signInAsDemo()
})

const year = new Date().getFullYear()

async function classesOf(orgId: string, y = year): Promise<SchoolClassItemModel[]> {
  // The year goes as text because the handler refuses a number; 'all' brings in classes not yet
  // begun and those already over.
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
      // The whole roster has to fit on one page for its length to equal the member count, so a
      // class of more than 100 would need a higher limit.
      const roster = await Api.getAdminClassUserList({ page: 1, limit: 100, classId, groupId: null })
      expect(roster.data?.rows.length ?? 0, `roster of ${c.name}`).toBe(c.memCount ?? 0)
      expect((await Api.getClassAdminSignPanelData({ classId })).isSuccess, `attendance of ${c.name}`).toBe(true)
      expect((await Api.getClassAdminEvaluatePanel({ classId })).isSuccess, `evaluation of ${c.name}`).toBe(true)
      expect((await Api.getClassNoticeList({ bizId: classId, page: 1, limit: 10, name: '' })).isSuccess, `notices of ${c.name}`).toBe(true)
      // the leave counted for the class is the leave its list shows
      const panel = await Api.getClassAdminLeavePanel({ classId })
      // The list is asked for by the class's leaveId, while the panel is asked by classId; status
      // '4' limits the list to requests under review, which is what inReview counts.
      const listed = await Api.getClassAdminLeaveList({ id: c.leaveId ?? '', statusCode: '4', page: 1, limit: 100 })
      expect(listed.data?.rows.length ?? 0, `leave of ${c.name}`).toBe(panel.data?.inReview ?? 0)
      expect((listed.data?.rows ?? []).every((r) => r.bizId === classId)).toBe(true)
    }
  })

  it('every class the class administrator holds opens its class home', async () => {
    for (const c of adminClassesFixture()) {
      const detail = await Api.getOfflineClassInfo({ classId: String(c.id) })
      expect(detail.data?.name, String(c.id)).toBe(c.name)
    }
  })

  it('this year’s running class of 青屿市委党校 is the autumn class the class administrator holds', async () => {
    // The order of the list matters: this class has to come first. Its leaveId is its own id
    // behind "edu:".
    const [first] = await classesOf('school-qy')
    expect(first).toMatchObject({ id: 'oc-2024-031', memCount: 20, isCheckIn: true, leaveId: 'edu:oc-2024-031' })
    const notices = await Api.getClassNoticeList({ bizId: 'oc-2024-031', page: 1, limit: 10, name: '' })
    expect(notices.data?.rows.length).toBeGreaterThan(0)
  })
})

describe('the schools’ evaluation figures agree with their raters', () => {
  it.each([{ school: 'school-qy' }, { school: 'school-xc' }])('a course of $school has an average only when it has raters, and its list holds their evaluations', async ({ school }) => {
    const res = await Api.getSchoolEvaluateCourseLists({ orgId: school, year: String(year), page: 1, limit: 100 })
    const courses = res.data?.rows ?? []
    expect(courses.length).toBeGreaterThan(0)
    for (const c of courses) {
      const raters = c.evaluateCount ?? 0
      if (raters === 0) expect(c.evaluateScore, `${c.className} ${c.name}`).toBeUndefined()
      // Compares whether there are evaluations, not how many. A begun class of 20 gives its first
      // course 20 - 0 - 2 = 18 raters, while the fixture writes out four evaluations at most.
      const list = await Api.getSchoolEvaluateInfoList({ page: 1, limit: 10, evaluateId: [c.evaluateId ?? ''] })
      expect((list.data?.rows.length ?? 0) > 0, `evaluations of ${c.className} ${c.name}`).toBe(raters > 0)
    }
  })

  it('a teacher’s evaluations are the ones of the teacher’s courses', async () => {
    const res = await Api.getSchoolEvaluateTeacherLists({ orgId: 'school-qy', year: String(year) })
    for (const t of res.data?.rows ?? []) {
      // The high limit keeps all of a teacher's evaluations on one page, so that the length can be
      // compared with the count.
      const list = await Api.getSchoolEvaluateInfoList({ page: 1, limit: 1000, evaluateId: t.evaluateIds ?? [] })
      // A teacher listed without evaluation ids has nothing to look up and is passed over.
      if (t.evaluateIds) expect(list.data?.rows.length ?? 0, String(t.name)).toBe(t.evaluateCount ?? 0)
    }
  })
})
