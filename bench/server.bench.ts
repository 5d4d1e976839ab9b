// Server costs as ratios to a trivial operation (getProfile: one token lookup) measured in the
// same run on the same machine, plus placeBet throughput under 50 concurrent clients. Talks
// only to 127.0.0.1, with a bounded number of requests and a time cap.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildApp } from '../server/app';
import { loadConfig } from '../server/config';
import { createPlayer } from '../server/db/seed';
import { inTransaction } from '../server/db';
import { changeWallet } from '../server/domain/ledger';
import { adminAdjust } from '../server/domain/money';
import { newId } from '../server/rules/security';

const NOON_IST = Date.parse('2025-01-15T06:30:00Z');
const TIME_CAP_MS = 20_000;

export default async function serverBench(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-bench-'));
  const config = {
    ...loadConfig({ DB_PATH: path.join(dir, 'bench.db'), WEB_DIR: dir }),
    now: () => new Date(NOON_IST),
  };
  const { app, ctx } = await buildApp(config, { logger: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  const base = `http://127.0.0.1:${address.port}/api/v1/`;

  try {
    const gameId = newId();
    ctx.db
      .prepare(
        "INSERT INTO games (id, name, game_type, closing_time, day_off, point_rate) VALUES (?, 'bench teer', 'firstround', 86000, '[]', 90)",
      )
      .run(gameId);
    const bettorId = await createPlayer(ctx, {
      userName: 'bettor',
      mobNo: '8000000001',
      password: 'bench123',
      countryCode: '+91',
    });
    for (let i = 0; i < 10; i++) adminAdjust(ctx, bettorId, 10_000_000, true);
    const readerId = await createPlayer(ctx, {
      userName: 'reader',
      mobNo: '8000000002',
      password: 'bench123',
      countryCode: '+91',
    });
    inTransaction(ctx.db, () => {
      for (let i = 0; i < 10_000; i++)
        changeWallet(ctx, readerId, 1, { type: 'DEPOSIT_ADMIN', amount: 1 });
    });

    const post = async (op: string, body: unknown, token?: string) => {
      const res = await fetch(base + op, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      });
      const json = (await res.json()) as { error: boolean; message: string; data?: any };
      if (json.error) throw new Error(`${op}: ${json.message}`);
      return json;
    };
    const login = (mobNo: string) =>
      post('login', { mobNo, password: 'bench123', deviceId: 'null' });
    const bettor = (await login('8000000001')).data.token as string;
    const reader = (await login('8000000002')).data.token as string;

    const bets = Array.from({ length: 100 }, (_, i) => ({
      betNumber: String(i).padStart(2, '0'),
      amount: '1',
      betType: 'DIRECT',
    }));
    const ops: Record<string, { run: () => Promise<unknown>; per: number }> = {
      trivial: { run: () => post('getProfile', {}, bettor), per: 40 },
      placeBet100: { run: () => post('placeBet', { gameId, bets }, bettor), per: 20 },
      history10000: {
        run: async () => {
          const r = await post(
            'transactionHistory',
            { fromDate: '', toDate: '', keyWord: '', pageNo: 1, size: 10000 },
            reader,
          );
          if (r.data.list.length !== 10_000)
            throw new Error(`history answered ${r.data.list.length} rows`);
        },
        per: 4,
      },
      login: { run: () => login('8000000001'), per: 6 },
    };

    // Warm up, then interleave rounds so drift in the machine's speed hits every operation alike.
    for (const op of Object.values(ops)) for (let i = 0; i < 3; i++) await op.run();
    const spent: Record<string, { ms: number; n: number }> = {};
    for (const name of Object.keys(ops)) spent[name] = { ms: 0, n: 0 };
    const started = Date.now();
    for (let round = 0; round < 5 && Date.now() - started < TIME_CAP_MS; round++) {
      for (const [name, op] of Object.entries(ops)) {
        const t0 = performance.now();
        for (let i = 0; i < op.per; i++) await op.run();
        spent[name].ms += performance.now() - t0;
        spent[name].n += op.per;
      }
    }
    const mean = (name: string) => spent[name].ms / spent[name].n;
    const trivial = mean('trivial');
    console.log(
      `trivial operation (getProfile): 1.0 (${trivial.toFixed(2)} ms each, ${spent.trivial.n} runs)`,
    );
    for (const [name, label] of [
      ['placeBet100', 'placeBet with 100 entries'],
      ['history10000', 'transactionHistory answering 10000 rows'],
      ['login', 'login (scrypt)'],
    ]) {
      console.log(
        `${label}: ${(mean(name) / trivial).toFixed(1)}x the trivial operation (${spent[name].n} runs)`,
      );
    }

    // Throughput under 50 concurrent clients, against the trivial operation under the same
    // load. Each run alternates short slices of the two, so a change in the machine's speed
    // (other work on it, the JIT warming up) falls on both alike.
    const CLIENTS = 50;
    const burst = async (run: () => Promise<unknown>, total: number) => {
      let sent = 0;
      const t0 = performance.now();
      const client = async () => {
        while (sent < total) {
          sent++;
          await run();
        }
      };
      await Promise.all(Array.from({ length: CLIENTS }, client));
      return { n: sent, ms: performance.now() - t0 };
    };
    const small = [{ betNumber: '42', amount: '1', betType: 'DIRECT' }];
    const bet = () => post('placeBet', { gameId, bets: small }, bettor);
    const profile = () => post('getProfile', {}, bettor);
    const SLICES = 6;
    const SLICE = 250;
    await burst(bet, 2 * SLICE);
    await burst(profile, 2 * SLICE);
    const ratios: number[] = [];
    const runsStarted = Date.now();
    for (let run = 1; run <= 5 && Date.now() - runsStarted < 6 * TIME_CAP_MS; run++) {
      const betTotal = { n: 0, ms: 0 };
      const trivialTotal = { n: 0, ms: 0 };
      for (let slice = 0; slice < SLICES; slice++) {
        // Which of the two goes first alternates too.
        const pair = slice % 2 === 0 ? [bet, profile] : [profile, bet];
        for (const op of pair) {
          const spentOn = await burst(op, SLICE);
          const total = op === bet ? betTotal : trivialTotal;
          total.n += spentOn.n;
          total.ms += spentOn.ms;
        }
      }
      const betRate = betTotal.n / (betTotal.ms / 1000);
      const trivialRate = trivialTotal.n / (trivialTotal.ms / 1000);
      ratios.push(betRate / trivialRate);
      console.log(
        `placeBet under ${CLIENTS} concurrent clients, run ${run}: ${betRate.toFixed(0)} requests/s, ` +
          `${(betRate / trivialRate).toFixed(2)}x the trivial operation's ${trivialRate.toFixed(0)} requests/s`,
      );
    }
    const worst = Math.min(...ratios);
    console.log(
      `placeBet under ${CLIENTS} clients, worst of ${ratios.length} runs: ${worst.toFixed(2)}x ` +
        `(goal >= 0.6 in every run: ${ratios.every((r) => r >= 0.6) ? 'met' : 'not met'})`,
    );
  } finally {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
