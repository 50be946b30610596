/**
 * The two ways a picture's own size is learnt: shipped pictures know theirs, remote ones are asked.
 */
import { Image } from 'react-native';
import { Asset } from 'expo-asset';
import { log } from '@/log';

export interface PictureSize {
  width: number;
  height: number;
}

function sizeOf(record: unknown): PictureSize | null {
  if (!record || typeof record !== 'object') return null;
  const { width, height } = record as { width?: unknown; height?: unknown };
  if (typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0) return { width, height };
  return null;
}

/** The known size of a picture shipped with the app, or null when the bundle does not say. */
export function shippedImageSize(source: unknown): PictureSize | null {
  const direct = sizeOf(source);
  if (direct) return direct;
  const resolve = (Image as unknown as { resolveAssetSource?: (s: unknown) => unknown }).resolveAssetSource;
  try {
    const resolved = resolve ? sizeOf(resolve(source)) : null;
    if (resolved) return resolved;
  } catch {
    // fall through to the asset registry
  }
  try {
    return sizeOf(Asset.fromModule(source as number));
  } catch {
    return null;
  }
}

/** Asks the platform for a remote picture's size; `done` is called once, with null on failure. */
export function remoteImageSize(uri: string, done: (size: PictureSize | null) => void): void {
  try {
    Image.getSize(
      uri,
      (width, height) => done(sizeOf({ width, height })),
      (error: unknown) => {
        log.debug('UImage could not measure', uri, error);
        done(null);
      },
    );
  } catch (error) {
    log.debug('UImage could not measure', uri, error);
    done(null);
  }
}
