import type { Socket } from 'node:net';

import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  LogController,
} from 'fastify';

import { API_PATHS } from '../contract';
import type { Config } from './config';
import { type DB, neverWaitForLocks, openDb, withoutWaiting } from './db';
import { type Readers, startReaders } from './db/readers';
import { type ReadTasks, readTasks } from './db/readTasks';
import { seedIfWanted } from './db/seed';
import { type Ctx, Refusal } from './domain/context';
import {
  type Answer,
  INVALID_TOKEN,
  JsonText,
  nonFiniteMessage,
  type AnyOperation,
  type OpCall,
  type Player,
  refuse,
  type Reply,
  replyJson,
  schemaMessage,
  written,
} from './http';
import { english, type Language, languageOf, type Said } from './i18n';
import { accountOperations, findSession } from './routes/accounts';
import { contentOperations } from './routes/content';
import { gameOperations } from './routes/games';
import { playOperations } from './routes/play';
import { moneyOperations, registerPaymentPages } from './routes/money';
import { API_COMPRESSION, registerCompression } from './delivery';
import { registerStatic } from './static';

export const BODY_LIMIT = 256 * 1024;

declare module 'fastify' {
  interface FastifyRequest {
    op: string | null;
    outcome: string | null;
    player: Player | null;
    sessionId: number | null;
    logFields: Record<string, unknown> | null;
    /** The language of every message this request's reply carries. */
    language: Language;
  }
}

export interface BuiltApp {
  app: FastifyInstance;
  db: DB;
  ctx: Ctx;
  /** The threads that write long pages; none on an in-memory database or when set to 0. */
  readers: Readers<ReadTasks> | null;
}

class BadRequest extends Error {
  statusCode = 400;
  said: Said = 'request.malformedJson';
}

/**
 * The whole server: every operation of the endpoint table, the payment page, pictures and
 * (when a web build is there) the web app. Tests and the bench build it on a scratch file.
 */
