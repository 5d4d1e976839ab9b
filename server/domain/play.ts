/*
 * Keeps players' deposit limits, breaks from play and reality check settings, and words the
 * refusals that follow from them. Limit usage is not stored: limitViews recomputes it from recent
 * orders, allowanceOf reduces the views to one figure, and depositLimitRefusal turns that figure
 * into a message. Raising or removing a limit takes two calls, setDepositLimit and then
 * confirmDepositLimit after the cool-off, with the waiting change held in the limit's own row.
 * Breaks are rows with an end time, so they lapse without a clean-up step. Changes to limits and
 * new breaks write a play_events row in the same transaction, so the log and the state cannot
 * disagree.
 */
import {
  BREAK_LENGTHS,
  type BreakKind,
  type BreakLength,
  type DepositLimitView,
  LIMIT_COOL_OFF_HOURS,
  LIMIT_PERIODS,
  type LimitPeriod,
  type PlayBreak,
  type PlayEventKind,
  REALITY_CHECK_MINUTES,
  type RealityCheckMinutes,
  type ResponsiblePlayData,
} from '../../contract';
import { inTransaction } from '../db';
import { addMonths, formatLocalTime } from '../rules/time';
import { type Message, type MessageKey, type Said, say } from '../i18n';
import { type Ctx, nowIso, Refusal, today } from './context';

// Deposit limits, reality check preferences and breaks from play. Limits count gross
// deposits: every order that is paid or may still be paid, so an unpaid page cannot be
// used to slip past a limit. Orders are the player's own deposits; an operator's credit is
// not one.

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;
const COOL_OFF_MS = LIMIT_COOL_OFF_HOURS * HOUR_MS;

const nowMs = (ctx: Ctx) => ctx.config.now().getTime();
/**
 * For message texts only: stored and returned times stay ISO strings in UTC.
 */
const when = (ctx: Ctx, ms: number) => formatLocalTime(ms, ctx.config.serverTz);

/** When a deposit made at `ms` stops counting against a limit of `period`. */
function windowEnd(period: LimitPeriod, ms: number): number {
  // Windows roll from the deposit's own time, not from midnight: one made on Monday at 15:00
  // counts against the day limit until Tuesday at 15:00.
  if (period === 'day') return ms + DAY_MS;
  if (period === 'week') return ms + 7 * DAY_MS;
  // LONGEST_WINDOW_MS must stay longer than this span, or recentOrders would drop orders that
  // still count.
  return addMonths(ms, 1);
}

// No window is longer than this; orders older than it never count.
const LONGEST_WINDOW_MS = 32 * DAY_MS;

const PERIOD_WORDS: Record<LimitPeriod, Message> = {
  day: say('period.day'),
  week: say('period.week'),
  month: say('period.month'),
};

export function isLimitPeriod(value: unknown): value is LimitPeriod {
  // The cast is needed because includes on a list of literals would not accept an unknown value.
  return (LIMIT_PERIODS as readonly unknown[]).includes(value);
}

/**
 * A null amount means no limit is in force. Whether a change is waiting is told by pending_at
 * alone, because a null pending_amount beside a set pending_at is a request to remove the limit.
 */
interface LimitRow {
  period: LimitPeriod;
  amount: number | null;
  pending_amount: number | null;
  pending_at: string | null;
}

/**
 * A period the player never limited has no entry, which callers treat like a row whose amount is
 * null.
 */
function limitRows(ctx: Ctx, userId: number): Map<LimitPeriod, LimitRow> {
  const rows = ctx.db
    .prepare(
      'SELECT period, amount, pending_amount, pending_at FROM deposit_limits WHERE user_id = ?',
    )
    .all(userId) as LimitRow[];
  return new Map(rows.map((r) => [r.period, r]));
}

