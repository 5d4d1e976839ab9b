// Run by bets.bench.ts through jest (the screens need the React Native test renderer): counts
// the cells and rows re-rendered per keystroke on both bet screens, times a keystroke against
// one cell's render, and writes the figures to $BENCH_OUT. Each screen runs twice side by
// side: with its memoised cells and with memoisation switched off.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { gameWith, NOW } from '@/screens/games/betScreenFixture';
import { GuttiCellView } from '@/screens/games/GuttiCell';
import HousingEnding from '@/screens/games/HousingEnding';
import PlayGutti from '@/screens/games/PlayGutti';
import { installFakeFetch } from '@/testing/fakeFetch';
import { memoryStorage } from '@/testing/memoryStorage';
import { renderWithProviders } from '@/testing/render';

const mockCounter = { renders: 0, memo: true };

// The real components under a memo whose comparison can be switched off, with a count of
// every render that gets through.
function mockCounted(path: string, view: string, exported: string) {
  // jest.mock factories load their modules lazily, inside the factory.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const React = require('react');
  const actual = jest.requireActual(path);
  const Counted = (props: object) => {
    mockCounter.renders += 1;
    return actual[view](props);
  };
  const shallowEqual = (a: Record<string, unknown>, b: Record<string, unknown>) =>
    Object.keys(a).length === Object.keys(b).length &&
    Object.keys(a).every((key) => Object.is(a[key], b[key]));
  const Memo = React.memo(Counted, (a: any, b: any) => mockCounter.memo && shallowEqual(a, b));
  return { ...actual, [exported]: Memo };
}

jest.mock('@/screens/games/GuttiCell', () =>
  mockCounted('@/screens/games/GuttiCell', 'GuttiCellView', 'GuttiCell'),
);
jest.mock('@/screens/games/DigitRow', () =>
  mockCounted('@/screens/games/DigitRow', 'DigitRowView', 'DigitRow'),
);

const KEYSTROKES = 60;
const noop = () => {};

interface Figures {
  drawn: number;
  perKeystroke: number;
  msPerKeystroke: number;
}

function typeAway(label: string): Figures {
  const input = screen.getByLabelText(label);
  const drawn = mockCounter.renders;
  mockCounter.renders = 0;
  let text = '';
  const start = performance.now();
  for (let i = 0; i < KEYSTROKES; i += 1) {
    // A growing then shrinking amount, so every keystroke changes the cell.
    text = text.length < 6 ? `${text}${(i % 9) + 1}` : '';
    act(() => {
      fireEvent.changeText(input, text);
    });
  }
  const elapsed = performance.now() - start;
  return {
    drawn,
    perKeystroke: mockCounter.renders / KEYSTROKES,
    msPerKeystroke: elapsed / KEYSTROKES,
  };
}

function oneCellMs(): number {
  const runs = 200;
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) {
    const { unmount } = render(
      <GuttiCellView n={i % 100} text="5" onChangeText={noop} onNext={noop} register={noop} />,
    );
    unmount();
  }
  return (performance.now() - start) / runs;
}

function measure(memo: boolean) {
  mockCounter.memo = memo;
  mockCounter.renders = 0;
  installFakeFetch();
  const gutti = renderWithProviders(PlayGutti, {
    name: 'PlayGutti',
    params: { gameData: gameWith() },
    below: null,
  });
  const guttiFigures = typeAway('Amount for 07');
  gutti.unmount();

  mockCounter.renders = 0;
  const housing = renderWithProviders(HousingEnding, {
    name: 'HousingEnding',
    params: { gameData: gameWith() },
    below: null,
  });
  const housingFigures = typeAway('Housing 3 amount');
  housing.unmount();
  return { gutti: guttiFigures, housing: housingFigures };
}

test('re-renders and time per keystroke', () => {
  jest.useFakeTimers({ now: NOW });
  memoryStorage.reset();
  // Warm the module and renderer caches so neither side pays for them.
  measure(true);
  const memoised = measure(true);
  const unmemoised = measure(false);
  const cellMs = oneCellMs();
  writeFileSync(
    process.env.BENCH_OUT ?? 'bets-renders.json',
    JSON.stringify({ memoised, unmemoised, cellMs }),
  );
  jest.useRealTimers();
});
