/**
 * Names under which a value is a credential or a personal key: tokens of any service, tickets,
 * the QR ticket "random", passwords, pass codes and PINs, secrets, captchas, one-time, SMS and
 * verification codes ("yzm" in pinyin), authorisations, JWTs, session ids and credentials, "_data"
 * (the encrypted request body), phone numbers and identity-card or certificate numbers ("sfzh",
 * "zjhm"). Such a value never reaches a log line, an address or a history entry.
 */
const sensitiveName =
  /token|ticket|passw|pwd|secret|captcha|otp|phone|mobile|credential|authori[sz]ation|jwt|sessionid|idcard|idnumber|identity(?:card|number|no)|certno|^(?:random|idno|sfzh|zjhm|tel|telno|pass|passcode|pin|vcode|yzm|sid)$|^(?:sms|verify|verification|auth|valid|check)code$/i

/** Whether a key (of a query, a body or route arguments) names a credential or a personal key, however its words are joined. */
export function isSensitiveName(key: string): boolean {
  return key === '_data' || sensitiveName.test(key.replace(/[-_.\s]/g, ''))
}
