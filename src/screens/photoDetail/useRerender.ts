// A new finished image of the shown entry, with another date from the date picker or with the editor's
// settings; the editor opens only with the edit right.
import { mergeDateWithExistingTime } from '../../media/takenDate';
import { showAlert } from '../../platform/alerts';
import { apiWatermarkPosition } from '../../stickers/watermarkText';
import type { StickerPosition } from '../../stickers/watermarkStyles';
import type { ProfilePreferences } from '../../storage/preferences';
import { permissionActions } from '../../text/commonTexts';
import { watermarkLanguageForPreferences } from '../../text/language';
import { detailTexts } from '../../text/screens/photoDetail';
import { showChildPermissionDenied } from '../../ui/permissionDenied';
import { useBusyAction } from '../../ui/useBusyAction';
import type { DetailContext } from './detailContext';
import { entryDateText, renderStyle, timelineEntryEdit, type PhotoEdit } from './photoDetailRules';
import type { DetailSheets } from './useDetailSheets';
import type { StickerSettings } from './useStickerSettings';

type RerenderOptions = {
  preferences: ProfilePreferences;
  sheets: DetailSheets;
  /** The sticker as the editor left it. */
  sticker: StickerSettings;
  /** A download or a deletion runs, and no re-render starts. */
  isBlocked: boolean;
};

export function useRerender(
  { api, token, child, rights, entryRef, setEntry }: DetailContext,
  { preferences, sheets, sticker, isBlocked }: RerenderOptions,
) {
  // The answer is the whole updated entry: it goes to the shell's list and becomes the shown entry again,
  // also when the person swiped on meanwhile.
  const rerender = useBusyAction(
    async (isLive, dateText: string, styleIndex: number, position: StickerPosition, edit?: PhotoEdit) => {
      const target = entryRef.current;
      const answer = await api.updateTimelineEntryDate(
        token,
        child.id,
        target.id,
        mergeDateWithExistingTime(dateText, target.photo_taken_at || target.created_at),
        renderStyle(edit, styleIndex),
        apiWatermarkPosition(position),
        timelineEntryEdit(edit),
        null,
        watermarkLanguageForPreferences(preferences),
      );
      if (!isLive()) return;
      setEntry(answer);
      showAlert(detailTexts.updatedTitle, detailTexts.updatedMessage);
    },
    { failureTitle: detailTexts.rerenderFailed },
  );

  const openEditor = () => {
    if (!rights.canEdit) {
      showChildPermissionDenied(child, permissionActions.edit);
      return;
    }
    sheets.setEditorOpen(true);
  };

  const regeneratePhoto = (
    dateText: string,
    styleIndex: number,
    position: StickerPosition,
    edit?: PhotoEdit,
  ) => {
    sheets.setDatePickerOpen(false);
    sheets.setEditorOpen(false);
    if (isBlocked || rerender.busy) return;
    if (!rights.canEdit) {
      showChildPermissionDenied(child, permissionActions.edit);
      return;
    }
    void rerender.run(dateText, styleIndex, position, edit);
  };

  /** An edit confirmed on an entry without any date asks for the date first. */
  const saveEdit = (edit: PhotoEdit) => {
    const dateText = entryDateText(entryRef.current);
    if (dateText) {
      regeneratePhoto(dateText, sticker.styleIndex, sticker.position, edit);
      return;
    }
    sheets.pickDateFromEditor();
  };

  return { rerendering: rerender.busy, openEditor, regeneratePhoto, saveEdit };
}
