/*
 * Exercises the logic classes of the roll-call screens against a sandbox server: the list, the
 * form that starts a call, the bubble layout, a student's answer, and an administrator's live and
 * ended views. The demo user is signed in first; a test then typically places the phone, puts a
 * logic into the container, hands it its arguments and runs its lifecycle calls. Outcomes are read
 * from refs, the router, the toast text, counted requests and the sandbox database. Container,
 * location and sandbox modes are shared between tests, so what a test sets there has to be undone
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { schoolPlace } from '@sandbox/sign/sign_fixtures'
import { signDb } from '@sandbox/sign/sign_handlers'
import type { InitiateItemSignInfoUserModel } from '@/models/initiate_item_sign_info_user_model'
import { put, remove } from '@/platform/container'
import { resetLocation, setRegionLookup } from '@/platform/location'
import { toastText } from '@/testing/app_harness'
import { phoneNear } from '@/testing/geolocation'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { LoadingCommon } from '@/utils/loading'
import { ClassCenterTabLogic } from '@/app/work/class_center_tab_logic'
import { StudyHomeLogic } from '../study_home/study_home_logic'
import { ClassRegistrationLogic, paseDate, statusImage } from './class_registration_logic'
import { defaultTitle, InitiateRegistrationLogic, scopeOf, shownTime } from './initiate_registration/initiate_registration_logic'
import { generateRandomCoordinates, maxDraws, type BubbleField, type Point } from './registration/bubble_field'
import { RegistrationLogic } from './registration/registration_logic'
import { RegistrationInfoLogic } from './registration_info/registration_info_logic'
import { callCounts, isAnswered } from './registration_info_rules'

/**
 * The argument is the phone's offset from the school's place. With the running call's distance of
 * 300, an offset of 50 is accepted below and one of 2000 is refused.
 */
const deviceAt = (north: number) => phoneNear(schoolPlace, north)

const app = useRouterHarness('/home')
beforeEach(async () => {
  await signInAsDemo()
})
// A leftover instance would alter later tests: a class still selected in ClassCenterTabLogic, for
// example, would replace the empty id that the list test expects in its first request. A null mode
// ends the special reply set for that path.
afterEach(() => {
  resetLocation()
  sandboxMode('get-class-ing-call-the-list', null)
  sandboxMode('save-sign-in', null)
  remove(ClassRegistrationLogic)
  remove(ClassCenterTabLogic)
  remove(StudyHomeLogic)
})

/**
 * A function rather than a constant, because navigation replaces the current route and the polling
 * checks below must read the new one on every try.
 */
const route = () => app.router.currentRoute.value

