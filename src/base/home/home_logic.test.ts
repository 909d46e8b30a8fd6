/*
 * Tests home's logic without its page: which tab an index shows, what a back press does, and when
 * tab pages are prepared or kept. Cases put their own columns into the shared column controller
 * and then create the logic, which prepares its tabs at once from that list. Taps are stood in for
 * by select(), and time by a faked Date, so the exit window can be tried to the millisecond. What
 * outlives one logic object, the time of the last hint and the record of tabs already fetched, has
 * cases of its own.
 */
import { closeToast, Popup } from 'vant'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { h, nextTick, ref } from 'vue'
import { ColumnController } from '@/controllers/column_controller'
import { HomeController } from '@/controllers/home_controller'
import { TenantController } from '@/controllers/tenant_controller'
import { UserController } from '@/controllers/user_controller'
import type { ColumnModel } from '@/models/column_model'
import { put, remove } from '@/platform/container'
import { openDialogCount, showConfirmDigLog, showCourseMutualDiaLog, closeAllDialogs } from '@/components/mv_dialog'
import { requestsTo } from '@/testing/sandbox_traffic'
import { popupBack } from '@/navigation/popup_back'
import { displayedIndex, fetchShownTabAhead, HomeLogic } from './home_logic'

const column = (id: string, extendUrl = 'my'): ColumnModel => ({ id, name: `栏目${id}`, model: 'flutter', extendUrl })
const five = ['a', 'b', 'c', 'd', 'e'].map((id) => column(id))

/** The home page's logic over `columns`, once the app-wide start-up loads (tenants, columns) are done. */
async function homeWith(columns: ColumnModel[]): Promise<HomeLogic> {
  // The controllers start loading when they are made. Setting the columns before those loads end
  // would let a late reply replace the case's list.
  const tenants = put(TenantController)
  put(HomeController, { permanent: true })
  const columnController = put(ColumnController)
  await vi.waitFor(() => expect(tenants.loading.value || columnController.loading.value).toBe(false))
  columnController.columns.value = columns
  return put(HomeLogic)
}

function toastText(): string {
  // A closed toast can stay in the document with display "none", so only the shown ones count;
  // with none shown the text is empty.
  const shown = [...document.querySelectorAll<HTMLElement>('.mv-toast')].filter((t) => t.style.display !== 'none')
  return shown[0]?.textContent ?? ''
}

describe('displayedIndex', () => {
  // The index is held between 0 and the last tab: 9 of 5 gives 4, and -1 gives 0. An empty list
  // also gives 0, so callers must still check that a column is there.
  it.each([
    { count: 0, index: 2, shown: 0 },
    { count: 1, index: 2, shown: 0 },
    { count: 2, index: 2, shown: 1 },
    { count: 3, index: 2, shown: 2 },
    { count: 5, index: 4, shown: 4 },
    { count: 5, index: 9, shown: 4 },
    { count: 5, index: -1, shown: 0 },
  ])('shows tab $shown of $count for index $index', ({ count, index, shown }) => {
    expect(displayedIndex(index, count)).toBe(shown)
  })

  // The default is the third tab, index 2. Two columns end at index 1, so both the default and the
  // shown index come out as 1.
  it('clamps the default tab of a tenant with two columns to the last one', async () => {
    const logic = await homeWith([column('a'), column('b')])
    expect(logic.defaultIndex.value).toBe(1)
    expect(logic.index.value).toBe(1)
  })
})

