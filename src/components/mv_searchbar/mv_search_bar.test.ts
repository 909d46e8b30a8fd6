/*
 * Mounts the search bar and drives it by typing, the search key and the clear button, counting the
 * search, change and clear events that come out. Fake timers stand in for the real clock, so the
 * 500 ms wait before a change event can be stepped to the exact millisecond. Every test starts
 * from a fresh mount with its own spies.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import MvSearchBar from './mv_search_bar.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The update handler writes the emitted value back into the props, as a parent's v-model would;
 * without it the field's text would never reach `modelValue`.
 */
function bar() {
  const searched = vi.fn()
  const changed = vi.fn()
  const cleared = vi.fn()
  const w = mount(MvSearchBar, {
    props: { modelValue: '', 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }), onSearch: searched, onChange: changed, onClear: cleared },
    attachTo: document.body,
  })
  return { w, searched, changed, cleared, input: w.find('input') }
}

/**
 * Sets each longer prefix and lets 200 ms pass, less than the 500 ms wait, so every letter
 * restarts it. On return 200 ms have already run since the last letter.
 */
async function type(input: ReturnType<typeof bar>['input'], text: string) {
  for (let i = 1; i <= text.length; i++) {
    await input.setValue(text.slice(0, i))
    vi.advanceTimersByTime(200)
  }
}

describe('MvSearchBar', () => {
  it('typing a name emits change once, 500 ms after the last letter', async () => {
    const { input, changed } = bar()
    await type(input, '张三丰')
    expect(changed).not.toHaveBeenCalled()
    // 200 + 299 = 499 ms since the last letter; the next single millisecond completes the 500.
    vi.advanceTimersByTime(299)
    expect(changed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(changed).toHaveBeenCalledOnce()
  })

  it('the search key emits search at once, and the pending change still follows', async () => {
    const { input, searched, changed } = bar()
    await input.setValue('李四')
    await input.trigger('keypress', { keyCode: 13 })
    expect(searched).toHaveBeenCalledOnce()
    expect(changed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(changed).toHaveBeenCalledOnce()
  })

  it('the clear button shows only with text, empties the field and emits clear, neither search nor change', async () => {
    const { w, input, searched, changed, cleared } = bar()
    expect(w.find('.van-field__clear').exists()).toBe(false)
    await input.setValue('王五')
    vi.advanceTimersByTime(500)
    // Drops the change that the typing caused, so the later check counts only what the clear
    // causes.
    changed.mockClear()
    expect(w.find('.van-field__clear').exists()).toBe(true)
    await w.find('.van-field__clear').trigger('touchstart')
    expect(w.props('modelValue')).toBe('')
    await w.vm.$nextTick()
    expect(w.find('.van-field__clear').exists()).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(cleared).toHaveBeenCalledOnce()
    expect(changed).not.toHaveBeenCalled()
    expect(searched).not.toHaveBeenCalled()
  })

  it('a clear within 500 ms of typing leaves the pending change to come, once', async () => {
    const { w, input, changed, cleared } = bar()
    await input.setValue('x')
    vi.advanceTimersByTime(100)
    await w.find('.van-field__clear').trigger('touchstart')
    expect([cleared.mock.calls.length, changed.mock.calls.length]).toEqual([1, 0])
    // 100 + 400 = 500 ms from the typing: the clear does not restart the wait.
    vi.advanceTimersByTime(400)
    expect(changed).toHaveBeenCalledOnce()
    expect(w.props('modelValue')).toBe('')
    vi.advanceTimersByTime(1000)
    expect(changed).toHaveBeenCalledOnce()
  })

  it('shows the hint while empty', () => {
    expect(bar().input.attributes('placeholder')).toBe('请输入姓名全称搜索')
  })

  it('runs nothing after the page is gone', async () => {
    const { w, input, changed } = bar()
    await input.setValue('赵六')
    w.unmount()
    vi.advanceTimersByTime(1000)
    expect(changed).not.toHaveBeenCalled()
  })
})
