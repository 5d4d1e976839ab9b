// Runs every bench/*.bench.ts in turn; each exports a default async function that prints its
// own lines. Pass names to run only some: npm run bench -- server
import fs from 'node:fs';
import path from 'node:path';

async function main() {
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.startsWith(o)))
    .sort();
  if (files.length === 0) {
    console.log('No benchmarks found.');
    return;
  }
  let failed = 0;
  for (const file of files) {
    console.log(`\n== ${file}`);
    try {
      const mod = await import(path.join(__dirname, file));
      // Loaded through the CommonJS bridge the default export can sit one level down.
      const run = typeof mod.default === 'function' ? mod.default : mod.default?.default;
      if (typeof run !== 'function') throw new Error('no default export function');
      await run();
    } catch (e) {
      failed++;
      console.error(`${file} failed: ${e instanceof Error ? e.stack : String(e)}`);
    }
  }
  process.exitCode = failed ? 1 : 0;
}

main();
