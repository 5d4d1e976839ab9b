import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { HistoryQuery, SaveBankBody, WalletTransaction } from '../../contract';
import { type DB, whenWritable } from '../db';
import { type Ctx, nowIso, OperatorRefusal, Refusal } from '../domain/context';
import { findPlayerByMobile, gameNames, getSetting, numericSetting } from '../domain/content';
import { type GameRow, roundView } from '../domain/games';
import {
  completeOrder,
  createOrder,
  findOrder,
  requestShare,
  requestWithdrawal,
} from '../domain/money';
import {
  historyQuery,
  JsonText,
  obj,
  ok,
  type AnyOperation,
  type Operation,
  refuse,
  text,
  written,
} from '../http';
import { pagePath, paymentPage } from '../rules/paymentPage';
import {
  amountRefusal,
  checkAccountNo,
  checkHistoryRange,
  type FieldName,
  parseWholeAmount,
  required,
} from '../rules/validation';
import { isLanguage, type Language, say } from '../i18n';

// A keyword names a kind; these also take in their operator and refund variants. The
// transactions table groups them alike in its `kind` column, which the history index leads
// with.
const KEYWORD_KINDS: Record<string, string[]> = {
  DEPOSIT: ['DEPOSIT', 'DEPOSIT_ADMIN'],
  WITHDRAW: ['WITHDRAW', 'WITHDRAW_ADMIN', 'WITHDRAW_REJECTED'],
};

export function kindsFor(keyWord: string): string[] | null {
  const k = keyWord.trim().toUpperCase();
  if (!k) return null;
  return KEYWORD_KINDS[k] ?? [k];
}

/** The `kind` column a keyword is found under, and the one type it asks for within it. */
export function kindFilter(keyWord: string): { kind: string; type: string | null } | null {
  const k = keyWord.trim().toUpperCase();
  if (!k) return null;
  if (KEYWORD_KINDS[k]) return { kind: k, type: null };
  const group = Object.keys(KEYWORD_KINDS).find((g) => KEYWORD_KINDS[g].includes(k));
  return { kind: group ?? k, type: k };
}

// The filter of every form: the player, the ledger span, the days and (for a keyword) the kind
// with the one type asked for within it. Both forms search an index that yields ledger order.
const OF_ALL = `t.user_id = ? AND t.seq BETWEEN ? AND ? AND t.moved_day BETWEEN ? AND ?`;
const OF_KIND = `t.user_id = ? AND t.kind = ? AND t.seq BETWEEN ? AND ? AND t.moved_day BETWEEN ? AND ?
    AND (? IS NULL OR t.type = ?)`;
// Where a later page starts: the offset is stepped over on the index alone.
const pageStart = (filter: string) =>
  `SELECT t.seq FROM transactions t WHERE ${filter} ORDER BY t.seq DESC LIMIT 1 OFFSET ?`;
