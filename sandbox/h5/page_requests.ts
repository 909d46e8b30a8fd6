import { Settings } from '@/commons/configs/settings'

/*
 * The sandbox's h5 pages reach the web view as documents without an origin of their own, whose
 * requests no service worker sees. A page of them that talks to the organisation's server hands
 * its request to the app's window instead, which sends it on through the worker like one of its
 * own. Only requests to the server's own address are sent, and nothing is added to them: a
 * request goes with the token the page got from the bridge, or with none.
 */

export const pageRequestChannel = 'yingchuanhui-sandbox-page-request'

/** A request as a page hands it over. */
interface PageRequest {
  url: string
  method: string
  headers: Record<string, string>
  body?: string
}

/** What the page gets back: the reply's status (0 when none came) and its body. */
export interface PageReply {
  status: number
  body: string
}

function readRequest(data: unknown): PageRequest | undefined {
  if (data === null || typeof data !== 'object') return undefined
  const m = data as Record<string, unknown>
  if (m.channel !== pageRequestChannel || typeof m.url !== 'string' || typeof m.method !== 'string') return undefined
  const headers: Record<string, string> = {}
  if (m.headers !== null && typeof m.headers === 'object') for (const [k, v] of Object.entries(m.headers)) if (typeof v === 'string') headers[k] = v
  return { url: m.url, method: m.method, headers, body: typeof m.body === 'string' ? m.body : undefined }
}

/** Sends a page's request on, when it is one to the server's own address. */
export async function sendPageRequest(request: PageRequest): Promise<PageReply> {
  let url: URL
  try {
    url = new URL(request.url)
  } catch {
    return { status: 0, body: '' }
  }
  if (url.origin !== new URL(Settings.apiBase).origin || !['GET', 'POST'].includes(request.method)) return { status: 0, body: '' }
  try {
    const res = await fetch(url, { method: request.method, headers: request.headers, body: request.method === 'POST' ? request.body : undefined, credentials: 'omit' })
    return { status: res.status, body: await res.text() }
  } catch {
    return { status: 0, body: '' }
  }
}

/** Takes the requests the sandbox's pages hand over, from documents without an origin only. */
export function answerPageRequests(target: Window = window): void {
  target.addEventListener('message', (event: MessageEvent) => {
    const port = event.ports[0]
    const request = event.origin === 'null' && port ? readRequest(event.data) : undefined
    if (!request || !port) return
    void sendPageRequest(request).then((reply) => {
      port.postMessage(reply)
      port.close()
    })
  })
}

/**
 * The pages' side, as script text: `pageRequest(url, {method, headers, body})` resolves to
 * {status, body}. It posts to the app's window only (the bridge script's `data-app-origin`).
 */
export const pageRequestScript = `
function pageRequest(url, init) {
  return new Promise(function (resolve) {
    var bridge = document.querySelector('script[data-app-origin]');
    var appOrigin = bridge ? bridge.getAttribute('data-app-origin') : '';
    if (!appOrigin || window.parent === window) return resolve({ status: 0, body: '' });
    var channel = new MessageChannel();
    channel.port1.onmessage = function (e) { resolve(e.data); channel.port1.close(); };
    window.parent.postMessage({ channel: ${JSON.stringify(pageRequestChannel)}, url: url, method: init.method, headers: init.headers, body: init.body }, appOrigin, [channel.port2]);
  });
}`
