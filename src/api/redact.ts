// Values that must never reach the developer log, wherever they sit in a body.
const SECRET_KEYS = /^(app)?token$|password|pwd|^loginToken$|^identityToken$|^authorizationCode$/i;
// In a request, "code" is an SMS or WeChat code; in an answer it is the envelope's result code.
const REQUEST_SECRET_KEYS = /^(code|smsCode|verifyCode)$/i;

export function redactSecrets(value: unknown, direction: 'request' | 'response'): unknown {
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, direction));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const secret = SECRET_KEYS.test(key) || (direction === 'request' && REQUEST_SECRET_KEYS.test(key));
    out[key] = secret && item !== null ? '***' : redactSecrets(item, direction);
  }
  return out;
}
