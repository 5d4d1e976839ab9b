import type { Ctx } from './domain/context';
import {
  CATALOGUES,
  type Language,
  type Message,
  type MessageKey,
  render,
  type Said,
  say,
  type Value,
} from './i18n';
import { MAX_PAGE_SIZE } from './rules/validation';
import type { ApiKey, BodyOf, DataOf, NoData } from '../contract';

/** The envelope every operation answers with; `data` is the operation's own. */
export interface Reply<D = unknown> {
  error: boolean;
  message: string;
  code?: number;
  data?: D;
}

/** What an operation answers: the envelope with its message not yet written in a language. */
export interface Answer<D = unknown> {
  error: boolean;
  message: Said;
  code?: number;
  data?: D;
}

/**
 * An operation's data already written as JSON (pieces of its text or of its UTF-8 bytes, in
 * order), typed by the value it stands for: a long page written by SQLite goes out as it is,
 * not built and serialised again, and copied once, as the reply is put together.
 */
export class JsonText<D = unknown> {
  /** Only to carry the type; there is no such value. */
  declare readonly of?: D;
  private constructor(readonly parts: readonly (string | Buffer)[]) {}

  /** Pieces of JSON text, and JSON written before, one after another. */
  static of<D>(...parts: (string | Buffer | JsonText)[]): JsonText<D> {
    return new JsonText<D>(parts.flatMap((p) => (p instanceof JsonText ? p.parts : [p])));
  }
}

/** The reply as JSON (its UTF-8 bytes when data was written ahead, set in as it stands). */
export function replyJson(reply: Reply): string | Buffer {
  const { data } = reply;
  if (!(data instanceof JsonText)) return JSON.stringify(reply);
  // Data is the envelope's last field, as ok() writes it.
  const { data: _written, ...envelope } = reply;
  const head = `${JSON.stringify(envelope).slice(0, -1)},"data":`;
  return Buffer.concat(
    [head, ...data.parts, '}'].map((p) => (typeof p === 'string' ? Buffer.from(p) : p)),
  );
}

/** An acceptance; without data it carries the empty object. */
export function ok(message: Said): Answer<NoData>;
export function ok<D>(message: Said, data: D): Answer<D>;
export function ok(message: Said, data?: unknown): Answer {
  return { error: false, message, data: data ?? {} };
}
/** A refusal carries no data, so it answers for any operation. */
export const refuse = (message: Said, code?: number): Answer<never> =>
  code === undefined ? { error: true, message } : { error: true, message, code };

/** The answer as it goes out, its message in the language the request asked for. */
export function written<D>(answer: Answer<D>, language: Language): Reply<D> {
  return { ...answer, message: render(language, answer.message) };
}

export const INVALID_TOKEN: Answer<never> = refuse('request.invalidToken', 3);

export interface Player {
  id: number;
  userName: string;
  mobNo: string;
  countryCode: string;
  wallet: number;
  referralCode: string;
  removed: boolean;
}

export interface OpCall<B> {
  ctx: Ctx;
  body: B;
  /** Set on every operation that needs a token. */
  player: Player;
  /** The client's address as the socket gives it (no forwarding header is trusted). */
  ip: string;
  /** Extra fields for this request's log line; never a secret. */
  logFields: Record<string, unknown>;
  /** The request's cookies by name. */
  cookies: Record<string, string>;
  /** Sets a cookie on the reply (HttpOnly, SameSite=Strict, API paths only). */
  setCookie: (name: string, value: string, maxAgeSeconds: number) => void;
  /** The sign-in session the token belongs to, on operations that need one. */
  sessionId: number | null;
  /** The language the request asked for; its reply's message is written in it. */
  language: Language;
}

/** What an operation may answer: its data as a value or as JSON text written ahead. */
export type Answered<D> = Answer<D> | Answer<JsonText<D>>;

export type JsonSchema = Record<string, unknown>;

/**
 * One operation, typed by its contract entry. The body is only what its schema let through:
 * the fields the schema does not require may be missing.
 */
export interface Operation<K extends ApiKey = ApiKey> {
  key: K;
  /** Operations a player runs before signing in. */
  open?: boolean;
  /** Operations a removed account may still reach (so getProfile can say "User not found"). */
  allowRemoved?: boolean;
  schema: JsonSchema;
  run: (
    call: OpCall<Partial<Exclude<BodyOf<K>, '' | undefined>>>,
  ) => Answered<DataOf<K>> | Promise<Answered<DataOf<K>>>;
}