// The page itself, written as JSON by SQLite in one text, handed over as its UTF-8 bytes:
// building a JS value per row and serialising it again cost three times the query. Each entry
// is the one the app reads (WalletTransaction), dated where its money moved, so the balances
// read in order; its own fields are the row's entry_head (see the migrations; written here for
// a row some other hand wrote without it), the player it went to and its order are looked up
// only where it has them. Texts go through json_quote,
// which escapes as JSON.stringify does. The round
// views are written once per request in JS and bound as (id, text) pairs, `slots` of them,
// unused ones NULL. The rows are joined in the order the inner query yields them: SQLite feeds
// an aggregate from a subquery as a co-routine, row by row, in the subquery's order.
const pageText = (filter: string, slots: number) =>
  `SELECT CAST(group_concat(entry, ',') AS BLOB) FROM (
   SELECT format('{"_id":"%s",%s%s%s%s%s}', t.id, COALESCE(t.entry_head, format(
       '"type":%s,"status":%s,"amount":%s,"createdAt":%s,"currentBalanceAfterChanges":%s',
       json_quote(t.type), t.status, t.amount, json_quote(t.moved_at), t.balance_after)),
     CASE WHEN t.other_user_id IS NULL THEN '' ELSE COALESCE((SELECT
       format(',"receiverUser":{"_id":"%s","userName":%s,"mobNo":%s}',
         ou.id, json_quote(ou.user_name), json_quote(ou.mob_no))
       FROM users ou WHERE ou.id = t.other_user_id), '') END,
     CASE t.game_id ${'WHEN ? THEN ? '.repeat(slots)}ELSE '' END,
     CASE WHEN t.payment_method IS NULL THEN '' ELSE ',"paymentMethod":' || json_quote(t.payment_method) END,
     CASE WHEN t.order_id IS NULL THEN '' ELSE COALESCE((SELECT ',"orderId":' || json_quote(o.order_no)
       FROM orders o WHERE o.id = t.order_id), '') END) AS entry
   FROM transactions t
   WHERE ${filter} ORDER BY t.seq DESC LIMIT ?)`;
// Ledger order is the order money moved, which a clock set back can make differ from day
// order: the dated forms first find the span of ledger places their days hold.
const SPAN_OF_DAYS = `SELECT MIN(seq) AS lo, MAX(seq) AS hi FROM transactions
  WHERE user_id = ? AND moved_day BETWEEN ? AND ?`;

/** Round slots come in powers of two from this, so a few statement texts serve any count. */
const FEWEST_SLOTS = 8;

export const HISTORY_STATEMENTS = {
  START_OF_ALL: pageStart(OF_ALL),
  START_OF_KIND: pageStart(OF_KIND),
  TEXT_OF_ALL: pageText(OF_ALL, FEWEST_SLOTS),
  TEXT_OF_KIND: pageText(OF_KIND, FEWEST_SLOTS),
  SPAN_OF_DAYS,
};

/** Every round as the entries carry it, in the player's language, as (id, JSON text) pairs. */
function roundTexts(db: DB, language: Language): { slots: number; pairs: (string | null)[] } {
  const names = gameNames({ db }, language);
  const rounds = db.prepare('SELECT * FROM games').all() as GameRow[];
  let slots = FEWEST_SLOTS;
  while (slots < rounds.length) slots *= 2;
  const pairs: (string | null)[] = [];
  for (const g of rounds)
    pairs.push(g.id, `,"gameId":${JSON.stringify(roundView(g, null, names))}`);
  while (pairs.length < 2 * slots) pairs.push(null, null);
  return { slots, pairs };
}

export type HistoryRead = [
  userId: number,
  q: { fromDay: string | null; toDay: string | null; limit: number; offset: number },
  keyWord: string,
  language: Language,
];

/**
 * A page of the player's ledger, newest first: its entries' JSON texts joined by commas, as
 * UTF-8 bytes, or null when the page is empty. Call inside a transaction, so its steps read
 * one state of the ledger.
 */
export function historyPage(db: DB, ...[userId, q, keyWord, language]: HistoryRead): Buffer | null {
  const fromDay = q.fromDay ?? '';
  const toDay = q.toDay ?? '9999-12-31';
  let lo = 0;
  let hi = Number.MAX_SAFE_INTEGER;
  if (q.fromDay || q.toDay) {
    const span = db.prepare(SPAN_OF_DAYS).get(userId, fromDay, toDay) as {
      lo: number | null;
      hi: number | null;
    };
    if (span.lo === null || span.hi === null) return null;
    ({ lo, hi } = span as { lo: number; hi: number });
  }
  const filter = kindFilter(keyWord);
  const args = (from: number, to: number) =>
    filter
      ? [userId, filter.kind, from, to, fromDay, toDay, filter.type, filter.type]
      : [userId, from, to, fromDay, toDay];
  if (q.offset > 0) {
    const start = db
      .prepare(filter ? HISTORY_STATEMENTS.START_OF_KIND : HISTORY_STATEMENTS.START_OF_ALL)
      .get(...args(lo, hi), q.offset) as { seq: number } | undefined;
    if (!start) return null;
    hi = start.seq;
  }
  const rounds = roundTexts(db, language);
  return db
    .prepare(pageText(filter ? OF_KIND : OF_ALL, rounds.slots))
    .pluck(true)
    .get(...rounds.pairs, ...args(lo, hi), q.limit) as Buffer | null;
}

