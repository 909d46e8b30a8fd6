/*
 * Runs both landing tabs against the sandbox and compares what they request with what they then
 * show. Request recorders are created just before the step under test, so their counts leave out
 * earlier traffic. The home tab and the Yd tab share the resource block but set it up differently:
 * one reuses rows it already has, the other asks at each change of kind. The last group checks
 * which cross-page events a tapped mini-app link fires.
 */
import { describe, expect, it, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { collegeDb } from '@sandbox/college/college_handlers'
import { TenantController } from '@/controllers/tenant_controller'
import { put } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { onCrossEventBus, type CrossEvents } from '@/utils/event_bus_utils'
import { collegeMiniAppTap } from '../college_tab'
import { CadreHomeYdTabLogic } from '../cadre_home_yd_tab/cadre_home_yd_tab_logic'
import { CadreHomeTabLogic } from './cadre_home_tab_logic'

useRouterHarness()

/**
 * Maps a short name to its endpoint; a name not in the table is returned unchanged.
 */
const path = (op: string) =>
  ({
    notices: '/api/v5/dev/statuses/get-statuses-list',
    courses: '/api/v5/edu/course/get-courses-list',
    lives: '/api/v5/edu/bs/live/get-pc-live-list',
    columns: '/api/v5/edu/category/get-special-columns',
    classes: '/api/v5/edu/offline-classes/get-class-list',
    resources: '/api/v5/edu/digital/get-resources',
    contests: '/api/v5/edu/exam/get-pc-bs-project',
  })[op] ?? op

const bodies = async (seen: { bodies(): Promise<string[]> }) => (await seen.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)

/** The college column as the template keeps it: with a "tzgg" child, or without. */
function collegeColumn(withNotices: boolean): void {
  // Most cases pass false, which keeps the notice request out of the way of what they measure.
  put(TenantController).cadreColumn = {
    name: '岚原干部学院',
    children: [{ id: 'c103-11', code: 'kcfl' }, ...(withNotices ? [{ id: 'c103-19', code: 'tzgg' }] : [])],
  }
}

async function loadedHome(): Promise<CadreHomeTabLogic> {
  const logic = put(CadreHomeTabLogic)
  await logic.loadData()
  // `loadData` does not wait for the resource block, so its state has to be awaited separately
  // before a case looks at `resources`.
  await vi.waitFor(() => expect(logic.resources.state).not.toBe('loading'))
  return logic
}

describe('the cadre home tab', () => {
  it.each([
    { when: 'the college column has a "tzgg" child', withNotices: true, asked: 1, shown: 4 },
    { when: 'it has none', withNotices: false, asked: 0, shown: 0 },
  ])('asks for 10 notices tagged with the "tzgg" id when $when', async ({ withNotices, asked, shown }) => {
    collegeColumn(withNotices)
    const sent = requestsTo(path('notices'))
    const logic = await loadedHome()
    expect(sent.count()).toBe(asked)
    // Guarded because without the "tzgg" child no request was sent and there is no first body to
    // compare.
    if (asked) expect((await bodies(sent))[0]).toMatchObject({ tags: 'c103-19', page: 1, limit: 10 })
    expect(logic.notices.value).toHaveLength(shown)
    expect(logic.pageState.value).toBe('success')
  })

  it('asks for 4 newest courses, shows 2 of 3 live lessons, 3 of 10 study columns and one class of each kind', async () => {
    collegeColumn(false)
    // Cuts the sandbox to its first three live lessons, one more than the tab shows, so the
    // expected ids are the first two of them.
    collegeDb.state.lives.splice(3)
    const courses = requestsTo(path('courses'))
    const classes = requestsTo(path('classes'))
    const logic = await loadedHome()
    expect((await bodies(courses))[0]).toEqual({ limit: 4, page: 1, categoryCode: 'new', type: '' })
    expect(logic.courses.value).toHaveLength(4)
    expect(logic.lives.value.map((l) => l.id)).toEqual(collegeDb.state.lives.slice(0, 2).map((l) => l.id))
    expect(logic.columns.value).toHaveLength(3)
    // The two class requests are sent side by side, so their kinds are sorted to keep the
    // comparison free of arrival order.
    expect((await bodies(classes)).map((b) => b.classType).sort()).toEqual(['offline', 'online'])
    expect([logic.onlineClasses.value.length, logic.offlineClasses.value.length]).toEqual([1, 1])
  })

  it('asks for 3 newspapers at start, 2 open courses for "公开课", and shows a kind already loaded without asking', async () => {
    collegeColumn(false)
    const sent = requestsTo(path('resources'))
    const logic = await loadedHome()
    expect(logic.resources.kind.name).toBe('报纸')
    expect(logic.resources.shown).toHaveLength(3)
    // Index 3 is the "mooc" kind, for which the tab's limit function gives 2 instead of 3.
    await logic.resources.choose(3)
    expect(logic.resources.shown).toHaveLength(2)
    await logic.resources.choose(0)
    expect(logic.resources.state).toBe('success')
    expect(logic.resources.shown.map((r) => r.type)).toEqual(['newspaper', 'newspaper', 'newspaper'])
    // Three views but two requests: going back to the newspapers used the rows already held.
    expect((await bodies(sent)).map((b) => [b.type, b.limit])).toEqual([
      ['newspaper', 3],
      ['mooc', 2],
    ])
  })

  it('a kind whose last reply was empty is asked for again', async () => {
    collegeColumn(false)
    const logic = await loadedHome()
    // Set after the home tab has loaded, so the newspapers keep their rows and only the kind
    // chosen next comes back empty.
    sandboxMode('get-resources', 'empty')
    await logic.resources.choose(1)
    expect(logic.resources.state).toBe('empty')
    // Moves to a kind that already has rows, so that choosing index 1 again is a real change of
    // kind. The recorder starts after this step and counts that last choice alone.
    await logic.resources.choose(0)
    const sent = requestsTo(path('resources'))
    await logic.resources.choose(1)
    expect(sent.count()).toBe(1)
  })

  it('a failed resource load shows an error, and its retry loads the kind', async () => {
    collegeColumn(false)
    sandboxMode('get-resources', 500)
    const logic = await loadedHome()
    expect(logic.resources.state).toBe('error')
    sandboxMode('get-resources', null)
    // `load` takes no kind: it asks again for the one currently chosen, which is how the retry
    // works.
    await logic.resources.load()
    expect(logic.resources.state).toBe('success')
  })

  it('files a late resource reply under the kind it was asked for, and shows it only there', async () => {
    collegeColumn(false)
    const logic = await loadedHome()
    // Kept as a promise instead of awaited, so the next choice is made while this request is still
    // open.
    const late = logic.resources.choose(1)
    // the user moves on before the periodicals arrive
    await logic.resources.choose(0)
    await late
    expect(logic.resources.kind.key).toBe('newspaper')
    expect(logic.resources.shown.every((r) => r.type === 'newspaper')).toBe(true)
    // If the late rows had been thrown away, the optional call would give undefined and fail
    // against true. The check therefore covers both that they were kept and that they sit under
    // their own kind.
    expect(logic.resources.rows.periodical?.every((r) => r.type === 'periodical')).toBe(true)
  })

  it('a pull reloads only the classes, each shown once', async () => {
    collegeColumn(false)
    const logic = await loadedHome()
    const courses = requestsTo(path('courses'))
    const classes = requestsTo(path('classes'))
    await logic.onRefresh()
    await logic.onRefresh()
    // Two pulls of two class sections make four requests. They have to be waited for, because
    // `onRefresh` resolves before they finish.
    await vi.waitFor(() => expect(classes.count()).toBe(4))
    expect(courses.count()).toBe(0)
    // A single row after three loads shows that the rows are replaced and not appended.
    await vi.waitFor(() => expect(logic.onlineClasses.value).toHaveLength(1))
    expect(logic.offlineClasses.value).toHaveLength(1)
  })

  it('a failed section keeps what it showed, and the page still settles', async () => {
    collegeColumn(false)
    const logic = await loadedHome()
    sandboxMode('get-courses-list', 500)
    await logic.loadData()
    // These four courses come from the first load; the failed second one assigned nothing.
    expect(logic.courses.value).toHaveLength(4)
    expect(logic.pageState.value).toBe('success')
  })
})

describe('the cadre home Yd tab', () => {
  it.each([
    { who: 'a guest', signIn: false, contests: 0 },
    { who: 'a signed-in learner', signIn: true, contests: 3 },
  ])('asks for 1 live, 2 online and 4 offline classes; $who sees $contests contests', async ({ signIn, contests }) => {
    collegeColumn(false)
    if (signIn) await signInAsDemo()
    const lives = requestsTo(path('lives'))
    const classes = requestsTo(path('classes'))
    const asked = requestsTo(path('contests'))
    const logic = put(CadreHomeYdTabLogic)
    await logic.loadData()
    expect((await bodies(lives))[0]).toEqual({ page: 1, limit: 1 })
    // Kind and limit are joined into one text, so sorting removes the arrival order without
    // separating a limit from its kind.
    expect((await bodies(classes)).map((b) => `${String(b.classType)}:${String(b.limit)}`).sort()).toEqual(['offline:4', 'online:2'])
    expect([logic.lives.value.length, logic.onlineClasses.value.length, logic.offlineClasses.value.length]).toEqual([1, 2, 4])
    // A guest is turned away before the contest request is sent, so the count is 0 and not merely
    // the list empty.
    expect(asked.count()).toBe(signIn ? 1 : 0)
    if (signIn) expect((await bodies(asked))[0]).toEqual({ limit: 3, page: 1, type: 'knowledge' })
    expect(logic.contests.value).toHaveLength(contests)
  })

  it('asks for 6 resources at every change of kind, a kind already seen included', async () => {
    collegeColumn(false)
    const sent = requestsTo(path('resources'))
    const logic = put(CadreHomeYdTabLogic)
    await logic.loadData()
    await vi.waitFor(() => expect(logic.resources.state).toBe('success'))
    await logic.resources.choose(3)
    await logic.resources.choose(0)
    // The newspapers appear twice because this tab's block is created without reuse of loaded
    // kinds, unlike the home tab's.
    expect((await bodies(sent)).map((b) => `${String(b.type)}:${String(b.limit)}`)).toEqual(['newspaper:6', 'mooc:6', 'newspaper:6'])
    // Five rows for a limit of 6: the limit is an upper bound, not a promised number.
    expect(logic.resources.shown).toHaveLength(5)
  })
})

describe('a college mini-app', () => {
  it.each([
    { link: 'zt01', events: [['flutter_change_tab', { tabId: 'kcfl', pageType: 'cadre' }], ['flutter_course_list_tab', { typeCode: 'zt01' }]] },
    { link: 'https://h5.yingchuanhui.example/college/courses.html', events: [] },
  ])('"$link" fires $events.length events', async ({ link, events }) => {
    const got: [string, unknown][] = []
    const names = ['flutter_change_tab', 'flutter_course_list_tab'] as const
    const offs = names.map((n) => onCrossEventBus(n, (v: CrossEvents[typeof n]) => got.push([n, v])))
    collegeMiniAppTap(link)
    // Two microtask turns pass before the listeners are removed, which leaves room for an event
    // fired after the tap has returned.
    await Promise.resolve()
    await Promise.resolve()
    // Removed so that these listeners do not go on collecting events from later cases.
    offs.forEach((off) => off())
    expect(got).toEqual(events)
  })
})