export async function buildApp(
  config: Config,
  opts: { db?: DB; logger?: boolean; logStream?: { write: (line: string) => void } } = {},
): Promise<BuiltApp> {
  const db = opts.db ?? openDb(config.dbPath);
  const ctx: Ctx = { db, config };
  await seedIfWanted(ctx);
  neverWaitForLocks(db);
  // Threads of their own connections need a database file to share.
  const readers =
    config.dbPath !== ':memory:' && config.readerThreads > 0
      ? startReaders(db, readTasks(db), config.dbPath, config.readerThreads)
      : null;

  const { requestTimeoutSeconds, connectionTimeoutSeconds } = config.limits;
  const requestTimeout = requestTimeoutSeconds * 1000;
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    // A whole request must arrive within the time limit and an idle socket is closed, so a
    // body sent a byte at a time cannot hold a connection. Node looks at its connections for
    // the request limit only every connectionsCheckingInterval, so that follows the limit.
    requestTimeout,
    connectionTimeout: connectionTimeoutSeconds * 1000,
    http: {
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.min(Math.max(requestTimeout / 4, 250), 30_000),
    },
    // One line per operation comes from the onResponse hook below, not Fastify's own pair.
    logController: new LogController({ disableRequestLogging: true }),
    logger:
      opts.logger === false
        ? false
        : {
            level: config.logLevel,
            redact: ['req.headers.authorization', 'headers.authorization'],
            ...(opts.logStream ? { stream: opts.logStream } : {}),
          },
    ajv: { customOptions: { coerceTypes: true, allErrors: false, allowUnionTypes: true } },
    schemaErrorFormatter: (errors) => {
      const said = schemaMessage(errors as never);
      return Object.assign(new Error(english(said)), { refusal: true, said });
    },
  });

  app.decorateRequest('op', null);
  app.decorateRequest('outcome', null);
  app.decorateRequest('player', null);
  app.decorateRequest('sessionId', null);
  app.decorateRequest('logFields', null);
  app.decorateRequest('language', 'en');
  // Read first, so that every answer, refusals of the envelope included, is in it.
  app.addHook('onRequest', async (req) => {
    req.language = languageOf(req.headers['accept-language']);
  });

  // Bodies are JSON whatever the client labels them, except on the operations without a
  // token (see requireJson); the payment page's test button posts a form, which carries
  // nothing we read.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (req, body, done) => {
    const type = String(req.headers['content-type'] ?? '');
    const textBody = String(body);
    const trimmed = textBody.trim();
    if (trimmed === '') return done(null, {});
    if (type.startsWith('application/x-www-form-urlencoded') && !/^[{[]/.test(trimmed))
      return done(null, {});
    try {
      done(null, JSON.parse(preserveLongAccountNo(textBody), dropPrototypeKeys));
    } catch {
      done(new BadRequest('Malformed JSON body'), undefined);
    }
  });

  const origins = allowedOrigins(config);
  installCors(app, origins);

  app.addHook('onResponse', async (req, reply) => {
    if (!req.op) return;
    const extra = req.logFields ?? {};
    const about = Object.entries(extra)
      .map(([k, v]) => `${k} ${String(v)}`)
      .join(', ');
    req.log.info(
      {
        op: req.op,
        outcome: req.outcome ?? String(reply.statusCode),
        player: req.player?.id,
        ms: Math.round(reply.elapsedTime),
        ...extra,
      },
      `${req.op} ${req.outcome ?? reply.statusCode}${about ? ` (${about})` : ''}`,
    );
  });

  app.setErrorHandler(
    (
      err: Error & { statusCode?: number; refusal?: boolean; validation?: unknown; said?: Said },
      req,
      reply,
    ) => {
      if (err instanceof Refusal) return reply.code(200).send(noteOutcome(req, refuse(err.said)));
      if (err.refusal || err.validation)
        return reply
          .code(200)
          .send(
            noteOutcome(req, refuse(err.said ?? schemaMessage((err.validation ?? []) as never))),
          );
      const status = err.statusCode ?? 500;
      if (status < 500) {
        req.outcome = `rejected ${status}`;
        const said: Said | undefined = status === 413 ? 'request.tooLarge' : err.said;
        // Fastify's own few texts for other faults stay as it wrote them.
        const message = said ? written(refuse(said), req.language).message : err.message;
        return reply.code(status === 404 || status === 405 || status === 413 ? status : 400).send({
          error: true,
          message: message || written(refuse('request.bad'), req.language).message,
        });
      }
      req.log.error({ err, op: req.op }, 'operation failed');
      req.outcome = 'failed';
      return reply.code(500).send(written(refuse('request.failed'), req.language));
    },
  );

  await registerCompression(app);
  const operations: AnyOperation[] = [
    ...accountOperations(),
    ...gameOperations(),
    ...moneyOperations(readers),
    ...contentOperations(),
    ...playOperations(),
  ];
  registerOperations(app, ctx, operations);
  capConnectionsPerAddress(app, config.limits.connectionsPerAddress);
  registerPaymentPages(app, ctx, origins);
  registerStatic(app, config);

  app.addHook('onClose', async () => {
    await readers?.close();
    if (!opts.db) db.close();
  });
  return { app, db, ctx, readers };
}

/** Notes the outcome for the log line (in English, whatever the player reads) and writes the reply. */
function noteOutcome(req: FastifyRequest, answer: Answer): Reply {
  req.outcome = answer.error ? `refused: ${english(answer.message)}` : 'ok';
  return written(answer, req.language);
}

