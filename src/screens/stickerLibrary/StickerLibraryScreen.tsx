/*
 * Lists the favourite system stickers first and the custom stickers below them, and lets the user
 * choose a default, edit, delete or move on to other screens. The stickers and the operations on
 * them come in as props, and the screen holds no state. A press runs an operation through a helper
 * that reports the result in an alert, and the rows change when the parent passes new props.
 * Deleting has one extra step, a question that must be confirmed first.
 */
import { View } from 'react-native';

import { showAlert } from '../../platform/alerts';
import type { CustomSticker } from '../../stickers/stickerLibrary';
import type { SystemSticker } from '../../stickers/systemSticker';
import type { WatermarkStyleIndex } from '../../stickers/watermarkStyles';
import { deleteFailedTitle, saveFailedTitle } from '../../text/commonTexts';
import { cancelLabel } from '../../text/controlTexts';
import { deleteQuestion, stickerLibraryTexts } from '../../text/screens/stickerLibrary';
import { defaultSetMessage, stickerPartsTexts } from '../../text/stickerPartsTexts';
import { Button, SecondaryButton } from '../../ui/buttons';
import { hitSlop } from '../../ui/hitSlop';
import { LineIcon } from '../../ui/LineIcon';
import { Screen, ScreenScroll } from '../../ui/Screen';
import { cardStyles } from '../../ui/cardStyles';
import { headerStyles } from '../../ui/headerStyles';
import { pageStyles } from '../../ui/pageStyles';
import { ink } from '../../theme/tokens';
import { FavoriteStickerRow } from '../../stickers/FavoriteStickerRow';
import { makeSystemStickerDefault, runStickerAction } from '../../stickers/runStickerAction';
import { favoriteStickersShown } from '../../stickers/stickerPartsRules';
import { StickerSubHeader } from '../../stickers/StickerSubHeader';
import { CustomStickerRow } from './CustomStickerRow';
import { favoriteStickerDetail } from './stickerLibraryRules';

/**
 * The data and the operations have to belong to the same library, because the screen relies on new
 * props to show what an operation changed.
 */
export type StickerLibraryScreenProps = {
  favoriteSystemIds: string[];
  defaultSystemId: string;
  customStickers: CustomSticker[];
  systemStickers: readonly SystemSticker[];
  back: () => void;
  openSystem: () => void;
  /**
   * A sticker opens for editing; null starts a new one.
   */
  openCustom: (sticker: CustomSticker | null) => void;
  setDefaultSystemSticker: (stickerId: string, styleIndex: WatermarkStyleIndex) => Promise<void>;
  setCustomStickerDefault: (customStickerId: string) => Promise<void>;
  deleteCustomSticker: (customStickerId: string) => Promise<void>;
};

// Every press calls the library operation and does not wait for it (nothing is busy here): the library
// shows the change at once, and the alert tells how it ended.
export function StickerLibraryScreen(props: StickerLibraryScreenProps) {
  const { favoriteSystemIds, defaultSystemId, customStickers, systemStickers } = props;
  const { back, openSystem, openCustom, setDefaultSystemSticker, setCustomStickerDefault } = props;
  const { deleteCustomSticker } = props;

  // The stored ids are not drawn as they come: the result follows the catalog's order and includes
  // the ticket even when it is not among them.
  const favorites = favoriteStickersShown(systemStickers, favoriteSystemIds);

  // The name in the success message is the one the sticker had when the row was pressed. A failure
  // shows its own reason under the save title.
  function makeCustomDefault(sticker: CustomSticker) {
    void runStickerAction(() => setCustomStickerDefault(sticker.id), {
      done: { title: stickerPartsTexts.defaultSetTitle, message: defaultSetMessage(sticker.name) },
      failureTitle: saveFailedTitle,
    });
  }

  // Opens the question and returns at once. The cancel button has no handler, so choosing it
  // leaves the library as it is.
  function askToDelete(sticker: CustomSticker) {
    showAlert(stickerLibraryTexts.deleteTitle, deleteQuestion(sticker.name), [
      { text: cancelLabel, style: 'cancel' },
      {
        text: stickerLibraryTexts.delete,
        style: 'destructive',
        // No success message is given here, so a deletion that works stays silent and the vanished
        // row is the only sign. A failed one raises an alert.
        onPress: () => {
          void runStickerAction(() => deleteCustomSticker(sticker.id), {
            failureTitle: deleteFailedTitle,
          });
        },
      },
    ]);
  }

  const header = (
    <StickerSubHeader
      title={stickerLibraryTexts.title}
      subtitle={stickerLibraryTexts.subtitle}
      back={back}
      testID="sticker-library"
      action={
        <Button
          variant="icon"
          testID="sticker-library-new"
          accessibilityLabel={stickerLibraryTexts.newCustom}
          onPress={() => openCustom(null)}
          hitSlop={hitSlop}
          style={headerStyles.navButton}
          icon={<LineIcon name="plus" size={24} color={ink} />}
        />
      }
    />
  );

  // The two lists mark their defaults independently: a system row by comparing its id with the
  // default system id, a custom row by its own flag. With a custom default set, a pill can
  // therefore show in both lists. The plus in the header and the edit buttons lead to the same
  // callback and differ in what they pass.
  return (
    <Screen testID="sticker-library-screen" header={header}>
      <ScreenScroll contentStyle={pageStyles.pageContent}>
        <View style={cardStyles.menuList}>
          {favorites.map((sticker) => (
            <FavoriteStickerRow
              key={sticker.id}
              sticker={sticker}
              detail={favoriteStickerDetail(sticker)}
              isDefault={sticker.id === defaultSystemId}
              onPress={() => makeSystemStickerDefault(setDefaultSystemSticker, sticker)}
            />
          ))}
        </View>
        {customStickers.map((sticker) => (
          <CustomStickerRow
            key={sticker.id}
            sticker={sticker}
            onEdit={() => openCustom(sticker)}
            onSetDefault={() => makeCustomDefault(sticker)}
            onDelete={() => askToDelete(sticker)}
          />
        ))}
        <SecondaryButton
          title={stickerLibraryTexts.browseSystem}
          onPress={openSystem}
          testID="sticker-library-browse"
        />
      </ScreenScroll>
    </Screen>
  );
}
