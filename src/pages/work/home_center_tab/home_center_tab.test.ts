/*
 * Mounts the work centre's page against the sandbox server and checks which role requests leave,
 * in what order, and what the page draws from the replies. The recorders listen to the server's
 * events, so a test starts them before it mounts the page or chooses the tab, and their listeners
 * go when that test finishes. The signed-in user decides the expected page: lisi has one role,
 * zhangsan five. Sandbox modes delay, empty or fail a reply to reach the other paths.
 */
import { sandboxMode } from '@sandbox/modes'
import { server } from '@sandbox/node'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { useRouterHarness } from '@/testing/router_harness'
import { resumeSessionOf } from '@/testing/session_state'
import { requestsTo } from '@/testing/sandbox_traffic'
import { TplLogic } from '@/base/home/tpl/tpl_logic'
import { TplPageEnum } from '@/base/home/tpl/tpl_types'
import HomeCenterTabPage from './home_center_tab_page.vue'
import { rolePage } from './role_pages'

// Longer than the 5000 ms waits below, so a wait that runs out reports its own failed expectation
// before the whole test is cut off.
vi.setConfig({ testTimeout: 20_000 })
enableAutoUnmount(afterEach)
useRouterHarness('/home')

/**
 * Any token but lisi's resumes as u1001, so a third user needs a case of its own here.
 */
const signedInAs = (token: string) => resumeSessionOf(token, token === 'demo-token-lisi' ? 'u1002' : 'u1001')

/** The paths of the work centre's role requests, in the order they left. */
function roleRequests(): string[] {
  const seen: string[] = []
  const on = ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname
    // Other requests of the page are left out, so the tests can compare the whole list exactly;
    // only the last path segment is kept.
    if (path.endsWith('/get-admin-info') || path.endsWith('/get-my-role-list')) seen.push(path.split('/').at(-1)!)
  }
  server.events.on('request:start', on)
  onTestFinished(() => void server.events.removeListener('request:start', on))
  return seen
}

/** The same requests, with the moment the answer to who the user is came back ("answered"). */
function roleRequestsAndAnswer(): string[] {
  // Both listeners push into this one array, which is what makes the order of requests and answer
  // comparable.
  const seen = roleRequests()
  const on = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname.endsWith('/get-admin-info')) seen.push('answered')
  }
  server.events.on('response:mocked', on)
  onTestFinished(() => void server.events.removeListener('response:mocked', on))
  return seen
}