describe('the list of roll calls', () => {
  it.each([
    { text: '2024-05-06 14:30:00', shows: '2024年05月06日 14:30' },
    { text: '', shows: '' },
    { text: undefined, shows: '' },
  ])('shows the start $text as "$shows"', ({ text, shows }) => {
    expect(paseDate(text)).toBe(shows)
  })

  // A missing status gets the same picture as status 1, although the next table shows that such a
  // row does not open the live page.
  it.each([
    { status: 1, picture: 'going' },
    { status: undefined, picture: 'going' },
    { status: 2, picture: 'wks' },
    { status: 3, picture: 'icon_auth_yzz' },
    { status: 0, picture: 'icon_auth_shz' },
  ])('status $status shows "$picture"', ({ status, picture }) => {
    expect(statusImage(status)).toBe(picture)
  })

  // Only status 1 leads to the live page. Its student flag is the text "false", since route
  // queries carry strings; for the result page the key is absent.
  it.each([
    { status: 1, opens: '/flutter/registrationPage', student: 'false' },
    { status: 0, opens: '/flutter/registrationInfoPage', student: undefined },
    { status: 2, opens: '/flutter/registrationInfoPage', student: undefined },
    { status: 3, opens: '/flutter/registrationInfoPage', student: undefined },
    { status: undefined, opens: '/flutter/registrationInfoPage', student: undefined },
  ])('a row of status $status opens $opens', async ({ status, opens, student }) => {
    const logic = put(ClassRegistrationLogic)
    logic.setArguments({ id: 'oc-2024-031' })
    logic.jumpInfo({ id: 'rc-3102', signInId: 'edu:call-3102', status })
    await vi.waitFor(() => expect(route().path).toBe(opens))
    expect(route().query).toMatchObject({ signInId: 'edu:call-3102', id: 'rc-3102', classId: 'oc-2024-031' })
    expect(route().query.student).toBe(student)
  })

  it('lists the class\'s roll calls, the running one first', async () => {
    const logic = put(ClassRegistrationLogic)
    logic.setArguments({ id: 'oc-2024-031' })
    await logic.onRefresh()
    expect(logic.dataList.value.map((r) => [r.id, r.status, r.signIn?.distance])).toEqual([
      ['rc-3102', 1, 300],
      ['rc-3101', 3, 300],
    ])
    expect(logic.hasMore()).toBe(false)
  })

  // The first logic loads before any class is selected and so sends the empty id. The second is
  // given an empty id too, but by then the work centre has a selection, which shows that an empty
  // id counts as no id.
  it('without an id takes the class selected in the work centre, else asks with an empty id', async () => {
    const sent = requestsTo('/api/v5/edu/bs/signin/get-class-call-the-list')
    const empty = new ClassRegistrationLogic()
    empty.setArguments({})
    await empty.onRefresh()
    put(ClassCenterTabLogic).selectClass.value = { id: 'oc-2024-031', name: '2026年第四期基层党组织书记培训班' }
    const selected = new ClassRegistrationLogic()
    selected.setArguments({ id: '' })
    await selected.onRefresh()
    expect((await sent.bodies()).map((b) => (JSON.parse(b) as { classId: string }).classId)).toEqual(['', 'oc-2024-031'])
    expect(selected.dataList.value).toHaveLength(2)
  })
})

