/*
 * Runs a single operator command from the terminal and turns its outcome into an exit code. The
 * first word picks an entry from a table of commands, the rest is split into arguments and
 * options, and the entry's run function does the work through the domain functions or with SQL of
 * its own. The database is opened after the command line has been understood and is closed again
 * whatever happens. Commands report problems by throwing, and one place turns refusals into a
 * message and a code: 0 for done, 1 for refused, 2 for a command line that was typed wrong.
 */
import fs from 'node:fs';

import { loadConfig } from './config';
import { type DB, openDb } from './db';
import { createPlayer } from './db/seed';
import { type Ctx, localNow, nowIso, OperatorRefusal, Refusal, today } from './domain/context';
import {
  addSlider,
  findPlayerByMobile,
  storedSettings,
  OTHER_LANGUAGES,
  PER_LANGUAGE_SETTINGS,
  setGameName,
  type PlayerRow,
  sendNotification,
  setSetting,
} from './domain/content';
import { declareResult, type GameRow } from './domain/games';
import {
  adminAdjust,
  approveShare,
  approveWithdrawal,
  completeOrder,
  rejectOrder,
  rejectShare,
  rejectWithdrawal,
  statusWord,
} from './domain/money';
import { playState } from './domain/play';
import { english } from './i18n';
import { roundClosedReason } from './rules/settlement';
import { clockTime, formatLocalTime } from './rules/time';
import { checkUserName, parseWholeAmount, visible, visibleLine } from './rules/validation';

/**
 * Commands hand their text to this sink instead of the console, so runOperator can filter each
 * line and a test can collect them.
 */
type Out = (line: string) => void;

/**
 * The usage text serves three times: in the help list, in the help of the one command, and in the
 * complaint about missing arguments.
 */
interface Command {
  usage: string;
  summary: string;
  /**
   * The entries read this.usage, so run must be called on its command object, as runOperator does;
   * a detached copy would lose it. A command signals failure by throwing, as whatever it returns
   * is ignored.
   */
  run: (
    ctx: Ctx,
    args: string[],
    flags: Record<string, string | true>,
    out: Out,
  ) => void | Promise<void>;
}

/**
 * Kept apart from OperatorRefusal so that a wrongly typed command line ends with code 2, while a
 * well-formed command that is turned down ends with 1.
 */
class UsageError extends Error {}

/**
 * Options and their values are already out of args here, so they don't count. Surplus arguments
 * pass without complaint.
 */
function need(args: string[], count: number, usage: string): void {
  if (args.length < count) throw new UsageError(`Usage: npm run -s operator -- ${usage}`);
}

/**
 * Throws instead of answering undefined, so callers can use the row at once, and a mistyped number
 * stops the command before it changes anything.
 */
function player(ctx: Ctx, mobNo: string) {
  const p = findPlayerByMobile(ctx, mobNo);
  if (!p) throw new OperatorRefusal(`No active player with mobile number ${mobNo}`);
  return p;
}

/**
 * A null from the parser becomes a refusal that quotes what was typed, so no command goes on with
 * a missing amount.
 */
function amountArg(raw: string): number {
  const amount = parseWholeAmount(raw);
  if (amount === null) throw new OperatorRefusal(`"${raw}" is not a whole amount of at least 1`);
  return amount;
}

/**
 * Digits alone are let through: "12" gives 12, while "", "-1" and "1.5" are refused. The second
 * parameter merely words the message.
 */
function idArg(raw: string, what: string): number {
  if (!/^\d+$/.test(raw))
    throw new OperatorRefusal(`"${raw}" is not a ${what} id (a number; see the list command)`);
  return Number(raw);
}

/**
 * The id must match exactly; a round's name is not looked up. The whole row is returned because
 * declare-result also needs its closing time later.
 */
function findRound(ctx: Ctx, ref: string): GameRow {
  const byId = ctx.db.prepare('SELECT * FROM games WHERE id = ?').get(ref) as GameRow | undefined;
  if (byId) return byId;
  throw new OperatorRefusal(
    `No round with id ${ref}; run "npm run -s operator -- games" to list them`,
  );
}

