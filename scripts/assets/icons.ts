/**
 * The app's line icons: one set on a 24-unit grid, 2-unit round strokes, white for dark
 * bars and menus, dark blue for white rows. Each file ships at 1x, 2x and 3x.
 */
import type { Pen } from './pen';
import { arc, hex, rotatePoints, type Layer, type Point, type RGBA, type Shape } from './raster';

export const WHITE = hex('#ffffff');
export const DARK_BLUE = hex('#0f254d');
export const PALE_RED = hex('#e73127');

const W = 2; // stroke width on the grid

export interface IconSpec {
  file: string;
  /** size in points (the file's 1x pixel size) */
  size: number;
  colour: RGBA;
  draw(pen: Pen, colour: RGBA): void;
}

/** Filled triangle with rounded corners: shrink, fill, grow back. */
function roundedTriangle(pen: Pen, pts: Point[], r: number): Layer {
  const cx = (pts[0][0] + pts[1][0] + pts[2][0]) / 3;
  const cy = (pts[0][1] + pts[1][1] + pts[2][1]) / 3;
  const inner = pts.map(([x, y]) => {
    const dx = x - cx;
    const dy = y - cy;
    const len = Math.hypot(dx, dy);
    const s = (len - r * 2) / len; // corner pulled in by twice r along its bisector
    return [cx + dx * s, cy + dy * s] as Point;
  });
  return pen.layer(r + 1).add(pen.poly(inner)).grow(r * pen.k);
}

/** The oval ball of the game, as a stroked outline with a seam and laces. */
export function footyShapes(pen: Pen, cx: number, cy: number, rx: number, ry: number, deg: number, w: number): Shape[] {
  const outline = rotatePoints(arc(cx, cy, rx, ry, 0, 360, 72), deg, cx, cy);
  const seam = rotatePoints([[cx - rx * 0.55, cy], [cx + rx * 0.55, cy]], deg, cx, cy);
  const laces = [-0.3, 0, 0.3].map((t) =>
    pen.line(rotatePoints([[cx + rx * t, cy - ry * 0.32], [cx + rx * t, cy + ry * 0.32]], deg, cx, cy), w * 0.8));
  return [pen.line(outline, w, true), pen.line(seam, w * 0.8), ...laces];
}