describe('starting a roll call', () => {
  // Opens the form with a known position and clock. The arguments go in before onReady, and a
  // latitude of 0 means that no position has arrived, so the helper waits until it changes. The
  // instance leaves the container when the calling test finishes.
  async function form(north = 30, now = new Date()): Promise<InitiateRegistrationLogic> {
    deviceAt(north)
    const logic = put(InitiateRegistrationLogic)
    onTestFinished(() => void remove(InitiateRegistrationLogic))
    logic.setArguments({ id: 'oc-2024-031' }, now)
    logic.onReady()
    await vi.waitFor(() => expect(logic.latitude.value).not.toBe(0))
    return logic
  }

  it('names the roll call by the 24-hour clock and reads the radius of a picker entry', () => {
    // Months count from 0 in the Date constructor, so 4 is May. The title keeps two blanks between
    // the time and its last word.
    expect(defaultTitle(new Date(2024, 4, 6, 14, 5))).toBe('2024-05-06 14:05  点名')
    expect(scopeOf('500米')).toBe(500)
    expect(scopeOf('50米')).toBe(50)
  })

  // The end lies 20 minutes after the opening time: 23:50 plus 20 minutes crosses day, month and
  // year at once. The shown text carries no year, which is why getFullYear is checked separately.
  it('opened at 23:50 on 31 December ends at 00:10 on 1 January of the next year', () => {
    const logic = new InitiateRegistrationLogic()
    logic.setArguments({ id: 'oc-2024-031' }, new Date(2024, 11, 31, 23, 50))
    expect(shownTime(logic.startAt.value)).toBe('12月31日 23:50')
    expect(shownTime(logic.endAt.value)).toBe('01月01日 00:10')
    expect(logic.endAt.value.getFullYear()).toBe(2025)
  })

  // The place is joined from city, district and street, not copied from the lookup's own address
  // field: the first case supplies an address ending in a house number, and the expected text
  // lacks it. A missing district is skipped without a gap.
  it.each([
    { name: 'city, district and street', names: { city: '青屿市', district: '新城区', street: '学府路', address: '青屿市新城区学府路8号' }, address: '青屿市新城区学府路' },
    { name: 'a missing part', names: { city: '青屿市', street: '学府路' }, address: '青屿市学府路' },
    { name: 'no names, as a browser gives (no coordinates stand in)', names: null, address: '' },
  ])('the place of a fix with $name is "$address"', async ({ names, address }) => {
    setRegionLookup(async () => names)
    onTestFinished(() => setRegionLookup(undefined))
    const logic = await form()
    await vi.waitFor(() => expect(logic.address.value).toBe(address))
  })

  it('posts the roll call at the current place and opens it live', async () => {
    setRegionLookup(async () => ({ city: '青屿市', district: '新城区', street: '学府路' }))
    onTestFinished(() => setRegionLookup(undefined))
    const sent = requestsTo('/api/v5/edu/bs/signin/add-class-call-the-roll')
    const logic = await form()
    await vi.waitFor(() => expect(logic.address.value).toBe('青屿市新城区学府路'))
    // The argument is not the radius itself: choosing 5 makes the posted scope 500.
    logic.setRange(5)
    await logic.startingPoint()
    const [body] = (await sent.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)
    // Comparing the key array checks the order of the fields as well as their names, because
    // JSON.parse keeps the order in which they were sent.
    expect(Object.keys(body)).toEqual(['bizId', 'signInStart', 'location', 'scope', 'signInEnd', 'name', 'address'])
    expect(body).toMatchObject({ bizId: 'oc-2024-031', scope: 500, address: '青屿市新城区学府路' })
    await vi.waitFor(() => expect(route().path).toBe('/flutter/registrationPage'))
    expect(route().query).toMatchObject({ student: 'false', id: 'rc-3105' })
  })

  it.each([
    { name: 'an end not after the start', end: 0, toast: '结束时间必须大于开始时间' },
    { name: 'an end before the start', end: -30, toast: '结束时间必须大于开始时间' },
  ])('$name posts nothing', async ({ end, toast }) => {
    const sent = requestsTo('/api/v5/edu/bs/signin/add-class-call-the-roll')
    const logic = await form()
    // The offset is in minutes, so -30 puts the end 1,800,000 ms before the start. The case 0
    // shows that an end equal to the start is refused as well.
    logic.setTime('signInEnd', new Date(logic.startAt.value.getTime() + end * 60_000))
    await logic.startingPoint()
    expect([toastText(), sent.count()]).toEqual([toast, 0])
  })

  it('without a fix posts nothing', async () => {
    const sent = requestsTo('/api/v5/edu/bs/signin/add-class-call-the-roll')
    // onReady is never called on this instance, so no position lookup has been started when the
    // roll call is submitted.
    const logic = new InitiateRegistrationLogic()
    logic.setArguments({ id: 'oc-2024-031' })
    await logic.startingPoint()
    expect([toastText(), sent.count()]).toEqual(['未获取到位置信息', 0])
  })

  it('a start in flight blocks another', async () => {
    const sent = requestsTo('/api/v5/edu/bs/signin/add-class-call-the-roll')
    const logic = await form()
    // Both calls are made before either reply can arrive, so the second one meets the first still
    // in flight. One request in total proves that it was dropped and not queued.
    await Promise.all([logic.startingPoint(), logic.startingPoint()])
    expect(sent.count()).toBe(1)
  })

  it.each([
    { name: 'refreshes the list 5 s later while the list is open', listOpen: true, refreshed: 1 },
    { name: 'leaves a closed list alone', listOpen: false, refreshed: 0 },
  ])('$name', async ({ listOpen, refreshed }) => {
    if (listOpen) put(ClassRegistrationLogic).setArguments({ id: 'oc-2024-031' })
    const logic = await form()
    // The timeout is faked only after the form has its position, so opening the form runs on real
    // time and the 5 s delay set by startingPoint falls on the controlled clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const lists = requestsTo('/api/v5/edu/bs/signin/get-class-call-the-list')
    await logic.startingPoint()
    // 4,999 ms must pass without a request and the next single millisecond completes the 5 s,
    // which pins the delay exactly.
    vi.advanceTimersByTime(4_999)
    expect(lists.count()).toBe(0)
    vi.advanceTimersByTime(1)
    // Real timers come back before the polling, because vi.waitFor moves a faked clock forward by
    // itself.
    vi.useRealTimers()
    if (refreshed) await vi.waitFor(() => expect(lists.count()).toBe(refreshed))
    // With the list closed there is no request to wait for, so the count is read again once
    // outstanding work has settled; a refresh sent by mistake would show here.
    await app.settled()
    expect(lists.count()).toBe(refreshed)
  })
})

