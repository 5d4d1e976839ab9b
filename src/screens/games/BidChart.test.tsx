/*
 * Runs the bid chart screen against a fake server and a fixed clock, and reads the figures back by
 * test ID. Most cases go through one helper that installs the answers, renders the screen and lets
 * the first request settle; a case can then change the answer and press Search. Together they pin
 * how bets are summed by number and digit, what stays on screen after a bad or refused reply, and
 * which day and game are sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { applyLanguage } from '@/i18n';
import { LOADING_TEXT } from '@/ui';
import { installFakeFetch } from '@/testing/fakeFetch';
import { memoryStorage } from '@/testing/memoryStorage';
import { renderWithProviders } from '@/testing/render';

import BidChart from './BidChart';

// Jest hoists this call above the imports, so the screen already gets the fake picker, whose props
// the tests can read and call.
jest.mock('@/ui/DatePicker', () => jest.requireActual('@/testing/fakeDatePicker'));

/**
 * Months count from zero, so this is 14 March 2025, 11:00 local time.
 */
const TODAY = new Date(2025, 2, 14, 11, 0, 0);
/**
 * The second round is listed first, so a request for "fr" proves that the rounds were sorted.
 */
const ROUNDS = [
  { _id: 'sr', name: 'shillong', gameType: 'secondround' },
  { _id: 'fr', name: 'Shillong', gameType: 'firstround' },
];

const details = (list: unknown) => ({ error: false, data: { details: list } });

