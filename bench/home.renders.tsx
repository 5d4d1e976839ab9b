// Run by home.bench.ts through jest (the screen needs the React Native test renderer): counts
// game-card renders per poll of the Home tab and writes them to $BENCH_OUT.
import { writeFileSync } from 'node:fs';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DataProvider } from '@/data';
import Dashboard from '@/screens/games/Dashboard';
import { createStore } from '@/store';
import { memoryStorage } from '@/testing/memoryStorage';
import { installFakeFetch } from '@/testing/fakeFetch';

const counter = { renders: 0 };

// The real card and its real comparison, with a count of every render that gets through.
jest.mock('@/screens/games/DashboardRenderItem', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  const React = require('react');
  const actual = jest.requireActual('@/screens/games/DashboardRenderItem');
  const Counted = (props: any) => {
    counter.renders += 1;
    return React.createElement(actual.DashboardCard, props);
  };
  const Memo = React.memo(Counted, actual.areCardPropsEqual);
  return { ...actual, DashboardRenderItem: Memo, default: Memo };
});

const GAMES = 12;
const POLLS = 10;

function gameList(changedResult?: string) {
  const list = [];
  for (let game = 0; game < GAMES; game += 1) {
    for (const [type, closing] of [
      ['firstround', 36000 + game * 600],
      ['secondround', 54000 + game * 600],
    ] as const) {
      list.push({
        _id: `${game}-${type}`,
        name: `game ${game}`,
        gameType: type,
        closingTime: closing,
        dayOff: [],
        pointRate: 90,
        ...(game === 0 && type === 'firstround' && changedResult
          ? { market: { jodiNumber: changedResult } }
          : {}),
      });
    }
  }
  // A fresh object every time, as a real reply is.
  return { error: false, data: { list, currentTime: Date.now() } };
}

const Stack = createStackNavigator();

async function flush() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

async function poll() {
  await act(async () => {
    jest.advanceTimersByTime(5000);
    await flush();
  });
}

test('card renders per poll', async () => {
  jest.useFakeTimers();
  memoryStorage.reset();
  let wallet = 100;
  let result: string | undefined;
  installFakeFetch({
    getGamesList: () => gameList(result),
    getProfile: () => ({ error: false, data: { userName: 'bench', wallet } }),
    getAllSlider: { error: false, data: [] },
    getAllAppSetting: { error: false, data: { list: [] } },
  });
  render(
    <DataProvider store={createStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Dashboard} />
          <Stack.Screen name="Betscreen" component={() => <Text>menu</Text>} />
        </Stack.Navigator>
      </NavigationContainer>
    </DataProvider>,
  );
  await act(async () => {
    jest.advanceTimersByTime(2000);
    await flush();
  });

  counter.renders = 0;
  for (let i = 0; i < POLLS; i += 1) await poll();
  const unchanged = counter.renders / POLLS;

  counter.renders = 0;
  for (let i = 0; i < POLLS; i += 1) {
    wallet += 1;
    await poll();
  }
  const profileOnly = counter.renders / POLLS;

  counter.renders = 0;
  for (let i = 0; i < POLLS; i += 1) {
    result = String(i).padStart(2, '0');
    await poll();
  }
  const changed = counter.renders / POLLS;

  writeFileSync(
    process.env.BENCH_OUT ?? '/dev/stdout',
    JSON.stringify({ games: GAMES, unchanged, profileOnly, changed }),
  );
  // Each poll also runs five seconds of every card's pulse under the fake clock.
}, 300000);
