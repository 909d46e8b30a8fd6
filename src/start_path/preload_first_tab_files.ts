// Home's first tab's files, as index.html names them (the `first-tab-code` meta the build writes):
// asked for once per document, by index.html's early script or by the app's code, whichever
// comes first.

declare global {
  interface Window {
    /** home's first tab's files once asked for: in (or failed) when it resolves */
    __firstTabFiles?: Promise<void>
  }
}

/** Asks for the first tab's files once (fetched, not run); resolves when they are in or failed. */
export function preloadFirstTabFiles(): Promise<void> {
  window.__firstTabFiles ??= Promise.all(
    (document.querySelector('meta[name="first-tab-code"]')?.getAttribute('content')?.split(' ') ?? []).filter(Boolean).map(
      (href) =>
        new Promise<void>((resolve) => {
          const link = document.createElement('link')
          link.rel = 'modulepreload'
          link.crossOrigin = ''
          link.href = href
          link.onload = link.onerror = () => resolve()
          document.head.append(link)
        }),
    ),
  ).then(() => undefined)
  return window.__firstTabFiles
}

/** The addresses of the app's own start files: the entry and what index.html preloads beside it. */
function startFiles(): string[] {
  const scripts = [...document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')].map((s) => s.src)
  const preloads = [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.href)
  return scripts.length ? [...scripts, ...preloads] : []
}

/**
 * Asks for the first tab's files the moment the app's own start files have all come down but the
 * last one, which is the entry, the largest by far: their request's round trip then passes while
 * the entry's last bytes come, and their own bytes share the link with little that home needs.
 * They leave before the app's code has started running (the entry's compiling and first task take
 * some 200 ms under a slow phone's CPU). Where the browser cannot tell (no resource timing), the
 * app's code asks as it starts.
 */
export function preloadFirstTabFilesAfterStart(): void {
  if (typeof PerformanceObserver !== 'function' || typeof performance.getEntriesByType !== 'function') return
  let observer: PerformanceObserver | undefined
  const check = () => {
    const wanted = startFiles()
    if (!wanted.length || window.__firstTabFiles) return
    const done = new Set(performance.getEntriesByType('resource').map((e) => e.name))
    if (wanted.filter((url) => !done.has(url)).length > 1) return
    observer?.disconnect()
    void preloadFirstTabFiles()
  }
  try {
    observer = new PerformanceObserver(check)
    observer.observe({ type: 'resource' })
  } catch {
    return
  }
  check()
}
