import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

const root = join(__dirname, '..');

// Every test fails on an uncaught page error: the app must never show a crashed screen.
export const test = base.extend<{ page: Page }>({
  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };

/** Runs an operator command against the suite's database and returns what it printed. */
export function operator(...args: string[]): string {
  return execFileSync('npx', ['tsx', 'server/operator.ts', ...args], {
    cwd: root,
    env: { ...process.env, DB_PATH: process.env.E2E_DB_PATH },
    encoding: 'utf8',
  });
}

/** Calls the stand-in server directly, for set-up steps a test is not about. */
export async function api(operation: string, body: unknown = {}, token?: string) {
  const reply = await fetch(`${process.env.E2E_BASE_URL}/api/v1/${operation}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return reply.json();
}
