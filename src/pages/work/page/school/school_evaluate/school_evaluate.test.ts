/*
 * Drives the evaluation pages against the sandbox server: which filters reach the request, what
 * the rows show for missing figures, and how evaluation ids pass to the list page. The filter
 * tests go through ready, which signs in, loads the school tab and only then starts the page's
 * logic, because the logic copies the school id once. The row tests mount items with records of
 * their own and need no session. Logics live in the shared container, so they are removed after
 * each test.
 */
import { sandboxMode } from '@sandbox/modes'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getTagStatusColor, TagStatusState } from '@/commons/configs/style'
import { EvaluateItemModel } from '@/models/evaluate_item_model'
import { SchoolClassItemModel } from '@/models/school_class_item_model'
import { SchoolEvaluateCourseModel } from '@/models/school_evaluate_course_model'
import { SchoolEvaluateTeacherModel } from '@/models/school_evaluate_teacher_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put, remove } from '@/platform/container'
import { bodyText, openApp, settle, type AppHarness } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { resumeSessionOf } from '@/testing/session_state'
import { cssColor } from '@/utils/hex_color'
import { PartySchoolHomeTabLogic } from '../../../tab/party_school_home_tab/party_school_home_tab_logic'
import SchoolClassEvaluateItem from './school_class_evaluate/school_class_evaluate_item.vue'
import { SchoolClassEvaluateLogic } from './school_class_evaluate/school_class_evaluate_logic'
import SchoolCourseEvaluateItem from './school_course_evaluate/school_course_evaluate_item.vue'
import { SchoolCourseEvaluateLogic } from './school_course_evaluate/school_course_evaluate_logic'
import { evaluateYearChoices } from './school_evaluate_base'
import SchoolEvaluateListItem from './school_evaluate_list/school_evaluate_list_item.vue'
import { evaluateIdsOf } from './school_evaluate_list/school_evaluate_list_logic'
import { SchoolOrgEvaluateLogic } from './school_org_evaluate/school_org_evaluate_logic'
import SchoolTeacherEvaluateItem from './school_teacher_evaluate/school_teacher_evaluate_item.vue'
import { SchoolTeacherEvaluateLogic } from './school_teacher_evaluate/school_teacher_evaluate_logic'

vi.setConfig({ testTimeout: 20_000 })
enableAutoUnmount(afterEach)
const harness = useRouterHarness('/home')
// A logic left in the container would bring its picked filters and school id into the next test.
afterEach(() => {
  for (const t of [PartySchoolHomeTabLogic, SchoolClassEvaluateLogic, SchoolCourseEvaluateLogic, SchoolOrgEvaluateLogic, SchoolTeacherEvaluateLogic]) remove(t)
})
/**
 * Taken from the clock, since both the default year and the number of year options move with it.
 */
const year = new Date().getFullYear()
/**
 * Call this once per recording and after the last request, because a body can be read only once.
 */
const bodies = async (seen: ReturnType<typeof requestsTo>) => (await seen.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)

/**
 * The order matters: the session lets the tab load its school, and the logic's onReady copies that
 * school's id into unitId. Started earlier, the logic would send an empty orgId. The two waits
 * cover two separate jobs, the first list load and the filling of the filter columns, which
 * onReady starts without awaiting either.
 */
async function ready<T extends SchoolClassEvaluateLogic | SchoolCourseEvaluateLogic | SchoolOrgEvaluateLogic | SchoolTeacherEvaluateLogic>(Type: new () => T): Promise<T> {
  await resumeSessionOf('demo-token-zhangsan', 'u1001')
  await put(PartySchoolHomeTabLogic).onReady()
  const logic = put(Type)
  logic.onReady()
  await vi.waitFor(() => expect(logic.pageState.value).toMatch(/success|empty|error/))
  await vi.waitFor(() => expect(logic.menus.value[0]?.choices.length).toBeGreaterThan(0))
  return logic
}

