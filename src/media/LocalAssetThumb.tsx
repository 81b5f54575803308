// The thumbnail of a chosen file: the picture itself, or a dark placeholder for a video.
import { Image, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import { playMark, videoPlaceholderLabel } from '../text/controlTexts';
import { Decoration } from '../ui/Decoration';
import { localAssetThumbStyles } from './localAssetThumbStyles';
import type { ImportItem } from './mediaRecords';
import { isVideoAsset } from './mediaSelection';

export type LocalAssetThumbProps = {
  /**
   * Only these three fields are asked for, so a caller can pass any object that has them, not just
   * a whole import item.
   */
  asset: Pick<ImportItem, 'uri' | 'mediaType' | 'mimeType'>;
  style?: StyleProp<ImageStyle>;
};

export function LocalAssetThumb({ asset, style }: LocalAssetThumbProps) {
  // A video returns before an Image is made, so its uri is not handed to the image loader. Its
  // style list puts the caller's style first, so the placeholder's own values win; the picture
  // below lets the caller's values win.
  if (isVideoAsset(asset)) {
    return (
      <View style={[style, localAssetThumbStyles.localVideoThumb]} testID="local-asset-video">
        <Decoration>
          <Text style={localAssetThumbStyles.localVideoThumbMark}>{playMark}</Text>
        </Decoration>
        <Text style={localAssetThumbStyles.localVideoThumbText} numberOfLines={1}>
          {videoPlaceholderLabel}
        </Text>
      </View>
    );
  }
  return (
    <Image
      source={{ uri: asset.uri }}
      style={[localAssetThumbStyles.localImageThumb, style]}
      resizeMode="cover"
    />
  );
}