/** The player's orders that are paid or still payable, made within the longest window. */
function recentOrders(ctx: Ctx, userId: number, now: number): { amount: number; at: number }[] {
  // The cut-off is compared as text, which matches time order only while created_at holds the same
  // ISO UTC form as toISOString gives. This query just narrows the set; limitViews applies the
  // exact window of each period.
  const rows = ctx.db
    .prepare(
      'SELECT amount, created_at FROM orders WHERE user_id = ? AND created_at > ? AND status IN (0, 1)',
    )
    .all(userId, new Date(now - LONGEST_WINDOW_MS).toISOString()) as {
    amount: number;
    created_at: string;
  }[];
  return rows.map((r) => ({ amount: r.amount, at: Date.parse(r.created_at) }));
}

export function limitViews(ctx: Ctx, userId: number): DepositLimitView[] {
  // Read once, so the three steps below judge orders, windows and cool-off at the same moment.
  const now = nowMs(ctx);
  const rows = limitRows(ctx, userId);
  const orders = recentOrders(ctx, userId, now);
  return LIMIT_PERIODS.map((period) => {
    const row = rows.get(period);
    const amount = row?.amount ?? null;
    let used = 0;
    let firstEnd: number | null = null;
    for (const o of orders) {
      const end = windowEnd(period, o.at);
      // An order stops counting at the exact instant its window ends: one made precisely 24 hours
      // ago no longer uses the day limit.
      if (end <= now) continue;
      used += o.amount;
      if (firstEnd === null || end < firstEnd) firstEnd = end;
    }
    // The 0 is a filler that never leaves this function, since pending is null in the same case.
    // The loose comparison covers both a missing row and a null pending_at.
    const confirmable = row?.pending_at != null ? Date.parse(row.pending_at) + COOL_OFF_MS : 0;
    const pending =
      row?.pending_at != null
        ? {
            amount: row.pending_amount,
            requestedAt: row.pending_at,
            confirmableAt: new Date(confirmable).toISOString(),
            canConfirm: now >= confirmable,
          }
        : null;
    // A limit lowered beneath what was already deposited gives no negative room: with amount 500
    // and used 800, left is 0 while used still shows 800.
    return {
      period,
      amount,
      used,
      left: amount === null ? null : Math.max(amount - used, 0),
      growsBackAt: firstEnd === null ? null : new Date(firstEnd).toISOString(),
      pending,
    };
  });
}

/**
 * The lowest allowance of the limits in force. It grows once every limit holding it down
 * has some room back, so its time is the latest of theirs.
 */
export function allowanceOf(views: DepositLimitView[]): ResponsiblePlayData['allowance'] {
  const bound = views.filter((v) => v.left !== null);
  // Null means unlimited and must stay distinct from a left of 0. Leaving here also keeps Math.min
  // from running on an empty list, where it gives Infinity.
  if (bound.length === 0) return null;
  const left = Math.min(...bound.map((v) => v.left as number));
  // With day and week both at 200 left and month at 900, day and week are holding, and the later
  // of their two times is reported.
  const holding = bound.filter((v) => v.left === left);
  const times = holding.map((v) => v.growsBackAt);
  // A null time means nothing has been used of that limit, so waiting cannot add room and no time
  // is given. The others are toISOString texts, which sort in time order.
  const growsBackAt = times.includes(null)
    ? null
    : times.reduce((a, b) => ((b as string) > (a as string) ? b : a));
  return { left, growsBackAt };
}

/** The refusal for a new deposit of `amount`, or null when every limit leaves room for it. */
export function depositLimitRefusal(ctx: Ctx, userId: number, amount: number): Said | null {
  const allowance = allowanceOf(limitViews(ctx, userId));
  // A deposit of exactly the remaining room passes: with 300 left, 300 is accepted and 301
  // refused. The new order must not be stored yet, or its amount would be counted twice.
  if (!allowance || amount <= allowance.left) return null;
  const left =
    allowance.left === 0 ? say('limit.reached') : say('limit.over', { left: allowance.left });
  return allowance.growsBackAt
    ? say('limit.growsBack', {
        refusal: left,
        from: when(ctx, Date.parse(allowance.growsBackAt)),
      })
    : left;
}

