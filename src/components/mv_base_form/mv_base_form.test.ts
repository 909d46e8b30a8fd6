/*
 * Mounts the form in a small page that owns the list, and checks drawing, disabling, picking and
 * the walk over required fields on save. Before each test `list` and `onSave` are built anew; a
 * test may alter `list`, then `open()` wraps it in `items` and mounts the page. From there on the
 * form answers through `update:formList`, so results are read from `items` and not from `list`.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Ref } from 'vue'
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { FormItemModel } from '@/models/form_item_model'
import { doubleTapTimeout } from '@/utils/tap_gate'
import { bodyText, mountPage, tapButton, useFormTestHooks } from '@/testing/form_harness'
import { MvPickerSheet } from '@/components/mv_form'
import MvBaseForm from './mv_base_form.vue'

/** the records the page starts with */
let list: FormItemModel[]
/** the page's list, as the form hands it back */
let items: Ref<FormItemModel[]>
let onSave: Mock<(list: FormItemModel[]) => void>
/**
 * Set by `open()`, so `boxes()` works only after that call.
 */
let mounted: VueWrapper | undefined

/**
 * Defines a new page for each call and reads `list` in its setup, so a test has to change `list`
 * before it calls this. `items` does not exist for the test until the page is mounted.
 */
async function open(editable = true) {
  const Page = defineComponent({
    setup: () => {
      items = ref(list)
      return () =>
        h(MvBaseForm, {
          formList: items.value,
          'onUpdate:formList': (l: FormItemModel[]) => (items.value = l),
          onSave,
          editable,
          btnText: '保存',
          paddingVertical: 15,
          paddingHorizontal: 10,
        })
    },
  })
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: Page }] })
  // The route is entered before mounting, so the page is already the current one when the app is
  // drawn.
  await router.push('/')
  mounted = await mountPage(router)
  return mounted
}
/**
 * Queries the document again at each call, so the result follows redraws.
 */
const boxes = () => mounted!.findAll('.mv-base-form-item')

useFormTestHooks()
beforeEach(() => {
  onSave = vi.fn()
  // The tests address these records by index, so their order matters: 0 filled and required, 1
  // disabled, 2 a select whose value matches no option, 3 a call-back select without options, 4 an
  // empty required picture item.
  list = [
    { title: '单位名称', type: 'string', val: '映川职院', direction: 'horizontal', rule: { required: true, hintText: '请输入单位名称' } },
    { title: '信用代码', type: 'string', val: '', enabled: false, direction: 'horizontal' },
    { title: '单位类型', type: 'select', val: 'other', item: [{ key: 'school', name: '学校' }], rule: { required: true, hintText: '请选择单位类型' } },
    { title: '负责人', type: 'callBackSelect', val: '张三', label: '由单位管理员指定' },
    { title: '附件', type: 'images', files: [], rule: { required: true, hintText: '请上传附件' } },
  ]
})

describe('MvBaseForm', () => {
  it('draws its own types only, and a record without a direction is vertical from then on', async () => {
    await open()
    // Five records give four boxes: the `images` record gets no box of this class.
    expect(boxes()).toHaveLength(4)
    expect(items.value[2].direction).toBe('vertical')
    expect(items.value[3].direction).toBe('vertical')
    expect(items.value[0].direction).toBe('horizontal')
    // `items` is a deep ref over `list`, so a write to its original record would show up here too.
    // Finding no direction proves that the form handed back new records and left the given ones
    // alone.
    expect(list[2].direction).toBeUndefined()
    expect(boxes()[2].classes()).toContain('mv-base-form-item--vertical')
  })

  it('a disabled record is grey and read-only; the others stay editable', async () => {
    await open()
    expect(boxes()[1].classes()).toContain('mv-base-form-item--disabled')
    // A present `readonly` attribute reads as a string, possibly an empty one, and an absent one
    // as undefined, hence the check for being defined.
    expect(boxes()[1].find('textarea').attributes('readonly')).toBeDefined()
    expect(boxes()[0].find('textarea').attributes('readonly')).toBeUndefined()
  })

  it('a value that names no option is shown as it is; a call-back select without options gets an empty list', async () => {
    await open()
    expect(boxes()[2].find('.mv-base-form-item__value').text()).toBe('other')
    expect(boxes()[3].find('.mv-base-form-item__value').text()).toBe('张三')
    expect(items.value[3].item).toEqual([])
  })

  it('not editable: no button, every box grey, no arrows', async () => {
    await open(false)
    expect(mounted!.find('.mv-base-form__button').exists()).toBe(false)
    expect(boxes().every((b) => b.classes().includes('mv-base-form-item--disabled'))).toBe(true)
    expect(mounted!.find('svg').exists()).toBe(false)
  })

  it('a select holding a value of no option counts as filled: the walk stops at the empty picture item, then saves that value', async () => {
    // Records 0 to 3 let the walk pass: 0 has text, 1 and 3 carry no rule, and 2 holds "other",
    // which is not empty. Record 4 has no files, so its hint is the one shown.
    const w = await open()
    const tap = () => tapButton(w, '.mv-base-form__button')
    await tap()
    expect(bodyText()).toContain('请上传附件')
    expect(bodyText()).not.toContain('请选择单位类型')
    expect(onSave).not.toHaveBeenCalled()
    // The file goes into `items`, the list the form now works on; `list` may hold older records.
    items.value[4].files = ['https://oss.example.cn/a.pdf']
    await tap()
    expect(onSave).toHaveBeenCalledOnce()
    expect(onSave.mock.calls[0][0][2].val).toBe('other')
  })

  it('an empty required select stops the walk with its hint', async () => {
    list[2].val = ''
    const w = await open()
    await tapButton(w, '.mv-base-form__button')
    expect(bodyText()).toContain('请选择单位类型')
    expect(onSave).not.toHaveBeenCalled()
  })

  it('a pick of either of two options with one name writes the first one\'s key', async () => {
    list[2].item = [
      { key: 'school', name: '学校' },
      { key: 'school-2', name: '学校' },
    ]
    const w = await open()
    // Index 1 is the option with key "school-2", yet "school" is expected: the shared name leads
    // back to the first option that carries it. The event is emitted directly, so no wheel has to
    // be moved.
    w.findComponent(MvPickerSheet).vm.$emit('pickIndex', 1)
    await flushPromises()
    expect(items.value[2].val).toBe('school')
  })

  it('the info icon shows the label', async () => {
    const w = await open()
    await w.find('.mv-base-form-item__info').trigger('click')
    // The double-tap time has to run out on the fake clock before the text is looked for.
    await vi.advanceTimersByTimeAsync(doubleTapTimeout)
    await flushPromises()
    expect(bodyText()).toContain('由单位管理员指定')
  })
})
