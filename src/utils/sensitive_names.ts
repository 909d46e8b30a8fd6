/**
 * Names under which a value is a credential or a personal key: tokens of any service, tickets,
 * the QR ticket "random", passwords, secrets, captchas, one-time and SMS or verification codes,
 * "_data" (the encrypted request body), phone numbers and identity-card numbers. Such a value
 * never reaches a log line, an address or a history entry.
 */
const sensitiveName = /token|ticket|passw|pwd|secret|captcha|otp|phone|mobile|id_?card|id_?number|^random$|^_data$|^(?:sms|verify|auth|valid|check)_?code$/i

/** Whether a key (of a query, a body or route arguments) names a credential or a personal key. */
export function isSensitiveName(key: string): boolean {
  return sensitiveName.test(key)
}
