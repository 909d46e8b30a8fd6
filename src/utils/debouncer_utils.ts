/**
 * Runs only the last of a burst of actions, `milliseconds` after the last call (search fields,
 * a list's refresh). Its owner cancels it when it closes, so nothing runs after the page is gone.
 */
export class DebouncerUtils {
  private timer?: ReturnType<typeof setTimeout>

  constructor(readonly milliseconds = 500) {}

  run(action: () => void): void {
    clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.timer = undefined
      action()
    }, this.milliseconds)
  }

  /** Drops the pending action, if any. */
  cancel(): void {
    clearTimeout(this.timer)
    this.timer = undefined
  }

  get isPending(): boolean {
    return this.timer !== undefined
  }
}
