/*
 * Drives the class pages through a running app whose requests are answered by sandbox handlers,
 * and checks what a student would see and what the server is sent. A test usually prepares the
 * sandbox, opens a route, then acts on the page's logic object or on the DOM, and finally compares
 * request bodies, toasts, the current route or the value handed back on close. The app harness,
 * the container and the sandbox modes are shared state, so answers and failure modes must be set
 * before the step that triggers the request. Pure helpers such as the lock rule, the tag colours
 * and the remark parser are checked directly with tables.
 */
import dayjs from 'dayjs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { classPagesSandbox } from '@sandbox/class_pages/class_pages_handlers'
import { sandboxMode } from '@sandbox/modes'
import type { BasePageController } from '@/controllers/base_page_controller'
import { FileModel } from '@/models/file_model'
import { findOrNull, put, remove } from '@/platform/container'
import { writeTempFile } from '@/platform/files/temp_files'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, openApp, openedPage, settle, tap, toastText, type AppHarness } from '@/testing/app_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { LoadingCommon } from '@/utils/loading'
import { StudyHomeLogic } from '../../study_home/study_home_logic'
import { ClassFileLogic } from './class_file/class_file_logic'
import { ClassLetterLogic, signLabel } from './class_letter/class_letter_logic'
import { ClassNoticeListLogic } from './class_notice/class_notice_list_logic'
import { ClassPhotoLogic, postVideo } from './class_photo/class_photo_logic'
import { ClassSeatingLogic } from './class_seating/class_seating_logic'
import { ClassStudentLogic } from './class_student/class_student_logic'
import { ClassTestLogic } from './class_test/class_test_logic'
import { getTagColors } from './class_student/class_student_tags'
import { ClassThreeLogic, lockedAt, maxFiles } from './class_three/class_three_logic'
import { CourseArrangementPageLogic } from './course_arrangement/course_arrangement_logic'

/**
 * Replaced before each test, so helpers must read it when they are called and not keep a router
 * from an earlier test.
 */
let h: AppHarness
beforeEach(async () => {
  h = await openApp()
})
// Undoes what single tests leave behind: the fake timers of the countdown test, and the study home
// that some tests put in the container. A study home left there could lend its class to the tests
// that open a page without one.
afterEach(() => {
  vi.useRealTimers()
  h.close()
  remove(StudyHomeLogic)
})

const opened = openedPage

/**
 * A function and not a value, because the route changes during a test and waitFor has to read it
 * afresh on each try.
 */
const path = () => h.router.currentRoute.value.path
const query = () => h.router.currentRoute.value.query
/**
 * Gives the JSON bodies of the recorded requests. The recorder has to be created before the action
 * under test, which is why tests call requestsTo first.
 */
const sent = async (asked: ReturnType<typeof requestsTo>) => (await asked.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)
/**
 * Takes the last confirm button in the document, since an earlier dialog may still be there when a
 * second one opens, as in the save that asks first and then reports success.
 */
const confirmDialog = () => tap([...document.querySelectorAll('.van-dialog__confirm')].at(-1))

