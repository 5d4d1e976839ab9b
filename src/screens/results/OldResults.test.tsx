/*
 * Runs the old results screen against a fake server to check what it asks for and what it draws.
 * The tests cover a game with two rounds, a game with one, a failed request and a refusal of both.
 * Each test installs its server before rendering, because the screen fetches as soon as it mounts.
 */
import { act, screen } from '@testing-library/react-native';

import { installFakeFetch } from '@/testing/fakeFetch';
import { renderWithProviders } from '@/testing/render';

import OldResults from './OldResults';

const fr = { _id: 'fr-1', name: 'shillong teer', gameType: 'firstround' };
const sr = { _id: 'sr-1', name: 'shillong teer', gameType: 'secondround' };
/**
 * Local midnight of a day in May 2025, as month 4 counts from zero. Results of both rounds share a
 * line only when this number is identical.
 */
const may = (d: number) => new Date(2025, 4, d).getTime();
const result = (d: number, gameId: object, jodiNumber: string) => ({
  rDate: may(d),
  gameId,
  jodiNumber,
});

/**
 * The request body without its `gameId`; full equality against it also proves that no dates are
 * sent.
 */
const base = {
  fromDate: '',
  toDate: '',
  keyWord: '',
  sortBy: '',
  sortOrder: '',
  pageNo: 1,
  size: 10,
};

/**
 * Reads the date column from top to bottom. The pattern matches just the dd/mm/yyyy cells, so the
 * result shows both how many lines there are and their order.
 */
const lineTexts = () =>
  screen.getAllByText(/^\d\d\/\d\d\/\d{4}$/).map((date) => date.props.children);

describe('old results', () => {
  it('asks for each round at once and merges the days, newest first', async () => {
    const server = installFakeFetch({
      getResultListAdmin: (body) =>
        body.gameId === 'fr-1'
          ? { error: false, data: { list: [result(18, fr, '12'), result(19, fr, '34')] } }
          : { error: false, data: { list: [result(19, sr, '56')] } },
    });
    renderWithProviders(OldResults, {
      name: 'OldResults',
      params: {
        gameData: { name: 'shillong teer', round: [fr, sr] },
      },
      below: null,
    });
    await act(async () => {});

    // One request per round, first round first. The 19th appears in both replies, so three results
    // make two lines.
    expect(server.bodiesOf('getResultListAdmin')).toEqual([
      { ...base, gameId: 'fr-1' },
      { ...base, gameId: 'sr-1' },
    ]);
    expect(screen.getByText('Shillong Teer')).toBeTruthy();
    expect(lineTexts()).toEqual(['19/05/2025', '18/05/2025']);
    expect(screen.getByText('34')).toBeTruthy();
    expect(screen.getByText('56')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // With one round in the params, a second body here would mean a request without a round's id.
  it('asks nothing for the round a single-round game lacks', async () => {
    const server = installFakeFetch({
      getResultListAdmin: { error: false, data: { list: [result(17, fr, '88')] } },
    });
    renderWithProviders(OldResults, {
      name: 'OldResults',
      params: { gameData: { name: 'shillong teer', round: [fr] } },
      below: null,
    });
    await act(async () => {});

    expect(server.bodiesOf('getResultListAdmin')).toEqual([{ ...base, gameId: 'fr-1' }]);
    expect(lineTexts()).toEqual(['17/05/2025']);
    expect(screen.getByText('88')).toBeTruthy();
  });

  // The screen awaits both requests through `Promise.all`, so this holds only while `call`
  // resolves on a 502. A rejection would lose the good round as well.
  it("shows one round when the other round's request fails", async () => {
    installFakeFetch({
      getResultListAdmin: (body) =>
        body.gameId === 'fr-1'
          ? { error: false, data: { list: [result(17, fr, '88')] } }
          : { status: 502 },
    });
    renderWithProviders(OldResults, {
      name: 'OldResults',
      params: { gameData: { name: 'shillong teer', round: [fr, sr] } },
      below: null,
    });
    await act(async () => {});

    expect(lineTexts()).toEqual(['17/05/2025']);
    expect(screen.getByText('88')).toBeTruthy();
  });

  // A refusal carries no `data`, which reads as an empty list for both rounds.
  it('shows the placeholder when no round has results', async () => {
    installFakeFetch({ getResultListAdmin: { error: true, message: 'nope' } });
    renderWithProviders(OldResults, {
      name: 'OldResults',
      params: { gameData: { name: 'x', round: [fr, sr] } },
      below: null,
    });
    await act(async () => {});
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });
});
