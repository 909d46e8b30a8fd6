import type { BrowserContext } from '@playwright/test'

export const doubleHosts: RegExp

/** How slow the double answers: the latency in ms, the download rate in bytes a second. */
export interface DoubleNetwork {
  latency: number
  downloadThroughput: number
}

export function startServerDouble(): Promise<{
  attach(context: BrowserContext, network: DoubleNetwork): Promise<{ served: () => number }>
  close(): Promise<void>
}>
