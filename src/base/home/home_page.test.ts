/*
 * Mounts the real home page and checks what the user sees: the bar's items and icons, the tab in
 * front, and which tab pages exist at all. The helper first lets the app-wide loads end and then
 * sets the columns, so a case knows its list. Small readers turn the drawn page into labels, a
 * selected index and a visible index, which the cases compare after taps, events and reloads. The
 * last group checks the texts behind the icons on their own, and the refresh offered when there
 * are no columns.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { installSessionHooks } from '@/app/session_actions'
import { ColumnController } from '@/controllers/column_controller'
import { HomeController } from '@/controllers/home_controller'
import { TenantController } from '@/controllers/tenant_controller'
import type { ColumnModel } from '@/models/column_model'
import { put } from '@/platform/container'
import { crossEventBus } from '@/utils/event_bus_utils'
import { barIconTexts } from './bar/bar_icon'
import HomePage from './home_page.vue'
import { isPictureText } from './picture_text'

/**
 * One column for each way an icon is given: a glyph with its own active form, a picture address
 * with an empty active field, a raised "convex" item without one, and a plain glyph. The "test"
 * pages are blank; only the last column opens a full page.
 */
const columns: ColumnModel[] = [
  { id: 'a', name: '首页', model: 'flutter', extendUrl: 'test', icon: 'mv_nav_bar_home', iconActive: 'mv_nav_bar_home_fill' },
  { id: 'b', name: '服务', model: 'flutter', extendUrl: 'test', icon: 'https://oss.example/serve.png', iconActive: '' },
  { id: 'c', name: '学院', model: 'flutter', extendUrl: 'test', icon: 'mv_nav_bar_college', style: 'convex' },
  { id: 'd', name: '我的', model: 'flutter', extendUrl: 'my', icon: 'mv_nav_bar_my' },
]

async function home(list = columns) {
  // the app-wide start-up loads (tenants, columns) end first, so they do not replace `list`
  const tenants = put(TenantController)
  // Made before the wait, so that the loads it starts are covered by it.
  put(HomeController, { permanent: true })
  const columnController = put(ColumnController)
  await vi.waitFor(() => expect(tenants.loading.value || columnController.loading.value).toBe(false))
  columnController.columns.value = list
  const w = mount(HomePage, { attachTo: document.body })
  await flushPromises()
  return w
}

const labels = (w: Awaited<ReturnType<typeof home>>) => w.findAll('.van-tabbar-item').map((i) => i.text())
/**
 * Gives -1 when no item is active, which is what the case without columns expects.
 */
const selected = (w: Awaited<ReturnType<typeof home>>) => w.findAll('.van-tabbar-item').findIndex((i) => i.classes('van-tabbar-item--active'))
/**
 * Tab pages stay in the document and are hidden by style, so the one in front is the first that is
 * not hidden; with no tabs this is -1.
 */
const visibleTab = (w: Awaited<ReturnType<typeof home>>) =>
  w.findAll('.home-page__tab').findIndex((t) => (t.element as HTMLElement).style.display !== 'none')

