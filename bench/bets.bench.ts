// Bet screens, per keystroke: every component that commits (the whole tree under the screen)
// beside the memoised cells or rows among them (goal 1), and a keystroke's time as a ratio to
// rendering one cell. Goal: the cell or row that changed and the total re-render, nothing
// else; at most 3 components besides React Native's own views, texts and fields under them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Figures } from './bets.renders';
import { jestFigures } from './support';

interface Result {
  gutti: Figures;
  housing: Figures;
  cellMs: number;
}

// React Native's own views and texts under the app's components.
const TOOLKIT = new Set(['Text', 'TextInput', 'View', 'ScrollView', 'Pressable', 'Image']);

export default async function betsBench() {
  const dir = mkdtempSync(join(tmpdir(), 'bets-bench-'));
  try {
    const { gutti, housing, cellMs } = jestFigures<Result>(dir, 'bets.renders.tsx', 'keystroke');
    const line = (screen: string, unit: string, f: Figures) => {
      const own = f.names.filter((name) => !TOOLKIT.has(name));
      console.log(
        `bets: ${screen}: components committed per keystroke: ${f.wholeTree} (whole tree; ` +
          `${own.length} besides React Native's views and texts: ${own.join(', ') || 'none'}; ` +
          `goal ≤ 3) — ` +
          `${unit} re-rendered: ${f.cells} of ${f.drawn} drawn (goal 1)`,
      );
      console.log(`bets: ${screen}: components of that keystroke: ${f.names.join(', ')}`);
      console.log(
        `bets: ${screen}: keystroke time / one cell's render: ${(f.msPerKeystroke / cellMs).toFixed(2)}`,
      );
    };
    line('Gutti', 'cells', gutti);
    line('Housing & Ending', 'rows', housing);
    return {
      guttiWholeTree: gutti.wholeTree,
      housingWholeTree: housing.wholeTree,
      guttiCellsPerKeystroke: gutti.cells,
      housingRowsPerKeystroke: housing.cells,
      guttiKeystrokeToCell: gutti.msPerKeystroke / cellMs,
      housingKeystrokeToCell: housing.msPerKeystroke / cellMs,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
