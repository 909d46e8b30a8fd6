import { drawnByFirstTabCode } from './base/home/early_first_tab'

// Home's first tab's code (index.html names its files) comes down as soon as the app's own code
// is in, when the columns sent early say the tab draws it: fetched, not run, so that the start's
// own work does not wait for it. main.ts imports this module first: where the page is known by
// then (the build without the sandbox, whose index.html sends the start's requests itself), the
// files are asked for as the app's code starts running, not after its set-up.

let fetched: Promise<void> | undefined

function fetchFiles(page: string | undefined): Promise<void> {
  if (!drawnByFirstTabCode(page)) return Promise.resolve()
  const files = document.querySelector('meta[name="first-tab-code"]')?.getAttribute('content')?.split(' ') ?? []
  const loads = files.filter(Boolean).map(
    (href) =>
      new Promise<void>((resolve) => {
        const link = document.createElement('link')
        link.rel = 'modulepreload'
        link.crossOrigin = ''
        link.href = href
        link.onload = link.onerror = () => resolve()
        document.head.append(link)
      }),
  )
  return Promise.all(loads).then(() => undefined)
}

/** Fetches the first tab's code once; resolves when its files are in (or failed), at once when the tab draws other code. */
export function firstTabCode(): Promise<void> {
  const known = window.__earlyTabKnown
  fetched ??= known ? fetchFiles(known.page) : (window.__earlyTab ?? Promise.resolve(undefined)).then(fetchFiles, () => undefined)
  return fetched
}

if (window.__earlyTabKnown) void firstTabCode()
