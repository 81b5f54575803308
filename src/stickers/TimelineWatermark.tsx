// A preview of the growth-day watermark the server draws, laid over the lower left corner of an image.
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { fittedFontSize, timelineWatermarkLook } from './watermarkStyles';

export const ticketImage: ImageSourcePropType = require('../../assets/watermark-ticket.png');

export type TimelineWatermarkProps = {
  label: string;
  styleIndex?: number | null;
  scale?: number;
  testID?: string;
};

export function TimelineWatermark({
  label,
  styleIndex,
  scale = 1,
  testID = 'timeline-watermark',
}: TimelineWatermarkProps) {
  const look = timelineWatermarkLook(styleIndex, scale);
  if (look.kind === 'ticket') {
    const { fontSize, lineHeight } = look.text;
    const fitted = fittedFontSize(label, look.labelBox.width, fontSize, look.minimumFontScale);
    const fittedText = { fontSize: fitted, lineHeight: (lineHeight * fitted) / fontSize };
    return (
      <View style={[local.ticket, look.frame]} testID={testID}>
        <Image source={ticketImage} style={local.ticketImage} resizeMode="contain" />
        <View style={[local.ticketLabel, look.labelBox]}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={look.minimumFontScale}
            style={[local.ticketText, look.text, fittedText]}
          >
            {label}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <View style={[local.badge, look.frame]} testID={testID}>
      <Text style={look.text}>{label}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  ticket: { position: 'absolute', pointerEvents: 'none' },
  ticketImage: { width: '100%', height: '100%' },
  ticketLabel: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  ticketText: { textAlign: 'center' },
  badge: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});
