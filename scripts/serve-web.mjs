// Serves the exported web build. Any path that is not a file gets the app's page, so that
// addresses such as /GameDay?id=123 open the app as a link. The data API's address is handed
// to the page at run time, so one build works against any league server.
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

function runtimeScript(runtime) {
  // JSON inside a script element: escape "<" so no value can close the element.
  const json = JSON.stringify(runtime).replace(/</g, '\\u003c');
  return `<script>window.__ZELNA_RUNTIME__=${json};</script>`;
}

export async function serveWeb({ dir, port = 0, host = '127.0.0.1', runtime = {} }) {
  const root = path.resolve(dir);
  const indexHtml = await fs.readFile(path.join(root, 'index.html'), 'utf8');
  const page = indexHtml.replace('<head>', `<head>${runtimeScript(runtime)}`);

  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      let pathname;
      try {
        pathname = decodeURIComponent(url.pathname);
      } catch {
        pathname = '/';
      }
      const file = path.resolve(root, '.' + pathname);
      const inside = file === root || file.startsWith(root + path.sep);
      let stat = null;
      if (inside && pathname !== '/' && pathname !== '/index.html') {
        stat = await fs.stat(file).catch(() => null);
      }
      if (stat && stat.isFile()) {
        const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
        res.writeHead(200, {
          'content-type': type,
          'content-length': stat.size,
          'cache-control': pathname.startsWith('/_expo/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        });
        createReadStream(file).pipe(res);
        return;
      }
      if (path.extname(pathname) && pathname !== '/index.html') {
        res.writeHead(404, { 'content-type': 'text/plain' });
        res.end('not found');
        return;
      }
      res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-cache' });
      res.end(page);
    } catch (error) {
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end('server error');
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  return {
    url: `http://${host}:${address.port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
