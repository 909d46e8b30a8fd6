import { defineComponent, h, type Component } from 'vue'
import type { RouteComponent } from 'vue-router'
import { awaitedCode } from '@/navigation/awaited_code'
import { usePageArgs, type PageArgs } from '@/navigation/page_args'
import type { AheadOptions } from '@/services/ahead_requests'
import { guardedPage, lazyView, type CodeLoader } from '@/widgets/page_load/lazy_view'

/** A page's chunk, loaded on the first visit. */
export type LazyPage = () => Promise<RouteComponent | { default: RouteComponent }>

/** What a handler reads of a navigation: the page's arguments. */
export type RouteParams = PageArgs

/**
 * A route's handler: the page it builds (absent while the page is not built yet: the not-found
 * page shows), the props it hands the page, and for one route a choice of page at every visit.
 */
export interface RouteHandler {
  page?: LazyPage
  props?: (p: RouteParams) => Record<string, unknown>
  /** picks the page at every visit instead of `page` */
  choose?: () => LazyPage | undefined
  placeholder?: PlaceholderKind
  /**
   * The page's first requests (only reads), sent as a navigation to it starts, or earlier, as a
   * tap that will open it waits out the double-tap time or a link to it is seen on screen (`seen`,
   * handed on to `sendAheadOnce`): the page takes their replies. Never run by a prefetch. It sends
   * each once (`sendAheadOnce`): the seen link's, the tap's and the navigation's run meet.
   */
  ahead?: (p: RouteParams, options: AheadOptions) => void
  /**
   * Work of the page's first draw that can be done before it (worked out once, kept): run beside
   * the code as a tap waits out the double-tap time, and after the code when a page that links to
   * it fetches its code ahead (`prefetchedCode`), while the main thread has nothing else to do.
   */
  prepare?: () => void
}

export type PlaceholderKind = 'empty' | 'blank' | 'nativeTab'

/** The handler of a page that is not built yet; its route shows the not-found page. */
export const notBuilt: RouteHandler = {}

type PageModule = Awaited<ReturnType<LazyPage>>

const rememberedLoaders = new WeakMap<LazyPage, LazyPage>()

/**
 * The same loader, answering from the module once it is in. A dynamic import of a module that is
 * already loaded still settles in a task of its own: a page whose code was fetched ahead (a tap's
 * wait, a row seen on screen) would draw its frame empty, paint, and build a task later. A failed
 * load is not kept: the next call loads again. One loader gets one wrapper, so the ahead's fetch
 * and the visit meet.
 */
export function rememberedPage(load: LazyPage): LazyPage {
  let wrapped = rememberedLoaders.get(load)
  if (wrapped) return wrapped
  let module: PageModule | undefined
  wrapped = () => (module ? Promise.resolve(module) : load().then((m) => (module = m)))
  rememberedLoaders.set(load, wrapped)
  rememberedLoaders.set(wrapped, wrapped)
  return wrapped
}

/** A page built with no arguments (its logic reads the route arguments), or with props read by `props`. */
export function page(load: LazyPage | undefined, props?: RouteHandler['props']): RouteHandler {
  return { page: load && rememberedPage(load), props }
}

/** A route that stands in for a page the app does not have. */
export function placeholder(kind: PlaceholderKind): RouteHandler {
  return { placeholder: kind }
}

/**
 * Fetches a page's code ahead of its visit, so the visit finds it loaded. A failure is left to
 * the visit, which loads the page again and shows its error.
 */
export function preloadPage(handler: RouteHandler): void {
  handler.page?.().catch(() => undefined)
}

/** A page whose first requests leave as the page is opened, while its code is still coming (`ahead`). */
export function pageAhead(load: LazyPage, ahead: NonNullable<RouteHandler['ahead']>): RouteHandler {
  return { page: rememberedPage(load), ahead }
}

