/*
 * Renders each history screen against a fake server and checks two things: the single request it
 * sends and the texts it draws from the single row it gets back. A case holds the operation, the
 * expected request body and the row, so one table entry drives both the fake reply and the checks.
 * The clock is set to 20 May 2025 before each test, which keeps the dates in the requests and in
 * the date bar predictable. A second, smaller table checks only whether a screen has a date bar.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import BidHistory from '@/screens/games/BidHistory';
import BidhistorybyGameID from '@/screens/games/BidhistorybyGameID';
import RewardHistory from '@/screens/referral/RewardHistory';
import ReferralHistory from '@/screens/referral/ReferralHistory';
import GameResults from '@/screens/results/GameResults';
import TodayWinners from '@/screens/results/TodayWinners';
import WinHistory from '@/screens/results/WinHistory';
import AddFundHistory from '@/screens/wallet/AddFundHistory';
import MyStatement from '@/screens/wallet/MyStatement';
import WithdrawFundHistory from '@/screens/wallet/WithdrawFundHistory';
import { installFakeFetch } from '@/testing/fakeFetch';
import { renderWithProviders } from '@/testing/render';

// Jest hoists this call above the imports, so the screens load with the fake picker already in
// place. The factory fetches the fake itself, because imported names are not ready when it runs.
jest.mock('@/ui/DatePicker', () => jest.requireActual('@/testing/fakeDatePicker'));

const TODAY = '2025-05-20';
/**
 * Built from local date parts, so a screen formatting in local time shows 02:05 PM in whatever
 * time zone the tests run. Months count from zero: 4 is May.
 */
const at = new Date(2025, 4, 20, 14, 5).toISOString();
const round = { _id: 'r-7', name: 'shillong', gameType: 'firstround' };
/**
 * One date fills both ends of the range, so a dated list covers a single day and an empty string
 * leaves both ends empty.
 */
const query = (keyWord: string, fromDate: string, sortOrder = '') => ({
  fromDate,
  toDate: fromDate,
  keyWord,
  sortBy: '',
  sortOrder,
  pageNo: 1,
  size: 10000,
});

/**
 * The order must match the parameters of the test callback below. Route params, request body and
 * row are all typed `object`, so the compiler will not notice if two of them are swapped.
 */
type Case = [
  string,
  ComponentType<any>,
  object,
  string,
  object,
  object,
  string[], // texts on screen: title, column titles, parts of the row
];

/**
 * Some rows are shaped to tell fields apart. The GameResults row has an rDate of 19 May but was
 * created on 20 May at 14:05, so '19-05-2025' must come from rDate and '02:05 PM' from createdAt.
 * The TodayWinners row has an empty userName, which must show as '-'.
 */
