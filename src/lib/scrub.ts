// Removes secrets from anything about to leave the app's hands (a crash report, a console line):
// Authorization headers, token fields and bearer or JWT-looking strings, at any depth, also inside
// texts such as a refusal body that echoes the request. Pure, so it is tested without the reporter.

const SECRET_KEYS =
  /^(authorization|token|authtoken|refreshtoken|refresh_token|access_token|id_token|accesstoken|idtoken|code_verifier|password|cookie|set-cookie)$/i;
const BEARER = /Bearer\s+[A-Za-z0-9\-._~+/]+=*/g;
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
// A header or member written out in a text: "Authorization: Basic …", "authorization":"…".
const AUTHORIZATION_IN_TEXT =
  /(\b(?:proxy-)?authorization["']?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^\r\n,;}]+)/gi;
// A token member or form field written out in a text: "refresh_token":"…", token=…&.
const TOKEN_IN_TEXT =
  /(["']?\b(?:access_token|refresh_token|id_token|accesstoken|refreshtoken|idtoken|authtoken|token|code_verifier|password|cookie)["']?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^\s,;&}\]]+)/gi;
const REDACTED = '[redacted]';

function scrubText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(AUTHORIZATION_IN_TEXT, `$1${REDACTED}`)
    .replace(TOKEN_IN_TEXT, `$1${REDACTED}`);
}

type Copies = Map<object, unknown>;

function scrubMembers(from: object, to: Record<string, unknown>, copies: Copies): void {
  for (const [key, inner] of Object.entries(from)) {
    to[key] = SECRET_KEYS.test(key) ? REDACTED : scrubValue(inner, copies);
  }
}

/** A copy of the error with its message, stack, cause and own members scrubbed. */
function scrubError(error: Error, copies: Copies): Error {
  const copy = new Error(scrubText(error.message));
  copies.set(error, copy);
  copy.name = error.name;
  copy.stack = typeof error.stack === 'string' ? scrubText(error.stack) : error.stack;
  if ('cause' in error) copy.cause = scrubValue(error.cause, copies);
  scrubMembers(error, copy as unknown as Record<string, unknown>, copies);
  return copy;
}

// Each object is copied once: a second reference, or a cycle, leads to the same copy, never back
// to the original and its secrets.
function scrubValue(value: unknown, copies: Copies): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (copies.has(value)) return copies.get(value);
  if (value instanceof Error) return scrubError(value, copies);
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    copies.set(value, copy);
    for (const item of value) copy.push(scrubValue(item, copies));
    return copy;
  }
  const copy: Record<string, unknown> = {};
  copies.set(value, copy);
  scrubMembers(value, copy, copies);
  return copy;
}

/** The value with every secret replaced; the value itself is left as it was. */
export function scrubbed<T>(value: T): T {
  return scrubValue(value, new Map()) as T;
}

export function scrubEvent<T>(event: T): T {
  return scrubbed(event);
}
