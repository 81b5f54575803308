// A preview of the growth-day watermark the server draws, laid over the lower left corner of an image.
import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import { watermarkPreviewStyles } from './watermarkPreviewStyles';
import { fittedFontSize, timelineWatermarkLook } from './watermarkStyles';

/**
 * Loaded with require so that the bundler packs the image with the app; the path must stay a
 * literal.
 */
export const ticketImage: ImageSourcePropType = require('../../assets/watermark-ticket.png');

export type TimelineWatermarkProps = {
  label: string;
  styleIndex?: number | null;
  /**
   * Passed on to timelineWatermarkLook; 1 when left out.
   */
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
  // Null for a ticket and for a badge without entries of its own, hence the optional reads below.
  const style = look.kind === 'badge' ? badgeEntries(styleIndex) : null;
  if (look.kind === 'ticket') {
    const { fontSize, lineHeight } = look.text;
    // Sizes the label for the box width up front, with the same minimum scale that the Text gets
    // for its own shrinking.
    const fitted = fittedFontSize(label, look.labelBox.width, fontSize, look.minimumFontScale);
    // Shrinks the line height in step with the font: with size 20, line height 30 and a fitted
    // size of 16 it becomes 30 * 16 / 20 = 24. It must come after look.text in the style list to
    // override it.
    const fittedText = { fontSize: fitted, lineHeight: (lineHeight * fitted) / fontSize };
    return (
      <View style={[watermarkPreviewStyles.ticketWatermark, look.frame]} testID={testID}>
        <Image source={ticketImage} style={watermarkPreviewStyles.ticketTemplateImage} resizeMode="contain" />
        <View style={[watermarkPreviewStyles.ticketTemplateLabel, look.labelBox]}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={look.minimumFontScale}
            style={[watermarkPreviewStyles.ticketTemplateText, look.text, fittedText]}
          >
            {label}
          </Text>
        </View>
      </View>
    );
  }
  // Later entries win: base, then the style's own, then the scaled look.
  return (
    <View style={[watermarkPreviewStyles.timelineWatermark, style?.box, look.frame]} testID={testID}>
      <Text style={[watermarkPreviewStyles.timelineWatermarkText, style?.text, look.text]}>{label}</Text>
    </View>
  );
}

// Style 0 is the base entries alone; the others lay their own state over them.
function badgeEntries(styleIndex: number | null | undefined) {
  switch (styleIndex) {
    case 1:
      return {
        box: watermarkPreviewStyles.timelineWatermarkStamp,
        text: watermarkPreviewStyles.timelineWatermarkTextStamp,
      };
    case 2:
      return {
        box: watermarkPreviewStyles.timelineWatermarkCard,
        text: watermarkPreviewStyles.timelineWatermarkTextCard,
      };
    case 3:
      return {
        box: watermarkPreviewStyles.timelineWatermarkSticker,
        text: watermarkPreviewStyles.timelineWatermarkTextSticker,
      };
    default:
      // Null, undefined and unlisted numbers also end here and get the plain badge.
      return null;
  }
}