describe('the filters', () => {
  it.each([
    { now: '2026-05-01', years: ['2023学年', '2024学年', '2025学年', '2026学年'] },
    { now: '2023-05-01', years: ['2023学年'] },
    { now: '2022-05-01', years: [] },
  ])('in $now the year column offers $years', ({ now, years }) => {
    // The loop runs from 2023 up to the given year, so 2026 gives four options, 2023 gives one,
    // and 2022 ends before its first round with none.
    expect(evaluateYearChoices(new Date(now)).map((c) => c.text)).toEqual(years)
  })

  it('the class page sends the picked year, term and month as texts, and no page', async () => {
    const logic = await ready(SchoolClassEvaluateLogic)
    // Recording starts after the opening load, so the bodies belong to the three changes; each one
    // refreshes, and the last carries the three choices together.
    const lists = requestsTo('/api/v5/edu/party-school/get-school-class-evaluate-list')
    await logic.screenChange('one_list_key', '2024')
    await logic.screenChange('two_list_key', 'spring')
    await logic.screenChange('three_list_key', '3')
    expect((await bodies(lists)).at(-1)).toEqual({ orgId: 'school-qy', year: '2024', term: 'spring', month: '3' })
    // Years run from 2023 to this one, hence year - 2022 options; the terms are "all" plus two,
    // the months "all" plus twelve.
    expect(logic.menus.value.map((m) => m.choices.length)).toEqual([year - 2022, 3, 13])
  })

  it('the course page sends a teaching form by its id and "全部授课形式" not at all', async () => {
    const logic = await ready(SchoolCourseEvaluateLogic)
    await vi.waitFor(() => expect(logic.menus.value[1]?.choices.map((c) => c.text)).toEqual(['全部授课形式', '集中授课', '现场教学', '研讨交流']))
    const lists = requestsTo('/api/v5/edu/party-school/get-school-course-evaluate-list')
    await logic.screenChange('two_list_key', 'tf-02')
    // "-1" is NO_FILTER: filter() then returns an empty object, so the field is missing from the
    // body instead of being sent as "-1".
    await logic.screenChange('two_list_key', '-1')
    const [form, all] = await bodies(lists)
    expect(form).toEqual({ orgId: 'school-qy', year: String(year), page: 1, limit: 10, courseTypeId: 'tf-02' })
    expect(all).not.toHaveProperty('courseTypeId')
  })

  it('without the teaching forms the column has no option at all, and the years still come', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    // Has to be set before ready, because the teaching forms are requested while the page starts.
    sandboxMode('get-school-evaluate-type', 500)
    const logic = await ready(SchoolTeacherEvaluateLogic)
    // The "全部授课形式" option is added only when the reply succeeds, so a failure leaves 0 options and
    // not 1. The years need no request and are filled in regardless.
    expect(logic.menus.value.map((m) => m.choices.length)).toEqual([year - 2022, 0])
  })

  it('the organiser page asks page 1 of 10 for this year, with a term only while one is picked', async () => {
    // Recorded from before the page starts, so the opening load counts as the first of the three
    // bodies.
    const lists = requestsTo('/api/v5/edu/party-school/get-school-class-teacher-evaluate')
    const logic = await ready(SchoolOrgEvaluateLogic)
    // The term is this page's second column but bears the third key; choices are stored by key,
    // not by position.
    await logic.screenChange('three_list_key', 'spring')
    await logic.screenChange('three_list_key', '-1')
    expect(await bodies(lists)).toEqual([
      { orgId: 'school-qy', year: String(year), page: 1, limit: 10 },
      { orgId: 'school-qy', year: String(year), page: 1, limit: 10, term: 'spring' },
      { orgId: 'school-qy', year: String(year), page: 1, limit: 10 },
    ])
  })
})

