import { defineComponent, h, nextTick, onBeforeUnmount, onMounted, onUpdated, ref, watch } from 'vue'
import { useAllTabStatus } from 'vant/es/composables/use-tab-status'
import 'vant/es/list/style'
import { afterNextPaint } from '@/utils/when_idle'

const overflowScroll = /scroll|auto|overlay/i

/** The nearest ancestor that scrolls, or the window. */
function scrollParentOf(el: Element): Element | Window {
  let node: Node | null = el
  while (node instanceof Element && node.tagName !== 'HTML' && node.tagName !== 'BODY') {
    if (overflowScroll.test(window.getComputedStyle(node).overflowY)) return node
    node = node.parentNode
  }
  return window
}

function rectOf(target: Element | Window): { top: number; bottom: number; height: number } {
  if (target instanceof Element) return target.getBoundingClientRect()
  return { top: 0, bottom: window.innerHeight, height: window.innerHeight }
}

function isHidden(el: HTMLElement): boolean {
  const style = window.getComputedStyle(el)
  return style.display === 'none' || (el.offsetParent === null && style.position !== 'fixed')
}

/**
 * The load-more list: its rows, then the footer of the load under way or of the list's end.
 * It draws what Vant's List draws (the same element and classes) and asks for the next page in
 * the same cases: once its end comes within `offset` of the bottom of its scroller, at mount, and
 * whenever a load ends or the list is enabled again. Scrolling itself reads no layout: an
 * intersection observer tells when the end comes near, so a fling through a long list costs
 * nothing here until the end is in reach.
 */
export const MvRefreshList = defineComponent({
  name: 'MvRefreshList',
  props: {
    loading: { type: Boolean, default: false },
    finished: { type: Boolean, default: false },
    disabled: { type: Boolean, default: false },
    /** how far from the scroller's bottom the list's end starts a load, in CSS px */
    offset: { type: Number, default: 300 },
  },
  emits: { load: () => true, 'update:loading': (value: boolean) => typeof value === 'boolean' },
  setup(props, { emit, slots }) {
    const busy = ref(props.loading)
    const root = ref<HTMLElement>()
    const placeholder = ref<HTMLElement>()
    const tabActive = useAllTabStatus()
    let scroller: Element | Window | undefined
    let observer: IntersectionObserver | undefined
    // found once, on the first need: the styles it reads are those of the page's first draw
    const scrollerOf = (el: Element) => (scroller ??= scrollParentOf(el))

    // one layout read, only when something other than scrolling may have brought the end near
    const check = () => {
      void nextTick(() => {
        if (busy.value || props.finished || props.disabled || tabActive?.value === false) return
        const el = root.value
        const end = placeholder.value
        if (!el || !end) return
        const box = rectOf(scrollerOf(el))
        if (!box.height || isHidden(el)) return
        if (end.getBoundingClientRect().bottom - box.bottom <= props.offset) {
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
        const el = root.value
        const end = placeholder.value
        if (el && end && typeof IntersectionObserver === 'function') {
          const target = scrollerOf(el)
          observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && check(), {
            root: target instanceof Element ? target : null,
            rootMargin: `0px 0px ${props.offset}px 0px`,
          })
          observer.observe(end)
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
        h('div', { ref: placeholder, class: 'van-list__placeholder' }),
      ])
    }
  },
})
