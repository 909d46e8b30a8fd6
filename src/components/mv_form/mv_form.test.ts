/*
 * Runs the form inside a small routed app and drives it by typing, picking, submitting and
 * stepping back. A test first adjusts the starting records in `list` (and `send`, if it needs
 * one), then calls `open`, which builds the router and mounts the page; from there `items` shows
 * what the form has handed back. The shared variables are set anew before each test. The last
 * group covers leaving, where the route shown and the history's entry are compared together.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Ref } from 'vue'
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { Popup } from 'vant'
import { getFormItemModelList, type FormItemModel } from '@/models/form_item_model'
import { doubleTapTimeout } from '@/utils/tap_gate'
import { MvAppbar } from '@/components/mv_appbar'
import { bodyText, mountPage, tapButton, useFormTestHooks } from '@/testing/form_harness'
import { closePopupsOnHistoryBack, popupBack } from '@/navigation/popup_back'
import MvForm from './mv_form.vue'
import MvPickerSheet from './mv_picker_sheet.vue'

/**
 * Builds new records on each call, because the tests write values straight into them.
 */
const template = () =>
  getFormItemModelList([
    { title: '姓名', key: 'name', type: 'string', val: '', rule: { hintText: '请输入姓名', required: true } },
    {
      title: '职务',
      key: 'post',
      type: 'select',
      val: '',
      rule: { hintText: '请选择职务', required: true },
      // two options share a name: either gives the first one's key
      item: [
        { key: 'p1', name: '委员' },
        { key: 'p2', name: '委员' },
        { key: 'p3', name: '书记' },
      ],
    },
    { title: '证件照片', key: 'photos', type: 'images', rule: { hintText: '请上传证件照片', required: true } },
  ])

let router: Router
/** the records the page starts with */
let list: FormItemModel[]
/** the page's list, as the form hands it back */
let items: Ref<FormItemModel[]>
/**
 * Receives the list when the form submits without `send`; with `send` given, that function gets
 * the list instead.
 */
let onSave: Mock<(list: FormItemModel[]) => void>
/** the owner's submission, when the test gives one */
let send: Mock<(list: FormItemModel[]) => Promise<boolean>> | undefined

/** a sheet the page opens over its form */
const sheet = ref(false)

/**
 * The owner's side of the form: it keeps the list and takes each new one the form hands over.
 * `send` is a plain variable, not a reactive one, so it has to be set before the page is mounted.
 */
const Page = defineComponent({
  props: { editable: { type: Boolean, default: true }, keepsUnlisted: { type: Boolean, default: false } },
  setup(props) {
    // The ref wraps the very records of `list`, so an edit in place by the form would show up in
    // `list` as well; several tests check that it does not.
    items = ref(list)
    return () =>
      h('div', [
        h(MvAppbar, { title: '报名' }),
        h(Popup, { show: sheet.value, 'onUpdate:show': (v: boolean) => (sheet.value = v), position: 'bottom', teleport: 'body' }, () => '预约时段'),
        h(MvForm, { formList: items.value, 'onUpdate:formList': (l: FormItemModel[]) => (items.value = l), onSave, send, editable: props.editable, btnText: '提交', keepsUnlisted: props.keepsUnlisted }),
      ])
  },
})

async function open(editable = true, keepsUnlisted = false) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => h('div', '首页') } },
      { path: '/list', component: { render: () => h('div', '场地详情') } },
      { path: '/form', component: { render: () => h(Page, { editable, keepsUnlisted }) } },
    ],
  })
  closePopupsOnHistoryBack(router)
  // Three entries are pushed so that a back from /form has /list to land on, which differs from
  // the start page the page bar's arrow falls back to.
  for (const path of ['/', '/list', '/form']) await router.push(path)
  return mountPage(router, [popupBack])
}

const tapSubmit = (w: VueWrapper) => tapButton(w, '.mv-form__button')

useFormTestHooks()
beforeEach(() => {
  sheet.value = false
  // Made before the test body runs, so a test can still change the records ahead of `open`.
  list = template()
  onSave = vi.fn()
  send = undefined
})

