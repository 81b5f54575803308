// The deletion of the shown entry, after the person confirms it: the cloud entry, or the local record and
// its cloud twin.
import type { LocalTimelineEntry } from '../../api/records';
import { showAlert } from '../../platform/alerts';
import { deleteLocalTimelineEntry, isLocalEntry } from '../../storage/localTimeline';
import { deleteFailedTitle, permissionActions } from '../../text/commonTexts';
import { cancelLabel } from '../../text/controlTexts';
import { detailTexts } from '../../text/screens/photoDetail';
import { failureMessage } from '../../ui/errorMessage';
import { showChildPermissionDenied } from '../../ui/permissionDenied';
import { useBusyAction } from '../../ui/useBusyAction';
import type { DetailContext } from './detailContext';

/** `closeMore`: the more-actions sheet the deletion is asked from closes first. */
export function useDeleteEntry(
  { api, token, child, rights, entryRef }: DetailContext,
  onDeleted: (entryId?: number) => void,
  closeMore: () => void,
) {
  const deletion = useBusyAction(async (isLive) => {
    const target: LocalTimelineEntry = entryRef.current;
    try {
      if (isLocalEntry(target)) {
        if (target.cloud_entry_id) {
          // The cloud twin may be gone already; the local record is what the person asked to remove.
          await api.deleteTimelineEntry(token, child.id, target.cloud_entry_id).catch(() => undefined);
        }
        await deleteLocalTimelineEntry(child.id, target);
      } else {
        await api.deleteTimelineEntry(token, child.id, target.id);
      }
    } catch (error) {
      showAlert(deleteFailedTitle, failureMessage(error));
      return;
    }
    showAlert(detailTexts.deletedTitle, detailTexts.deletedMessage);
    if (isLive()) onDeleted(target.id);
  });

  const deletePhoto = () => {
    closeMore();
    if (deletion.busy) return;
    if (!rights.canDelete) {
      showChildPermissionDenied(child, permissionActions.delete);
      return;
    }
    showAlert(detailTexts.deleteConfirmTitle, detailTexts.deleteConfirmMessage, [
      { text: cancelLabel, style: 'cancel' },
      { text: detailTexts.delete, style: 'destructive', onPress: () => void deletion.run() },
    ]);
  };

  return { deleting: deletion.busy, deletePhoto };
}
