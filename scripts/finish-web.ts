/**
 * Finishes the web export in dist/: icons and the web app manifest from the app's own logo, the
 * Exo fonts as woff2 under hashed names, the service worker, and brotli/gzip copies of every
 * compressible file for the web server to send as they are.
 *   npx tsx scripts/finish-web.ts [dir]
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { generateSW } from 'workbox-build';
import { leagueShield, NAVY, renderPng, svgDocument } from '../server/pictureKit';

const ROOT = path.join(__dirname, '..');
export const THEME_COLOUR = NAVY;
const HASHED = /[.-][0-9a-f]{16,}\./;
const COMPRESSIBLE = /\.(js|css|json|svg|ico|webmanifest|map|txt|ttf)$/;

/** The league logo centred on the theme colour, `size` pixels square, the logo `share` of it high. */
export function iconPixels(size: number, share: number): Buffer {
  // the league's shield is drawn in a 100 x 120 box
  const k = (size * share) / 120;
  const body = `<rect width="${size}" height="${size}" fill="${NAVY}"/><g transform="translate(${(size - 100 * k) / 2} ${(size - 120 * k) / 2}) scale(${k})">${leagueShield()}</g>`;
  return renderPng(svgDocument(size, size, body));
}

/** An .ico holding one PNG picture (every browser reads PNG inside ICO). */
export function icoFromPng(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(1, 4);
  header.writeUInt8(size >= 256 ? 0 : size, 6);
  header.writeUInt8(size >= 256 ? 0 : size, 7);
  header.writeUInt16LE(1, 10);
  header.writeUInt16LE(32, 12);
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, png]);
}

export function manifest() {
  return {
    name: 'ZELNA',
    short_name: 'ZELNA',
    description: 'Fixtures, live scores, the ladder and news of the ZELNA league.',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOUR,
    background_color: THEME_COLOUR,
    icons: [
      { src: '/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

const FONT_WEIGHTS = [
  ['Exo-Regular', 400],
  ['Exo-Medium', 500],
  ['Exo-Bold', 700],
] as const;

/** Copies the three weights as woff2 and returns the @font-face rules that name them as the styles do. */
function writeFonts(dist: string): string {
  mkdirSync(path.join(dist, 'fonts'), { recursive: true });
  const source = path.dirname(require.resolve('@fontsource/exo/package.json'));
  return FONT_WEIGHTS.map(([family, weight]) => {
    const body = readFileSync(path.join(source, 'files', `exo-latin-${weight}-normal.woff2`));
    const name = `exo-${weight}.${createHash('sha256').update(body).digest('hex').slice(0, 20)}.woff2`;
    writeFileSync(path.join(dist, 'fonts', name), body);
    // text draws at once in the fallback and swaps to Exo when it arrives
    return `@font-face{font-family:"${family}";src:url(/fonts/${name}) format("woff2");font-weight:normal;font-style:normal;font-display:swap}`;
  }).join('');
}

function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

export function compressAll(dist: string): void {
  for (const file of files(dist)) {
    if (!COMPRESSIBLE.test(file) || statSync(file).size < 1024) continue;
    const body = readFileSync(file);
    writeFileSync(`${file}.br`, brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } }));
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
  }
}

export async function finishWeb(dist: string): Promise<void> {
  const icon192 = iconPixels(192, 0.75);
  writeFileSync(path.join(dist, 'icon-192.png'), icon192);
  writeFileSync(path.join(dist, 'icon-512.png'), iconPixels(512, 0.75));
  // a maskable icon keeps its picture inside the middle 80 % circle
  writeFileSync(path.join(dist, 'icon-maskable-512.png'), iconPixels(512, 0.55));
  writeFileSync(path.join(dist, 'apple-touch-icon.png'), iconPixels(180, 0.75));
  writeFileSync(path.join(dist, 'favicon.ico'), icoFromPng(iconPixels(32, 0.9), 32));
  writeFileSync(path.join(dist, 'manifest.webmanifest'), JSON.stringify(manifest(), null, 2));

  const indexFile = path.join(dist, 'index.html');
  const fontFaces = writeFonts(dist);
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('<style id="page">')) throw new Error('index.html is not the app\'s page template');
  const withoutFonts = html.replace(/<style id="fonts">[^<]*<\/style>/, '');
  writeFileSync(indexFile, withoutFonts.replace('<style id="page">', `<style id="fonts">${fontFaces}</style><style id="page">`));

  const { warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['_expo/static/**/*.{js,css}', 'assets/**/*.{png,jpg,jpeg,gif,webp}', 'fonts/*.woff2', 'icon-*.png', 'favicon.ico', 'manifest.webmanifest'],
    // hls.js is loaded only for a stream: kept when first used, not fetched ahead
    globIgnores: ['**/hls-*.js'],
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    swDest: path.join(dist, 'sw.js'),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    skipWaiting: true,
    cleanupOutdatedCaches: true,
    // the page always comes from the server (it carries the run-time settings) unless offline;
    // data and pictures of the league server are another origin and never pass through here
    navigateFallback: null,
    runtimeCaching: [
      {
        urlPattern: ({ request, sameOrigin }) => sameOrigin && request.mode === 'navigate',
        handler: 'NetworkFirst',
        options: { cacheName: 'pages', networkTimeoutSeconds: 4, expiration: { maxEntries: 8 } },
      },
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/_expo/static/'),
        handler: 'CacheFirst',
        options: { cacheName: 'chunks', expiration: { maxEntries: 16 } },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  compressAll(dist);
}

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist'));
  finishWeb(dist).then(
    () => console.log(`Web build finished in ${path.relative(ROOT, dist) || '.'}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
