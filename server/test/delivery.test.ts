/*
 * Checks what the server sends over HTTP apart from the API's meaning: compression, cache headers
 * and content types of the web build, compression of API replies, and the download of the update
 * package. The tests write files into the server's scratch folder `s.dir` and then read them back
 * through `send`, which returns the body bytes undecoded. Files stay in that folder from one test
 * to the next, so the order of the tests matters.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { describe, test } from 'node:test';
import zlib from 'node:zlib';

import { serverForFile } from './helpers';

const s = serverForFile();

/**
 * The long hex part of the name marks a hashed file: the server lets it be cached for good, unlike
 * `favicon.ico`.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const SCRIPT = 'console.log("the web build");\n'.repeat(400);

/**
 * Writes the same three files each time but removes nothing, so a `.br` copy left by one test
 * stays. The test that expects the server's own brotli output must therefore run before the one
 * that stores such a copy.
 */
function writeBuild() {
  const web = path.join(s.dir, 'web');
  fs.mkdirSync(path.join(web, path.dirname(BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(web, BUNDLE), SCRIPT);
  fs.writeFileSync(path.join(web, 'index.html'), `<script src="/${BUNDLE}" defer></script>`);
  fs.writeFileSync(path.join(web, 'favicon.ico'), 'icon');
}

/** A raw request: fetch would undo the encoding before the test could see it. */
function send(method: string, urlPath: string, encoding?: string) {
  // Resolves for any HTTP status, 404 included, so callers must check `status` themselves; only a
  // failed request rejects.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const req = http.request(
        s.url + urlPath,
        { method, headers: encoding ? { 'accept-encoding': encoding } : {} },
        (res) => {
          // Chunks are gathered as buffers and joined at the end, because turning them into text
          // would damage compressed bytes.
          const parts: Buffer[] = [];
          res.on('data', (c) => parts.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(parts),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    },
  );
}
const get = (urlPath: string, encoding?: string) => send('GET', urlPath, encoding);
const post = (urlPath: string, encoding?: string) => send('POST', urlPath, encoding);

describe('web build delivery', () => {
  test('sends the bundle compressed as the browser asks, and plain to one that asks nothing', async () => {
    writeBuild();
    // Each case gives the header asked, the encoding expected back and the function that undoes
    // it. With several encodings on offer, brotli is preferred.
    const cases: [string | undefined, string | undefined, (b: Buffer) => Buffer][] = [
      ['br, gzip, deflate', 'br', zlib.brotliDecompressSync],
      ['gzip', 'gzip', zlib.gunzipSync],
      [undefined, undefined, (b) => b],
    ];
    for (const [asked, sent, undo] of cases) {
      const res = await get('/' + BUNDLE, asked);
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], sent, `asked ${asked}`);
      assert.equal(undo(res.body).toString(), SCRIPT);
      if (sent) assert.ok(res.body.length < SCRIPT.length / 4, `${sent} is smaller`);
    }
  });

  test('keeps hashed files for good and has the page and unhashed files checked', async () => {
    writeBuild();
    // 31536000 seconds are 365 days. '/BidhistorybyGameID' has no file of its own; it is a page
    // path answered with 200 and the same `no-cache` as the index page.
    const cases: [string, string][] = [
      ['/' + BUNDLE, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/BidhistorybyGameID', 'no-cache'],
      ['/favicon.ico', 'public, max-age=3600'],
    ];
    for (const [urlPath, cache] of cases) {
      const res = await get(urlPath, 'br');
      assert.equal(res.status, 200, urlPath);
      assert.equal(res.headers['cache-control'], cache, urlPath);
    }
  });

  test('sends the brotli copy the build wrote beside a file to browsers that take brotli', async () => {
    writeBuild();
    const web = path.join(s.dir, 'web');
    // Not what brotli would make of the script: proves the stored copy is sent, not a fresh one.
    const stored = zlib.brotliCompressSync('console.log("stored copy");\n');
    fs.writeFileSync(path.join(web, BUNDLE + '.br'), stored);
    // Brotli wins even when it is listed last, while `br;q=0` rules it out, so the second case
    // gets gzip made from the script itself and not from the stored copy.
    const cases: [string | undefined, string | undefined][] = [
      ['gzip, deflate, br', 'br'],
      ['br;q=0, gzip', 'gzip'],
      [undefined, undefined],
    ];
    for (const [asked, sent] of cases) {
      const res = await get('/' + BUNDLE, asked);
      assert.equal(res.status, 200, `asked ${asked}`);
      assert.equal(res.headers['content-encoding'], sent, `asked ${asked}`);
      assert.equal(res.headers['content-type'], 'text/javascript; charset=utf-8');
      if (sent === 'br') {
        assert.deepEqual(res.body, stored);
        assert.equal(res.headers['content-length'], String(stored.length));
        // `Vary` tells caches in between to keep the variants apart, so a brotli body isn't handed
        // to a client that never asked for it.
        assert.match(String(res.headers.vary), /accept-encoding/i);
      }
      if (sent === 'gzip') assert.equal(zlib.gunzipSync(res.body).toString(), SCRIPT);
    }
  });

  test('has the service worker checked at every start and serves the manifest as one', async () => {
    writeBuild();
    const web = path.join(s.dir, 'web');
    fs.writeFileSync(path.join(web, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    fs.writeFileSync(path.join(web, 'manifest.webmanifest'), '{"name":"quorvel"}');
    const sw = await get('/sw.js');
    // The worker's name carries no hash, so a cached copy could keep an old version running after
    // a new build.
    assert.equal(sw.headers['cache-control'], 'no-cache');
    const manifest = await get('/manifest.webmanifest');
    assert.equal(manifest.headers['content-type'], 'application/manifest+json; charset=utf-8');
  });

  test('compresses long API replies and sends short ones as they are', async () => {
    // Replies carrying 200 and 6000 characters go out plain although compression is offered, and
    // 20000 is compressed. The threshold lies somewhere between; these cases do not fix its exact
    // value.
    const cases: [number, string, string | undefined, (b: Buffer) => Buffer][] = [
      [200, 'br, gzip', undefined, (b) => b],
      [6000, 'gzip', undefined, (b) => b],
      [20000, 'gzip', 'gzip', zlib.gunzipSync],
      [20000, 'br, gzip', 'br', zlib.brotliDecompressSync],
    ];
    for (const [length, asked, sent, undo] of cases) {
      // Filling one setting is a simple way to steer the length of the reply, since
      // `getAllAppSetting` returns the settings and needs no token.
      s.ctx.db
        .prepare("UPDATE settings SET value = ? WHERE key = 'how_to_play'")
        .run('x'.repeat(length));
      const res = await post('/api/v1/getAllAppSetting', asked);
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], sent, `${length} characters, ${asked}`);
      assert.equal(JSON.parse(undo(res.body).toString()).error, false);
    }
  });
});

describe('update package', () => {
  test('is served from the update folder, whole and sized, at the address the settings give', async () => {
    const list = (await s.call('getAllAppSetting')).data.list;
    const address = list.find((x: { key: string }) => x.key === 'versionurl').value;
    assert.equal(address, `${s.ctx.config.publicUrl}/public/quorvel.apk`);
    // Only the path is kept, because `send` goes to the test server's own address, which need not
    // be the configured public one.
    const urlPath = new URL(address).pathname;

    assert.equal((await get(urlPath)).status, 404, 'no package put there yet');
    // An APK is a zip: random bytes stand for it, and compressing them would only cost time.
    const apk = Buffer.from(Array.from({ length: 70_000 }, (_, i) => (i * 7919) % 251));
    fs.mkdirSync(path.join(s.dir, 'update'), { recursive: true });
    fs.writeFileSync(path.join(s.dir, 'update', 'quorvel.apk'), apk);
    const res = await get(urlPath, 'br, gzip');
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-type'], 'application/vnd.android.package-archive');
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.headers['content-length'], String(apk.length));
    // The package keeps the same file name from one update to the next, so a cached copy has to be
    // checked before it is used again.
    assert.equal(res.headers['cache-control'], 'no-cache');
    assert.ok(res.body.equals(apk));

    // Only packages come from there, and nothing outside it.
    fs.writeFileSync(path.join(s.dir, 'update', 'notes.txt'), 'x');
    fs.writeFileSync(path.join(s.dir, 'outside.apk'), 'x');
    for (const other of [
      '/public/notes.txt',
      '/public/../outside.apk',
      '/public/%2e%2e/outside.apk',
    ])
      assert.equal((await get(other)).status, 404, other);
    // The pictures share the `/public` prefix with the package, so serving the update folder there
    // must not hide them.
    assert.equal((await get('/public/slider/banner1.png')).status, 200, 'pictures as before');
  });
});
