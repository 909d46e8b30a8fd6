/*
 * Plays both ends of the path a request body takes: a worker message reaches the keeper, a request
 * is made from that message, and a handler behind the dispatcher reads it. The results tell
 * whether the body came from the kept text or from the request itself. The keeper's store belongs
 * to its module, so all the tests here share it.
 */
import { describe, expect, it } from 'vitest'
import { getResponse, http, HttpResponse } from 'msw'
import { dispatcher } from './dispatch'
import { keepRequestBodies } from './request_bodies'

const api = 'https://api.yingchuanhui.example'
const encoder = new TextEncoder()

/** What the worker posts to the page for a request: its address, method, headers and body bytes. */
function workerMessage(method: string, headers: Record<string, string>, body?: string) {
  // The body is an ArrayBuffer, the only form the keeper accepts, and the headers are a copy
  // because the keeper writes its key into them.
  return { type: 'REQUEST', payload: { id: 'r1', url: `${api}/api/v5/dev/tenant/get-tenant`, method, headers: { ...headers }, body: body === undefined ? undefined : encoder.encode(body).buffer } }
}

/** The page's side: the keeper listens to the container, then MSW makes the request from the message. */
function page() {
  const container = new EventTarget()
  keepRequestBodies(container)
  return (message: ReturnType<typeof workerMessage>) => {
    // Listeners run before dispatchEvent returns, so the key is already in the message's headers
    // when the request is made from them. In the other order the request would carry no key.
    container.dispatchEvent(new MessageEvent('message', { data: message }))
    const { url, method, headers, body } = message.payload
    // The Request constructor throws when a GET or HEAD is given a body.
    return new Request(url, { method, headers, body: method === 'GET' || method === 'HEAD' ? undefined : body })
  }
}

/** A handler that tells what it read: the body, the body of a clone, and whether the request's own body was read. */
const reader = dispatcher([
  http.post(`${api}/api/v5/dev/tenant/get-tenant`, async ({ request }) => {
    const body = (await request.json()) as unknown
    const again = (await request.clone().json()) as unknown
    // bodyUsed separates the two sources: it stays false when the kept text answers and turns true
    // when the request reads its own stream. A null key shows that the header was removed before
    // the handler ran.
    return HttpResponse.json({ body, again, bodyUsed: request.bodyUsed, key: request.headers.get('x-sandbox-body') })
  }),
])

const answer = async (request: Request): Promise<unknown> => (await getResponse([reader], request))?.json()

describe('request bodies kept from the worker message', () => {
  it('answers a JSON body without reading the request, and takes the key off its headers', async () => {
    const made = page()
    const message = workerMessage('POST', { 'content-type': 'application/json;charset=UTF-8' }, '{"id":"1","name":"映川区委组织部"}')
    const request = made(message)
    // Shows that the keeper did take this body; the null key in the answer would otherwise prove
    // nothing about its removal.
    expect(message.payload.headers['x-sandbox-body']).toBeTruthy()
    expect(await answer(request)).toEqual({ body: { id: '1', name: '映川区委组织部' }, again: { id: '1', name: '映川区委组织部' }, bodyUsed: false, key: null })
  })

  // Each message fails one of the keeper's conditions: no body on a GET, zero bytes, a multipart
  // type that is not text, and a message type other than REQUEST.
  it.each([
    { name: 'a GET', message: workerMessage('GET', {}) },
    { name: 'an empty body', message: workerMessage('POST', { 'content-type': 'application/json' }, '') },
    { name: 'an upload', message: workerMessage('POST', { 'content-type': 'multipart/form-data; boundary=x' }, '--x--') },
    { name: 'another message', message: { ...workerMessage('POST', { 'content-type': 'application/json' }, '{}'), type: 'RESPONSE' } },
  ])('leaves $name as it is', ({ message }) => {
    page()(message)
    expect(message.payload.headers).not.toHaveProperty('x-sandbox-body')
  })

  it('lets a request whose body was let go read its own', async () => {
    const made = page()
    const first = made(workerMessage('POST', { 'content-type': 'application/json' }, '{"id":"1"}'))
    // The keeper holds 100 bodies and drops the oldest beyond that. With the first request these
    // make 101, so the first body is the one let go.
    for (let i = 0; i < 100; i++) made(workerMessage('POST', { 'content-type': 'application/json' }, '{}'))
    // The key is null here too, because the header is deleted before the kept body is looked up.
    expect(await answer(first)).toEqual({ body: { id: '1' }, again: { id: '1' }, bodyUsed: true, key: null })
  })

  it('rejects a body that is not JSON, as the request itself would', async () => {
    // The keeper does not parse, so this broken text is kept like any other and fails only when
    // json() is called.
    const request = page()(workerMessage('POST', { 'content-type': 'application/json' }, '{"id":'))
    // The second callback of then sees only a rejected promise; an error thrown straight from
    // json() would skip it and fail the handler.
    const seen = dispatcher([http.post(`${api}/api/v5/dev/tenant/get-tenant`, async ({ request }) => HttpResponse.json(await request.json().then(() => 'parsed', (e: unknown) => (e instanceof SyntaxError ? 'syntax error' : 'other'))))])
    expect(await (await getResponse([seen], request))?.json()).toBe('syntax error')
  })
})
