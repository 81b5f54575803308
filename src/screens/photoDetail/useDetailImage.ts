// The shown image of the entry with its one fallback, and the card's shape from the measured picture.
import { useEffect, useState } from 'react';

import type { TimelineEntry } from '../../api/records';
import { imageSize, type ImageSize } from '../../platform/imageSize';
import { entryGeneratedImageUrl } from '../../media/timelineImage';
import { entrySize, fallbackImageSize, nextImageUrl } from './photoDetailRules';
import { useLookState } from './useLookState';

export function useDetailImage(entry: TimelineEntry, look: string, isVideo: boolean) {
  const [image, setImage] = useLookState(look, () => ({
    url: entryGeneratedImageUrl(entry),
    failed: false,
  }));
  const [measured, setMeasured] = useState<{ url: string; size: ImageSize } | null>(null);
  // An entry without a picture to measure takes its own size, else a portrait photo's.
  const size = isVideo
    ? entrySize(entry)
    : !image.url
      ? (entrySize(entry) ?? fallbackImageSize)
      : measured?.url === image.url
        ? measured.size
        : entrySize(entry);

  useEffect(() => {
    if (isVideo || !image.url) return undefined;
    const url = image.url;
    const ownSize = entrySize(entry);
    // A newer measurement, or the screen going away, cancels this one: its late answer changes nothing.
    return imageSize.measure(url, (measuredSize) =>
      setMeasured({ url, size: measuredSize ?? ownSize ?? fallbackImageSize }),
    );
    // The measurement follows the shown URL and the entry's own size.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [image.url, entry.width, entry.height, isVideo]);

  const imageFailed = () => {
    const next = nextImageUrl(entry, image.url);
    setImage(next ? { url: next, failed: false } : { url: image.url, failed: true });
  };
  const imageLoaded = () => {
    if (image.failed) setImage({ ...image, failed: false });
  };

  return { image, size, imageFailed, imageLoaded };
}
