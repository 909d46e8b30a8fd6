/**
 * Request bodies taken from the worker's message as it arrives. MSW hands a handler a request
 * made from the bytes that the worker sent; reading that body waits for a task of its own,
 * behind everything the page has queued by then. At the start, with the page busy drawing the
 * splash screen and home, the tenant's reply waited some 400 ms on it. The bytes are in the
 * message, so a text body is decoded there, at once, and the request carries a key to it.
 */
const keyHeader = 'x-sandbox-body'
/** bodies of requests that no handler has taken yet: a request that MSW lets pass never is */
const bodies = new Map<string, string>()
const kept = 100
let lastKey = 0

interface RequestPayload {
  method: string
  headers: Record<string, string>
  body: ArrayBuffer
}

/** The worker's message of a request with a text body (JSON, a form, plain text), if it is one. */
function textRequest(data: unknown): RequestPayload | undefined {
  if (typeof data !== 'object' || data === null || (data as { type?: unknown }).type !== 'REQUEST') return undefined
  const payload = (data as { payload?: Partial<RequestPayload> }).payload
  if (!payload || typeof payload.headers !== 'object' || payload.headers === null || !(payload.body instanceof ArrayBuffer)) return undefined
  if (payload.method === 'GET' || payload.method === 'HEAD' || payload.body.byteLength === 0) return undefined
  const type = String(payload.headers['content-type'] ?? '').toLowerCase()
  if (!/json|^text\/|x-www-form-urlencoded/.test(type)) return undefined
  return payload as RequestPayload
}

/**
 * Keeps the text bodies of the requests that the worker posts to this page. Listens before MSW
 * does, so the key is in the message when MSW makes its request from it.
 */
export function keepRequestBodies(container: Pick<ServiceWorkerContainer, 'addEventListener'>): void {
  const decoder = new TextDecoder()
  container.addEventListener('message', (event: MessageEvent) => {
    const payload = textRequest(event.data)
    if (!payload) return
    const key = String(++lastKey)
    bodies.set(key, decoder.decode(payload.body))
    payload.headers[keyHeader] = key
    if (bodies.size > kept) bodies.delete(bodies.keys().next().value as string)
  })
}

function answerWith<R extends Request>(request: R, text: string): R {
  const clone = request.clone.bind(request)
  return Object.defineProperties(request, {
    text: { value: () => Promise.resolve(text) },
    json: { value: () => Promise.resolve().then(() => JSON.parse(text) as unknown) },
    clone: { value: () => answerWith(clone(), text) },
  })
}

/**
 * The request, whose `text()` and `json()` (also of its clones) answer from the kept body. A
 * request without a kept body is left as it is and reads its own.
 */
export function withKeptBody<R extends Request>(request: R): R {
  const key = request.headers.get(keyHeader)
  if (key === null) return request
  request.headers.delete(keyHeader)
  const text = bodies.get(key)
  if (text === undefined) return request
  bodies.delete(key)
  return answerWith(request, text)
}
