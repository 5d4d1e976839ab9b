// The debug log. Everything goes through `log`, which scrubs secrets before anything is
// written: values under secret-looking keys (in objects, in key=value text and in URL
// queries), bearer headers, and long token-like strings wherever they stand, error messages
// included.

const REDACTED = '[redacted]';

// Any key that contains one of these is secret ("fcmToken", "newPassword", "Set-Cookie").
const SECRET_PARTS = /token|passw|passcode|secret|authori[sz]ation|cookie|session|api_?key/i;
// Short words that are secret only as a whole word of the key ("pin", "pass", "otp").
const SECRET_WORDS = new Set(['pin', 'pass', 'pwd', 'otp', 'auth', 'sid', 'jwt']);

export function isSecretKey(key: string): boolean {
  if (SECRET_PARTS.test(key)) return true;
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return words.some((word) => SECRET_WORDS.has(word));
}

const BEARER = /\b(Bearer|Basic)\s+[^\s"',}]+/gi;
// key=value, key: value, "key":"value" and ?key=value&…; the value is scrubbed when the key
// is secret.
const PAIR = /(["']?)([A-Za-z][\w.-]*)\1(\s*[:=]\s*)(["']?)([^\s"'&,;}\]?#=]+)/g;
// A run of 20 or more token characters with both letters and digits: session and push
// tokens, hashes, the parts of a signed blob. Words have no digits; paths and dates are cut
// into short runs by their separators.
const TOKEN_LIKE = /[A-Za-z0-9_\-+=]{20,}/g;
const looksLikeToken = (run: string) => /[0-9]/.test(run) && /[A-Za-z]/.test(run);

export function scrub(text: string): string {
  return text
    .replace(BEARER, (_m, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(PAIR, (match, q: string, key: string, sep: string, vq: string) =>
      isSecretKey(key) ? `${q}${key}${q}${sep}${vq}${REDACTED}` : match,
    )
    .replace(TOKEN_LIKE, (run) => (looksLikeToken(run) ? REDACTED : run));
}

type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

/** Tests and the web build may route the log elsewhere. */
export function setLogSink(next: Sink): void {
  sink = next;
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrub(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[deep]';
  if (value instanceof Error) return `${value.name}: ${scrub(value.message)}`;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretKey(key) ? REDACTED : redact(item, depth + 1);
  }
  return out;
}

function show(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export function log(...parts: unknown[]): void {
  if (!__DEV__) return;
  sink(parts.map((part) => show(redact(part))).join(' '));
}
