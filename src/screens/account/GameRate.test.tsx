/*
 * Checks the game rate list and the how-to-play page as rendered screens, with a fake server and a
 * controlled clock. The rate tests cover loading, ordering, pull-to-refresh and its delayed end,
 * while the page tests cover stored content and its fallback. One test takes both screens through
 * a change of language.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { applyLanguage } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { installFakeFetch } from '@/testing/fakeFetch';
import { renderWithProviders } from '@/testing/render';

import GameRate from './GameRate';
import HowToPlay from './HowToPlay';

// setImmediate and nextTick stay real so that promises and rendering can proceed while ordinary
// timeouts wait for the test to advance them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('GameRate', () => {
  it('shows the placeholder until the list arrives, then the sorted rows', async () => {
    const server = installFakeFetch();
    // Holds the reply back until release is called, which gives the test a moment to see the
    // screen without its list.
    const release = server.hold('getGamesList');
    server.answer('getGamesList', {
      error: false,
      data: {
        list: [
          { _id: '2', name: 'juwai teer', gameType: 'secondround', pointRate: 75 },
          { _id: '1', name: 'Juwai Teer', gameType: 'firstround', pointRate: 80 },
        ],
      },
    });
    renderWithProviders(GameRate);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    await act(async () => release());
    const labels = screen.getAllByText(/Juwai Teer \[/).map((node) => node.props.children);
    // The server sent the second round first and in lower case, so this checks the sorting and the
    // capitals together.
    expect(labels).toEqual(['Juwai Teer [1ST]', 'Juwai Teer [2ND]']);
    expect(screen.getByText('1 KA 80')).toBeTruthy();
    expect(server.bodiesOf('getGamesList')).toEqual([{ pageNo: '1', size: '100' }]);
  });

  it('fetches again on pull-to-refresh and clears the indicator 1500 ms later', async () => {
    const server = installFakeFetch({ getGamesList: { error: false, data: { list: [] } } });
    renderWithProviders(GameRate);
    await act(async () => {});
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    // One request came from opening the screen and the other from the pull.
    expect(server.bodiesOf('getGamesList')).toHaveLength(2);
    // Stops one millisecond short of the 1500 and then steps over it, pinning the delay exactly.
    act(() => jest.advanceTimersByTime(1499));
    expect(refresh().props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(refresh().props.refreshing).toBe(false);
  });

  it('clears the indicator on time even when another screen covered it meanwhile', async () => {
    installFakeFetch({ getGamesList: { error: false, data: { list: [] } } });
    renderWithProviders(GameRate);
    await act(async () => {});
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Covers the screen and returns while the timer is pending; losing focus must neither cancel
    // the timer nor leave the indicator spinning.
    await act(async () => navigationRef.navigate('Notification' as never));
    await act(async () => navigationRef.goBack());
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

it('follows a change to Bengali at once; game names stay as the server sent them', async () => {
  installFakeFetch({
    getGamesList: {
      error: false,
      data: { list: [{ _id: '1', name: 'juwai teer', gameType: 'firstround', pointRate: 1000 }] },
    },
  });
  renderWithProviders(GameRate);
  await act(async () => {});
  expect(screen.getByText('1 KA 1000')).toBeTruthy();
  await act(async () => {
    await applyLanguage('bn');
  });
  expect(screen.getByText('গেমের নাম')).toBeTruthy();
  // The Bengali text groups the digits, so 1000 becomes 1,000, while the English line above shows
  // it plain.
  expect(screen.getByText('1-এ 1,000')).toBeTruthy();
  expect(screen.getByText(/^Juwai Teer/)).toBeTruthy();
  // The first screen is removed before the second is drawn, so the queries that follow can match
  // HowToPlay alone. The language is still Bengali from the change above.
  screen.unmount();
  renderWithProviders(HowToPlay);
  expect(screen.getByText('কীভাবে খেলবেন')).toBeTruthy();
  expect(screen.getByText('কোনো নোটিস নেই।')).toBeTruthy();
});

describe('HowToPlay', () => {
  it('shows the stored page without fetching, the fallback without one', async () => {
    // No answers are set up because the page comes from the stored settings passed to the render
    // below.
    const server = installFakeFetch();
    renderWithProviders(HowToPlay, {
      settings: [{ key: 'how_to_play', value: '<p>Pick a number</p>' }],
    });
    expect(screen.getByText('Pick a number')).toBeTruthy();
    expect(server.calls).toHaveLength(0);
    screen.unmount();
    renderWithProviders(HowToPlay);
    expect(screen.getByText('No Notice available.')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The list spans both renders, so a single entry shows that neither opening fetched and that
    // the pull did.
    expect(server.calls.map((c) => c.operation)).toEqual(['getAllAppSetting']);
  });
});