/** Where long pages are written: reader threads (db/readers.ts), when the server has them. */
export interface HistoryReaders {
  run(name: 'historyPage', args: HistoryRead): Promise<Buffer | null>;
}

const transactionHistory = (readers: HistoryReaders | null): Operation<'transactionHistory'> => ({
  key: 'transactionHistory',
  schema: obj(historyQuery),
  async run({ ctx, body, player, language }) {
    const range = checkHistoryRange(body as HistoryQuery);
    if (!range.ok) return refuse(range.message);
    const read: HistoryRead = [player.id, range.value, String(body.keyWord ?? ''), language];
    // A long page is written on a reader thread when there is one, so the players' other
    // requests go on meanwhile.
    const entries = readers ? await readers.run('historyPage', read) : historyPage(ctx.db, ...read);
    return ok(
      'history.list',
      JsonText.of<{ list: WalletTransaction[] }>('{"list":[', entries ?? '', ']}'),
    );
  },
});

const MAX_DEPOSIT = 99999;

const createOrders: Operation<'createOrders'> = {
  key: 'createOrders',
  schema: obj({ deviceId: text(500), amount: text(20), order_id: text(40) }, [
    'amount',
    'order_id',
  ]),
  run({ ctx, body, player, language }) {
    const amount = parseWholeAmount(body.amount);
    if (amount === null || amount > MAX_DEPOSIT)
      return refuse(say('deposit.amount', { max: MAX_DEPOSIT }));
    const clientOrderId = String(body.order_id).trim();
    if (!clientOrderId) return refuse(required('order_id'));
    const order = createOrder(ctx, player.id, amount, clientOrderId, String(body.deviceId ?? ''));
    return ok('deposit.created', {
      imbResponse: {
        status: true,
        result: {
          orderId: order.order_no,
          // The page speaks the language the order was made in: the web view that opens it
          // sends the phone's own Accept-Language, not the app's.
          payment_url: ctx.config.publicUrl + pagePath(order.page_token, language),
          amount: order.amount,
        },
      },
    });
  },
};

const ORDER_STATUS = ['PENDING', 'SUCCESS', 'FAILED'];

const checkOrderStatus: Operation<'checkOrderStatus'> = {
  key: 'checkOrderStatus',
  schema: obj({ order_id: text(40) }, ['order_id']),
  run({ ctx, body, player }) {
    const order = findOrder(ctx, { orderNo: String(body.order_id).trim() });
    // Someone else's order is answered exactly like an unknown one.
    if (!order || order.user_id !== player.id) return refuse('deposit.notFound');
    return ok('deposit.status', {
      result: {
        status: ORDER_STATUS[order.status] ?? 'FAILED',
        orderId: order.order_no,
        amount: order.amount,
      },
    });
  },
};

const withdrawPaymentRequest: Operation<'withdrawPaymentRequest'> = {
  key: 'withdrawPaymentRequest',
  schema: obj({ amount: text(20), paymentMethod: text(300) }, ['amount']),
  run({ ctx, body, player }) {
    const amount = parseWholeAmount(body.amount);
    if (amount === null) return refuse(amountRefusal(body.amount, say('field.amount')));
    const method = String(body.paymentMethod ?? '').trim();
    if (!method) return refuse('withdraw.noMethod');
    const min = numericSetting(ctx, 'withdraw_limit_min');
    const max = numericSetting(ctx, 'withdraw_limit_max');
    if (min !== null && amount < min) return refuse(say('withdraw.underMin', { min }));
    if (max !== null && amount > max) return refuse(say('withdraw.overMax', { max }));
    requestWithdrawal(ctx, player.id, amount, method);
    return ok('withdraw.done');
  },
};

