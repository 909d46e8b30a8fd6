/*
 * The 503 reply (or the tip the app's own navigation was given) that sent the app to the
 * system-upgrade page. It is handed over here, in memory, and never read from the page's address:
 * a link or an address that opens the page cannot put its own text on it.
 */
let upgradeReply: string | undefined

/** Keeps the 503 reply's body, as text, for the upgrade page. */
export function keepUpgradeReply(tip: string): void {
  upgradeReply = tip
}

/** The body of the 503 reply this run was stopped by; undefined when no such reply came. */
export function upgradeReplyTip(): string | undefined {
  return upgradeReply
}

/** Forgets the reply (tests). */
export function resetUpgradeReply(): void {
  upgradeReply = undefined
}
