import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiURL } from '@/net/ApiURL';
import type { PlayBreak } from '@contract';
import { applyLanguage } from '@/i18n';
import { renderWithProviders, routeNames } from '@/testing/render';
import { getprofile } from '@/store';

import { balanceFontSize, CustomHeader, titleFitSize } from './CustomHeader';

describe('CustomHeader', () => {
  it('shows the title with capital initials', () => {
    renderWithProviders(<CustomHeader title="withdraw fund history" />);
    expect(screen.getByText('Withdraw Fund History')).toBeTruthy();
  });

  it('the bell opens Notification over the screen', () => {
    renderWithProviders(<CustomHeader title="game rate" />);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(routeNames()).toEqual(['Opener', 'Subject', 'Notification']);
    expect(screen.getByText(/Notification screen/)).toBeTruthy();
  });

  it('back arrow returns to the screen below', () => {
    renderWithProviders(<CustomHeader title="game rate" />);
    // The menu button and the back arrow share one slot, so showing one must mean the other is
    // absent.
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(routeNames()).toEqual(['Opener']);
    expect(screen.getByText(/Opener screen/)).toBeTruthy();
  });

  it('drawer mode asks for the drawer instead of going back', () => {
    const unhandled = jest.fn();
    renderWithProviders(<CustomHeader title="home" drawer />, { onUnhandledAction: unhandled });
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // No drawer in this stack, so the open-drawer action surfaces here unhandled.
    expect(unhandled).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
    // The unhandled action leaves the stack alone; a goBack would have removed Subject.
    expect(routeNames()).toEqual(['Opener', 'Subject']);
  });

  it('says so under the bar while a break runs, and a tap opens Play Responsibly', async () => {
    // Without an argument the playBreak key is left out altogether, which is how the later reply
    // says that no break is running.
    const profile = (playBreak?: PlayBreak) => ({
      userName: 'p',
      mobNo: '1',
      countryCode: '+91',
      wallet: 5,
      referralCode: 'x',
      ...(playBreak ? { playBreak } : {}),
    });
    const { store } = renderWithProviders(<CustomHeader title="funds" />, {
      profile: profile({ kind: 'selfExclusion', until: '2025-07-15T06:30:00.000Z' }),
      others: ['PlayResponsibly'],
    });
    // The pattern fixes the date but leaves the clock time open, and its anchors make the button's
    // name the whole sentence.
    const notice = screen.getByRole('button', {
      name: /^You have excluded yourself until 15-07-2025 \d\d:\d\d [AP]M\. Bets, deposits and point shares are closed until then\.$/,
    });
    fireEvent.press(notice);
    expect(routeNames()).toEqual(['Opener', 'Subject', 'PlayResponsibly']);
    // A second profile reply replaces the first, so the notice has to go without the header being
    // rendered anew by the test.
    await act(async () => {
      store.dispatch(
        getprofile.fulfilled({ error: false, data: profile() }, 'ended', {
          url: ApiURL.getProfile,
          body: '',
        }),
      );
    });
    expect(screen.queryByText(/excluded yourself/)).toBeNull();
  });

  it('hides the bell when notificationShow is false', () => {
    renderWithProviders(<CustomHeader title="notification" notificationShow={false} />);
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
  });

  // Zero is a real balance and must show as "₹ 0", while a missing profile leaves the sign alone;
  // the text matcher trims the blank after it.
  it.each([
    ['a loaded profile', { profile: { wallet: 1250.5 } }, '₹ 1250.5'],
    ['an empty wallet', { profile: { wallet: 0 } }, '₹ 0'],
    ['no profile', {}, '₹'],
  ])('balance with %s', (_, preload, expected) => {
    renderWithProviders(<CustomHeader title="funds" />, preload);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('balance follows the store', async () => {
    const { store } = renderWithProviders(<CustomHeader title="funds" />, {
      profile: { wallet: 10 },
    });
    // The cache hands a new value to its readers in the next microtask.
    await act(async () => {
      store.dispatch(
        getprofile.fulfilled({ error: false, data: { wallet: 70 } }, 'again', {
          url: ApiURL.getProfile,
          body: '',
        }),
      );
    });
    expect(screen.getByText('₹ 70')).toBeTruthy();
  });

  // The same wallet goes from 123456.5 to 1,23,456.50, so both the grouping and the two decimals
  // depend on the language.
  it('follows a change of language at once, the balance grouped for it', async () => {
    renderWithProviders(<CustomHeader title="funds" />, { profile: { wallet: 123456.5 } });
    expect(screen.getByText('₹ 123456.5')).toBeTruthy();
    await act(async () => {
      await applyLanguage('hi');
    });
    expect(screen.getByText('₹ 1,23,456.50')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'वापस जाएँ' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'सूचनाएँ' })).toBeTruthy();
  });

  it('without balance shows no amount', () => {
    renderWithProviders(<CustomHeader title="funds" balance={false} />, {
      profile: { wallet: 10 },
    });
    expect(screen.queryByText(/₹/)).toBeNull();
  });

  // Widths measured in the browser at 13 px Poppins SemiBold.
  it.each([
    ['a short wallet on a 390 px phone', '₹ 4445', 45.19, 390],
    ['seven digits on a 390 px phone', '₹ 9994445', 69.6, 390],
    ['seven digits on a 360 px phone', '₹ 9994445', 69.6, 360],
    ['seven digits and a decimal on a 390 px phone', '₹ 9994445.5', 81.35, 390],
  ])('balance type fits its quarter with %s', (_, label, widthAt13, barWidth) => {
    // Mirrors the header's layout: the bar less 12 px padding on both sides, a quarter of that,
    // less 30 px for the bell and its gap. A 390 px bar leaves 61.5 px and a 360 px bar leaves 54.
    const room = (barWidth - 24) / 4 - 30;
    // "₹ 9994445" has 9 characters, estimated at 5.94 em; 54 / 5.94 is 9.09, rounded down to 9,
    // and the measured 69.6 px then scales to about 48.2. With ".5" added on a 390 px bar the
    // estimate gives 8, so the floor of 9 applies, and the text still fits at about 56.3 px.
    const size = balanceFontSize(label, barWidth);
    expect((widthAt13 * size) / 13).toBeLessThanOrEqual(room);
    // It only shrinks when it has to.
    if (widthAt13 <= room) expect(size).toBe(13);
  });

  // Widths measured in the browser at 18 px Poppins SemiBold: the whole title, then the two
  // lines the browser breaks it into when it does not fit on one.
  it.each([
    ['a short title', 'Refer & Earn', 110.77, [], 360, 18],
    ['a title just over its half on a 360 px phone', 'Update Bank Detail', 175.22, [], 360, 18],
    [
      'a Housing & Ending game on a 390 px phone',
      'Play Housing And Ending In Morning Teer',
      372.44,
      [226.88, 141.28],
      390,
      18,
    ],
    [
      'a long game name on a 360 px phone',
      'Play Housing And Ending In Khanapara Teer',
      400.52,
      [226.88, 169.38],
      360,
      18,
    ],
    [
      'a Gutti game on a 360 px phone',
      'Play Gutti In Khanapara Teer',
      261.67,
      [109.22, 148.19],
      360,
      18,
    ],
    ['a history title already made smaller', 'Withdraw Fund History', 207.66, [], 360, 12],
  ])(
    'header title is shown whole with %s',
    (_, title, widthAt18, lines: number[], barWidth, requested) => {
      // The title has half of the padded bar: 183 px on a 390 px phone, 168 px on a 360 px one.
      const room = (barWidth - 24) / 2;
      // "Update Bank Detail" is 18 letters, or 9.9 em: 168 / 9.9 is 16.97, so it stays on one line
      // at 16.5. The Khanapara Housing title is 41 letters, or 22.55 em: one line would need 7.45,
      // below the one-line minimum of 15, so two lines at 85% fill give 12.67, rounded down to
      // 12.5.
      const size = titleFitSize(title, barWidth, requested);
      const scaled = (width: number) => (width * size) / 18;
      // An empty list means the title must fit on one line; otherwise each measured line is
      // checked by itself, since the widest one decides whether the text is cut.
      if (lines.length === 0) expect(scaled(widthAt18)).toBeLessThanOrEqual(room);
      for (const line of lines) expect(scaled(line)).toBeLessThanOrEqual(room);
      // Never larger than asked, and only smaller when it has to be.
      expect(size).toBeLessThanOrEqual(requested);
      // The history title asks for 12, where its 207.66 px scale to about 138, so it must come
      // back unchanged.
      if ((widthAt18 * requested) / 18 <= room) expect(size).toBe(requested);
      // 11 repeats TITLE_MIN, the smallest size used however long the title is.
      expect(size).toBeGreaterThanOrEqual(11);
    },
  );
});
