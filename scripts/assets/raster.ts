/**
 * A small anti-aliased raster layer built on signed distances: every shape gives the
 * distance of a pixel centre to its edge (negative inside), shapes combine into a
 * Layer by min/max, and a Layer is filled onto a Canvas with one pixel of soft edge.
 */

export type RGBA = readonly [number, number, number, number];
/**
 * A function paint is called with the centre of a pixel, so pixel (3, 0) asks for the colour at
 * (3.5, 0.5).
 */
export type Paint = RGBA | ((x: number, y: number) => RGBA);
export type Point = readonly [number, number];

/** "#rgb", "#rrggbb" or "#rrggbbaa" to straight RGBA in 0..1. */
export function hex(colour: string, alpha = 1): RGBA {
  // Short colours double their digits, so "#f80" becomes "ff8800". The alpha argument multiplies
  // an alpha in the string: "#ff000080" with alpha 0.5 gives about 0.25.
  let h = colour.replace('#', '');
  if (h.length === 3) h = h.split('').map((c) => c + c).join('');
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16) / 255;
  const a = h.length === 8 ? n(6) : 1;
  return [n(0), n(2), n(4), a * alpha];
}

/**
 * Interpolates the four channels as straight alpha. t is not clamped here, so callers keep it in
 * 0..1 themselves, as linearGradient does.
 */
export function mix(a: RGBA, b: RGBA, t: number): RGBA {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, a[3] + (b[3] - a[3]) * t];
}

/** Relative luminance, for picking a readable colour. */
export function luminance(c: RGBA): number {
  // Undoes the sRGB transfer curve, since the weights below apply to linear light. Alpha plays no
  // part.
  const ch = (v: number) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return 0.2126 * ch(c[0]) + 0.7152 * ch(c[1]) + 0.0722 * ch(c[2]);
}

/**
 * The argument order doesn't matter, because the lighter colour goes on top. The result runs from
 * 1 for equal luminance to 21 for black against white (1.05 / 0.05).
 */
export function contrast(a: RGBA, b: RGBA): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

export function linearGradient(x0: number, y0: number, x1: number, y1: number, from: RGBA, to: RGBA): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // With both ends at the same point the squared length is 0. The 1 avoids 0 / 0, and the whole
  // plane then gets `from`.
  const len2 = dx * dx + dy * dy || 1;
  // Projects the point onto the line and clamps, so beyond either end the end colour continues.
  // From (0, 0) to (10, 0), x = 2.5 gives 25 / 100 = 0.25.
  return (x, y) => mix(from, to, Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2)));
}

/**
 * The contract that Layer and union build on. A bbox that is too small cuts shapes off in
 * Layer.add and makes union skip shapes it needed; one that is too large only costs time.
 */
export interface Shape {
  /** pixel bounds [x0, y0, x1, y1] outside which the distance is at least that far */
  bbox: readonly [number, number, number, number];
  dist(x: number, y: number): number;
}

export function circle(cx: number, cy: number, r: number): Shape {
  return { bbox: [cx - r, cy - r, cx + r, cy + r], dist: (x, y) => Math.hypot(x - cx, y - cy) - r };
}

/** A circle's outline of width w. */
export function ring(cx: number, cy: number, r: number, w: number): Shape {
  const o = r + w / 2;
  // Distance to the centre line, less half the width. With r = 10 and w = 4, a point 13 from the
  // centre is 1 outside and a point 10 from it is 2 inside.
  return { bbox: [cx - o, cy - o, cx + o, cy + o], dist: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2 };
}

/** A line of width w with round caps. */
export function capsule(ax: number, ay: number, bx: number, by: number, w: number): Shape {
  const r = w / 2;
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  return {
    bbox: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
    dist: (x, y) => {
      // t is the nearest position along the segment, clamped to its ends, which is what makes the
      // caps round. Equal end points give t = 0, and the shape is a disc.
      const t = len2 ? Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / len2)) : 0;
      return Math.hypot(x - ax - dx * t, y - ay - dy * t) - r;
    },
  };
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  // Limits the radius to half the shorter side, so the inner half sizes hx and hy can't go
  // negative. A large r therefore gives a pill.
  const rr = Math.min(r, w / 2, h / 2);
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hx = w / 2 - rr;
  const hy = h / 2 - rr;
  return {
    bbox: [x, y, x + w, y + h],
    dist: (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      // The hypot term measures outside the inner box, the min term inside it, and taking off rr
      // rounds the corners. For a 20 x 10 box with r = 2 the centre has qx = -8 and qy = -3,
      // giving 0 - 3 - 2 = -5, half the height.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
    },
  };
}

