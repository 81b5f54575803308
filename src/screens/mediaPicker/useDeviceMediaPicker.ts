// The media picker's state, made of its parts: the pager, the access to the library with its albums, the
// album and filter the grid shows, the selection, the busy system pick and finish, and the preview.
import type { DeviceMediaLibrary } from '../../media/deviceMediaLibrary';
import type { ImportItem } from '../../media/mediaRecords';
import { useBackAction } from '../../ui/backActions';
import { useLatest } from '../../ui/useLatest';
import { usePickAndFinish } from './usePickAndFinish';
import { usePickerAccess } from './usePickerAccess';
import { usePickerPager } from './usePickerPager';
import { usePickerPreview } from './usePickerPreview';
import { usePickerQuery } from './usePickerQuery';
import { usePickerSelection } from './usePickerSelection';
import { usePickerWork } from './usePickerWork';

export type DeviceMediaPickerProps = {
  library: DeviceMediaLibrary;
  initial: readonly ImportItem[];
  onCancel: () => void;
  onComplete: (items: ImportItem[]) => void;
};

export function useDeviceMediaPicker({ library, initial, onCancel, onComplete }: DeviceMediaPickerProps) {
  const { pager, pagerVersion } = usePickerPager(library);
  const access = usePickerAccess(library);
  const query = usePickerQuery(pager, access);
  const work = usePickerWork();
  const selection = usePickerSelection(initial, work.isWorking);
  const jobs = usePickAndFinish(library, work, selection, onComplete);
  const preview = usePickerPreview(pager, selection.selectionRef);

  // The back key does what the header's back does: the preview closes, then the album list, then the
  // picker itself.
  const goBackRef = useLatest(() => {
    if (work.isWorking()) return;
    if (preview.preview) preview.closePreview();
    else if (query.albumListOpen) query.closeAlbumList();
    else onCancel();
  });
  const goBack = () => goBackRef.current();
  useBackAction(goBack);

  return {
    selection: selection.selection,
    access: access.access,
    permission: access.permission,
    permissionError: access.permissionError,
    albums: access.albums,
    albumsFailed: access.albumsFailed,
    album: query.album,
    filter: query.filter,
    albumListOpen: query.albumListOpen,
    preview: preview.preview,
    previewCount: preview.previewCount,
    progress: jobs.progress,
    queryVersion: query.queryVersion,
    pagerVersion,
    busy: work.busy,
    pager,
    library,
    tick: selection.tick,
    goBack,
    systemPick: jobs.systemPick,
    finish: jobs.finish,
    manageAccess: access.manageAccess,
    askAccess: access.askAccess,
    retryAlbums: access.retryAlbums,
    toggleAlbumList: query.toggleAlbumList,
    chooseAlbum: query.chooseAlbum,
    chooseFilter: query.chooseFilter,
    openLibraryPreview: preview.openLibraryPreview,
    openSelectionPreview: preview.openSelectionPreview,
    stepPreview: preview.stepPreview,
  };
}

export type DeviceMediaPickerState = ReturnType<typeof useDeviceMediaPicker>;
