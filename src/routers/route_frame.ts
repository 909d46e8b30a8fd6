import { defineComponent, h, onActivated, ref, type Component, type PropType } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import PageBoundary from './page_boundary.vue'

type Scrolled = [element: Element, top: number, left: number][]

/** Where the page's scrolled boxes stand; a box taken out of the document forgets it. */
function scrolledBoxes(root: Element): Scrolled {
  const found: Scrolled = []
  for (const el of [root, ...root.querySelectorAll('*')]) {
    if (el.scrollTop > 0 || el.scrollLeft > 0) found.push([el, el.scrollTop, el.scrollLeft])
  }
  return found
}

/** One route's page on screen: its box for the page transition and its error boundary. */
function routeFrame(name: string, keepsScroll: boolean) {
  return defineComponent({
    name,
    props: { page: { type: [Object, Function] as PropType<Component>, required: true } },
    setup(props) {
      const root = ref<HTMLElement>()
      if (keepsScroll) {
        let scrolled: Scrolled = []
        onBeforeRouteLeave(() => {
          scrolled = root.value ? scrolledBoxes(root.value) : []
        })
        onActivated(() => {
          for (const [el, top, left] of scrolled) el.scrollTo({ top, left, behavior: 'instant' })
          scrolled = []
        })
      }
      return () => h('div', { ref: root, class: 'mv-route' }, [h(PageBoundary, null, { default: () => h(props.page) })])
    },
  })
}

export const RouteFrame = routeFrame('RouteFrame', false)

/**
 * The frame of a page that stays alive under the pages opened over it, as a root page does: going
 * back finds it as it was left (tab, scroll, loaded lists) instead of building it again.
 */
export const KeptRouteFrame = routeFrame('KeptRouteFrame', true)