/** A closed polygon (even-odd inside test, exact distance to the edges). */
export function polygon(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const n = points.length;
  return {
    bbox: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    dist: (x, y) => {
      let d2 = Infinity;
      let inside = false;
      // j trails i by one and starts at the last point, so the closing edge is covered without
      // repeating the first point in the list.
      for (let i = 0, j = n - 1; i < n; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        const ex = xj - xi;
        const ey = yj - yi;
        const wx = x - xi;
        const wy = y - yi;
        const l2 = ex * ex + ey * ey;
        // Nearest position on the edge, from point i towards point j. Repeated points make an edge
        // of length 0, which is measured as a point.
        const t = l2 ? Math.min(1, Math.max(0, (wx * ex + wy * ey) / l2)) : 0;
        const bx = wx - ex * t;
        const by = wy - ey * t;
        d2 = Math.min(d2, bx * bx + by * by);
        // Flips for each edge crossed by a ray going right from the point. Horizontal edges fail
        // the first test, so the division never meets yj - yi = 0, and comparing with > at both
        // ends keeps a shared vertex from counting twice.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      const d = Math.sqrt(d2);
      return inside ? -d : d;
    },
  };
}

/** A stroked polyline of width w: union of round-capped segments. */
export function polyline(points: readonly Point[], w: number, closed = false): Shape {
  const segs: Shape[] = [];
  const n = points.length;
  // A single point has no segments, so it is drawn as a dot of diameter w.
  if (n === 1) return circle(points[0][0], points[0][1], w / 2);
  for (let i = 0; i < n - 1; i++) segs.push(capsule(points[i][0], points[i][1], points[i + 1][0], points[i + 1][1], w));
  // Two points are already joined by the loop above, so closing needs at least three.
  if (closed && n > 2) segs.push(capsule(points[n - 1][0], points[n - 1][1], points[0][0], points[0][1], w));
  return union(segs);
}

/**
 * The smallest distance wins. An empty list gives an infinite distance and an inverted bbox, so
 * adding it to a Layer touches no pixel.
 */
export function union(shapes: readonly Shape[]): Shape {
  return {
    bbox: [
      Math.min(...shapes.map((s) => s.bbox[0])),
      Math.min(...shapes.map((s) => s.bbox[1])),
      Math.max(...shapes.map((s) => s.bbox[2])),
      Math.max(...shapes.map((s) => s.bbox[3])),
    ],
    dist: (x, y) => {
      let d = Infinity;
      for (const s of shapes) {
        const [x0, y0, x1, y1] = s.bbox;
        // Outside its box a shape is at least this far away, so far shapes can be skipped.
        const bound = Math.max(x0 - x, x - x1, y0 - y, y - y1);
        // The bound > 0 test matters: inside the box the bound says nothing about the distance, so
        // the shape must be measured even when d is already negative.
        if (bound > 0 && bound >= d) continue;
        d = Math.min(d, s.dist(x, y));
      }
      return d;
    },
  };
}

// ---- curve sampling -------------------------------------------------------

/** Points of an ellipse arc; angles in degrees, counter-clockwise on screen (y grows down). */
export function arc(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number, steps = 0): Point[] {
  // Without steps, a full turn gets 64 segments and 90 degrees gets 16, with a minimum of 8. The
  // result has one point more than segments, both ends included.
  const n = steps || Math.max(8, Math.ceil((Math.abs(a1 - a0) / 360) * 64));
  const pts: Point[] = [];
  for (let i = 0; i <= n; i++) {
    const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180;
    // Subtracting the sine turns the angle upwards on screen: 90 degrees is the top of the
    // ellipse.
    pts.push([cx + rx * Math.cos(a), cy - ry * Math.sin(a)]);
  }
  return pts;
}

/**
 * Samples a quadratic Bézier evenly in t, not in length, and returns steps + 1 points including
 * both ends. Halfway, the weights of p0, c and p1 are 0.25, 0.5 and 0.25.
 */
export function quad(p0: Point, c: Point, p1: Point, steps = 24): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    pts.push([u * u * p0[0] + 2 * u * t * c[0] + t * t * p1[0], u * u * p0[1] + 2 * u * t * c[1] + t * t * p1[1]]);
  }
  return pts;
}

