import { onTestFinished, vi } from 'vitest'

/** Every console line from now to the end of the current test, the arguments joined by spaces; the console stays quiet meanwhile. */
export function consoleLines(): string[] {
  const lines: string[] = []
  for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    const spy = vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')))
    onTestFinished(() => spy.mockRestore())
  }
  return lines
}
