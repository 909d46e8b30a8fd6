/*
 * Checks the news and activity article pages against the sandbox server, first through their logic
 * alone and then through the mounted view. The `loaded` helper gives a logic its id and runs its
 * load, so a test starts from a settled page state. Sandbox modes are set per endpoint before the
 * load they should spoil, and cleared before a retry. The text size lives in storage that both
 * kinds of article read when their logic is built, so tests store a size before they create the
 * logic.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { dateFromToday } from '@sandbox/clock'
import { sandboxMode } from '@sandbox/modes'
import { put } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { useTimeZone } from '@/testing/time_zone'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { NewInfoLogic, OrgLiveInfoLogic } from './article_logic'
import ArticleView from './article_view.vue'
import { bodyTextSize } from './text_size'

// `head` formats in local time, so the expected hours hold only with the zone fixed: epoch 0 is
// midnight UTC and reads 08:00 here.
useTimeZone('Asia/Shanghai')
const harness = useRouterHarness('/home')

/**
 * The id goes in before `initializeData`, because `loadData` reads it to pick the article.
 * Awaiting the load lets callers read `article` or `pageState` straight away.
 */
async function loaded<L extends NewInfoLogic | OrgLiveInfoLogic>(Type: new () => L, id: string): Promise<L> {
  const logic = put(Type)
  logic.id = id
  await logic.initializeData()
  return logic
}

describe('the article pages', () => {
  it('reads a news post and writes its time as local "YYYY年MM月DD日 HH:mm"', async () => {
    const logic = await loaded(NewInfoLogic, 'n1001')
    expect(logic.article.value).toMatchObject({ title: '市委理论学习中心组举行专题学习会', orgName: '市委组织部', time: `${dateFromToday(-1).replace(/^(\d+)-(\d+)-(\d+)$/, '$1年$2月$3日')} 16:00` })
  })

  it("tells each of the region's first fifteen posts its own news, two posts a day in daytime", async () => {
    const leads = new Set<string>()
    for (let n = 1; n <= 15; n++) {
      // The ids run from "n1001" for n = 1 to "n1015" for n = 15.
      const a = (await loaded(NewInfoLogic, `n1${String(n).padStart(3, '0')}`)).article.value!
      // the first paragraph, after the headline it repeats
      leads.add(/<span>([^<]*)<\/span>/.exec(a.content)![1].replace(`${a.title}。`, '').trim())
      expect(a.time, a.title).toMatch(/ (09:30|16:00)$/)
    }
    // A set drops duplicates, so two posts sharing a lead would leave at most 14.
    expect(leads.size).toBe(15)
  })

  it('shows the epoch for a post without its time', () => {
    const logic = put(NewInfoLogic)
    expect(logic.head({ title: '无时间' }).time).toBe('1970年01月01日 08:00')
  })

  it('reads an activity whose time names a zone in local time', async () => {
    await signInAsDemo()
    const logic = await loaded(OrgLiveInfoLogic, 'a2001')
    expect(logic.article.value).toMatchObject({ title: '“岚原先锋”党员志愿服务月启动仪式', orgName: '岚原区委组织部', time: `${dateFromToday(-27).replace(/^(\d+)-(\d+)-(\d+)$/, '$1年$2月$3日')} 09:30` })
  })

  it('sends an empty id as it is and shows the error view of a failed reply', async () => {
    // The recorder starts before the load, or the request would already be gone. The one-element
    // list below also proves that a single request went out.
    const sent = requestsTo('/api/v5/dev/statuses/get-detail')
    const logic = await loaded(NewInfoLogic, '')
    expect(await sent.bodies()).toEqual(['{"id":""}'])
    expect(logic.pageState.value).toBe('error')
  })

  // `open` is a function, not a started load, so the request leaves only after the sandbox mode is
  // set.
  it.each([
    { page: 'a news post', open: () => loaded(NewInfoLogic, 'n1001'), op: 'get-detail' },
    { page: 'an organisation activity', open: () => loaded(OrgLiveInfoLogic, 'a2001'), op: 'detail-activity' },
  ])('$page whose reply is malformed shows the error view', async ({ open, op }) => {
    await signInAsDemo()
    sandboxMode(op, 'malformed')
    const logic = await open()
    expect(logic.pageState.value).toBe('error')
    expect(logic.article.value).toBeUndefined()
  })

  it.each([
    ['大', '大'],
    ['中', '中'],
    ['小', '小'],
    ['x', '小'],
  ])('a stored size "%s" draws the body at "%s"', (stored, drawn) => {
    expect(bodyTextSize(stored)).toBe(drawn)
  })

  // `textSize` is read once, as a logic is built. Saving "大" therefore reaches the activity logic
  // created afterwards, although it is another class: both use the same storage key.
  it('keeps a chosen size for the next article, and starts at "中"', () => {
    expect(put(NewInfoLogic).textSize.value).toBe('中')
    const first = new NewInfoLogic()
    first.chooseTextSize('大')
    expect(SpUtils.getString(SpKeys.newFontSize)).toBe('大')
    expect(new OrgLiveInfoLogic().textSize.value).toBe('大')
  })

  // The comparison is strict: 100 < 101 shows the organisation, while 100 against 100 does not.
  it.each([
    { head: 100, offset: 101, shown: true },
    { head: 100, offset: 100, shown: false },
    { head: 100, offset: 40, shown: false },
  ])('with a head $head high scrolled by $offset the bar shows the organisation: $shown', ({ head, offset, shown }) => {
    const logic = new NewInfoLogic()
    logic.onScroll(head, offset)
    expect(logic.orgInBar.value).toBe(shown)
  })

  // At equality neither branch of `onScroll` runs, so the last state stands: 150 shows it, 100
  // keeps it, 60 hides it.
  it('hides the organisation again once the head comes back, and keeps it at equality', () => {
    const logic = new NewInfoLogic()
    logic.onScroll(100, 150)
    logic.onScroll(100, 100)
    expect(logic.orgInBar.value).toBe(true)
    logic.onScroll(100, 60)
    expect(logic.orgInBar.value).toBe(false)
  })
})

