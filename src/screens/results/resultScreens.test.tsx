/*
 * Checks that three result screens change language while open, without being mounted again. Each
 * test renders in English with a faked reply, waits for it to be drawn, switches, and then looks
 * for the new words. Interface words must change, while names sent by the server and the FR and SR
 * headings stay as they are.
 */
import { act, screen } from '@testing-library/react-native';

import { applyLanguage } from '@/i18n';
import { installFakeFetch } from '@/testing/fakeFetch';
import { renderWithProviders } from '@/testing/render';

import OldResults from './OldResults';
import TodayWinners from './TodayWinners';
import WinHistory from './WinHistory';

const at = new Date(2025, 4, 20, 14, 5).toISOString();
const round = { _id: 'r-7', name: 'shillong', gameType: 'firstround' };

// Fixes the clock on the morning of 20 May 2025, the date of the faked entries, so that the
// winners list's "today" does not depend on when the tests run.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 4, 20, 10, 0));
});
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that the redraw caused by the switch is finished before the next lookup.
 */
const switchTo = (language: 'hi' | 'bn') =>
  act(async () => {
    await applyLanguage(language);
  });

describe('result screens in another language', () => {
  it('redraw the list, its header row and the rows already shown', async () => {
    installFakeFetch({
      transactionHistory: {
        error: false,
        data: { list: [{ type: 'BET_WIN', amount: 12500, createdAt: at, gameId: round }] },
      },
    });
    renderWithProviders(WinHistory, { name: 'WinHistory', below: null });
    await act(async () => {});
    expect(screen.getByText('1st')).toBeTruthy();

    await switchTo('hi');
    // The last two come from the row, not the headings: the ordinal of the first round and the
    // grouped amount of 12500.
    for (const text of ['जीत का इतिहास', 'तारीख/समय', 'विवरण', 'राशि', 'पहला', '12,500'])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Game names stay as the server sent them.
    expect(screen.getByText('Shillong')).toBeTruthy();
    expect(screen.queryByText('1st')).toBeNull();
  });

  // The entry has no `gameType`, so its round reads as the second, in brackets. The empty
  // `userName` gives the dash, which has no translation.
  it("name today's winners' rounds in Bengali, keeping the dash of a missing name", async () => {
    installFakeFetch({
      getWinningListForUser: {
        error: false,
        data: {
          list: [{ userName: '', mobNo: '98******10', gameName: 'night teer', createdAt: at }],
        },
      },
    });
    renderWithProviders(TodayWinners, { name: 'TodayWinners', below: null });
    await act(async () => {});
    await switchTo('bn');
    for (const text of ['আজকের বিজয়ী', 'বিজয়ীর নাম', 'গেমের নাম', 'সময়', '[দ্বিতীয়]', '-'])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  // The empty list still draws the title, game name and header row, so these can be checked
  // without any result lines.
  it('head the old results chart in Bengali, FR and SR as published', async () => {
    installFakeFetch({ getResultListAdmin: { error: false, data: { list: [] } } });
    renderWithProviders(OldResults, {
      name: 'OldResults',
      params: { gameData: { name: 'shillong teer', round: [round] } },
      below: null,
    });
    await act(async () => {});
    await switchTo('bn');
    for (const text of ['ফলাফল', 'তারিখ', 'FR', 'SR', 'Shillong Teer'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});
