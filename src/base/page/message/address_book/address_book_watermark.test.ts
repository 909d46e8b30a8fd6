/*
 * Mounts the watermark alone for a signed-in demo user and checks that its line sits in the cells'
 * data-text attributes, out of the page's text and hidden from assistive technology.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { signInAsDemo } from '@/testing/session_state'
import AddressBookWatermark from './address_book_watermark.vue'

describe('the address book watermark', () => {
  it('draws the viewer’s line in every cell without putting it in the page’s text', async () => {
    const user = await signInAsDemo()
    // The eleven-digit phone is set here because only that length adds its last four digits, 8000,
    // to the name.
    user.userInfo.value = { ...user.userInfo.value, phone: '13800138000' }
    const wrapper = mount(AddressBookWatermark)
    const cells = wrapper.findAll('.address-book-watermark__cell')
    expect(cells).toHaveLength(24)
    expect(cells.map((c) => c.attributes('data-text'))).toEqual(Array<string>(24).fill('张三 8000'))
    // what a reader, a selection or a walker of the list meets: nothing of the watermark
    expect(wrapper.text()).toBe('')
    expect(wrapper.attributes('aria-hidden')).toBe('true')
    wrapper.unmount()
  })
})
