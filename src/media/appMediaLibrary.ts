// The app's one media library, made when the app starts; the import screen hands it to the media picker.
import { mediaLibrary } from '../platform/mediaLibrary';
import { createDeviceMediaLibrary } from './deviceMediaLibrary';
import {
  enrichPickedAssetWith,
  extractPhotoTakenAtFromExif,
  filenameDateCandidate,
  parsePhotoDateValue,
  type EnrichedPickedAsset,
  type PickedAssetInput,
} from './takenDate';

export const deviceMediaLibrary = createDeviceMediaLibrary({
  exif: extractPhotoTakenAtFromExif,
  filename: filenameDateCandidate,
  timestamp: parsePhotoDateValue,
});

/** The import record of a camera shot or a system-picked file, dated from the media library if need be. */
export function enrichPickedAsset(asset: PickedAssetInput): Promise<EnrichedPickedAsset> {
  return enrichPickedAssetWith(asset, (assetId) => mediaLibrary.assetTimes(assetId));
}
