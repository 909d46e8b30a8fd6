import { afterEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { Api } from '@/services/api'
import { put, remove } from '@/platform/container'
import { requestsTo } from '@/testing/sandbox_traffic'
import { useRouterHarness } from '@/testing/router_harness'
import { signInAsDemo } from '@/testing/session_state'
import type { MeetingInfoModel } from '@/models/meeting_info_model'
import { getTextConfig, kindOf, type MeetingTexts } from '@/models/meeting_kind'
import { listKindOf } from '@/app/meeting/meeting_logic'
import { askPassword, joinBody } from './page/widget/join'
import { openDialogCount } from '@/components/mv_dialog'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { MeetingInfoLogic } from './page/meeting_info/meeting_info_logic'
import { defaultTimes, endAfter } from './page/widget/meeting_form_logic'
import { getInviteLink, getRandomNumber, getShareInviteLink, identityDocument } from '@/app/meeting/meeting_utils'

describe('the kind table', () => {
  const paths = {
    metListUrl: '/api/v5/talent/meeting/list',
    metInfoUrl: '/api/v5/talent/meeting/detail',
    metTokenUrl: '/api/v5/talent/meeting/join',
    metAddUrl: '/api/v5/talent/meeting/create',
    metEndUrl: '/api/v5/talent/meeting/end',
  }
  it.each<[string, 'met' | 'interview', MeetingTexts]>([
    ['meeting', 'met', { metTitle: '会议', metAdd: '即刻会议', metJoin: '加入会议', metSubscribe: '预约会议', metNameHide: '请输入视频会议名称', metInfoTitle: '会议详情', metCancel: '取消会议', ...paths }],
    ['interview', 'interview', { metTitle: '视频面试', metAdd: '即刻面试', metJoin: '加入面试', metSubscribe: '预约面试', metNameHide: '请输入面试会议名称', metInfoTitle: '面试详情', metCancel: '取消面试', ...paths }],
  ])('the %s texts and the shared paths', (_, kind, texts) => {
    expect(getTextConfig(kind)).toEqual(texts)
    // a new map every time: a reader cannot change the table
    getTextConfig(kind).metTitle = 'x'
    expect(getTextConfig(kind).metTitle).toBe(texts.metTitle)
  })

  it.each([
    [undefined, 'met', 'met'],
    ['met', 'met', 'met'],
    ['MetPageType.met', 'met', 'met'],
    ['interview', 'interview', 'interview'],
    ['MetPageType.interview', 'interview', 'interview'],
    ['other', 'met', 'interview'],
    [7, 'met', 'interview'],
  ])('the argument %s is the kind %s for a form and %s for the list', (arg, form, list) => {
    expect(kindOf(arg)).toBe(form)
    expect(listKindOf(arg)).toBe(list)
  })
})

describe('the invite texts', () => {
  const base: MeetingInfoModel = { name: '季度例会', code: '31415926', startTime: '2026-12-28 09:30:00', endTime: '2026-12-28 10:30:00' }
  const tail = '手机快捷入会，拷贝该消息¥¥31415926¥¥，打开映川汇APP即可加入'

  it.each([
    {
      case: 'with a password',
      record: { ...base, hasPassword: true, password: '520131' },
      share: ['邀请你参加会议', '主题：季度例会', '时间：2026-12-28 09:30 - 2026-12-28 10:30', '', '入会口令：31415926', '入会密码：520131', tail],
      line: `邀请你参加会议，主题：季度例会，时间：2026-12-28 09:30 - 2026-12-28 10:30，入会口令：31415926，入会密码：520131，${tail}`,
    },
    {
      case: 'a password text without hasPassword',
      record: { ...base, hasPassword: false, password: '520131' },
      share: ['邀请你参加会议', '主题：季度例会', '时间：2026-12-28 09:30 - 2026-12-28 10:30', '', '入会口令：31415926', '入会密码：520131', tail],
      line: `邀请你参加会议，主题：季度例会，时间：2026-12-28 09:30 - 2026-12-28 10:30，入会口令：31415926，${tail}`,
    },
    {
      case: 'no start and no end',
      record: { name: '季度例会', code: '31415926' },
      share: ['邀请你参加会议', '主题：季度例会', '时间：暂无 - 进行中', '', '入会口令：31415926', tail],
      line: `邀请你参加会议，主题：季度例会，时间：暂无 - 暂无，入会口令：31415926，${tail}`,
    },
  ])('$case', ({ record, share, line }) => {
    expect(getShareInviteLink('met', record)).toBe(share.map((l) => `${l}\n`).join(''))
    expect(getInviteLink('met', record)).toBe(line)
  })

  it('an interview invites to "视频面试"', () => {
    expect(getShareInviteLink('interview', base).split('\n')[0]).toBe('邀请你参加视频面试')
    expect(getInviteLink('interview', base)).toMatch(/^邀请你参加视频面试，/)
  })
})

describe('meeting passwords', () => {
  afterEach(() => vi.restoreAllMocks())

  it('are six digits without a leading 0, from the system random source', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues')
    for (let i = 0; i < 200; i++) expect(getRandomNumber()).toMatch(/^[1-9][0-9]{5}$/)
    expect(spy).toHaveBeenCalled()
  })

  it('draw again past the last whole multiple, so every digit is equally likely', () => {
    // 4294967295 lies past the last multiple of 9 and of 10: it is drawn again
    let call = 0
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(a: T): T => {
      const v = a as unknown as Uint32Array
      v.set(call++ === 0 ? [0xffffffff, 8, 0xffffffff, 9, 5, 7] : [1, 2, 3, 4, 5, 6])
      return a
    })
    expect(getRandomNumber()).toBe('995712')
  })
})

