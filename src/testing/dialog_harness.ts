import { expect, vi } from 'vitest'

/** The text of every dialog open over the page. */
export const dialogText = (): string => [...document.querySelectorAll('.mv-dialog-host')].map((h) => h.textContent ?? '').join('')

/** Presses the button with this text in the topmost dialog, once there is one, then lets `settle` run. */
export async function pressDialogButton(text: string, settle: () => Promise<void>): Promise<void> {
  await vi.waitFor(() => expect([...document.querySelectorAll('.mv-dialog-host button')].some((b) => b.textContent?.trim() === text)).toBe(true))
  const hosts = document.querySelectorAll('.mv-dialog-host')
  const button = [...hosts[hosts.length - 1].querySelectorAll<HTMLElement>('button')].find((e) => e.textContent?.trim() === text)
  button?.click()
  await settle()
}
