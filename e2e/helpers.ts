import type { Page } from '@playwright/test'

type Mode = 'timeout' | 'offline' | 'business' | 'empty' | 401 | 404 | 500 | 503

/** Waits until the sandbox runs in the page, then switches a failure mode on. */
export async function sandboxMode(page: Page, operation: string, mode: Mode | null): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__sandbox))
  await page.evaluate(([op, m]) => window.__sandbox!.setMode(op, m), [operation, mode] as const)
}

/**
 * Opens the app with stored preferences already in place: consent to the privacy terms unless the
 * preferences say otherwise (every start at any address asks for it first), the session and so on.
 */
export async function withPreferences(page: Page, prefs: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__prefs_done')) return
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
    sessionStorage.setItem('__prefs_done', '1')
  }, { isAgreeAuth: true, ...prefs })
}
