/*
 * Checks that sessions live in a store shared by the tabs and not just in one sandbox's memory.
 * `resetDb` plays the reload, and a separate `SharedMap` on the same name plays another tab.
 */
import { describe, expect, it } from 'vitest'
import { db, resetDb } from '../db'
import { isText, SharedMap } from '../shared_store'
import { issueSession } from './sessions'

describe('the sessions the sandbox issues', () => {
  it('survive a fresh start of the sandbox (a reload, another tab of the browser)', () => {
    const token = issueSession('u1001')
    expect(db.sessions.get(token)).toBe('u1001')
    resetDb()
    expect(db.sessions.has(token)).toBe(true)
    expect(db.sessions.get(token)).toBe('u1001')
    expect(db.sessions.get('demo-token-zhangsan')).toBe('u1001')
  })

  it('hold in a tab whose sandbox started before another tab signed in', () => {
    // Created before the token is issued, so the lookup passes only if the map sees entries
    // written after its own start.
    const firstTab = new SharedMap('sessions', isText)
    const token = issueSession('u1002')
    expect(firstTab.get(token)).toBe('u1002')
    expect([...new SharedMap('sessions', isText).keys()]).toContain(token)
  })

  it('end in every tab once one tab ends them', () => {
    const token = issueSession('u1001')
    const otherTab = new SharedMap('sessions', isText)
    expect(otherTab.delete(token)).toBe(true)
    // The fresh start must not bring back a session that the other map deleted.
    resetDb()
    expect(db.sessions.has(token)).toBe(false)
  })

  it('are new for every sign-in', () => {
    expect(issueSession('u1001')).not.toBe(issueSession('u1001'))
  })

  it('ignore a shared entry of the wrong shape', () => {
    // Written straight to storage because `issueSession` stores user ids as text; the number is
    // dropped while its valid neighbour stays.
    localStorage.setItem('__sandbox_shared:sessions', JSON.stringify({ 'sbx-bad': 42, 'sbx-good': 'u1001' }))
    resetDb()
    expect(db.sessions.has('sbx-bad')).toBe(false)
    expect(db.sessions.get('sbx-good')).toBe('u1001')
  })
})