describe('the bubbles of a running roll call', () => {
  const field: BubbleField = { width: 320, height: 320, bubbleWidth: 51, bubbleHeight: 51, gap: 12 }
  // Being clear on one axis is enough. The required step is 51 + 12 = 63, so bubbles at x 0 and x
  // 63 are apart even at the same height.
  const apart = (a: Point, b: Point) => Math.abs(a.x - b.x) >= field.bubbleWidth + field.gap || Math.abs(a.y - b.y) >= field.bubbleHeight + field.gap

  it('a few bubbles never overlap', () => {
    for (let round = 0; round < 50; round++) {
      const points = generateRandomCoordinates(4, field)
      // Comparing a point with the ones after it covers each pair once, 6 pairs for 4 bubbles. The
      // positions are random, hence the 50 rounds.
      points.forEach((p, i) => points.slice(i + 1).forEach((q) => expect(apart(p, q)).toBe(true)))
    }
  })

  // Forty cannot all keep the 63 step: corners between 0 and 320 allow at most 6 positions per
  // axis (0, 63, up to 315), so 36 bubbles. The layout must still return a point for every bubble
  // instead of dropping some or looping on.
  it('forty bubbles, more than the field holds apart, all end placed inside the field', () => {
    const points = generateRandomCoordinates(40, field)
    expect(points).toHaveLength(40)
    for (const p of points) {
      expect(p.x).toBeGreaterThanOrEqual(0)
      expect(p.x).toBeLessThanOrEqual(field.width)
      expect(p.y).toBeGreaterThanOrEqual(0)
      expect(p.y).toBeLessThanOrEqual(field.height)
    }
  })

  it('gives up on a bubble after its last draw', () => {
    // every draw falls in the middle, so no candidate is ever made
    let calls = 0
    // The comma expression counts the call and then yields 0.5 as the random number.
    const points = generateRandomCoordinates(2, field, () => (calls++, 0.5))
    expect(points).toHaveLength(2)
    // The ceiling is two bubbles times maxDraws tries times two random numbers per try, one for
    // each coordinate.
    expect(calls).toBeLessThanOrEqual(2 * maxDraws * 2)
  })
})

// The second case has different row ids but the same user id, so the user id decides. In the third
// case both user ids are undefined; without the non-empty check in isAnswered these would compare
// equal and a stranger would count as answered.
it.each<{ name: string; member: InitiateItemSignInfoUserModel; answered: InitiateItemSignInfoUserModel[]; done: boolean }>([
  { name: 'one of the answered', member: { userId: 'u2011' }, answered: [{ userId: 'u2011' }], done: true },
  { name: 'a missing member with an answered id', member: { id: 'x', userId: 'u2011', name: '王建军' }, answered: [{ id: 'y', userId: 'u2011' }], done: true },
  { name: 'a member without an id', member: { name: '王建军' }, answered: [{ name: '李四' }], done: false },
  { name: 'another member', member: { userId: 'u2013' }, answered: [{ userId: 'u2011' }], done: false },
])('$name is answered: $done', ({ member, answered, done }) => {
  expect(isAnswered(member, answered)).toBe(done)
})

// Without a user id the match rests on object identity, so an equal copy of the member would not
// count. The counts add up as 5 answered plus 3 missing, 8 expected.
it('the same object in the answered list counts as answered', () => {
  const m = { name: '王建军' }
  expect(isAnswered(m, [m])).toBe(true)
  expect(callCounts([1, 2, 3, 4, 5], [6, 7, 8])).toEqual([8, 5, 3])
})

