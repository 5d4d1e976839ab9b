/*
 * Serves a player's own play controls: deposit limits, reality checks, breaks and the history of
 * such events. Each handler checks its input and answers a refusal before anything is changed,
 * then leaves the change to the domain functions, always for the player it was handed and not for
 * an id from the body. The limit, reality check and break handlers read the play state only after
 * their change, so the answer shows its effect. Skipping the limit question answers with a message
 * alone.
 */
import type { BreakLength, HistoryQuery, PlayEvent } from '../../contract';
import {
  confirmDepositLimit,
  isBreak,
  isLimitPeriod,
  isRealityCheckMinutes,
  playState,
  setDepositLimit,
  setRealityCheck,
  skipLimitQuestion,
  takeBreak,
} from '../domain/play';
import { historyQuery, obj, ok, type AnyOperation, type Operation, refuse, text } from '../http';
import { say } from '../i18n';
import { checkHistoryRange, MAX_AMOUNT, parseWholeAmount } from '../rules/validation';

const PERIOD_REFUSAL = 'play.periodInvalid';

const getResponsiblePlay: Operation<'getResponsiblePlay'> = {
  key: 'getResponsiblePlay',
  schema: obj({}),
  run({ ctx, player }) {
    return ok('play.state', playState(ctx, player.id));
  },
};

const setDepositLimitOp: Operation<'setDepositLimit'> = {
  key: 'setDepositLimit',
  schema: obj({ period: text(10), amount: text(20) }, ['period', 'amount']),
  run({ ctx, body, player }) {
    if (!isLimitPeriod(body.period)) return refuse(PERIOD_REFUSAL);
    // A blank amount and an unreadable one both end as null, so the raw text tells them apart: ''
    // goes on to setDepositLimit as null, while text that parseWholeAmount turns down is refused.
    const raw = String(body.amount ?? '').trim();
    const amount = raw === '' ? null : parseWholeAmount(raw);
    if (raw !== '' && amount === null) return refuse(say('play.limitAmount', { max: MAX_AMOUNT }));
    // The domain function picks the message key, so the answer can say what became of the request.
    const message = setDepositLimit(ctx, player.id, body.period, amount);
    return ok(message, playState(ctx, player.id));
  },
};

const confirmDepositLimitOp: Operation<'confirmDepositLimit'> = {
  key: 'confirmDepositLimit',
  schema: obj({ period: text(10) }, ['period']),
  run({ ctx, body, player }) {
    if (!isLimitPeriod(body.period)) return refuse(PERIOD_REFUSAL);
    const message = confirmDepositLimit(ctx, player.id, body.period);
    return ok(message, playState(ctx, player.id));
  },
};

const setRealityCheckOp: Operation<'setRealityCheck'> = {
  key: 'setRealityCheck',
  schema: obj({ minutes: { type: ['integer', 'string'], maxLength: 4 } }, ['minutes']),
  run({ ctx, body, player }) {
    // The schema takes a number or text, so both pass through one text form: 30 and ' 30 ' each
    // give 30.
    const minutes = Number(String(body.minutes).trim());
    if (!isRealityCheckMinutes(minutes)) return refuse('play.realityInvalid');
    setRealityCheck(ctx, player.id, minutes);
    return ok(
      minutes === 0 ? 'play.realityOff' : say('play.realityEvery', { minutes }),
      playState(ctx, player.id),
    );
  },
};

const takePlayBreak: Operation<'takePlayBreak'> = {
  key: 'takePlayBreak',
  schema: obj({ kind: text(20), length: text(10) }, ['kind', 'length']),
  run({ ctx, body, player }) {
    // Kind and length are judged as a pair, and the cast of length below rests on this check.
    if (!isBreak(body.kind, body.length)) return refuse('play.breakInvalid');
    const message = takeBreak(ctx, player.id, body.kind, body.length as BreakLength);
    return ok(message, playState(ctx, player.id));
  },
};

const skipLimitQuestionOp: Operation<'skipLimitQuestion'> = {
  key: 'skipLimitQuestion',
  schema: obj({}),
  run({ ctx, player }) {
    skipLimitQuestion(ctx, player.id);
    return ok('play.noted');
  },
};

/**
 * The nullable columns decide which optional fields an entry of the history carries.
 */
interface EventRow {
  id: number;
  type: PlayEvent['type'];
  period: PlayEvent['period'] | null;
  amount: number | null;
  previous: number | null;
  until: string | null;
  created_at: string;
}

// The player's events in index order (player, id, day): the days are checked on the index.
const PLAY_HISTORY = `SELECT id, type, period, amount, previous, until, created_at FROM play_events
  WHERE user_id = ? AND (? IS NULL OR day >= ?) AND (? IS NULL OR day <= ?)
  ORDER BY id DESC LIMIT ? OFFSET ?`;

export const HISTORY_STATEMENTS = { PLAY_HISTORY };

const responsiblePlayHistory: Operation<'responsiblePlayHistory'> = {
  key: 'responsiblePlayHistory',
  schema: obj(historyQuery),
  run({ ctx, body, player }) {
    const range = checkHistoryRange(body as HistoryQuery);
    if (!range.ok) return refuse(range.message);
    const { fromDay, toDay, limit, offset } = range.value;
    // Each day is bound twice, once for the IS NULL test that leaves that end open and once for
    // the comparison, so the arguments must keep the order of the placeholders.
    const rows = ctx.db
      .prepare(PLAY_HISTORY)
      .all(player.id, fromDay, fromDay, toDay, toDay, limit, offset) as EventRow[];
    // Amount and previous travel with the period: a row with a period, amount 500 and no previous
    // value sends previous as null, while a row without a period sends none of the three.
    return ok('play.history', {
      list: rows.map((r) => ({
        _id: String(r.id),
        type: r.type,
        ...(r.period !== null ? { period: r.period, amount: r.amount, previous: r.previous } : {}),
        ...(r.until !== null ? { until: r.until } : {}),
        createdAt: r.created_at,
      })),
    });
  },
};

/**
 * The operations above are private to this module, so a new one must be added here to reach the
 * server.
 */
export function playOperations(): AnyOperation[] {
  return [
    getResponsiblePlay,
    setDepositLimitOp,
    confirmDepositLimitOp,
    setRealityCheckOp,
    takePlayBreak,
    skipLimitQuestionOp,
    responsiblePlayHistory,
  ];
}
