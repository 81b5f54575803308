/*
 * Draws the sticker centre page: a header with a button for a new sticker, then scrolling cards
 * for the current default, the categories and a short sample of the library, with the main tabs
 * below. It keeps no state of its own. On each render the props go whole into stickerCenterView,
 * which picks the favourites, the first custom sticker and the defaults to show. Presses leave
 * through the callbacks in the props, so a change shows only when the parent renders again with
 * new data.
 */
import { ScrollView, Text, View } from 'react-native';

import type { Child, User } from '../../api/records';
import { ALL_STICKER_CATEGORY, type StickerCategoryCard } from '../../stickers/catalog';
import type { CustomSticker } from '../../stickers/stickerLibrary';
import type { SystemSticker } from '../../stickers/systemSticker';
import type { WatermarkStyleIndex } from '../../stickers/watermarkStyles';
import { childAlbumTitle } from '../../text/profileTexts';
import { stickerCenterTexts } from '../../text/screens/stickerCenter';
import { Button } from '../../ui/buttons';
import { ColumnGrid } from '../../ui/ColumnGrid';
import { LineIcon } from '../../ui/LineIcon';
import { MainTabs } from '../../ui/MainTabs';
import { InsetView, Screen } from '../../ui/Screen';
import { buttonStyles } from '../../ui/buttonStyles';
import { cardStyles } from '../../ui/cardStyles';
import { headerStyles } from '../../ui/headerStyles';
import { pageStyles } from '../../ui/pageStyles';
import { ink } from '../../theme/tokens';
import { Tappable } from '../../ui/Tappable';
import { FavoriteStickerRow, StickerSampleTile } from '../../stickers/FavoriteStickerRow';
import { makeSystemStickerDefault } from '../../stickers/runStickerAction';
import { CurrentStickerCard } from './CurrentStickerCard';
import { centreGrowthDayLabel, stickerCenterView } from './stickerCenterRules';
import { StickerCategoryTile } from './StickerCategoryTile';
import type { ProfilePreferences } from '../../storage/preferences';

/**
 * The whole object is also passed to stickerCenterView, so favoriteSystemIds, customStickers,
 * defaultSystemId and systemStickers must keep fitting StickerCenterInputs. selectedChild may be
 * null or undefined; the card then gets a null album title and the placeholder growth day.
 */
export type StickerCenterScreenProps = {
  user: User | null | undefined;
  preferences: ProfilePreferences;
  selectedChild: Child | null | undefined;
  favoriteSystemIds: string[];
  customStickers: CustomSticker[];
  defaultSystemId: string;
  systemCategoryCards: StickerCategoryCard[];
  systemStickers: readonly SystemSticker[];
  setDefaultSystemSticker: (stickerId: string, styleIndex: WatermarkStyleIndex) => Promise<void>;
  openSystem: (category: string) => void;
  openLibrary: () => void;
  /**
   * Null comes from the plus button and from a custom category card, and means there is no sticker
   * to start from. A saved sticker comes from its own row in the library card.
   */
  openCustom: (sticker: CustomSticker | null) => void;
  openHome: () => void;
  openProfile: () => void;
};

const CATEGORY_GAP = 10;
/**
 * The stickers tab is the page already open, so pressing it must lead nowhere, yet MainTabs is
 * still given a handler.
 */
const doNothing = () => undefined;