describe('a student answering', () => {
  // Brings the student page to its loaded state. The phone is placed and the arguments are set
  // before onInit and onReady, and the helper returns once the page reports success and pending
  // work has settled, so a test starts without a load in flight.
  async function open(north: number, args: { id?: string } = { id: 'oc-2024-031' }): Promise<RegistrationLogic> {
    deviceAt(north)
    const logic = put(RegistrationLogic)
    onTestFinished(() => void remove(RegistrationLogic))
    logic.setArguments(args)
    logic.onInit()
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    await app.settled()
    return logic
  }
  // Reads the record from the sandbox database rather than from the page, which proves that the
  // answer was stored and not just shown.
  const answerOf = (setup: string) => signDb.setups.find((s) => s.id === setup)?.records.find((r) => r.userId === 'u1001')

  it('sees one bubble for the running roll call and answers it from within its radius', async () => {
    const logic = await open(50)
    expect(logic.pendingList.value.map((r) => r.id)).toEqual(['rc-3102'])
    expect(logic.points.value).toHaveLength(1)
    await logic.signInData(logic.pendingList.value[0])
    expect(toastText()).toBe('点名成功')
    expect(answerOf('edu:call-3102')?.signInWay).toBe('location')
    // A successful answer removes the row together with its bubble and closes the loading overlay.
    // The answered list is separate and is refreshed explicitly before it is checked.
    expect([logic.pendingList.value, logic.points.value, LoadingCommon.count]).toEqual([[], [], 0])
    await logic.loadMineRecordRefresh()
    expect(logic.mineList.value.map((r) => r.title)).toContain(logic.ingList.value[0].name)
  })

  it('far away posts nothing', async () => {
    const sent = requestsTo('/api/v5/edu/bs/signin/save-sign-in')
    const logic = await open(2000)
    await logic.signInData(logic.pendingList.value[0])
    expect([toastText(), sent.count()]).toEqual(['不在点名范围内', 0])
  })

  // The second call is dropped while the first is in flight. The refusal must still bring the
  // overlay count back to 0, and the remaining row lets the student try again.
  it('an answer in flight blocks another, and a refused one ends the overlay and keeps the bubble', async () => {
    const sent = requestsTo('/api/v5/edu/bs/signin/save-sign-in')
    const logic = await open(50)
    sandboxMode('save-sign-in', 'business')
    const row = logic.pendingList.value[0]
    await Promise.all([logic.signInData(row), logic.signInData(row)])
    expect([sent.count(), LoadingCommon.count, logic.pendingList.value.length]).toEqual([1, 0, 1])
  })

  it('without a class id takes the class of the class home', async () => {
    put(StudyHomeLogic).selectClass.value = { id: 'oc-2024-031' }
    const logic = await open(50, {})
    expect(logic.classId.value).toBe('oc-2024-031')
    expect(logic.pendingList.value).toHaveLength(1)
  })

  // An older load is held back while a newer one for another class finishes first. The list has to
  // stay empty even after the older reply, which carries a running call, comes in.
  it('applies only the latest load', async () => {
    const logic = await open(50)
    sandboxMode('get-class-ing-call-the-list', 'slow')
    const seen = requestsTo('/api/v5/edu/bs/signin/get-class-ing-call-the-list')
    const older = logic.initializeData()
    await vi.waitFor(() => expect(seen.count()).toBe(1))
    // The slow mode stays on until the older request has been seen and a little longer; lifted too
    // early, that request could be answered at normal speed and the order of replies would no
    // longer be forced.
    await new Promise((r) => setTimeout(r, 50))
    sandboxMode('get-class-ing-call-the-list', null)
    // the later load asks for a class without roll calls and lands first
    logic.classId.value = 'oc-2024-034'
    await logic.initializeData()
    expect(logic.pendingList.value).toEqual([])
    await older
    expect(logic.pendingList.value).toEqual([])
  })

  it('pages its answered roll calls and starts again from the first on a pull-down', async () => {
    const logic = await open(50)
    const sent = requestsTo('/api/v5/edu/bs/signin/get-user-class-call-the-list')
    await logic.loadMineRecordLoadMore()
    await logic.loadMineRecordRefresh()
    // Opening the page has already loaded page 1, so loading more asks for 2, and the refresh goes
    // back to 1 instead of on to 3.
    expect((await sent.bodies()).map((b) => (JSON.parse(b) as { page: number }).page)).toEqual([2, 1])
    expect(logic.mineEnd.value).toBe(true)
  })

  it('reloads on one 15 s clock, and not after the page has closed', async () => {
    // The interval functions are faked before the page opens, so that its clock is created on the
    // controlled timer. Timeouts stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const logic = await open(50)
    const loads = requestsTo('/api/v5/edu/bs/signin/get-class-ing-call-the-list')
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(15_000)
    await vi.waitFor(() => expect(loads.count()).toBe(1))
    // Closing has to clear the interval; a remaining timer would go on loading for a page that is
    // gone.
    logic.onClose()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('an administrator following a roll call', () => {
  it('sees the running roll call\'s counts and members, answered first, and no bubbles', async () => {
    deviceAt(50)
    const logic = put(RegistrationLogic)
    onTestFinished(() => void remove(RegistrationLogic))
    logic.setArguments({ student: false, signInId: 'edu:call-3102', id: 'rc-3102' })
    logic.onInit()
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    // The total joins 2 answered and 18 missing members to 20. No points are laid out when the
    // student argument is false.
    expect([logic.callCount.value, logic.signList.value.length, logic.infoModel.value?.callList?.length, logic.points.value.length]).toEqual([20, 2, 18, 0])
    expect(logic.userList.value.slice(0, 2).map((m) => m.name)).toEqual(['王建军', '刘晓燕'])
  })

  // Loads the ended call directly through initializeData, without the page lifecycle, and hands
  // back the loaded logic.
  async function result(): Promise<RegistrationInfoLogic> {
    const logic = put(RegistrationInfoLogic)
    onTestFinished(() => void remove(RegistrationInfoLogic))
    logic.setArguments({ signInId: 'edu:call-3101', id: 'rc-3101' })
    await logic.initializeData()
    return logic
  }

  it('sees the result of an ended roll call: 15 answered and 5 missing of 20', async () => {
    const logic = await result()
    expect(logic.callCount.value).toBe(20)
    expect([logic.signList.value.length, logic.infoModel.value?.callList?.length]).toEqual([15, 5])
    // The list is built from the answered rows followed by the missing ones, so the flags must
    // form one unbroken run of 15 true and then 5 false.
    expect(logic.userList.value.map((m) => isAnswered(m, logic.signList.value))).toEqual([...Array<boolean>(15).fill(true), ...Array<boolean>(5).fill(false)])
  })

  it('counts every answer, page after page', async () => {
    const setup = signDb.setups.find((s) => s.id === 'edu:call-3101')!
    const template = setup.records[0]
    // The copies get their own record and user ids. Together with the 15 existing answers they
    // make 1,215, which at 100 rows a page takes 12 full pages and a last one of 15 that ends the
    // loop.
    for (let i = 0; i < 1200; i++) setup.records.push({ ...template, id: `sr-extra-${i}`, userId: `u9${String(i).padStart(4, '0')}` })
    const logic = await result()
    expect(logic.signList.value).toHaveLength(1215)
    expect(logic.callCount.value).toBe(1215 + 5)
  })

  // The two requests fail differently. A failed page of answers yields undefined, which leaves the
  // 15 rows in place and the load successful; a failed details request turns the whole load into
  // an error.
  it('keeps the members it had when their page fails, and shows the error view when the details fail', async () => {
    const logic = await result()
    sandboxMode('get-sign-in-data-list', 'business')
    onTestFinished(() => sandboxMode('get-sign-in-data-list', null))
    await logic.initializeData()
    expect([logic.pageState.value, logic.signList.value.length]).toEqual(['success', 15])
    sandboxMode('get-class-call-the-info', 'business')
    onTestFinished(() => sandboxMode('get-class-call-the-info', null))
    await logic.initializeData()
    expect(logic.pageState.value).toBe('error')
  })
})