/**
 * Opens no transaction of its own; its callers here run it inside theirs, so a rollback takes the
 * event away too.
 */
function recordEvent(
  ctx: Ctx,
  userId: number,
  e: {
    type: PlayEventKind;
    period?: LimitPeriod;
    /**
     * Null when a removal is asked for or confirmed, so the event type has to be read along with
     * it.
     */
    amount?: number | null;
    previous?: number | null;
    until?: string;
  },
): void {
  ctx.db
    .prepare(
      `INSERT INTO play_events (user_id, type, period, amount, previous, until, day, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      e.type,
      e.period ?? null,
      e.amount ?? null,
      e.previous ?? null,
      e.until ?? null,
      today(ctx),
      nowIso(ctx),
    );
}

/**
 * A lower limit, or a first one, holds at once; a higher one or a removal waits out the
 * cool-off and then needs the player's confirmation, the old limit holding meanwhile.
 * Asking again restarts the wait, so a small raise cannot be swapped for a large one.
 */
export function setDepositLimit(
  ctx: Ctx,
  userId: number,
  period: LimitPeriod,
  amount: number | null,
): Said {
  // Reading the row and writing it share one transaction, so the choice between lowering and
  // raising rests on the limit being replaced.
  return inTransaction(ctx.db, () => {
    const row = limitRows(ctx, userId).get(period);
    const current = row?.amount ?? null;
    const words = PERIOD_WORDS[period];
    // Replaces all three values together, so any earlier pending change is overwritten or cleared
    // by whichever branch calls it.
    const write = (
      inForce: number | null,
      pendingAmount: number | null,
      pendingAt: string | null,
    ) =>
      ctx.db
        .prepare(
          `INSERT INTO deposit_limits (user_id, period, amount, pending_amount, pending_at)
           VALUES (?, ?, ?, ?, ?)
           ON CONFLICT(user_id, period) DO UPDATE SET amount = excluded.amount,
             pending_amount = excluded.pending_amount, pending_at = excluded.pending_at`,
        )
        .run(userId, period, inForce, pendingAmount, pendingAt);
    if (amount === null && current === null)
      throw new Refusal(say('limit.noneToRemove', { period: words }));
    // Equality belongs here on purpose: with 500 in force and 1000 pending, asking for 500
    // withdraws the raise. Nothing in force changes then, so no event is recorded.
    if (amount !== null && (current === null || amount <= current)) {
      write(amount, null, null);
      if (amount === current) return say('limit.stays', { period: words, amount });
      recordEvent(ctx, userId, {
        type: current === null ? 'LIMIT_SET' : 'LIMIT_LOWERED',
        period,
        amount,
        previous: current,
      });
      return say('limit.now', { period: words, amount });
    }
    // From here on current is not null, as both cases with no limit in force have left above; the
    // cast in the reply relies on that.
    const at = nowIso(ctx);
    // Going from 500 to 2000 stores 500 as amount and 2000 as pending, so limitViews goes on
    // enforcing 500.
    write(current, amount, at);
    recordEvent(ctx, userId, {
      type: amount === null ? 'LIMIT_REMOVAL_ASKED' : 'LIMIT_RAISE_ASKED',
      period,
      amount,
      previous: current,
    });
    return say('limit.heldUntilConfirmed', {
      period: words,
      amount: current as number,
      from: when(ctx, Date.parse(at) + COOL_OFF_MS),
    });
  });
}

export function confirmDepositLimit(ctx: Ctx, userId: number, period: LimitPeriod): Said {
  return inTransaction(ctx.db, () => {
    const row = limitRows(ctx, userId).get(period);
    const words = PERIOD_WORDS[period];
    if (!row || row.pending_at === null)
      throw new Refusal(say('limit.nothingToConfirm', { period: words }));
    // The same sum as in limitViews, so canConfirm and this check agree; the exact moment it names
    // is already accepted.
    const from = Date.parse(row.pending_at) + COOL_OFF_MS;
    if (nowMs(ctx) < from) throw new Refusal(say('limit.confirmFrom', { from: when(ctx, from) }));
    // SQL evaluates the right-hand sides against the old row, so amount receives the pending value
    // even though the same statement clears it. A confirmed removal leaves the row in place with a
    // null amount.
    ctx.db
      .prepare(
        `UPDATE deposit_limits SET amount = pending_amount, pending_amount = NULL, pending_at = NULL
         WHERE user_id = ? AND period = ?`,
      )
      .run(userId, period);
    // The row was read before the update, so its amount is still the old limit and its
    // pending_amount the one now in force.
    recordEvent(ctx, userId, {
      type: row.pending_amount === null ? 'LIMIT_REMOVED' : 'LIMIT_RAISED',
      period,
      amount: row.pending_amount,
      previous: row.amount,
    });
    return row.pending_amount === null
      ? say('limit.removed', { period: words })
      : say('limit.now', { period: words, amount: row.pending_amount });
  });
}

/**
 * A break is over at its exact end time, because the comparison is strict. Null means no break is
 * running.
 */
export function activeBreak(ctx: Ctx, userId: number): PlayBreak | null {
  // The longest break holds; a self-exclusion taken during a time-out outlasts it.
  const row = ctx.db
    .prepare(
      'SELECT kind, ends_at FROM play_breaks WHERE user_id = ? AND ends_at > ? ORDER BY ends_at DESC LIMIT 1',
    )
    .get(userId, nowIso(ctx)) as { kind: PlayBreak['kind']; ends_at: string } | undefined;
  return row ? { kind: row.kind, until: row.ends_at } : null;
}

export function isSelfExcluded(ctx: Ctx, userId: number): boolean {
  return activeBreak(ctx, userId)?.kind === 'selfExclusion';
}

/**
 * The satisfies clause checks that the values are message keys while keeping the exact property
 * names, which breakRefusal uses as the type of its argument.
 */
const BLOCKED_WORDS = {
  bets: 'break.noBets',
  deposits: 'break.noDeposits',
  shares: 'break.noShares',
} as const satisfies Record<string, MessageKey>;

/** The refusal of a bet, deposit or share during a break, naming its end; null when none. */
export function breakRefusal(
  ctx: Ctx,
  userId: number,
  what: keyof typeof BLOCKED_WORDS,
): Said | null {
  const b = activeBreak(ctx, userId);
  if (!b) return null;
  const until = when(ctx, Date.parse(b.until));
  const state =
    b.kind === 'selfExclusion'
      ? say('break.excludedState', { until })
      : say('break.timeoutState', { until });
  return say('break.refusal', { state, blocked: say(BLOCKED_WORDS[what]) });
}

/**
 * There is no default case, so the type checker can point here when a new length is added without
 * an end. The two longest go by calendar months, not by a fixed number of days.
 */
function breakEnd(ms: number, length: BreakLength): number {
  switch (length) {
    case '24h':
      return ms + DAY_MS;
    case '7d':
      return ms + 7 * DAY_MS;
    case '30d':
      return ms + 30 * DAY_MS;
    case '6m':
      return addMonths(ms, 6);
    case '5y':
      return addMonths(ms, 60);
  }
}

/**
 * A length is valid only for its own kind. Object.hasOwn keeps inherited names such as "toString"
 * from reaching the lookup. The guard narrows kind alone, so callers must narrow length
 * themselves.
 */
export function isBreak(kind: unknown, length: unknown): kind is BreakKind {
  return (
    typeof kind === 'string' &&
    Object.hasOwn(BREAK_LENGTHS, kind) &&
    (BREAK_LENGTHS[kind as BreakKind] as readonly unknown[]).includes(length)
  );
}

/** Starts a break; none can be shortened, so a new one must end later than the one running. */
export function takeBreak(ctx: Ctx, userId: number, kind: BreakKind, length: BreakLength): Said {
  return inTransaction(ctx.db, () => {
    // One reading serves as both the start and the base of the end, so the stored span is exactly
    // the chosen length.
    const now = nowMs(ctx);
    const ends = breakEnd(now, length);
    const running = activeBreak(ctx, userId);
    // An equal end is refused too. With five days left of a running break, 24h is refused and 30d
    // is accepted.
    if (running && Date.parse(running.until) >= ends)
      throw new Refusal(say('break.already', { until: when(ctx, Date.parse(running.until)) }));
    const until = new Date(ends).toISOString();
    // The running break's row is left untouched; activeBreak picks the new one because it ends
    // later.
    ctx.db
      .prepare('INSERT INTO play_breaks (user_id, kind, started_at, ends_at) VALUES (?, ?, ?, ?)')
      .run(userId, kind, new Date(now).toISOString(), until);
    recordEvent(ctx, userId, { type: kind === 'timeout' ? 'TIMEOUT' : 'SELF_EXCLUSION', until });
    return kind === 'timeout'
      ? say('break.timeoutRuns', { until: when(ctx, ends) })
      : say('break.excluded', { until: when(ctx, ends) });
  });
}

interface PrefsRow {
  reality_check_minutes: number;
  limit_question_done: number;
}

/**
 * A player without a row gets zeros: no reality check, and the limit question not yet dealt with.
 */
function prefsOf(ctx: Ctx, userId: number): PrefsRow {
  return (
    (ctx.db
      .prepare(
        'SELECT reality_check_minutes, limit_question_done FROM play_prefs WHERE user_id = ?',
      )
      .get(userId) as PrefsRow | undefined) ?? { reality_check_minutes: 0, limit_question_done: 0 }
  );
}

export function isRealityCheckMinutes(value: number): value is RealityCheckMinutes {
  return (REALITY_CHECK_MINUTES as readonly number[]).includes(value);
}

export function setRealityCheck(ctx: Ctx, userId: number, minutes: RealityCheckMinutes): void {
  // Names only its own column, so changing the interval keeps limit_question_done;
  // skipLimitQuestion likewise leaves the interval alone.
  ctx.db
    .prepare(
      `INSERT INTO play_prefs (user_id, reality_check_minutes) VALUES (?, ?)
       ON CONFLICT(user_id) DO UPDATE SET reality_check_minutes = excluded.reality_check_minutes`,
    )
    .run(userId, minutes);
}

export function skipLimitQuestion(ctx: Ctx, userId: number): void {
  ctx.db
    .prepare(
      `INSERT INTO play_prefs (user_id, limit_question_done) VALUES (?, 1)
       ON CONFLICT(user_id) DO UPDATE SET limit_question_done = 1`,
    )
    .run(userId);
}

/**
 * The question about limits is dropped once an order of whatever status exists, not just a paid
 * one, and also after an operator's credit.
 */
export function playState(ctx: Ctx, userId: number): ResponsiblePlayData {
  const limits = limitViews(ctx, userId);
  const prefs = prefsOf(ctx, userId);
  // Asked once, before a first deposit, of a player who has not set a limit already.
  const askAboutLimits =
    !prefs.limit_question_done &&
    limits.every((l) => l.amount === null) &&
    !ctx.db.prepare('SELECT 1 FROM orders WHERE user_id = ? LIMIT 1').get(userId) &&
    !ctx.db
      .prepare("SELECT 1 FROM transactions WHERE user_id = ? AND type = 'DEPOSIT_ADMIN' LIMIT 1")
      .get(userId);
  // A stored number that is not among the offered choices is reported as 0 rather than passed to
  // the client.
  const minutes = prefs.reality_check_minutes;
  return {
    limits,
    allowance: allowanceOf(limits),
    realityCheckMinutes: isRealityCheckMinutes(minutes) ? minutes : 0,
    playBreak: activeBreak(ctx, userId),
    askAboutLimits,
  };
}
