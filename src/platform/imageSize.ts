// Native platforms: the image loader's own size query, in its callback form.
import { Image } from 'react-native';

import type { ImageSizeFacility } from './imageSize.types';
import { measurement, pictureSize } from './imageSizeShared';

export type { ImageSize, ImageSizeFacility } from './imageSize.types';

export const imageSize: ImageSizeFacility = {
  measure(url, done) {
    // All outcomes go through this one measurement. If done throws inside the success callback and
    // the loader then reports a failure, the measurement is already closed and done is not called
    // twice.
    const answer = measurement(done);
    if (!url) {
      answer.settle(null);
      return answer.cancel;
    }
    try {
      Image.getSize(
        url,
        (width, height) => answer.settle(pictureSize(width, height)),
        () => answer.settle(null),
      );
    } catch {
      answer.settle(null);
    }
    return answer.cancel;
  },
};
