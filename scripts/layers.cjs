// The app's layers, lowest first, and which layers each may import. Written once and read by
// both checkers: eslint.config.js turns it into import rules per folder, scripts/cycles.mjs
// into its layer check (which also sees type-only and relative imports). Tests and
// src/testing/ may drive their subject through any layer.
//
// `only` names the one file of a layer that another may import and nothing else of it.
const LAYERS = [
  { name: 'contract', path: 'contract/', may: [] },
  // The texts know nothing of the app: every layer may use them.
  { name: 'i18n', path: 'src/i18n/', may: ['contract'] },
  { name: 'platform', path: 'src/platform/', may: ['contract', 'i18n'] },
  // The request layer reports a session's end to a handler; it knows no route and no screen.
  { name: 'net', path: 'src/net/', may: ['contract', 'i18n', 'platform'] },
  { name: 'domain', path: 'src/domain/', may: ['contract', 'i18n'] },
  { name: 'store', path: 'src/store/', may: ['contract', 'net'] },
  {
    name: 'data',
    path: 'src/data/',
    may: ['contract', 'i18n', 'platform', 'net', 'domain', 'store'],
  },
  // A kit of components, styles and hooks: it calls no server and reads no server data.
  { name: 'ui', path: 'src/ui/', may: ['contract', 'i18n', 'platform', 'domain'] },
  {
    name: 'screens',
    path: 'src/screens/',
    may: ['contract', 'i18n', 'platform', 'net', 'domain', 'data', 'ui'],
    // Resets to a single route (after sign-in, a payment, the splash) go through the app's one
    // navigation ref, and the splash waits until its target route is loaded; route param types
    // live in src/domain/.
    also: [
      'src/navigation/navigationRef.ts',
      'src/navigation/routeReady.ts',
      'src/navigation/routeReady.web.ts',
    ],
  },
  {
    name: 'navigation',
    path: 'src/navigation/',
    may: ['contract', 'i18n', 'platform', 'net', 'domain', 'store', 'data', 'ui', 'screens'],
  },
  {
    name: 'app',
    path: 'src/app/',
    may: [
      'contract',
      'i18n',
      'platform',
      'net',
      'domain',
      'store',
      'data',
      'ui',
      'screens',
      'navigation',
    ],
  },
];

/** The layer a project path (relative to the root) lies in, or undefined. */
function layerOf(path) {
  return LAYERS.find((layer) => path.startsWith(layer.path));
}

/** Why an import from `from` to `to` crosses the layers, or null when the table allows it. */
function crossing(from, to) {
  const a = layerOf(from);
  const b = layerOf(to);
  if (!a || !b || a === b) return null;
  if (a.may.includes(b.name) || (a.also ?? []).includes(to)) return null;
  return `${a.name} may not import ${b.name}`;
}

module.exports = { LAYERS, layerOf, crossing };
