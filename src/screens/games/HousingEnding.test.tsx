/*
 * Drives the real betting screen through its labels and buttons, with faked server answers and
 * fake timers. The tests follow entries from typing to the request body and on to what happens
 * afterwards: refusal, success, a tab change, a language change or the round closing. Amounts
 * expand on the way, since one digit stands for ten two-digit numbers, so expected subtotals are
 * ten times the typed amount. The fake server has to be installed before the screen opens, and
 * timers are advanced inside act so that the resulting renders are finished before anything is
 * checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, ScrollView, StyleSheet } from 'react-native';

import { chooseLanguage } from '@/ui';
import { installFakeFetch } from '@/testing/fakeFetch';
import { selectProfile } from '@/store';
import { at, gameWith, openBetScreen, press, startEachTestAtNow } from '@/testing/betScreen';

import HousingEnding from './HousingEnding';

const NOT_PLACED = 'Not placed: the round is closed';

/**
 * By default the round is open; a test that needs another closing time passes its own game data.
 */
const open = (gameData = gameWith()) => openBetScreen(HousingEnding, 'HousingEnding', gameData);

/**
 * Looks the field up anew on each call, so the props read afterwards are those of the latest
 * render.
 */
const amount = (column: 'Housing' | 'Endings', digit: number) =>
  screen.getByLabelText(`${column} ${digit} amount`);

const type = (column: 'Housing' | 'Endings', digit: number, text: string) =>
  fireEvent.changeText(amount(column, digit), text);

/**
 * Written out rather than imported, so a change of the greyed shade has to be repeated here.
 */
const GREYED_TEXT = '#9e9e9e';

startEachTestAtNow();

