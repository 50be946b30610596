/**
 * Shared geometry of our marks: the shield every club and the league wear, and the
 * two-colour jumper patterns that tell the clubs apart.
 */
import type { Pen } from './pen';
import { cubic, path, quad, type Point, type Shape } from './raster';

/** The shield outline in a 100 x 120 box. */
export const SHIELD: Point[] = path(
  quad([6, 14], [50, 2], [94, 14]),
  [[94, 58]],
  cubic([94, 58], [94, 88], [74, 106], [50, 118]),
  cubic([50, 118], [26, 106], [6, 88], [6, 58]),
);
SHIELD.pop(); // the polygon closes itself

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export const PATTERN_COUNT = 12;

/** The alternate-colour parts of pattern `n` inside a box, in the pen's units. */
export function patternShapes(pen: Pen, n: number, b: Box): Shape[] {
  const X = (u: number) => b.x + u * b.w;
  const Y = (v: number) => b.y + v * b.h;
  const band = (v0: number, v1: number) => pen.rect(X(-0.1), Y(v0), b.w * 1.2, (v1 - v0) * b.h);
  const column = (u0: number, u1: number) => pen.rect(X(u0), Y(-0.1), (u1 - u0) * b.w, b.h * 1.2);
  const thick = Math.min(b.w, b.h);
  switch (((n % PATTERN_COUNT) + PATTERN_COUNT) % PATTERN_COUNT) {
    case 0: return [band(0.24, 0.36), band(0.48, 0.6), band(0.72, 0.84)]; // hoops
    case 1: return [column(0.14, 0.26), column(0.38, 0.5), column(0.62, 0.74), column(0.86, 0.98)]; // stripes
    case 2: return [pen.line([[X(-0.1), Y(-0.1)], [X(1.1), Y(1.1)]], thick * 0.24)]; // sash
    case 3: return [pen.line([[X(-0.1), Y(0.14)], [X(0.5), Y(0.56)], [X(1.1), Y(0.14)]], thick * 0.2)]; // chevron
    case 4: return [column(0.5, 1.1)]; // halves
    case 5: return [band(-0.1, 0.3)]; // yoke
    case 6: return [pen.rect(X(0.5), Y(-0.1), b.w * 0.6, b.h * 0.6), pen.rect(X(-0.1), Y(0.5), b.w * 0.6, b.h * 0.6)]; // quarters
    case 7: return [column(0.38, 0.62)]; // centre stripe
    case 8: return [pen.poly([[X(1.1), Y(-0.1)], [X(1.1), Y(1.1)], [X(-0.1), Y(1.1)]])]; // diagonal halves
    case 9: return [band(0.43, 0.57), column(0.43, 0.57)]; // cross
    case 10: return [pen.line([[X(-0.1), Y(0.86)], [X(0.5), Y(0.44)], [X(1.1), Y(0.86)]], thick * 0.2)]; // inverted chevron
    default: return [
      pen.line([[X(-0.1), Y(0.3)], [X(0.7), Y(1.1)]], thick * 0.12),
      pen.line([[X(0.3), Y(-0.1)], [X(1.1), Y(0.7)]], thick * 0.12),
    ]; // twin sashes
  }
}
