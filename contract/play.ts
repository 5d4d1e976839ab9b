// Responsible play: deposit limits, the reality check interval and breaks from play. The
// server keeps all of it per player; the app only shows it and asks for changes.

/** The three windows a deposit limit can cover, shortest first. */
export const LIMIT_PERIODS = ['day', 'week', 'month'] as const;
export type LimitPeriod = (typeof LIMIT_PERIODS)[number];

/** Reality check intervals in minutes; 0 is off (the default). */
export const REALITY_CHECK_MINUTES = [0, 15, 30, 60] as const;
export type RealityCheckMinutes = (typeof REALITY_CHECK_MINUTES)[number];

/** A raised or removed limit waits this long before the player can confirm it. */
export const LIMIT_COOL_OFF_HOURS = 24;

/** The breaks a player can take, each for one of its fixed lengths; none ends early. */
export const BREAK_LENGTHS = {
  timeout: ['24h', '7d', '30d'],
  selfExclusion: ['6m', '5y'],
} as const;
export type BreakKind = keyof typeof BREAK_LENGTHS;
export type BreakLength = (typeof BREAK_LENGTHS)[BreakKind][number];

export interface PlayBreak {
  kind: BreakKind;
  /** ISO time the break ends; until then no bets, deposits or point shares. */
  until: string;
}

/** A raise or removal asked for and not yet in force; `amount` null is a removal. */
export interface PendingLimit {
  amount: number | null;
  requestedAt: string;
  /** From this ISO time the player may confirm it. */
  confirmableAt: string;
  /** Whether that time has come, by the server's clock. */
  canConfirm: boolean;
}

export interface DepositLimitView {
  period: LimitPeriod;
  /** The limit in force, or null for none. */
  amount: number | null;
  /** Approved and pending deposits inside the window now. */
  used: number;
  /** What may still be deposited under this limit (never below 0); null without a limit. */
  left: number | null;
  /** When the oldest counted deposit leaves the window, so the allowance grows; null if none. */
  growsBackAt: string | null;
  pending: PendingLimit | null;
}

export interface ResponsiblePlayData {
  /** Always the three periods, in LIMIT_PERIODS order. */
  limits: DepositLimitView[];
  /** The lowest allowance of all limits in force, or null when there is none. */
  allowance: { left: number; growsBackAt: string | null } | null;
  realityCheckMinutes: RealityCheckMinutes;
  playBreak: PlayBreak | null;
  /** True until the player has been asked once whether to set a limit, before a first deposit. */
  askAboutLimits: boolean;
}

/** `amount` empty removes the limit. */
export type SetDepositLimitBody = { period: LimitPeriod; amount: string };
export type ConfirmDepositLimitBody = { period: LimitPeriod };
export type RealityCheckBody = { minutes: RealityCheckMinutes | number | string };
export type PlayBreakBody = { kind: BreakKind; length: BreakLength };

/** What changed, as the limits' history lists it. */
export const PLAY_EVENT_KINDS = [
  'LIMIT_SET',
  'LIMIT_LOWERED',
  'LIMIT_RAISE_ASKED',
  'LIMIT_REMOVAL_ASKED',
  'LIMIT_RAISED',
  'LIMIT_REMOVED',
  'TIMEOUT',
  'SELF_EXCLUSION',
] as const;
export type PlayEventKind = (typeof PLAY_EVENT_KINDS)[number];

export interface PlayEvent {
  _id: string;
  type: PlayEventKind;
  /** The limit's period; absent for a break. */
  period?: LimitPeriod;
  /** The new amount (null: no limit); absent for a break. */
  amount?: number | null;
  /** The amount before; absent for a break or a first limit. */
  previous?: number | null;
  /** A break's end. */
  until?: string;
  createdAt: string;
}
