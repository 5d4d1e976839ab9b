import path from 'node:path';

import { buildApp } from './app';
import { type Config, loadConfig } from './config';
import { DEMO_PLAYERS } from './db/seed';
import type { Ctx } from './domain/context';
import { roundSchedule, scheduleLines } from './domain/schedule';
import { clockTime, localMoment, weekdayOf } from './rules/time';
import { visible } from './rules/validation';

const PROJECT_ROOT = path.resolve(__dirname, '..');

/** A word the shell passes on as it is, quoted when it holds anything else. */
function shellWord(word: string): string {
  return /^[\w@%+=:,./-]+$/.test(word) ? word : `'${word.replace(/'/g, `'\\''`)}'`;
}

/**
 * The operator command line for this server's database: the commands act on the file at
 * DB_PATH, and a different one would leave this server's players untouched. It names the
 * database as the banner does, by its full path, and goes to the project folder first, where
 * npm finds the script, so it works as printed from any terminal; -s keeps npm's own echo of
 * the script off the answer.
 */
export function operatorCommandLine(dbPath: string, root = PROJECT_ROOT): string {
  return `cd ${shellWord(root)} && DB_PATH=${shellWord(dbPath)} npm run -s operator -- --help`;
}

/** What the banner says about the rounds: which take bets now, else which open next. */
export function scheduleBanner(ctx: Ctx): string[] {
  const { serverTz } = ctx.config;
  const now = ctx.config.now();
  const moment = localMoment(now, serverTz);
  const lines = [
    `  server clock:   ${clockTime(moment.secondsOfDay)}, ${moment.weekday} ${shownDay(moment.day)} (${serverTz}); bets close by it`,
  ];
  // The app counts down by the device's clock, so a browser on a machine in another zone
  // shows other closing times than the server keeps.
  const machineTz = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const machine = localMoment(now, machineTz);
  if (machine.day !== moment.day || machine.secondsOfDay !== moment.secondsOfDay) {
    lines.push(
      `  this machine:   ${clockTime(machine.secondsOfDay)} (${machineTz}); a browser here counts down to closing times by this clock`,
    );
  }
  const schedule = roundSchedule(ctx);
  const head = '  open for bets:  ';
  // Further lines sit under the first, one game each.
  const column = (rows: string[]) =>
    rows.map((row, i) => `${i === 0 ? head : ' '.repeat(head.length)}${visible(row)}`);
  if (schedule.kind === 'open') {
    lines.push(...column(scheduleLines(schedule.rounds)));
  } else if (schedule.kind === 'next') {
    const from = `${weekdayOf(schedule.day)} ${shownDay(schedule.day)}`;
    lines.push(...column([`none now; from midnight, ${from}:`, ...scheduleLines(schedule.rounds)]));
  } else {
    lines.push(`${head}none; no round in this database takes bets`);
  }
  return lines;
}

/** "YYYY-MM-DD" as the app writes a day: "DD-MM-YYYY". */
const shownDay = (day: string) => day.split('-').reverse().join('-');

/** Starts the server and prints where it is; never a hash, a token or an OTP. */
export async function serve(config: Config, extra: string[] = []): Promise<void> {
  const { app, ctx } = await buildApp(config);
  await app.listen({ port: config.port, host: config.host });
  // One address throughout: the links the server hands out (the payment page above all) are
  // built on PUBLIC_URL, and the app must be opened at the same origin to use them.
  const lines = [
    `Quorvel server on ${config.publicUrl}`,
    `  listening on:   ${config.host} port ${config.port}`,
    `  database:       ${config.dbPath}`,
    ...extra,
    ...scheduleBanner(ctx),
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
