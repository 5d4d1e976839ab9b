// Home tab: game-card re-renders per poll (jest renderer); in the web build (Chromium, against
// the stand-in server) every component a poll renders, the whole tree, and the JS heap after
// 200 polls as a ratio to after 20. The page clock only moves when the bench fires a poll, so
// animation frames do not add to the counts.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDb } from '../server/db';
import { loadConfig } from '../server/config';
import { runOperator } from '../server/operator';
import { COMMIT_COUNTER } from './home.commits';
import { findChromium, jestFigures, withDemoSession } from './support';

const DEMO_MOBILE = '9876543210';

interface Renders {
  games: number;
  unchanged: number;
  profileOnly: number;
  changed: number;
}

function cardRenders(dir: string): Renders {
  return jestFigures(dir, 'home.renders.tsx', 'render count');
}

interface WebFigures {
  at20: number;
  at200: number;
  /** Components rendered, the whole tree, per poll that changes nothing. */
  treeUnchanged: number;
  /** The same per poll that brings only a new balance. */
  treeBalance: number;
}

async function webFigures(dir: string): Promise<WebFigures | string> {
  const executablePath = findChromium();
  if (!executablePath) return 'skipped: no Chromium (apt-get install chromium)';
  return withDemoSession(executablePath, dir, async ({ browser, base, token }) => {
    // The slider turns its pages on its own 7 s timer, not on a poll: without pictures the
    // banner stands in its place and the counts below are the polls' alone.
    const seeded = openDb(join(dir, 'bench.db'));
    seeded.prepare('DELETE FROM sliders').run();
    seeded.close();
    const page = await browser.newPage();
    await page.addInitScript((value) => window.localStorage.setItem('userToken', value), token);
    // A fake page clock lets the bench fire each 5000 ms poll on demand.
    await page.clock.install();
    await page.addInitScript({ content: COMMIT_COUNTER });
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
      // Let the replies' renders commit before the count is read.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      await page.waitForTimeout(50);
    };
    for (let i = 0; i < 20; i += 1) await pollOnce();
    const at20 = await heap();
    for (let i = 20; i < 200; i += 1) await pollOnce();
    const at200 = await heap();

    const renders = () => page.evaluate(() => window.__componentRenders ?? 0);
    // Animation-only commits are left out: from here no frame callback runs, so an animation
    // still driven through React (rather than CSS) stops instead of adding to the count.
    await page.evaluate(() => {
      window.requestAnimationFrame = () => 0;
    });
    const POLLS = 10;
    let before = await renders();
    for (let i = 0; i < POLLS; i += 1) await pollOnce();
    const treeUnchanged = ((await renders()) - before) / POLLS;

    // The operator credits ₹1 before each poll: the profile changes, the game list does not.
    const db = openDb(join(dir, 'bench.db'));
    try {
      const ctx = { db, config: loadConfig({ DB_PATH: join(dir, 'bench.db') }) };
      const quiet = () => {};
      before = await renders();
      for (let i = 0; i < POLLS; i += 1) {
        await runOperator(['credit', DEMO_MOBILE, '1'], { ctx, out: quiet, err: quiet });
        await pollOnce();
      }
    } finally {
      db.close();
    }
    const treeBalance = ((await renders()) - before) / POLLS;
    return { at20, at200, treeUnchanged, treeBalance };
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
    const web = await webFigures(dir);
    if (typeof web === 'string') {
      console.log(`home: web build ${web}`);
      return { renders };
    }
    console.log(
      `home: whole-tree component renders per unchanged poll: ${web.treeUnchanged.toFixed(1)} (goal 0; ` +
        `cards ${renders.unchanged})`,
    );
    console.log(
      `home: whole-tree component renders per poll changing only the balance: ` +
        `${web.treeBalance.toFixed(1)} (goal: the balance texts only; cards ${renders.profileOnly})`,
    );
    const ratio = web.at200 / web.at20;
    console.log(
      `home: web JS heap after 200 polls / after 20: ${ratio.toFixed(3)} (goal <= 1.1; ` +
        `${(web.at20 / 1e6).toFixed(1)} MB -> ${(web.at200 / 1e6).toFixed(1)} MB)`,
    );
    return { renders, heapRatio: ratio, tree: web };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