/**
 * What a route does ahead of its page (`openAhead`, `requestsAhead`): the page's code (the page a
 * choosing route would open now) when asked, then the page's first requests. The code is awaited
 * code from then on: what is fetched on speculation waits until it is in.
 */
export function runAhead(handler: RouteHandler, p: RouteParams, { code, ...options }: { code: boolean } & AheadOptions): void {
  if (code) {
    const load = pageCode(handler)
    if (load) awaitedCode(load()).catch(() => undefined)
    handler.prepare?.()
  }
  handler.ahead?.(p, options)
}

/** The code of a route's page: the page a choosing route would open now. */
function pageCode(handler: RouteHandler): LazyPage | undefined {
  return handler.page ?? handler.choose?.()
}

const withPrepare = new WeakMap<LazyPage, () => Promise<unknown>>()

/**
 * What fetching a route's page ahead of its visit fetches: the page's code (`pageCode`), then, for
 * a page with work of its first draw that can be done before it, that work (`prepare`). The same
 * loader each time, so that a queue of prefetches takes it once.
 */
export function prefetchedCode(handler: RouteHandler): (() => Promise<unknown>) | undefined {
  const load = pageCode(handler)
  const prepare = handler.prepare
  if (!load || !prepare) return load
  let code = withPrepare.get(load)
  if (!code) {
    code = () =>
      load().then((m) => {
        prepare()
        return m
      })
    withPrepare.set(load, code)
  }
  return code
}

/** Chooses between two pages at every visit. */
export function choosePage(choose: () => LazyPage | undefined): RouteHandler {
  return {
    choose: () => {
      const load = choose()
      return load && rememberedPage(load)
    },
  }
}

function unwrap(m: RouteComponent | { default: RouteComponent }): Component {
  return ('default' in m ? m.default : m) as Component
}

function declaredProps(c: Component): Set<string> | undefined {
  const props = (c as { props?: unknown }).props
  if (Array.isArray(props)) return new Set(props as string[])
  if (props && typeof props === 'object') return new Set(Object.keys(props))
  return undefined
}

const notFound: LazyPage = () => import('@/widgets/page_load/not_found_page.vue')
const placeholderPage: LazyPage = () => import('./placeholder_page.vue')

/**
 * The page component of a route: the page itself, or a thin host that reads the navigation and
 * hands the page its props. The host reads while the page is created, so a handler that cannot
 * read its parameters fails inside the page boundary and the error view shows. A page whose code
 * cannot be fetched opens all the same, on the failure view that fetches it again.
 */
export function routeComponent(handler: RouteHandler): LazyPage {
  return guardedPage(pageLoader(handler) as CodeLoader) as LazyPage
}

function pageLoader(handler: RouteHandler): LazyPage {
  if (handler.placeholder) {
    const kind = handler.placeholder
    return () => placeholderPage().then((m) => hosted(unwrap(m), () => ({ kind })))
  }
  if (handler.choose) {
    const choose = handler.choose
    const cache = new Map<LazyPage, Component>()
    const gate = defineComponent({
      name: 'RouteChoice',
      setup() {
        const load = choose() ?? notFound
        let c = cache.get(load)
        if (!c) {
          c = lazyView(load as CodeLoader, { page: true })
          cache.set(load, c)
        }
        const chosen = c
        return () => h(chosen)
      },
    })
    return () => Promise.resolve(gate)
  }
  const load = handler.page
  if (!load) return notFound
  const props = handler.props
  if (!props) return load
  return () => load().then((m) => hosted(unwrap(m), props))
}

function hosted(pageComponent: Component, props: (p: RouteParams) => Record<string, unknown>): Component {
  const accepted = declaredProps(pageComponent)
  return defineComponent({
    name: 'RouteHost',
    setup() {
      const all = props(usePageArgs())
      const given: Record<string, unknown> = {}
      // only what the page declares: the rest would land on its root element as attributes
      for (const [k, v] of Object.entries(all)) if (accepted?.has(k)) given[k] = v
      return () => h(pageComponent, given)
    },
  })
}
