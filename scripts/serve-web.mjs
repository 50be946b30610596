// Serves the exported web build with sirv under node:http. The app's page answers every address
// the app has (so a copied or typed address opens the app on that screen) and carries the
// run-time settings, so one build works against any league server. Everything else is a file of
// the build or a 404.
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import sirv from 'sirv';

/**
 * First path segments (lower case) of the app's addresses: the readable paths, the route names
 * that app links use as paths, and the link forms `/PlayerProfile?id=`, `/GameDay?id=`,
 * `/browser?url=`.
 */
export const ADDRESS_WORDS = new Set([
  'ladder', 'leaderboard', 'leaderboards', 'match', 'matches', 'player', 'players', 'club', 'clubs',
  'news', 'article', 'videos', 'video', 'sponsors', 'sponsor', 'favourite', 'favourite-team', 'browser',
  'matchcentre', 'latestnews', 'clublist', 'playerprofile', 'videoplayer', 'gameday', 'newsarticle',
  'sponsorlist', 'favouriteteamselect', 'favouriteteamconfirm',
]);
/** an address is a word and at most this many segments after it (`/news/:id`) */
const MAX_SEGMENTS = 2;

const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

/** Features the app never uses, denied to the page and anything it frames. */
const DENIED_FEATURES = [
  'accelerometer', 'camera', 'display-capture', 'geolocation', 'gyroscope', 'hid', 'idle-detection',
  'magnetometer', 'microphone', 'midi', 'payment', 'serial', 'usb', 'xr-spatial-tracking',
];

