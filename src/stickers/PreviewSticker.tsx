// A custom sticker, or a style sample, drawn as a badge over a photo or a placeholder frame.
import { Text, View } from 'react-native';

import { watermarkPreviewStyles } from './watermarkPreviewStyles';
import { previewStickerLook } from './watermarkStyles';

export type PreviewStickerProps = {
  label: string;
  subtitle?: string | null;
  position?: string | null;
  styleIndex?: number | null;
  textColor?: string | null;
  backgroundStyle?: string | null;
  shapeStyle?: string | null;
  testID?: string;
};

export function PreviewSticker({
  label,
  subtitle,
  position,
  styleIndex,
  textColor,
  backgroundStyle,
  shapeStyle,
  testID = 'preview-sticker',
}: PreviewStickerProps) {
  const hasSubtitle = typeof subtitle === 'string' && subtitle !== '';
  const look = previewStickerLook({
    position,
    styleIndex,
    textColor,
    backgroundStyle,
    shapeStyle,
    hasSubtitle,
  });
  const color = { color: look.textColor };
  const { label: labelText, subtitle: subtitleText } = look;
  return (
    <View
      style={[watermarkPreviewStyles.previewSticker, placementEntry(position), look.frame]}
      testID={testID}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[watermarkPreviewStyles.previewStickerText, labelText, color]}
      >
        {label}
      </Text>
      {hasSubtitle ? (
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[watermarkPreviewStyles.previewStickerSubtitle, subtitleText, color]}
        >
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

// The state entries clear the base entry's offsets, so the look's own offsets do not stretch the badge.
function placementEntry(position: string | null | undefined) {
  if (position === 'right') return watermarkPreviewStyles.previewStickerRight;
  if (position === 'top') return watermarkPreviewStyles.previewStickerTop;
  return null;
}
