import type { Plugin } from 'vite'
import { chunkGroups, startGroups, staticClosure, type GraphInfo } from './module_graph.ts'
import { routePagesId } from './route_pages_chunk.ts'
import { barTabPages, firstTabModules, tapFirstPages } from './start_modules.ts'

/**
 * The groups of what pages share, each one file: a module whose path one names goes into the
 * first that names it. `carries`: the packages a group may hold beside the app's own modules (a
 * module of its paths that needs another package, beyond what the start has loaded, stays with
 * the pages that use it, so that a page that needs the group does not fetch that package too).
 */
export const sharedGroups = [
  // the records, the operations that read them and the sockets' common code; and a position's
  // start requests, which every job card loads beside the records it draws
  { name: 'records', paths: /\/src\/models\/|\/src\/services\/api\/|\/src\/app\/(web_socket_utils|reconnecting_socket)\.ts$|\/src\/services\/page_starts\/job_start\.ts$/, carries: /$^/ },
  // Vant, the app's own components, its dialogs and what their texts need to be shown safely, and
  // the texts of the list cards, which the news, course and job cards of most lists share
  { name: 'kit', paths: /\/node_modules\/(vant|dompurify)\/|\/node_modules\/@vant\/(?!area-data\/)|\/src\/components\/|\/src\/base\/widget\/|\/src\/app\/dialogs\.ts$|\/src\/app\/web_view\/web_rules\.ts$|\/src\/widgets\/list_item\/card_texts\.ts$/, carries: /\/node_modules\/(vant|dompurify|@vant\/(?!area-data\/)[^/]+)\// },
  { name: 'player', paths: /\/src\/widgets\/video\/|\/src\/platform\/media\//, carries: /$^/ },
  { name: 'map', paths: /\/src\/widgets\/map\/|\/src\/platform\/map\//, carries: /\/node_modules\/gcoord\// },
] as const

/** The shared groups that come in three files: what the bar's tabs need, what the pages tapped first need besides, and the rest. */
const splitGroups: readonly string[] = ['kit', 'records']

/** A Vant component that no module of a group draws goes with the kit when at least this many pages draw it. */
const kitPages = 10

/** At most this many pages share a page's widget that goes into the chunk of one of them. */
const fewPages = 3

/**
 * Where the code that pages load on demand goes, beside the start's groups: `shared` names the
 * shared group (`sharedGroups`) of each module that one takes; `pages` the page whose chunk a
 * module goes into: a page's own modules, and the widgets of a page folder that a few other pages
 * of the same section use too (`fewPages`), which go with the first of them in `routeOrder` (a
 * course's exam tab shows the test page's result box: it comes with the course, and the test page
 * loads the course's chunk for it, instead of each fetching a file more). Everything else stays
 * as the bundler splits it. A page of home's bar (`barTabs`: the page, then its start requests'
 * module) takes every module that it alone of the bar's pages loads, whatever other pages load it
 * too, but the other modules loaded on demand.
 */
export function routeGroups(ids: readonly string[], info: (id: string) => GraphInfo | null, root: string, routeOrder: readonly string[], pages = firstTabModules, tapFirst: readonly string[] = tapFirstPages, barTabs: readonly (readonly string[])[] = barTabPages) {
  const norm = (id: string) => id.replaceAll('\\', '/')
  const start = startGroups(ids, info, root, pages)
  const loaded = new Set([...start.entry, ...start.start, ...start.firstTab, ...start.sandboxStart, ...start.sandboxStartApp, ...start.sandboxHandlers])
  const sandboxDir = `${norm(root).replace(/\/$/, '')}/sandbox/`
  const outside = (id: string) => loaded.has(id) || norm(id).startsWith(sandboxDir) || /\/node_modules\/(msw|@mswjs)\//.test(norm(id))
  const entries = new Set(ids.flatMap((id) => info(id)?.dynamicallyImportedIds ?? []).filter((id) => !outside(id)))
  // a module whose static imports reach a package beyond what the start loads and `carries` allows
  const needsOther = (id: string, carries: RegExp) => {
    for (const m of staticClosure([id], info, false, outside)) {
      const n = norm(m)
      if (/\/node_modules\//.test(n) && !carries.test(n)) return true
    }
    return false
  }
  // how many entries load each module; a Vant component counts the entries that load its styles,
  // as its code comes through Vant's index, which the graph does not follow (`staticClosure`)
  const reach = new Map<string, number>()
  for (const entry of entries) for (const id of staticClosure([entry], info, false, outside)) reach.set(id, (reach.get(id) ?? 0) + 1)
  const styleOf = new Map(ids.flatMap((id) => { const m = /^(.*\/node_modules\/vant\/es\/[^/]+\/)style\/index\.mjs$/.exec(norm(id)); return m ? [[m[1], id] as const] : [] }))
  const componentOf = (id: string) => /^(.*\/node_modules\/vant\/es\/[^/]+\/)/.exec(norm(id))?.[1]
  const shared = new Map<string, string>()
  for (const id of ids) {
    if (outside(id) || componentOf(id) !== undefined) continue
    const group = sharedGroups.find((g) => g.paths.test(norm(id)))
    if (group && !needsOther(id, group.carries)) shared.set(id, group.name)
  }
  // a Vant component goes with the group of the app's modules that draw it, or with the kit when
  // many pages draw it; one that a few pages draw stays with them (its internals go with the kit)
  const drawnBy = new Map<string, string>()
  for (const [id, group] of shared) {
    for (const d of info(id)?.importedIds ?? []) {
      const component = componentOf(d)
      // one that the kit draws goes with the kit, whatever other group draws it too
      if (component !== undefined && styleOf.get(component) === d && drawnBy.get(component) !== 'kit') drawnBy.set(component, group)
    }
  }
  for (const id of ids) {
    const component = componentOf(id)
    if (component === undefined || outside(id)) continue
    const style = styleOf.get(component)
    const group = style === undefined ? 'kit' : (drawnBy.get(component) ?? ((reach.get(style) ?? 0) >= kitPages ? 'kit' : undefined))
    if (group) shared.set(id, group)
  }
  // what the bar's tabs need of the kit and the records stays in those groups; what the pages
  // tapped first from home's rows need besides goes into a second file of each (`_pages`), and the
  // rest (the forms' fields and pickers, the other domains' operations) into a third (`_more`),
  // which the pages that need it load beside the first. No file imports anything of a later one:
  // each holds all that its own modules import of its group.
  const reached = (from: readonly string[]) => {
    const tapped = new Set<string>()
    let frontier = ids.filter((id) => from.some((path) => norm(id).endsWith(path)))
    while (frontier.length) {
      const found = staticClosure(frontier, info, false, (m) => outside(m) || tapped.has(m))
      frontier = []
      for (const id of found) {
        tapped.add(id)
        // a component drawn through Vant's index: follow its own module
        const component = componentOf(id)
        const own = component !== undefined && styleOf.get(component) === id ? ids.find((m) => norm(m) === `${component}index.mjs`) : undefined
        if (own !== undefined && !tapped.has(own)) frontier.push(own)
      }
    }
    return tapped
  }
  // the bar's tabs are tapped most of all, as soon as home shows: theirs is the smallest first file
  const tabs = reached(barTabs.flat())
  const pagesTapped = reached(tapFirst)
  const [first, second] = tabs.size ? [tabs, pagesTapped] : [pagesTapped, new Set<string>()]
  if (first.size) {
    for (const [id, group] of shared) if (splitGroups.includes(group) && !first.has(id)) shared.set(id, second.has(id) ? `${group}_pages` : `${group}_more`)
  }
  // the entries that load each module, through modules of no shared group
  const consumers = new Map<string, string[]>()
  for (const entry of entries) {
    for (const id of staticClosure([entry], info, false, (m) => outside(m) || shared.has(m))) {
      const list = consumers.get(id) ?? []
      list.push(entry)
      consumers.set(id, list)
    }
  }
  const section = (id: string) => /\/src\/pages\/[^/]+\//.exec(norm(id))?.[0]
  const rank = new Map(routeOrder.map((id, i) => [id, i]))
  const pageOf = new Map<string, string>()
  for (const [id, users] of consumers) {
    if (entries.has(id) || !section(id) || users.length < 2 || users.length > fewPages) continue
    if (!users.every((u) => rank.has(u) && section(u) === section(id))) continue
    const first = [...users].sort((a, b) => rank.get(a)! - rank.get(b)!)[0]
    pageOf.set(id, first)
  }
  // a page that takes others' widgets takes its own modules into the same group, so it stays one file
  const pagesTaking = new Set(pageOf.values())
  for (const [id, users] of consumers) if (users.length === 1 && pagesTaking.has(users[0]) && !entries.has(id)) pageOf.set(id, users[0])
  for (const page of pagesTaking) pageOf.set(page, page)
  // the bar's pages: what each alone of them loads goes into its file
  const reachedBy = new Map<string, string[]>()
  for (const paths of barTabs) {
    const own = ids.filter((id) => paths.some((path) => norm(id).endsWith(path)))
    const tab = ids.find((id) => norm(id).endsWith(paths[0]))
    if (tab === undefined) continue
    for (const id of staticClosure(own, info, false, (m) => outside(m) || shared.has(m) || (entries.has(m) && !own.includes(m)))) reachedBy.set(id, [...(reachedBy.get(id) ?? []), tab])
  }
  for (const [id, tabs] of reachedBy) if (tabs.length === 1) pageOf.set(id, tabs[0])
  return { shared, pages: pageOf }
}

/**
 * A page's code comes in a few files: its own (the page, its logic, its widgets) and those of the
 * groups that many pages share (`sharedGroups`), instead of one file for each module that a
 * different set of pages shares. On a slow link over HTTP/1.1 the browser fetches six files at a
 * time, so a course page of some fifty files waited for eight round trips.
 */
export function routeChunks(table = '/src/routers/routes.ts', pages = firstTabModules, tapFirst: readonly string[] = tapFirstPages, barTabs: readonly (readonly string[])[] = barTabPages): Plugin {
  return chunkGroups(
    'route-chunks',
    (ids, info, root) => {
      // the route table's pages in the table's order (through the module of its loaders, where there is one)
      const tableId = ids.find((id) => id.replaceAll('\\', '/').endsWith(table))
      const loaders = ids.find((id) => id === `\0${routePagesId}`)
      const order = [...(info(tableId ?? '')?.dynamicallyImportedIds ?? []), ...(info(loaders ?? '')?.dynamicallyImportedIds ?? [])]
      return routeGroups(ids, info, root, order, pages, tapFirst, barTabs)
    },
    (groups) => {
      const names = sharedGroups.flatMap((g) => (splitGroups.includes(g.name) ? [g.name, `${g.name}_pages`, `${g.name}_more`] : [g.name]))
      const shared = names.map((name) => ({ name, test: (id: string) => groups()?.shared.get(id) === name, priority: 0 }))
      const pageName = (id: string) => {
        const page = groups()?.pages.get(id)
        return page === undefined ? null : (/([^/\\]+?)(\.vue|\.ts)?$/.exec(page)?.[1] ?? null)
      }
      // only the modules named: what else they import stays where it goes
      return [...shared, { name: pageName, test: (id: string) => groups()?.pages.has(id) ?? false, priority: 0, includeDependenciesRecursively: false }]
    },
  )
}