describe('HousingEnding', () => {
  it('gives way to the late notice when the round closes while typing, greying what was not sent', () => {
    installFakeFetch();
    // The round closes five seconds after the test's start.
    open(gameWith({ closingTime: at(10, 0, 5) }));
    type('Housing', 3, '10');
    // At four seconds the round is still open: Submit is there and nothing is marked as unsent.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    expect(screen.queryByText(NOT_PLACED)).toBeNull();

    // The fifth second reaches the closing time exactly, which already counts as closed.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.queryByText(/^Total :/)).toBeNull();
    expect(screen.getByText('FR is Already Completed')).toBeTruthy();
    expect(screen.getByText('Your Selections :')).toBeTruthy();
    expect(screen.getByText(NOT_PLACED)).toBeTruthy();
    // The subtotal outlives the form's fields: 10 on house 3 covers 30 to 39, so ten stakes make
    // 100.
    const title = screen.getByText('Housing: (Subtotal - ₹ 100)');
    expect(StyleSheet.flatten(title.props.style).color).toBe(GREYED_TEXT);

    // The open SR tab starts empty: nothing is left over to mark.
    fireEvent.press(screen.getByRole('tab', { name: 'SR' }));
    expect(screen.queryByText(NOT_PLACED)).toBeNull();
    expect(screen.queryByText(/Subtotal/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  it('shows the two subtotals apart and no overall total; Submit stays pinned outside the page', () => {
    installFakeFetch();
    open();
    type('Housing', 3, '10');
    type('Endings', 0, '5');
    // House 3 gives 10 x 10 = 100 and ending 0 gives 10 x 5 = 50; each heading counts its own
    // column.
    expect(screen.getByText('Housing: (Subtotal - ₹ 100)')).toBeTruthy();
    expect(screen.getByText('Ending: (Subtotal - ₹ 50)')).toBeTruthy();
    expect(screen.queryByText(/Total/)).toBeNull();
    // 150 would be the sum of both columns, which must not appear in any form.
    expect(screen.queryByText(/₹ 150/)).toBeNull();
    // Outside the scrolling page, Submit stays in view however far the player scrolls.
    const page = screen.UNSAFE_getByType(ScrollView);
    // The query above throws unless there is exactly one ScrollView, so a second one on this
    // screen would break the test here.
    expect(within(page).queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    type('Housing', 3, '');
    // Emptying the last house amount removes the whole group, heading included, and leaves the
    // endings alone.
    expect(screen.queryByText(/^Housing:/)).toBeNull();
    expect(screen.getByText('Ending: (Subtotal - ₹ 50)')).toBeTruthy();
  });

  it('switches to Bengali at once, keeping what was typed and grouping the amounts', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    installFakeFetch();
    open();
    type('Housing', 3, '1500');
    // The language change is asynchronous, so it is awaited inside act to let the mounted screen
    // redraw first.
    await act(async () => {
      await chooseLanguage('bn');
    });
    expect(screen.getByText('তারিখ : 06/01/2025')).toBeTruthy();
    expect(screen.getByText('FR বন্ধের সময়: 03:00 PM (05:00:00)')).toBeTruthy();
    expect(screen.getByText('আপনার বাছাই :')).toBeTruthy();
    // Amounts typed stay as typed; sums take the Indian grouping.
    expect(screen.getByLabelText('হাউস 3-এর পরিমাণ').props.value).toBe('1500');
    const empty = screen.getByLabelText('এন্ডিং 0-এর পরিমাণ');
    expect(empty.props.placeholder).toBe('পরিমাণ');
    // A field draws its placeholder itself: it takes the Bengali face, as the app's texts do.
    expect(StyleSheet.flatten(empty.props.style).fontFamily).toBe('HindSiliguri-Medium');
    // 1500 on one digit is staked on ten numbers, giving 15,000 with its separator, while the
    // field above still reads 1500.
    expect(screen.getByText('হাউস: (উপমোট - ₹ 15,000)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'বাজির ইতিহাস দেখুন' })).toBeTruthy();

    // With the only amount removed, Submit leads to the alert, whose title and text must be in
    // Bengali too.
    fireEvent.changeText(screen.getByLabelText('হাউস 3-এর পরিমাণ'), '');
    await press('বাজি ধরুন');
    expect(alert).toHaveBeenCalledWith('ত্রুটি', 'হাউস বা এন্ডিং-এ অন্তত একটি পরিমাণ লিখুন।');
    alert.mockRestore();
  });

  it('keeps every entry after a refusal and quotes the message', async () => {
    const server = installFakeFetch({ placeBet: { error: true, message: 'Insufficient balance' } });
    open();
    type('Housing', 3, '10');
    type('Endings', 0, '5');
    await press('Submit');

    // One list serves both columns: the first characters 0 to 9 complete the house numbers 30 to
    // 39, while the whole strings 00 to 90 are the numbers ending in 0.
    const tens = ['00', '10', '20', '30', '40', '50', '60', '70', '80', '90'];
    // House bets come before ending bets in a single request, and amounts travel as the typed
    // strings.
    expect(server.bodiesOf('placeBet')).toEqual([
      {
        gameId: 'fr-1',
        bets: [
          ...tens.map((n) => ({ betNumber: `3${n[0]}`, amount: '10', betType: 'HOUSING' })),
          ...tens.map((betNumber) => ({ betNumber, amount: '5', betType: 'ENDING' })),
        ],
      },
    ]);
    expect(screen.getByText('"Insufficient balance"')).toBeTruthy();
    // Closing the refusal dialog must leave the player on the form with both amounts still in
    // place.
    await press('OK');
    expect(screen.queryByText('"Insufficient balance"')).toBeNull();
    expect(amount('Housing', 3).props.value).toBe('10');
    expect(amount('Endings', 0).props.value).toBe('5');
    expect(screen.getByText('Ending: (Subtotal - ₹ 50)')).toBeTruthy();
  });

  it('empties the form on success, refreshes the profile and returns Home when the dialog closes', async () => {
    const server = installFakeFetch({
      placeBet: { error: false, message: 'done' },
      getProfile: { error: false, data: { wallet: 400 } },
    });
    // The store is kept to check that the refreshed wallet really arrives there, not just that it
    // was requested.
    const { store } = open();
    type('Housing', 1, '10');
    await press('Submit');

    expect(screen.getByText('Bet Placed Successfully')).toBeTruthy();
    expect(server.bodiesOf('getProfile')).toHaveLength(1);
    expect(selectProfile(store.getState())?.wallet).toBe(400);
    // The form is already empty while the dialog is still open; going Home waits for OK.
    expect(amount('Housing', 1).props.value).toBe('');
    expect(screen.queryByText(/Subtotal/)).toBeNull();

    await press('OK');
    expect(screen.getByText(/^Dashboard screen/)).toBeTruthy();
  });

  // Both cases expect the same emptying, so tapping the tab that is already selected counts as a
  // fresh start too.
  it.each([
    ['the other', 'SR', 'sr-1'],
    ['the selected', 'FR', 'fr-1'],
  ])('tapping %s tab empties everything and bets on its round', async (_, tab, gameId) => {
    const server = installFakeFetch();
    open();
    type('Housing', 2, '10');
    type('Endings', 7, '20');
    fireEvent.press(screen.getByRole('tab', { name: tab }));

    expect(amount('Housing', 2).props.value).toBe('');
    expect(amount('Endings', 7).props.value).toBe('');
    expect(screen.queryByText(/Subtotal/)).toBeNull();

    // A new entry after the tap shows which round the next request is for.
    type('Endings', 4, '1');
    await press('Submit');
    expect(server.bodiesOf('placeBet')[0].gameId).toBe(gameId);
  });

  it.each([
    ['nothing', []],
    ['only blanks', [['Housing', 5, '   ']]],
  ] as const)('refuses to send %s', async (_, steps) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const server = installFakeFetch();
    open();
    // The first case has no steps, so the untouched form is submitted as it is.
    for (const [column, digit, text] of steps) type(column, digit, text);
    await press('Submit');
    expect(alert).toHaveBeenCalledWith('Error', 'Enter at least one value in Housing or Endings.');
    // The alert alone is not enough: no request may have gone out either.
    expect(server.bodiesOf('placeBet')).toEqual([]);
    alert.mockRestore();
  });

  it('opens the bid history of the selected round', async () => {
    installFakeFetch();
    open();
    fireEvent.press(screen.getByRole('tab', { name: 'SR' }));
    await press('Show Bid History');
    // The SR id in the text shows that the history opens for the tapped round, not for the one
    // selected at first.
    expect(screen.getByText(/^BidhistorybyGameID screen/)).toHaveTextContent(/"_id":"sr-1"/);
  });
});