/**
 * The stored result is looked up for today alone, so the answer holds for this moment and says
 * nothing about other days.
 */
function roundIsOpen(ctx: Ctx, round: GameRow): boolean {
  const declared =
    ctx.db
      .prepare('SELECT 1 FROM results WHERE game_id = ? AND draw_day = ?')
      .get(round.id, today(ctx)) !== undefined;
  // The days off are stored as JSON text in the row and have to be parsed before the shared rule
  // can read them. That rule answers with a reason for being closed, so null means open.
  const view = { closingTime: round.closing_time, dayOff: JSON.parse(round.day_off) as string[] };
  return roundClosedReason(view, localNow(ctx), declared) === null;
}

/**
 * Only exactly 1 takes the singular: 0 gives "0 bets", 1 gives "1 bet".
 */
const counted = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * A settlement in the app's words: a bet is one submission (a Housing & Ending stake of ten
 * numbers is still one bet), as in "Bet Placed Successfully" and the passbook.
 */
export function settledWords(s: { placements: number; winners: number; paid: number }): string {
  // Tested first, since a round without bets also has no winners and would otherwise read "0 bets
  // settled, none of them won". With 3 placements, 1 winner and 950 paid, the result is "3 bets
  // settled, 1 winning bet paid ₹ 950".
  if (s.placements === 0) return 'no bets on it to settle';
  const settled = `${counted(s.placements, 'bet', 'bets')} settled`;
  if (s.winners === 0) return `${settled}, none of them won`;
  return `${settled}, ${counted(s.winners, 'winning bet', 'winning bets')} paid ₹ ${s.paid}`;
}

/**
 * A fixed piece of SQL, not typed input, that relies on a query with a WHERE condition before it
 * and the alias t for transactions. Status 0 is what the lists call pending.
 */
const listFlag = (flags: Record<string, string | true>) => (flags.all ? '' : 'AND t.status = 0');

/**
 * Shared by the withdrawals and shares commands, which differ only in the type they pass. The ids
 * in the first column are the ones the approve and reject commands take.
 */
function listTransactions(
  ctx: Ctx,
  type: string,
  flags: Record<string, string | true>,
  out: Out,
  extra = '',
) {
  // The second join to users is a LEFT JOIN because a row may have no other player; an inner join
  // would drop such rows from the list.
  const rows = ctx.db
    .prepare(
      `SELECT t.id, t.status, t.amount, t.created_at, t.payment_method, u.user_name, u.mob_no, o.user_name AS other
       FROM transactions t JOIN users u ON u.id = t.user_id LEFT JOIN users o ON o.id = t.other_user_id
       WHERE t.type = ? ${listFlag(flags)} ORDER BY t.id`,
    )
    .all(type) as {
    id: number;
    status: number;
    amount: number;
    created_at: string;
    payment_method: string | null;
    user_name: string;
    mob_no: string;
    other: string | null;
  }[];
  // Says which list was empty, so "None pending." isn't taken to mean that there are no older,
  // handled entries.
  if (rows.length === 0) out(flags.all ? 'None.' : 'None pending.');
  for (const r of rows) {
    // The receiver and the payment method are printed when the row has them, so one line format
    // serves both kinds of transaction.
    const to = r.other ? ` to ${visible(r.other)}` : '';
    const via = r.payment_method ? ` via ${visible(r.payment_method)}` : '';
    out(
      `${r.id}\t${statusWord(r.status)}\t₹${r.amount}\t${visible(r.user_name)} (${visible(r.mob_no)})${to}${via}\t${r.created_at}${extra}`,
    );
  }
}

/**
 * The key is the word the operator types, and the order here is the order in the help. A new entry
 * is found and listed without further wiring, but a new option must also be added to VALUE_FLAGS
 * or SWITCHES, or parseArgs refuses it.
 */