describe('every class page without a class', () => {
  // The last column is the field that carries the class id: the survey and notice lists call it
  // bizId, the others classId. A new class page belongs in this table with its route, logic,
  // endpoint and field.
  it.each([
    ['/flutter/classThreePage', ClassThreeLogic, '/api/v5/edu/bs/survey/get-survey-list', 'bizId'],
    ['/flutter/classLetterPage', ClassLetterLogic, '/api/v5/edu/commitmentletter/export-student-commitment-letter', 'classId'],
    ['/flutter/classStudentPage', ClassStudentLogic, '/api/v5/edu/classes/class-group-user-list', 'classId'],
    ['/flutter/classSeatingPage', ClassSeatingLogic, '/api/v5/edu/classes-v2/get-class-room-list', 'classId'],
    ['/flutter/classPhotoPage', ClassPhotoLogic, '/api/v5/edu/offline-classes/get-class-photo-list', 'classId'],
    ['/flutter/classFilePage', ClassFileLogic, '/api/v5/edu/offline-classes/get-classes-file-list', 'classId'],
    ['/flutter/classNoticeListPage', ClassNoticeListLogic, '/api/v5/edu/bs/notice/get-notice-list', 'bizId'],
    ['/flutter/classTestPage', ClassTestLogic, '/api/v5/edu/offline-classes/get-class-exam-list', 'classId'],
    ['/flutter/courseArrangementPage', CourseArrangementPageLogic, '/api/v5/edu/admin/curriculum/get-curriculum', 'classId'],
  ] as const)('%s still asks once, with an empty class, and shows the error the server gives', async (route, logic, op, key) => {
    const asked = requestsTo(op)
    const page = await opened(route, {}, logic as new () => BasePageController)
    await vi.waitFor(() => expect(asked.count()).toBe(1))
    // The id has to be sent as an empty string. A field left out would read as undefined here and
    // fail, and a second request would make the list longer than one.
    expect((await sent(asked)).map((b) => b[key])).toEqual([''])
    await vi.waitFor(() => expect(page.pageState.value).toBe('error'))
    expect(toastText()).toBe('缺少培训班信息')
  })

  it('a page opened without an id lists the study home class', async () => {
    // The study home has to be in the container before the page opens, because the page looks for
    // a class while it starts and no id is passed in the route.
    put(StudyHomeLogic).selectClass.value = { id: 'sc-2026-01' }
    const page = await opened('/flutter/classSeatingPage', {}, ClassSeatingLogic)
    expect(page.dataList.value.map((s) => s.roomName)).toContain('第一教室')
  })
})

