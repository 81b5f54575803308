import { Image, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import { styles } from '../ui/styles';
import { isVideoAsset, VIDEO_THUMB_ICON, VIDEO_THUMB_TEXT } from './localAssetThumbRules';
import type { ImportItem } from './mediaRecords';

type LocalAssetThumbProps = {
  asset: Pick<ImportItem, 'uri' | 'mediaType' | 'mimeType'>;
  style: StyleProp<ImageStyle>;
  testID?: string;
};

// A chosen file before upload: the picture itself, or a marked placeholder for a video.
export function LocalAssetThumb({ asset, style, testID }: LocalAssetThumbProps) {
  if (isVideoAsset(asset)) {
    return (
      <View style={[style, styles.videoThumbPlaceholder]} testID={testID}>
        <Text style={styles.videoThumbIcon}>{VIDEO_THUMB_ICON}</Text>
        <Text style={styles.videoThumbText}>{VIDEO_THUMB_TEXT}</Text>
      </View>
    );
  }
  return <Image source={{ uri: asset.uri }} resizeMode="cover" style={style} testID={testID} />;
}