export const COMMANDS: Record<string, Command> = {
  games: {
    usage: 'games',
    summary: 'list the rounds with their ids, closing times and today’s results',
    // The day is part of the join condition, not of a WHERE, so rounds without a result today stay
    // in the list and show "-".
    run(ctx, _a, _f, out) {
      const rows = ctx.db
        .prepare(
          `SELECT g.*, r.jodi_number FROM games g LEFT JOIN results r ON r.game_id = g.id AND r.draw_day = ?
           ORDER BY g.sort_order, g.name, g.game_type`,
        )
        .all(today(ctx)) as (GameRow & { jodi_number: string | null })[];
      for (const g of rows) {
        // The closing time is in seconds after midnight: 63900 gives 17 hours, with 2700 seconds
        // left over that make 45 minutes, so "17:45".
        const t = `${String(Math.floor(g.closing_time / 3600)).padStart(2, '0')}:${String(Math.floor((g.closing_time % 3600) / 60)).padStart(2, '0')}`;
        out(
          `${visible(g.id)}\t${visible(g.name)}\t${g.game_type}\tcloses ${t}\trate ${g.point_rate}\ttoday: ${g.jodi_number ?? '-'}`,
        );
      }
      // A declaration killed part-way has paid some players and not yet the others.
      const unfinished = ctx.db
        .prepare(
          `SELECT r.game_id, r.draw_day, r.jodi_number, g.name, COUNT(*) AS open
           FROM results r JOIN games g ON g.id = r.game_id
           JOIN placements p ON p.game_id = r.game_id AND p.draw_day = r.draw_day AND p.settled = 0
           GROUP BY r.id ORDER BY r.draw_day, g.name`,
        )
        .all() as {
        game_id: string;
        draw_day: string;
        jodi_number: string;
        name: string;
        open: number;
      }[];
      // These rows come from any day, not just today: a result with at least one unsettled bet on
      // the same round and day. The printed command therefore carries --date, without which
      // declare-result would take today.
      for (const u of unfinished) {
        out(
          `Cut short: ${u.jodi_number} for ${visible(u.name)} on ${u.draw_day} has ${u.open} bets still to settle; ` +
            `finish it with: npm run operator -- declare-result ${visible(u.game_id)} ${u.jodi_number} --date ${u.draw_day}`,
        );
      }
    },
  },
  'declare-result': {
    usage: 'declare-result <roundId> <NN> [--date YYYY-MM-DD]',
    summary:
      'declare a round’s two-digit result (today by default) and pay the winners; run it again to finish one that was cut short',
    async run(ctx, args, flags, out) {
      need(args, 2, this.usage);
      const round = findRound(ctx, args[0]);
      // Without --date the day is the server's today. Giving today's date explicitly counts the
      // same for the early-closing notice below.
      const day = typeof flags.date === 'string' ? flags.date : today(ctx);
      // Scripts declare rounds still open on purpose; the operator is told what it costs.
      const wasOpen = day === today(ctx) && roundIsOpen(ctx, round);
      // Zero means that no progress has been printed yet; afterwards it holds the time of the last
      // progress line in milliseconds. Batches finishing at 0, 400 and 1100 ms print at 0 and
      // 1100.
      let said = 0;
      // Whether betting was open is worked out before this call, because roundIsOpen looks for a
      // result of today and this call declares one.
      const s = await declareResult(ctx, round.id, args[1], day, ({ settled, of }) => {
        // The first batch, then about once a second.
        if (said !== 0 && Date.now() - said < 1000) return;
        said = Date.now();
        out(`Settling: ${settled} of ${of} bets done…`);
      });
      const label = `${visible(s.gameName)} ${s.gameType === 'firstround' ? 'FR' : 'SR'}`;
      // A resumed run gets its own wording, so the operator can tell that the result was declared
      // earlier and this run settled what was left.
      out(
        s.resumed
          ? `Finished ${s.jodiNumber} for ${label} on ${s.day}, declared before and cut short: ${settledWords(s)}.`
          : `Declared ${s.jodiNumber} for ${label} on ${s.day}: ${settledWords(s)}.`,
      );
      // Applies only to a result for today on a round that was still taking bets; declaring for
      // another day prints no such notice.
      if (wasOpen) {
        out(
          `Betting on ${label} ends early: it was open until ${clockTime(round.closing_time)} ` +
            `(${ctx.config.serverTz}), and the app now shows "Result is Already Declared".`,
        );
      }
    },
  },
  deposits: {
    usage: 'deposits [--all]',
    summary: 'list pending deposit orders (all with --all)',
    run(ctx, _a, flags, out) {
      // This query has no condition of its own, so the pending filter must bring its own WHERE;
      // the fragment from listFlag starts with AND and wouldn't fit.
      const rows = ctx.db
        .prepare(
          `SELECT o.order_no, o.status, o.amount, o.client_order_id, o.created_at, u.user_name, u.mob_no
           FROM orders o JOIN users u ON u.id = o.user_id ${flags.all ? '' : 'WHERE o.status = 0'} ORDER BY o.id`,
        )
        .all() as {
        order_no: string;
        status: number;
        amount: number;
        client_order_id: string;
        created_at: string;
        user_name: string;
        mob_no: string;
      }[];
      if (rows.length === 0) out(flags.all ? 'None.' : 'None pending.');
      for (const r of rows) {
        out(
          `${r.order_no}\t${statusWord(r.status)}\t₹${r.amount}\t${visible(r.user_name)} (${visible(r.mob_no)})\tclient order ${visible(r.client_order_id)}\t${r.created_at}`,
        );
      }
    },
  },
  'approve-deposit': {
    usage: 'approve-deposit <orderId>',
    summary: 'mark a deposit order paid and credit the wallet (once)',
    run(ctx, args, _f, out) {
      need(args, 1, this.usage);
      // The flag separates a first approval from a repeat. Repeating the command is not an error:
      // it reports that nothing changed and still ends with 0.
      const { order, credited } = completeOrder(ctx, args[0]);
      out(
        credited
          ? `Order ${order.order_no} approved; ₹${order.amount} credited.`
          : `Order ${order.order_no} was already paid; nothing changed.`,
      );
    },
  },
  'reject-deposit': {
    usage: 'reject-deposit <orderId>',
    summary: 'reject a pending deposit order',
    run(ctx, args, _f, out) {
      need(args, 1, this.usage);
      const order = rejectOrder(ctx, args[0]);
      out(`Order ${order.order_no} rejected.`);
    },
  },
  withdrawals: {
    usage: 'withdrawals [--all]',
    summary: 'list pending withdrawals (all with --all)',
    run(ctx, _a, flags, out) {
      listTransactions(ctx, 'WITHDRAW', flags, out);
    },
  },
  'approve-withdrawal': {
    usage: 'approve-withdrawal <id>',
    summary: 'mark a withdrawal paid out',
    run(ctx, args, _f, out) {
      need(args, 1, this.usage);
      // The id is checked before the call is made, so a malformed one is refused before anything
      // is touched. The other withdrawal and share commands work the same way.
      approveWithdrawal(ctx, idArg(args[0], 'withdrawal'));
      out(`Withdrawal ${args[0]} approved.`);
    },
  },
  'reject-withdrawal': {
    usage: 'reject-withdrawal <id>',
    summary: 'reject a withdrawal and refund it',
    run(ctx, args, _f, out) {
      need(args, 1, this.usage);
      rejectWithdrawal(ctx, idArg(args[0], 'withdrawal'));
      out(`Withdrawal ${args[0]} rejected and refunded.`);
    },
  },
  shares: {
    usage: 'shares [--all]',
    summary: 'list pending point shares (all with --all)',
    run(ctx, _a, flags, out) {
      listTransactions(ctx, 'POINT_TRANSFER', flags, out);
    },
  },
  'approve-share': {
    usage: 'approve-share <id>',
    summary: 'move a point share: the sender pays, the receiver gets it less the 10% fee',
    run(ctx, args, _f, out) {
      need(args, 1, this.usage);
      // Prints the amount handed back by the approval, what the receiver really got, instead of
      // working out the fee a second time here.
      const { received } = approveShare(ctx, idArg(args[0], 'point share'));
      out(`Point share ${args[0]} approved; the receiver got ₹${received}.`);
    },
  },
  'reject-share': {
    usage: 'reject-share <id>',
    summary: 'reject a point share (nothing moves)',
    run(ctx, args, _f, out) {
      need(args, 1, this.usage);
      rejectShare(ctx, idArg(args[0], 'point share'));
      out(`Point share ${args[0]} rejected.`);
    },
  },
  credit: {
    usage: 'credit <mobNo> <amount>',
    summary: 'credit a player’s wallet (DEPOSIT_ADMIN)',
    run(ctx, args, _f, out) {
      need(args, 2, this.usage);
      const p = player(ctx, args[0]);
      // The player is found and the amount parsed before adminAdjust runs, so a mistake in either
      // leaves the wallet as it was. The last argument gives the direction: true credits, false
      // debits.
      const balance = adminAdjust(ctx, p.id, amountArg(args[1]), true);
      out(`Credited ₹${amountArg(args[1])} to ${visible(p.user_name)}; wallet now ₹${balance}.`);
    },
  },
  debit: {
    usage: 'debit <mobNo> <amount>',
    summary: 'debit a player’s wallet (WITHDRAW_ADMIN)',
    run(ctx, args, _f, out) {
      need(args, 2, this.usage);
      const p = player(ctx, args[0]);
      const balance = adminAdjust(ctx, p.id, amountArg(args[1]), false);
      out(`Debited ₹${amountArg(args[1])} from ${visible(p.user_name)}; wallet now ₹${balance}.`);
    },
  },
  notify: {
    usage: 'notify <title> <body> [--to <mobNo>]',
    summary: 'send a notification to everyone, or to one player with --to',
    run(ctx, args, flags, out) {
      need(args, 2, this.usage);
      // Null stands for everyone, so an unknown number must not turn into null: player throws, and
      // nothing is sent.
      const to = typeof flags.to === 'string' ? player(ctx, flags.to) : null;
      sendNotification(ctx, to?.id ?? null, args[0], args[1]);
      out(`Notification sent to ${to ? visible(to.user_name) : 'everyone'}.`);
    },
  },
  settings: {
    usage: 'settings',
    summary: 'list the app settings',
    run(ctx, _a, _f, out) {
      // Runs of white space become one space and the value is cut at 100 characters, to keep each
      // setting on one row. This affects the listing alone, not the stored value.
      for (const s of storedSettings(ctx))
        out(`${visible(s.key)} = ${visible(String(s.value).replace(/\s+/g, ' ').slice(0, 100))}`);
    },
  },
  'set-setting': {
    usage: 'set-setting <key> <value>',
    summary: `change (or add) an app setting; ${PER_LANGUAGE_SETTINGS.join(', ')} take a Hindi or Bengali text as <key>_hi, <key>_bn`,
    run(ctx, args, _f, out) {
      need(args, 2, this.usage);
      setSetting(ctx, args[0], args[1]);
      out(`Setting ${args[0]} changed.`);
    },
  },
  'game-names': {
    usage: 'game-names',
    summary: 'list the games’ names in Hindi and Bengali',
    run(ctx, _a, _f, out) {
      // Lists stored translations only; a game without one has no row here.
      const rows = ctx.db
        .prepare('SELECT name, language, text FROM game_names ORDER BY name, language')
        .all() as { name: string; language: string; text: string }[];
      if (rows.length === 0) out('None.');
      for (const r of rows) out(`${visible(r.name)}\t${r.language}\t${visible(r.text)}`);
    },
  },
  'set-game-name': {
    usage: `set-game-name <name> <${OTHER_LANGUAGES.join('|')}> <text>`,
    summary: 'name a game in Hindi or Bengali (an empty text goes back to the English name)',
    run(ctx, args, _f, out) {
      // Two arguments are enough because the text may be left out: a missing text is treated like
      // an empty one, which returns the game to its English name.
      need(args, 2, this.usage);
      const text = args[2] ?? '';
      setGameName(ctx, args[0], args[1], text);
      out(
        text.trim()
          ? `Game ${visible(args[0])} is named ${visible(text.trim())} in ${args[1]}.`
          : `Game ${visible(args[0])} has its English name in ${args[1]}.`,
      );
    },
  },
  sliders: {
    usage: 'sliders',
    summary: 'list the Home banners with their ids and languages',
    run(ctx, _a, _f, out) {
      const rows = ctx.db
        .prepare('SELECT id, image, language FROM sliders ORDER BY sort_order, id')
        .all() as { id: number; image: string; language: string | null }[];
      if (rows.length === 0) out('None.');
      // A banner stored without a language is shown as "all".
      for (const r of rows) out(`${r.id}\t${r.language ?? 'all'}\t${visible(r.image)}`);
    },
  },
  'add-slider': {
    usage: `add-slider <image> [--language ${OTHER_LANGUAGES.join('|')}]`,
    summary:
      'add a Home banner (a /public/… path or an address); with --language only that language’s players see it, instead of the others',
    run(ctx, args, flags, out) {
      need(args, 1, this.usage);
      // Null means the banner is not tied to a language.
      const language = typeof flags.language === 'string' ? flags.language : null;
      const id = addSlider(ctx, args[0], language);
      out(`Banner ${id} added${language ? ` for ${language}` : ''}.`);
    },
  },
  'remove-slider': {
    usage: 'remove-slider <id>',
    summary: 'remove a Home banner',
    run(ctx, args, _f, out) {
      need(args, 1, this.usage);
      const id = idArg(args[0], 'banner');
      // The number of deleted rows shows whether the banner existed, so no separate lookup is
      // needed first.
      if (ctx.db.prepare('DELETE FROM sliders WHERE id = ?').run(id).changes !== 1)
        throw new OperatorRefusal(`No banner with id ${id}`);
      out(`Banner ${id} removed.`);
    },
  },
  otp: {
    usage: 'otp <mobNo>',
    summary: 'show the latest OTP sent to a mobile number',
    run(ctx, args, _f, out) {
      need(args, 1, this.usage);
      // Several codes may have been sent to one number; the row with the highest id is taken as
      // the latest.
      const row = ctx.db
        .prepare(
          'SELECT otp, purpose, country_code, created_at FROM otp_outbox WHERE mob_no = ? ORDER BY id DESC LIMIT 1',
        )
        .get(args[0].trim()) as
        { otp: string; purpose: string; country_code: string; created_at: string } | undefined;
      if (!row) throw new OperatorRefusal(`No OTP has been sent to ${args[0]}`);
      out(
        `${row.otp}\t(${row.purpose === 'reset' ? 'password reset' : 'registration'}, sent ${row.created_at})`,
      );
    },
  },
  players: {
    usage: 'players',
    summary: 'list the players and their wallets',
    run(ctx, _a, _f, out) {
      // Removed accounts are listed too, with a mark at the end of the line, since removing one
      // keeps its row.
      const rows = ctx.db.prepare('SELECT * FROM users ORDER BY id').all() as PlayerRow[];
      for (const r of rows) {
        out(
          `${visible(r.mob_no)}\t${visible(r.user_name)}\t${visible(r.country_code) || '-'}\t₹${r.wallet}\tcode ${visible(r.referral_code)}${r.removed ? '\tremoved' : ''}`,
        );
      }
    },
  },
  'add-player': {
    usage: 'add-player <userName> <mobNo> <password> [--code +91]',
    summary: 'create an active account directly (welcome bonus included)',
    async run(ctx, args, flags, out) {
      need(args, 3, this.usage);
      // The check doesn't leave out removed accounts, so their names and numbers still count as
      // taken.
      if (
        ctx.db
          .prepare('SELECT 1 FROM users WHERE mob_no = ? OR user_name = ?')
          .get(args[1], args[0])
      ) {
        throw new OperatorRefusal('That user name or mobile number is taken');
      }
      // Digits only, so a leading plus is refused; the country code goes in separately through
      // --code.
      if (!/^\d{7,15}$/.test(args[1]))
        throw new OperatorRefusal('A mobile number has 7 to 15 digits');
      // The same checks a registration in the app meets.
      const name = checkUserName(args[0]);
      // The check answers with a message not yet written out, which is rendered in English for the
      // operator.
      if (!name.ok) throw new OperatorRefusal(english(name.message));
      if (!args[2]) throw new OperatorRefusal('Password is required');
      // Awaited so that "created" is printed after the account exists, and a failure reaches the
      // handling in runOperator.
      await createPlayer(ctx, {
        userName: args[0],
        mobNo: args[1],
        password: args[2],
        countryCode: typeof flags.code === 'string' ? flags.code : '',
      });
      out(`Player ${args[0]} created.`);
    },
  },
  'play-limits': {
    usage: 'play-limits <mobNo>',
    summary: 'show a player’s deposit limits, reality check and breaks (breaks never end early)',
    run(ctx, args, _f, out) {
      need(args, 1, this.usage);
      const p = player(ctx, args[0]);
      const state = playState(ctx, p.id);
      const tz = ctx.config.serverTz;
      const at = (iso: string) => formatLocalTime(Date.parse(iso), tz);
      out(`${visible(p.user_name)} (${visible(p.mob_no)})`);
      // An amount of null means that no limit is set. A pending change follows the same rule: null
      // asks for the limit to be removed, a number for it to be raised to that amount.
      for (const l of state.limits) {
        const limit = l.amount === null ? 'no limit' : `limit ₹${l.amount}, ₹${l.left} left`;
        const pending = l.pending
          ? `\t${l.pending.amount === null ? 'removal' : `raise to ₹${l.pending.amount}`} asked ${at(l.pending.requestedAt)}, confirmable from ${at(l.pending.confirmableAt)}`
          : '';
        out(`${l.period}\t${limit}\tdeposited ₹${l.used}${pending}`);
      }
      out(
        `reality check\t${state.realityCheckMinutes === 0 ? 'off' : `every ${state.realityCheckMinutes} minutes`}`,
      );
      const breaks = ctx.db
        .prepare('SELECT kind, started_at, ends_at FROM play_breaks WHERE user_id = ? ORDER BY id')
        .all(p.id) as { kind: string; started_at: string; ends_at: string }[];
      if (breaks.length === 0) out('breaks\tnone');
      const now = nowIso(ctx);
      // The end is compared with now as text, which follows the order of time only as long as both
      // are ISO strings of the same form. A break ending exactly now counts as ended.
      for (const b of breaks)
        out(
          `${b.kind === 'timeout' ? 'time-out' : 'self-exclusion'}\t${at(b.started_at)} to ${at(b.ends_at)}\t${b.ends_at > now ? 'running' : 'ended'}`,
        );
      // Deliberately no command ends a break: a self-exclusion, above all, holds to its end.
      if (state.playBreak) out('A break cannot be ended early, here or in the app.');
    },
  },
  'remove-player': {
    usage: 'remove-player <mobNo>',
    summary: 'remove an account; its app sign-in ends with "User not found"',
    run(ctx, args, _f, out) {
      need(args, 1, this.usage);
      const p = player(ctx, args[0]);
      // The row is flagged, not deleted, so the lists that join users still find the name behind
      // old orders and transactions.
      ctx.db.prepare('UPDATE users SET removed = 1 WHERE id = ?').run(p.id);
      out(`Player ${visible(p.user_name)} removed.`);
    },
  },
};

