/*
 * Runs the Home screen inside its real providers and a stack navigator, against a fake server and
 * a fake clock, and checks what it fetches, when it polls and what it draws. Every test starts
 * from the clock and default replies set in `beforeEach`, may change replies with `server.answer`,
 * mounts through `renderHome`, then moves time with `advance`, which also lets the replies settle.
 * Changes to a reply count only for requests sent afterwards, so their place relative to
 * `renderHome` and `advance` matters. Polling is measured by counting the request bodies the fake
 * server has recorded.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, createRef } from 'react';
import { BackHandler, Image, RefreshControl, Text } from 'react-native';

import { DataProvider } from '@/data';
import { applyLanguage } from '@/i18n';
import { createStore } from '@/store';
import { NetworkProvider } from '@/ui';
import { installFakeFetch, type FakeServer } from '@/testing/fakeFetch';

import Dashboard from './Dashboard';

// Sunday 9 June 2024, 10:00 on the device.
const NOW = new Date(2024, 5, 9, 10, 0, 0);

/**
 * Five rounds that should make two cards. The first game has three rounds, one more than a card
 * shows; the entry with an empty name should get no card; the last one has no `market` at all,
 * unlike the second round, whose result is an empty string. Closing times are seconds after
 * midnight: 55800 is 15 h 30 min, shown as 03:30 PM.
 */
const GAMES = {
  error: false,
  data: {
    currentTime: '2030-01-01T00:00:00Z',
    list: [
      {
        _id: 'a1',
        name: 'shillong teer',
        gameType: 'firstround',
        closingTime: 55800,
        market: { jodiNumber: '00' },
      },
      {
        _id: 'a2',
        name: 'shillong teer',
        gameType: 'secondround',
        closingTime: 59400,
        market: { jodiNumber: '' },
      },
      { _id: 'a3', name: 'shillong teer', gameType: 'firstround', closingTime: 3600 },
      { _id: 'n', name: '', gameType: 'firstround', closingTime: 3600 },
      { _id: 'b1', name: 'khanapara morning', gameType: 'secondround', closingTime: 43200 },
    ],
  },
};

/**
 * A stack keeps Home mounted beneath a pushed screen, so going back returns to the same instance
 * and does not repeat its first-show fetches.
 */
const Stack = createStackNavigator();
const Other = () => <Text>{'other screen'}</Text>;
/**
 * Prints the name found in the route params, which lets a test tell which card's group was handed
 * over.
 */
const Menu = ({ route }: any) => (
  <Text>
    {'menu of '}
    {route.params.gameData.name}
  </Text>
);

/**
 * Replaced before each test, because the exact request counts below must start from zero.
 */
let server: FakeServer;

/** `onCommit` hears of every commit anywhere under the screen. */
function renderHome(onCommit: () => void = () => {}) {
  // Gives tests a way to leave Home and return without pressing anything on it.
  const nav = createRef<NavigationContainerRef<any>>();
  render(
    <Profiler id="home" onRender={onCommit}>
      <NetworkProvider>
        <DataProvider store={createStore()}>
          <NavigationContainer ref={nav}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={Dashboard} />
              <Stack.Screen name="Other" component={Other} />
              <Stack.Screen name="Betscreen" component={Menu} />
            </Stack.Navigator>
          </NavigationContainer>
        </DataProvider>
      </NetworkProvider>
    </Profiler>,
  );
  return nav;
}