describe('the rows', () => {
  it('a class with "88.25" opens its courses, which show the class average', async () => {
    const logic = put(SchoolClassEvaluateLogic)
    await logic.jumpInfoPage(SchoolClassItemModel.fromJson({ id: 'c1', classScore: '88.25' }))
    // classScore joins the arguments only when the row has one, and the course page shows it
    // beside each course's own average.
    expect(harness.router.currentRoute.value.query).toEqual({ classId: 'c1', classScore: '88.25' })
    const course = mount(SchoolCourseEvaluateItem, { props: { record: SchoolEvaluateCourseModel.fromJson({ evaluateScore: '92.5' }), classScore: '88.25' } })
    // Averages are written with three decimals: 92.5 becomes 92.500 and 88.25 becomes 88.250. An
    // empty classScore, as below, drops the class figure altogether.
    expect(course.find('.school-course-item__figures').text()).toBe('92.500课程平均分88.250班级平均分')
    const without = mount(SchoolCourseEvaluateItem, { props: { record: SchoolEvaluateCourseModel.fromJson({}), classScore: '' } })
    expect(without.find('.school-course-item__figures').text()).toBe('0.000课程平均分')
  })

  it('a class without a score shows "   0.0分"', () => {
    const w = mount(SchoolClassEvaluateItem, { props: { record: SchoolClassItemModel.fromJson({ name: '班' }) } })
    expect(w.text()).toContain('平  均  分:   0.0分')
  })

  it('a course without counts, forms or status', () => {
    const w = mount(SchoolCourseEvaluateItem, { props: { record: SchoolEvaluateCourseModel.fromJson({ name: '课' }) } })
    expect(w.text()).toContain('评估人数:   0/0人')
    expect(w.text()).toContain('评 估 率:   0%')
    expect(w.text()).toContain('授课形式:--')
    expect(w.text()).toContain('授课教师:--')
    const tag = w.find('.record-tag')
    expect(tag.text()).toBe('未开始')
    // The style attribute holds the colour without spaces, so they are stripped from the expected
    // value as well.
    expect(tag.attributes('style')).toContain(cssColor(getTagStatusColor(TagStatusState.invalidate)).replace(/\s/g, ''))
    // For the organiser the status tag goes away and the label is shorter; a score that is no
    // number reads "--", while a missing one reads 0.000.
    const organiser = mount(SchoolCourseEvaluateItem, { props: { record: SchoolEvaluateCourseModel.fromJson({ name: '课', evaluateScore: 'abc' }), organiser: true } })
    expect(organiser.find('.record-tag').exists()).toBe(false)
    expect(organiser.find('.school-course-item__figures').text()).toBe('--平均分')
  })

  it('a teacher without figures', () => {
    const w = mount(SchoolTeacherEvaluateItem, { props: { record: SchoolEvaluateTeacherModel.fromJson({}) } })
    expect(w.text()).toContain('0.000分')
    expect(w.text()).toContain('授课次数:0次')
    expect(w.text()).toContain('工作单位:-')
    expect(w.text()).toContain('0次评价')
  })

  it.each([
    { record: { score: '95', isCheck: '1', remarks: '' }, kind: 'teacher', rows: ['总        分:95 分', '政治纪律:不合格', '评估时间:--', '工作单位:--', '课程名称:--'] },
    { record: { isCheck: '0', remarks: '好', orgName: '教育局' }, kind: 'course', rows: ['总        分:--', '评估时间:--', '工作单位:教育局', '意见建议:好'] },
  ])('an evaluation in a $kind list', ({ record, kind, rows }) => {
    const w = mount(SchoolEvaluateListItem, { props: { record: EvaluateItemModel.fromJson(record), kind } })
    expect(w.findAll('.school-info__row').map((r) => r.text())).toEqual(rows)
    // text() trims, so the rows above show "--"; the raw textContent reveals the space that stays
    // in front of the absent unit.
    expect(w.find('.school-info__value').element.textContent).toBe(record.score ? `${record.score} 分` : '-- ')
  })
})

describe('the evaluation list', () => {
  let app: AppHarness | undefined
  afterEach(() => app?.close())

  it.each([
    { json: '["a", null, 3]', ids: ['a'] },
    { json: 'null', ids: undefined },
    { json: '{', ids: undefined },
    { json: '', ids: undefined },
  ])('reads the ids of $json', ({ json, ids }) => {
    // "null" parses but is no list, while "{" and the empty text make JSON.parse throw; each ends
    // as undefined. In a real list just the texts survive, so null and 3 are dropped.
    expect(evaluateIdsOf(json)).toEqual(ids)
  })

  it.each([
    { from: 'a teacher without evaluations', json: JSON.stringify(null) },
    { from: 'a text that is no JSON', json: '{' },
    { from: 'a course without an evaluation', json: JSON.stringify([null]) },
  ])('opened from $from still asks once, with no ids, and shows the reply', async ({ json }) => {
    app = await openApp()
    const lists = requestsTo('/api/v5/edu/party-school/get-school-evaluate-id-list')
    await NavigatorUtil.jump('/flutter/schoolEvaluateListPage', { json, type: 'teacher' })
    await vi.waitFor(() => expect(bodyText()).toContain('暂无数据'))
    await settle()
    // The first two cases set the error state and keep the initial empty ids; the third reads
    // [null] as an empty list. The load that follows is the same for each, and its reply replaces
    // the error.
    expect((await lists.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([{ page: 1, limit: 10, evaluateId: [] }])
    expect(bodyText()).not.toContain('数据错误')
  })

  it('a teacher\'s evaluation ids travel in memory, not in the address', async () => {
    const logic = put(SchoolTeacherEvaluateLogic)
    await logic.jumpInfoPage(SchoolEvaluateTeacherModel.fromJson({ name: '刘晓峰' }))
    expect(harness.router.currentRoute.value.query.type).toBe('teacher')
    // json is named in keepInMemory's list, so the route's query carries the type without it.
    expect(harness.router.currentRoute.value.query.json).toBeUndefined()
  })
})