export function helpText(): string {
  // The longest usage sets the column, so the summaries line up whatever commands are added.
  const width = Math.max(...Object.values(COMMANDS).map((c) => c.usage.length));
  return [
    'Operator commands for the Quorvel stand-in server. They work on the SQLite file at',
    'DB_PATH (default data/quorvel.db), so give them the DB_PATH of the server they are',
    'meant for; npm start prints the exact command line. They are safe to run while the',
    'server runs.',
    '',
    'Usage: npm run -s operator -- <command> [arguments]',
    '',
    ...Object.values(COMMANDS).map((c) => `  ${c.usage.padEnd(width)}  ${c.summary}`),
  ].join('\n');
}

/**
 * Options in the first list take the next word as their value; those in the second stand alone and
 * become true. A name in neither is refused.
 */
const VALUE_FLAGS = ['date', 'to', 'code', 'language'];
const SWITCHES = ['all', 'help'];

/**
 * A misspelt option or one missing its value is refused: left unread, "--to" without a
 * number would send a notification to everyone and "--day" would declare today's result.
 */
function parseArgs(argv: string[]): { args: string[]; flags: Record<string, string | true> } {
  // For "notify Hello Text --to 5550100" the words after the command give args of Hello and Text,
  // and flags with to set to "5550100". Options may stand anywhere among the arguments.
  const args: string[] = [];
  const flags: Record<string, string | true> = {};
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a.startsWith('--')) {
      const name = a.slice(2);
      if (VALUE_FLAGS.includes(name)) {
        const next = argv[i + 1];
        // A following option isn't taken as the value, so "--to --all" is refused. As a result, no
        // value can begin with two dashes.
        if (next === undefined || next.startsWith('--'))
          throw new UsageError(`Option --${name} needs a value`);
        flags[name] = next;
        // Steps over the value just read; otherwise it would also land among the arguments.
        i++;
      } else if (SWITCHES.includes(name)) flags[name] = true;
      else throw new UsageError(`Unknown option --${name}`);
    } else args.push(a);
  }
  return { args, flags };
}

