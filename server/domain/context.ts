import type { Config } from '../config';
import type { DB } from '../db';
import { english, type Said } from '../i18n';
import { localDay, localMoment } from '../rules/time';

/** What every domain operation needs: the database and the settings (with the clock). */
export interface Ctx {
  db: DB;
  config: Config;
}

/**
 * A refusal the player reads, in the language of the request (the operator reads its English);
 * thrown inside a transaction it rolls it back.
 */
export class Refusal extends Error {
  constructor(readonly said: Said) {
    super(english(said));
  }
}

/** A refusal only an operator command meets; operators read English. */
export class OperatorRefusal extends Error {}

export function nowIso(ctx: Ctx): string {
  return ctx.config.now().toISOString();
}

export function today(ctx: Ctx): string {
  return localDay(ctx.config.now(), ctx.config.serverTz);
}

export function localNow(ctx: Ctx) {
  return localMoment(ctx.config.now(), ctx.config.serverTz);
}