// setImmediate and nextTick stay real so that awaited work can still settle while the date stands
// still.
beforeEach(() => {
  jest.useFakeTimers({ now: TODAY, doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

async function open(answer: unknown, rounds = ROUNDS) {
  const server = installFakeFetch({
    getNumberWiseMarketSumForUser: answer as any,
    getGamesList: { error: false, data: { list: rounds } },
  });
  renderWithProviders(BidChart, { gameList: { list: rounds } });
  // An empty async act lets the focus request answer and its state updates land before the test
  // looks.
  await act(async () => {});
  return server;
}

/**
 * Reads the child handed to the element, which is the formatted string: a cell without bets gives
 * '0', not the number 0.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;

describe('BidChart', () => {
  it('fetches the first sorted round for today on focus and fills the tables', async () => {
    const server = await open(
      details([
        { betType: 'DIRECT', betNumber: '40', totalAmount: 7 },
        { betType: 'DIRECT', betNumber: '40', totalAmount: 3 },
        ...Array.from({ length: 10 }, (_, i) => ({
          betType: 'HOUSING',
          betNumber: `3${i}`,
          totalAmount: 10,
        })),
        { betType: 'ENDING', betNumber: '05', totalAmount: 5 },
        { betType: 'JODI', betNumber: '11', totalAmount: 999 },
      ]),
    );
    expect(server.bodiesOf('getNumberWiseMarketSumForUser')).toEqual([
      { gameId: 'fr', date: '2025-03-14' },
    ]);
    expect(screen.getByText('2025-03-14')).toBeTruthy();
    expect(screen.getByText('SHILLONG [1ST]')).toBeTruthy();
    // 7 and 3 on number 40 add up to 10. Number 04 stays at 0, so the digits are not swapped, and
    // the JODI bet on 11 is not counted as a direct one.
    expect([shown('direct-40'), shown('direct-04'), shown('direct-11')]).toEqual(['10', '0', '0']);
    // Ten bets of 10 on 30 to 39 share the first digit 3, which gives 100.
    expect([shown('house-3'), shown('house-4'), shown('house-total')]).toEqual(['100', '0', '100']);
    // The ending bet on 05 counts under its last digit, 5, and not under 0.
    expect([shown('end-5'), shown('end-0'), shown('end-total')]).toEqual(['5', '0', '5']);
    expect(screen.getByText('Total SHILLONG [1ST] ')).toBeTruthy();
    // 105 is house 100 plus end 5; direct 10 brings it to 115, without the 999 of the JODI bet.
    expect([shown('summary-direct'), shown('summary-houseEnd'), shown('summary-total')]).toEqual([
      '10',
      '105',
      '115',
    ]);
  });

  it('relabels the filter, the tables, the chosen game and the sums in Hindi at once', async () => {
    await open(details([{ betType: 'DIRECT', betNumber: '40', totalAmount: 12000 }]));
    await act(async () => {
      await applyLanguage('hi');
    });
    for (const text of ['बोली चार्ट', 'गेम चुनें - ', 'हाउस', 'एंडिंग', 'हाउस और एंडिंग'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('SHILLONG [पहला]')).toBeTruthy();
    expect(screen.getByText('कुल SHILLONG [पहला] ')).toBeTruthy();
    // The direct table's heading and its summary box; the house and end tables' last cells.
    expect(screen.getAllByText('डायरेक्ट नंबर')).toHaveLength(2);
    expect(screen.getAllByText('कुल')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'खोजें' })).toBeTruthy();
    // The memoised grid follows too; the day stays as the server takes it.
    expect([shown('direct-40'), shown('summary-direct')]).toEqual(['12,000', '12,000']);
    expect(screen.getByText('2025-03-14')).toBeTruthy();
  });

  it('shows zeros but keeps the totals after a malformed reply', async () => {
    const server = await open(details([{ betType: 'DIRECT', betNumber: '12', totalAmount: 20 }]));
    expect(shown('direct-12')).toBe('20');
    server.answer('getNumberWiseMarketSumForUser', details('oops'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    });
    expect(shown('direct-12')).toBe('0');
    // The sums are kept apart from the tables, so the earlier 20 survives although the cells went
    // back to 0.
    expect(shown('summary-direct')).toBe('20');
  });

  it('keeps the chart when the request is refused', async () => {
    const server = await open(details([{ betType: 'ENDING', betNumber: '45', totalAmount: 8 }]));
    server.answer('getNumberWiseMarketSumForUser', { error: true, message: 'No data' });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    });
    // Unlike the malformed reply, a refusal leaves the cells alone as well: 45 still shows its 8
    // under the last digit 5.
    expect([shown('end-5'), shown('summary-houseEnd')]).toEqual(['8', '8']);
  });

  it('shows 0 in every cell and total until the first reply lands', async () => {
    const server = installFakeFetch({
      getNumberWiseMarketSumForUser: details([
        { betType: 'DIRECT', betNumber: '47', totalAmount: 5 },
      ]),
    });
    const release = server.hold('getNumberWiseMarketSumForUser');
    renderWithProviders(BidChart, { gameList: { list: ROUNDS } });
    await act(async () => {});
    const ids = [
      ...Array.from({ length: 100 }, (_, n) => `direct-${String(n).padStart(2, '0')}`),
      ...['house', 'end'].flatMap((table) => [
        ...Array.from({ length: 10 }, (_, d) => `${table}-${d}`),
        `${table}-total`,
      ]),
      'summary-direct',
      'summary-houseEnd',
      'summary-total',
    ];
    // 100 direct cells, 22 house and end cells and 3 sums collapse into one set, so a single other
    // value fails the test.
    expect(new Set(ids.map(shown))).toEqual(new Set(['0']));
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => release());
    expect([shown('direct-47'), shown('summary-total')]).toEqual(['5', '5']);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('sends no gameId with an empty game list', async () => {
    const server = await open(details([]), []);
    // With no game to select, the request is still sent and carries the day alone.
    expect(server.bodiesOf('getNumberWiseMarketSumForUser')).toEqual([{ date: '2025-03-14' }]);
    expect(screen.getByText('Select game')).toBeTruthy();
  });

  it('searches the picked day, bounded to the last 30 days', async () => {
    const server = await open(details([]));
    fireEvent.press(screen.getByRole('button', { name: '2025-03-14' }));
    const { openPicker } = jest.requireMock('@/ui/DatePicker');
    const picker = openPicker();
    // From 14 March, 14 days back is 28 February and 16 more is the 12th.
    expect(picker.minimumDate.toDateString()).toBe(new Date(2025, 1, 12).toDateString());
    expect(picker.maximumDate.toDateString()).toBe(TODAY.toDateString());
    act(() => picker.onConfirm(new Date(2025, 2, 2)));
    // Choosing a day does not fetch by itself.
    expect(server.bodiesOf('getNumberWiseMarketSumForUser')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    });
    expect(server.bodiesOf('getNumberWiseMarketSumForUser')[1]).toEqual({
      gameId: 'fr',
      date: '2025-03-02',
    });
  });

  it('takes the overlay down when the sign-in token cannot be read, and keeps the tables', async () => {
    memoryStorage.failReads();
    const server = await open(details([{ betType: 'DIRECT', betNumber: '40', totalAmount: 7 }]));
    expect(server.bodiesOf('getNumberWiseMarketSumForUser')).toEqual([]);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    // The 7 in the prepared answer never arrives, because the failed token read comes before any
    // request.
    expect(shown('direct-40')).toBe('0');
  });
});
