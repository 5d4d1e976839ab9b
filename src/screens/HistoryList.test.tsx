/*
 * Renders the history and result screens with a fake server, a fake date picker and a fixed clock,
 * then checks which dates each request carries and what the list shows. Most tests open a screen,
 * let its first request finish, act through buttons, pulls or navigation, and read back the
 * request bodies the server recorded. The clock stands at 10:00 on 20 May 2025, so "today" is
 * 2025-05-20 unless a test moves it. Time passes only when a test says so, which lets the refresh
 * indicator be measured to the millisecond.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import BidhistorybyGameID from '@/screens/games/BidhistorybyGameID';
import TodayWinners from '@/screens/results/TodayWinners';
import AddFundHistory from '@/screens/wallet/AddFundHistory';
import MyStatement from '@/screens/wallet/MyStatement';
import WithdrawFundHistory from '@/screens/wallet/WithdrawFundHistory';
import { openPicker, resetPickers } from '@/testing/fakeDatePicker';
import { installFakeFetch, type FakeServer } from '@/testing/fakeFetch';
import { renderWithProviders } from '@/testing/render';
import { RANGE_ERROR } from '@/ui/history';

jest.mock('@/ui/DatePicker', () => jest.requireActual('@/testing/fakeDatePicker'));

const TODAY = new Date(2025, 4, 20, 10, 0);
/**
 * Months count from zero, so the default 4 is May and day(20, 3) is 20 April. Dates are built in
 * local time, as TODAY is.
 */
const day = (d: number, month = 4) => new Date(2025, month, d);
const deposit = (amount: number) => ({
  type: 'DEPOSIT',
  status: 1,
  amount,
  createdAt: new Date(2025, 4, 20, 9, 30).toISOString(),
});

let server: FakeServer;

beforeEach(() => {
  jest.useFakeTimers();
  // Has to follow useFakeTimers, since the system time can be set only on the fake clock.
  jest.setSystemTime(TODAY);
  resetPickers();
  server = installFakeFetch({
    transactionHistory: { error: false, data: { list: [deposit(500)] } },
  });
});

afterEach(() => jest.useRealTimers());

/**
 * An empty async act lets resolved promises and the state updates they cause run through before
 * the next check.
 */
const settle = () => act(async () => {});
const sent = () => server.bodiesOf('transactionHistory');
/**
 * Reads the newest request only, so a test must let its request go out before calling this.
 */
const lastDates = () => {
  const { fromDate, toDate } = sent().at(-1);
  return [fromDate, toDate];
};

/**
 * The extra "Elsewhere" route gives tests somewhere to navigate to, so that coming back focuses
 * the screen again.
 */
async function openAddHistory() {
  renderWithProviders(AddFundHistory, {
    name: 'AddFundHistory',
    below: null,
    others: ['Elsewhere'],
  });
  await settle();
}

async function pick(button: RegExp, date: Date) {
  fireEvent.press(screen.getByRole('button', { name: button }));
  // Confirms through the fake picker's latest handlers; the async act covers the updates that
  // follow.
  await act(async () => openPicker().onConfirm(date));
}

