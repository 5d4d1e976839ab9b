import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';

import { API_PATHS } from '../../contract';
import { buildApp, type BuiltApp } from '../app';
import { type Config, loadConfig } from '../config';
import { createPlayer } from '../db/seed';
import type { Ctx } from '../domain/context';
import { runOperator } from '../operator';
import { newId } from '../rules/security';

/** Wednesday 15 January 2025, 12:00 in Asia/Kolkata. */
export const NOON_IST = Date.parse('2025-01-15T06:30:00Z');
export const TODAY = '2025-01-15';

export interface TestServer {
  url: string;
  ctx: Ctx;
  dbPath: string;
  dir: string;
  clock: { ms: number };
  built: BuiltApp;
  /** An operation as the app sends it; `language` goes as its Accept-Language. */
  call: (op: string, body?: unknown, token?: string, language?: string) => Promise<any>;
  raw: (path: string, init?: RequestInit) => Promise<Response>;
  operator: (...argv: string[]) => Promise<{ code: number; out: string; err: string }>;
  close: () => Promise<void>;
}

/** A server on 127.0.0.1 with a scratch database and a clock the test moves. */
export async function startServer(
  opts: { env?: Record<string, string>; dir?: string; clock?: { ms: number }; log?: string[] } = {},
): Promise<TestServer> {
  const dir = opts.dir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-test-'));
  const dbPath = path.join(dir, 'test.db');
  const clock = opts.clock ?? { ms: NOON_IST };
  const config: Config = {
    ...loadConfig({
      DB_PATH: dbPath,
      WEB_DIR: path.join(dir, 'web'),
      UPDATE_DIR: path.join(dir, 'update'),
      TEST_GATEWAY: '1',
      // Every test registers and connects from 127.0.0.1; the per-address limits have their
      // own tests.
      REGISTRATIONS_PER_HOUR: '1000',
      CONNECTIONS_PER_ADDRESS: '1000',
      ...opts.env,
    }),
    now: () => new Date(clock.ms),
  };
  const log = opts.log;
  const built = await buildApp(
    config,
    log ? { logStream: { write: (l) => log.push(l) } } : { logger: false },
  );
  await built.app.listen({ port: 0, host: '127.0.0.1' });
  const address = built.app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  const url = `http://127.0.0.1:${address.port}`;
  const raw = (p: string, init?: RequestInit) => fetch(url + p, init);
  const call = async (op: string, body: unknown = {}, token?: string, language?: string) => {
    const res = await raw((API_PATHS as Record<string, string>)[op] ?? `/api/v1/${op}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        accept: 'application/json',
        ...(token !== undefined ? { authorization: `Bearer ${token}` } : {}),
        ...(language !== undefined ? { 'accept-language': language } : {}),
      },
      // The client sends its parameterless operations with an empty body.
      body: body === '' ? '' : JSON.stringify(body),
    });
    if (res.status !== 200) throw new Error(`${op} answered HTTP ${res.status}`);
    return res.json();
  };
  const operator = async (...argv: string[]) => {
    let out = '';
    let err = '';
    const code = await runOperator(argv, {
      ctx: built.ctx,
      out: (l) => (out += l + '\n'),
      err: (l) => (err += l + '\n'),
    });
    return { code, out, err };
  };
  return {
    url,
    ctx: built.ctx,
    dbPath,
    dir,
    clock,
    built,
    call,
    raw,
    operator,
    close: () => built.app.close(),
  };
}

/**
 * One server shared by every test in the file: started before the first, closed after the
 * last. The object is filled in when the server is up, so tests may hold it from the start.
 */
export function serverForFile(): TestServer {
  const s = {} as TestServer;
  before(async () => {
    Object.assign(s, await startServer());
  });
  after(() => s.close());
  return s;
}

/** The body the client sends for a list: blank filters, the first page. */
export const listBody = (over: object = {}) => ({
  fromDate: '',
  toDate: '',
  keyWord: '',
  sortBy: '',
  sortOrder: '',
  pageNo: 1,
  size: 10,
  ...over,
});

export function addRound(
  ctx: Ctx,
  r: {
    name: string;
    gameType?: 'firstround' | 'secondround';
    closingTime?: number;
    dayOff?: string[];
    pointRate?: number;
  },
): string {
  const id = newId();
  ctx.db
    .prepare(
      'INSERT INTO games (id, name, game_type, closing_time, day_off, point_rate) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(
      id,
      r.name,
      r.gameType ?? 'firstround',
      r.closingTime ?? 18 * 3600,
      JSON.stringify(r.dayOff ?? []),
      r.pointRate ?? 90,
    );
  return id;
}

let nextMobile = 9000000001;

/** An active player with a sign-in token and (on top of the welcome bonus) `wallet` points. */
export async function addPlayer(
  s: TestServer,
  opts: { userName?: string; wallet?: number; password?: string } = {},
): Promise<{ id: number; token: string; mobNo: string; userName: string; password: string }> {
  const mobNo = String(nextMobile++);
  const userName = opts.userName ?? `player${mobNo.slice(-4)}`;
  const password = opts.password ?? 'secret12';
  const id = await createPlayer(s.ctx, { userName, mobNo, password, countryCode: '+91' });
  if (opts.wallet) await s.operator('credit', mobNo, String(opts.wallet));
  const login = await s.call('login', { mobNo, password, deviceId: 'null' });
  if (login.error) throw new Error(login.message);
  return { id, token: login.data.token, mobNo, userName, password };
}

export function walletOf(ctx: Ctx, userId: number): number {
  return (ctx.db.prepare('SELECT wallet FROM users WHERE id = ?').get(userId) as { wallet: number })
    .wallet;
}

/** The books balance: every wallet is the sum of its ledger rows' movements, never below zero. */
export function ledgerMismatches(ctx: Ctx): string[] {
  const rows = ctx.db
    .prepare(
      `SELECT u.id, u.wallet, COALESCE((SELECT SUM(delta) FROM transactions t WHERE t.user_id = u.id), 0) AS ledger
       FROM users u`,
    )
    .all() as { id: number; wallet: number; ledger: number }[];
  return rows
    .filter((r) => r.wallet !== r.ledger || r.wallet < 0)
    .map((r) => `user ${r.id}: wallet ${r.wallet}, ledger ${r.ledger}`);
}

export function rowsOf(ctx: Ctx, userId: number, type?: string): any[] {
  return type
    ? ctx.db
        .prepare('SELECT * FROM transactions WHERE user_id = ? AND type = ? ORDER BY id')
        .all(userId, type)
    : ctx.db.prepare('SELECT * FROM transactions WHERE user_id = ? ORDER BY id').all(userId);
}

/**
 * One operation sent from a chosen loopback address (127.0.0.2, …), with a cookie if given;
 * answers the reply and the device cookie the server set, if any.
 */
export function callFrom(
  s: TestServer,
  from: string,
  op: string,
  body: unknown = {},
  opts: { token?: string; cookie?: string } = {},
): Promise<{ reply: any; cookie: string | undefined }> {
  const url = new URL(s.url + ((API_PATHS as Record<string, string>)[op] ?? `/api/v1/${op}`));
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
          ...(opts.token ? { authorization: `Bearer ${opts.token}` } : {}),
          ...(opts.cookie ? { cookie: opts.cookie } : {}),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (d) => (text += d));
        res.on('end', () => {
          if (res.statusCode !== 200)
            return reject(new Error(`${op} answered HTTP ${res.statusCode}`));
          const set = (res.headers['set-cookie'] ?? []).map((c) => c.split(';')[0]);
          resolve({
            reply: JSON.parse(text),
            cookie: set.find((c) => c.startsWith('quorvel_device=')),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}