describe('the work centre', () => {
  it('asks who the user is, then his roles, each time it is opened', async () => {
    await signedInAs('demo-token-lisi')
    const seen = roleRequests()
    // Unmounted at once, yet both requests must still leave; waiting for them keeps the second
    // opening's requests from mixing with the first's.
    mount(HomeCenterTabPage).unmount()
    await vi.waitFor(() => expect(seen).toEqual(['get-admin-info', 'get-my-role-list']))
    mount(HomeCenterTabPage)
    await vi.waitFor(() => expect(seen).toEqual(['get-admin-info', 'get-my-role-list', 'get-admin-info', 'get-my-role-list']))
  })

  it.each([
    { drawn: 'once they have left', waits: true },
    { drawn: 'at once, while their module still loads', waits: false },
  ])('sends its role requests as its tab of the college template is chosen, and the tab drawn $drawn takes their replies', async ({ waits }) => {
    await signedInAs('demo-token-zhangsan')
    const seen = roleRequests()
    const college = new TplLogic(
      { id: 'c', code: 'college', children: [{ id: 'k', name: '课程', model: 'flutter', extendUrl: 'courseListTab' }, { id: 'w', name: '工作台', model: 'flutter', extendUrl: 'partySchoolHomeTabPage' }] },
      TplPageEnum.base,
    )
    college.start()
    // Index 1 is the tab whose extendUrl, partySchoolHomeTabPage, is the name rolesStart is
    // registered under, so the requests leave with no page mounted.
    college.tabChosen(1)
    if (waits) await vi.waitFor(() => expect(seen).toEqual(['get-admin-info', 'get-my-role-list']))
    const w = mount(HomeCenterTabPage)
    await vi.waitFor(() => expect(w.findAll('.mv-tab-bar [role="tab"]')).toHaveLength(5))
    // Still two entries once the five tabs are drawn: the page took the replies already asked for.
    // Sending again would make four.
    expect(seen).toEqual(['get-admin-info', 'get-my-role-list'])
  })

  it('shows a single role’s page alone, without a tab bar', async () => {
    await signedInAs('demo-token-lisi')
    const w = mount(HomeCenterTabPage)
    await vi.waitFor(() => expect(w.find('.student-center-tab').exists()).toBe(true))
    // Means something only after the wait above, once the role's page is drawn.
    expect(w.find('.mv-tab-bar').exists()).toBe(false)
    expect(w.find('.top-title__text').text()).toBe('李四')
  })

  it('gives every role a tab titled by its name, the first one selected', async () => {
    await signedInAs('demo-token-zhangsan')
    const w = mount(HomeCenterTabPage)
    await vi.waitFor(() => expect(w.findAll('.mv-tab-bar [role="tab"]')).toHaveLength(5))
    expect(w.findAll('.mv-tab-bar [role="tab"]').map((t) => t.text())).toEqual(['学员', '班级管理员', '单位管理员', '授课教师', '党校管理员'])
    expect(w.find('.mv-tab-bar .mv-tab-bar__tab--selected').text()).toBe('学员')
  })

  it.each([
    { code: 'student', built: true },
    { code: 'classAdmin', built: true },
    { code: 'unitAdmin', built: true },
    { code: 'teacher', built: true },
    { code: 'schoolAdmin', built: true },
    { code: 'Student', built: false },
    { code: undefined, built: false },
  ])('the role "$code" has a page: $built', ({ code, built }) => {
    // The lookup is exact: "Student" fails on its capital, and undefined is turned away before the
    // table is read.
    expect(rolePage(code) !== undefined).toBe(built)
  })

  it('asks for the roles only once who the user is has been answered', async () => {
    await signedInAs('demo-token-lisi')
    // The slow reply widens the gap: roles requested without waiting would be listed before
    // "answered".
    sandboxMode('get-admin-info', 'slow')
    const seen = roleRequestsAndAnswer()
    const w = mount(HomeCenterTabPage)
    await vi.waitFor(() => expect(seen).toEqual(['get-admin-info', 'answered', 'get-my-role-list']), { timeout: 5000 })
    w.unmount()
  })

  it("sends the learner's first requests beside the roles, once who the user is has been answered, and only once", async () => {
    await signedInAs('demo-token-zhangsan')
    // With the roles held back, a learner request seen now can only come from the start sent after
    // the first reply, not from openRoleAhead, which needs the role list.
    sandboxMode('get-my-role-list', 'slow')
    onTestFinished(() => sandboxMode('get-my-role-list', null))
    const seen = roleRequestsAndAnswer()
    let rolesAnswered = false
    const answered = ({ request }: { request: Request }) => void (request.url.endsWith('/get-my-role-list') && (rolesAnswered = true))
    server.events.on('response:mocked', answered)
    onTestFinished(() => void server.events.removeListener('response:mocked', answered))
    const learner = requestsTo('/api/v5/edu/my/get-my-ing-class')
    const w = mount(HomeCenterTabPage)
    await vi.waitFor(() => expect(learner.count()).toBe(1))
    // the roles are still on their way
    expect(rolesAnswered).toBe(false)
    expect(seen).toEqual(['get-admin-info', 'answered', 'get-my-role-list'])
    await vi.waitFor(() => expect(w.find('.student-center-tab').exists()).toBe(true), { timeout: 5000 })
    await flushPromises()
    // The arriving roles start the learner's requests again through openRoleAhead; the count
    // staying at 1 shows the earlier ones were reused.
    expect(learner.count()).toBe(1)
  })

  it('says so, without a retry, when the user has no role or the role request fails', async () => {
    await signedInAs('demo-token-zhangsan')
    sandboxMode('get-my-role-list', 'empty')
    const empty = mount(HomeCenterTabPage)
    await vi.waitFor(() => expect(empty.text()).toContain('未找到学员信息，请联系单位管理员'))
    expect(empty.text()).not.toContain('点击刷新')
    empty.unmount()

    // A failed reply leaves the role list at its initial empty value and loading still ends in
    // success, so the page shows the no-role text instead of the error view.
    sandboxMode('get-my-role-list', 500)
    const failed = mount(HomeCenterTabPage)
    await vi.waitFor(() => expect(failed.text()).toContain('未找到学员信息，请联系单位管理员'))
    expect(failed.text()).not.toContain('数据错误')
    expect(failed.find('.mv-empty__button').exists()).toBe(false)
    await flushPromises()
  })
})
