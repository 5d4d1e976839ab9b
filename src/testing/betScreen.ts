// Test fixture shared by the two bet screens' tests.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { GameRound } from '@/net/types';
import { memoryStorage } from '@/testing/memoryStorage';
import { renderWithProviders } from '@/testing/render';
import type { GameGroup } from '@/screens/games/gameGroups';

export const at = (h: number, m: number, s = 0) => h * 3600 + m * 60 + s;

/** A Monday, 10:00 on the device clock. */
export const NOW = new Date(2025, 0, 6, 10, 0, 0);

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

/** Opens a bet screen on a round, with the screens it may go on to. */
export const openBetScreen = (component: ComponentType<any>, name: string, gameData = gameWith()) =>
  renderWithProviders(component, {
    name,
    params: { gameData },
    below: null,
    others: ['Dashboard', 'BidhistorybyGameID'],
  });

export const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: label })[0]);
  });
};

/** Each test starts at NOW on a fake clock with empty storage. */
export function startEachTestAtNow() {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    memoryStorage.reset();
  });

  afterEach(() => {
    jest.useRealTimers();
  });
}