export function StickerCenterScreen(props: StickerCenterScreenProps) {
  const { preferences, selectedChild, systemCategoryCards, setDefaultSystemSticker, defaultSystemId } = props;
  const { openSystem, openLibrary, openCustom, openHome, openProfile } = props;

  // Worked out afresh on each render with nothing cached, so new favourites or a new default can't
  // leave a stale row behind.
  const view = stickerCenterView(props);
  // A day of 0 counts as no day here: current_day 12 gives the label for day 12, while 0 or no
  // child gives the one for day 1008.
  const growthDayLabel = centreGrowthDayLabel(selectedChild, preferences);

  function openCategory(card: StickerCategoryCard) {
    // The custom flag is tested first because a custom card may have no category, and the fallback
    // below would then open the full system list instead of the editor.
    if (card.custom) openCustom(null);
    else openSystem(card.category ?? ALL_STICKER_CATEGORY);
  }

  // Handed to Screen as its header and kept out of the ScrollView, so the title and the plus
  // button don't scroll away with the cards.
  const header = (
    <InsetView style={headerStyles.fixedPageHeader} edges={['top']}>
      <View style={pageStyles.largeHeading}>
        <View>
          <Text style={pageStyles.largeHeadingEyebrow}>{stickerCenterTexts.eyebrow}</Text>
          <Text style={pageStyles.largeHeadingTitle} accessibilityRole="header">
            {stickerCenterTexts.title}
          </Text>
        </View>
        <Button
          variant="icon"
          testID="sticker-center-new"
          accessibilityLabel={stickerCenterTexts.newCustom}
          onPress={() => openCustom(null)}
          style={pageStyles.largeHeadingButton}
          icon={<LineIcon name="plus" size={22} color={ink} />}
        />
      </View>
    </InsetView>
  );

  // Tiles are keyed by category, with 'custom' standing in for a missing one, so no more than one
  // card may lack a category or the keys would clash. The library card shows up to SHOWN_FAVORITES
  // system stickers and then at most one custom sticker; with neither, only its heading row is
  // left. A press on a favourite makes it the default, while a press on the custom row opens it
  // for editing.
  return (
    <Screen testID="sticker-center-screen" header={header}>
      <ScrollView
        testID="sticker-center-scroll"
        contentContainerStyle={[pageStyles.pageContent, pageStyles.bottomTabbedContent]}
      >
        <CurrentStickerCard
          albumTitle={selectedChild ? childAlbumTitle(selectedChild.name) : null}
          defaultCustom={view.defaultCustom}
          defaultSystem={view.defaultSystem}
          growthDayLabel={growthDayLabel}
          preferences={preferences}
          onPress={openLibrary}
        />
        <View style={cardStyles.card}>
          <View style={pageStyles.sectionHeaderRow}>
            <Text style={cardStyles.cardTitle}>{stickerCenterTexts.galleryTitle}</Text>
            <Button
              variant="pill"
              testID="sticker-center-all"
              title={stickerCenterTexts.seeAll}
              onPress={() => openSystem(ALL_STICKER_CATEGORY)}
              style={null}
              textStyle={buttonStyles.linkText}
            />
          </View>
          <ColumnGrid columns={2} gap={CATEGORY_GAP} testID="sticker-category-grid">
            {systemCategoryCards.map((card) => (
              <StickerCategoryTile
                key={card.category ?? 'custom'}
                card={card}
                onPress={() => openCategory(card)}
              />
            ))}
          </ColumnGrid>
        </View>
        <View style={cardStyles.card} testID="sticker-center-library">
          <View style={pageStyles.sectionHeaderRow}>
            <Text style={cardStyles.cardTitle}>{stickerCenterTexts.libraryTitle}</Text>
            <Button
              variant="pill"
              testID="sticker-center-manage"
              title={stickerCenterTexts.manage}
              onPress={openLibrary}
              style={null}
              textStyle={buttonStyles.linkText}
            />
          </View>
          {view.favorites.map((sticker) => (
            <FavoriteStickerRow
              key={sticker.id}
              sticker={sticker}
              detail={sticker.desc}
              isDefault={sticker.id === defaultSystemId}
              onPress={() => makeSystemStickerDefault(setDefaultSystemSticker, sticker)}
            />
          ))}
          {view.firstCustom ? <FirstCustomRow sticker={view.firstCustom} onPress={openCustom} /> : null}
        </View>
      </ScrollView>
      <MainTabs
        active="stickers"
        preferences={preferences}
        openHome={openHome}
        openStickers={doNothing}
        openProfile={openProfile}
      />
    </Screen>
  );
}

/**
 * Stands for the custom stickers as a whole: only the first of the list gets a row, and the rest
 * are reached through the manage button.
 */
function FirstCustomRow({
  sticker,
  onPress,
}: {
  sticker: CustomSticker;
  /**
   * Narrower than openCustom, which also takes null: this row always has a sticker to hand over,
   * so it can never start a blank one.
   */
  onPress: (sticker: CustomSticker) => void;
}) {
  return (
    <Tappable
      testID={`custom-sticker-${sticker.id}`}
      accessibilityRole="button"
      accessibilityLabel={null}
      onPress={() => onPress(sticker)}
      style={cardStyles.menuRow}
    >
      <StickerSampleTile text={sticker.mainText} />
      <View style={cardStyles.menuRowCopy}>
        <Text style={cardStyles.menuRowTitle} numberOfLines={1}>
          {sticker.name}
        </Text>
        <Text style={cardStyles.menuRowDetail}>{stickerCenterTexts.customSavedDetail}</Text>
      </View>
      <Text style={buttonStyles.linkText}>{stickerCenterTexts.edit}</Text>
    </Tappable>
  );
}
