// The server a build without the sandbox talks to, for the benchmark: the sandbox's own handlers,
// run in Node and answering the browser's requests through Playwright's routing. Routed replies
// never pass DevTools' network throttling, so each reply waits the profile's latency and the time
// its body takes at the profile's download rate itself.
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))

/** The hosts of a build's default settings (`src/commons/configs/settings.ts`). */
export const doubleHosts = /^https:\/\/[a-z0-9-]+\.yingchuanhui\.example\//

/** Loads the sandbox's handlers through Vite (TypeScript, the app's aliases). */
export async function startServerDouble() {
  const { createServer } = await import('vite')
  const { getResponse } = await import('msw')
  const vite = await createServer({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    root,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, entries: [] },
  })
  const { handlers } = await vite.ssrLoadModule('/sandbox/handlers.ts')
  const http = handlers.filter((h) => typeof h.run === 'function' && h.kind !== 'websocket')
  return {
    /** Answers every request to the sandbox hosts in `context`, as slow as `network` makes it. */
    async attach(context, network) {
      let served = 0
      await context.route(doubleHosts, async (route) => {
        const req = route.request()
        const started = Date.now()
        const origin = (await req.headerValue('origin')) ?? '*'
        const body = req.postDataBuffer()
        const request = new Request(req.url(), {
          method: req.method(),
          headers: Object.fromEntries(Object.entries(req.headers()).filter(([k]) => !k.startsWith(':'))),
          body: body && req.method() !== 'GET' && req.method() !== 'HEAD' ? body : undefined,
        })
        const res = await getResponse(http, request).catch(() => undefined)
        const bytes = res ? Buffer.from(await res.arrayBuffer()) : Buffer.from('')
        const headers = Object.fromEntries(res?.headers ?? [])
        const wait = network.latency + (bytes.length / network.downloadThroughput) * 1000 - (Date.now() - started)
        if (wait > 0) await new Promise((r) => setTimeout(r, wait))
        served++
        await route
          .fulfill({
            status: res?.status ?? 404,
            headers: { ...headers, 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true', 'access-control-expose-headers': '*' },
            body: bytes,
          })
          .catch(() => {})
      })
      return { served: () => served }
    },
    close: () => vite.close(),
  }
}
