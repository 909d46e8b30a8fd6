import { defineComponent, h, nextTick, onBeforeUnmount, onMounted, onUpdated, ref, watch } from 'vue'
import { useAllTabStatus } from 'vant/es/composables/use-tab-status'
import 'vant/es/list/style'
import { afterNextPaint } from '@/utils/when_idle'

const clipping = /hidden|clip|scroll|auto|overlay/

interface Box {
  top: number
  bottom: number
  left: number
  right: number
}

/**
 * The part of the screen where the content of `el` can be seen: the viewport, cut by every box
 * around `el` that clips what overflows it. A box that grows with its content (a tab page whose
 * height is its rows') cuts nothing off; one that scrolls cuts off what is scrolled out of it; a
 * tab swiped aside lies beside its pager's box.
 */
function visibleBox(el: Element): Box {
  const box: Box = { top: 0, bottom: window.innerHeight, left: 0, right: window.innerWidth }
  for (let node = el.parentElement; node && node !== document.body && node !== document.documentElement; node = node.parentElement) {
    const style = window.getComputedStyle(node)
    if (style.display === 'contents' || !clipping.test(`${style.overflowX} ${style.overflowY}`)) continue
    const r = node.getBoundingClientRect()
    box.top = Math.max(box.top, r.top)
    box.bottom = Math.min(box.bottom, r.bottom)
    box.left = Math.max(box.left, r.left)
    box.right = Math.min(box.right, r.right)
  }
  return box
}

function isHidden(el: HTMLElement): boolean {
  const style = window.getComputedStyle(el)
  return style.display === 'none' || (el.offsetParent === null && style.position !== 'fixed')
}

/**
 * The load-more list: its rows, then the footer of the load under way or of the list's end.
 * It draws what Vant's List draws (the same element and classes) and asks for the next page only
 * when the end of its own rows comes within `offset` of the bottom of the part of the screen where
 * they can be seen: checked at mount, whenever a load ends or the list is enabled again, and when
 * its end comes into view. Scrolling itself reads no layout: an intersection observer watches a
 * mark over the list's last `offset` px, so a fling through a long list costs nothing here until
 * the end is in reach.
 */
export const MvRefreshList = defineComponent({
  name: 'MvRefreshList',
  props: {
    loading: { type: Boolean, default: false },
    finished: { type: Boolean, default: false },
    disabled: { type: Boolean, default: false },
    /** how far below the bottom of the part of the screen where the list is seen its end starts a load, in CSS px */
    offset: { type: Number, default: 300 },
  },
  emits: { load: () => true, 'update:loading': (value: boolean) => typeof value === 'boolean' },
  setup(props, { emit, slots }) {
    const busy = ref(props.loading)
    const root = ref<HTMLElement>()
    const placeholder = ref<HTMLElement>()
    const endMark = ref<HTMLElement>()
    const tabActive = useAllTabStatus()
    let observer: IntersectionObserver | undefined

    // one layout read, only when something other than scrolling may have brought the end near
    const check = () => {
      void nextTick(() => {
        if (busy.value || props.finished || props.disabled || tabActive?.value === false) return
        const el = root.value
        const end = placeholder.value
        if (!el || !end || isHidden(el)) return
        const view = visibleBox(el)
        if (view.bottom <= view.top || view.right <= view.left) return
        const list = el.getBoundingClientRect()
        // beside the part that is seen: a tab page swiped aside (a list not laid out is judged by its end alone)
        if (list.width > 0 && (list.right <= view.left || list.left >= view.right)) return
        if (end.getBoundingClientRect().bottom - view.bottom <= props.offset) {
          busy.value = true
          emit('update:loading', true)
          emit('load')
        }
      })
    }

    watch(() => [props.loading, props.finished, props.disabled], check)
    if (tabActive) watch(tabActive, (active) => active && check())
    onUpdated(() => (busy.value = props.loading))
    // once the list has been painted: read at once, the styles and the layout of a list drawn with
    // the rest of a page would be worked out in the middle of that draw, and again for the frame.
    // A list closed before then has no elements left, and starts nothing.
    onMounted(() =>
      afterNextPaint(() => {
        const mark = endMark.value
        if (mark && typeof IntersectionObserver === 'function') {
          // seen through every box that clips it, so only the rows' own end in view counts
          observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && check())
          observer.observe(mark)
        }
        check()
      }),
    )
    onBeforeUnmount(() => observer?.disconnect())

    return () => {
      const showLoading = busy.value && !props.finished && !props.disabled
      return h('div', { ref: root, role: 'feed', class: 'van-list', 'aria-busy': busy.value }, [
        slots.default?.(),
        showLoading ? h('div', { class: 'van-list__loading' }, slots.loading?.()) : null,
        props.finished && slots.finished ? h('div', { class: 'van-list__finished-text' }, slots.finished()) : null,
        h('div', { ref: placeholder, class: 'van-list__placeholder', style: { position: 'relative' } }, [
          // the list's last `offset` px, seen by the observer
          h('div', {
            ref: endMark,
            'aria-hidden': 'true',
            style: { position: 'absolute', left: 0, right: 0, bottom: 0, height: `${props.offset}px`, pointerEvents: 'none' },
          }),
        ]),
      ])
    }
  },
})
