/*
 * Fills a database with what it needs on first start: settings and banner images, then, when the
 * configuration asks for it, a month of demo play, and the Hindi and Bengali texts. seedIfWanted
 * drives it, and a row in the meta table per part keeps a finished part from running again on
 * later starts. The demo part creates its rounds and accounts first, then queues dated actions,
 * sorts them and runs them through the domain functions, each with a context whose clock stands at
 * its own moment. createPlayer also serves callers outside the seed.
 */
import { type Ctx } from '../domain/context';
import { sendNotification, setSetting } from '../domain/content';
import { declareResultNow, recordPlacement } from '../domain/games';
import { changeWallet } from '../domain/ledger';
import {
  adminAdjust,
  approveShare,
  approveWithdrawal,
  completeOrder,
  createOrder,
  rejectOrder,
  rejectWithdrawal,
  requestShare,
  requestWithdrawal,
} from '../domain/money';
import { hashPassword, newId, newReferralCode } from '../rules/security';
import { addDays, localMoment, midnightMs } from '../rules/time';
import { inTransaction } from './index';
import { seedGameNames, seedLanguages } from './seedLanguages';

/** Public demo sign-ins, printed at start-up. */
export const DEMO_PLAYERS = [
  { userName: 'demo', mobNo: '9876543210', password: 'demo1234', countryCode: '+91' },
  { userName: 'ravi', mobNo: '9123456780', password: 'ravi1234', countryCode: '+91' },
  { userName: 'anita', mobNo: '9812345678', password: 'anita1234', countryCode: '+977' },
];

const HOW_TO_PLAY = `<h3>How to play</h3>
<p>Every game has two rounds a day, <b>FR</b> and <b>SR</b>. Each round takes bets until its closing time and then a two-digit result from 00 to 99 is declared.</p>
<ul>
<li><b>Gutti</b>: pick one or more two-digit numbers and stake on each.</li>
<li><b>Housing</b>: stake on the first digit of the result.</li>
<li><b>Ending</b>: stake on the second digit of the result.</li>
</ul>
<p>A winning stake is paid at the round's rate, shown on the Game Rates page.</p>`;

/** Every setting the app reads, with the values a fresh installation starts from. */
export const BASE_SETTINGS: [string, string][] = [
  ['version', '1.0.0'],
  ['versionurl', '/public/quorvel.apk'],
  ['whatsapp', '9876500000'],
  [
    'shareapp',
    'Play Teer games on Quorvel: two rounds a day, quick results and instant withdrawals.',
  ],
  ['referral', '25'],
  [
    'marque',
    'Welcome to Quorvel! Results are declared every day after each round closes. Play responsibly.',
  ],
  [
    'add_fund_instruction',
    '<p><b>How to add funds</b></p><p>Enter an amount, press Submit and pay on the next page with any UPI app. Your wallet is credited as soon as the payment arrives.</p>',
  ],
  [
    'withdraw_fund_instruction',
    '<p><b>Withdrawals</b></p><p>Withdraw between ₹{{withdraw_limit_min}} and ₹{{withdraw_limit_max}} at a time. Requests are paid to your chosen account within 24 hours.</p>',
  ],
  ['withdraw_limit_min', '500'],
  ['withdraw_limit_max', '10000'],
  ['how_to_play', HOW_TO_PLAY],
  ['upi_payee', 'quorvel@upi'],
];

const SLIDERS = [
  '/public/slider/banner1.png',
  '/public/slider/banner2.png',
  '/public/slider/banner3.png',
];

/**
 * Seconds since local midnight, the unit of closing times and of event times below: hm(10, 30) is
 * 37800.
 */
const hm = (h: number, m: number) => h * 3600 + m * 60;

/**
 * Closing times spread over the day so some round is open whatever the hour. A game without
 * a second round runs its first alone.
 */
