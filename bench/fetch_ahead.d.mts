import type { Browser } from '@playwright/test'

export function serveDemoBuild(): Promise<{ url: string; close(): Promise<void> }>

/** A file the page fetched, on the page's clock (ms). */
export interface FetchedFile {
  url: string
  /** the resource timing's initiator: script, link, fetch, img, … */
  type: string
  start: number
  end: number
}

export interface AroundATap {
  /** home interactive */
  home: number
  /** a finger kept on the tab's body until the link was quiet: its touch and its lifting */
  press: { down: number; up: number }
  /** the touch on the job card */
  touch: number
  /** the first frame with the job's page on screen */
  content: number
  /** where each step fetched ahead started: "code" of the queue, "seen" for rows on screen */
  marks: { at: number; what: string }[]
  files: FetchedFile[]
}

export function fetchAheadAroundATap(browser: Browser, url: string): Promise<AroundATap>

export interface FirstOpen {
  /** the touch on the entry */
  touch: number
  /** the first frame with the tab's content on screen */
  content: number
  /** the files that started before the content */
  files: FetchedFile[]
}

export function firstWorkCentreOpen(browser: Browser, url: string): Promise<FirstOpen>
