#!/usr/bin/env node
// Finds import circles among the project's own files, and imports that cross the layers: an
// import scripts/layers.cjs does not allow, a feature folder (src/screens/<feature>/) reaching
// into another feature's folder, the app reaching into server/, the server reaching into src/. Type-only imports count: they
// still tie the pieces together. Resolution follows tsconfig (the `@/` alias, .web.ts pairs
// are separate files). Exits 1 and prints each circle and each crossing when there is one.
import { readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

import ts from 'typescript';

const root = new URL('..', import.meta.url).pathname;
const roots = ['src', 'server', 'contract', 'index.ts'];
// Only these roots are walked, so the server's database folder (data/ at the top) is never
// reached; src/data/ is the app's and is checked like the rest.
const skip = new Set(['node_modules', 'dist', '.expo']);

const configPath = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json');
const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
const { options } = ts.parseJsonConfigFileContent(config, ts.sys, root);

function walk(path, out) {
  let stat;
  try {
    stat = statSync(path);
  } catch {
    return;
  }
  if (stat.isDirectory()) {
    for (const name of readdirSync(path)) if (!skip.has(name)) walk(join(path, name), out);
  } else if (/\.(ts|tsx)$/.test(path) && !path.endsWith('.d.ts')) {
    out.push(path);
  }
}

const files = [];
for (const r of roots) walk(join(root, r), files);
const known = new Set(files);

const graph = new Map();
for (const file of files) {
  const { importedFiles } = ts.preProcessFile(ts.sys.readFile(file), true, true);
  const edges = new Set();
  for (const { fileName } of importedFiles) {
    const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
    if (resolved && known.has(resolved.resolvedFileName)) edges.add(resolved.resolvedFileName);
  }
  graph.set(file, [...edges]);
}

// Tarjan's strongly connected components; any component of two or more files is a circle.
let index = 0;
const stack = [];
const info = new Map();
const circles = [];
function visit(v) {
  info.set(v, { index, low: index, onStack: true });
  index += 1;
  stack.push(v);
  for (const w of graph.get(v)) {
    if (!info.has(w)) {
      visit(w);
      info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
    } else if (info.get(w).onStack) {
      info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
    }
  }
  if (info.get(v).low === info.get(v).index) {
    const component = [];
    let w;
    do {
      w = stack.pop();
      info.get(w).onStack = false;
      component.push(w);
    } while (w !== v);
    if (component.length > 1 || graph.get(v).includes(v)) circles.push(component);
  }
}
for (const file of files) if (!info.has(file)) visit(file);

// The layer table both checkers read; a feature folder never reaches into another feature's.
const { crossing: layerCrossing } = createRequire(import.meta.url)('./layers.cjs');
const feature = (path) => /^src\/screens\/([^/]+)\//.exec(path)?.[1];
function crossing(from, to) {
  if (from.startsWith('src/') && to.startsWith('server/')) return 'the app imports the server';
  if (from.startsWith('server/') && !to.startsWith('server/') && !to.startsWith('contract/'))
    return 'the server imports the app beyond contract/';
  const a = feature(from);
  const b = feature(to);
  if (a && b && a !== b) return 'a feature imports another feature';
  return layerCrossing(from, to);
}
const crossings = [];
// A test may drive its subject through the layers above it (a request test signs out through
// the app's handler); only circles count against tests.
const isTest = (path) => /\.test\.tsx?$/.test(path) || path.startsWith('server/test/');
for (const [file, edges] of graph) {
  if (isTest(relative(root, file))) continue;
  for (const to of edges) {
    const why = crossing(relative(root, file), relative(root, to));
    if (why) crossings.push(`  ${relative(root, file)} -> ${relative(root, to)} (${why})`);
  }
}

if (circles.length === 0 && crossings.length === 0) {
  console.log(`No import circles and no layer crossings among ${files.length} files.`);
} else {
  for (const c of circles) {
    console.log(`Import circle (${c.length} files):`);
    for (const f of c.sort()) console.log(`  ${relative(root, f)}`);
  }
  if (crossings.length) console.log(`Imports across the layers (${crossings.length}):`);
  for (const line of crossings.sort()) console.log(line);
  process.exit(1);
}
