/**
 * Spellings of credentials and personal keys that an address, a link or a log line may carry,
 * with a value of each kind: the one list the start address, the server links and the log all
 * keep out of sight.
 */
export const credentialSpellings = [
  'access_token',
  'wxToken',
  'ticket',
  'random',
  'password',
  'pwd',
  'passwd',
  'vpnPwd',
  'pass',
  'passcode',
  'pin',
  'secret',
  'sms_code',
  'smsCode',
  'sms-code',
  'verifyCode',
  'verificationCode',
  'vcode',
  'yzm',
  'captcha',
  'otp',
  'authorization',
  'jwt',
  'sessionId',
  'sid',
  'credential',
  'phone',
  'mobile',
  'tel',
  'telNo',
  'idCard',
  'idNumber',
  'identityCard',
  'identityNumber',
  'idNo',
  'certNo',
  'sfzh',
  'zjhm',
] as const

/** Names that only look like some of them: they stay in addresses and logs. */
export const plainNames = ['id', 'classId', 'title', 'pinyin', 'hotel', 'passed', 'sidebar', 'telescope', 'session', 'status', 'type'] as const
