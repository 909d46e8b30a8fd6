import type { App } from 'vue'
import { setLifecycleErrorSink } from '@/platform/container'
import { crashReporter, errorText } from './index'

/** Reports an uncaught error once: message and stack as detail. */
export function reportUncaught(error: unknown): void {
  const { message, detail } = errorText(error)
  crashReporter().reportError(message, detail)
}

/**
 * Everything that escapes the app's code reaches the crash reporter: uncaught errors and
 * rejections of the window, errors Vue hands to its handler, and failed controller steps.
 * The app keeps running after a report.
 */
let windowGuarded = false

export function installGuardedZone(app: App | undefined, target: Window = window): () => void {
  if (app) app.config.errorHandler = (err) => reportUncaught(err)
  setLifecycleErrorSink(reportUncaught)
  if (windowGuarded) return () => {}
  windowGuarded = true
  const onError = (ev: ErrorEvent) => reportUncaught(ev.error ?? ev.message)
  const onRejection = (ev: PromiseRejectionEvent) => reportUncaught(ev.reason)
  target.addEventListener('error', onError)
  target.addEventListener('unhandledrejection', onRejection)
  return () => {
    windowGuarded = false
    target.removeEventListener('error', onError)
    target.removeEventListener('unhandledrejection', onRejection)
  }
}