describe('the join body', () => {
  const record: MeetingInfoModel = { code: '27182818', createdBy: 'u1002' }
  it.each([
    { case: 'a member, no password', user: 'u1001', password: '', body: { code: '27182818', metadata: '{"identity":1}' } },
    { case: 'a member with a password', user: 'u1001', password: '520131', body: { code: '27182818', password: '520131', metadata: '{"identity":1}' } },
    { case: 'the creator', user: 'u1002', password: '', body: { code: '27182818', metadata: '{"identity":2}' } },
    { case: 'nobody signed in', user: undefined, password: '', body: { code: '27182818', metadata: '{"identity":1}' } },
  ])('$case', ({ user, password, body }) => {
    const sent = joinBody(record, password, user)
    expect(sent).toEqual(body)
    expect(Object.keys(sent)).toEqual(Object.keys(body))
    // the identity is a text inside the body, so its quotes are escaped in the JSON
    expect(JSON.stringify(sent)).toContain('"metadata":"{\\"identity\\":')
  })

  it('a record without a code sends null', () => {
    expect(joinBody({}, '', 'u1')).toEqual({ code: null, metadata: identityDocument(false) })
  })
})

describe('the booking times', () => {
  it.each([
    { now: new Date(2026, 11, 27, 9, 10, 45), open: '2026-12-27 09:10', start: '2026-12-27 09:40', end: '2026-12-27 10:10' },
    { now: new Date(2026, 11, 27, 23, 50, 0), open: '2026-12-27 23:50', start: '2026-12-28 00:20', end: '2026-12-28 00:50' },
    { now: new Date(2026, 11, 31, 23, 45, 59), open: '2026-12-31 23:45', start: '2027-01-01 00:15', end: '2027-01-01 00:45' },
  ])('opened at $open: $start to $end', ({ now, open, start, end }) => {
    expect(defaultTimes(now)).toEqual({ openTime: open, startTime: start, endTime: end })
  })

  it.each([
    ['2026-12-27 14:00', '2026-12-27 14:30'],
    ['2026-12-27 23:45', '2026-12-28 00:15'],
  ])('a start of %s moves the end to %s', (start, end) => {
    expect(endAfter(start)).toBe(end)
  })
})

describe("the sandbox's meetings", () => {
  useRouterHarness('/home')

  it.each(['met', 'interview'] as const)('of kind %s are named and dated as their status says: waiting after now, running today, ended before now', async (kind) => {
    await signInAsDemo()
    const reply = await Api.getMeetingList(getTextConfig(kind).metListUrl)
    const meetings = (reply.data ?? []).flatMap((day) => day.child ?? [])
    expect(meetings.length).toBeGreaterThan(1)
    const now = dayjs()
    for (const m of meetings) {
      const start = dayjs(m.startTime)
      const end = dayjs(m.endTime)
      const said = { '1': '未开始', '2': '进行中', '3': '已结束' }[m.statusCode ?? '']
      if (said) expect(m.statusName, m.name).toBe(said)
      if (m.statusCode === '1') expect(start.isAfter(now), m.name).toBe(true)
      if (m.statusCode === '2') expect(start.isSame(now, 'day'), m.name).toBe(true)
      if (m.statusCode === '3') expect(end.isBefore(now), m.name).toBe(true)
    }
  })
})

describe('joining from the details page', () => {
  useRouterHarness('/home')
  afterEach(() => remove(MeetingInfoLogic))

  it.each([
    { case: 'a password and its text', record: { hasPassword: true, password: '520131' }, sent: { password: '520131' } },
    { case: 'a password without its text', record: { hasPassword: true }, sent: {} },
    { case: 'a password text without hasPassword', record: { hasPassword: false, password: '520131' }, sent: {} },
  ])('$case joins at once with the password it has', async ({ record, sent }) => {
    await signInAsDemo()
    const joins = requestsTo('/api/v5/talent/meeting/join')
    const logic = put(MeetingInfoLogic)
    logic.infoModel.value = { code: '27182818', createdBy: 'u1002', ...record }
    await logic.joinMeetingOnTap()
    const [body] = (await joins.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)
    expect(body).toEqual({ code: '27182818', ...sent, metadata: identityDocument(false) })
    // no password is asked for
    expect(document.body.textContent).not.toContain('请输入入会密码')
  })

  it('the password question closed by the system back answers nothing', async () => {
    const asked = askPassword()
    await vi.waitFor(() => expect(openDialogCount()).toBe(1))
    await NavigatorUtil.goBack()
    expect(await asked).toBeUndefined()
  })
})
