/*
 * Shows the gallery of system stickers as a row of category chips above a two-column grid of
 * cards. The category is the one piece of state the screen acts on itself: it selects the cards
 * and words the subtitle. Favourites and the default belong to the caller, so a press calls an
 * action from the props and the card changes when new ids come back. A category handed in later by
 * the caller replaces the one picked with a chip.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import type { SystemSticker } from '../../stickers/systemSticker';
import type { WatermarkStyleIndex } from '../../stickers/watermarkStyles';
import { saveFailedTitle } from '../../text/commonTexts';
import { stickerSystemTexts } from '../../text/screens/stickerSystem';
import { Button } from '../../ui/buttons';
import { ColumnGrid } from '../../ui/ColumnGrid';
import { hitSlop } from '../../ui/hitSlop';
import { LineIcon } from '../../ui/LineIcon';
import { Screen, ScreenScroll } from '../../ui/Screen';
import { headerStyles } from '../../ui/headerStyles';
import { pageStyles } from '../../ui/pageStyles';
import { stickerSystemStyles } from './stickerSystemStyles';
import { ink } from '../../theme/tokens';
import { makeSystemStickerDefault, runStickerAction } from '../../stickers/runStickerAction';
import { StickerChip } from '../../stickers/StickerChip';
import { StickerSubHeader } from '../../stickers/StickerSubHeader';
import { systemStickersShown, systemStickerSubtitle } from './stickerSystemRules';
import { SystemStickerCard } from './SystemStickerCard';

export type StickerSystemScreenProps = {
  /**
   * Matched against each sticker's id; an id with no card on show has no visible effect.
   */
  favoriteSystemIds: string[];
  /**
   * When it matches no shown sticker, for example under another category, no card is highlighted.
   */
  defaultSystemId: string;
  /**
   * Read beyond the first render too: a changed value resets the chosen category.
   */
  initialCategory: string;
  /**
   * Each string serves as chip label, React key and part of a testID, so the list must hold no
   * duplicates.
   */
  systemCategories: string[];
  systemStickers: readonly SystemSticker[];
  back: () => void;
  /**
   * Takes the watermark style index along with the id; makeSystemStickerDefault supplies both from
   * the sticker.
   */
  setDefaultSystemSticker: (stickerId: string, styleIndex: WatermarkStyleIndex) => Promise<void>;
  /**
   * Should reject when the save fails, since the failure alert depends on it.
   */
  toggleFavorite: (stickerId: string) => Promise<void>;
  openLibrary: () => void;
};

const CARD_GAP = 10;

export function StickerSystemScreen(props: StickerSystemScreenProps) {
  const { favoriteSystemIds, defaultSystemId, initialCategory, systemCategories, systemStickers } = props;
  const { back, setDefaultSystemSticker, toggleFavorite, openLibrary } = props;
  const [category, setCategory] = useState(initialCategory);
  // A new category handed in by the shell wins over the one chosen here.
  const [shownInitial, setShownInitial] = useState(initialCategory);
  // Setting state during render makes React render again at once, before the children see the old
  // category. The guard is what ends that loop. Opened on 节日 with 第一次 picked, a redraw that still
  // says 节日 keeps 第一次, while one that says 日常 switches to it.
  if (shownInitial !== initialCategory) {
    setShownInitial(initialCategory);
    setCategory(initialCategory);
  }

  const shown = systemStickersShown(systemStickers, category);
  // Uses the length of the list just filtered, so the header and the grid cannot disagree about a
  // category.
  const subtitle = systemStickerSubtitle(systemStickers, category, shown.length);

  // No done text is passed, so a successful change stays silent.
  function switchFavorite(sticker: SystemSticker) {
    // Not awaited: the library shows the change at once; only a failure is told.
    void runStickerAction(() => toggleFavorite(sticker.id), {
      failureTitle: saveFailedTitle,
    });
  }

  const header = (
    <StickerSubHeader
      title={stickerSystemTexts.title}
      subtitle={subtitle}
      back={back}
      testID="sticker-system"
      action={
        <Button
          variant="icon"
          testID="sticker-system-library"
          accessibilityLabel={stickerSystemTexts.openLibrary}
          onPress={openLibrary}
          hitSlop={hitSlop}
          style={headerStyles.navButton}
          icon={<LineIcon name="heart" size={24} color={ink} />}
        />
      }
    />
  );

  // Chips and cards hold no selection of their own; both compare against the current category and
  // ids on each render.
  return (
    <Screen testID="sticker-system-screen" header={header}>
      <ScreenScroll contentStyle={pageStyles.pageContent}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={stickerSystemStyles.stickerCategoryChips}
        >
          {systemCategories.map((item) => (
            <StickerChip
              key={item}
              label={item}
              isActive={item === category}
              onPress={() => setCategory(item)}
              testID={`sticker-chip-${item}`}
            />
          ))}
        </ScrollView>
        <ColumnGrid columns={2} gap={CARD_GAP} testID="system-sticker-grid">
          {shown.map((sticker) => (
            <SystemStickerCard
              key={sticker.id}
              sticker={sticker}
              isDefault={sticker.id === defaultSystemId}
              isFavorite={favoriteSystemIds.includes(sticker.id)}
              onToggleFavorite={() => switchFavorite(sticker)}
              onSetDefault={() => makeSystemStickerDefault(setDefaultSystemSticker, sticker)}
            />
          ))}
        </ColumnGrid>
      </ScreenScroll>
    </Screen>
  );
}
