// Bet screens: cells re-rendered per keystroke (goal: only the typed one) and the time of a
// keystroke as a ratio to rendering one cell, with memoisation on and, for contrast, off.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jestFigures } from './support';

interface Figures {
  drawn: number;
  perKeystroke: number;
  msPerKeystroke: number;
}
interface Run {
  gutti: Figures;
  housing: Figures;
}
interface Result {
  memoised: Run;
  unmemoised: Run;
  cellMs: number;
}

function keystrokeRenders(dir: string): Result {
  return jestFigures(dir, 'bets.renders.tsx', 'keystroke');
}

export default async function betsBench() {
  const dir = mkdtempSync(join(tmpdir(), 'bets-bench-'));
  try {
    const { memoised, unmemoised, cellMs } = keystrokeRenders(dir);
    const line = (screen: string, unit: string, on: Figures, off: Figures) => {
      console.log(
        `bets: ${screen}: ${unit} re-rendered per keystroke: ${on.perKeystroke.toFixed(2)} of ` +
          `${on.drawn} drawn (goal 1; ${off.perKeystroke.toFixed(2)} without memoisation)`,
      );
      console.log(
        `bets: ${screen}: keystroke time / one cell's render: ${(on.msPerKeystroke / cellMs).toFixed(2)} ` +
          `(${(off.msPerKeystroke / cellMs).toFixed(2)} without memoisation)`,
      );
    };
    line('Gutti', 'cells', memoised.gutti, unmemoised.gutti);
    line('Housing & Ending', 'rows', memoised.housing, unmemoised.housing);
    return {
      guttiCellsPerKeystroke: memoised.gutti.perKeystroke,
      housingRowsPerKeystroke: memoised.housing.perKeystroke,
      guttiKeystrokeToCell: memoised.gutti.msPerKeystroke / cellMs,
      housingKeystrokeToCell: memoised.housing.msPerKeystroke / cellMs,
      memoisationSpeedup: {
        gutti: unmemoised.gutti.msPerKeystroke / memoised.gutti.msPerKeystroke,
        housing: unmemoised.housing.msPerKeystroke / memoised.housing.msPerKeystroke,
      },
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
