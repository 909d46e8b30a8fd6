import { afterAll, afterEach, beforeAll } from 'vitest'
import { resetContainer } from '@/platform/container'
import { server } from './node'
import { resetDb } from './db'
import { resetSandboxModes } from './modes'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetSandboxModes()
  resetDb()
  resetContainer()
  localStorage.clear()
  sessionStorage.clear()
})
afterAll(() => server.close())