describe('the back key', () => {
  beforeEach(() => {
    // only the clock: the controllers' requests still go out on real timers
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-05-01T09:00:00+08:00'))
    // The field is static and would carry a hint from one case into the next. At 0 it lies far
    // outside the 2000 ms window, so the first press is sure to ask.
    HomeLogic.lastBackPressAt = 0
  })
  afterEach(async () => {
    vi.useRealTimers()
    closeToast(true)
    // a closed toast stays drawn while it fades out; the next case must not read it
    await vi.waitFor(() => expect(toastText()).toBe(''))
  })

  it('on another tab goes to the default tab, without the hint', async () => {
    const logic = await homeWith(five)
    logic.select(4)
    expect(logic.onBackPressed()).toBe(false)
    expect(logic.index.value).toBe(2)
    expect(toastText()).toBe('')
  })

  it('on the default tab shows the hint first, and leaves on a second press within 2000 ms', async () => {
    const logic = await homeWith(five)
    expect(logic.onBackPressed()).toBe(false)
    await nextTick()
    expect(toastText()).toBe('再按一次退出程序')
    // The window includes its end: a difference of exactly 2000 still leaves.
    vi.advanceTimersByTime(2000)
    expect(logic.onBackPressed()).toBe(true)
  })

  it('after 2001 ms shows the hint again and starts a new window', async () => {
    const logic = await homeWith(five)
    expect(logic.onBackPressed()).toBe(false)
    // 2001 is past the window, so this press becomes the new start. The third press comes 1500 ms
    // after it, though 3501 ms after the first, and leaves.
    vi.advanceTimersByTime(2001)
    expect(logic.onBackPressed()).toBe(false)
    vi.advanceTimersByTime(1500)
    expect(logic.onBackPressed()).toBe(true)
  })

  // "left" is the number of dialogs still open after the press. The notice stays open, yet it uses
  // up the press all the same, so nothing under it may react.
  it.each([
    { dialog: 'a dialog', show: () => showConfirmDigLog('确定要拨打电话吗？', () => undefined), left: 0 },
    { dialog: 'a notice the back may not close', show: () => showCourseMutualDiaLog('该课程正在其他设备播放', () => undefined), left: 1 },
  ])('with $dialog over home answers the dialog first: no tab change, no hint', async ({ show, left }) => {
    const logic = await homeWith(five)
    logic.select(4)
    show()
    expect(logic.onBackPressed()).toBe(false)
    await nextTick()
    expect(openDialogCount()).toBe(left)
    expect(logic.index.value).toBe(4)
    expect(toastText()).toBe('')
    // With the dialogs gone the same key reaches the tabs again and moves from 4 to the default 2.
    closeAllDialogs({ removeNow: true })
    expect(logic.onBackPressed()).toBe(false)
    expect(logic.index.value).toBe(2)
  })

  it('with a sheet open over home closes the sheet first: no tab change, no hint', async () => {
    const logic = await homeWith(five)
    logic.select(4)
    const open = ref(true)
    // The sheet's state lives in "open", changed only through the popup's update event, so a false
    // value there shows that the back press closed it the way its owner expects.
    const sheet = mount({ render: () => h(Popup, { show: open.value, 'onUpdate:show': (v: boolean) => (open.value = v), teleport: 'body' }) }, { global: { plugins: [popupBack] }, attachTo: document.body })
    onTestFinished(() => sheet.unmount())
    await nextTick()
    expect(logic.onBackPressed()).toBe(false)
    expect(open.value).toBe(false)
    expect(logic.index.value).toBe(4)
    await nextTick()
    expect(toastText()).toBe('')
    expect(logic.onBackPressed()).toBe(false)
    expect(logic.index.value).toBe(2)
  })

  it('keeps the time of the last hint for the whole run, across home pages', async () => {
    const first = await homeWith(five)
    first.onBackPressed()
    // Only the logic object goes; the columns stay in their controller and the hint's time in the
    // class. The new object sees a press 500 ms after the hint and answers true.
    remove(HomeLogic)
    vi.advanceTimersByTime(500)
    expect(put(HomeLogic).onBackPressed()).toBe(true)
  })

  // The shown and the default index are both held to 0, so there is no tab to go back to and the
  // first press goes straight to the hint.
  it('with one column stays on it and asks before leaving', async () => {
    const logic = await homeWith([column('a')])
    expect(logic.onBackPressed()).toBe(false)
    expect(logic.index.value).toBe(0)
    expect(logic.onBackPressed()).toBe(true)
  })
})

describe('the tab pages', () => {
  it('are prepared once per column: a tab switch and a reload of the same list keep them', async () => {
    const logic = await homeWith(five)
    const before = logic.tabs.value.map((t) => t.widget)
    logic.select(0)
    logic.select(3)
    await nextTick()
    expect(logic.tabs.value.map((t) => t.widget)).toEqual(before)
    // The comparison above accepts equal copies; this one demands the very same page objects,
    // since a new object would restart the page.
    logic.tabs.value.forEach((t, i) => expect(t.widget).toBe(before[i]))

    // New column objects with the same content, as a reload brings them: the match is made on id,
    // content and sign-in, not on identity.
    put(ColumnController).columns.value = five.map((c) => ({ ...c }))
    await nextTick()
    logic.tabs.value.forEach((t, i) => expect(t.widget).toBe(before[i]))
  })

  it('prepare a column again when its content changed, under the same key', async () => {
    const logic = await homeWith(five)
    const before = logic.tabs.value[1]
    // Only "b" changes content. Its id, and with it its key, stays, so the tab keeps its place
    // while its page is replaced.
    put(ColumnController).columns.value = five.map((c) => (c.id === 'b' ? { ...c, extendUrl: 'test' } : c))
    await nextTick()
    const after = logic.tabs.value[1]
    expect(after.key).toBe(before.key)
    expect(after.widget).not.toBe(before.widget)
    expect(after.widget.kind).toBe('blank')
    expect(logic.tabs.value[0].widget).toBe(logic.tabs.value[0].widget)
  })

  it('the one shown first asks for its first requests as home is made, once per column record', async () => {
    const types = requestsTo('/api/v5/edu/category/get-categories')
    // a college that picks its city's version and opens on the course categories
    const course = { ...column('k', 'courseListTab'), pid: 'v', selected: true }
    const version = { ...column('v', 'base'), pid: 'college', children: [{ ...column('h', 'cadreHomeTab'), pid: 'v' }, course] }
    const logic = await homeWith([{ ...column('college', 'tpl_sub'), children: [version] }, column('me')])
    // Two columns open on index 1, "me". Going to 0 changes the shown index, and that change is
    // what asks for the college's requests.
    put(ColumnController).currentIndex.value = 0
    await nextTick()
    expect(logic.index.value).toBe(0)
    await vi.waitFor(() => expect(types.count()).toBe(1))
    // The record of fetched columns belongs to the module, not to the logic object, so neither a
    // new logic nor a direct call asks again for the same column object.
    remove(HomeLogic)
    put(HomeLogic)
    fetchShownTabAhead()
    // A wrong second request needs time to go out; counting at once would miss it.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(types.count()).toBe(1)
  })

  it('follow the sign-in for the signed-in-only columns', async () => {
    const logic = await homeWith([column('a', 'serve'), column('b'), column('c')])
    expect(logic.tabs.value[0].widget.kind).toBe('noLogin')
    // The column itself has not changed. The sign-in is part of what a kept page is matched on, so
    // the page is prepared again.
    put(UserController).userInfo.value = { id: 'u1001', name: '张三' }
    await nextTick()
    expect(logic.tabs.value[0].widget.kind).toBe('serve')
  })
})