const getUserByMobNo: Operation<'getUserByMobNo'> = {
  key: 'getUserByMobNo',
  schema: obj({ mobNo: text(20) }, ['mobNo']),
  run({ ctx, body }) {
    const user = findPlayerByMobile(ctx, String(body.mobNo));
    if (!user) return refuse('share.noPlayer');
    return ok('share.playerFound', { userName: user.user_name });
  },
};

const transferPointOneToAnother: Operation<'transferPointOneToAnother'> = {
  key: 'transferPointOneToAnother',
  schema: obj({ userName: text(100), amount: text(20), type: text(40) }, ['userName', 'amount']),
  run({ ctx, body, player }) {
    if (body.type !== undefined && body.type !== 'POINT_TRANSFER')
      return refuse('share.typeInvalid');
    const receiver = ctx.db
      .prepare('SELECT id FROM users WHERE user_name = ? AND removed = 0')
      .get(String(body.userName).trim()) as { id: number } | undefined;
    if (!receiver) return refuse('share.noReceiver');
    if (receiver.id === player.id) return refuse('share.self');
    const amount = parseWholeAmount(body.amount);
    if (amount === null) return refuse(amountRefusal(body.amount, say('field.points')));
    requestShare(ctx, player.id, receiver.id, amount);
    return ok('share.done');
  },
};

interface BankRow {
  account_no: string;
  name: string;
  bank_name: string;
  ifsc: string;
  paytm_upi_id: string;
  google_upi_id: string;
  phone_pay_upi_id: string;
}

/** The number as a JSON number while a double holds it exactly, else its digits as text. */
function accountNoOut(digits: string): number | string {
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : digits;
}

const getClientBankDetail: Operation<'getClientBankDetail'> = {
  key: 'getClientBankDetail',
  schema: obj({}),
  run({ ctx, player }) {
    const row = ctx.db.prepare('SELECT * FROM bank_details WHERE user_id = ?').get(player.id) as
      BankRow | undefined;
    if (!row) return refuse('bank.notFound');
    return ok('bank.details', {
      accountNo: accountNoOut(row.account_no),
      name: row.name,
      bankName: row.bank_name,
      ifsc: row.ifsc,
      paytmUpiId: row.paytm_upi_id,
      googleUpiId: row.google_upi_id,
      phonePayUpiId: row.phone_pay_upi_id,
    });
  },
};

const BANK_FIELDS: [keyof BankRow, keyof SaveBankBody & FieldName][] = [
  ['name', 'name'],
  ['bank_name', 'bankName'],
  ['ifsc', 'ifsc'],
  ['paytm_upi_id', 'paytmUpiId'],
  ['google_upi_id', 'googleUpiId'],
  ['phone_pay_upi_id', 'phonePayUpiId'],
];

const saveClientBankDetail: Operation<'saveClientBankDetail'> = {
  key: 'saveClientBankDetail',
  schema: obj({
    accountNo: { type: ['string', 'number'], maxLength: 40 },
    name: text(),
    bankName: text(),
    ifsc: text(20),
    paytmUpiId: text(),
    googleUpiId: text(),
    phonePayUpiId: text(),
  }),
  run({ ctx, body, player }) {
    const account = checkAccountNo(body.accountNo);
    if (!account.ok) return refuse(account.message);
    const values: Record<string, string> = {};
    for (const [column, field] of BANK_FIELDS) {
      const v = String(body[field] ?? '').trim();
      if (!v) return refuse(required(field));
      values[column] = v;
    }
    ctx.db
      .prepare(
        `INSERT INTO bank_details (user_id, account_no, name, bank_name, ifsc, paytm_upi_id, google_upi_id, phone_pay_upi_id, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT(user_id) DO UPDATE SET account_no = excluded.account_no, name = excluded.name,
           bank_name = excluded.bank_name, ifsc = excluded.ifsc, paytm_upi_id = excluded.paytm_upi_id,
           google_upi_id = excluded.google_upi_id, phone_pay_upi_id = excluded.phone_pay_upi_id,
           updated_at = excluded.updated_at`,
      )
      .run(
        player.id,
        account.value,
        values.name,
        values.bank_name,
        values.ifsc.toUpperCase(),
        values.paytm_upi_id,
        values.google_upi_id,
        values.phone_pay_upi_id,
        nowIso(ctx),
      );
    return ok('bank.saved');
  },
};

