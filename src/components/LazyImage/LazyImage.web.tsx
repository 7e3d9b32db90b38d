import type { ImageLoadEventData } from 'expo-image';
import { type CSSProperties, memo, type SyntheticEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Helpers } from '@/utils/helpers';

import type { LazyImageProps } from './types';

export type { LazyImageProps } from './types';

// The browser draws the two layers as plain pictures: the web image component mounts its picture
// only in a second render after its own, and runs its fades from script, which held the first
// frame of every list of cards back. The fade is the browser's own transition here.
const FADE = 'opacity 300ms linear';

const layer: CSSProperties = { position: 'absolute', inset: 0 };

function fill(fit: LazyImageProps['contentFit']): CSSProperties {
  return { ...layer, width: '100%', height: '100%', objectFit: fit ?? 'cover', display: 'block' };
}

function loadData(event: SyntheticEvent<HTMLImageElement>): ImageLoadEventData {
  const picture = event.currentTarget;
  return {
    cacheType: 'none',
    source: {
      url: picture.currentSrc,
      width: picture.naturalWidth,
      height: picture.naturalHeight,
      mediaType: null,
    },
  };
}

export const LazyImage = memo(function LazyImage({
  url = null,
  width = null,
  style,
  accessibilityLabel,
  contentFit,
  onLoad,
  onError,
  testID,
}: LazyImageProps) {
  // Once the first full picture has loaded or failed the layer stays shown: later pictures just
  // replace it. A picture that failed is left out, so the browser draws no broken-image mark.
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());

  const boxWidth = width ?? undefined;
  const blurred = url ? Helpers.getThumbnail(url, boxWidth, 30) : '';
  const full = url ? Helpers.getThumbnail(url, boxWidth) : '';
  const fail = (address: string) => setFailed((current) => new Set(current).add(address));

  // One picture for assistive technology, however many layers draw it.
  const described = accessibilityLabel
    ? ({ accessible: true, role: 'img', 'aria-label': accessibilityLabel } as const)
    : ({ 'aria-hidden': true } as const);

  return (
    <View style={[styles.box, style]} testID="lazy-image" {...described}>
      {blurred && !failed.has(blurred) ? (
        <img
          key={blurred}
          data-testid="lazy-image-blurred"
          src={blurred}
          alt=""
          loading="lazy"
          decoding="async"
          fetchPriority="high"
          draggable={false}
          style={fill(contentFit)}
          onError={() => fail(blurred)}
        />
      ) : null}
      <div
        data-testid="lazy-image-layer"
        style={{ ...layer, opacity: shown ? 1 : 0, transition: FADE }}
      >
        {full && !failed.has(full) ? (
          <img
            key={full}
            // The caller's own name goes to the full picture, as its other image properties do.
            data-testid={testID ?? 'lazy-image-full'}
            src={full}
            alt=""
            loading="lazy"
            decoding="async"
            draggable={false}
            style={fill(contentFit)}
            onLoad={(event) => {
              setShown(true);
              onLoad?.(loadData(event));
            }}
            onError={() => {
              setShown(true);
              fail(full);
              onError?.({ error: `Failed to load image from url: ${full}` });
            }}
          />
        ) : null}
      </div>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
});