export function cubic(p0: Point, c0: Point, c1: Point, p1: Point, steps = 32): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    // Bernstein weights of the four points, which sum to 1. At t = 0.5 they are 0.125, 0.375,
    // 0.375 and 0.125.
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    pts.push([a * p0[0] + b * c0[0] + c * c1[0] + d * p1[0], a * p0[1] + b * c0[1] + c * c1[1] + d * p1[1]]);
  }
  return pts;
}

/** Joins point runs, dropping a repeated join point. */
export function path(...runs: Point[][]): Point[] {
  const out: Point[] = [];
  for (const run of runs) {
    for (const p of run) {
      const last = out[out.length - 1];
      // Compares with the last point kept, so neighbouring repeats within a run go too. A final
      // point equal to the very first one stays.
      if (last && Math.abs(last[0] - p[0]) < 1e-9 && Math.abs(last[1] - p[1]) < 1e-9) continue;
      out.push(p);
    }
  }
  return out;
}

/**
 * Scales about the origin first and then moves, so the offset is not scaled: x = 10 with k = 2 and
 * ox = 5 becomes 25.
 */
export function transformPoints(points: readonly Point[], k: number, ox: number, oy: number): Point[] {
  return points.map(([x, y]) => [ox + x * k, oy + y * k] as Point);
}

/**
 * Because y grows down, a positive angle turns clockwise on screen, the opposite of arc.
 */
export function rotatePoints(points: readonly Point[], deg: number, cx: number, cy: number): Point[] {
  const a = (deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return points.map(([x, y]) => [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c] as Point);
}

// ---- layers and canvas ------------------------------------------------------

/** A coverage mask held as a distance field over the canvas. */
export class Layer {
  /**
   * One signed distance per pixel, row by row. The large starting value means "far outside", so a
   * new layer is empty until something is added.
   */
  readonly d: Float32Array;
  constructor(readonly width: number, readonly height: number, readonly pad = 2) {
    this.d = new Float32Array(width * height).fill(1e6);
  }

  /**
   * Visits the pixels of the shape's box widened by pad and cut to the canvas, or the whole layer
   * when s is null. fn gets the array index and the pixel's centre.
   */
  private each(s: Shape | null, fn: (i: number, x: number, y: number) => void): void {
    let x0 = 0;
    let y0 = 0;
    let x1 = this.width - 1;
    let y1 = this.height - 1;
    if (s) {
      x0 = Math.max(0, Math.floor(s.bbox[0] - this.pad));
      y0 = Math.max(0, Math.floor(s.bbox[1] - this.pad));
      x1 = Math.min(this.width - 1, Math.ceil(s.bbox[2] + this.pad));
      y1 = Math.min(this.height - 1, Math.ceil(s.bbox[3] + this.pad));
    }
    for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) fn(y * this.width + x, x + 0.5, y + 0.5);
  }

  /**
   * Union by minimum. Pixels beyond the padded box keep their old distance, which is enough for
   * the soft edge as they lie more than pad away.
   */
  add(...shapes: Shape[]): this {
    for (const s of shapes) this.each(s, (i, x, y) => { const v = s.dist(x, y); if (v < this.d[i]) this.d[i] = v; });
    return this;
  }

  /**
   * Subtraction by maximum with the negated distance. Order matters: a shape added after a sub can
   * fill the hole again.
   */
  sub(...shapes: Shape[]): this {
    for (const s of shapes) this.each(s, (i, x, y) => { const v = -s.dist(x, y); if (v > this.d[i]) this.d[i] = v; });
    return this;
  }

  /** Keeps only what lies inside `s` (evaluated everywhere). */
  clip(s: Shape): this {
    // Pixels far from `s` must be raised to outside as well, so this can't stop at the padded box
    // as add does.
    this.each(null, (i, x, y) => { const v = s.dist(x, y); if (v > this.d[i]) this.d[i] = v; });
    return this;
  }

  /**
   * Intersection by array index, so both layers must have the same width and height. The same
   * holds for subLayer.
   */
  clipLayer(other: Layer): this {
    for (let i = 0; i < this.d.length; i++) if (other.d[i] > this.d[i]) this.d[i] = other.d[i];
    return this;
  }

  subLayer(other: Layer): this {
    for (let i = 0; i < this.d.length; i++) if (-other.d[i] > this.d[i]) this.d[i] = -other.d[i];
    return this;
  }

  /** Grows (k > 0) or shrinks (k < 0) the shape by k pixels. */
  grow(k: number): this {
    // Pixels that add skipped still hold the far value, so growth is complete only up to pad. To
    // grow an added shape by 6, create the layer with a pad of at least 6.
    for (let i = 0; i < this.d.length; i++) this.d[i] -= k;
    return this;
  }

  /**
   * Copies the distances, so changing the clone leaves this layer as it was.
   */
  clone(): Layer {
    const l = new Layer(this.width, this.height, this.pad);
    l.d.set(this.d);
    return l;
  }

  coverage(i: number): number {
    // The soft edge is one pixel wide and centred on the outline: distance 0 gives 0.5, 0.2 gives
    // 0.3, and -0.5 or less gives full coverage.
    const c = 0.5 - this.d[i];
    return c <= 0 ? 0 : c >= 1 ? 1 : c;
  }
}

