/*
 * Follows each linked search hit to the detail call behind its page and expects a record of the
 * same name there. The cases come from the fixtures as the module loads, so a new linked hit is
 * tested by itself, while a link to a new page also needs an entry in `details`.
 */
import axios from 'axios'
import { describe, expect, it } from 'vitest'
import { api } from '../envelope'
import { searchKindsFixture } from './fixtures'

const client = axios.create({
  // Keeps axios from throwing on an error status, so the assertions below see the reply.
  validateStatus: () => true,
  headers: { Authorization: 'Bearer demo-token-zhangsan', 'x-tenant-id': 'vqk' },
})

// the detail each page of a hit's link asks for, and the field that names the record
const details: Record<string, { path: string; name: string }> = {
  '/flutter/newInfoPage': { path: '/api/v5/dev/statuses/get-detail', name: 'title' },
  '/flutter/orgLiveInfoPage': { path: '/api/v5/ccp/activity/detail-activity', name: 'name' },
  '/flutter/courseDetailsPage': { path: '/api/v5/edu/course/get-detail', name: 'name' },
}

const linked = searchKindsFixture().flatMap((k) => k.hits.filter((h) => h.link).map((h) => ({ kind: k.key, id: h.id, name: h.name, link: h.link })))

describe('sandbox: what the search finds', () => {
  it.each(linked)('$kind $id opens a record the sandbox holds, under the name the search shows', async ({ name, link }) => {
    // The in-app page sits in the link's `path` parameter; the base only makes that relative path
    // parseable.
    const target = new URL(new URL(link).searchParams.get('path') ?? '', 'https://app.example')
    const page = details[target.pathname]
    expect(page, target.pathname).toBeDefined()
    const res = await client.post<{ code: number; data: Record<string, unknown> }>(api(page.path), { id: target.searchParams.get('id') })
    expect(res.data.code).toBe(200)
    expect(res.data.data[page.name]).toBe(name)
  })
})