const DEMO_GAMES: {
  name: string;
  first: number;
  second?: number;
  /**
   * First round's rate, then the second's. A round is created only when both its closing time and
   * its rate are given, so a second round needs both.
   */
  rates: [number, number?];
  dayOff: string[];
}[] = [
  { name: 'morning teer', first: hm(10, 30), second: hm(11, 30), rates: [80, 70], dayOff: [] },
  {
    name: 'juwai teer',
    first: hm(13, 15),
    second: hm(14, 15),
    rates: [80, 70],
    dayOff: ['Sunday'],
  },
  { name: 'shillong teer', first: hm(15, 45), second: hm(16, 45), rates: [90, 80], dayOff: [] },
  { name: 'khanapara teer', first: hm(18, 0), second: hm(19, 0), rates: [90, 80], dayOff: [] },
  { name: 'night teer', first: hm(21, 0), second: hm(23, 59), rates: [80, 70], dayOff: [] },
  { name: 'sikkim teer', first: hm(17, 0), rates: [85], dayOff: [] },
];

/** Creates an active account directly (seed and operator use); the bonus goes through the ledger. */
export async function createPlayer(
  ctx: Ctx,
  p: {
    userName: string;
    mobNo: string;
    password: string;
    countryCode: string;
    referredBy?: number | null;
  },
): Promise<number> {
  // Hashing is asynchronous and the transaction's callback is not, so the hash must be ready
  // before the transaction opens.
  const hash = await hashPassword(p.password);
  return inTransaction(ctx.db, () => {
    const info = ctx.db
      .prepare(
        `INSERT INTO users (user_name, mob_no, country_code, password_hash, referral_code, referred_by, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        p.userName,
        p.mobNo,
        p.countryCode,
        hash,
        newReferralCode(),
        p.referredBy ?? null,
        ctx.config.now().toISOString(),
      );
    const id = Number(info.lastInsertRowid);
    // Runs in the same transaction as the insert, so account and bonus are written together. With
    // a bonus of 0 the ledger is not touched.
    if (ctx.config.signupBonus > 0) {
      changeWallet(ctx, id, ctx.config.signupBonus, {
        type: 'SIGNUP_BONUS',
        amount: ctx.config.signupBonus,
      });
    }
    return id;
  });
}

/**
 * Only the row's presence counts; the stored value is not read.
 */
function metaFlag(ctx: Ctx, key: string): boolean {
  return ctx.db.prepare('SELECT 1 FROM meta WHERE key = ?').get(key) !== undefined;
}

/**
 * The value is the real time of the run, not ctx.config.now(), and serves as a record only.
 */
function setMeta(ctx: Ctx, key: string): void {
  ctx.db
    .prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)')
    .run(key, new Date().toISOString());
}

/** Settings and sliders on a new database; the demo world too when SEED_DEMO is on. */
export async function seedIfWanted(ctx: Ctx): Promise<void> {
  // setSetting overwrites an existing key, so without this flag each start would undo the
  // operator's edits. The flag is written in the same transaction as the rows it vouches for.
  if (!metaFlag(ctx, 'base_seeded')) {
    inTransaction(ctx.db, () => {
      for (const [key, value] of BASE_SETTINGS) setSetting(ctx, key, value);
      SLIDERS.forEach((image, i) =>
        ctx.db.prepare('INSERT INTO sliders (image, sort_order) VALUES (?, ?)').run(image, i),
      );
      setMeta(ctx, 'base_seeded');
    });
  }
  // Game names come after the demo games because seedGameNames skips a name with no game. They are
  // needed here too: if demo seeding is switched on after languages_seeded was set, the block
  // below no longer runs. When both run, the second insert is ignored.
  if (ctx.config.seedDemo && !metaFlag(ctx, 'demo_seeded')) {
    await seedDemo(ctx);
    setMeta(ctx, 'demo_seeded');
    seedGameNames(ctx);
  }
  if (!metaFlag(ctx, 'languages_seeded')) {
    inTransaction(ctx.db, () => {
      seedLanguages(ctx);
      setMeta(ctx, 'languages_seeded');
    });
  }
}

// A small fixed generator, so every demo database shows the same numbers.
function numbers(seed: number) {
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits and >>> 0 makes them unsigned, so the result is at least 0
    // and below 1. From seed 2580 the first state is 1013411427, which gives about 0.236, and
    // two() turns that into "23". Each draw depends on those before it, so an added or removed
    // draw changes all later numbers.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

async function seedDemo(base: Ctx): Promise<void> {
  const tz = base.config.serverTz;
  const now = base.config.now();
  const todayLocal = localMoment(now, tz);
  // A context like base, same database included, but with its clock fixed at that many seconds
  // after local midnight of the day. Domain functions given it date their rows in the past.
  const at = (day: string, seconds: number): Ctx => ({
    ...base,
    config: { ...base.config, now: () => new Date(midnightMs(day, tz) + seconds * 1000) },
  });
  const daysAgo = (n: number) => addDays(todayLocal.day, -n);
  const rand = numbers(2580);
  const two = () => String(Math.floor(rand() * 100)).padStart(2, '0');

  // Rounds
  const rounds: { id: string; closing: number }[] = [];
  inTransaction(base.db, () => {
    DEMO_GAMES.forEach((g, i) => {
      for (const [type, closing, rate] of [
        ['firstround', g.first, g.rates[0]],
        ['secondround', g.second, g.rates[1]],
      ] as const) {
        // A game without a second round gets one row in games instead of two.
        if (closing === undefined || rate === undefined) continue;
        const id = newId();
        base.db
          .prepare(
            'INSERT INTO games (id, name, game_type, closing_time, day_off, point_rate, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?)',
          )
          .run(id, g.name, type, closing, JSON.stringify(g.dayOff), rate, i);
        // The order matters to the bets below: first rounds land on even indexes and second rounds
        // on odd ones, which holds only while a game with a single round comes last in DEMO_GAMES.
        rounds.push({ id, closing });
      }
    });
  });

  // Everything below happens in time order, so every balance in the passbook follows on.
  type Event = { day: string; at: number; run: (ctx: Ctx) => void };
  const events: Event[] = [];
  // Only queues the action. Nothing runs until the sorted loop near the end, so calls to it may
  // stand in any order.
  const on = (ago: number, at: number, run: (ctx: Ctx) => void) =>
    events.push({ day: daysAgo(ago), at, run });

  const [demoP, raviP, anitaP] = DEMO_PLAYERS;
  // Accounts are made at once rather than queued, since createPlayer is awaited and events run
  // synchronously. Demo comes first because Ravi's row needs its id, and each account is dated
  // before its owner's first wallet event.
  const demo = await createPlayer(at(daysAgo(28), hm(9, 0)), demoP);
  const ravi = await createPlayer(at(daysAgo(26), hm(11, 0)), { ...raviP, referredBy: demo });
  const anita = await createPlayer(at(daysAgo(20), hm(12, 0)), anitaP);
  // Filled by events as they run and read by later ones: orders.paid is set at 12:00 and completed
  // at 12:02. A follow-up must therefore be dated after the event that sets its id.
  const orders: Record<string, string> = {};
  const ids: Record<string, number> = {};

  on(27, hm(10, 0), (c) => adminAdjust(c, demo, 5000, true));
  // Ravi's first deposit pays demo the referral reward, as it would in the app.
  on(25, hm(10, 0), (c) => adminAdjust(c, ravi, 2000, true));
  on(19, hm(10, 0), (c) => adminAdjust(c, anita, 1500, true));
  on(
    15,
    hm(12, 0),
    (c) => (orders.paid = createOrder(c, demo, 1000, '4821937465', 'demo-device').order_no),
  );
  on(15, hm(12, 2), (c) => completeOrder(c, orders.paid));
  on(
    10,
    hm(18, 0),
    (c) => (orders.cancelled = createOrder(c, demo, 700, '7391046285', 'demo-device').order_no),
  );
  on(10, hm(19, 0), (c) => rejectOrder(c, orders.cancelled));
  // Today's events must not lie in the future. Seeding at 00:00:30 dates this order at second 30
  // instead of 60. It is neither completed nor rejected, so the demo keeps an open order.
  on(0, Math.min(todayLocal.secondsOfDay, hm(0, 1)), (c) =>
    createOrder(c, demo, 500, '5902817364', 'demo-device'),
  );
  on(12, hm(14, 0), (c) => (ids.w1 = requestWithdrawal(c, demo, 600, 'Bank (123456789012)')));
  on(11, hm(10, 0), (c) => approveWithdrawal(c, ids.w1));
  on(
    8,
    hm(14, 0),
    (c) => (ids.w2 = requestWithdrawal(c, demo, 800, 'GooglePay (9876543210@okaxis)')),
  );
  on(7, hm(10, 0), (c) => rejectWithdrawal(c, ids.w2));
  // No later event approves or rejects this request, nor the share to Anita below, so both stay
  // open for an operator to act on.
  on(1, hm(20, 0), (c) => requestWithdrawal(c, demo, 500, 'PhonePe (9876543210@ybl)'));
  on(5, hm(9, 0), (c) => adminAdjust(c, demo, 100, false));
  on(6, hm(16, 0), (c) => (ids.s1 = requestShare(c, demo, ravi, 200)));
  on(6, hm(17, 0), (c) => approveShare(c, ids.s1));
  on(2, hm(16, 0), (c) => requestShare(c, demo, anita, 100));
  on(4, hm(9, 30), (c) =>
    inTransaction(c.db, () => changeWallet(c, demo, 20, { type: 'ROLLBACK', amount: 20 })),
  );

  // Bets on the last few days and on today's rounds still to close
  const players = [demo, ravi, anita];
  for (let ago = 3; ago >= 0; ago--) {
    for (const [i, r] of rounds.entries()) {
      // Odd indexes are second rounds: on past days only first rounds get bets, today both may.
      if (i % 2 === 1 && ago > 0) continue;
      const placeAt = r.closing - 3600;
      // Bets are placed an hour before closing, and today only if that moment has passed. At
      // 12:00, the 10:30 round has its bets from 9:30, while the 13:15 round, due at 12:15, is
      // left out.
      if (placeAt < 0 || (ago === 0 && placeAt > todayLocal.secondsOfDay)) continue;
      // Rotates the players by round and day: round 0 goes to demo three days ago, anita two days
      // ago, ravi yesterday and demo again today.
      const who = players[(i + ago) % players.length];
      // Drawn while queueing, not when the event runs, so sorting does not affect the numbers. The
      // first stake is 10 to 50 in steps of 10.
      const bets = [
        { betNumber: two(), betType: 'DIRECT', amount: 10 * (1 + Math.floor(rand() * 5)) },
        { betNumber: two(), betType: 'DIRECT', amount: 20 },
      ];
      const day = daysAgo(ago);
      on(ago, placeAt, (c) => inTransaction(c.db, () => recordPlacement(c, who, r.id, day, bets)));
    }
  }

  // Thirty days of results, and today's for rounds already closed
  for (let ago = 30; ago >= 0; ago--) {
    for (const r of rounds) {
      // Five minutes after closing, capped at the day's last second: the 23:59 round would reach
      // 86640, past midnight, and is declared at 86399 instead. Bets are dated an hour before
      // closing, so they are in place by then.
      const declareAt = Math.min(r.closing + 300, 86399);
      if (ago === 0 && declareAt > todayLocal.secondsOfDay) continue;
      const jodi = two();
      const day = daysAgo(ago);
      on(ago, declareAt, (c) => declareResultNow(c, r.id, jodi, day));
    }
  }

  on(20, hm(9, 0), (c) =>
    sendNotification(c, null, 'Welcome to Quorvel', 'Two rounds a day in every game. Good luck!'),
  );
  // Five minutes after the ₹800 withdrawal w2 is rejected above; amount and time must be kept in
  // step with it.
  on(7, hm(10, 5), (c) =>
    sendNotification(
      c,
      demo,
      'Withdrawal rejected',
      'Your withdrawal of ₹800 was rejected and refunded to your wallet.',
    ),
  );
  on(0, Math.min(todayLocal.secondsOfDay, hm(0, 2)), (c) =>
    sendNotification(
      c,
      null,
      'Results today',
      'Results are declared a few minutes after each round closes.',
    ),
  );

  // Days compare as strings. The sort is stable, so events of the same moment keep the order in
  // which they were queued.
  events.sort((a, b) => (a.day === b.day ? a.at - b.at : a.day < b.day ? -1 : 1));
  for (const e of events) e.run(at(e.day, e.at));

  // Written directly, with the real current time. The account number and UPI ids match those in
  // the demo withdrawals above.
  base.db
    .prepare(
      `INSERT INTO bank_details (user_id, account_no, name, bank_name, ifsc, paytm_upi_id, google_upi_id, phone_pay_upi_id, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      demo,
      '123456789012',
      'Demo Player',
      'State Bank of India',
      'SBIN0001234',
      '9876543210',
      '9876543210@okaxis',
      '9876543210@ybl',
      now.toISOString(),
    );
}
