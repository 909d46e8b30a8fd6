/** Runs `task` once the document has loaded and the browser is idle (at the latest `timeoutMs` after the load). */
export function whenIdle(task: () => void, timeoutMs = 3000): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => task(), { timeout: timeoutMs }) : setTimeout(task, 200))
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}
