import type { Ctx } from './domain/context';
import { MAX_PAGE_SIZE } from './rules/validation';
import type { ApiKey, BodyOf, DataOf, NoData } from '../contract';

/** The envelope every operation answers with; `data` is the operation's own. */
export interface Reply<D = unknown> {
  error: boolean;
  message: string;
  code?: number;
  data?: D;
}

/** An acceptance; without data it carries the empty object. */
export function ok(message: string): Reply<NoData>;
export function ok<D>(message: string, data: D): Reply<D>;
export function ok(message: string, data?: unknown): Reply {
  return { error: false, message, data: data ?? {} };
}
/** A refusal carries no data, so it answers for any operation. */
export const refuse = (message: string, code?: number): Reply<never> =>
  code === undefined ? { error: true, message } : { error: true, message, code };

export const INVALID_TOKEN: Reply<never> = {
  error: true,
  code: 3,
  message: 'Send valid token!!!',
};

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
}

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
  ) => Reply<DataOf<K>> | Promise<Reply<DataOf<K>>>;
}

/** Any one operation, as the route table holds them. */
export type AnyOperation = { [K in ApiKey]: Operation<K> }[ApiKey];

// Small schema builders; `coerceTypes` turns numbers sent for texts (and back) into the
// declared type, which is how the client's "1" and 1 both arrive as expected.
// No text a player sends may carry a control character: stored, it could rewrite the
// operator's terminal.
export const NO_CONTROL_CHARS = '^[^\\u0000-\\u001f\\u007f-\\u009f]*$';
export const text = (maxLength = 200): JsonSchema => ({
  type: 'string',
  maxLength,
  pattern: NO_CONTROL_CHARS,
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

/** Field names in the words a player reads when a body fails its schema. */
const LABELS: Record<string, string> = {
  mobNo: 'Mobile number',
  password: 'Password',
  confirmPassword: 'Confirm password',
  newPassword: 'New password',
  userName: 'User name',
  countryCode: 'Country code',
  referralCode: 'Referral code',
  deviceId: 'Device id',
  token: 'Token',
  otp: 'OTP',
  gameId: 'Game',
  bets: 'Bets',
  betNumber: 'Bet number',
  betType: 'Bet type',
  amount: 'Amount',
  fromDate: 'From date',
  toDate: 'To date',
  date: 'Date',
  keyWord: 'Keyword',
  pageNo: 'Page number',
  size: 'Page size',
  order_id: 'Order id',
  paymentMethod: 'Payment method',
  type: 'Type',
  accountNo: 'Account number',
  name: 'Account holder name',
  bankName: 'Bank name',
  ifsc: 'IFSC code',
  paytmUpiId: 'Paytm id',
  googleUpiId: 'Google Pay id',
  phonePayUpiId: 'PhonePe id',
  period: 'Limit period',
  minutes: 'Reality check',
  kind: 'Break',
  length: 'Break length',
};

interface SchemaError {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

/** Turns the first schema failure into a sentence naming the field. */
export function schemaMessage(errors: SchemaError[]): string {
  const e = errors[0];
  if (!e) return 'Request is not valid';
  const parts = e.instancePath.split('/').filter(Boolean);
  // A list entry that is not a record is named by its list ("Bets"), not by its index.
  const field =
    e.keyword === 'required'
      ? String(e.params.missingProperty)
      : parts.filter((p) => !/^\d+$/.test(p)).pop();
  if (field === undefined) return 'Request body must be a JSON object';
  const label = LABELS[field] ?? field;
  const index = parts.find((p) => /^\d+$/.test(p));
  const where = index !== undefined ? ` (entry ${Number(index) + 1})` : '';
  switch (e.keyword) {
    case 'required':
      return `${label} is required${where}`;
    case 'maxLength':
      return `${label} is too long${where}`;
    case 'maxItems':
      return `${label}: too many entries`;
    case 'pattern':
      return `${label} must not contain control characters${where}`;
    case 'minimum':
      return `${label} must be at least ${String(e.params.limit)}${where}`;
    case 'maximum':
      return `${label} must be at most ${String(e.params.limit)}${where}`;
    case 'type': {
      const t = e.params.type;
      const want =
        t === 'array'
          ? 'a list'
          : t === 'object'
            ? 'an object'
            : t === 'number'
              ? 'a number'
              : t === 'integer'
                ? 'a whole number'
                : 'text';
      return `${label} must be ${want}${where}`;
    }
    default:
      return `${label} is not valid${where}`;
  }
}

/**
 * The schema checker turns the texts "Infinity" and "-Infinity" into numbers without then
 * checking their range; this finds such a value after validation and names its field.
 */
export function nonFiniteMessage(value: unknown, field?: string): string | null {
  if (typeof value === 'number')
    return Number.isFinite(value)
      ? null
      : `${LABELS[field ?? ''] ?? field ?? 'Request'} must be a number`;
  if (value === null || typeof value !== 'object') return null;
  for (const [key, item] of Object.entries(value)) {
    const found = nonFiniteMessage(item, Array.isArray(value) ? field : key);
    if (found) return found;
  }
  return null;
}
