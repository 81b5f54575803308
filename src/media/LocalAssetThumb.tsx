// The thumbnail of a chosen file: the picture itself, or a dark placeholder for a video.
import { Image, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import { playMark, videoPlaceholderLabel } from '../text/controlTexts';
import { Decoration } from '../ui/Decoration';
import { styles } from '../ui/styles';
import type { ImportItem } from './mediaRecords';
import { isVideoAsset } from './mediaSelection';

export type LocalAssetThumbProps = {
  asset: Pick<ImportItem, 'uri' | 'mediaType' | 'mimeType'>;
  style?: StyleProp<ImageStyle>;
};

export function LocalAssetThumb({ asset, style }: LocalAssetThumbProps) {
  if (isVideoAsset(asset)) {
    return (
      <View style={[style, styles.localVideoThumb]} testID="local-asset-video">
        <Decoration>
          <Text style={styles.localVideoThumbMark}>{playMark}</Text>
        </Decoration>
        <Text style={styles.localVideoThumbText} numberOfLines={1}>
          {videoPlaceholderLabel}
        </Text>
      </View>
    );
  }
  return <Image source={{ uri: asset.uri }} style={[styles.localImageThumb, style]} resizeMode="cover" />;
}
