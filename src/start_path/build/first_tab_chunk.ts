import type { Plugin } from 'vite'
import { chunkGroups, startGroups } from './module_graph.ts'
import { firstTabChunkName, firstTabModules } from './start_modules.ts'

/**
 * Home's first tab comes as one file: the template frame, the course tab it opens on, and what
 * only they import, instead of some thirty chunks. Over HTTP/1.1 the browser fetches six files at
 * a time, so on a slow link every six were a round trip of their own (five after home had drawn,
 * then three more for the course tab once the frame had run). Home asks for it as it is built
 * (`fetchTabAhead`); pages opened later that share its widgets find them loaded.
 *
 * A chunk group turns off the bundler's merging of shared code into the entry, so the entry's
 * own modules are a group too: the entry stays one file, as it is without groups.
 */
export function firstTabChunk(pages = firstTabModules): Plugin {
  return chunkGroups(
    'first-tab-chunk',
    (ids, info, root) => startGroups(ids, info, root, pages),
    (groups) => {
      const member = (group: keyof ReturnType<typeof startGroups>) => (id: string) => groups()?.[group].has(id) ?? false
      // earlier groups take a module first
      return [
        { name: 'early_app', test: member('sandboxStartApp'), priority: 5 },
        { name: 'index', test: member('entry'), priority: 4 },
        { name: 'start', test: member('start'), priority: 3 },
        { name: 'early_start', test: member('sandboxStart'), priority: 2 },
        { name: 'sandbox', test: member('sandboxHandlers'), priority: 1 },
        { name: 'tab_replies', test: member('sandboxTabReplies'), priority: 1 },
        { name: firstTabChunkName, test: member('firstTab'), priority: 1 },
      ]
    },
  )
}
