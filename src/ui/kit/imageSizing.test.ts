/*
 * Pins down which sizing rule wins for a given mix of settings, what size it yields, and how image
 * sources are judged empty or equal. The order shown is contain, height, width, scale, then fill.
 */
import { computeImageSizing, isEmptySource, sourceKey, type SizingInput } from './imageSizing';

/**
 * The image is 40 by 20, twice as wide as high, and -1 stands for a setting not given; each row
 * overrides only what it is about.
 */
const base: SizingInput = { contain: false, height: -1, width: -1, scale: -1, imageWidth: 40, imageHeight: 20 };

describe('computeImageSizing', () => {
  // Height 30 gives width 30 × 40 / 20 = 60. For contain, the smaller ratio decides: a space of
  // 300 by 60 allows 7.5 and 3, so the image becomes 120 by 60.
  it.each<[string, Partial<SizingInput>, ReturnType<typeof computeImageSizing>]>([
    ['height only', { height: 30 }, { rule: 'height', height: 30, width: 60 }],
    ['height wins over width', { height: 30, width: 100 }, { rule: 'height', height: 30, width: 60 }],
    ['height before measuring', { height: 30, imageWidth: 0, imageHeight: 0 }, { rule: 'height', height: 30, width: 0 }],
    ['width only', { width: 100 }, { rule: 'width', width: 100, height: 50 }],
    ['width before measuring leaves height open', { width: 100, imageWidth: 0, imageHeight: 0 }, { rule: 'width', width: 100 }],
    ['width wins over scale', { width: 10, scale: 3 }, { rule: 'width', width: 10, height: 5 }],
    ['scale 0.5 of 40x20', { scale: 0.5 }, { rule: 'scale', width: 20, height: 10 }],
    ['scale before measuring', { scale: 0.5, imageWidth: 0, imageHeight: 0 }, { rule: 'scale', width: 0, height: 0 }],
    ['nothing given fills', {}, { rule: 'fill' }],
    ['zero and negative settings count as not given', { height: 0, width: -5, scale: 0 }, { rule: 'fill' }],
    ['NaN settings count as not given', { height: NaN, width: Infinity }, { rule: 'fill' }],
    ['contain wins over height', { contain: true, height: 30, spaceWidth: 100, spaceHeight: 100 }, { rule: 'contain', size: { width: 100, height: 50 } }],
    ['contain limited by height', { contain: true, spaceWidth: 300, spaceHeight: 60 }, { rule: 'contain', size: { width: 120, height: 60 } }],
    ['contain before layout has no size', { contain: true }, { rule: 'contain', size: null }],
    ['contain before measuring has no size', { contain: true, spaceWidth: 10, spaceHeight: 10, imageWidth: 0 }, { rule: 'contain', size: null }],
  ])('%s', (_name, over, expected) => {
    // `toEqual` treats a missing key and an undefined one alike, so an open height passes either
    // way.
    expect(computeImageSizing({ ...base, ...over })).toEqual(expected);
  });
});

describe('sources', () => {
  // A record without `uri` is not empty, but one whose `uri` is undefined, blank or not a string
  // is.
  it.each([
    [undefined, true],
    [null, true],
    [{}, false],
    [{ uri: undefined }, true],
    [{ uri: '' }, true],
    [{ uri: 17 }, true],
    [{ uri: 'https://x.example/p.png' }, false],
    [12, false],
  ])('isEmptySource(%p) is %p', (source, empty) => {
    expect(isEmptySource(source)).toBe(empty);
  });

  // The records are separate objects, so `toBe` can hold only if the key comes from the address,
  // not the object's identity.
  it('address records with the same address count as the same source', () => {
    expect(sourceKey({ uri: 'https://a/p.png' })).toBe(sourceKey({ uri: 'https://a/p.png' }));
    expect(sourceKey({ uri: 'https://a/p.png' })).not.toBe(sourceKey({ uri: 'https://a/q.png' }));
    expect(sourceKey(3)).not.toBe(sourceKey(4));
  });
});
