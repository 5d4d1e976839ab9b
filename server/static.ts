import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Config } from './config';
import { acceptsBrotli, webCacheControl } from './delivery';
import { refuse, written } from './http';

export const PUBLIC_DIR = path.join(__dirname, 'public');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.apk': 'application/vnd.android.package-archive',
};

/** The file under `root` that `urlPath` names, or null when it names none (or climbs out). */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

function sendFile(reply: FastifyReply, file: string, cache: string, brotli = false) {
  reply.header(
    'Content-Type',
    TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
  );
  reply.header('Cache-Control', cache);
  reply.header('X-Content-Type-Options', 'nosniff');
  // The build writes name.br beside its files at brotli's highest level, too slow to do per
  // request; the compression hook leaves a reply that already has its encoding alone.
  const packed = file + '.br';
  if (brotli && fs.existsSync(packed)) {
    reply.header('Content-Encoding', 'br');
    reply.header('Vary', 'Accept-Encoding');
    reply.header('Content-Length', fs.statSync(packed).size);
    return reply.send(fs.createReadStream(packed));
  }
  return reply.send(fs.createReadStream(file));
}

/**
 * The policy of the app's pages: only the app's own scripts run, and only the app itself may
 * frame them (no other site can lay a signed-in player's screens under its own). Styles stay
 * inline because the web build injects its own; the server's public address may differ from
 * the name the page was opened by, so its pictures, API and payment page are allowed too.
 */
export function appPagePolicy(config: Config): string {
  let publicOrigin = '';
  try {
    publicOrigin = new URL(config.publicUrl).origin;
  } catch {
    publicOrigin = '';
  }
  const own = ["'self'", publicOrigin].filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${own} data: blob:`,
    "font-src 'self' data:",
    `connect-src ${own}`,
    `frame-src ${own}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

function setAppPageHeaders(reply: FastifyReply, policy: string): void {
  reply.header('Content-Security-Policy', policy);
}

/**
 * Pictures under /public/, and the web build at / with unknown page paths falling back to
 * its index.html so the app's own routes survive a reload.
 */
export function registerStatic(app: FastifyInstance, config: Config): void {
  const webDir = path.resolve(config.webDir);
  const policy = appPagePolicy(config);

  const updateDir = path.resolve(config.updateDir);

  app.get('/public/*', async (req, reply) => {
    const wanted = (req.params as { '*': string })['*'];
    // Update packages are build output, kept out of git in a folder of their own. A new version
    // comes under the same name, so the phone always asks again; the size lets it show the
    // download's progress.
    const isPackage = /\.apk$/i.test(wanted.split('?')[0]);
    const file = resolveInside(isPackage ? updateDir : PUBLIC_DIR, wanted);
    if (!file) return reply.code(404).send(written(refuse('request.notFound'), req.language));
    if (!isPackage) return sendFile(reply, file, 'public, max-age=3600');
    reply.header('Content-Length', fs.statSync(file).size);
    return sendFile(reply, file, 'no-cache');
  });

  const serveWeb = async (req: FastifyRequest, reply: FastifyReply) => {
    const url = req.url.split('?')[0];
    if (url.startsWith('/api/')) {
      return reply.code(404).send(written(refuse('request.unknownOperation'), req.language));
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return reply.code(404).send(written(refuse('request.notFound'), req.language));
    }
    const file = resolveInside(webDir, url);
    if (file) {
      if (file.endsWith('.html')) setAppPageHeaders(reply, policy);
      const brotli = acceptsBrotli(req.headers['accept-encoding']);
      return sendFile(reply, file, webCacheControl(file), brotli);
    }
    const index = path.join(webDir, 'index.html');
    if (!path.extname(url) && fs.existsSync(index)) {
      setAppPageHeaders(reply, policy);
      return sendFile(reply, index, 'no-cache');
    }
    return reply
      .code(404)
      .type('text/plain; charset=utf-8')
      .send(
        fs.existsSync(index)
          ? 'Not found'
          : 'The web app is not built yet. Run `npm start` to build and serve it.',
      );
  };
  // A route rather than only the not-found handler: route hooks (compression) apply to routes.
  app.get('/*', serveWeb);
  app.setNotFoundHandler(serveWeb);
}