/** Lets replies of the fake server land. */
async function advance(ms: number) {
  await act(async () => {
    // Moving the fake clock fires due timers but does not wait for promises. The ten awaited turns
    // let the chain from a reply to the redraw run through, and being inside `act` they have their
    // state updates applied before the next check. `advance(0)` therefore serves to settle replies
    // alone.
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** Addresses of the slider's pictures on screen. */
const pictures = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((image) => image.props.source?.uri)
    .filter(Boolean);

const listCalls = () => server.bodiesOf('getGamesList').length;

beforeEach(() => {
  // Fakes the date along with the timers, so the day printed on the cards is fixed. It must come
  // before the render, or the screen would start its timers on the real clock.
  jest.useFakeTimers({ now: NOW });
  // With no slides by default, Home shows its banner and the slider's page timer never runs in
  // tests that do not ask for it.
  server = installFakeFetch({
    getGamesList: GAMES,
    getProfile: { error: false, data: { userName: 'demo', wallet: 250 } },
    getAllSlider: { error: false, data: [] },
    getAllAppSetting: { error: false, data: { list: [{ key: 'marque', value: 'Welcome' }] } },
  });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Dashboard', () => {
  it('sends the four fetches on show and keeps the overlay for 2000 ms, whatever the replies', async () => {
    renderHome();
    await advance(0);
    // Both sides are sorted, so the order in which the fetches leave is not part of the check.
    expect(server.calls.map((c) => c.operation).sort()).toEqual(
      ['getAllAppSetting', 'getAllSlider', 'getGamesList', 'getProfile'].sort(),
    );
    // A list of exactly one body also shows that starting to poll sends no extra request at mount.
    expect(server.bodiesOf('getGamesList')).toEqual([{ pageNo: '1', size: '100' }]);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Play Now')).toBeNull();
    // No time has passed so far, so this stops 1 ms short of the 2000 ms limit and the next step
    // lands on it.
    await advance(1999);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getAllByText('Play Now')).toHaveLength(2);
  });

  it('draws one card per game with the device date, closing times and results', async () => {
    renderHome();
    await advance(2000);
    expect(screen.getByText('Shillong Teer')).toBeTruthy();
    expect(screen.getByText('Khanapara Morning')).toBeTruthy();
    // The server's clock says 2030; cards show the device's day.
    expect(screen.getAllByText('09/06/2024')).toHaveLength(2);
    // Only the first two rounds of a game appear; an empty result reads XX, 00 stays 00.
    expect(screen.getByText('FR 03:30 PM')).toBeTruthy();
    expect(screen.getByText('SR 04:30 PM')).toBeTruthy();
    // 01:00 AM is 3600 s, the closing time of both the third round and the nameless entry, so this
    // covers the two of them.
    expect(screen.queryByText('FR 01:00 AM')).toBeNull();
    expect(screen.getByText('00')).toBeTruthy();
    // One XX comes from the round with an empty number, the other from the round without a
    // `market`.
    expect(screen.getAllByText('XX')).toHaveLength(2);
    // 43200 s is exactly noon, the edge where a 12-hour clock must read 12 PM rather than 00.
    expect(screen.getByText('SR 12:00 PM')).toBeTruthy();
    expect(screen.getByText('₹ 250')).toBeTruthy();
  });

  it('redraws the cards, the tiles and the balance in Hindi at once, polls not needed', async () => {
    // Six digits are enough for Indian grouping to differ from grouping by thousands: 1,25,000
    // against 125,000.
    server.answer('getProfile', { error: false, data: { wallet: 125000 } });
    renderHome();
    await advance(2000);
    expect(screen.getByText('₹ 125000')).toBeTruthy();
    // The clock is not moved from here on, so no poll can be what redraws the texts.
    await act(async () => {
      await applyLanguage('hi');
    });
    // The memoised cards follow as well as the screen; game names and results stay as sent.
    expect(screen.getAllByRole('button', { name: 'अभी खेलें' })).toHaveLength(2);
    expect(screen.getAllByText('अपना गेम यहाँ शुरू करें')).toHaveLength(2);
    expect(screen.getByText('Shillong Teer')).toBeTruthy();
    expect(screen.getByText('00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'पैसे जोड़ें' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'पैसे निकालें' })).toBeTruthy();
    // Indian grouping, Latin digits.
    expect(screen.getByRole('button', { name: 'वॉलेट बैलेंस ₹ 1,25,000' })).toBeTruthy();
    expect(screen.queryByText('Play Now')).toBeNull();
  });

  it('opens the game menu with the group from Play Now', async () => {
    renderHome();
    await advance(2000);
    // Index 1 is the second card. The menu then shows the name in lower case, since the card
    // passes on the group itself and not its capitalised title.
    fireEvent.press(screen.getAllByRole('button', { name: 'Play Now' })[1]);
    await advance(0);
    expect(screen.getByText('menu of khanapara morning')).toBeTruthy();
  });

  it('clears the overlay at once on pull-to-refresh and sends every fetch again', async () => {
    renderHome();
    // Well inside the 2000 ms of the overlay, so only the refresh can be what clears it below.
    await advance(500);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.queryByText('Loading...')).toBeNull();
    await advance(0);
    for (const op of ['getAllSlider', 'getGamesList', 'getProfile', 'getAllAppSetting']) {
      // One request from the mount and one from the refresh; at 500 ms the first poll is still far
      // off.
      expect(server.bodiesOf(op)).toHaveLength(2);
    }
  });

  it('polls the list and profile every 5000 ms only while in view', async () => {
    const nav = renderHome();
    await advance(2000);
    expect(listCalls()).toBe(1);
    // The period runs from the mount, not from the end of the overlay: 2000 + 3000 reaches the
    // first poll at 5000 ms.
    await advance(3000);
    expect(listCalls()).toBe(2);
    expect(server.bodiesOf('getProfile')).toHaveLength(2);
    expect(server.bodiesOf('getAllSlider')).toHaveLength(1);

    await act(async () => nav.current?.navigate('Other'));
    // Long enough for four polls, had the timer kept running out of view.
    await advance(20000);
    expect(listCalls()).toBe(2);

    await act(async () => nav.current?.goBack());
    // Coming back neither fetches at once nor resumes the old period: a full 5000 ms has to pass,
    // hence nothing at 4999 and a request 1 ms later.
    await advance(4999);
    expect(listCalls()).toBe(2);
    await advance(1);
    expect(listCalls()).toBe(3);
    expect(server.bodiesOf('getGamesList')[2]).toEqual({ pageNo: '1', size: '100' });
  });

  it('stops polling while offline, with the offline notice, and starts afresh once back', async () => {
    // Does nothing until the network provider subscribes; from then on it is the provider's own
    // listener, and calling it plays a change of connection. The mock has to be in place before
    // the render, or that listener would be missed.
    let report: (state: { isConnected: boolean }) => void = () => {};
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener: any) => {
      report = listener;
      return () => {};
    });
    renderHome();
    await advance(2000);
    act(() => report({ isConnected: false }));
    expect(screen.getByText('Ooops!!')).toBeTruthy();
    await advance(20000);
    // The connection dropped at 2000 ms, before the first poll was due, so the mount's request is
    // still the only one.
    expect(listCalls()).toBe(1);
    act(() => report({ isConnected: true }));
    expect(screen.queryByText('Ooops!!')).toBeNull();
    await advance(5000);
    expect(listCalls()).toBe(2);
  });

  it('keeps the cards and the balance through a poll that gets no reply', async () => {
    server.answer('getGamesList', GAMES);
    server.answer('getProfile', { error: false, data: { wallet: 5305 } });
    renderHome();
    await advance(2000);
    expect(screen.getByText('₹ 5305')).toBeTruthy();
    // A bare 502 stands for no usable reply, as opposed to the refusals with `error: true` in the
    // next test. What was shown before has to survive it.
    server.answer('getGamesList', { status: 502 });
    server.answer('getProfile', { status: 502 });
    await advance(5000);
    expect(screen.getByText('Shillong Teer')).toBeTruthy();
    expect(screen.getByText('₹ 5305')).toBeTruthy();
    expect(screen.queryByText('No Games Running')).toBeNull();
  });

  it('shows "No Games Running" and the balance 0 after refused fetches, and the cards once a poll succeeds', async () => {
    server.answer('getGamesList', { error: true, message: 'Something went wrong' });
    server.answer('getProfile', { error: true, message: 'Something went wrong' });
    renderHome();
    await advance(2000);
    expect(screen.getByText('No Games Running')).toBeTruthy();
    expect(screen.getByText('₹ 0')).toBeTruthy();
    // Only the list recovers, and the next poll picks it up without a refresh by the player.
    server.answer('getGamesList', GAMES);
    await advance(5000);
    expect(screen.queryByText('No Games Running')).toBeNull();
    expect(screen.getByText('Shillong Teer')).toBeTruthy();
  });

  it('keeps the previous slider list when a slider reply is refused', async () => {
    server.answer('getAllSlider', {
      error: false,
      data: [{ image: 'https://x/1.png' }, { image: 'https://x/2.png' }],
    });
    renderHome();
    await advance(2000);
    // `pictures` drops images without a `uri`, which leaves the slides in the order they were
    // sent.
    expect(pictures()).toEqual(['https://x/1.png', 'https://x/2.png']);
    server.answer('getAllSlider', { error: true, message: 'no' });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await advance(0);
    expect(pictures()).toEqual(['https://x/1.png', 'https://x/2.png']);
  });

  it('turns the system back key into the quit dialog', async () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    // Plays the platform's listener list. The spy must be set before the render so that Home's
    // subscription lands here, and `remove` takes a handler out again as the real subscription
    // would.
    const handlers: BackListener[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    renderHome();
    await advance(2000);
    // As the platform does: the newest listener first, until one handles the key.
    const pressBack = () =>
      act(() => {
        const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
        // The list is copied before reversing, as `reverse` works in place and would upset the
        // order for the next press. `some` stops at the first handler that returns true.
        [...handlers].reverse().some((handler) => handler(event));
      });
    pressBack();
    expect(screen.getByText('Are you sure you want to Quit the app?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Are you sure you want to Quit the app?')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    // The second press shows that closing the dialog with No leaves the back key handled and the
    // dialog able to open again.
    pressBack();
    fireEvent.press(screen.getByText('yes'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('renders nothing on a poll that changes nothing, and only the balance on a new balance', async () => {
    // Fresh objects with every reply, as a real server gives.
    const fresh = (reply: object) => () => JSON.parse(JSON.stringify(reply));
    server.answer('getGamesList', fresh(GAMES));
    server.answer('getProfile', fresh({ error: false, data: { userName: 'demo', wallet: 250 } }));
    const commits: string[] = [];
    renderHome(() => commits.push('commit'));
    // Past the overlay's end at 2000 ms and before the first poll at 5000 ms, so the commits of
    // the first show are over and can be discarded.
    await advance(2500);
    // Empties the array in place, because the callback given to `renderHome` keeps pushing to this
    // same one.
    commits.length = 0;
    const polled = server.bodiesOf('getProfile').length;
    // Two separate steps, so the replies to one poll settle before the next is sent.
    await advance(5000);
    await advance(5000);
    // Proves that both polls went out; without it, the empty commit list could simply mean that
    // nothing was fetched.
    expect(server.bodiesOf('getProfile').length).toBe(polled + 2);
    expect(commits).toEqual([]);

    server.answer('getProfile', fresh({ error: false, data: { userName: 'demo', wallet: 260 } }));
    await advance(5000);
    expect(screen.getByText('₹ 260')).toBeTruthy();
    // Shows that the profiler does report commits, which gives the empty list above its meaning.
    expect(commits.length).toBeGreaterThan(0);
  });
});
