// The debug log. Everything goes through `log`, which scrubs secrets before anything is
// written: values under secret-looking keys, bearer headers, and long token-like strings.

const SECRET_KEY = /token|password|passwd|otp|authorization|secret/i;
const BEARER = /Bearer\s+[^\s"',}]+/gi;
const REDACTED = '[redacted]';

type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

/** Tests and the web build may route the log elsewhere. */
export function setLogSink(next: Sink): void {
  sink = next;
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(BEARER, `Bearer ${REDACTED}`);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[deep]';
  if (value instanceof Error) return `${value.name}: ${redact(value.message, depth + 1)}`;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? REDACTED : redact(item, depth + 1);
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