/** Premultiplied float RGBA pixels. */
export class Canvas {
  readonly px: Float32Array;
  constructor(readonly width: number, readonly height: number) {
    // Replaces the values the parameter properties stored, since the buffer size and the pixel
    // indexes need whole numbers.
    this.width = Math.round(width);
    this.height = Math.round(height);
    this.px = new Float32Array(this.width * this.height * 4);
  }

  layer(pad = 2): Layer {
    return new Layer(this.width, this.height, pad);
  }

  /** Source-over fill of a layer (or a single shape). */
  fill(what: Layer | Shape, paint: Paint, opacity = 1): this {
    // A layer passed in must have this canvas's size, as coverage is read by the canvas's pixel
    // index.
    const layer = what instanceof Layer ? what : this.layer().add(what);
    const solid = typeof paint === 'function' ? null : paint;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const i = y * this.width + x;
        const cov = layer.coverage(i);
        if (cov <= 0) continue;
        const c = solid ?? (paint as (x: number, y: number) => RGBA)(x + 0.5, y + 0.5);
        const a = c[3] * cov * opacity;
        if (a <= 0) continue;
        const o = i * 4;
        const k = 1 - a;
        // The paint is straight, so its colour is multiplied by a here, while the stored pixel
        // already is. White at a = 0.5 over opaque black gives 0.5 with alpha 1.
        this.px[o] = c[0] * a + this.px[o] * k;
        this.px[o + 1] = c[1] * a + this.px[o + 1] * k;
        this.px[o + 2] = c[2] * a + this.px[o + 2] * k;
        this.px[o + 3] = a + this.px[o + 3] * k;
      }
    }
    return this;
  }

  /** Fills the whole canvas. */
  background(paint: Paint): this {
    // The rectangle overhangs by 2 pixels, so border pixels lie 2.5 inside it and get full
    // coverage instead of a soft edge.
    const all = this.layer().add(roundRect(-2, -2, this.width + 4, this.height + 4, 0));
    return this.fill(all, paint);
  }

  /** Source-over copy of straight RGBA8 pixels at an integer offset. */
  blit(rgba: Uint8Array, w: number, h: number, dx: number, dy: number): this {
    for (let y = 0; y < h; y++) {
      const ty = y + dy;
      // Rows and columns that fall off the canvas are skipped, so negative or oversized offsets
      // simply crop the picture.
      if (ty < 0 || ty >= this.height) continue;
      for (let x = 0; x < w; x++) {
        const tx = x + dx;
        if (tx < 0 || tx >= this.width) continue;
        const s = (y * w + x) * 4;
        const a = rgba[s + 3] / 255;
        if (!a) continue;
        const o = (ty * this.width + tx) * 4;
        const k = 1 - a;
        this.px[o] = (rgba[s] / 255) * a + this.px[o] * k;
        this.px[o + 1] = (rgba[s + 1] / 255) * a + this.px[o + 1] * k;
        this.px[o + 2] = (rgba[s + 2] / 255) * a + this.px[o + 2] * k;
        this.px[o + 3] = a + this.px[o + 3] * k;
      }
    }
    return this;
  }

  /** Straight-alpha 8-bit pixels for the encoders. */
  toRGBA8(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      const o = i * 4;
      const a = Math.min(1, Math.max(0, this.px[o + 3]));
      const a8 = Math.round(a * 255);
      out[o + 3] = a8;
      if (a8 === 0) continue; // fully clear pixels stay 0,0,0,0 so they compress to nothing
      // Divides the alpha back out: 0.25 stored at alpha 0.5 becomes 0.5, written as 128. The skip
      // above also keeps a zero alpha from reaching this division.
      for (let c = 0; c < 3; c++) out[o + c] = Math.round(Math.min(1, Math.max(0, this.px[o + c] / a)) * 255);
    }
    return out;
  }
}
