/*
 * Drives the column reordering page inside the whole app, which is opened anew before each test
 * and closed after it. The list goes in as JSON through navigation, and the page's logic is then
 * taken from the container, so moves are called on it directly instead of being dragged. Results
 * are read from the logic, from the rendered tiles and from the sandbox's column data, which
 * stands for the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { columnDb } from '@sandbox/column/column_handlers'
import { sandboxMode } from '@sandbox/modes'
import { Settings } from '@/commons/configs/settings'
import { find } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { byText, openApp, tap, type AppHarness } from '@/testing/app_harness'
import { MenuAdjustLogic } from './menu_adjust_logic'

let h: AppHarness
beforeEach(async () => {
  h = await openApp()
})
afterEach(() => h.close())

const tiles = () => [...document.querySelectorAll<HTMLElement>('[data-testid="menu-grid"] > div')].map((t) => t.dataset.id)
const done = () => byText('[role="button"]', '完成')
/**
 * Looks the children up again on each call, so a check after a save sees what the sandbox holds
 * then.
 */
const children = () => (columnDb.byTenant[Settings.defaultTenant].find((c) => c.id === 'c101')!.children as Record<string, unknown>[])

/**
 * The fixed column sits at index 2 with movable ones on both sides, so moves can cross it.
 */
const list = [
  { id: 'a', name: '要闻' },
  { id: 'b', name: '通知' },
  { id: 'f', name: '首页', fixed: true },
  { id: 'c', name: '通讯录' },
  { id: 'd', name: '消息', style: 'image', icon: 'https://oss.yingchuanhui.example/oss/ksvep/app/column/im.png' },
]

/**
 * Returns only once there is a tile for each column passed in, so the logic already holds the list
 * when a test moves something.
 */
async function openPage(columns: unknown[] = list, result?: (v: unknown) => void): Promise<MenuAdjustLogic> {
  await NavigatorUtil.jumpResult('/flutter/menuAdjustPage', { json: JSON.stringify(columns) }, result)
  await vi.waitFor(() => expect(tiles()).toHaveLength(columns.length))
  return find(MenuAdjustLogic)
}

describe('reordering', () => {
  // For [4, 0] the drag first gives d, a, b, f, c; the movable ones d, a, b, c then fill the
  // places around f, giving d, a, f, b, c. [2, 0] starts on the fixed tile and changes nothing.
  it.each([
    { moves: [[0, 2]], order: ['b', 'a', 'f', 'c', 'd'] },
    { moves: [[0, 3]], order: ['b', 'c', 'f', 'a', 'd'] },
    { moves: [[4, 0]], order: ['d', 'a', 'f', 'b', 'c'] },
    { moves: [[2, 0]], order: ['a', 'b', 'f', 'c', 'd'] },
    { moves: [[0, 3], [3, 0]], order: ['a', 'b', 'f', 'c', 'd'] },
  ])('$moves gives $order, the fixed tile staying third', async ({ moves, order }) => {
    const logic = await openPage()
    for (const [from, to] of moves) logic.move(from, to)
    expect(logic.columns.value.map((c) => c.id)).toEqual(order)
  })

  it('clears the changed flag when a tile goes back to its place', async () => {
    const logic = await openPage()
    expect(done()?.dataset.changed).toBe('false')
    logic.move(0, 1)
    await vi.waitFor(() => expect(done()?.dataset.changed).toBe('true'))
    // The flag compares the serialised list with the initial one and does not count moves, so
    // undoing a move clears it.
    logic.move(1, 0)
    await vi.waitFor(() => expect(done()?.dataset.changed).toBe('false'))
  })

  it('shows a picture for an image column and the name for the others', async () => {
    await openPage()
    const image = document.querySelector('[data-id="d"]')
    expect(image?.textContent).not.toContain('消息')
    expect(image?.querySelector('img, .mv-image')).toBeTruthy()
    expect(document.querySelector('[data-id="a"]')?.textContent).toBe('要闻')
  })
})

describe('saving', () => {
  it('does nothing while the order is unchanged', async () => {
    await openPage()
    await tap(done())
    expect(h.router.currentRoute.value.path).toBe('/flutter/menuAdjustPage')
  })

  it('sends the new order, which the server keeps, and hands it back', async () => {
    const result = vi.fn()
    const logic = await openPage(children(), result)
    // Dropping the first of the four children at index 3 puts c1011 last and shifts the others up
    // by one.
    logic.move(0, 3)
    await tap(done())
    await vi.waitFor(() => expect(result).toHaveBeenCalled())
    const order = ['c1012', 'c1013', 'c1014', 'c1011']
    expect((result.mock.calls[0][0] as { id: string }[]).map((c) => c.id)).toEqual(order)
    expect(children().map((c) => c.id)).toEqual(order)
  })

  it('stays with the change after a failed save', async () => {
    const logic = await openPage(children())
    // Set after the page has opened, so that just the save meets the failure.
    sandboxMode('updateColumnSort', 500)
    logic.move(0, 1)
    await tap(done())
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/menuAdjustPage'))
    // A failed reply skips the way back and leaves the moved order in the logic, so the user can
    // save again.
    expect(done()?.dataset.changed).toBe('true')
    expect(children()[0].id).toBe('c1011')
  })
})