export function moneyOperations(readers: HistoryReaders | null = null): AnyOperation[] {
  return [
    transactionHistory(readers),
    createOrders,
    checkOrderStatus,
    withdrawPaymentRequest,
    getUserByMobNo,
    transferPointOneToAnother,
    getClientBankDetail,
    saveClientBankDetail,
  ];
}

const DEFAULT_PAYEE = 'quorvel@upi';

/** The payment page the app shows in its web view; the test button completes the order. */
export function registerPaymentPages(
  app: FastifyInstance,
  ctx: Ctx,
  origins: ReadonlySet<string>,
): void {
  // The web build frames the page from whichever of the server's names it was opened by,
  // which need not be the one PUBLIC_URL gives the page itself.
  const ancestors = ["'self'", ...origins].join(' ');
  const headers = (reply: { header: (k: string, v: string) => unknown }) => {
    reply.header('Content-Type', 'text/html; charset=utf-8');
    reply.header('Cache-Control', 'no-store');
    reply.header('Referrer-Policy', 'no-referrer');
    reply.header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; " +
        `frame-ancestors ${ancestors}`,
    );
  };

  const pageLanguage = (req: FastifyRequest<{ Querystring: { lang?: string } }>): Language =>
    isLanguage(req.query.lang) ? req.query.lang : req.language;

  app.get<{ Params: { token: string }; Querystring: { lang?: string } }>(
    '/pay/:token',
    async (req, reply) => {
      req.op = 'paymentPage';
      const order = findOrder(ctx, { pageToken: req.params.token });
      const language = pageLanguage(req);
      headers(reply);
      if (!order) {
        req.outcome = 'not found';
        return reply.code(404).send(paymentPage(null, { payee: '', testGateway: false, language }));
      }
      req.outcome = 'shown';
      return reply.send(
        paymentPage(
          {
            orderNo: order.order_no,
            amount: order.amount,
            status: order.status,
            token: order.page_token,
          },
          {
            payee: getSetting(ctx, 'upi_payee') || DEFAULT_PAYEE,
            testGateway: ctx.config.testGateway,
            language,
          },
        ),
      );
    },
  );

  app.post<{ Params: { token: string }; Querystring: { lang?: string } }>(
    '/pay/:token/complete',
    async (req, reply) => {
      req.op = 'paymentComplete';
      const notFound = written(refuse('request.notFound'), pageLanguage(req));
      if (!ctx.config.testGateway) {
        req.outcome = 'test gateway off';
        return reply.code(404).send(notFound);
      }
      const order = findOrder(ctx, { pageToken: req.params.token });
      if (!order) {
        req.outcome = 'not found';
        return reply.code(404).send(notFound);
      }
      try {
        const { credited } = await whenWritable(ctx.db, () => completeOrder(ctx, order.order_no));
        req.outcome = credited ? 'credited' : 'already paid';
      } catch (e) {
        if (!(e instanceof Refusal) && !(e instanceof OperatorRefusal)) throw e;
        req.outcome = `refused: ${e.message}`;
      }
      return reply.redirect(pagePath(order.page_token, pageLanguage(req)), 303);
    },
  );
}
