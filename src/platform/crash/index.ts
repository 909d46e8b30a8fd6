import { Settings } from '@/commons/configs/settings'

/** What the app asks of a crash reporter. Reporting never throws back into the app. */
export interface CrashReporter {
  start(options: CrashStartOptions): void
  /** an uncaught error or a view that failed to build */
  reportError(message: string, detail: string): void
  /** an error the app caught and wants counted (the request log) */
  reportException(message: string, detail: string): void
  /** an opaque id of the signed-in user, or '' */
  setUserId(id: string): void
}

export interface CrashStartOptions {
  appId: string
  channel?: string
  autoCheckUpgrade: boolean
  autoDownloadOnWifi: boolean
  enableHotfix: boolean
  enableNotification: boolean
  showInterruptedStrategy: boolean
  canShowApkInfo: boolean
  initDelay: number
  upgradeCheckPeriod: number
  customUpgrade: boolean
}

export const crashStartOptions: CrashStartOptions = {
  appId: Settings.crashAppId,
  autoCheckUpgrade: true,
  autoDownloadOnWifi: false,
  enableHotfix: false,
  enableNotification: false,
  showInterruptedStrategy: true,
  canShowApkInfo: true,
  initDelay: 0,
  upgradeCheckPeriod: 0,
  customUpgrade: true,
}

export interface CrashReport {
  kind: 'error' | 'exception'
  message: string
  detail: string
  userId: string
  at: number
}

/**
 * The browser's reporter: prints to the console, keeps the last reports in memory (diagnostics,
 * tests) and, when a report address is set, sends each report as a beacon.
 */
export class ConsoleCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = []
  private userId = ''
  private started = false

  constructor(private readonly endpoint = Settings.crashEndpoint) {}

  start(_options: CrashStartOptions): void {
    this.started = true
  }

  reportError(message: string, detail: string): void {
    this.record('error', message, detail)
  }

  reportException(message: string, detail: string): void {
    this.record('exception', message, detail)
  }

  setUserId(id: string): void {
    this.userId = id
  }

  get isStarted(): boolean {
    return this.started
  }

  private record(kind: CrashReport['kind'], message: string, detail: string): void {
    try {
      const report: CrashReport = { kind, message, detail, userId: this.userId, at: Date.now() }
      this.reports.push(report)
      if (this.reports.length > 50) this.reports.shift()
      console.error(`[crash:${kind}]`, message, detail)
      if (this.endpoint && typeof navigator !== 'undefined' && navigator.sendBeacon) {
        navigator.sendBeacon(this.endpoint, JSON.stringify(report))
      }
    } catch {
      // a report that cannot be made is dropped
    }
  }
}

let reporter: CrashReporter = new ConsoleCrashReporter()

export function crashReporter(): CrashReporter {
  return reporter
}

/** A native host may hand in its own reporter. */
export function setCrashReporter(r: CrashReporter): void {
  reporter = r
}

export function errorText(error: unknown): { message: string; detail: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, detail: error.stack ?? '' }
  return { message: String(error), detail: '' }
}
