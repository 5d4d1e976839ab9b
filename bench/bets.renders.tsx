// Run by bets.bench.ts through jest (the screens need the React Native test renderer): per
// keystroke on both bet screens, every component that commits (the whole tree, through a
// stand-in DevTools hook) beside the memoised cells or rows among them, and the time of a
// keystroke against one cell's render. Writes the figures to $BENCH_OUT.

// Installs the stand-in DevTools hook before React loads: the renderer looks for it once, when
// it loads. A bare import, so that import sorting leaves it first.
// eslint-disable-next-line import/no-duplicates
import './bets.commits';

import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { gameWith, NOW } from '@/testing/betScreen';
import { createFormStore } from '@/screens/games/betFormStore';
import { GuttiCell } from '@/screens/games/GuttiCell';
import { emptyGutti, guttiReducer } from '@/screens/games/guttiRules';
import HousingEnding from '@/screens/games/HousingEnding';
import PlayGutti from '@/screens/games/PlayGutti';
import { installFakeFetch } from '@/testing/fakeFetch';
import { memoryStorage } from '@/testing/memoryStorage';
import { renderWithProviders } from '@/testing/render';

// eslint-disable-next-line import/no-duplicates
import { committed } from './bets.commits';

const KEYSTROKES = 60;
const noop = () => {};
// A Gutti cell or a Housing & Ending digit row, or the field inside it that reads the form.
const isCell = (name: string) =>
  /^(GuttiCell(View)?|DigitRow(View)?|CellInput|RowInput)$/.test(name);

export interface Figures {
  /** Cells or rows drawn when the screen opens. */
  drawn: number;
  /** Median per keystroke: every component committed, and the cells or rows among them. */
  wholeTree: number;
  cells: number;
  /** The components of the median keystroke, by name. */
  names: string[];
  msPerKeystroke: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

function typeAway(screenComponent: ComponentType<any>, name: string, label: string): Figures {
  let view!: ReturnType<typeof renderWithProviders>;
  const opened = committed(() => {
    view = renderWithProviders(screenComponent, {
      name,
      params: { gameData: gameWith() },
      below: null,
    });
  });
  const input = screen.getByLabelText(label);
  const strokes: string[][] = [];
  let text = '';
  let elapsed = 0;
  for (let i = 0; i < KEYSTROKES; i += 1) {
    // A growing then shrinking amount, so every keystroke changes the cell.
    text = text.length < 6 ? `${text}${(i % 9) + 1}` : '';
    const start = performance.now();
    strokes.push(
      committed(() => {
        act(() => {
          fireEvent.changeText(input, text);
        });
      }),
    );
    elapsed += performance.now() - start;
  }
  view.unmount();
  const sizes = strokes.map((names) => names.length);
  const middle = strokes.find((names) => names.length === median(sizes))!;
  return {
    drawn: opened.filter((n) => /^(GuttiCell|DigitRow)(View)?$/.test(n)).length,
    wholeTree: median(sizes),
    cells: median(strokes.map((names) => names.filter(isCell).length)),
    names: middle,
    msPerKeystroke: elapsed / KEYSTROKES,
  };
}

function oneCellMs(): number {
  const runs = 200;
  const form = createFormStore(guttiReducer, emptyGutti);
  for (let n = 0; n < 100; n += 1) form.dispatch({ type: 'change', n, text: '5' });
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) {
    const { unmount } = render(
      <GuttiCell n={i % 100} form={form} onChangeText={noop} onNext={noop} register={noop} />,
    );
    unmount();
  }
  return (performance.now() - start) / runs;
}

function measure() {
  installFakeFetch();
  return {
    gutti: typeAway(PlayGutti, 'PlayGutti', 'Amount for 07'),
    housing: typeAway(HousingEnding, 'HousingEnding', 'Housing 3 amount'),
  };
}

test('components committed and time per keystroke', () => {
  jest.useFakeTimers({ now: NOW });
  memoryStorage.reset();
  // Warm the module and renderer caches first.
  measure();
  const figures = measure();
  const cellMs = oneCellMs();
  writeFileSync(
    process.env.BENCH_OUT ?? 'bets-renders.json',
    JSON.stringify({ ...figures, cellMs }),
  );
  jest.useRealTimers();
});
