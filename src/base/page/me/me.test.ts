import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { UserController } from '@/controllers/user_controller'
import { put } from '@/platform/container'
import { resetTapGate } from '@/utils/tap_gate'
import BuildItem from './build_item.vue'
import MyTabPage from './my_tab_page.vue'

enableAutoUnmount(afterEach)
beforeEach(() => resetTapGate())

describe('BuildItem', () => {
  it('without onTap has no arrow and takes no taps', () => {
    const w = mount(BuildItem, { props: { title: '版本号' } })
    expect(w.find('[data-testid="build-item-arrow"]').exists()).toBe(false)
    expect(w.find('[role="button"]').exists()).toBe(false)
  })

  it('with onTap shows the arrow and ignores a second tap within 1000 ms', async () => {
    vi.useFakeTimers()
    const onTap = vi.fn()
    const w = mount(BuildItem, { props: { title: '个人中心', onTap } })
    expect(w.find('[data-testid="build-item-arrow"]').exists()).toBe(true)
    const row = w.find('[role="button"]')
    await row.trigger('click')
    vi.advanceTimersByTime(400)
    await row.trigger('click')
    vi.advanceTimersByTime(400)
    expect(onTap).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    await row.trigger('click')
    vi.advanceTimersByTime(400)
    expect(onTap).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
  })

  it.each([
    { props: {}, divider: true },
    { props: { showBorder: true }, divider: true },
    { props: { showBorder: false }, divider: false },
  ])('draws the divider: $divider for $props', ({ props, divider }) => {
    const w = mount(BuildItem, { props: { title: '关于我们', ...props } })
    expect(w.find('[data-testid="build-item-divider"]').exists()).toBe(divider)
  })

  it.each([
    { name: 'with a right widget', right: true, gap: true },
    { name: 'without one', right: false, gap: false },
  ])('$name: the gap before the arrow is there: $gap', ({ right, gap }) => {
    const w = mount(BuildItem, {
      props: { title: '字体大小', onTap: () => {} },
      slots: right ? { right: () => h('span', { class: 'mine' }, '标准') } : {},
    })
    expect(w.find('.mine').exists()).toBe(right)
    expect(w.find('[data-testid="build-item-gap"]').exists()).toBe(gap)
  })

  it('colours the tip only, and only when there is one', () => {
    const tipped = mount(BuildItem, { props: { title: '手机号', tip: '138****0000', tipColor: 0xff2d80f8 } })
    expect(tipped.find('.build-item__tip').attributes('style')).toContain('color: #2d80f8')
    expect(tipped.find('.build-item__title').attributes('style')).toContain('#333333')
    const bare = mount(BuildItem, { props: { title: '手机号', tipColor: 0xff2d80f8 } })
    expect(bare.find('.build-item__tip').exists()).toBe(false)
  })
})

describe('MyTabPage', () => {
  it('signed out shows "未登录" and its initials, then the rows', async () => {
    const w = mount(MyTabPage)
    await flushPromises()
    expect(w.find('[data-testid="my-tab-name"]').text()).toBe('未登录')
    expect(w.text()).toContain('我的')
    expect(w.text()).toContain('青屿市机关工委机关党委')
    expect(w.findAll('.build-item__title').map((t) => t.text())).toEqual(['个人中心', '关于我们', '智能客服', '意见反馈'])
    expect(w.findAll('[data-testid="build-item-divider"]')).toHaveLength(3)
  })

  it('signed in shows the name, else the nickname', async () => {
    const user = put(UserController)
    user.userInfo.value = { id: 'u1001', name: '张三' }
    const w = mount(MyTabPage)
    await flushPromises()
    expect(w.find('[data-testid="my-tab-name"]').text()).toBe('张三')
    user.userInfo.value = { id: 'u1001', nickname: '三哥' }
    await flushPromises()
    expect(w.find('[data-testid="my-tab-name"]').text()).toBe('三哥')
  })
})
