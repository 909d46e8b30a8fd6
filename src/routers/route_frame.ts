import { defineComponent, h, inject, onActivated, onBeforeUnmount, onMounted, provide, ref, type Component, type PropType } from 'vue'
import { onBeforeRouteLeave, routeLocationKey } from 'vue-router'
import { popupPageKey } from '@/navigation/popup_back'
import { usePageScope } from '@/platform/container'
import { releaseMedia } from '@/utils/release_media'
import PageBoundary from './page_boundary.vue'

type Scrolled = [element: Element, top: number, left: number][]

/**
 * Where the boxes that scrolled stand; a box taken out of the document forgets it. Only boxes seen
 * scrolling are read, so leaving a page that nobody scrolled reads no layout.
 */
function scrolledBoxes(root: Element, moved: Set<Element>): Scrolled {
  const found: Scrolled = []
  for (const el of moved) {
    if (!el.isConnected || !root.contains(el)) moved.delete(el)
    else if (el.scrollTop > 0 || el.scrollLeft > 0) found.push([el, el.scrollTop, el.scrollLeft])
  }
  return found
}

/** The name of the frame of the page with this key: the page view keeps alive the frames it names. */
export const frameName = (key: string) => `mv-page:${key}`

const frames = new Map<string, Component>()
const boxes = new Map<string, Element>()

/** The box of the open page with this key, once mounted. */
export const frameBox = (key: string): Element | undefined => boxes.get(key)

/**
 * The frame of one open page: its box for the page transition, its error boundary and the scope
 * of what it registers. The page stays alive under the pages opened over it, so going back finds
 * it as it was left (tab, scroll, loaded lists) instead of building it again.
 */
export function pageFrame(key: string): Component {
  let frame = frames.get(key)
  if (frame) return frame
  frame = defineComponent({
    name: frameName(key),
    props: { page: { type: [Object, Function] as PropType<Component>, required: true } },
    setup(props) {
      // what the page registers lives as long as the page stays open, and no longer
      usePageScope()
      // the sheets and popups the page opens are its own: the back closes them only while it is on top
      provide(popupPageKey, key)
      // the page keeps the address it was opened with: a page kept under the ones opened over it
      // must not read their address as its own
      const current = inject(routeLocationKey, undefined)
      if (current) provide(routeLocationKey, { ...current })
      const root = ref<HTMLElement>()
      // scroll events do not bubble, but the frame hears them on their way down to the box
      const moved = new Set<Element>()
      const noteScroll = (event: Event) => {
        if (event.target instanceof Element) moved.add(event.target)
      }
      let scrolled: Scrolled = []
      onBeforeRouteLeave(() => {
        scrolled = root.value ? scrolledBoxes(root.value, moved) : []
      })
      onActivated(() => {
        for (const [el, top, left] of scrolled) el.scrollTo({ top, left, behavior: 'instant' })
        scrolled = []
      })
      onMounted(() => {
        if (root.value) boxes.set(key, root.value)
      })
      // a page that closes lets go of the pictures and videos it is still loading
      onBeforeUnmount(() => {
        if (boxes.get(key) === root.value) boxes.delete(key)
        if (root.value) releaseMedia(root.value)
      })
      return () => h('div', { ref: root, class: 'mv-route', onScrollCapturePassive: noteScroll }, [h(PageBoundary, null, { default: () => h(props.page) })])
    },
  })
  frames.set(key, frame)
  return frame
}

/** Forgets the frames of pages that left the stack. */
export function dropFrames(keep: readonly string[]): void {
  const kept = new Set(keep)
  for (const key of frames.keys()) if (!kept.has(key)) frames.delete(key)
}
