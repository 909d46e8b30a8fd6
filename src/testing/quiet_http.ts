import { afterEach, beforeEach, vi } from 'vitest'
import { setConnectivity } from '@/services/connectivity'
import { installInterceptorHooks } from '@/services/response_interceptor'

/**
 * For tests of the page base classes: a business error reaches no toast, the request log stays out
 * of the output, and after each test the network reads as connected again.
 */
export function useQuietHttp(): void {
  let restore = () => {}
  beforeEach(() => {
    restore = installInterceptorHooks({ onBusinessError: () => {} })
    for (const method of ['debug', 'log', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => {})
  })
  afterEach(() => {
    restore()
    setConnectivity(null)
  })
}
