// A custom sticker, or a style sample, drawn as a badge over a photo or a placeholder frame.
import { StyleSheet, Text, View } from 'react-native';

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
  return (
    <View style={[local.sticker, look.frame]} testID={testID}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[local.label, color]}>
        {label}
      </Text>
      {hasSubtitle ? (
        <Text numberOfLines={1} adjustsFontSizeToFit style={[local.subtitle, color]}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  sticker: { position: 'absolute', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  label: { fontSize: 10, fontWeight: '900' },
  subtitle: { fontSize: 7, fontWeight: '800', marginTop: 1, opacity: 0.78 },
});