/** Runs one command; answers the exit code. Tests call it with their own database. */
export async function runOperator(
  argv: string[],
  deps: { ctx?: Ctx; out?: Out; err?: Out } = {},
): Promise<number> {
  // Stored texts are shown with visible() where they are printed; this last pass keeps any
  // control character that slipped through (an old row, a new command) off the terminal.
  const toOut = deps.out ?? ((l) => console.log(l));
  const toErr = deps.err ?? ((l) => console.error(l));
  const out: Out = (l) => toOut(visibleLine(l));
  const err: Out = (l) => toErr(visibleLine(l));
  // The command has to come first: an option in front of it would be looked up as a command name.
  const [name, ...rest] = argv;
  if (!name || name === '--help' || name === '-h' || name === 'help') {
    out(helpText());
    return 0;
  }
  const command = COMMANDS[name];
  if (!command) {
    err(`Unknown command "${name}". Run "npm run -s operator -- --help" for the list.`);
    return 2;
  }
  let parsed: ReturnType<typeof parseArgs>;
  try {
    parsed = parseArgs(rest);
  } catch (e) {
    // Parsing has its own handler because its errors don't know the command; the usage is added
    // here. The errors thrown by need already contain it.
    if (!(e instanceof UsageError)) throw e;
    err(`${e.message}. Usage: npm run -s operator -- ${command.usage}`);
    return 2;
  }
  const { args, flags } = parsed;
  // Answered before any database is opened, so help works without one and without the command's
  // arguments.
  if (flags.help) {
    out(`Usage: npm run -s operator -- ${command.usage}\n  ${command.summary}`);
    return 0;
  }
  // Set only when the database is opened here. A context passed in by the caller leaves this null,
  // and its database stays open for the caller to close.
  let db: DB | null = null;
  try {
    let ctx = deps.ctx;
    if (!ctx) {
      const config = loadConfig();
      // A wrong DB_PATH would otherwise make a new, empty database and act on that one.
      if (!fs.existsSync(config.dbPath))
        throw new OperatorRefusal(
          `No database at ${config.dbPath}. Operator commands act on the server's own file: ` +
            'set DB_PATH as the server has it (npm start prints the command line to use).',
        );
      db = openDb(config.dbPath);
      ctx = { db, config };
    }
    // The await matters: without it a refusal from an async command would miss the handler below,
    // and the database would be closed while the command was still working.
    await command.run(ctx, args, flags, out);
    return 0;
  } catch (e) {
    if (e instanceof Refusal || e instanceof OperatorRefusal || e instanceof UsageError) {
      err(e.message);
      return e instanceof UsageError ? 2 : 1;
    }
    // Anything that isn't a known refusal is passed on, so a real failure isn't shown as an
    // ordinary answer; the entry point below prints it and exits with 1.
    throw e;
  } finally {
    db?.close();
  }
}

// Holds only when started directly, so importing the commands or runOperator runs nothing. The
// first two entries of argv are the node program and the script path, hence the slice.
if (require.main === module) {
  runOperator(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (e) => {
      console.error(`Operator command failed: ${e instanceof Error ? e.message : String(e)}`);
      process.exit(1);
    },
  );
}
