/*
 * Runs the new-lesson form logic against the sandbox server and checks its items, the id, the
 * saved record and where navigation ends. The harness puts the form on top of /home, so closing it
 * lands there. filled() takes its items from one logic while the tests save them through another,
 * which works because saveData reads only the items it is given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { liveLessons } from '@sandbox/live/live_lesson_handlers'
import { sandboxMode } from '@sandbox/modes'
import { PermissionKind, setPermissionPlatform } from '@/app/permission/permission_util'
import type { FormItemModel } from '@/models/form_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, byText, tap } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { anchorRoute } from '../live_info/live_info_logic'
import { AddLiveLogic, newLiveId } from './add_live_logic'

vi.setConfig({ testTimeout: 20_000 })

const app = useRouterHarness('/home', '/flutter/addLivePage')
const here = () => app.router.currentRoute.value
/**
 * Kinds whose status was queried, in order; the request callback records nothing here.
 */
let asked: PermissionKind[]

beforeEach(async () => {
  asked = []
  setPermissionPlatform({
    status: async (kind) => {
      asked.push(kind)
      return 'granted'
    },
    request: async () => 'granted',
    openAppSettings: async () => false,
  })
  await signInAsDemo()
})
// The permission platform is set module-wide, so a test that swaps in a refusing one would
// otherwise affect the next.
afterEach(() => setPermissionPlatform(undefined))

function filled(liveType: 'create' | 'reservation'): FormItemModel[] {
  const logic = new AddLiveLogic()
  logic.onInit()
  const values: Record<string, string> = {
    name: '基层党建工作交流直播',
    teacherName: '张三',
    teacherTip: '干部科科员',
    liveType,
    liveStartTime: '2026-12-27 15:00:00',
    liveEndTime: '2026-12-27 17:00:00',
    remark: '交流各支部党建工作的经验和做法。',
  }
  // Fills the items in place by key. The cover has no entry in values, so its val becomes '' and
  // no uploadFiles are set, which is why the saved cover is an empty list.
  for (const item of logic.items.value) item.val = values[item.key ?? ''] ?? ''
  return logic.items.value
}

describe('the new-lesson form', () => {
  it('holds every item required, with the two time hints', () => {
    const logic = new AddLiveLogic()
    logic.onInit()
    expect(logic.pageState.value).toBe('success')
    expect(logic.items.value.map((i) => [i.key, i.type, i.rule?.hintText, i.rule?.required])).toEqual([
      ['name', 'string', '请输入直播名称', true],
      ['teacherName', 'string', '请输入讲师姓名', true],
      ['teacherTip', 'string', '请输入讲师简介', true],
      ['liveType', 'select', '是否立即开始直播', true],
      ['liveStartTime', 'time', '请选择直播开始时间', true],
      ['liveEndTime', 'time', '请选择直播结束时间', true],
      ['remark', 'textarea', '请输入直播简介', true],
      ['cover', 'images', '请上传直播封面图', true],
    ])
  })

  it('makes a new time-based (version 1) id of 32 hex digits every time', () => {
    const ids = new Set(Array.from({ length: 20 }, () => newLiveId()))
    expect(ids.size).toBe(20)
    // Without dashes, the first two UUID groups give 8 + 4 = 12 digits, then comes the version
    // digit 1, then 3 + 4 + 12 = 19 more, 32 in all.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{12}1[0-9a-f]{19}$/)
  })

  it('saves the lesson as the server keeps it', async () => {
    await new AddLiveLogic().saveData(filled('create'))
    const [saved] = liveLessons.saved
    // Comparing the key list pins the order as well as the names; toMatchObject below ignores
    // order.
    expect(Object.keys(saved.body)).toEqual(['name', 'startTime', 'endTime', 'cover', 'lecturerName', 'lecturerUnit', 'lecturerPost', 'lecturerInfo', 'outline', 'liveType', 'pushConfig'])
    expect(saved.body).toMatchObject({ name: '基层党建工作交流直播', lecturerUnit: '', lecturerInfo: '', lecturerPost: '干部科科员', outline: '交流各支部党建工作的经验和做法。', liveType: 'create', cover: [] })
    expect((saved.body.pushConfig as { title: string }).title).toBe('基层党建工作交流直播')
  })

  it.each([
    ['create', "opens the lecturer's room in place of the form, titled with the introduction", anchorRoute],
    ['reservation', 'closes the form', '/home'],
  ] as const)('after saving a %s lesson asks for storage alone and %s', async (liveType, _, route) => {
    await new AddLiveLogic().saveData(filled(liveType))
    // Exactly one entry: the room asks for camera and microphone itself, so another kind here
    // would mean the form asked too early.
    expect(asked).toEqual([PermissionKind.storage])
    await vi.waitFor(() => expect(here().path).toBe(route), { timeout: 10_000 })
    if (route !== anchorRoute) return
    // The id is made inside saveData, so the expected value is read back from the saved record.
    // The room's title is the remark, while pushConfig carries the name.
    const { liveId } = liveLessons.saved[0].body.pushConfig as { liveId: string }
    expect(NavigatorUtil.arguments()).toEqual({ liveId, title: '交流各支部党建工作的经验和做法。' })
  })

  it('goes on when storage is refused', async () => {
    setPermissionPlatform({ status: async () => 'denied', request: async () => 'denied', openAppSettings: async () => false })
    // Not awaited yet: the save stays pending until the permission dialog is answered, so awaiting
    // here would block the tap below.
    const saving = new AddLiveLogic().saveData(filled('reservation'))
    await vi.waitFor(() => expect(bodyText()).toContain('开启手机读取储存权限'))
    await tap(byText('.mv-permission__button', '暂不'))
    await saving
    await vi.waitFor(() => expect(here().path).toBe('/home'))
  })

  it('saves once while a save runs, again after a failed one, and not after the lesson was made', async () => {
    const logic = new AddLiveLogic()
    const saves = requestsTo('/api/v5/edu/bs/live/save-live')
    sandboxMode('save-live', 500)
    const items = filled('reservation')
    const first = logic.saveData(items)
    // saveData sets the flag before its first await, so it is already visible right after the
    // call.
    expect(logic.saving.value).toBe(true)
    // This call finds the flag set and returns false without posting, which leaves the count at 1.
    await logic.saveData(items)
    await first
    expect(saves.count()).toBe(1)
    // A failed save clears the flag, so the same logic can try again from the form that is still
    // open.
    expect(logic.saving.value).toBe(false)
    expect(here().path).toBe('/flutter/addLivePage')
    sandboxMode('save-live', null)
    await logic.saveData(items)
    // The save before this one succeeded and left the flag set, so this call is turned away. The
    // count of 2 is one failed post plus one successful post.
    await logic.saveData(items)
    expect(saves.count()).toBe(2)
    expect(liveLessons.saved).toHaveLength(1)
  })

  it('posts a different id for each save of the same content', async () => {
    await new AddLiveLogic().saveData(filled('reservation'))
    // A second logic is needed because one that has saved successfully refuses further saves.
    await new AddLiveLogic().saveData(filled('reservation'))
    const ids = liveLessons.saved.map((s) => (s.body.pushConfig as { liveId: string }).liveId)
    expect(ids).toHaveLength(2)
    expect(ids[0]).not.toBe(ids[1])
  })
})
