// The four rows of the more-actions sheet for the shown entry.
import type { TimelineComment, TimelineEntry, TimelineVoice } from '../../api/records';
import { detailTexts } from '../../text/screens/photoDetail';
import type { MoreRow } from './PhotoMoreSheet';
import { commentLine, voiceLine } from './photoDetailRules';
import type { PhotoDetailState } from './usePhotoDetail';

/**
 * `detail` brings the rights, the running actions and the sheet setters; the two lists are passed
 * beside it because it does not hold them.
 */
type Context = {
  detail: PhotoDetailState;
  entry: TimelineEntry;
  comments: readonly TimelineComment[];
  voices: readonly TimelineVoice[];
  openSheet: (sheet: 'comments' | 'voices') => void;
};

/**
 * Builds the rows afresh from its arguments on every call and keeps no state of its own, so a
 * title follows a running re-render or deletion as soon as `detail` changes.
 */
export function useMoreRows({ detail, entry, comments, voices, openSheet }: Context): MoreRow[] {
  const { rights, local, rerendering, deleting } = detail;
  const context = { canComment: rights.canComment, isLocal: local };
  // The next sheet opens on the following frame, so two sheets are never open together.
  const thenOpen = (open: () => void) => {
    // Closing comes first and the opening waits for the frame callback; calling `open` directly
    // here would put both changes into the same update.
    detail.setMoreOpen(false);
    requestAnimationFrame(open);
  };
  // Dimmed and disabled differ: a row without its right is dimmed but can still be pressed. For
  // the delete row that press reaches `deletePhoto`, which explains the missing permission. A
  // running action is checked before the right, so its title wins, and it also disables the row.
  // The delete row skips `thenOpen` because `deletePhoto` closes this sheet itself.
  return [
    {
      key: 'comments',
      badge: detailTexts.commentsBadge,
      title: detailTexts.commentsRow,
      line: commentLine(entry, comments, context),
      disabled: false,
      dimmed: false,
      onPress: () => thenOpen(() => openSheet('comments')),
    },
    {
      key: 'voices',
      badge: detailTexts.voicesBadge,
      title: detailTexts.voicesRow,
      line: voiceLine(entry, voices, context),
      disabled: false,
      dimmed: false,
      onPress: () => thenOpen(() => openSheet('voices')),
    },
    {
      key: 'date',
      badge: detailTexts.dateBadge,
      title: rerendering
        ? detailTexts.dateUpdating
        : rights.canEdit
          ? detailTexts.changeDate
          : detailTexts.noEditRight,
      line: rights.canEdit ? detailTexts.dateLine : detailTexts.editRightHint,
      disabled: rerendering,
      dimmed: !rights.canEdit || rerendering,
      onPress: () => thenOpen(() => detail.setDatePickerOpen(true)),
    },
    {
      key: 'delete',
      badge: detailTexts.deleteBadge,
      title: deleting
        ? detailTexts.deleting
        : rights.canDelete
          ? detailTexts.deletePhoto
          : detailTexts.noDeleteRight,
      line: rights.canDelete ? detailTexts.deleteLine : detailTexts.deleteRightHint,
      disabled: deleting,
      dimmed: !rights.canDelete || deleting,
      onPress: detail.deletePhoto,
    },
  ];
}
