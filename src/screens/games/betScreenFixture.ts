// Test fixture shared by the two bet screens' tests.
import type { GameRound } from '@/net/types';

import type { GameGroup } from './gameGroups';

/**
 * Seconds since midnight, the form closingTime uses: at(15, 0) is 54000. Nothing is range-checked.
 */
export const at = (h: number, m: number, s = 0) => h * 3600 + m * 60 + s;

/** A Monday, 10:00 on the device clock. */
export const NOW = new Date(2025, 0, 6, 10, 0, 0);

/**
 * Overrides are spread last and so win over the defaults. By default both rounds are still ahead
 * of NOW and rest only on Sunday; passing { closingTime: at(9, 0) } puts the first round's closing
 * an hour before it.
 */
export function gameWith(fr: Partial<GameRound> = {}, sr: Partial<GameRound> = {}): GameGroup {
  return {
    name: 'shillong teer',
    round: [
      {
        _id: 'fr-1',
        name: 'shillong teer',
        gameType: 'firstround',
        closingTime: at(15, 0),
        dayOff: ['Sunday'],
        ...fr,
      },
      {
        _id: 'sr-1',
        name: 'shillong teer',
        gameType: 'secondround',
        closingTime: at(17, 0),
        dayOff: ['Sunday'],
        ...sr,
      },
    ],
  };
}
