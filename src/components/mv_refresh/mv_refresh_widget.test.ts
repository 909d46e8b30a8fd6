/*
 * Drives the refresh widget as a page does: mounted in the document with a demo list logic, or
 * with a page state and content or rows passed in directly. Replies are shaped through shared
 * state, `demoDb.notices` for the number of records and `sandboxMode` or `setConnectivity` for
 * failures, so a test sets these before the refresh they should affect, then waits for promises
 * and timers before it reads the DOM. The test document has no layout, so the groups on row
 * drawing and on loading more replace the heights, rectangles and observer that the code reads.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, onMounted, onUpdated, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { PageState } from '@/controllers/page_state'
import { put } from '@/platform/container'
import { ListDemoLogic, type DemoNotice } from '@/routers/dev/list_demo/list_demo_logic'
import ListDemoRow from '@/routers/dev/list_demo/list_demo_row.vue'
import { setConnectivity } from '@/services/connectivity'
import { useQuietHttp } from '@/testing/quiet_http'
import { dateFromToday } from '@sandbox/clock'
import { demoDb } from '@sandbox/demo/list_handlers'
import { sandboxMode } from '@sandbox/modes'
import MvRefreshHeader from './mv_refresh_header.vue'
import MvRefreshWidget from './mv_refresh_widget.vue'
import type { RefreshHeaderStatus } from './types'

/**
 * Attached to the document because an element outside it has no `offsetParent`, and the load-more
 * list would take itself for hidden and never ask for a page. The logic is returned too, since the
 * tests start the refreshes themselves.
 */
function mountList(props: Record<string, unknown> = {}) {
  const logic = put(ListDemoLogic)
  const Page = defineComponent({ setup: () => () => h(MvRefreshWidget<DemoNotice>, { logic, row: ListDemoRow, ...props }) })
  return { logic, wrapper: mount(Page, { attachTo: document.body }) }
}

/** A row that counts how often it is drawn again. */
const redraws = new Map<string, number>()
const CountingRow = defineComponent({
  props: { record: { type: Object as () => DemoNotice, required: true }, index: { type: Number, required: true } },
  setup(props) {
    // `onUpdated` does not run for a row's first draw, so a row that is drawn once and left alone
    // never enters the map.
    onUpdated(() => redraws.set(props.record.id!, (redraws.get(props.record.id!) ?? 0) + 1))
    return () => h('div', { class: 'counting-row' }, props.record.title)
  },
})

useQuietHttp()
// Emptying the body removes the attached pages' elements. The scroll goes back to 0 because a test
// may end far down the page, and the next list's window of rows would start from there.
afterEach(() => {
  document.body.innerHTML = ''
  window.scrollTo(0, 0)
})

