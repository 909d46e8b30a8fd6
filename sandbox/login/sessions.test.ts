import { describe, expect, it } from 'vitest'
import { db, resetDb } from '../db'
import { issueSession, restoreSessions } from './sessions'

describe('the sessions the sandbox issues', () => {
  it('survive a fresh start of the sandbox in the same tab', () => {
    const token = issueSession('u1001')
    expect(db.sessions.get(token)).toBe('u1001')
    resetDb()
    expect(db.sessions.has(token)).toBe(false)
    restoreSessions()
    expect(db.sessions.get(token)).toBe('u1001')
    expect(db.sessions.get('demo-token-zhangsan')).toBe('u1001')
  })

  it('are new for every sign-in', () => {
    expect(issueSession('u1001')).not.toBe(issueSession('u1001'))
  })
})
