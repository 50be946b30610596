/**
 * Writes every picture of the app into src/assets/ from our own drawings.
 *   npx tsx scripts/make-assets.ts            write the pictures
 *   npx tsx scripts/make-assets.ts --sheet F  also write a contact sheet of them to F
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { encode as encodeJpeg } from 'jpeg-js';
import { NAVY, renderPixels, renderPng, svgDocument } from '../server/pictureKit';
import { PICTURES, variantFile, type PictureSpec } from './assets/pictures';

export const ASSET_ROOT = join(__dirname, '..', 'src', 'assets');

export function encodePicture(spec: PictureSpec, scale: number): Buffer {
  if (spec.format === 'png') return renderPng(spec.svg(), scale);
  const { width, height, rgba } = renderPixels(spec.svg(), scale);
  return encodeJpeg({ width, height, data: rgba }, 90).data;
}

/** Every picture on one page, big ones at half size, each on the ground it is seen on. */
function contactSheet(): Buffer {
  const sheetWidth = 1600;
  let x = 0;
  let y = 0;
  let rowH = 0;
  const tiles: string[] = [];
  for (const spec of PICTURES) {
    const shrink = spec.width > 300 ? (spec.width > 700 ? 4 : 2) : 1;
    const w = spec.width / shrink + 16;
    const h = spec.height / shrink + 16;
    if (x + w > sheetWidth) { x = 0; y += rowH + 8; rowH = 0; }
    const data = encodePicture(spec, spec.scales.includes(2) ? 2 : 1).toString('base64');
    const mime = spec.format === 'png' ? 'image/png' : 'image/jpeg';
    tiles.push(`<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="${spec.seenOn === 'dark' ? NAVY : '#ffffff'}"/>`
      + `<image x="${x + 8}" y="${y + 8}" width="${w - 16}" height="${h - 16}" href="data:${mime};base64,${data}"/>`);
    x += w + 8;
    rowH = Math.max(rowH, h);
  }
  const height = y + rowH;
  return renderPng(svgDocument(sheetWidth, height, `<rect width="${sheetWidth}" height="${height}" fill="#9aa3b3"/>${tiles.join('')}`));
}

function main(): void {
  const sheetAt = process.argv.indexOf('--sheet');
  const sheetPath = sheetAt > 0 ? process.argv[sheetAt + 1] : undefined;
  let total = 0;
  for (const spec of PICTURES) {
    for (const scale of [1, ...spec.scales]) {
      const file = join(ASSET_ROOT, variantFile(spec.file, scale));
      mkdirSync(dirname(file), { recursive: true });
      const data = encodePicture(spec, scale);
      writeFileSync(file, data);
      total += data.length;
    }
  }
  console.log(`${PICTURES.length} pictures written to ${ASSET_ROOT} (${Math.round(total / 1024)} KB)`);
  if (sheetPath) {
    writeFileSync(sheetPath, contactSheet());
    console.log(`contact sheet: ${sheetPath}`);
  }
}

if (require.main === module) main();
