// Home tab: game-card re-renders per poll (jest renderer) and the JS heap of the web build
// after 200 polls as a ratio to after 20 (Chromium, against the stand-in server).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium, jestFigures, withDemoSession } from './support';

interface Renders {
  games: number;
  unchanged: number;
  profileOnly: number;
  changed: number;
}

function cardRenders(dir: string): Renders {
  return jestFigures(dir, 'home.renders.tsx', 'render count');
}

async function webHeap(dir: string): Promise<{ at20: number; at200: number } | string> {
  const executablePath = findChromium();
  if (!executablePath) return 'skipped: no Chromium (apt-get install chromium)';
  return withDemoSession(executablePath, dir, async ({ browser, base, token }) => {
    const page = await browser.newPage();
    await page.addInitScript((value) => window.localStorage.setItem('userToken', value), token);
    // A fake page clock lets the bench fire each 5000 ms poll on demand.
    await page.clock.install();
    await page.goto(base);
    // Splash, session gate, first-show overlay: let the page clock run through them.
    for (let i = 0; i < 20; i += 1) {
      await page.clock.runFor(500);
      if (
        await page
          .getByText('Play Now')
          .first()
          .isVisible()
          .catch(() => false)
      )
        break;
    }
    await page.getByText('Play Now').first().waitFor({ timeout: 15000 });

    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const pollOnce = async () => {
      const replies = Promise.all([
        page.waitForResponse((r) => r.url().endsWith('/getGamesList')),
        page.waitForResponse((r) => r.url().endsWith('/getProfile')),
      ]);
      await page.clock.fastForward(5000);
      await replies;
    };
    for (let i = 0; i < 20; i += 1) await pollOnce();
    const at20 = await heap();
    for (let i = 20; i < 200; i += 1) await pollOnce();
    const at200 = await heap();
    return { at20, at200 };
  });
}

export default async function homeBench() {
  const dir = mkdtempSync(join(tmpdir(), 'home-bench-'));
  try {
    const renders = cardRenders(dir);
    console.log(`home: ${renders.games} game cards`);
    console.log(`home: card renders per unchanged poll: ${renders.unchanged} (goal 0)`);
    console.log(
      `home: card renders per poll changing only the balance: ${renders.profileOnly} (goal 0)`,
    );
    console.log(`home: card renders per poll changing one result: ${renders.changed} (goal 1)`);
    const heap = await webHeap(dir);
    if (typeof heap === 'string') {
      console.log(`home: web heap ${heap}`);
      return { renders };
    }
    const ratio = heap.at200 / heap.at20;
    console.log(
      `home: web JS heap after 200 polls / after 20: ${ratio.toFixed(3)} (goal <= 1.1; ` +
        `${(heap.at20 / 1e6).toFixed(1)} MB -> ${(heap.at200 / 1e6).toFixed(1)} MB)`,
    );
    return { renders, heapRatio: ratio };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
