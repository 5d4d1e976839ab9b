import dayjs from 'dayjs';

import { t } from '@/i18n';
import type { GameRound } from '@/net/types';

import { declaredResult } from './gameGroups';

export type RoundTab = 'FR' | 'SR';

/** Closed flags of one bet screen, by round label; a missing flag counts as open. */
export type ClosedFlags = Partial<Record<string, boolean>>;

export type GateState = 'declared' | 'dayOff' | 'late' | 'open';

const TAB_TYPE: Record<RoundTab, string> = { FR: 'firstround', SR: 'secondround' };

/** Label of a round in the information box and the closed flags: anything not FR is SR. */
export function roundLabel(gameType: string | undefined): RoundTab {
  return gameType === 'firstround' ? 'FR' : 'SR';
}

/** The round record a tab reads: FR the group's first, SR its second. */
export function tabRecord(rounds: readonly GameRound[], tab: RoundTab): GameRound | undefined {
  return tab === 'FR' ? rounds[0] : rounds[1];
}

/** English full weekday name of the device's date, as `dayOff` lists them. */
export function weekdayName(now: Date = new Date()): string {
  return dayjs(now).format('dddd');
}

/**
 * Whether the selected tab takes bets; the first test that holds decides. Records missing
 * `market`, `dayOff` or the record itself simply fail their tests.
 */
export function roundGate(
  record: GameRound | undefined,
  tab: RoundTab,
  closed: ClosedFlags,
  weekday: string,
): GateState {
  if (record?.gameType === TAB_TYPE[tab] && declaredResult(record) !== undefined) return 'declared';
  if (Array.isArray(record?.dayOff) && record.dayOff.includes(weekday)) return 'dayOff';
  if (closed[tab] === true) return 'late';
  return 'open';
}

export interface GateNotice {
  /** Key in the image registry. */
  image: 'win' | 'stopwatch';
  title: string;
  line: string;
}

/** What shows in place of the bet form, in the language in use; nothing while the gate is open. */
export function gateNotice(state: GateState, tab: RoundTab): GateNotice | undefined {
  switch (state) {
    case 'declared':
      return {
        image: 'win',
        title: t('games.round.late'),
        line: t('games.round.declared'),
      };
    case 'dayOff':
      return { image: 'win', title: t('games.round.sorry'), line: t('games.round.closedToday') };
    case 'late':
      return {
        image: 'stopwatch',
        title: t('games.round.late'),
        line: t('games.round.completed', { round: tab }),
      };
    default:
      return undefined;
  }
}
