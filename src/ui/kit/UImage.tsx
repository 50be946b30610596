/*
 * Picks a picture's drawn size from its real size and the caller's settings. A shipped picture is
 * measured during the draw, a remote one in an effect whose answer is kept in state, and
 * `computeImageSizing` turns the result into a rule that decides how the image is styled. The
 * return for an empty source stands below the hooks, because React needs the same hooks to run on
 * every draw.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View, type ImageProps, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import { computeImageSizing, isEmptySource, isRemoteSource, sourceKey } from './imageSizing';
import { remoteImageSize, shippedImageSize, type PictureSize } from './measureImage';

export interface UImageProps extends Omit<ImageProps, 'source' | 'width' | 'height'> {
  /** an address record `{ uri }` or a shipped picture; a record without `uri` draws nothing */
  source?: ImageSourcePropType | { uri?: unknown } | null;
  /** present (any value) to fit the picture inside the space it is given */
  contain?: unknown;
  height?: number;
  width?: number;
  scale?: number;
}

const NO_SIZE: PictureSize = { width: 0, height: 0 };

/**
 * An image that sizes itself from the picture's own proportions. Remote pictures are measured
 * once per address; the answer arrives later and redraws the view.
 */
export function UImage(props: UImageProps) {
  // A size setting left out becomes -1; with all three at -1 and no `contain`, the caller's own
  // style decides.
  const { source, contain, height = -1, width = -1, scale = -1, style, ...rest } = props;
  const key = sourceKey(source);
  const remote = isRemoteSource(source);

  // Depends on the key and not on `source`, since callers often pass a new but equal object on
  // each draw.
  const shipped = useMemo(() => (key !== null && !remote ? shippedImageSize(source) : null), [key]); // eslint-disable-line react-hooks/exhaustive-deps
  const [remoteSize, setRemoteSize] = useState<{ key: unknown; size: PictureSize }>({ key: null, size: NO_SIZE });
  const [space, setSpace] = useState<PictureSize>(NO_SIZE);

  useEffect(() => {
    if (!remote || key === null) return;
    let live = true;
    remoteImageSize((source as { uri: string }).uri, (size) => {
      // An answer without a size is dropped, and the picture stays unmeasured.
      if (live && size) setRemoteSize({ key, size });
    });
    // When the address changes or the view goes away, an answer still on its way is ignored.
    return () => {
      live = false;
    };
  }, [key]); // eslint-disable-line react-hooks/exhaustive-deps

  if (isEmptySource(source)) return null;

  // The stored key must match the current one, so after a change of address the old picture's size
  // isn't used even for the one draw before the effect runs.
  const picture = remote ? (remoteSize.key === key ? remoteSize.size : NO_SIZE) : (shipped ?? NO_SIZE);
  const hasContain = contain !== undefined;
  const sizing = computeImageSizing({
    contain: hasContain,
    height,
    width,
    scale,
    imageWidth: picture.width,
    imageHeight: picture.height,
    spaceWidth: space.width,
    spaceHeight: space.height,
  });
  const imageSource = source as ImageSourcePropType;

  switch (sizing.rule) {
    case 'contain': {
      const onLayout = (e: LayoutChangeEvent) => {
        const { width: w, height: h } = e.nativeEvent.layout;
        // Storing a new object on each layout event would redraw for nothing, so only a real
        // change of space is kept.
        if (w !== space.width || h !== space.height) setSpace({ width: w, height: h });
      };
      return (
        <View style={styles.contain} onLayout={onLayout} pointerEvents="box-none">
          {sizing.size ? <Image {...rest} source={imageSource} style={[style, sizing.size]} /> : null}
        </View>
      );
    }
    case 'height':
    case 'width':
    case 'scale': {
      // An unknown height is left out of the style, so the image view settles it. The caller's
      // `style` is not applied under these rules.
      const size = sizing.height === undefined ? { width: sizing.width } : { width: sizing.width, height: sizing.height };
      return <Image {...rest} source={imageSource} style={size} />;
    }
    default:
      return <Image {...rest} source={imageSource} style={[styles.fill, style]} />;
  }
}

const styles = StyleSheet.create({
  contain: { flex: 1, alignSelf: 'stretch', width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});

export default UImage;
