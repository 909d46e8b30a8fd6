import { onTestFinished, vi } from 'vitest'
import { setRequestLog } from '@/services/http_log_interceptor'

/** Every console line from now to the end of the current test, the arguments joined by spaces; the console stays quiet meanwhile. */
export function consoleLines(): string[] {
  const lines: string[] = []
  // what the test reads includes the request trace, which is otherwise off under the unit tests
  setRequestLog(true)
  for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    const spy = vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')))
    onTestFinished(() => spy.mockRestore())
  }
  return lines
}
