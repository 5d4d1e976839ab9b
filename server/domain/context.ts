import type { Config } from '../config';
import type { DB } from '../db';
import { localDay, localMoment } from '../rules/time';

/** What every domain operation needs: the database and the settings (with the clock). */
export interface Ctx {
  db: DB;
  config: Config;
}

/** A refusal the player (or operator) reads; thrown inside a transaction it rolls it back. */
export class Refusal extends Error {}

export function nowIso(ctx: Ctx): string {
  return ctx.config.now().toISOString();
}

export function today(ctx: Ctx): string {
  return localDay(ctx.config.now(), ctx.config.serverTz);
}

export function localNow(ctx: Ctx) {
  return localMoment(ctx.config.now(), ctx.config.serverTz);
}