describe('MvForm', () => {
  it('an empty required text shows its hint under the field and saves nothing', async () => {
    const w = await open()
    await tapSubmit(w)
    // The fields' own rules run before the walk over the required records, so the submission ends
    // here and the empty select is not reported yet.
    expect(w.find('.van-field__error-message').text()).toBe('请输入姓名')
    expect(onSave).not.toHaveBeenCalled()
  })

  it('then the first empty required item shows its hint as a toast', async () => {
    const w = await open()
    // With the name typed, the field rules pass and the walk gets as far as the select.
    await w.find('input').setValue('张三')
    expect(items.value[0].val).toBe('张三')
    // The typed text went into a new list, and the starting record was left alone.
    expect(list[0].val).toBe('')
    await tapSubmit(w)
    expect(bodyText()).toContain('请选择职务')
    expect(onSave).not.toHaveBeenCalled()
  })

  // Positions 0 and 1 both show 委员, and the pick goes by the name shown: position 1 finds the
  // first option of that name and writes 'p1', not 'p2'.
  it.each([0, 1])('picking option %i of the two of one name writes the first one\'s key', async (picked) => {
    const w = await open()
    // The pick is emitted by the sheet directly, so the test does not depend on how the wheel is
    // turned.
    w.findComponent(MvPickerSheet).vm.$emit('pickIndex', picked)
    await flushPromises()
    expect(items.value[1].val).toBe('p1')
    expect(list[1].val).toBe('')
    expect(w.find('.mv-form-item__value').text()).toBe('委员')
  })

  // 'p9' is not among the options, yet it counts as filled and passes the required check.
  // `keepsUnlisted` changes only the text shown, not the value saved.
  it.each([
    { form: 'a form', keeps: false, shows: '请选择' },
    { form: 'a form that keeps unlisted values', keeps: true, shows: 'p9' },
  ])('in $form, a value that names no option shows "$shows" and is saved as it stands', async ({ keeps, shows }) => {
    list[0].val = '张三'
    list[1].val = 'p9'
    list[2].files = ['https://oss.example.cn/a.png']
    const w = await open(true, keeps)
    expect(w.find('.mv-form-item__value').text()).toBe(shows)
    await tapSubmit(w)
    expect(onSave).toHaveBeenCalledOnce()
    expect(onSave.mock.calls[0][0][1].val).toBe('p9')
  })

  it("with every required item filled, hands over the page's list once", async () => {
    list[0].val = '张三'
    list[1].val = 'p3'
    list[2].files = ['https://oss.example.cn/a.png']
    const w = await open()
    await w.find('.mv-form__button').trigger('click')
    // The second click comes 100 ms after the double-tap wait has run out, so the two are not a
    // double tap; it must be held back for the list to be handed over just once.
    await vi.advanceTimersByTimeAsync(doubleTapTimeout + 100)
    await w.find('.mv-form__button').trigger('click')
    await vi.advanceTimersByTimeAsync(doubleTapTimeout)
    await flushPromises()
    expect(onSave).toHaveBeenCalledOnce()
    expect(onSave.mock.calls[0][0]).toEqual(items.value)
    // The picture record has no `val`; it passed the check by its files.
    expect(onSave.mock.calls[0][0].map((i) => i.val)).toEqual(['张三', 'p3', undefined])
  })

  it('gives a picture item its own lists, so uploads land in the record', async () => {
    // No field is touched: the empty lists are handed over as soon as the form is mounted.
    await open()
    expect(items.value[2].files).toEqual([])
    expect(items.value[2].uploadFiles).toEqual([])
  })

  // Both changes go through the whole list, so the second must build on the first; built on the
  // starting list, it would lose the typed name.
  it('keeps both a typed text and a picked option made one after the other', async () => {
    const w = await open()
    await w.find('input').setValue('李四')
    w.findComponent(MvPickerSheet).vm.$emit('pickIndex', 2)
    await flushPromises()
    expect(items.value.map((i) => i.val)).toEqual(['李四', 'p3', undefined])
  })

  it('not editable: faint button, read-only fields, no submission', async () => {
    // All required records are filled, so nothing but `editable` can be what stops the submission.
    list[0].val = '张三'
    list[1].val = 'p3'
    list[2].files = ['https://oss.example.cn/a.png']
    const w = await open(false)
    expect(w.find('.mv-form__button--faint').exists()).toBe(true)
    expect(w.find('input').attributes('readonly')).toBeDefined()
    await tapSubmit(w)
    expect(onSave).not.toHaveBeenCalled()
  })

  describe('leaving the page', () => {
    // a dialog once shown stays in the document, hidden
    const leaveAsked = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none' && d.textContent?.includes('确认退出吗？'))
    /** Answers the leave question with `answer` and lets the navigation end. */
    async function answer(text: string) {
      const button = [...document.querySelectorAll('.van-dialog button')].find((b) => b.textContent?.includes(text)) as HTMLElement
      button.click()
      // Lets the dialog close and, after "确认", the step back to the page before run to its end.
      await vi.advanceTimersByTimeAsync(500)
      await flushPromises()
    }

    /** The history's step back, as the browser's back button takes it. */
    async function systemBack() {
      // `back` returns nothing to wait for, so promises and due timers are run in turn until the
      // guard has decided and the question, if there is one, is drawn.
      router.back()
      await flushPromises()
      await vi.advanceTimersByTimeAsync(0)
      await flushPromises()
    }
    /** the page the router shows and the entry the history stands at, which must agree */
    const where = () => [router.currentRoute.value.path, router.options.history.location]

    // The system back asks whether or not anything was changed. "确认" goes back one entry, to
    // /list, and "取消" stays.
    it.each([
      { form: 'an unchanged form', answer: '取消', path: '/form' },
      { form: 'a changed form', answer: '取消', path: '/form' },
      { form: 'a changed form', answer: '确认', path: '/list' },
    ])('$form asks "确认退出吗？" on the system back; "$answer" ends on $path', async ({ form, answer: text, path }) => {
      const w = await open()
      if (form === 'a changed form') await w.find('input').setValue('张三')
      await systemBack()
      expect(leaveAsked()).toBe(true)
      await answer(text)
      // Both are compared because a refused back could leave the form on screen while the history
      // already stands at /list.
      expect(where()).toEqual([path, path])
    })

    it('while the question shows, the page and its address stay on the form', async () => {
      await open()
      await systemBack()
      expect(leaveAsked()).toBe(true)
      expect(where()).toEqual(['/form', '/form'])
    })

    it('a second back closes the question as "取消"; the back after it asks again', async () => {
      await open()
      await systemBack()
      // This back is refused too, but as the question is already open it only closes it, which
      // counts as a no.
      await systemBack()
      expect(leaveAsked()).toBe(false)
      expect(where()).toEqual(['/form', '/form'])
      await systemBack()
      expect(leaveAsked()).toBe(true)
      await answer('确认')
      expect(where()).toEqual(['/list', '/list'])
    })

    it('a back over a sheet on the form closes the sheet and asks nothing; the next back asks', async () => {
      await open()
      sheet.value = true
      await flushPromises()
      await systemBack()
      // The open sheet takes the first back for itself, so the form's guard has no question to
      // show.
      expect([sheet.value, leaveAsked()]).toEqual([false, false])
      expect(where()).toEqual(['/form', '/form'])
      await systemBack()
      expect(leaveAsked()).toBe(true)
    })

    it.each([false, true])("the page bar's back arrow leaves without a question (changed: %s)", async (changed) => {
      const w = await open()
      if (changed) await w.find('input').setValue('张三')
      await w.find('button[aria-label="返回"]').trigger('click')
      await flushPromises()
      expect(leaveAsked()).toBe(false)
      // a memory history has no entry for the bar to step back to: it puts the start page in place
      expect(router.currentRoute.value.path).toBe('/')
    })

    it('a form that is not editable is left at once on the system back', async () => {
      await open(false)
      // With nothing to edit, the guard lets the step through without asking.
      await systemBack()
      expect(where()).toEqual(['/list', '/list'])
    })

    // `submit` tells how the form is sent: undefined does not tap the button, 'save' goes without
    // `send`, and true or false is the answer `send` resolves to. A refused list does not count as
    // saved, so closing the tab still asks.
    it.each([
      { form: 'an unchanged form', change: false, submit: undefined, asks: false },
      { form: 'a changed form', change: true, submit: undefined, asks: true },
      { form: 'a form just saved', change: true, submit: 'save', asks: false },
      { form: 'a form its owner sent and the server took', change: true, submit: true, asks: false },
      { form: 'a form its owner sent and the server refused', change: true, submit: false, asks: true },
    ] as const)('closing the tab over $form asks: $asks', async ({ change, submit, asks }) => {
      // Set before `open`, as the page hands `send` to the form when it draws.
      if (typeof submit === 'boolean') send = vi.fn(() => Promise.resolve(submit))
      // The post and the pictures are filled beforehand and belong to the unchanged state, so
      // typing the name both changes the form and completes it for the submission.
      list[1].val = 'p3'
      list[2].files = ['https://oss.example.cn/a.png']
      const w = await open()
      if (change) await w.find('input').setValue('张三')
      if (submit !== undefined) await tapSubmit(w)
      // The event must be cancelable, or `preventDefault` would have no effect and
      // `defaultPrevented` would stay false in every case.
      const unload = new Event('beforeunload', { cancelable: true })
      window.dispatchEvent(unload)
      expect(unload.defaultPrevented).toBe(asks)
    })
  })
})

