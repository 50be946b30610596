/**
 * Draws in design units: every coordinate is scaled by k and moved by (ox, oy)
 * before it reaches the raster layer, so one drawing serves every pixel size.
 */
import { textShape, measureText, type TextOptions } from './font';
import {
  type Canvas, type Layer, capsule, circle, polygon, polyline, ring, roundRect, transformPoints,
  type Paint, type Point, type Shape,
} from './raster';

export class Pen {
  constructor(readonly canvas: Canvas, readonly k: number, readonly ox = 0, readonly oy = 0) {}

  /** A pen for a sub-drawing placed at (x, y) in this pen's units and scaled by s. */
  at(x: number, y: number, s = 1): Pen {
    return new Pen(this.canvas, this.k * s, this.ox + x * this.k, this.oy + y * this.k);
  }

  pts(points: readonly Point[]): Point[] {
    return transformPoints(points, this.k, this.ox, this.oy);
  }

  line(points: readonly Point[], w: number, closed = false): Shape {
    return polyline(this.pts(points), w * this.k, closed);
  }

  seg(ax: number, ay: number, bx: number, by: number, w: number): Shape {
    const [[x0, y0], [x1, y1]] = this.pts([[ax, ay], [bx, by]]);
    return capsule(x0, y0, x1, y1, w * this.k);
  }

  circle(cx: number, cy: number, r: number): Shape {
    return circle(this.ox + cx * this.k, this.oy + cy * this.k, r * this.k);
  }

  ring(cx: number, cy: number, r: number, w: number): Shape {
    return ring(this.ox + cx * this.k, this.oy + cy * this.k, r * this.k, w * this.k);
  }

  rect(x: number, y: number, w: number, h: number, r = 0): Shape {
    return roundRect(this.ox + x * this.k, this.oy + y * this.k, w * this.k, h * this.k, r * this.k);
  }

  poly(points: readonly Point[]): Shape {
    return polygon(this.pts(points));
  }

  text(s: string, x: number, y: number, size: number, opts?: TextOptions): Shape {
    return textShape(s, this.ox + x * this.k, this.oy + y * this.k, size * this.k, opts);
  }

  /** Width in design units of a text drawn `size` high. */
  textWidth(s: string, size: number, opts?: TextOptions): number {
    return (measureText(s, opts) * size) / (10 + (opts?.weight ?? 1.8));
  }

  /** A layer whose distances stay exact `pad` design units around its shapes. */
  layer(pad = 1): Layer {
    return this.canvas.layer(Math.max(2, pad * this.k + 2));
  }

  fill(what: Layer | Shape, paint: Paint, opacity = 1): this {
    this.canvas.fill(what, paint, opacity);
    return this;
  }
}