export const ICONS: IconSpec[] = [
  {
    file: 'ui/menu.png', size: 60, colour: WHITE,
    draw: (p, c) => { p.fill(p.layer().add(p.seg(4, 6.5, 20, 6.5, W), p.seg(4, 12, 20, 12, W), p.seg(4, 17.5, 20, 17.5, W)), c); },
  },
  {
    file: 'ui/calendar.png', size: 60, colour: WHITE,
    draw: (p, c) => {
      const body = p.layer().add(p.rect(3, 5, 18, 16, 3)).sub(p.rect(5, 7, 14, 12, 1.2));
      body.add(p.seg(4, 10.5, 20, 10.5, W), p.seg(8, 3, 8, 7, W), p.seg(16, 3, 16, 7, W));
      for (const [x, y] of [[8.5, 14], [12, 14], [15.5, 14], [8.5, 17], [12, 17]]) body.add(p.rect(x - 1, y - 1, 2, 2, 0.5));
      p.fill(body, c);
    },
  },
  {
    file: 'ui/close.png', size: 48, colour: WHITE,
    draw: (p, c) => { p.fill(p.layer().add(p.seg(5.5, 5.5, 18.5, 18.5, W), p.seg(18.5, 5.5, 5.5, 18.5, W)), c); },
  },
  {
    file: 'ui/arrow.png', size: 60, colour: WHITE,
    draw: (p, c) => { p.fill(p.layer().add(p.seg(19, 12, 5, 12, W), p.line([[11, 5.5], [4.5, 12], [11, 18.5]], W)), c); },
  },
  {
    file: 'ui/share.png', size: 48, colour: WHITE,
    draw: (p, c) => {
      p.fill(p.layer().add(
        p.line([[8.5, 9.5], [6, 9.5], [6, 20], [18, 20], [18, 9.5], [15.5, 9.5]], W),
        p.seg(12, 3.5, 12, 14, W),
        p.line([[8.5, 7], [12, 3.5], [15.5, 7]], W),
      ), c);
    },
  },
  {
    file: 'ui/website.png', size: 48, colour: DARK_BLUE,
    draw: (p, c) => {
      const l = p.layer().add(p.ring(12, 12, 9, W), p.line(arc(12, 12, 4, 9, 0, 360, 48), W * 0.9, true), p.seg(3.5, 12, 20.5, 12, W * 0.9));
      p.fill(l, c);
      // Latitudes stop at the rim.
      p.fill(p.layer().add(p.seg(2, 7.5, 22, 7.5, W * 0.8), p.seg(2, 16.5, 22, 16.5, W * 0.8)).clip(p.circle(12, 12, 9)), c);
    },
  },
  {
    // Community page: two people, our own glyph.
    file: 'ui/facebook.png', size: 48, colour: DARK_BLUE,
    draw: (p, c) => {
      const l = p.layer().add(p.ring(9, 8.5, 3.2, W), p.line(arc(9, 20, 6, 6, 170, 10, 24), W));
      l.add(p.line(arc(16.5, 8, 2.6, 2.6, 250, -60, 24), W * 0.9), p.line(arc(16.5, 18.5, 4.6, 5, 110, 0, 16), W * 0.9));
      p.fill(l, c);
    },
  },
  {
    // Short-message service: a speech bubble with dots.
    file: 'ui/twitter.png', size: 48, colour: DARK_BLUE,
    draw: (p, c) => {
      const bubble = p.layer().add(p.rect(3, 4.5, 18, 13, 4), p.poly([[7, 16], [7, 21], [12, 16.5]]));
      bubble.sub(p.rect(5, 6.5, 14, 9, 2.2));
      const inner = p.layer().add(p.poly([[8.2, 15], [8.2, 17.6], [11, 15]]));
      bubble.subLayer(inner.clone());
      bubble.add(p.circle(8.5, 11, 1.3), p.circle(12, 11, 1.3), p.circle(15.5, 11, 1.3));
      p.fill(bubble, c);
    },
  },
  {
    file: 'ui/search.png', size: 40, colour: DARK_BLUE,
    draw: (p, c) => { p.fill(p.layer().add(p.ring(10.5, 10.5, 6.5, W * 1.1), p.seg(15.5, 15.5, 20.5, 20.5, W * 1.4)), c); },
  },
  {
    file: 'ui/up-arrow.png', size: 24, colour: DARK_BLUE,
    draw: (p, c) => { p.fill(roundedTriangle(p, [[12, 5], [20.5, 18], [3.5, 18]], 1.2), c); },
  },
  {
    file: 'ui/down-arrow.png', size: 24, colour: DARK_BLUE,
    draw: (p, c) => { p.fill(roundedTriangle(p, [[3.5, 6], [20.5, 6], [12, 19]], 1.2), c); },
  },
  {
    file: 'ui/chevron-down.png', size: 24, colour: DARK_BLUE,
    draw: (p, c) => { p.fill(p.line([[6, 9], [12, 15], [18, 9]], W * 1.2), c); },
  },
  {
    file: 'ui/fullscreen.png', size: 40, colour: WHITE,
    draw: (p, c) => {
      p.fill(p.layer().add(
        p.line([[4, 9], [4, 4], [9, 4]], W), p.line([[15, 4], [20, 4], [20, 9]], W),
        p.line([[20, 15], [20, 20], [15, 20]], W), p.line([[9, 20], [4, 20], [4, 15]], W),
      ), c);
    },
  },
  {
    file: 'ui/video-pause.png', size: 80, colour: WHITE,
    draw: (p, c) => {
      p.fill(p.layer().add(p.ring(12, 12, 10.5, W * 0.75), p.rect(8.2, 7.5, 2.6, 9, 1), p.rect(13.2, 7.5, 2.6, 9, 1)), c);
    },
  },
  {
    file: 'ui/video-play.png', size: 80, colour: WHITE,
    draw: (p, c) => {
      p.fill(p.layer().add(p.ring(12, 12, 10.5, W * 0.75)), c);
      p.fill(roundedTriangle(p, [[9.2, 7], [17.4, 12], [9.2, 17]], 0.8), c);
    },
  },
  {
    file: 'ui/footy.png', size: 30, colour: DARK_BLUE,
    draw: (p, c) => { p.fill(p.layer().add(...footyShapes(p, 12, 12, 9.5, 6, -35, W)), c); },
  },
  {
    file: 'ui/external-link.png', size: 30, colour: WHITE,
    draw: (p, c) => {
      p.fill(p.layer().add(
        p.line([[10, 5], [5, 5], [5, 19], [19, 19], [19, 14]], W),
        p.line([[13.5, 5], [19, 5], [19, 10.5]], W),
        p.seg(19, 5, 11, 13, W),
      ), c);
    },
  },
  {
    // Live radio: a red live dot between two pairs of broadcast waves.
    file: 'ui/radio-live.png', size: 30, colour: WHITE,
    draw: (p, c) => {
      const l = p.layer();
      for (const [r, w] of [[5, W], [9, W]] as const) {
        l.add(p.line(arc(12, 12, r, r, -45, 45, 24), w), p.line(arc(12, 12, r, r, 135, 225, 24), w));
      }
      p.fill(l, c);
      p.fill(p.circle(12, 12, 2.4), PALE_RED);
    },
  },
];