describe('the three brings', () => {
  const three = (id = 'sc-2026-01') => opened('/flutter/classThreePage', { id }, ClassThreeLogic)
  const button = () => document.querySelector('.but-box__button')?.textContent ?? null

  // The ages lie one hour either side of the 24 hour limit, so 23 can still be edited and 25
  // cannot. An answer with no age counts as locked, and a locked answer has no submit button at
  // all, hence the null label.
  it.each([
    { hours: 23, locked: false, label: '重新提交' },
    { hours: 25, locked: true, label: null },
    { hours: null, locked: true, label: null },
  ])('an answer created $hours h ago opens locked=$locked', async ({ hours, locked, label }) => {
    // Stored before the page opens, since the page loads the earlier answer on opening and decides
    // the lock from it.
    await classPagesSandbox.setAnswer('sv-brings-01', hours)
    const logic = await three()
    expect(logic.pageState.value).toBe('success')
    expect(logic.theory.value).toBe('理论问题')
    expect(logic.isLocked.value).toBe(locked)
    expect(button()).toBe(label)
    // The comparison yields true when the add control is missing, so this one line checks both
    // directions: gone when locked, present when not.
    expect(document.querySelector('[data-testid="three-add"]') === null).toBe(locked)
  })

  it('a new answer opens empty with "提交"', async () => {
    const logic = await three()
    expect(logic.isLocked.value).toBe(false)
    expect(button()).toBe('提交')
  })

  it('says "班级暂未开启三带来" for a class without the survey', async () => {
    await three('sc-2026-03')
    expect(bodyText()).toContain('班级暂未开启三带来')
  })

  // The answer is 2 hours old, so a successful reload must end unlocked. The failure mode is
  // lifted before the tap, otherwise the retry would meet the same 500 and stay on the error view.
  it('an earlier answer that fails to load shows the error view with "点击刷新", which loads it again', async () => {
    await classPagesSandbox.setAnswer('sv-brings-01', 2)
    sandboxMode('get-survey-data-info', 500)
    const logic = await three()
    expect(logic.pageState.value).toBe('error')
    expect(bodyText()).toContain('数据错误,请重试!')
    sandboxMode('get-survey-data-info', null)
    await tap([...document.querySelectorAll('.mv-empty button, .mv-empty .van-button')].find((b) => b.textContent?.includes('点击刷新')))
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    expect(logic.isLocked.value).toBe(false)
  })

  // An empty form would look like a class without an answer although one is stored, so a reply
  // lacking the answer has to be treated as a failed load.
  it('an earlier answer the reply does not hold shows the error view, not an empty form', async () => {
    await classPagesSandbox.setAnswer('sv-brings-01', 2)
    sandboxMode('get-survey-data-info', 'malformed')
    const logic = await three()
    expect(logic.pageState.value).toBe('error')
    expect(document.querySelector('[data-testid="three-box-0"]')).toBeNull()
  })

  // Each row leaves exactly one thing wrong, so the toast shows which check stopped the save. Text
  // made of spaces counts as empty, both for the three answers and for the category name.
  it.each([
    { fill: ['  ', '现实', '案例'], type: '经济', other: '', toast: '请输入填写内容' },
    { fill: ['理论', '现实', '案例'], type: '', other: '', toast: '请选择案例类别' },
    { fill: ['理论', '现实', '案例'], type: '其他（请注明）', other: '  ', toast: '请输入类别名称' },
  ])('stops a save with "$toast"', async ({ fill, type, other, toast }) => {
    const logic = await three()
    const asked = requestsTo('/api/v5/edu/bs/survey/save-survey-data')
    ;[logic.theory.value, logic.reality.value, logic.caseText.value] = fill
    // An empty type means no category is chosen at all, which is the state the second row needs,
    // so changeType is not called for it.
    if (type) logic.changeType(type)
    logic.otherType.value = other
    await logic.saveData()
    expect(toastText()).toContain(toast)
    // The toast alone would not prove the save was stopped, so the request count is checked too.
    expect(asked.count()).toBe(0)
  })

  // The category name is typed under the "other" category before switching to a listed one. The
  // body must then carry an empty otherType, which shows that the typed name does not leak into a
  // category that has no use for it.
  it('sends the trimmed answer with an empty category name for a listed category, then closes with "refresh"', async () => {
    const results: unknown[] = []
    await NavigatorUtil.jumpResult('/flutter/classThreePage', { id: 'sc-2026-01' }, (v) => results.push(v))
    await vi.waitFor(() => expect(findOrNull(ClassThreeLogic)?.pageState.value).toBe('success'))
    const logic = findOrNull(ClassThreeLogic)!
    const asked = requestsTo('/api/v5/edu/bs/survey/save-survey-data')
    logic.theory.value = ' 理论问题 '
    logic.reality.value = '现实问题'
    logic.caseText.value = '案例'
    logic.changeType('其他（请注明）')
    logic.otherType.value = '党建'
    logic.changeType('社会')
    // Not awaited here, because the save stays pending until both dialogs are confirmed. Awaiting
    // it at once would hang the test before it could tap them.
    const saving = logic.saveData()
    await vi.waitFor(() => expect(document.body.textContent).toContain('三带来资料提交后24小时可以修改，超过时间后将无法修改，是否确认提交？'))
    await confirmDialog()
    await vi.waitFor(() => expect(document.body.textContent).toContain('提交成功！'))
    await confirmDialog()
    await saving
    await vi.waitFor(() => expect(results).toEqual(['refresh']))
    // Compared in full, so an extra or missing field fails the test. The theory was entered with a
    // space on both sides and arrives without them, and no files means an empty list.
    expect(await sent(asked)).toEqual([{ id: 'sv-brings-01', userData: { case: '案例', theory: '理论问题', reality: '现实问题', file: [], type: '社会', otherType: '' } }])
    expect(classPagesSandbox.answer('sv-brings-01')?.userData.type).toBe('社会')
  })

  it('answers a tenth file with "最多只能上传9个文件！" and opens no sheet', async () => {
    const logic = await three()
    // Fills the list exactly to the limit, so the next add is the first one that must be refused.
    // The picker is a spy, which proves the refusal comes before any sheet opens.
    logic.files.value = Array.from({ length: maxFiles }, (_, i) => FileModel.fromJson({ name: `f${i}.pdf`, url: `/f${i}.pdf` }))
    const pick = vi.fn(() => Promise.resolve(undefined))
    await logic.addFile(pick)
    expect(toastText()).toContain('最多只能上传9个文件！')
    expect(pick).not.toHaveBeenCalled()
  })

  // A closed sheet may give undefined or an empty string, and neither adds a file. Two identical
  // files and one with another address make three, and removing the first kind leaves one.
  it('adds the file the sheet uploaded, nothing for a cancelled sheet, and one delete removes identical copies', async () => {
    const logic = await three()
    const f = { bucket: 'edu', name: '案例材料.docx', url: '/class/files/case.docx' }
    await logic.addFile(() => Promise.resolve(undefined))
    await logic.addFile(() => Promise.resolve(''))
    expect(logic.files.value).toEqual([])
    await logic.addFile(() => Promise.resolve(JSON.stringify(f)))
    await logic.addFile(() => Promise.resolve(JSON.stringify(f)))
    await logic.addFile(() => Promise.resolve(JSON.stringify({ ...f, url: '/other.pdf' })))
    expect(logic.files.value).toHaveLength(3)
    // A newly built model is passed, not one from the list, so files are matched by content and
    // not by identity. The remaining file shares the bucket and name and differs in its address,
    // so the name alone is not enough to match.
    logic.removeImage(FileModel.fromJson(f))
    expect(logic.files.value.map((x) => x.url)).toEqual(['/other.pdf'])
  })

  // The box depends on the stored name as well as on the category: with an empty name isOther
  // stays false even though the category is the "other" one.
  it('shows no "其他类别" box for a stored empty category name, even under "其他（请注明）"', async () => {
    await classPagesSandbox.setAnswer('sv-brings-01', 1, { theory: 't', reality: 'r', case: 'c', type: '其他（请注明）', otherType: '', file: [] })
    const logic = await three()
    expect(logic.isOther.value).toBe(false)
    expect(document.querySelector('[data-testid="three-other"]')).toBeNull()
  })

  // The rows cover both a plain local time and an ISO string. A missing or unreadable time locks
  // the answer. The times are worked out when the table is built, and the hour of distance from
  // the limit keeps a slow run from changing the result.
  it.each([
    { at: dayjs().subtract(23, 'hour').format('YYYY-MM-DD HH:mm:ss'), locked: false },
    { at: dayjs().subtract(25, 'hour').toISOString(), locked: true },
    { at: undefined, locked: true },
    { at: '昨天', locked: true },
  ])('lockedAt($at) is $locked', ({ at, locked }) => {
    expect(lockedAt(at)).toBe(locked)
  })
})