/** Any one operation, as the route table holds them. */
export type AnyOperation = { [K in ApiKey]: Operation<K> }[ApiKey];

// Small schema builders; `coerceTypes` turns numbers sent for texts (and back) into the
// declared type, which is how the client's "1" and 1 both arrive as expected.
// No text a player sends may carry a control character: stored, it could rewrite the
// operator's terminal. Nor an invisible format character (bidi controls, zero-width ones):
// those turn a list line around or make two names look alike. The checker reads patterns as
// Unicode, so \p{Cf} names the whole format class.
export const NO_CONTROL_CHARS = '^[^\\u0000-\\u001f\\u007f-\\u009f]*$';
export const NO_FORMAT_CHARS = '^\\P{Cf}*$';
export const text = (maxLength = 200): JsonSchema => ({
  type: 'string',
  maxLength,
  allOf: [{ pattern: NO_CONTROL_CHARS }, { pattern: NO_FORMAT_CHARS }],
});
/** A whole number in a range, so no page number can reach SQLite as 1e21 or Infinity. */
export const int = (minimum: number, maximum: number): JsonSchema => ({
  type: 'integer',
  minimum,
  maximum,
});
export const obj = (
  properties: Record<string, JsonSchema>,
  required: string[] = [],
): JsonSchema => ({
  type: 'object',
  properties,
  required,
});

export const MAX_PAGE_NO = 1_000_000;

/** The history query every list screen sends. */
export const historyQuery: Record<string, JsonSchema> = {
  fromDate: text(20),
  toDate: text(20),
  keyWord: text(40),
  sortBy: text(40),
  sortOrder: text(10),
  pageNo: int(1, MAX_PAGE_NO),
  size: int(1, MAX_PAGE_SIZE),
};

/** A field's name in the words a player reads; a field without one is named as sent. */
export function fieldName(field: string): Value {
  const key = `field.${field}`;
  return isFieldKey(key) ? { key } : field;
}

const isFieldKey = (key: string): key is MessageKey => key in CATALOGUES.en;

interface SchemaError {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

/** Turns the first schema failure into a sentence naming the field. */
export function schemaMessage(errors: SchemaError[]): Said {
  const e = errors[0];
  if (!e) return 'request.invalid';
  const parts = e.instancePath.split('/').filter(Boolean);
  // A list entry that is not a record is named by its list ("Bets"), not by its index.
  const name =
    e.keyword === 'required'
      ? String(e.params.missingProperty)
      : parts.filter((p) => !/^\d+$/.test(p)).pop();
  if (name === undefined) return 'request.notObject';
  const field = fieldName(name);
  const index = parts.find((p) => /^\d+$/.test(p));
  const where = index !== undefined ? say('schema.entry', { n: Number(index) + 1 }) : '';
  switch (e.keyword) {
    case 'required':
      return say('schema.required', { field, where });
    case 'maxLength':
      return say('schema.tooLong', { field, where });
    case 'maxItems':
      return say('schema.tooMany', { field });
    case 'pattern':
      return e.params.pattern === NO_FORMAT_CHARS
        ? say('schema.formatChars', { field, where })
        : say('schema.controlChars', { field, where });
    case 'minimum':
      return say('schema.atLeast', { field, limit: Number(e.params.limit), where });
    case 'maximum':
      return say('schema.atMost', { field, limit: Number(e.params.limit), where });
    case 'type': {
      const t = e.params.type;
      const key =
        t === 'array'
          ? 'schema.mustBeList'
          : t === 'object'
            ? 'schema.mustBeObject'
            : t === 'number'
              ? 'schema.mustBeNumber'
              : t === 'integer'
                ? 'schema.mustBeWhole'
                : 'schema.mustBeText';
      return say(key, { field, where });
    }
    default:
      return say('schema.notValid', { field, where });
  }
}

/**
 * The schema checker turns the texts "Infinity" and "-Infinity" into numbers without then
 * checking their range; this finds such a value after validation and names its field.
 */
export function nonFiniteMessage(value: unknown, field?: string): Message | null {
  if (typeof value === 'number')
    return Number.isFinite(value)
      ? null
      : say('schema.mustBeNumber', { field: fieldName(field ?? 'request'), where: '' });
  if (value === null || typeof value !== 'object') return null;
  for (const [key, item] of Object.entries(value)) {
    const found = nonFiniteMessage(item, Array.isArray(value) ? field : key);
    if (found) return found;
  }
  return null;
}
