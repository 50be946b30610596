/**
 * Writes every picture of the app into src/assets/ from our own drawings.
 *   npx tsx scripts/make-assets.ts            write the pictures
 *   npx tsx scripts/make-assets.ts --sheet F  also write a contact sheet of them to F
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { encodeJpeg } from './assets/jpeg';
import { encodePng } from './assets/png';
import { PICTURES, render, variantFile, type PictureSpec } from './assets/pictures';
import { Canvas, hex, roundRect } from './assets/raster';

export const ASSET_ROOT = join(__dirname, '..', 'src', 'assets');

export function encodePicture(spec: PictureSpec, scale: number): Buffer {
  const canvas = render(spec, scale);
  const rgba = canvas.toRGBA8();
  return spec.format === 'jpeg' ? encodeJpeg(canvas.width, canvas.height, rgba, 90) : encodePng(canvas.width, canvas.height, rgba);
}

function contactSheet(rendered: { spec: PictureSpec; canvas: Canvas }[]): Canvas {
  const tiles = rendered.map(({ spec, canvas }) => {
    // Big pictures are shown at half size so the sheet stays readable.
    const shrink = canvas.width > 300 ? 2 : 1;
    return { spec, canvas, shrink, w: Math.ceil(canvas.width / shrink) + 16, h: Math.ceil(canvas.height / shrink) + 16 };
  });
  const sheetWidth = 1600;
  let x = 0;
  let y = 0;
  let rowH = 0;
  const placed = tiles.map((t) => {
    if (x + t.w > sheetWidth) { x = 0; y += rowH + 8; rowH = 0; }
    const at = { ...t, x, y };
    x += t.w + 8;
    rowH = Math.max(rowH, t.h);
    return at;
  });
  const sheet = new Canvas(sheetWidth, y + rowH);
  sheet.background(hex('#9aa3b3'));
  for (const t of placed) {
    sheet.fill(roundRect(t.x, t.y, t.w, t.h, 6), t.spec.seenOn === 'dark' ? hex('#0f254d') : hex('#ffffff'));
    const src = t.canvas.toRGBA8();
    const w = Math.floor(t.canvas.width / t.shrink);
    const h = Math.floor(t.canvas.height / t.shrink);
    const small = new Uint8Array(w * h * 4);
    for (let yy = 0; yy < h; yy++) {
      for (let xx = 0; xx < w; xx++) {
        const s = ((yy * t.shrink) * t.canvas.width + xx * t.shrink) * 4;
        small.set(src.subarray(s, s + 4), (yy * w + xx) * 4);
      }
    }
    sheet.blit(small, w, h, t.x + 8, t.y + 8);
  }
  return sheet;
}

function main(): void {
  const sheetAt = process.argv.indexOf('--sheet');
  const sheetPath = sheetAt > 0 ? process.argv[sheetAt + 1] : undefined;
  const forSheet: { spec: PictureSpec; canvas: Canvas }[] = [];
  let total = 0;
  for (const spec of PICTURES) {
    for (const scale of [1, ...spec.scales]) {
      const file = join(ASSET_ROOT, variantFile(spec.file, scale));
      mkdirSync(dirname(file), { recursive: true });
      const data = encodePicture(spec, scale);
      writeFileSync(file, data);
      total += data.length;
    }
    if (sheetPath) forSheet.push({ spec, canvas: render(spec, spec.scales.includes(2) ? 2 : 1) });
  }
  console.log(`${PICTURES.length} pictures written to ${ASSET_ROOT} (${Math.round(total / 1024)} KB)`);
  if (sheetPath) {
    const sheet = contactSheet(forSheet);
    writeFileSync(sheetPath, encodePng(sheet.width, sheet.height, sheet.toRGBA8()));
    console.log(`contact sheet: ${sheetPath}`);
  }
}

if (require.main === module) main();
