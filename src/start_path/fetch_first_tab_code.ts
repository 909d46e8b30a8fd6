import { drawnByFirstTabCode } from '@/base/home/early_first_tab'
import { preloadFirstTabFiles } from './preload_first_tab_files'

// Home's first tab's code (index.html names its files) comes down as soon as the app's own code
// is in, when the columns sent early say the tab draws it: fetched, not run, so that the start's
// own work does not wait for it. main.ts imports this module first: where the page is known by
// then (the build without the sandbox, whose index.html sends the start's requests itself), the
// files are asked for as the app's code starts running, if index.html's early script has not
// asked for them already, not after its set-up.

let fetched: Promise<void> | undefined

const fetchFiles = (page: string | undefined): Promise<void> => (drawnByFirstTabCode(page) ? preloadFirstTabFiles() : Promise.resolve())

/** Fetches the first tab's code once; resolves when its files are in (or failed), at once when the tab draws other code. */
export function firstTabCode(): Promise<void> {
  const known = window.__earlyTabKnown
  fetched ??= known ? fetchFiles(known.page) : (window.__earlyTab ?? Promise.resolve(undefined)).then(fetchFiles, () => undefined)
  return fetched
}

if (window.__earlyTabKnown) void firstTabCode()
