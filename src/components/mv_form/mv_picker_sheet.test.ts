import { flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { expect, it } from 'vitest'
import MvPickerSheet from './mv_picker_sheet.vue'

const names = ['50米', '100米', '150米', '200米', '300米', '500米']

it('a single column opens on its selected entry every time, whatever was picked before', async () => {
  const w = mount(MvPickerSheet, { props: { show: true, mode: 'single', names, selectedIndex: 1 }, attachTo: document.body })
  await flushPromises()
  const picker = () => w.findComponent(Picker)
  expect(picker().props('modelValue')).toEqual([1])
  // the wheel turned to 500米 and confirmed
  picker().vm.$emit('update:modelValue', [5])
  picker().vm.$emit('confirm', { selectedIndexes: [5], selectedValues: [5], selectedOptions: [] })
  expect(w.emitted('pickIndex')).toEqual([[5]])
  await w.setProps({ show: false })
  await w.setProps({ show: true })
  await flushPromises()
  expect(picker().props('modelValue')).toEqual([1])
  w.unmount()
})
