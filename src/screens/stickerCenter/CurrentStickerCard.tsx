/*
 * Draws one pressable card for the sticker that is the current default, with its preview, name and
 * hint. Preview, title and hint each test `defaultCustom` on their own, so a change to that choice
 * has to be made in all three or the card would mix two stickers. The component keeps no state:
 * values arrive as props and a press leaves through `onPress`.
 */
import { Text, View } from 'react-native';

import { PreviewSticker } from '../../stickers/PreviewSticker';
import type { CustomSticker } from '../../stickers/stickerLibrary';
import type { SystemSticker } from '../../stickers/systemSticker';
import { TimelineWatermark } from '../../stickers/TimelineWatermark';
import type { LanguagePreferences } from '../../text/language';
import { customStickerHint, stickerCenterTexts } from '../../text/screens/stickerCenter';
import { LineIcon } from '../../ui/LineIcon';
import { cardStyles } from '../../ui/cardStyles';
import { chipStyles } from '../../ui/chipStyles';
import { pageStyles } from '../../ui/pageStyles';
import { stickerCenterStyles } from './stickerCenterStyles';
import { faintText } from '../../theme/tokens';
import { Tappable } from '../../ui/Tappable';
import { customStickerPreviewSubtitle } from './stickerCenterRules';

export type CurrentStickerCardProps = {
  // The album whose sticker this is ("小满的成长相册"), or none when there is no child yet.
  albumTitle: string | null;
  /**
   * Null hands the card over to `defaultSystem`, which is therefore required even when a custom
   * default exists.
   */
  defaultCustom: CustomSticker | null;
  defaultSystem: SystemSticker;
  /**
   * Read only for the system sticker's watermark; a custom sticker gets its second line from its
   * own data and `preferences`.
   */
  growthDayLabel: string;
  preferences: LanguagePreferences;
  /**
   * Fires for a press anywhere on the card. The part styled as a button is a plain view without a
   * handler of its own.
   */
  onPress: () => void;
};

// The sticker new uploads will use: the default custom sticker whenever there is one, else the system one.
// It names the child it belongs to, so on an account with several children a parent knows whose default
// a press changes.
export function CurrentStickerCard({
  albumTitle,
  defaultCustom,
  defaultSystem,
  growthDayLabel,
  preferences,
  onPress,
}: CurrentStickerCardProps) {
  // For a custom sticker named 旅行日记 with the main text 第一次旅行, the title shows the name, while the
  // preview and the hint are built from the main text. A null or empty `albumTitle` leaves the
  // pill out altogether, so no blank chip remains.
  return (
    <Tappable
      testID="current-sticker-card"
      accessibilityRole="button"
      accessibilityLabel={null}
      onPress={onPress}
      style={stickerCenterStyles.currentStickerCard}
    >
      <View style={stickerCenterStyles.currentStickerPreview}>
        {defaultCustom ? (
          <PreviewSticker
            label={defaultCustom.mainText}
            subtitle={customStickerPreviewSubtitle(defaultCustom, preferences)}
            position="left"
            textColor={defaultCustom.textColor}
            backgroundStyle={defaultCustom.backgroundStyle}
            shapeStyle={defaultCustom.shapeStyle}
          />
        ) : (
          <TimelineWatermark label={growthDayLabel} styleIndex={defaultSystem.styleIndex} />
        )}
      </View>
      <View style={stickerCenterStyles.currentStickerCopy}>
        {albumTitle ? (
          <Text style={chipStyles.greenPill} numberOfLines={1} testID="current-sticker-child">
            {albumTitle}
          </Text>
        ) : null}
        <Text style={pageStyles.kicker}>{stickerCenterTexts.currentLabel}</Text>
        <Text style={cardStyles.featureTitle} numberOfLines={1} testID="current-sticker-title">
          {defaultCustom ? defaultCustom.name : defaultSystem.title}
        </Text>
        <Text style={cardStyles.featureSubtitle} numberOfLines={2} testID="current-sticker-hint">
          {defaultCustom ? customStickerHint(defaultCustom.mainText) : stickerCenterTexts.systemHint}
        </Text>
        <View style={stickerCenterStyles.currentStickerButton}>
          <Text style={stickerCenterStyles.currentStickerButtonText}>{stickerCenterTexts.changeDefault}</Text>
        </View>
      </View>
      <LineIcon name="chevronRight" size={18} color={faintText} />
    </Tappable>
  );
}
