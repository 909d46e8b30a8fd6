import { defineComponent, h, markRaw, shallowRef, watch, type Component } from 'vue'
import { networkOnline } from '@/services/connectivity'
import { afterNextPaint } from '@/utils/when_idle'
import { awaitedCode } from '@/navigation/awaited_code'
import { MvLoadingWidget } from '@/components/mv_loading'
import PageLoadFailedView from './page_load_failed_view.vue'

/** A piece of the app's code fetched on first use: a page or a view. */
export type CodeLoader = () => Promise<Component | { default: Component }>

/*
 * What the browsers say when a piece of code cannot be fetched (offline, or a new deployment
 * removed the old chunk): Chromium, Firefox, Safari, and Vite's preload of a chunk's styles.
 */
const codeLoadFailure = /dynamically imported module|Importing a module script failed|Unable to preload CSS|Failed to load module script/i

/** Whether an error is the browser failing to fetch a piece of the app's code, not a fault of that code. */
export function isCodeLoadError(e: unknown): boolean {
  return e instanceof Error && codeLoadFailure.test(e.message)
}

function unwrap(m: Component | { default: Component }): Component {
  return (typeof m === 'object' && 'default' in m ? m.default : m) as Component
}

interface LazyViewOptions {
  /** a routed page: the failure view brings the page bar with the way back */
  page?: boolean
  /** the first fetch already failed: start on the failure view */
  failed?: boolean
  /**
   * the first fetch starts once the frame around the view has drawn: starting the requests of a
   * chunk and its imports costs the main thread, and the view's surroundings should not wait
   */
  afterPaint?: boolean
  /**
   * what the view's first draw waits for besides its code, when anything (undefined: nothing):
   * a view whose code came in early then still draws after the frame it sits in, in a task of
   * its own
   */
  drawAfter?: () => Promise<unknown> | undefined
  /**
   * the loading view stands in while the code comes (else nothing): a tab answers its tap in the
   * first frame after it, never with a blank body, however long its code takes
   */
  loading?: boolean
}

type CodeFetch = (inner?: readonly CodeFetch[]) => Promise<Component>

/** The fetch of each lazy view's code, so that its code can be asked for before the view is drawn. */
const codeOf = new WeakMap<Component, CodeFetch>()

/**
 * Starts fetching the code of a view made by `lazyView` (nothing for any other component): the
 * view, drawn later, finds it loading or loaded. A failure is left to the view, which shows it.
 *
 * `inner`: lazy views that this one draws at once (the first tab of a template). The view counts
 * as loaded once their code is in too, so it draws with them in one pass: two dynamic imports of
 * the same file settle in tasks of their own, and the view would otherwise draw empty, paint, and
 * draw them a task later. Their failures stay theirs: each shows its own.
 */
export function fetchViewCode(view: Component, inner: readonly Component[] = []): void {
  const innerCode = inner.flatMap((v) => codeOf.get(v) ?? [])
  codeOf.get(view)?.(innerCode).catch(() => undefined)
}

const loaders = new WeakMap<Component, () => Promise<unknown>>()

/**
 * The fetch of a view's code made by `lazyView` as a loader (the same function each time, so a
 * queue of prefetches takes it once); none for any other component.
 */
export function viewCodeLoader(view: Component): (() => Promise<unknown>) | undefined {
  const fetch = codeOf.get(view)
  if (!fetch) return undefined
  let load = loaders.get(view)
  if (!load) {
    load = () => fetch()
    loaders.set(view, load)
  }
  return load
}

/**
 * A view whose code is fetched when it is first drawn, like `defineAsyncComponent`; a fetch that
 * fails shows "暂无网络连接!" (or the error view when the network is there) with "点击刷新", fetches
 * again by itself when the network returns, and is not reported as a crash. Any other error of
 * the code fails the view as usual.
 */
export function lazyView(load: CodeLoader, { page = false, failed = false, afterPaint = false, drawAfter, loading = false }: LazyViewOptions = {}): Component {
  let loaded: Component | undefined
  let pending: Promise<Component> | undefined
  const fetchCode: CodeFetch = (inner = []) =>
    (pending ??= Promise.all([awaitedCode(load()), ...inner.map((f) => f().catch(() => undefined))]).then(
      ([m]) => (loaded = markRaw(unwrap(m))),
      (e: unknown) => {
        pending = undefined
        throw e
      },
    ))
  let startFailed = failed
  const view = defineComponent({
    name: 'LazyView',
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      const state = shallowRef<'loading' | 'failed' | 'ready'>(loaded && !drawAfter?.() ? 'ready' : startFailed ? 'failed' : 'loading')
      startFailed = false
      const error = shallowRef<unknown>()
      const attempt = () => {
        const held = drawAfter?.()
        if (loaded && !held) {
          state.value = 'ready'
          return
        }
        state.value = 'loading'
        Promise.all([fetchCode(), held]).then(
          () => (state.value = 'ready'),
          (e: unknown) => {
            if (isCodeLoadError(e)) state.value = 'failed'
            else error.value = e
          },
        )
      }
      if (state.value === 'loading') {
        if (afterPaint && !pending) afterNextPaint(attempt)
        else attempt()
      }
      watch(networkOnline, (online) => {
        if (online && state.value === 'failed') attempt()
      })
      return () => {
        // any other failure is the page's own: its boundary shows the error view and reports it
        if (error.value !== undefined) throw error.value instanceof Error ? error.value : new Error('页面加载失败', { cause: error.value })
        if (state.value === 'ready' && loaded) return h(loaded, attrs, slots)
        if (state.value === 'failed') return h(PageLoadFailedView, { withBar: page, onRetry: attempt })
        return loading ? h(MvLoadingWidget, { class: 'lazy-view-loading' }) : null
      }
    },
  })
  codeOf.set(view, fetchCode)
  return view
}

/**
 * A route's loader that answers a failed fetch of the page's code with the failure view, so the
 * navigation still happens and nothing is reported; any other failure stays a failure.
 */
export function guardedPage(load: CodeLoader): () => Promise<Component | { default: Component }> {
  return () =>
    awaitedCode(load()).catch((e: unknown) => {
      if (!isCodeLoadError(e)) throw e
      return lazyView(load, { page: true, failed: true })
    })
}