describe('the article view', () => {
  // The view is attached to the real document, so each test unmounts its own wrapper at the end.
  const mountArticle = (logic: NewInfoLogic | OrgLiveInfoLogic, type = '') =>
    mount(ArticleView, { props: { logic, type, logo: '', barLogo: '' }, global: { plugins: [harness.router] }, attachTo: document.body })

  it('marks the stored size, highlights none for an unknown one, and switches on a tap', async () => {
    SpUtils.setString(SpKeys.newFontSize, 'x')
    const logic = await loaded(NewInfoLogic, 'n1001')
    const w = mountArticle(logic)
    await w.vm.$nextTick()
    const pressed = () => w.findAll('button[aria-pressed="true"]').map((b) => b.text())
    // No button equals "x", so none is pressed, even though `bodyTextSize` draws the body at "小".
    expect(pressed()).toEqual([])
    await w.findAll('.article__size')[0].trigger('click')
    expect(pressed()).toEqual(['大'])
    expect(SpUtils.getString(SpKeys.newFontSize)).toBe('大')
    w.unmount()
  })

  it.each([
    ['video', true],
    ['news', false],
  ])('type "%s" gives the smaller title: %s', async (type, small) => {
    const logic = await loaded(NewInfoLogic, 'n1001')
    const w = mountArticle(logic, type)
    await w.vm.$nextTick()
    expect(w.find('h1').classes('article__title--video')).toBe(small)
    w.unmount()
  })

  it.each([
    { page: 'a news post', open: () => loaded(NewInfoLogic, 'n1001'), op: 'get-detail', mode: 500 },
    { page: 'an organisation activity', open: () => loaded(OrgLiveInfoLogic, 'a2001'), op: 'detail-activity', mode: 500 },
  ] as const)('$page whose load fails ($mode) leaves the loading view for "点击刷新", which loads it', async ({ open, op, mode }) => {
    await signInAsDemo()
    sandboxMode(op, mode)
    const logic = await open()
    const w = mountArticle(logic)
    await w.vm.$nextTick()
    expect(w.text()).not.toContain('加载中...')
    expect(w.text()).toContain('点击刷新')
    // Normal replies must be back before the tap, or the retry would fail like the first load.
    sandboxMode(op, null)
    await w.findAll('button').find((b) => b.text() === '点击刷新')!.trigger('click')
    // The click hands back no promise for the load it starts, so the state is polled.
    await expect.poll(() => logic.pageState.value).toBe('success')
    w.unmount()
  })
})