describe('dated history list', () => {
  it('fetches today on every focus and forgets a range chosen before leaving', async () => {
    await openAddHistory();
    expect(sent()).toEqual([
      {
        fromDate: '2025-05-20',
        toDate: '2025-05-20',
        keyWord: 'DEPOSIT',
        sortBy: '',
        sortOrder: '',
        pageNo: 1,
        size: 10000,
      },
    ]);
    expect(screen.getByText('500')).toBeTruthy();

    await pick(/^From Date/, day(2));
    await pick(/^To Date/, day(9));
    expect(screen.getByText('2025-05-02')).toBeTruthy();
    expect(sent()).toHaveLength(1); // choosing dates does not fetch

    await act(async () => navigationRef.navigate('Elsewhere' as never));
    await act(async () => navigationRef.goBack());
    // One request came from the first focus and one from the return; the two picks in between
    // added none.
    expect(sent()).toHaveLength(2);
    expect(lastDates()).toEqual(['2025-05-20', '2025-05-20']);
    // Both buttons are back on today, hence two matches for the same text.
    expect(screen.getAllByText('2025-05-20')).toHaveLength(2);
  });

  it('bounds both pickers to the last 30 days', async () => {
    await openAddHistory();
    for (const button of [/^From Date/, /^To Date/]) {
      fireEvent.press(screen.getByRole('button', { name: button }));
      const { minimumDate, maximumDate } = openPicker();
      // The lower bound is 20 April, exactly 30 days before 20 May, and both bounds fall at
      // midnight although the clock says 10:00.
      expect([minimumDate, maximumDate]).toEqual([day(20, 3), day(20)]);
      act(() => openPicker().onCancel());
      expect(screen.queryByText('Pick a day')).toBeNull();
    }
  });

  it('refuses a to-date before the from-date and keeps the old one', async () => {
    await openAddHistory();
    await pick(/^From Date/, day(10));
    await pick(/^To Date/, day(9));
    expect(screen.queryByText('Pick a day')).toBeNull();
    expect(screen.getByText(RANGE_ERROR)).toBeTruthy();
    // The from button now reads 2025-05-10, so the single match for the 20th can only be the to
    // button, still at its old value.
    expect(screen.getByText('2025-05-20')).toBeTruthy(); // the to button

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(RANGE_ERROR)).toBeNull();

    await pick(/^To Date/, day(10)); // the same day is a valid range
    expect(screen.queryByText(RANGE_ERROR)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await settle();
    expect(lastDates()).toEqual(['2025-05-10', '2025-05-10']);
  });

  // The order of the dates is checked when the to-date is picked, not the from-date. Here 1 to 5
  // May is valid, then the from-date moves to the 12th: no error appears, and Search sends 12 to 5
  // as it stands.
  it('sends a from-date after the to-date unchanged', async () => {
    await openAddHistory();
    await pick(/^From Date/, day(1));
    await pick(/^To Date/, day(5));
    await pick(/^From Date/, day(12));
    expect(screen.queryByText(RANGE_ERROR)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await settle();
    expect(lastDates()).toEqual(['2025-05-12', '2025-05-05']);
  });

  // A failed request keeps the rows already shown, here the 500 from the first load, while a
  // successful reply with no rows replaces them with the empty text.
  it.each([
    ['a refusal', { error: true, message: 'Try later' }, '500'],
    ['no reply', { status: 500 }, '500'],
    ['a reply without a list', { error: false, data: {} }, 'No Data Found'],
    ['an empty list', { error: false, data: { list: [] } }, 'No Data Found'],
  ])('after %s the table shows %s', async (_, reply, expected) => {
    await openAddHistory();
    // Set after the screen has opened, so the first load still fills the table and only the search
    // gets this reply.
    server.answer('transactionHistory', reply);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await settle();
    expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('shows the reply that arrives last, clearing the overlay at the first', async () => {
    await openAddHistory();
    // Holds the coming reply until the returned function is called, which lets the test answer the
    // two searches in reverse order.
    const releaseFirst = server.hold('transactionHistory');
    server.answer('transactionHistory', { error: false, data: { list: [deposit(111)] } });
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await settle();
    expect(screen.getByText('Loading...')).toBeTruthy();

    const releaseSecond = server.hold('transactionHistory');
    server.answer('transactionHistory', { error: false, data: { list: [deposit(222)] } });
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await act(async () => releaseSecond());
    expect(screen.getByText('222')).toBeTruthy();
    // The overlay goes with the first reply to arrive, even though the other search is still held.
    expect(screen.queryByText('Loading...')).toBeNull();
    await act(async () => releaseFirst());
    expect(screen.getByText('222')).toBeTruthy();
  });
});

describe('pull to refresh', () => {
  // Calls the list's refresh handler directly, as no real gesture takes place in the test
  // renderer.
  const pull = () => act(() => screen.UNSAFE_getByType(FlashList).props.onRefresh());
  const indicator = () => screen.UNSAFE_getByType(FlashList).props.refreshing;

  it.each([
    ['the passbook', 'MyStatement', MyStatement, 2000],
    ['the withdraw history', 'WithdrawFundHistory', WithdrawFundHistory, 1000],
  ])('on %s shows the indicator for a fixed time', async (_, name, component, ms) => {
    renderWithProviders(component, { name, below: null });
    await settle();
    await pull();
    await settle();
    expect(indicator()).toBe(true);
    // For the passbook this advances 1999 ms with the indicator still on, and the one millisecond
    // after it reaches 2000 and turns it off. The settles before it do not move the fake clock.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(indicator()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(indicator()).toBe(false);
  });

  it('elsewhere follows the request, with the dates as held', async () => {
    await openAddHistory();
    await pick(/^From Date/, day(1));
    // While the reply is held the indicator must stay on, which ties it to the request and not to
    // a timer.
    const release = server.hold('transactionHistory');
    await pull();
    expect(indicator()).toBe(true);
    await act(async () => release());
    expect(indicator()).toBe(false);
    // The pull sends the picked from-date without a press on Search, together with the untouched
    // to-date of today.
    expect(lastDates()).toEqual(['2025-05-01', '2025-05-20']);
  });
});

describe('screens that ask for today without a date bar', () => {
  const round = { _id: 'r-1', name: 'night teer', gameType: 'secondround' };
  type Dates = (day: string) => (string | undefined)[];
  const bothDates: Dates = (d) => [d, d];
  // This request carries no toDate, so reading it from the body gives undefined.
  const fromDateOnly: Dates = (d) => [d, undefined];

  it.each([
    ['TodayWinners', TodayWinners, undefined, 'getWinningListForUser', bothDates],
    ['BidhistorybyGameID', BidhistorybyGameID, { gameData: round }, 'getBetsList2', fromDateOnly],
  ])(
    '%s keeps the day of the last focus on a pull after midnight and moves on at the next focus',
    async (name, component, params, op, dates) => {
      // Ten seconds before midnight; the pull below happens twenty seconds later, on the 21st.
      jest.setSystemTime(new Date(2025, 4, 20, 23, 59, 50));
      const fake = installFakeFetch();
      renderWithProviders(component, { name, params, below: null, others: ['Elsewhere'] });
      await settle();

      jest.setSystemTime(new Date(2025, 4, 21, 0, 0, 10));
      await act(async () => screen.UNSAFE_getByType(FlashList).props.onRefresh());
      await act(async () => navigationRef.navigate('Elsewhere' as never));
      await act(async () => navigationRef.goBack());

      // The three requests are the first focus, the pull and the second focus. The pull still asks
      // for the 20th because the day is taken at focus, and only the return to the screen moves it
      // to the 21st.
      expect(fake.bodiesOf(op).map((body) => [body.fromDate, body.toDate])).toEqual([
        dates('2025-05-20'),
        dates('2025-05-20'),
        dates('2025-05-21'),
      ]);
    },
  );
});

describe('header', () => {
  it('sets a long title in smaller type instead of cutting it off', async () => {
    installFakeFetch();
    renderWithProviders(WithdrawFundHistory, { name: 'WithdrawFundHistory', below: null });
    await settle();
    const title = screen.getByText('Withdraw Fund History');
    // The style may be a nested array, so it is flattened before the font size is read.
    expect(StyleSheet.flatten(title.props.style).fontSize).toBeLessThan(18);
  });
});
