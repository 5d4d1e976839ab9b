/*
 * Plays through the grid of two-digit numbers as a player would, with faked server answers and a
 * clock moved by hand. Cells are found by their spoken label, so each lookup also proves that the
 * label is right. The tests cover cleaning and ordering of amounts, the round closing under the
 * player's hands, a language change on mounted cells, and what remains after a refused or an
 * accepted bet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { applyLanguage } from '@/i18n';
import { installFakeFetch } from '@/testing/fakeFetch';
import { at, gameWith, openBetScreen, press, startEachTestAtNow } from '@/testing/betScreen';

import PlayGutti from './PlayGutti';

const open = (gameData = gameWith()) => openBetScreen(PlayGutti, 'PlayGutti', gameData);

const cell = (betNumber: string) => screen.getByLabelText(`Amount for ${betNumber}`);
const type = (betNumber: string, text: string) => fireEvent.changeText(cell(betNumber), text);

startEachTestAtNow();

describe('PlayGutti', () => {
  it('cleans each amount, totals them and sends them in the order last changed', async () => {
    const server = installFakeFetch();
    open();
    // The inputs cover leading zeros, a decimal point, a retyped equal amount and a bare zero.
    type('07', '007');
    type('05', '5');
    type('12', '1.5');
    type('05', '05');
    type('03', '0');

    // Only digits survive and leading zeros go: 007 becomes 7, 1.5 becomes 15, and 0 leaves the
    // cell empty.
    expect(cell('07').props.value).toBe('7');
    expect(cell('12').props.value).toBe('15');
    expect(cell('03').props.value).toBe('');
    // 7 + 15 + 5 = 27; the zero typed for 03 adds nothing.
    expect(screen.getByText('₹ 27')).toBeTruthy();

    // Changing 07 again moves it from first to last place, behind 12 and 05, and 03 sends no bet
    // at all.
    type('07', '9');
    await press('Submit');
    expect(server.bodiesOf('placeBet')).toEqual([
      {
        gameId: 'fr-1',
        bets: [
          // Retyping 05 as "05" left its text alone but still moved it behind 12.
          { betNumber: '12', amount: '15', betType: 'DIRECT' },
          { betNumber: '05', amount: '5', betType: 'DIRECT' },
          { betNumber: '07', amount: '9', betType: 'DIRECT' },
        ],
      },
    ]);
  });

  it('replaces grid, total and Submit with the late notice at closing time, keeping the entries', async () => {
    const server = installFakeFetch();
    // Three seconds after the start, matching the advance below.
    open(gameWith({ closingTime: at(10, 0, 3) }));
    type('01', '20');
    act(() => jest.advanceTimersByTime(3000));

    expect(screen.getByText('FR is Already Completed')).toBeTruthy();
    expect(screen.queryByLabelText('Amount for 01')).toBeNull();
    expect(screen.queryByText(/Total :/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // The late notice brings its own bid history button beside the one always shown.
    expect(screen.getAllByRole('button', { name: 'Show Bid History' })).toHaveLength(2);
    // Closing must not send the typed 20 by itself.
    expect(server.bodiesOf('placeBet')).toEqual([]);

    // Back on the open SR tab the form starts empty.
    fireEvent.press(screen.getByRole('tab', { name: 'SR' }));
    expect(cell('01').props.value).toBe('');
    // The total is shown even for an empty form, as 0.
    expect(screen.getByText('₹ 0')).toBeTruthy();
  });

  it('relabels the drawn cells in Hindi and gives the late notice in Hindi', async () => {
    installFakeFetch();
    open(gameWith({ closingTime: at(10, 0, 3) }));
    type('01', '20');
    await act(async () => {
      // Awaited inside act, so the cells have redrawn before they are looked up by their Hindi
      // labels.
      await applyLanguage('hi');
    });
    // The cells are drawn once and memoised: they follow the language themselves.
    expect(screen.getByLabelText('01 के लिए राशि').props.value).toBe('20');
    expect(screen.getByLabelText('07 के लिए राशि').props.placeholder).toBe('राशि');
    expect(screen.getByRole('button', { name: 'बोली लगाएँ' })).toBeTruthy();

    // The notice first appears after the change of language, so it has to come up in Hindi
    // straight away.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('आपको देर हो गई')).toBeTruthy();
    expect(screen.getByText('FR पूरा हो चुका है')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'बोली इतिहास देखें' })).toHaveLength(2);
  });

  it('keeps every cell after a refusal and lets the player send again', async () => {
    const server = installFakeFetch({ placeBet: { error: true, message: 'Betting is closed' } });
    open();
    type('00', '10');
    type('19', '30');
    await press('Submit');
    expect(screen.getByText('"Betting is closed"')).toBeTruthy();
    await press('OK');

    // Both amounts outlive the dialog, and so does their total of 10 + 30.
    expect(cell('00').props.value).toBe('10');
    expect(cell('19').props.value).toBe('30');
    expect(screen.getByText('₹ 40')).toBeTruthy();
    await press('Submit');
    // The second press sends a second request, so a refusal does not leave Submit blocked.
    expect(server.bodiesOf('placeBet')).toHaveLength(2);
  });

  it('empties every cell on success and returns Home when the dialog closes', async () => {
    const server = installFakeFetch({ placeBet: { error: false } });
    open();
    type('08', '10');
    await press('Submit');
    expect(screen.getByText('Bet Placed Successfully')).toBeTruthy();
    // Success asks for the profile once, before the dialog is closed.
    expect(server.bodiesOf('getProfile')).toHaveLength(1);
    // The cell is emptied while the dialog is still open; only OK leads Home.
    expect(cell('08').props.value).toBe('');
    await press('OK');
    expect(screen.getByText(/^Dashboard screen/)).toBeTruthy();
  });
});
