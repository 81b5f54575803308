// The editor's draft and its save. The draft starts again whenever the sticker to edit changes.
import { useState } from 'react';

import type { User } from '../../api/records';
import { showAlert } from '../../platform/alerts';
import {
  type CustomSticker,
  type CustomStickerFields,
  newCustomStickerId,
} from '../../stickers/stickerLibrary';
import { TICKET_STYLE_INDEX, type WatermarkStyleIndex } from '../../stickers/watermarkStyles';
import { okLabel, saveFailedTitle } from '../../text/commonTexts';
import { stickerCustomTexts } from '../../text/screens/stickerCustom';
import { useBusyAction } from '../../ui/useBusyAction';
import { draftFor, draftRefusal, savedFields, savedMessage, type StickerDraft } from './stickerCustomRules';
import type { ProfilePreferences } from '../../storage/preferences';

export type StickerCustomEditorInputs = {
  user: User | null | undefined;
  preferences: ProfilePreferences;
  childName: string | null | undefined;
  initialSticker: CustomSticker | null | undefined;
  saveCustomSticker: (fields: CustomStickerFields, existingId?: string | null) => Promise<CustomSticker>;
  saveStyleIndex: (styleIndex: WatermarkStyleIndex) => Promise<void>;
  back: () => void;
};

/**
 * Holds the draft, validates it on save and passes the resulting fields to the library. The screen
 * gets the draft, a setter for one field, the busy flag and the save function.
 */
export function useStickerCustomEditor(inputs: StickerCustomEditorInputs) {
  const { preferences, childName, initialSticker, saveCustomSticker, saveStyleIndex, back } = inputs;
  const [draft, setDraft] = useState<StickerDraft>(() => draftFor(initialSticker));
  const [editedSticker, setEditedSticker] = useState(initialSticker);
  // The id a new sticker is saved under, chosen at its first save: a save repeated after a failure (the
  // library keeps what it took) updates that sticker instead of adding a second one.
  const [savedUnder, setSavedUnder] = useState<string | null>(null);
  // The comparison is by reference, so a new object with the same id also discards unsaved edits.
  // Setting state during render makes React run the hook again at once; storing the new sticker
  // here is what ends that repetition.
  if (editedSticker !== initialSticker) {
    setEditedSticker(initialSticker);
    setDraft(draftFor(initialSticker));
    setSavedUnder(null);
  }

  const isEditing = Boolean(initialSticker);

  function change<K extends keyof StickerDraft>(key: K, value: StickerDraft[K]) {
    // Building on the current draft keeps two changes made before the next render from overwriting
    // one another.
    setDraft((current) => ({ ...current, [key]: value }));
  }

  const saving = useBusyAction(
    async (isLive, fields: CustomStickerFields) => {
      const stickerId = initialSticker?.id ?? savedUnder ?? newCustomStickerId(new Date());
      // Remembered before the await, so the id survives a save that throws.
      setSavedUnder(stickerId);
      await saveCustomSticker(fields, stickerId);
      // Runs after the sticker is stored; if either call rejects, the success alert below is
      // skipped.
      if (fields.asDefault) await saveStyleIndex(TICKET_STYLE_INDEX);
      showAlert(stickerCustomTexts.savedTitle, savedMessage(isEditing), [
        {
          text: okLabel,
          onPress: () => {
            // The alert can outlast the screen, so going back depends on a check made at the
            // press.
            if (isLive()) back();
          },
        },
      ]);
    },
    { failureTitle: saveFailedTitle },
  );

  function save() {
    if (saving.busy) return;
    const refusal = draftRefusal(draft);
    if (refusal) {
      showAlert(refusal);
      return;
    }
    // The fields are computed at the press, so later edits do not change a save under way.
    void saving.run(savedFields(draft, preferences, childName));
  }

  return { preferences, draft, change, isEditing, saving: saving.busy, save };
}
