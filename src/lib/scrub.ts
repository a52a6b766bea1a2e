// Removes secrets from anything about to leave the device: Authorization headers, token fields
// and bearer or JWT-looking strings, at any depth. Pure, so it is tested without the reporter.

const SECRET_KEYS =
  /^(authorization|token|authtoken|refreshtoken|refresh_token|access_token|id_token|accesstoken|idtoken|code_verifier|password|cookie|set-cookie)$/i;
const BEARER = /Bearer\s+[A-Za-z0-9\-._~+/]+=*/g;
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const REDACTED = '[redacted]';

function scrubText(text: string): string {
  return text.replace(BEARER, `Bearer ${REDACTED}`).replace(JWT, REDACTED);
}

function scrubValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = SECRET_KEYS.test(key) ? REDACTED : scrubValue(inner, seen);
  }
  return out;
}

export function scrubEvent<T>(event: T): T {
  return scrubValue(event, new WeakSet()) as T;
}
