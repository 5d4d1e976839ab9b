import zlib from 'node:zlib';

import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

// Bundles and assets of the web build carry a content hash in their names (index-<hash>.js,
// logo.<hash>.png): a name never names other bytes, so browsers may keep them for good.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

/** The Cache-Control header for a file of the web build. */
export function webCacheControl(file: string): string {
  // The service worker is checked at every start: a new deployment is found the next time.
  if (file.endsWith('.html') || file.endsWith('/sw.js') || file === 'sw.js') return 'no-cache';
  if (HASHED.test(file)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

/** True when the Accept-Encoding header takes brotli (and does not refuse it with q=0). */
export function acceptsBrotli(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name.trim() !== 'br') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/**
 * Brotli or gzip, as the browser's Accept-Encoding asks, for every reply worth it. Quality 5
 * compresses the 1 MB bundle in about 20 ms, within a few per cent of the slowest setting.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}

/**
 * API replies: a reply that fits in TCP's first flight (ten segments, about 14 KB) arrives no
 * sooner compressed, and compressing a small one costs more than the operation itself, so
 * only replies from 8 KB up are compressed, at the fastest levels: a long history is made
 * by the request that waits for it.
 */
export const API_COMPRESSION = {
  threshold: 8 * 1024,
  brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 1 } },
  zlibOptions: { level: 1 },
};