describe('MvRefreshWidget', () => {
  it('shows the loading view while the first page loads, then the rows', async () => {
    const { logic, wrapper } = mountList()
    logic.setLoading()
    await flushPromises()
    expect(wrapper.text()).toContain('加载中...')
    await logic.onRefresh()
    await flushPromises()
    expect(wrapper.text()).not.toContain('加载中...')
    // At least 10, not exactly 10: a page has 10 rows, but without layout the list's end counts as
    // in view, so further pages may already have been added.
    expect(wrapper.findAll('[data-row]').length).toBeGreaterThanOrEqual(10)
  })

  it.each([
    { case: 'empty', fail: () => sandboxMode('notice-list', 'empty'), text: '暂无数据' },
    { case: 'error', fail: () => sandboxMode('notice-list', 500), text: '数据错误,请重试!' },
    { case: 'noneNetwork', fail: () => setConnectivity(false), text: '网络连接异常,请检查网络!' },
  ])('in $case shows "$text" with "点击刷新", which reloads the list', async ({ fail, text }) => {
    fail()
    const { logic, wrapper } = mountList()
    await logic.onRefresh()
    await flushPromises()
    expect(wrapper.text()).toContain(text)
    expect(wrapper.findAll('[data-row]')).toHaveLength(0)

    // Both switches are cleared whichever of them the case set, so the same lines serve all three
    // cases and the retry gets a normal reply.
    sandboxMode('notice-list', null)
    setConnectivity(null)
    const retry = wrapper.findAll('button').find((b) => b.text() === '点击刷新')!
    // The spy is set after the first, failed refresh, so the one call it counts is the button's.
    const refreshed = vi.spyOn(logic, 'onRefresh')
    await retry.trigger('click')
    // a single tap runs once the double-tap wait is over, as a refresh of the pull-down header
    await vi.waitFor(() => expect(wrapper.find('.van-pull-refresh__head').text()).toBe('刷新完成'))
    expect(refreshed).toHaveBeenCalledOnce()
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    await flushPromises()
    expect(wrapper.text()).not.toContain(text)
    expect(wrapper.findAll('[data-row]').length).toBeGreaterThanOrEqual(10)
  })

  it('with showEmpty off an empty list shows the list itself', async () => {
    sandboxMode('notice-list', 'empty')
    const { logic, wrapper } = mountList({ showEmpty: false })
    await logic.onRefresh()
    await flushPromises()
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  it('the footer reads "没有更多数据了" once a page brings fewer than 10 rows', async () => {
    // Nine records are one short of a page of 10, so the first reply already shows that nothing
    // follows it.
    demoDb.notices = demoDb.notices.slice(0, 9)
    const { logic, wrapper } = mountList()
    await logic.onRefresh()
    await flushPromises()
    expect(wrapper.findAll('[data-row]')).toHaveLength(9)
    expect(wrapper.text()).toContain('没有更多数据了')
  })

  /** Pulls the list's top down by `distance` and lets go, as a finger does. */
  async function pull(wrapper: ReturnType<typeof mountList>['wrapper'], distance: number, release = true) {
    const track = wrapper.find('.van-pull-refresh__track')
    // happy-dom's window has a "scrollTop" key without a value, which the pull reads as not at the top
    Object.defineProperty(window, 'scrollTop', { value: 0, configurable: true })
    await track.trigger('touchstart', { touches: [{ clientX: 100, clientY: 100 }] })
    // For a distance of 200 the finger moves in steps of 50: y is 100, 150, 200, 250 and 300. The
    // first move covers no distance.
    for (let y = 100; y <= 100 + distance; y += distance / 4) await track.trigger('touchmove', { touches: [{ clientX: 100, clientY: y }] })
    // With `release` false the finger stays down, so a test can read the header in the middle of
    // the pull and send the `touchend` itself.
    if (release) await track.trigger('touchend')
  }
  const headerText = (wrapper: ReturnType<typeof mountList>['wrapper']) => wrapper.find('.mv-refresh-header__text').text()

  it.each([
    { case: 'a short list', rows: 5, pulled: '没有更多了', done: '没有更多了' },
    { case: 'a list with a next page', rows: 35, pulled: '松开刷新', done: '刷新完成' },
  ])('the pull-down header of $case reads "$pulled" beyond the trigger and "$done" after the refresh', async ({ rows, pulled, done }) => {
    // Five records do not fill a page, so the header says there is no more both during the pull
    // and after it. Of 35 the first refresh brings 10, so more remain and the ordinary texts
    // appear.
    demoDb.notices = demoDb.notices.slice(0, rows)
    const { logic, wrapper } = mountList()
    await logic.onRefresh()
    await flushPromises()
    await pull(wrapper, 200, false)
    expect(headerText(wrapper)).toBe(pulled)
    // Set between the pull and the release: the refresh that filled the list is not counted, only
    // the one the release starts.
    const refreshed = vi.spyOn(logic, 'onRefresh')
    await wrapper.find('.van-pull-refresh__track').trigger('touchend')
    await vi.waitFor(() => expect(refreshed).toHaveBeenCalledOnce())
    await flushPromises()
    expect(wrapper.find('.van-pull-refresh__head').text()).toBe(done)
  })

  it('a load-more that reaches the end leaves the header as its last refresh left it', async () => {
    // Of 15 records the refresh brings a full page of 10 and the load-more the last 5. The footer
    // then reports the end, while the header keeps what the refresh found, that more was to come.
    demoDb.notices = demoDb.notices.slice(0, 15)
    const { logic, wrapper } = mountList()
    await logic.onRefresh()
    await logic.loadMore()
    await flushPromises()
    expect(wrapper.text()).toContain('没有更多数据了')
    await pull(wrapper, 200, false)
    expect(headerText(wrapper)).toBe('松开刷新')
  })

  it('offers no load-more outside the success state', async () => {
    sandboxMode('notice-list', 500)
    const { logic, wrapper } = mountList()
    // Spied on before the refresh, so a load-more started at any point of the failed load would be
    // seen. With no `.van-list` drawn there is also nothing to check for a near end.
    const more = vi.spyOn(logic, 'loadMore')
    await logic.onRefresh()
    await flushPromises()
    expect(wrapper.find('.van-list').exists()).toBe(false)
    expect(more).not.toHaveBeenCalled()
  })
})

describe('drawing the content ahead', () => {
  /** A page's own content that counts how often it is built. */
  let built = 0
  const Content = defineComponent({
    setup() {
      onMounted(() => built++)
      return () => h('div', { class: 'own-content' }, '栏目横幅')
    },
  })
  // Uses no logic: the page passes its own `pageState`, and a test moves it from view to view by
  // setting the returned ref. The build counter starts again at 0 with each mount.
  const mountAhead = (drawAhead: boolean) => {
    built = 0
    const state = ref<PageState>('loading')
    const Page = defineComponent({ setup: () => () => h(MvRefreshWidget, { pageState: state.value, drawAhead }, { default: () => h(Content) }) })
    return { state, wrapper: mount(Page, { attachTo: document.body }) }
  }

  it('builds the content, inert and unseen, once the loading view is on screen, and shows that same content on success', async () => {
    const { state, wrapper } = mountAhead(true)
    // Right after the mount only the loading view is there. The content follows later, so it does
    // not delay the first sight of the page.
    expect(wrapper.find('.own-content').exists()).toBe(false)
    await vi.waitFor(() => expect(wrapper.find('.own-content').exists()).toBe(true))
    expect(wrapper.text()).toContain('加载中...')
    // This wrapper is kept and asked again after the state changes. Had the success view built a
    // new box, the old element would still carry `inert` and the checks below would fail.
    const box = wrapper.find('.mv-refresh__content')
    expect(box.attributes()).toMatchObject({ inert: '', 'aria-hidden': 'true' })
    expect(box.classes()).toContain('mv-refresh__content--ahead')
    state.value = 'success'
    // A single tick is enough: the finished content is only uncovered, with nothing left to build.
    await nextTick()
    expect(wrapper.text()).not.toContain('加载中...')
    expect(box.attributes('inert')).toBeUndefined()
    expect(box.attributes('aria-hidden')).toBeUndefined()
    expect(box.classes()).not.toContain('mv-refresh__content--ahead')
    // Still one mount after both phases, which shows that the content was not built a second time
    // for the success view.
    expect(built).toBe(1)
  })

  it.each([
    { state: 'error' as const, text: '数据错误,请重试!' },
    { state: 'noneNetwork' as const, text: '网络连接异常,请检查网络!' },
    { state: 'empty' as const, text: '暂无数据' },
  ])('puts the content built ahead away for the $state view', async ({ state: next, text }) => {
    const { state, wrapper } = mountAhead(true)
    // The content has to be seen first, so that its absence afterwards means it was taken away and
    // not that it was never built.
    await vi.waitFor(() => expect(wrapper.find('.own-content').exists()).toBe(true))
    state.value = next
    await nextTick()
    expect(wrapper.text()).toContain(text)
    expect(wrapper.find('.own-content').exists()).toBe(false)
  })

  it('builds nothing of the content while loading unless asked to', async () => {
    const plain = mountAhead(false).wrapper
    // by the time a list that draws ahead has built its content
    const ahead = mountAhead(true).wrapper
    await vi.waitFor(() => expect(ahead.find('.own-content').exists()).toBe(true))
    expect(plain.find('.own-content').exists()).toBe(false)
    expect(plain.text()).toContain('加载中...')
  })
})

describe('drawing the rows', () => {
  // the test document lays nothing out: a drawn row is as tall as the list's estimate
  beforeEach(() => {
    // The virtualizer measures each drawn row. Rows 0 px high would all fit into its window, and a
    // count of drawn rows would no longer tell windowed drawing from plain drawing.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60)
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })
  // in the test document the end of the list is always in view, so the list loads page after page to its end
  async function loadedList(props: Record<string, unknown>) {
    const list = mountList(props)
    await list.logic.onRefresh()
    // The refresh brings only the first page. The list asks for the others by itself, so the end
    // is waited for, and the flush after it lets the last rows be drawn.
    await vi.waitFor(() => expect(list.logic.noMore.value).toBe(true))
    await flushPromises()
    return list
  }
  // Maps each drawn row's `data-row` index to its text, so that a window from the middle of the
  // list can be compared with the same rows of a full drawing.
  const drawn = (wrapper: ReturnType<typeof mountList>['wrapper']) =>
    new Map(wrapper.findAll('[data-row]').map((r) => [Number(r.attributes('data-row')), r.text()]))

  it('virtualised drawing draws a window of the rows plain drawing draws, and reaches every row when scrolled', async () => {
    // one logic drawn both ways
    const { wrapper: plainList } = await loadedList({ virtual: false })
    // No refresh follows this mount: the rows come from the logic loaded above, which needs `put`
    // to hand back the same instance.
    const { wrapper } = mountList({ virtual: true })
    await flushPromises()
    const plain = drawn(plainList)
    expect(plain.size).toBe(35)
    // Index 34 is the 35th notice, dated 35 days before today. The expected date is worked out
    // from today too, so the check holds on any day.
    expect(plain.get(34)).toMatch(new RegExp(`^“两学一做”.*（35）宣传部 · ${dateFromToday(-35)} 12:30`))
    // the virtual rows' code comes on first use
    await vi.waitFor(() => expect(wrapper.find('.mv-refresh-rows--virtual').exists()).toBe(true))

    const seen = new Map<number, string>()
    // At 60 px a row the 35 rows are 2100 px high. The stops at 0, 1000 and 2000 walk through the
    // list, and the last two lie beyond its end, where the final rows must still be drawn.
    for (const y of [0, 1000, 2000, 3000, 100_000]) {
      window.scrollTo(0, y)
      window.dispatchEvent(new Event('scroll'))
      await flushPromises()
      const now = drawn(wrapper)
      // Each stop draws fewer rows than the list has. Only the stops taken together, gathered in
      // `seen`, must match the plain drawing row for row.
      expect(now.size).toBeLessThan(35)
      for (const [i, title] of now) seen.set(i, title)
    }
    expect(new Map([...seen].sort(([a], [b]) => a - b))).toEqual(plain)
  })

  it('a reply of thousands of rows is drawn near the screen only, unasked', async () => {
    class LongPage extends ListDemoLogic {
      /**
       * The page limit is raised together with the number of records, so a single refresh brings
       * all 5000. No `virtual` prop is passed below: the widget has to choose windowed drawing by
       * itself.
       */
      override readonly limit = 5000
      override rows = 5000
    }
    const logic = put(LongPage)
    const Page = defineComponent({ setup: () => () => h(MvRefreshWidget<DemoNotice>, { logic, row: ListDemoRow }) })
    const wrapper = mount(Page, { attachTo: document.body })
    await logic.onRefresh()
    expect(logic.dataList.value).toHaveLength(5000)
    await vi.waitFor(() => expect(wrapper.find('.mv-refresh-rows--virtual').exists()).toBe(true))
    const rows = drawn(wrapper)
    expect(rows.size).toBeGreaterThan(0)
    expect(rows.size).toBeLessThan(100)
  })

  it.each([false, true])('rows given as the row slot are drawn as the row view draws them (virtual %s)', async (virtual) => {
    const { logic, wrapper: byView } = await loadedList({ virtual, row: ListDemoRow })
    const bySlot = mount(
      defineComponent({
        setup: () => () => h(MvRefreshWidget<DemoNotice>, { logic, virtual }, { row: ({ record, index }: { record: DemoNotice; index: number }) => h(ListDemoRow, { record, index }) }),
      }),
      { attachTo: document.body },
    )
    await flushPromises()
    // The windowed rows are an async component, so they may not be there after one flush. Plain
    // rows need no such wait.
    if (virtual) await vi.waitFor(() => expect(bySlot.find('.mv-refresh-rows--virtual').exists()).toBe(true))
    expect(drawn(bySlot).size).toBeGreaterThan(0)
    const rowsOf = (w: typeof bySlot) => w.findAll('[data-row]').map((r) => r.html())
    // Compares the markup and not just the text, so rows drawn through the slot must carry the
    // same `data-row` mark although the slot function does not set it.
    expect(rowsOf(bySlot)).toEqual(rowsOf(byView))
  })

  it.each([
    { rows: 35, windowed: false },
    { rows: 5000, windowed: true },
  ])('a page that pages by itself draws its $rows rows through the row slot, near the screen only: $windowed', async ({ rows, windowed }) => {
    class Page extends ListDemoLogic {
      override readonly limit = rows
      override rows = rows
    }
    const logic = put(Page)
    // Loaded before the mount, so the page has its records at the first draw. It passes them as
    // `rows` and gives the widget no logic to load with.
    await logic.onRefresh()
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h(MvRefreshWidget<DemoNotice>, { pageState: 'success', rows: logic.dataList.value, noMore: true }, { row: ({ record, index }: { record: DemoNotice; index: number }) => h(ListDemoRow, { record, index }) }),
      }),
      { attachTo: document.body },
    )
    await flushPromises()
    if (windowed) await vi.waitFor(() => expect(wrapper.find('.mv-refresh-rows--virtual').exists()).toBe(true))
    const shown = drawn(wrapper)
    // Indexes start at 0 and the notices are numbered from 1, so row 0 shows notice 1.
    expect(shown.get(0)).toMatch(/通知（1）/)
    if (windowed) expect(shown.size).toBeLessThan(100)
    else expect(shown.size).toBe(rows)
  })

  it.each([false, true])('appending pages draws only the new rows (virtual %s)', async (virtual) => {
    // The map outlives a test, so redraws counted in the first case would otherwise show up in the
    // second.
    redraws.clear()
    const { wrapper } = await loadedList({ virtual, row: CountingRow })
    // More than 10 rows means that at least one page was appended, without which the check for
    // redraws would prove nothing.
    expect(wrapper.findAll('.counting-row').length).toBeGreaterThan(10)
    expect([...redraws].filter(([, n]) => n > 0)).toEqual([])
  })
})