describe('HomePage', () => {
  it('draws one bar item per column with the third selected and its page shown', async () => {
    const w = await home()
    expect(labels(w)).toEqual(['首页', '服务', '学院', '我的'])
    expect(selected(w)).toBe(2)
    expect(visibleTab(w)).toBe(2)
    w.unmount()
  })

  it('switches the tab on a tap and keeps every tab page in place', async () => {
    const w = await home()
    // Taken before the taps, so the later comparison proves it is the same element and not an
    // equal one drawn anew.
    const me = w.find('[data-column="d"]').element
    await w.findAll('.van-tabbar-item')[3].trigger('click')
    expect(selected(w)).toBe(3)
    expect(visibleTab(w)).toBe(3)
    await w.findAll('.van-tabbar-item')[0].trigger('click')
    expect(visibleTab(w)).toBe(0)
    // the Me tab was neither dropped nor rebuilt
    expect(w.find('[data-column="d"]').element).toBe(me)
    expect(w.findAll('.home-page__tab')).toHaveLength(4)
    w.unmount()
  })

  it('builds a tab page the first time its tab is shown, and keeps it after', async () => {
    const w = await home()
    // An unbuilt tab may hold nothing but Vue's placeholder comments. They are stripped first, so
    // a tab counts as built only when real markup is left.
    const built = () => w.findAll('.home-page__tab').map((t) => t.element.innerHTML.replace(/<!--[^]*?-->/g, '') !== '')
    // Polled, because the page may be drawn later than the flush after mounting.
    await vi.waitFor(() => expect(built()).toEqual([false, false, true, false]))
    await w.findAll('.van-tabbar-item')[3].trigger('click')
    await vi.waitFor(() => expect(built()).toEqual([false, false, true, true]))
    // the Me tab's own page, not the loading view that stands in while its code comes
    await vi.waitFor(() => expect(w.find('[data-column="d"] > .my-tab').exists()).toBe(true), { timeout: 10_000 })
    // Remembered only now that the real page is in; an element taken earlier could be the loading
    // view, which is replaced.
    const me = w.find('[data-column="d"]').element.firstElementChild
    await w.findAll('.van-tabbar-item')[0].trigger('click')
    await vi.waitFor(() => expect(built()).toEqual([true, false, true, true]))
    expect(w.find('[data-column="d"]').element.firstElementChild).toBe(me)
    w.unmount()
  })

  it('brings the third tab to front on "homeTabChane", whatever its value', async () => {
    const w = await home()
    // Leaves the third tab first, as it is the default and the event would otherwise have nothing
    // to change.
    await w.findAll('.van-tabbar-item')[0].trigger('click')
    crossEventBus('homeTabChane', '任意')
    await flushPromises()
    expect(selected(w)).toBe(2)
    w.unmount()
  })

  // The wanted index is 2. One column holds it to 0 and two hold it to 1; without columns there is
  // no item or page to find, hence -1.
  it.each([
    { count: 0, shown: -1 },
    { count: 1, shown: 0 },
    { count: 2, shown: 1 },
  ])('with $count columns selects tab $shown', async ({ count, shown }) => {
    const w = await home(columns.slice(0, count))
    expect(selected(w)).toBe(shown)
    expect(visibleTab(w)).toBe(shown)
    w.unmount()
  })

  it('keeps the tab shown and its page when home loads the same columns again', async () => {
    // the request headers of the app (the tenant's), which the columns are asked with
    onTestFinished(installSessionHooks())
    // The helper is not used here: it would put in a fixed list, and this case needs the columns
    // that the request brings, so that a second load returns the same ones.
    const tenants = put(TenantController)
    const columnController = put(ColumnController)
    await vi.waitFor(() => expect(tenants.loading.value || columnController.loading.value).toBe(false))
    // home loads the columns again as it is built
    const w = mount(HomePage, { attachTo: document.body })
    onTestFinished(() => w.unmount())
    await vi.waitFor(() => expect(columnController.loading.value).toBe(false))
    await flushPromises()
    await w.findAll('.van-tabbar-item')[0].trigger('click')
    const shown = () => w.findAll('.home-page__tab')[0].element
    // the tab's own page (its template) with its rows, not a loading view standing in while the
    // page's code or its first rows come: one taken early would be replaced, as it should be
    await vi.waitFor(
      () => {
        // Only a direct child counts, so the template must be the tab's own page and not something
        // nested deeper.
        expect(shown().querySelector(':scope > .tpl-page')).not.toBeNull()
        expect(shown().querySelector('[role="status"]')).toBeNull()
      },
      { timeout: 10_000 },
    )
    const page = shown().firstElementChild
    const text = shown().textContent
    // The array itself is kept, to tell a real reload from none.
    const before = columnController.columns.value
    await put(HomeController).initColumn()
    await flushPromises()
    // A new array proves that the list was replaced. Without this check the page could pass as
    // kept just because nothing was loaded.
    expect(columnController.columns.value).not.toBe(before)
    expect(selected(w)).toBe(0)
    expect(visibleTab(w)).toBe(0)
    expect(shown().firstElementChild).toBe(page)
    // the list keeps its rows (it may have loaded more meanwhile), none of it drawn again from the start
    expect(shown().textContent).toContain(text)
  })

  it('draws the icons by kind: glyph, picture, raised button', async () => {
    const w = await home()
    const items = w.findAll('.van-tabbar-item')
    expect(items[0].find('.bar-item-icon').attributes('data-icon')).toBe('mv_nav_bar_home')
    expect(items[0].find('svg').exists()).toBe(true)
    // selected, without "iconActive": the plain icon in the raised button
    expect(items[2].find('[data-testid="bar-convex"]').attributes('data-icon')).toBe('mv_nav_bar_college')
    // A picture item on an ordinary column gets no raised button; that comes from the "convex"
    // style, not from the kind of icon.
    expect(items[1].find('[data-testid="bar-convex"]').exists()).toBe(false)
    // The third tab is selected at the start, so the first item showed its plain icon; the tap
    // makes it active and brings out the "_fill" form.
    await items[0].trigger('click')
    expect(items[0].find('.bar-item-icon').attributes('data-icon')).toBe('mv_nav_bar_home_fill')
    w.unmount()
  })
})

describe('bar icon texts', () => {
  // A missing active icon and an empty one are treated alike: both fall back to the plain icon.
  // With neither given, both texts are empty.
  it.each([
    { column: { icon: 'a', iconActive: 'b' }, icon: 'a', active: 'b' },
    { column: { icon: 'a', iconActive: '' }, icon: 'a', active: 'a' },
    { column: { icon: 'a' }, icon: 'a', active: 'a' },
    { column: {}, icon: '', active: '' },
  ])('$column gives "$icon" and "$active"', ({ column, icon, active }) => {
    expect(barIconTexts(column)).toEqual({ icon, activeIcon: active })
  })

  // The start "http" covers "https" too, and ";base64," may stand anywhere in the text, so inline
  // data counts even without a "data:" prefix.
  it.each([
    { text: 'https://oss.example/a.png', picture: true },
    { text: 'http://oss.example/a.png', picture: true },
    { text: 'image/png;base64,iVBORw0KGgo=', picture: true },
    { text: 'mv_nav_bar_work', picture: false },
    { text: '', picture: false },
  ])('"$text" is a picture: $picture', ({ text, picture }) => {
    expect(isPictureText(text)).toBe(picture)
  })

  it.each([
    { failure: 'noneNetwork' as const, text: '网络连接异常,请检查网络!' },
    { failure: 'error' as const, text: '数据错误,请重试!' },
  ])('without columns after a $failure start offers "点击刷新", which loads the columns again', async ({ failure, text }) => {
    const uninstall = installSessionHooks()
    onTestFinished(uninstall)
    // The empty list matters as much as the failure set below: the failure is shown only while
    // there is no tab to show.
    const w = await home([])
    const columnController = put(ColumnController)
    columnController.failure.value = failure
    await flushPromises()
    expect(w.text()).toContain(text)
    await w.get('.mv-empty button').trigger('click')
    // The labels come from the reply to the new load, so the case asks only that there are some.
    await vi.waitFor(() => expect(labels(w).length).toBeGreaterThan(0))
    expect(w.text()).not.toContain('点击刷新')
    w.unmount()
  })
})
