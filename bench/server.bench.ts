// Server costs as ratios to a trivial operation (getAllAppSetting) measured in the same run:
// the history lists for players of 1k, 10k and 100k rows, placeBet throughput, and how long
// player requests take while another process declares a result over 50k bets. The server
// runs in a process of its own on 127.0.0.1 with a scratch database; every part has a bounded
// number of requests and a time cap. Replies are asked for uncompressed unless said.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadConfig } from '../server/config';
import { inTransaction, openDb } from '../server/db';
import { createPlayer } from '../server/db/seed';
import type { Ctx } from '../server/domain/context';
import { recordPlacement } from '../server/domain/games';
import { changeWallet } from '../server/domain/ledger';
import { newId } from '../server/rules/security';
import { addDays, localDay } from '../server/rules/time';
import { addCrowd } from '../server/test/crowd';
import { freePort, ROOT, waitForServer } from './support';

const CLIENTS = 50;
const SIZES = [1_000, 10_000, 100_000];
const TODAYS_BETS = 100;
const DECLARED_BETS = 50_000;
const PASSWORD = 'bench123';
const TIME_CAP_MS = 60_000;

/** A zone where it is about noon now, so every round of the bench is open whenever it runs. */
function noonZone(): string {
  let offset = 12 - new Date().getUTCHours();
  if (offset > 14) offset -= 24;
  if (offset < -12) offset += 24;
  return offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

interface Fixture {
  rounds: { bets: string; crowd: string; past: string };
  readers: { rows: number; mobNo: string }[];
  today: string;
}

/** Players with long pasts and a round with 50k open bets, written before the server starts. */
async function buildFixture(file: string, tz: string): Promise<Fixture> {
  let clock = Date.now();
  const config = { ...loadConfig({ DB_PATH: file, SERVER_TZ: tz }), now: () => new Date(clock) };
  const db = openDb(file);
  const ctx: Ctx = { db, config };
  const today = localDay(new Date(), tz);
  const round = (name: string) => {
    const id = newId();
    db.prepare(
      "INSERT INTO games (id, name, game_type, closing_time, day_off, point_rate) VALUES (?, ?, 'firstround', 86399, '[]', 9.5)",
    ).run(id, name);
    return id;
  };
  const rounds = {
    bets: round('bench teer'),
    crowd: round('crowd teer'),
    past: round('past teer'),
  };
  const player = (userName: string, mobNo: string) =>
    createPlayer(ctx, { userName, mobNo, password: PASSWORD, countryCode: '+91' });
  const fund = (id: number, amount: number) =>
    changeWallet(ctx, id, amount, { type: 'DEPOSIT_ADMIN', amount });
  const one = (i: number) => [
    { betNumber: String(i % 100).padStart(2, '0'), betType: 'DIRECT', amount: 1 },
  ];

  const bettor = await player('bettor', '8000000001');
  inTransaction(db, () => fund(bettor, 10_000_000));

  // Each reader's past: one placement (a bet and a BET_PLACED row) after another over the
  // last year, a hundred of them today.
  const readers: Fixture['readers'] = [];
  for (const [i, rows] of SIZES.entries()) {
    const mobNo = String(8000000100 + i);
    const id = await player(`reader${rows}`, mobNo);
    const past = rows - TODAYS_BETS;
    const start = Date.now() - 365 * 24 * 3600 * 1000;
    inTransaction(db, () => {
      clock = start;
      fund(id, rows);
      for (let n = 0; n < rows; n++) {
        const day = n < past ? addDays(today, -365 + Math.floor((n * 365) / past)) : today;
        clock = n < past ? start + Math.floor((n * 365 * 24 * 3600 * 1000) / past) : Date.now();
        recordPlacement(ctx, id, n < past ? rounds.past : rounds.bets, day, one(n));
      }
    });
    readers.push({ rows, mobNo });
  }

  // The crowd: 50k single-bet placements on one round today, over 1000 players.
  clock = Date.now();
  inTransaction(db, () => {
    const crowd = addCrowd(ctx, 1000, 1000);
    for (let n = 0; n < DECLARED_BETS; n++)
      recordPlacement(ctx, crowd[n % crowd.length], rounds.crowd, today, one(n));
  });
  db.close();
  return { rounds, readers, today };
}

type Post = (op: string, body: unknown, token?: string, encoding?: string) => Promise<any>;
type Ask = (op: string, body: unknown, token?: string, encoding?: string) => Promise<string>;

/** One request; answers the reply's text, refusals thrown. */
function asker(base: string): Ask {
  return async (op, body, token, encoding = 'identity') => {
    const res = await fetch(`${base}/api/v1/${op}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'accept-encoding': encoding,
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    if (!text.startsWith('{"error":false')) throw new Error(`${op}: ${text.slice(0, 200)}`);
    return text;
  };
}

/** `total` requests from `clients` clients at once; answers the milliseconds they took. */
async function burst(run: () => Promise<unknown>, total: number, clients = CLIENTS) {
  let sent = 0;
  const t0 = performance.now();
  const one = async () => {
    while (sent < total) {
      sent++;
      await run();
    }
  };
  await Promise.all(Array.from({ length: clients }, one));
  return performance.now() - t0;
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

export default async function serverBench(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-bench-'));
  const file = path.join(dir, 'bench.db');
  const tz = noonZone();
  let server: ChildProcess | null = null;
  try {
    const t0 = performance.now();
    const fixture = await buildFixture(file, tz);
    console.log(`fixture: ${((performance.now() - t0) / 1000).toFixed(1)} s`);
    const port = await freePort();
    const base = `http://127.0.0.1:${port}`;
    const env = { ...process.env, DB_PATH: file, SERVER_TZ: tz, WEB_DIR: dir };
    server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: ROOT,
      // Every client of the bench comes from this one address, and fetch may hold two
      // sockets per client; the per-address cap would otherwise close some of them.
      env: {
        ...env,
        PORT: String(port),
        LOG_LEVEL: 'warn',
        SEED_DEMO: '0',
        CONNECTIONS_PER_ADDRESS: String(4 * CLIENTS),
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    await waitForServer(base, server, 60);
    const ask = asker(base);
    const post: Post = async (...args) => JSON.parse(await ask(...args));
    const login = async (mobNo: string) =>
      (await post('login', { mobNo, password: PASSWORD, deviceId: 'null' })).data.token as string;
    const bettor = await login('8000000001');
    const readers = await Promise.all(fixture.readers.map((r) => login(r.mobNo)));

    const history = (pageNo = 1) => ({
      fromDate: '',
      toDate: '',
      keyWord: '',
      sortBy: '',
      sortOrder: '',
      pageNo,
      size: 10000,
    });
    const small = [{ betNumber: '42', amount: '1', betType: 'DIRECT' }];
    interface Op {
      label: string;
      ask: [string, unknown, string?, string?];
      rows?: number;
      per: number;
    }
    const ops: Record<string, Op> = {
      trivial: { label: 'getAllAppSetting', ask: ['getAllAppSetting', {}], per: 400 },
    };
    for (const [i, r] of fixture.readers.entries()) {
      const k = `${r.rows / 1000}k`;
      ops[`history${k}`] = {
        label: `transactionHistory, first page of 10000, player of ${k} rows`,
        ask: ['transactionHistory', history(), readers[i]],
        // Its welcome bonus and deposit are rows too.
        rows: Math.min(r.rows + 2, 10000),
        per: r.rows >= 10_000 ? 40 : 100,
      };
      ops[`bids${k}`] = {
        label: `getBetsList2 for today, player of ${k} bets`,
        ask: ['getBetsList2', { fromDate: fixture.today, gameId: fixture.rounds.bets }, readers[i]],
        rows: TODAYS_BETS,
        per: 200,
      };
    }
    ops.lastPage = {
      label: 'transactionHistory, last page (2 rows) of the 100k player',
      ask: ['transactionHistory', history(11), readers[2]],
      rows: 2,
      per: 200,
    };
    ops.settingsBr = {
      label: 'getAllAppSetting asked for brotli (under the threshold: sent plain)',
      ask: ['getAllAppSetting', {}, undefined, 'br'],
      per: 400,
    };
    ops.history10kBr = {
      label: 'transactionHistory of 10000 rows asked for brotli',
      ask: ['transactionHistory', history(), readers[1], 'br'],
      rows: 10000,
      per: 40,
    };

    // Each reply is checked once; the timed runs read the text without parsing it, so the
    // client's work stays small beside the server's.
    for (const [name, op] of Object.entries(ops)) {
      const reply = JSON.parse(await ask(...op.ask));
      if (op.rows !== undefined && reply.data.list.length !== op.rows)
        throw new Error(`${name} answered ${reply.data.list.length} rows, not ${op.rows}`);
    }
    // Warm up, then interleave rounds so drift in the machine's speed hits every operation
    // alike: under 50 clients at once (server time per request), then one at a time (what a
    // player waits).
    const spent: Record<string, { ms: number; n: number; alone: number; m: number }> = {};
    for (const [name, op] of Object.entries(ops)) {
      await burst(() => ask(...op.ask), CLIENTS);
      spent[name] = { ms: 0, n: 0, alone: 0, m: 0 };
    }
    const started = Date.now();
    for (let round = 0; round < 3 && Date.now() - started < TIME_CAP_MS; round++) {
      for (const [name, op] of Object.entries(ops)) {
        spent[name].ms += await burst(() => ask(...op.ask), op.per);
        spent[name].n += op.per;
        const alone = Math.max(5, Math.round(op.per / 10));
        spent[name].alone += await burst(() => ask(...op.ask), alone, 1);
        spent[name].m += alone;
      }
    }
    const cost = (name: string) => spent[name].ms / spent[name].n;
    const wait = (name: string) => spent[name].alone / spent[name].m;
    const ratio = (name: string) => cost(name) / cost('trivial');
    const waitRatio = (name: string) => wait(name) / wait('trivial');
    console.log(
      `trivial operation (getAllAppSetting): 1.0 (${cost('trivial').toFixed(2)} ms of server time ` +
        `each under ${CLIENTS} clients, ${wait('trivial').toFixed(2)} ms one at a time)`,
    );
    for (const [name, op] of Object.entries(ops)) {
      if (name === 'trivial') continue;
      console.log(
        `${op.label}: ${ratio(name).toFixed(1)}x under ${CLIENTS} clients, ` +
          `${waitRatio(name).toFixed(1)}x one at a time (${spent[name].n} + ${spent[name].m} runs)`,
      );
    }
    const goals = [
      ['transactionHistory at 10k <= 20x', (f: (n: string) => number) => f('history10k') <= 20],
      [
        'transactionHistory at 100k <= 1.5x its 10k',
        (f: (n: string) => number) => f('history100k') <= 1.5 * f('history10k'),
      ],
      ['bid history of a day at 100k <= 5x', (f: (n: string) => number) => f('bids100k') <= 5],
    ] as const;
    for (const [goal, met] of goals)
      console.log(
        `goal ${goal}: under ${CLIENTS} clients ${met(ratio) ? 'met' : 'not met'}, ` +
          `one at a time ${met(waitRatio) ? 'met' : 'not met'}`,
      );

    // Player requests during a declaration in another process: placeBet and a pure read,
    // each sent every 25 ms without waiting for the one before.
    const stream = async (until: () => boolean) => {
      const times: number[] = [];
      const inFlight: Promise<void>[] = [];
      const send = (run: () => Promise<unknown>) => {
        const t = performance.now();
        inFlight.push(run().then(() => void times.push(performance.now() - t)));
      };
      while (!until()) {
        send(() => post('placeBet', { gameId: fixture.rounds.bets, bets: small }, bettor));
        send(() => post('getAllAppSetting', {}));
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
      await Promise.all(inFlight);
      return times.sort((a, b) => a - b);
    };
    const describe = (what: string, times: number[]) =>
      console.log(
        `${what}: ${times.length} requests, p50 ${percentile(times, 50).toFixed(1)} ms, ` +
          `p99 ${percentile(times, 99).toFixed(1)} ms, worst ${times[times.length - 1].toFixed(1)} ms, ` +
          `${times.filter((t) => t > 200).length} over 200 ms`,
      );
    const quietUntil = Date.now() + 3000;
    describe('player requests, no declaration', await stream(() => Date.now() > quietUntil));
    const operator = spawn(
      process.execPath,
      ['--import', 'tsx', 'server/operator.ts', 'declare-result', fixture.rounds.crowd, '42'],
      { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let said = '';
    operator.stdout?.on('data', (d) => (said += String(d)));
    const declaring = performance.now();
    let declared = false;
    const cap = setTimeout(() => operator.kill('SIGKILL'), TIME_CAP_MS);
    const exited = new Promise<number | null>((resolve) =>
      operator.once('exit', (code) => {
        declared = true;
        clearTimeout(cap);
        resolve(code);
      }),
    );
    const during = await stream(() => declared);
    const code = await exited;
    const took = performance.now() - declaring;
    if (code !== 0 || !/50000 bets settled/.test(said))
      throw new Error(`the declaration failed: ${said}`);
    describe(
      `player requests during a ${DECLARED_BETS / 1000}k-bet declaration (${(took / 1000).toFixed(1)} s in another process)`,
      during,
    );
    const p99 = percentile(during, 99);
    const worst = during[during.length - 1];
    console.log(
      `goal p99 <= 100 ms and none over 300 ms during the declaration: ${p99 <= 100 && worst <= 300 ? 'met' : 'not met'}`,
    );

    // placeBet throughput under 50 clients against the trivial operation under the same load.
    // Each run alternates short slices of the two, so a change in the machine's speed falls on
    // both alike.
    const bet = () => post('placeBet', { gameId: fixture.rounds.bets, bets: small }, bettor);
    const settings = () => post('getAllAppSetting', {});
    const SLICES = 6;
    const SLICE = 250;
    const ratios: number[] = [];
    const runsStarted = Date.now();
    for (let run = 1; run <= 5 && Date.now() - runsStarted < TIME_CAP_MS; run++) {
      const ms = { bet: 0, trivial: 0 };
      for (let slice = 0; slice < SLICES; slice++) {
        const pair = slice % 2 === 0 ? [bet, settings] : [settings, bet];
        for (const op of pair) ms[op === bet ? 'bet' : 'trivial'] += await burst(op, SLICE);
      }
      ratios.push(ms.trivial / ms.bet);
      console.log(
        `placeBet under ${CLIENTS} clients, run ${run}: ${((SLICES * SLICE) / (ms.bet / 1000)).toFixed(0)} requests/s, ` +
          `${(ms.trivial / ms.bet).toFixed(2)}x the trivial operation's ${((SLICES * SLICE) / (ms.trivial / 1000)).toFixed(0)}`,
      );
    }
    const least = Math.min(...ratios);
    console.log(
      `placeBet, worst of ${ratios.length} runs: ${least.toFixed(2)}x ` +
        `(goal >= 0.6 in every run: ${ratios.every((r) => r >= 0.6) ? 'met' : 'not met'})`,
    );
  } finally {
    if (server && server.exitCode === null) {
      const gone = new Promise((resolve) => server?.once('exit', resolve));
      server.kill('SIGTERM');
      await gone;
    }
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
