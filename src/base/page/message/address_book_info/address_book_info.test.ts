/*
 * Tests the watermark line and the details logic of the address book without mounting its page.
 * The logic is put into the container, given its arguments and started by hand, and its trail and
 * items are then compared with the request bodies the sandbox received. Timing matters in several
 * tests: the trail changes at once, the items change with the reply, and searches wait for a
 * debounce.
 */
import { describe, expect, it, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { put } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { watermarkText } from '../address_book/watermark'
import { AddressBookInfoLogic } from './address_book_info_logic'

const harness = useRouterHarness('/home')
const detailsPath = '/api/v5/dev/bs/address-book/get-details'

describe('watermark line', () => {
  // Only exactly eleven digits add the suffix: slicing 13800138000 from index 7 leaves 8000, while
  // ten or twelve digits give the name alone.
  it.each([
    ['13800138000', '张三 8000'],
    ['1380013800', '张三'],
    ['138001380001', '张三'],
    ['', '张三'],
    [null, '张三'],
    [undefined, '张三'],
  ])('phone %s gives "%s"', (phone, line) => {
    expect(watermarkText('张三', phone)).toBe(line)
  })
})

/**
 * The arguments must be set before onReady, which copies them and starts the first load. Returning
 * only after items have arrived keeps that load out of requests recorded later.
 */
async function opened(): Promise<AddressBookInfoLogic> {
  await signInAsDemo()
  const logic = put(AddressBookInfoLogic)
  logic.args = { title: '青屿市委组织部党委', id: 'org-dw', rule: 'party' }
  logic.onReady()
  await vi.waitFor(() => expect(logic.itemList.value.length).toBeGreaterThan(0))
  await harness.settled()
  return logic
}

const trail = (logic: AddressBookInfoLogic) => logic.sortList.value.map((s) => s.name)
const names = (logic: AddressBookInfoLogic) => logic.itemList.value.map((i) => i.name)
const sent = async (seen: ReturnType<typeof requestsTo>) => (await seen.bodies()).map((b) => JSON.parse(b) as unknown)

describe('address book details', () => {
  it('walks down a level along the trail and climbs back with the system back', async () => {
    // Recording starts before the logic opens, so the first load is among the bodies compared at
    // the end.
    const seen = requestsTo(detailsPath)
    const logic = await opened()
    expect(trail(logic)).toEqual(['首页', '青屿市委组织部党委'])
    expect(names(logic)).toContain('第一党支部')

    logic.itemOnClick(logic.itemList.value.find((i) => i.name === '第一党支部')!)
    // No wait is needed here, because the trail gains its entry before the reply comes.
    expect(trail(logic)).toEqual(['首页', '青屿市委组织部党委', '第一党支部'])
    await vi.waitFor(() => expect(names(logic)).toEqual(expect.arrayContaining(['党小组一', '陈志强'])))

    expect(logic.pageBack()).toBe(false)
    expect(trail(logic)).toEqual(['首页', '青屿市委组织部党委'])
    await vi.waitFor(() => expect(names(logic)).toContain('第二党支部'))
    // With just the root and the opening organisation left, there is nothing to climb to, so the
    // page may close and no fourth request is sent.
    expect(logic.pageBack()).toBe(true)

    expect(await sent(seen)).toEqual([
      { id: 'org-dw', rule: 'party' },
      { id: 'org-dw-1', rule: 'party' },
      { id: 'org-dw', rule: 'party' },
    ])
  })

  it('taps on the trail: the root closes, the last stays, another reloads its level', async () => {
    const logic = await opened()
    logic.itemOnClick(logic.itemList.value.find((i) => i.name === '第一党支部')!)
    await vi.waitFor(() => expect(names(logic)).toContain('党小组一'))
    await harness.settled()
    const seen = requestsTo(detailsPath)
    // Index 2 is the last of three entries, the level already shown, so nothing is loaded.
    expect(logic.sortOnClick(2)).toBe(false)
    expect(seen.count()).toBe(0)
    expect(logic.sortOnClick(1)).toBe(false)
    expect(trail(logic)).toEqual(['首页', '青屿市委组织部党委'])
    await vi.waitFor(() => expect(names(logic)).toContain('第二党支部'))
    expect(await sent(seen)).toEqual([{ id: 'org-dw', rule: 'party' }])
    expect(logic.sortOnClick(0)).toBe(true)
  })

  it('searches 500 ms after the last keystroke; the system back with text clears it first', async () => {
    const logic = await opened()
    // Only the two timer functions behind the debounce are faked; the rest of the clock stays
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const seen = requestsTo(detailsPath)
    logic.searchData('刘')
    await vi.advanceTimersByTimeAsync(300)
    // This keystroke at 300 ms restarts the wait, so nothing is sent up to 799 ms and the single
    // request goes out at 800 ms.
    logic.searchData('王')
    await vi.advanceTimersByTimeAsync(499)
    expect(seen.count()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(names(logic)).toEqual(['王建国', '王丽']))

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    expect(logic.pageBack()).toBe(false)
    // Clearing the text is itself a debounced search with a blank name, so the full list returns
    // only after another 500 ms.
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await vi.waitFor(() => expect(names(logic)).toContain('第一党支部'))
    expect(await sent(seen)).toEqual([
      { id: 'org-dw', name: '王' },
      { id: 'org-dw', name: '' },
    ])
    expect(logic.searchText.value).toBe('')
  })

  it('a search started after a level load decides the list, and a pending search ends with the page', async () => {
    const logic = await opened()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The level load is left unawaited so that the search overtakes it. Its trail entry is already
    // in place, so the search uses org-dw-1, and the level's reply is dropped because a newer
    // request has been counted.
    const level = logic.loadData('第一党支部', 'org-dw-1', 'party')
    logic.searchData('孙')
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await level
    await vi.waitFor(() => expect(names(logic)).toEqual(['孙立军']))
    await harness.settled()
    expect(names(logic)).toEqual(['孙立军'])

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const seen = requestsTo(detailsPath)
    logic.searchData('赵')
    // Closing cancels the pending debounce; the 1000 ms that follow are twice its delay, so a
    // surviving search would show up in the count.
    logic.onClose()
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen.count()).toBe(0)
  })

  it.each([500, 'offline', 'business'] as const)('a level that fails to load (%s) ends the loading view with "暂无数据"', async (mode) => {
    await signInAsDemo()
    sandboxMode('get-details', mode)
    const logic = put(AddressBookInfoLogic)
    logic.args = { title: '青屿市委组织部党委', id: 'org-dw', rule: 'party' }
    logic.onReady()
    // The first-load state means that loading has ended, not that it worked: it becomes success
    // for a failed reply too, while pageState carries the error.
    await vi.waitFor(() => expect(logic.firstLoadState.value).toBe('success'))
    expect(['error', 'noneNetwork']).toContain(logic.pageState.value)
    expect(trail(logic)).toEqual(['首页', '青屿市委组织部党委'])

    sandboxMode('get-details', null)
    // Tapping an organisation loads its level again, and a good reply must replace the error state
    // left by the failure.
    logic.itemOnClick({ type: 'org', name: '青屿市委组织部党委', id: 'org-dw' })
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    expect(names(logic)).toContain('第一党支部')
  })
})
