// What the web build loads before the sign-in screen (the entry chunk, the sign-in screen's
// chunk and the shared code that chunk pulls in) holds none of the server-data layer: the
// store, the cache and their packages come with the signed-in screens' chunks.
// Read from an `expo export --source-maps` folder, before the shared chunk is split.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { readModules } from './export-web.mjs';

const require = createRequire(import.meta.url);
const { TraceMap, decodedMappings } = require('@jridgewell/trace-mapping');

export const DATA_LAYER =
  /\/node_modules\/(@tanstack|@reduxjs|redux|react-redux|immer|reselect)\/|\/src\/(store|data\/(client|stored|DataProvider))[./]/;

const JS_DIR = '_expo/static/js/web';

/** Each module of a chunk with the source file it was built from. */
function modulesWithSources(dir, name) {
  const path = join(dir, JS_DIR, name);
  const code = readFileSync(path, 'utf8');
  const map = new TraceMap(JSON.parse(readFileSync(path + '.map', 'utf8')));
  const lines = decodedMappings(map);
  const modules = readModules(code);
  if (!modules) throw new Error(`${name} does not read as Metro modules`);
  const starts = code.split('\n').flatMap((line, at) => (line.startsWith('__d(') ? [at] : []));
  return modules.map((module, at) => {
    const segment = (lines[starts[at]] ?? []).find((s) => s.length >= 4);
    return { ...module, source: segment ? map.sources[segment[1]] : '?' };
  });
}

/** The data-layer sources found in what the signed-out start loads, by chunk. */
export function dataLayerBeforeSignIn(dir) {
  const names = readdirSync(join(dir, JS_DIR)).filter((n) => n.endsWith('.js'));
  const one = (prefix) => {
    const found = names.find((n) => n.startsWith(prefix + '-'));
    if (!found) throw new Error(`the web build has no ${prefix} chunk`);
    return found;
  };
  const common = names.some((n) => n.startsWith('__common-'))
    ? modulesWithSources(dir, one('__common'))
    : [];
  const byId = new Map(common.map((m) => [m.id, m]));
  const account = modulesWithSources(dir, one('account'));
  // The shared modules the sign-in chunk reaches, as the build's split fetches them with it.
  const reached = [];
  const stack = account.flatMap((m) => m.deps);
  const seen = new Set();
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id) || !byId.has(id)) continue;
    seen.add(id);
    reached.push(byId.get(id));
    stack.push(...byId.get(id).deps);
  }
  const loaded = [
    ...modulesWithSources(dir, one('index')).map((m) => ['entry', m.source]),
    ...account.map((m) => ['sign-in chunk', m.source]),
    ...reached.map((m) => ['shared with the sign-in chunk', m.source]),
  ];
  return loaded.filter(([, source]) => DATA_LAYER.test(source)).map(([at, s]) => `${at}: ${s}`);
}
