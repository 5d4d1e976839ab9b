import path from 'node:path';

import { buildApp } from './app';
import { type Config, loadConfig } from './config';
import { DEMO_PLAYERS } from './db/seed';

const PROJECT_ROOT = path.resolve(__dirname, '..');

/** A word the shell passes on as it is, quoted when it holds anything else. */
function shellWord(word: string): string {
  return /^[\w@%+=:,./-]+$/.test(word) ? word : `'${word.replace(/'/g, `'\\''`)}'`;
}

/**
 * The operator command line for this server's database: the commands act on the file at
 * DB_PATH, and a different one would leave this server's players untouched.
 */
export function operatorCommandLine(dbPath: string, root = PROJECT_ROOT): string {
  // npm runs scripts in the project folder, so a path inside it can be given relative to it.
  const relative = path.relative(root, dbPath);
  const shown = relative && !relative.startsWith('..') ? relative : dbPath;
  return `DB_PATH=${shellWord(shown)} npm run operator -- --help`;
}

/** Starts the server and prints where it is; never a hash, a token or an OTP. */
export async function serve(config: Config, extra: string[] = []): Promise<void> {
  const { app } = await buildApp(config);
  await app.listen({ port: config.port, host: config.host });
  // One address throughout: the links the server hands out (the payment page above all) are
  // built on PUBLIC_URL, and the app must be opened at the same origin to use them.
  const lines = [
    `Quorvel server on ${config.publicUrl}`,
    `  listening on:   ${config.host} port ${config.port}`,
    `  database:       ${config.dbPath}`,
    ...extra,
  ];
  if (config.seedDemo) {
    lines.push('  demo sign-ins (mobile number / password):');
    for (const p of DEMO_PLAYERS)
      lines.push(`    ${p.mobNo} / ${p.password}   (${p.userName}, ${p.countryCode})`);
  }
  lines.push(
    `  test payment button: ${config.testGateway ? 'on' : 'off'}`,
    `  operator commands:   ${operatorCommandLine(config.dbPath)}`,
  );
  console.log(lines.join('\n'));
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  serve(loadConfig()).catch((err) => {
    console.error(`Server failed to start: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  });
}
