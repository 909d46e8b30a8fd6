import { useWindowVirtualizer } from '@tanstack/vue-virtual'
import { useEventListener } from '@vueuse/core'
import { computed, defineComponent, h, onMounted, ref, type VNode } from 'vue'
import { getAdapterSize } from '@/utils/utils'
import { rowProps } from './mv_refresh_rows'

/**
 * Only the rows near the screen, for long lists. The rows stay in the page's flow (one spacer
 * above them, the list's whole height around them), so the page scrolls as it would with every
 * row drawn; each row is measured once it is drawn.
 */
export const MvRefreshVirtualRows = defineComponent({
  name: 'MvRefreshVirtualRows',
  props: {
    ...rowProps,
    /** a row's height before it is measured, in design px */
    estimate: { type: Number, required: true },
  },
  setup(props) {
    const box = ref<HTMLElement>()
    const margin = ref(0)
    const placeBox = () => {
      if (box.value) margin.value = box.value.getBoundingClientRect().top + window.scrollY
    }
    onMounted(placeBox)
    useEventListener(window, 'resize', placeBox, { passive: true })

    const virtualizer = useWindowVirtualizer(
      computed(() => ({
        count: props.rows.length,
        estimateSize: () => getAdapterSize(props.estimate),
        overscan: 6,
        scrollMargin: margin.value,
        indexAttribute: 'data-row',
        getItemKey: (index: number) => props.rowKey(props.rows[index], index),
      })),
    )
    // a drawn row is measured once, when it mounts; the virtualizer's resize observer follows it from then on
    const measure = (vnode: VNode) => {
      if (vnode.el instanceof Element) virtualizer.value.measureElement(vnode.el)
    }
    const forget = () => virtualizer.value.measureElement(null)
    // the window of rows and the list's height: a scroll that moves neither draws nothing
    const items = computed(() => virtualizer.value.getVirtualItems())
    const totalSize = computed(() => virtualizer.value.getTotalSize())

    return () => {
      const drawn = items.value
      const top = drawn.length ? drawn[0].start - margin.value : 0
      return h(
        'div',
        { ref: box, class: 'mv-refresh-rows--virtual', style: { height: `${totalSize.value}px`, paddingTop: `${top}px`, boxSizing: 'border-box' } },
        drawn.map(({ index, key }) =>
          h(props.row, { key: key as PropertyKey, record: props.rows[index], index, 'data-row': index, onVnodeMounted: measure, onVnodeUnmounted: forget }),
        ),
      )
    }
  },
})