function sha256(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

function runtimeScript(runtime) {
  // JSON inside a script element: escape "<" so no value can close the element.
  const json = JSON.stringify(runtime).replace(/</g, '\\u003c');
  return `window.__ZELNA_RUNTIME__=${json};`;
}

/**
 * The page's Content-Security-Policy: the build's own files, the data API for data, pictures
 * and streams, the article origins for framed pages, and of inline script only the settings
 * block the page carries (by hash). hls.js plays through blob: media and a blob: worker.
 */
export function contentSecurityPolicy({ apiOrigin, frameOrigins = [], frameSelf = false, scriptHashes = [] }) {
  const api = apiOrigin ? [apiOrigin] : [];
  const frames = [...new Set([...(frameSelf ? ["'self'"] : []), ...api, ...frameOrigins])];
  const directives = {
    'default-src': ["'none'"],
    'script-src': ["'self'", ...scriptHashes],
    // react-native-web writes its styles into <style> elements as views first draw, with
    // contents no hash can know in advance; scripts stay strict
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...api],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...api],
    'media-src': ["'self'", 'blob:', ...api],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'frame-src': frames.length ? frames : ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

/**
 * What a path is: the app's page, a file to look up, or a bad request. Works on the raw path
 * (never parsed as an address, so `//x` is a path, not a host); each segment must decode.
 */
export function classifyPath(rawPath) {
  const segments = rawPath.split('/').slice(1);
  const decoded = [];
  for (const segment of segments) {
    try {
      decoded.push(decodeURIComponent(segment));
    } catch {
      return 'bad';
    }
  }
  if (rawPath === '/' || rawPath === '/index.html') return 'page';
  if (decoded.some((segment) => segment.includes('\0'))) return 'bad';
  const [word = '', ...rest] = segments;
  if (ADDRESS_WORDS.has(word.toLowerCase()) && rest.length <= MAX_SEGMENTS - 1 && rest.every((s) => s !== '')) return 'page';
  return 'file';
}

function securityHeaders(csp) {
  return {
    'Content-Security-Policy': csp,
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': DENIED_FEATURES.map((feature) => `${feature}=()`).join(', '),
  };
}

function plain(res, status, text, extra = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', ...extra });
  res.end(text);
}

/**
 * `frameOrigins`: origins the article pages come from besides the data API; `frameSelf` for a
 * deployment that serves articles beside the app (the app frames them without its origin).
 */
export async function serveWeb({ dir, port = 0, host = '127.0.0.1', runtime = {}, frameOrigins = [], frameSelf = false }) {
  const root = path.resolve(dir);
  const indexHtml = await fs.readFile(path.join(root, 'index.html'), 'utf8');
  const settings = runtimeScript(runtime);
  const page = indexHtml.replace('<head>', `<head><script>${settings}</script>`);
  const csp = contentSecurityPolicy({
    apiOrigin: typeof runtime.endpoint === 'string' ? originOf(runtime.endpoint) : null,
    frameOrigins: frameOrigins.map(originOf).filter(Boolean),
    frameSelf,
    scriptHashes: [sha256(settings)],
  });
  const headers = securityHeaders(csp);
  const pageBody = Buffer.from(page, 'utf8');

  const files = sirv(root, {
    dev: false,
    etag: true,
    gzip: true,
    brotli: true,
    extensions: [],
    setHeaders(res, pathname) {
      // hashed names never change their bytes; everything else is checked on each use
      res.setHeader('Cache-Control', HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
    onNoMatch: (req, res) => plain(res, 404, 'not found'),
  });

  const server = http.createServer((req, res) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    // a file stream is closed when its client goes away, not left open until it finishes
    res.on('pipe', (source) => {
      const drop = () => {
        if (!source.destroyed) source.destroy();
      };
      res.once('close', drop);
      source.once('error', () => res.destroy());
    });
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        plain(res, 405, 'method not allowed', { Allow: 'GET, HEAD' });
        return;
      }
      const raw = req.url ?? '/';
      if (!raw.startsWith('/')) {
        plain(res, 400, 'bad request');
        return;
      }
      const query = raw.indexOf('?');
      const rawPath = query === -1 ? raw : raw.slice(0, query);
      const kind = classifyPath(rawPath);
      if (kind === 'bad') {
        plain(res, 400, 'bad request');
        return;
      }
      if (kind === 'page') {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': pageBody.length, 'Cache-Control': 'no-cache' });
        res.end(req.method === 'HEAD' ? undefined : pageBody);
        return;
      }
      // a file's address is exact: no trailing "/" and never the bare page without its settings
      if (rawPath.endsWith('/') || /\/index\.html$/i.test(decodeURIComponent(rawPath))) {
        plain(res, 404, 'not found');
        return;
      }
      // every file is sent whole: the build has nothing that needs ranges
      delete req.headers.range;
      files(req, res);
    } catch {
      if (!res.headersSent) plain(res, 500, 'server error');
      else res.destroy();
    }
  });
  server.on('clientError', (error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  return {
    url: `http://${host}:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}

function argValue(args, name) {
  const at = args.indexOf(name);
  return at === -1 ? undefined : args[at + 1];
}

// Run alone (by `npm start`): `node scripts/serve-web.mjs --dir dist --port 8080 --endpoint URL`.
// Under a supervisor it reports its address over IPC and ends when the supervisor goes away.
async function main() {
  const args = process.argv.slice(2);
  const endpoint = argValue(args, '--endpoint');
  // ARTICLE_ORIGINS: a comma-separated list of origins, "self" for articles beside the app
  const frames = (process.env.ARTICLE_ORIGINS ?? '').split(',').map((s) => s.trim()).filter(Boolean);
  const web = await serveWeb({
    dir: argValue(args, '--dir') ?? 'dist',
    port: Number(argValue(args, '--port') ?? 8080),
    runtime: endpoint ? { endpoint } : {},
    frameOrigins: frames.filter((f) => f !== 'self'),
    frameSelf: frames.includes('self'),
  });
  if (process.send) {
    process.send({ url: web.url });
    process.on('disconnect', () => process.exit(0));
  } else console.log(`App: ${web.url}`);
  const stop = () => web.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
  main().catch((error) => {
    console.error('Web server failed to start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