describe('loading more', () => {
  // the list's end, as far below the screen's bottom as the test sets; the observer is called by hand
  let endBelow = 2000
  let seeEnd: (visible: boolean) => void = () => undefined
  let layoutReads: MockInstance
  beforeEach(() => {
    // Back to far below the screen for each test, as the tests move the end.
    endBelow = 2000
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          // `seeEnd` speaks to the observer made last. The list makes its observer only once it
          // has been painted, so a test must wait for that before calling it.
          seeEnd = (visible) => callback([{ isIntersecting: visible }])
        }
        observe() {}
        disconnect() {}
      },
    )
    // the test document lays nothing out: every other box is empty, as it is there anyway
    layoutReads = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // The end's bottom lies at `innerHeight + endBelow` and the screen's at `innerHeight`, so
      // the distance the list works out is `endBelow` itself: 2000 starts no load, 40 does. A
      // plain `function` is needed here, as `this` is the element being measured.
      return DOMRect.fromRect(this.classList.contains('van-list__placeholder') ? { y: innerHeight + endBelow, height: 0 } : {})
    })
  })
  afterEach(() => {
    // Stubbed globals and spies are undone by separate calls: this one brings back the observer,
    // the next one the real `getBoundingClientRect`.
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('asks for the next page when the end comes near, and reads no layout while scrolling', async () => {
    const { logic, wrapper } = mountList()
    // Taken before the spy replaces the method. The mock has to run the real load, and calling
    // `logic.loadMore` from inside it would call the mock again.
    const loadMore = logic.loadMore.bind(logic)
    // the new page pushes the end down again
    const more = vi.spyOn(logic, 'loadMore').mockImplementation(() => ((endBelow = 2000), loadMore()))
    await logic.onRefresh()
    await flushPromises()
    expect(wrapper.findAll('[data-row]')).toHaveLength(10)
    // the check at mount reads the layout once the list has been painted
    await vi.waitFor(() => expect(layoutReads).toHaveBeenCalled())

    // The check at mount has already read the layout, so the scroll events are judged against this
    // count and not against zero.
    const reads = layoutReads.mock.calls.length
    for (let i = 0; i < 5; i++) window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(layoutReads.mock.calls.length).toBe(reads)
    expect(more).not.toHaveBeenCalled()

    endBelow = 40 // within the footer's 52 px
    seeEnd(true)
    await vi.waitFor(() => expect(wrapper.findAll('[data-row]')).toHaveLength(20))
    await flushPromises()
    // Exactly one load: the end is moved back to 2000 as the load starts, so the check that
    // follows the new page finds it out of reach and the list stops at 20 rows.
    expect(more).toHaveBeenCalledTimes(1)
  })

  it('reads no layout and no style in the task that draws the list, only once it has been painted', async () => {
    const frames: FrameRequestCallback[] = []
    // Frames are collected and not run, which holds the list at the moment before its first paint.
    // `push` returns the new length, which serves as the request's number.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    // The end is in reach from the start, so the first check to run would ask for a page. That
    // only 10 rows are there before the frames run shows that no check has run yet.
    endBelow = 0
    const styles = vi.spyOn(window, 'getComputedStyle')
    const { logic, wrapper } = mountList()
    await logic.onRefresh()
    await flushPromises()
    expect(wrapper.findAll('[data-row]')).toHaveLength(10)
    expect(layoutReads).not.toHaveBeenCalled()
    // the list looks for the box it scrolls in from its own element up
    const list = wrapper.get('.van-list').element
    expect(styles.mock.calls.filter(([el]) => el === list)).toEqual([])
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // is not run in the same pass.
    frames.splice(0).forEach((cb) => cb(performance.now()))
    await vi.waitFor(() => expect(wrapper.findAll('[data-row]').length).toBeGreaterThan(10))
    expect(layoutReads).toHaveBeenCalled()
  })

  it('after a page arrives it asks again while the end is still near', async () => {
    // The end never moves away here, and `seeEnd` is not called. Each finished load changes
    // `loading`, which makes the list check again, so the rows go 10, 20, 30, 35 until the short
    // last page ends it.
    endBelow = 0
    const { logic, wrapper } = mountList()
    await logic.onRefresh()
    await vi.waitFor(() => expect(logic.noMore.value).toBe(true))
    await flushPromises()
    expect(wrapper.findAll('[data-row]')).toHaveLength(35)
    expect(wrapper.text()).toContain('没有更多数据了')
  })

  type Rect = { x?: number; y?: number; width?: number; height?: number }
  // the screen is innerWidth × innerHeight; the list's end lies at `endAt` from the top
  it.each<{ case: string; clip: string; around: Rect; list: Rect; endAt: number; loads: boolean }>([
    { case: 'a tab page as tall as its rows, its end below the screen', clip: 'overflow-y: auto', around: { width: 375, height: 3000 }, list: { y: 0, width: 375, height: 1500 }, endAt: innerHeight + 300, loads: false },
    { case: 'a tab page as tall as its rows, its end on the screen', clip: 'overflow-y: auto', around: { width: 375, height: 3000 }, list: { y: 0, width: 375, height: 500 }, endAt: innerHeight - 100, loads: true },
    { case: 'a scroller shorter than the screen, its end below the scroller', clip: 'overflow-y: auto', around: { width: 375, y: 100, height: 400 }, list: { y: 100, width: 375, height: 1500 }, endAt: 600, loads: false },
    { case: 'a scroller shorter than the screen, its end near the scroller\'s bottom', clip: 'overflow-y: auto', around: { width: 375, y: 100, height: 400 }, list: { y: 100, width: 375, height: 1500 }, endAt: 540, loads: true },
    { case: 'a tab swiped aside, its end within the screen\'s height', clip: 'overflow: hidden', around: { x: 0, width: 375, y: 0, height: innerHeight }, list: { x: 375, y: 0, width: 375, height: 300 }, endAt: 300, loads: false },
  ])('$case: loads $loads', async ({ clip, around, list, endAt, loads }) => {
    // A load needs the end within 52 px below the bottom of the part that is seen. The scroller
    // from 100 to 500 shows why its own edge counts: an end at 600 is 100 px below it and starts
    // nothing, one at 540 is 40 px below and loads. The tab swiped aside begins at x 375, just
    // where the visible part stops, so it is passed over although its end at 300 is well within
    // the height.
    layoutReads.mockImplementation(function (this: Element) {
      if (this.classList.contains('test-around')) return DOMRect.fromRect(around)
      if (this.classList.contains('van-list')) return DOMRect.fromRect(list)
      if (this.classList.contains('van-list__placeholder')) return DOMRect.fromRect({ x: list.x ?? 0, y: endAt, width: list.width, height: 0 })
      return DOMRect.fromRect({})
    })
    const logic = put(ListDemoLogic)
    const more = vi.spyOn(logic, 'loadMore')
    const Page = defineComponent({ setup: () => () => h('div', { class: 'test-around', style: clip }, [h(MvRefreshWidget<DemoNotice>, { logic, row: ListDemoRow })]) })
    mount(Page, { attachTo: document.body })
    await logic.onRefresh()
    // The first layout read comes from the check at mount, which runs just after the observer is
    // made, so `seeEnd` reaches this list from here on.
    await vi.waitFor(() => expect(layoutReads).toHaveBeenCalled())
    // The observer reports the end as seen in every case, so where no load is expected it is the
    // layout check that must turn it down.
    seeEnd(true)
    await flushPromises()
    if (loads) await vi.waitFor(() => expect(more).toHaveBeenCalled())
    else expect(more).not.toHaveBeenCalled()
  })

  it('a list sent whole offers no load-more, its end in view or not', async () => {
    endBelow = 0
    class WholeList extends ListDemoLogic {
      override readonly paged = false
      override loadData() {
        // One request with room for 100 records brings all 29, so there is no next page, although
        // 29 is more than an ordinary page holds.
        return super.loadData({ page: 1, limit: 100 })
      }
    }
    demoDb.notices = demoDb.notices.slice(0, 29)
    const logic = put(WholeList)
    const more = vi.spyOn(logic, 'loadMore')
    const wrapper = mount(defineComponent({ setup: () => () => h(MvRefreshWidget<DemoNotice>, { logic, row: ListDemoRow }) }), { attachTo: document.body })
    await logic.onRefresh()
    await flushPromises()
    seeEnd(true)
    await flushPromises()
    expect(wrapper.findAll('[data-row]')).toHaveLength(29)
    // Without the list element there is neither a near-end check nor an end footer, even with the
    // end set right at the screen's bottom.
    expect(wrapper.find('.van-list').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('没有更多数据了')
    expect(more).not.toHaveBeenCalled()
  })
})

describe('MvRefreshHeader', () => {
  it.each<{ status: RefreshHeaderStatus; noMore?: boolean; text: string; spinning: boolean }>([
    { status: 'normal', text: '下拉刷新', spinning: false },
    { status: 'pulling', text: '下拉刷新', spinning: false },
    { status: 'loosing', text: '松开刷新', spinning: false },
    { status: 'loading', text: '正在加载', spinning: true },
    { status: 'success', text: '刷新完成', spinning: false },
    { status: 'success', noMore: true, text: '没有更多了', spinning: false },
    { status: 'loading', noMore: true, text: '没有更多了', spinning: false },
  ])('$status (no-more $noMore) reads "$text"', ({ status, noMore, text, spinning }) => {
    const w = mount(MvRefreshHeader, { props: { status, noMore } })
    expect(w.text()).toBe(text)
    // No-more outranks the status: with it set, `loading` shows the no-more text and the picture
    // stands still, while a plain `loading` spins.
    expect(w.find('img').classes('mv-loading-picture--spin')).toBe(spinning)
  })

  it('turns the mark half a turn beyond the trigger distance and back below it', async () => {
    const w = mount(MvRefreshHeader, { props: { status: 'pulling' } })
    // A full turn looks the same as none, so the mark is upright while pulling, and 180 degrees
    // beyond the trigger turns it upside down.
    expect(w.find('img').attributes('style')).toContain('rotate(360deg)')
    await w.setProps({ status: 'loosing' })
    expect(w.find('img').attributes('style')).toContain('rotate(180deg)')
  })
})
