// Browser: the page's own image element. React Native Web's size query polls every 16 ms until the picture
// has loaded and cannot be stopped, so a measurement here is an image load that a cancel really ends.
import type { ImageSizeFacility } from './imageSize.types';
import { measurement, pictureSize } from './imageSizeShared';

export type { ImageSize, ImageSizeFacility } from './imageSize.types';

export const imageSize: ImageSizeFacility = {
  measure(url, done) {
    const answer = measurement(done);
    if (!url || typeof Image === 'undefined') {
      answer.settle(null);
      return answer.cancel;
    }
    const picture = new Image();
    const finish = () => {
      picture.onload = null;
      picture.onerror = null;
    };
    picture.onload = () => {
      finish();
      answer.settle(pictureSize(picture.naturalWidth, picture.naturalHeight));
    };
    picture.onerror = () => {
      finish();
      answer.settle(null);
    };
    picture.src = url;
    return () => {
      if (!answer.isOpen()) return;
      answer.cancel();
      finish();
      // An image without a source stops loading.
      picture.removeAttribute('src');
    };
  },
};
