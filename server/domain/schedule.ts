import { roundClosedReason } from '../rules/settlement';
import { addDays, clockTime, localMoment, weekdayOf } from '../rules/time';
import { type Ctx, today } from './context';
import type { GameRow } from './games';

export interface ScheduledRound {
  name: string;
  /** "FR" or "SR", as the app labels it. */
  label: string;
  closingTime: number;
}

/**
 * Which rounds take bets now, judged as placeBet judges them; when none does, the rounds that
 * open at the next midnight with any round that is not a day off (every round opens at its
 * day's midnight and takes bets until its closing time).
 */
export type Schedule =
  | { kind: 'open'; rounds: ScheduledRound[] }
  | { kind: 'next'; day: string; rounds: ScheduledRound[] }
  | { kind: 'none' };

const labelOf = (gameType: string) => (gameType === 'firstround' ? 'FR' : 'SR');

export function roundSchedule(ctx: Ctx): Schedule {
  const games = ctx.db
    .prepare('SELECT * FROM games ORDER BY closing_time, sort_order, name, game_type')
    .all() as GameRow[];
  if (games.length === 0) return { kind: 'none' };
  const declared = new Set(
    (
      ctx.db.prepare('SELECT game_id FROM results WHERE draw_day = ?').all(today(ctx)) as {
        game_id: string;
      }[]
    ).map((r) => r.game_id),
  );
  const moment = localMoment(ctx.config.now(), ctx.config.serverTz);
  const view = (g: GameRow): ScheduledRound => ({
    name: g.name,
    label: labelOf(g.game_type),
    closingTime: g.closing_time,
  });
  const dayOffOf = (g: GameRow) => JSON.parse(g.day_off) as string[];
  const open = games.filter(
    (g) =>
      roundClosedReason(
        { closingTime: g.closing_time, dayOff: dayOffOf(g) },
        moment,
        declared.has(g.id),
      ) === null,
  );
  if (open.length > 0) return { kind: 'open', rounds: open.map(view) };
  for (let ahead = 1; ahead <= 7; ahead++) {
    const day = addDays(moment.day, ahead);
    const weekday = weekdayOf(day);
    // A closing time of 0 never takes a bet: the round is closed from its own midnight.
    const next = games.filter((g) => g.closing_time > 0 && !dayOffOf(g).includes(weekday));
    if (next.length > 0) return { kind: 'next', day, rounds: next.map(view) };
  }
  return { kind: 'none' };
}

/** "morning teer FR until 10:30 AM, SR until 11:30 AM": one line per game, in closing order. */
export function scheduleLines(rounds: ScheduledRound[]): string[] {
  const byGame = new Map<string, string[]>();
  for (const r of rounds) {
    const parts = byGame.get(r.name) ?? [];
    parts.push(`${r.label} until ${clockTime(r.closingTime)}`);
    byGame.set(r.name, parts);
  }
  return [...byGame].map(([name, parts]) => `${name} ${parts.join(', ')}`);
}
