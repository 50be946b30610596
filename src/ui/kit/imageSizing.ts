/**
 * Sizing rules of the self-sizing image. Pure: the view measures, this decides.
 */

/** A picture source as the kit sees it: an address record, a shipped picture, or nothing. */
export type KitImageSource = { uri?: unknown } | number | null | undefined | Record<string, unknown>;

/** A source is empty when missing, or when it is an address record without a usable address. */
export function isEmptySource(source: unknown): boolean {
  if (source === null || source === undefined || source === false) return true;
  if (typeof source === 'number') return false;
  if (typeof source === 'object') {
    if (Array.isArray(source)) return source.length === 0;
    if ('uri' in source) return !isUsableUri((source as { uri?: unknown }).uri);
    // A shipped picture in the test runner arrives as a plain record; treat any record as a picture.
    return false;
  }
  return true;
}

function isUsableUri(uri: unknown): uri is string {
  return typeof uri === 'string' && uri.trim() !== '';
}

/** True when the source is an address record (a picture from the network). */
export function isRemoteSource(source: unknown): source is { uri: string } {
  return typeof source === 'object' && source !== null && !Array.isArray(source) && 'uri' in source && isUsableUri((source as { uri?: unknown }).uri);
}

/**
 * Identity of a source for deciding whether to measure again: the address for address records,
 * the picture itself otherwise.
 */
export function sourceKey(source: unknown): unknown {
  if (isEmptySource(source)) return null;
  if (isRemoteSource(source)) return `uri:${source.uri}`;
  return source;
}

export interface SizingInput {
  contain: boolean;
  height: number;
  width: number;
  scale: number;
  /** the picture's own size; 0 until measured */
  imageWidth: number;
  imageHeight: number;
  /** the space the view got, for `contain`; 0 until laid out */
  spaceWidth?: number;
  spaceHeight?: number;
}

export interface Box {
  width: number;
  height: number;
}

export type Sizing =
  /** fills its parent; with `size`, the picture sits centred inside at that size */
  | { rule: 'contain'; size: Box | null }
  /** a computed size that replaces the caller's style; a missing height is left to the image view */
  | { rule: 'height' | 'width' | 'scale'; width: number; height?: number }
  /** fills its parent; the caller's style wins */
  | { rule: 'fill' };

function positive(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n) && n > 0;
}

function known(n: unknown): number {
  return positive(n) ? n : 0;
}

/** The first rule that applies decides the size. */
export function computeImageSizing(input: SizingInput): Sizing {
  const iw = known(input.imageWidth);
  const ih = known(input.imageHeight);
  const measured = iw > 0 && ih > 0;

  if (input.contain) {
    const sw = known(input.spaceWidth);
    const sh = known(input.spaceHeight);
    if (!measured || sw === 0 || sh === 0) return { rule: 'contain', size: null };
    const k = Math.min(sw / iw, sh / ih);
    return { rule: 'contain', size: { width: iw * k, height: ih * k } };
  }
  if (positive(input.height)) {
    // Until the picture is measured its width is unknown: keep it at 0 rather than guess.
    return { rule: 'height', height: input.height, width: measured ? input.height * (iw / ih) : 0 };
  }
  if (positive(input.width)) {
    if (!measured) return { rule: 'width', width: input.width };
    return { rule: 'width', width: input.width, height: input.width * (ih / iw) };
  }
  if (positive(input.scale)) {
    return { rule: 'scale', width: iw * input.scale, height: ih * input.scale };
  }
  return { rule: 'fill' };
}
