import { shallowRef, type ShallowRef } from 'vue'

export interface CountdownTexts {
  /** the label before the first send */
  start: string
  /** what follows the seconds while counting */
  running: string
  /** the label once the button may send again */
  end: string
}

export const loginCountdownTexts: CountdownTexts = { start: '发送验证码', running: '秒后重新发送', end: '重新发送' }

/** Seconds a code button waits before it may send again. */
export const countdownSeconds = 60

/**
 * The 60-second wait of an SMS-code button, on one 1-second timer owned by the page's logic.
 * After each tick the label reads the seconds left and the running text; `zeroReadsEnd` makes
 * the last tick read the end text instead of "0…". The tick after 0 stops the timer.
 */
export class SmsCountdown {
  /** seconds left; 0 means the button may send */
  readonly countdown = shallowRef(0)
  readonly label: ShallowRef<string>
  private timer: ReturnType<typeof setInterval> | undefined

  constructor(
    private readonly texts: CountdownTexts = loginCountdownTexts,
    private readonly zeroReadsEnd = false,
  ) {
    this.label = shallowRef(texts.start)
  }

  get running(): boolean {
    return this.timer !== undefined
  }

  /** Starts counting from 60; a timer still running from an earlier send is stopped first. */
  start(): void {
    this.dispose()
    this.countdown.value = countdownSeconds
    this.timer = setInterval(() => this.tick(), 1000)
  }

  private tick(): void {
    const left = this.countdown.value
    if (left === 0) {
      this.cancel()
      return
    }
    this.countdown.value = left - 1
    this.label.value = left - 1 === 0 && this.zeroReadsEnd ? this.texts.end : `${left - 1}${this.texts.running}`
  }

  /** Stops the timer; the label reads the end text. */
  cancel(): void {
    this.label.value = this.texts.end
    this.dispose()
  }

  /** A send that failed: the button may send again at once. */
  reset(): void {
    this.cancel()
    this.countdown.value = 0
  }

  /** Stops the timer and leaves the label as it is (the page closes). */
  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }
}