const cases: Case[] = [
  [
    'MyStatement',
    MyStatement,
    {},
    'transactionHistory',
    query('', TODAY),
    { type: 'POINT_TRANSFER', status: 0, amount: 40, createdAt: at, currentBalanceAfterChanges: 9 },
    ['Passbook', '20-05-2025', 'Points Shared', '02:05 PM', '40', '(Pending)'],
  ],
  [
    'AddFundHistory',
    AddFundHistory,
    {},
    'transactionHistory',
    query('DEPOSIT', TODAY),
    { type: 'DEPOSIT', status: 0, amount: 500, createdAt: at },
    ['Add History', 'Description', 'Deposit', '(PENDING)', '500'],
  ],
  [
    'WithdrawFundHistory',
    WithdrawFundHistory,
    {},
    'transactionHistory',
    query('WITHDRAW', ''),
    { type: 'WITHDRAW_REJECTED', status: 2, amount: 300, createdAt: at },
    ['Withdraw Fund History', 'Withdraw', '300'],
  ],
  [
    'BidHistory',
    BidHistory,
    {},
    'transactionHistory',
    query('BET_PLACED', ''),
    { type: 'BET_PLACED', amount: 60, createdAt: at, gameId: round },
    ['Bid History', 'Date/Time', 'shillong', '1st', '60'],
  ],
  [
    'BidhistorybyGameID',
    BidhistorybyGameID,
    { gameData: round },
    'getBetsList2',
    { fromDate: TODAY, gameId: 'r-7' },
    { createdAt: at, betNumber: '07', amount: '10', betType: 'ENDING' },
    ['Shillong [1ST]', 'Bid Number', 'Bid Type', '07', '10', 'ENDING'],
  ],
  [
    'GameResults',
    GameResults,
    {},
    'getResultListAdmin',
    query('', TODAY),
    {
      rDate: new Date(2025, 4, 19).getTime(),
      createdAt: at,
      jodiNumber: '42',
      gameId: { name: 'night teer', gameType: 'secondround' },
    },
    ['Results History', '19-05-2025', '02:05 PM', 'Night Teer', '2nd', '42'],
  ],
  [
    'WinHistory',
    WinHistory,
    {},
    'transactionHistory',
    query('BET_WIN', ''),
    { type: 'BET_WIN', amount: 900, createdAt: at, gameId: round },
    ['Win History', 'Shillong', '1st', '900'],
  ],
  [
    'TodayWinners',
    TodayWinners,
    {},
    'getWinningListForUser',
    query('', TODAY, 'desc'),
    {
      userName: '',
      mobNo: '98******10',
      gameName: 'shillong',
      gameType: 'secondround',
      createdAt: at,
    },
    ['Winners Today', 'Winner Name', '-', '98******10', 'Shillong', '[2nd]', '20-05-2025'],
  ],
  [
    'RewardHistory',
    RewardHistory,
    {},
    'transactionHistory',
    query('SIGNUP_BONUS', TODAY),
    { type: 'SIGNUP_BONUS', status: 1, amount: 50, createdAt: at },
    ['Reward History', 'Rewards Type', 'Welcome Bonus', '50'],
  ],
  [
    'ReferralHistory',
    ReferralHistory,
    {},
    'transactionHistory',
    query('REFERRAL_TRANSFER', TODAY),
    {
      type: 'REFERRAL_TRANSFER',
      amount: 25,
      createdAt: at,
      receiverUser: { userName: 'meena', mobNo: '9876543210' },
    },
    ['Referral History', 'Referee Name', 'meena', '+919876543210', '25'],
  ],
];

beforeEach(() => {
  jest.useFakeTimers();
  // Must be the same day as TODAY and be set before the render, or the dated requests would not
  // match.
  jest.setSystemTime(new Date(2025, 4, 20, 10, 0));
});
afterEach(() => jest.useRealTimers());

describe('history screens', () => {
  it.each(cases)(
    '%s asks for its list and draws its rows',
    async (name, component, params, op, body, row, texts) => {
      const server = installFakeFetch({ [op]: { error: false, data: { list: [row] } } });
      renderWithProviders(component, { name, params, below: null });
      // Lets the fetch promises settle and the rows render before anything is checked.
      await act(async () => {});
      // Compares the whole list of calls, so a repeated request or one to another operation fails
      // too.
      expect(server.calls.map((call) => call.operation)).toEqual([op]);
      expect(server.bodiesOf(op)).toEqual([body]);
      // A text may appear more than once, such as a date in both the date bar and a row, so one
      // match or more is enough.
      for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    },
  );

  // TodayWinners sends today's date in its request yet must offer no date bar, so a dated request
  // alone does not imply one.
  it.each([
    ['dated screens', AddFundHistory, true],
    ['undated screens', WinHistory, false],
    ["today's winners", TodayWinners, false],
  ])('%s have a date bar: %s', async (_, component, dated) => {
    installFakeFetch();
    renderWithProviders(component, { name: 'Screen', below: null });
    await act(async () => {});
    // The Search button marks the date bar. The query form gives null instead of throwing, so one
    // line serves both outcomes.
    expect(screen.queryByRole('button', { name: 'Search' }) !== null).toBe(dated);
  });
});
