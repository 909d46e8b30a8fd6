import { drawnByFirstTabCode } from './base/home/early_first_tab'

// Home's first tab's code (index.html names its files) comes down as soon as the app's own code
// is in, when the columns sent early say the tab draws it: fetched, not run, so that the start's
// own work does not wait for it. Asked for any earlier (as the entry starts running), the file
// came in while home was still being built, and the tab's first draw held home's first frame up.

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
  fetched ??= (window.__earlyTab ?? Promise.resolve(undefined)).then(fetchFiles, () => undefined)
  return fetched
}