function registerOperations(app: FastifyInstance, ctx: Ctx, operations: AnyOperation[]): void {
  const byPath = new Map<string, AnyOperation>();
  for (const op of operations) {
    const path = API_PATHS[op.key];
    // Two keys share the results path; they are one operation.
    if (byPath.has(path)) continue;
    byPath.set(path, op);
  }
  for (const [path, op] of byPath) {
    app.post(path, {
      schema: { body: op.schema },
      compress: API_COMPRESSION,
      ...(op.open ? { onRequest: requireJson } : {}),
      preValidation: async (req, reply) => {
        req.op = op.key;
        if (req.body === undefined || req.body === null) req.body = {};
        if (op.open) return;
        const session = findSession(ctx, bearerToken(req));
        if (!session || (session.player.removed && !op.allowRemoved)) {
          req.outcome = 'refused: invalid token';
          return reply.code(200).send(written(INVALID_TOKEN, req.language));
        }
        req.player = session.player;
        req.sessionId = session.id;
      },
      handler: async (req, reply) => {
        const infinite = nonFiniteMessage(req.body);
        if (infinite) return noteOutcome(req, refuse(infinite));
        try {
          req.logFields = {};
          // The schema has checked the body; the entry's own type takes it from here.
          const run = op.run as (call: OpCall<unknown>) => Answer | Promise<Answer>;
          const call: OpCall<unknown> = {
            ctx,
            body: req.body,
            player: req.player as Player,
            ip: req.ip,
            logFields: req.logFields,
            cookies: parseCookies(req.headers.cookie),
            setCookie: (name, value, maxAgeSeconds) => {
              const secure = ctx.config.publicUrl.startsWith('https:') ? '; Secure' : '';
              reply.header(
                'Set-Cookie',
                `${name}=${value}; Path=/api/v1/; Max-Age=${maxAgeSeconds}; HttpOnly; SameSite=Strict${secure}`,
              );
            },
            sessionId: req.sessionId,
            language: req.language,
          };
          const result = await withoutWaiting(ctx.db, () => run(call));
          if (!(result.data instanceof JsonText)) return noteOutcome(req, result);
          // The data is JSON already: it goes out as it stands, under the header Fastify
          // gives a serialised reply.
          reply.type('application/json; charset=utf-8');
          return replyJson(noteOutcome(req, result));
        } catch (e) {
          if (e instanceof Refusal) return noteOutcome(req, refuse(e.said));
          throw e;
        }
      },
    });
  }
}

/**
 * No address holds more than `cap` connections at once: one more is closed as it opens, so a
 * crowd of slow senders from one place cannot take every socket from the players.
 */
function capConnectionsPerAddress(app: FastifyInstance, cap: number): void {
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= cap) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}

function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = Object.create(null);
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim();
    if (name && out[name] === undefined) out[name] = part.slice(eq + 1).trim();
  }
  return out;
}

const JSON_TYPE = /^application\/json\s*(;|$)/i;

/**
 * Another web page can make a visitor's browser post text/plain (or a form) to us without a
 * preflight, but never application/json; so the operations that need no token take a body
 * only when it says it is JSON. A body-less request (the start-up settings check) carries
 * nothing to read and passes.
 */
async function requireJson(req: FastifyRequest, reply: FastifyReply) {
  const length = req.headers['content-length'];
  const hasBody =
    (length !== undefined && length !== '0') || req.headers['transfer-encoding'] !== undefined;
  if (!hasBody || JSON_TYPE.test(String(req.headers['content-type'] ?? ''))) return;
  req.op = API_OP_BY_PATH.get(req.url.split('?')[0]) ?? null;
  req.outcome = 'rejected 415';
  return reply.code(415).send(written(refuse('request.contentType'), req.language));
}

const API_OP_BY_PATH = new Map(Object.entries(API_PATHS).map(([key, path]) => [path, key]));

function bearerToken(req: FastifyRequest): string {
  const header = req.headers.authorization ?? '';
  const m = /^Bearer\s+(\S+)$/i.exec(header);
  return m ? m[1] : '';
}

function allowedOrigins(config: Config): Set<string> {
  // The server's own addresses are same-site whichever name the browser used.
  const own = [
    config.publicUrl,
    `http://localhost:${config.port}`,
    `http://127.0.0.1:${config.port}`,
  ];
  return new Set([...config.corsOrigins, ...own].map((o) => o.replace(/\/+$/, '')));
}

function installCors(app: FastifyInstance, origins: Set<string>): void {
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    const allowed = typeof origin === 'string' && origins.has(origin);
    if (allowed) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      if (!allowed) return reply.code(403).send();
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      reply.header(
        'Access-Control-Allow-Headers',
        'Authorization, Content-Type, Accept, Accept-Language',
      );
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });
}

function dropPrototypeKeys(key: string, value: unknown): unknown {
  return key === '__proto__' || key === 'constructor' ? undefined : value;
}

/**
 * A bank account number sent as a bare JSON number longer than a double holds exactly would
 * lose digits in JSON.parse; quote it first so its digits arrive as sent.
 */
function preserveLongAccountNo(body: string): string {
  return body.replace(/(?<!\\)("accountNo"\s*:\s*)(\d{16,})(?=\s*[,}])/g, '$1"$2"');
}
