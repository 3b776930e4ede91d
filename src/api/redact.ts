// Values that must never reach the developer log, wherever they sit in a body.
const SECRET_KEYS = /^(app)?token$|password|pwd|^loginToken$|^identityToken$|^authorizationCode$|^captcha$/i;
// In a request, "code" is an SMS or WeChat code; in an answer it is the envelope's result code.
const REQUEST_SECRET_KEYS = /^(code|smsCode|verifyCode)$/i;
// A map holding any of these is a member's record (or a body that names one): the log shows its id alone.
const MEMBER_KEYS = /^((app)?token|mobile|openId|unionId|appleId)$|^(wechat|wx)/i;
const MEMBER_ID_KEYS = ['id', 'userId'];

function isMemberRecord(map: object): boolean {
  return Object.keys(map).some((key) => MEMBER_KEYS.test(key));
}

export function redactSecrets(value: unknown, direction: 'request' | 'response'): unknown {
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, direction));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  if (isMemberRecord(value)) {
    for (const [key, item] of Object.entries(value)) if (MEMBER_ID_KEYS.includes(key)) out[key] = item;
    return out;
  }
  for (const [key, item] of Object.entries(value)) {
    const secret = SECRET_KEYS.test(key) || (direction === 'request' && REQUEST_SECRET_KEYS.test(key));
    out[key] = secret && item !== null ? '***' : redactSecrets(item, direction);
  }
  return out;
}