describe('the commitment letter', () => {
  const letter = () => opened('/flutter/classLetterPage', { id: 'sc-2026-01' }, ClassLetterLogic)
  const signButton = () => document.querySelector('[data-testid="letter-sign"]')

  // Zero is the value that switches the label: the seconds disappear and the text invites the
  // student to sign.
  it('counts "已阅读 ( 10 秒 )" down to "( 1 秒 )", then "我已阅读，前往签名"', () => {
    expect([10, 9, 1, 0].map(signLabel)).toEqual(['已阅读 ( 10 秒 )，前往签名', '已阅读 ( 9 秒 )，前往签名', '已阅读 ( 1 秒 )，前往签名', '我已阅读，前往签名'])
  })

  // Ten ticks bring the count from 10 to 0, and the callback comes one tick later, at 11 seconds.
  // The label for zero is therefore already showing before the callback runs. Fake timers must be
  // on before the countdown starts, or it would use the real clock.
  it('the timer lowers the count once a second and stops at the eleventh tick', () => {
    vi.useFakeTimers()
    const logic = new ClassLetterLogic()
    const done = vi.fn()
    logic.startCountdown(done)
    vi.advanceTimersByTime(10_000)
    expect(logic.countdown.value).toBe(0)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(done).toHaveBeenCalledOnce()
    // This logic was made by hand and belongs to no page, so the test has to close it itself.
    logic.onClose()
  })

  // The preview address must not contain the sign-in token, and the frame's sandbox must not allow
  // the framed document to navigate the whole app away. The button is tapped while the count
  // stands at 10, so the route has to stay the same.
  it('shows the letter in a plain frame with neither the bridge nor the token, and a tap during the count does nothing', async () => {
    const logic = await letter()
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="letter-frame"]')!
    expect(frame.getAttribute('src')).toMatch(/onlinePreview\?url=/)
    expect(frame.getAttribute('src')).not.toContain('demo-token')
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    expect(signButton()?.textContent).toContain('已阅读 ( 10 秒 )，前往签名')
    await tap(signButton())
    expect(path()).toBe('/flutter/classLetterPage')
    logic.onClose()
  })

  // Plays the whole signing step: skips the wait by setting the count to zero, starts putData
  // without awaiting it because it needs the signature page's result, then returns a temporary
  // picture to it. It finishes once the letter page is back, when the upload may still be running,
  // so callers wait for their own end state.
  async function sign(logic: ClassLetterLogic): Promise<void> {
    logic.countdown.value = 0
    void logic.putData()
    await vi.waitFor(() => expect(path()).toBe('/flutter/signatureNamePage'))
    await NavigatorUtil.goBack(writeTempFile('signature.png', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' })))
    await vi.waitFor(() => expect(path()).toBe('/flutter/classLetterPage'))
  }

  it('uploads the signature, sends it as one object, shows the signed letter without a button, and closes with true', async () => {
    const results: unknown[] = []
    await NavigatorUtil.jumpResult('/flutter/classLetterPage', { id: 'sc-2026-01' }, (v) => results.push(v))
    await vi.waitFor(() => expect(findOrNull(ClassLetterLogic)?.pageState.value).toBe('success'))
    const logic = findOrNull(ClassLetterLogic)!
    const asked = requestsTo('/api/v5/edu/commitmentletter/export-user-commitment-letter')
    await sign(logic)
    await vi.waitFor(() => expect(logic.isLetter.value).toBe(true))
    // The signed state is set before the DOM has caught up, so the page gets time to redraw before
    // the button is looked for.
    await settle()
    const [body] = await sent(asked)
    expect(body.classId).toBe('sc-2026-01')
    expect(body.files).toMatchObject({ bucket: 'default', name: expect.stringMatching(/\.png$/) as unknown })
    expect(signButton()).toBeNull()
    // A count other than zero would mean that a loading overlay was opened and not closed again.
    expect(LoadingCommon.count).toBe(0)
    await logic.onBackPressed()
    await vi.waitFor(() => expect(results).toEqual([true]))
  })

  // Covers a failed request and a reply that cannot be used. In both cases the letter must not be
  // sent without a signature, and the count stays at zero so the student can try again without
  // waiting once more.
  it.each([500, 'malformed'] as const)('sends nothing when the upload gave nothing (%s): it says so, the overlay ends and the button stays ready', async (mode) => {
    const logic = await letter()
    const asked = requestsTo('/api/v5/edu/commitmentletter/export-user-commitment-letter')
    sandboxMode('get-sign', mode)
    await sign(logic)
    await vi.waitFor(() => expect(LoadingCommon.count).toBe(0))
    await settle()
    expect(toastText()).toBe('签名上传失败，请重新签名')
    expect(asked.count()).toBe(0)
    expect(logic.isLetter.value).toBe(false)
    expect(signButton()?.textContent).toContain('我已阅读，前往签名')
  })

  it('an already signed letter shows no button and closes with true', async () => {
    const first = await letter()
    await sign(first)
    await vi.waitFor(() => expect(first.isLetter.value).toBe(true))
    await NavigatorUtil.goBack()
    await settle()
    const results: unknown[] = []
    await NavigatorUtil.jumpResult('/flutter/classLetterPage', { id: 'sc-2026-01' }, (v) => results.push(v))
    await vi.waitFor(() => expect(findOrNull(ClassLetterLogic)?.pageState.value).toBe('success'))
    // The count still at its starting value shows that no countdown runs for a letter that is
    // signed already.
    expect(findOrNull(ClassLetterLogic)?.countdown.value).toBe(10)
    expect(signButton()).toBeNull()
    await findOrNull(ClassLetterLogic)!.onBackPressed()
    await vi.waitFor(() => expect(results).toEqual([true]))
  })

  it('the study home shows the reminder for an unsigned letter, and a signed one closes it', async () => {
    // The study home is created by hand and given its class id directly, since no home page is
    // opened in this test.
    const home = put(StudyHomeLogic)
    home.classId = 'sc-2026-01'
    await home.getCheckClassLetter()
    expect(home.showLetter.value).toBe(true)
    // Not awaited, because the test has to sign and close the letter page while this call is under
    // way. The reminder disappears after the page closes with true.
    void home.jumpLetterPage()
    await vi.waitFor(() => expect(findOrNull(ClassLetterLogic)?.pageState.value).toBe('success'))
    const logic = findOrNull(ClassLetterLogic)!
    await sign(logic)
    await vi.waitFor(() => expect(logic.isLetter.value).toBe(true))
    await logic.onBackPressed()
    await vi.waitFor(() => expect(home.showLetter.value).toBe(false))
  })
})

describe('the class roster', () => {
  // The second title contains both the secretary and the member word and must be red, which fixes
  // the order of the checks in getTagColors. The last title contains none of the words and falls
  // through to purple.
  it.each([
    ['班长', '#2FCC8B'],
    ['书记委员', '#FF7F72'],
    ['组织委员', '#2FCC8B'],
    ['小组长', '#AC7FFA'],
  ])('a "%s" tag is %s', (title, colour) => {
    expect(getTagColors(title)).toBe(colour)
  })

  const roster = (params: Record<string, unknown> = { id: 'sc-2026-01' }) => opened('/flutter/classStudentPage', params, ClassStudentLogic)

  // Follows the group and the search text through four reloads. The search text survives between
  // reloads until it is cleared, and a group without id falls back to "0", which loadClass sends
  // as null.
  it('asks with no group first, then the tapped group, and no group again for a group without id', async () => {
    const asked = requestsTo('/api/v5/edu/classes/class-group-user-list')
    const logic = await roster()
    // The total comes from the server's reply and not from the number of rows loaded so far, and
    // the title bar shows the same figure.
    expect(logic.total.value).toBe(12)
    expect(h.router.currentRoute.value.path).toBe('/flutter/classStudentPage')
    expect(document.querySelector('.mv-appbar')?.textContent).toContain('学员名册（12）')
    expect(bodyText()).toContain('李娜（女）')
    await logic.groupOnTap(logic.groupList.value[1])
    expect(logic.dataList.value.map((s) => s.name)).toEqual(['陈静', '杨帆', '赵敏', '黄磊'])
    logic.searchText.value = '赵敏'
    await logic.searchUser()
    expect(logic.dataList.value.map((s) => s.name)).toEqual(['赵敏'])
    logic.searchText.value = ''
    await logic.groupOnTap({ name: '未分组' })
    const bodies = await sent(asked)
    // Looks at first pages only, so that requests for further pages do not disturb the expected
    // order of one request per reload.
    expect(bodies.filter((b) => b.page === 1).map((b) => [b.groupId, b.searchName])).toEqual([
      [null, ''],
      ['g-02', ''],
      ['g-02', '赵敏'],
      [null, ''],
    ])
  })

  it('in pick mode closes with the student once the title was given', async () => {
    const results: unknown[] = []
    await NavigatorUtil.jumpResult('/flutter/classStudentPage', { id: 'sc-2026-01', select: 'true', name: '班长' }, (v) => results.push(v))
    await vi.waitFor(() => expect(findOrNull(ClassStudentLogic)?.dataList.value.length).toBeGreaterThan(0))
    await settle()
    // Index 3 is the fourth student, cs-004. The same student must appear in the returned JSON and
    // in the recorded title call.
    await tap(document.querySelectorAll('[data-testid="class-student"]')[3])
    await vi.waitFor(() => expect(results).toHaveLength(1))
    expect(JSON.parse(results[0] as string)).toMatchObject({ id: 'cs-004', name: '刘洋', userId: 'u3004' })
    expect(classPagesSandbox.leaderCalls()).toEqual([{ classId: 'sc-2026-01', id: 'cs-004', name: '班长', userIds: ['u3004'] }])
  })

  it('in pick mode keeps the page open when the title could not be given', async () => {
    const results: unknown[] = []
    await NavigatorUtil.jumpResult('/flutter/classStudentPage', { id: 'sc-2026-01', select: 'true', name: '班长' }, (v) => results.push(v))
    await vi.waitFor(() => expect(findOrNull(ClassStudentLogic)?.dataList.value.length).toBeGreaterThan(0))
    const logic = findOrNull(ClassStudentLogic)!
    // Set after the roster has loaded, so only the title call fails. setClassAdminCouncil then
    // returns before goBack, and its finally block clears the picking flag so a later tap can try
    // again.
    sandboxMode('post-class-leader', 'business')
    await logic.setClassAdminCouncil(logic.dataList.value[0])
    await settle()
    expect(results).toEqual([])
    expect(path()).toBe('/flutter/classStudentPage')
  })

  it('a tap outside pick mode does nothing', async () => {
    const logic = await roster()
    await logic.setClassAdminCouncil(logic.dataList.value[0])
    expect(path()).toBe('/flutter/classStudentPage')
  })
})

describe('the class seating', () => {
  // White space is removed so that the layout of the card does not matter. The third room has no
  // seat and the last seat has no room name, and each gap is filled on its own.
  it('shows each room with its seat, "-" for what is missing', async () => {
    await opened('/flutter/classSeatingPage', { id: 'sc-2026-01' }, ClassSeatingLogic)
    const cards = [...document.querySelectorAll('[data-testid="class-seat"]')].map((c) => c.textContent?.replace(/\s+/g, ''))
    expect(cards).toEqual(['第一教室座次：第3排第5座', '报告厅座次：第8排第12座', '研讨室座次：-', '-座次：靠窗第二座'])
  })

  // The first room has a usable second file, yet it must not be used: the chart is the first
  // attachment or none. No preview request may go out in either case.
  it.each([
    { room: '报告厅', why: 'a first file without an address, even with a second that has one' },
    { room: '研讨室', why: 'no attachments' },
  ])('says "座次图附件预览错误" for $why', async ({ room }) => {
    const logic = await opened('/flutter/classSeatingPage', { id: 'sc-2026-01' }, ClassSeatingLogic)
    const asked = requestsTo('/api/v5/dev/minio/file-preview')
    await logic.onItemClick(logic.dataList.value.find((s) => s.roomName === room)!)
    expect(toastText()).toContain('座次图附件预览错误')
    expect(asked.count()).toBe(0)
  })

  it('previews the first chart of a room', async () => {
    const logic = await opened('/flutter/classSeatingPage', { id: 'sc-2026-01' }, ClassSeatingLogic)
    await logic.onItemClick(logic.dataList.value[0])
    await vi.waitFor(() => expect(path()).toBe('/flutter/filePreviewPage'))
    expect(query().title).toBe('文件预览')
  })
})

describe('the class album', () => {
  // The rows walk through the exits of postVideo: nothing to parse, text that makes JSON.parse
  // throw, an object that is not a list, a list without a first entry, and a list of two of which
  // the first is taken.
  it.each([
    { remark: undefined, name: undefined },
    { remark: '', name: undefined },
    { remark: '研讨视频稍后上传', name: undefined },
    { remark: '{"url":"/a.mp4"}', name: undefined },
    { remark: '[]', name: undefined },
    { remark: '[{"name":"一","url":"/1.mp4"},{"name":"二","url":"/2.mp4"}]', name: '一' },
  ])('the remark $remark has the video $name', ({ remark, name }) => {
    expect(postVideo(remark)?.name).toBe(name)
  })

  it('draws one picture large and three in two columns; the third opens the viewer at 2 with every address', async () => {
    await opened('/flutter/classPhotoPage', { id: 'sc-2026-01' }, ClassPhotoLogic)
    const posts = document.querySelectorAll('[data-testid="class-photo-post"]')
    expect(posts).toHaveLength(3)
    expect(posts[0].querySelector('[data-testid="class-photo-single"]')).not.toBeNull()
    expect(posts[1].querySelectorAll('[data-testid="class-photo-cell"]')).toHaveLength(3)
    // the post whose remark is no list of files has no video row and is shown all the same
    expect(posts[2].textContent).toContain('围绕乡村振兴开展分组研讨')
    expect(posts[2].querySelector('[data-testid="class-photo-video"]')).toBeNull()
    expect(posts[0].querySelector('[data-testid="class-photo-video"]')?.textContent).toContain('开班仪式现场')
    expect(posts[1].querySelector('[data-testid="class-photo-video"]')?.textContent).toMatch(/短视频.*点击预览/)
    await tap(posts[1].querySelectorAll('[data-testid="class-photo-cell"]')[2])
    await vi.waitFor(() => expect(path()).toBe('/flutter/imagePreviewPage'))
    // The index counts from zero, so the third picture is 2. The viewer receives the addresses of
    // the whole post, which lets it start at the tapped picture and still know the others.
    expect(query().current).toBe('2')
    // Compares the file names only, since the part before them depends on where the sandbox serves
    // its files.
    expect((JSON.parse(String(query().urls)) as string[]).map((u) => u.split('/').pop())).toEqual(['photo-base-1.jpg', 'photo-base-2.jpg', 'photo-base-3.jpg'])
  })

  it('a video row opens the player with the full address', async () => {
    await opened('/flutter/classPhotoPage', { id: 'sc-2026-01' }, ClassPhotoLogic)
    await tap(document.querySelector('[data-testid="class-photo-video"]'))
    await vi.waitFor(() => expect(path()).toBe('/flutter/videoPlayerPage'))
    // The player must get an absolute address and not the stored path. The host is left open
    // because it depends on the environment.
    expect(String(query().url)).toMatch(/^https?:\/\/.*\/edu\/class\/video\/opening\.mp4$/)
  })
})
