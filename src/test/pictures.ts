/**
 * jsdom never loads pictures. For splash tests, a picture element that does: each address is
 * handed to `load`, which answers the picture's size or null for a picture that fails.
 */
export type PictureLoader = (uri: string) => Promise<{ width: number; height: number } | null>;

export function installPictureLoader(load: PictureLoader): () => void {
  const g = window as unknown as { Image: unknown };
  const original = g.Image;
  class LoadingImage {
    onload: ((event: unknown) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    naturalWidth = 0;
    naturalHeight = 0;
    private _src = '';
    get src(): string {
      return this._src;
    }
    set src(uri: string) {
      this._src = uri;
      load(uri).then(
        (size) => {
          if (size) {
            this.naturalWidth = size.width;
            this.naturalHeight = size.height;
            this.onload?.({ type: 'load' });
          } else {
            this.onerror?.({ type: 'error' });
          }
        },
        () => this.onerror?.({ type: 'error' }),
      );
    }
    decode(): Promise<void> {
      return Promise.resolve();
    }
  }
  g.Image = LoadingImage;
  return () => {
    g.Image = original;
  };
}

/** Fetches the picture over HTTP; a 200 answer with a PNG body gives the size from its header. */
export const httpPictureLoader: PictureLoader = async (uri) => {
  const response = await fetch(uri);
  if (response.status !== 200) return null;
  const bytes = new Uint8Array(await response.arrayBuffer());
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || png.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
};
