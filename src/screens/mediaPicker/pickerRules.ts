// What the media picker shows and decides, as plain functions.
import type { MediaPermission } from '../../media/deviceMediaLibrary';
import type { LibraryAsset, MediaFilter, PickerAsset } from '../../media/mediaRecords';
import { MEDIA_SELECTION_LIMIT } from '../../media/mediaSelection';
import {
  dayHeading,
  filterLabels,
  finishCountLabel,
  pickerTexts,
  preparingLabel,
  previewTileLabel,
  tickLabel,
} from '../../text/screens/mediaPicker';

export const filterTabs: { filter: MediaFilter; label: string }[] = [
  { filter: 'all', label: filterLabels.all },
  { filter: 'image', label: filterLabels.image },
  { filter: 'video', label: filterLabels.video },
];

export const GRID_COLUMNS = 3;
export const GRID_GAP = 4;

export function finishLabel(count: number, busy: boolean, progress: number): string {
  return busy ? preparingLabel(progress, count) : finishCountLabel(count, MEDIA_SELECTION_LIMIT);
}

function shownName(asset: Pick<PickerAsset, 'fileName'>): string {
  return asset.fileName || pickerTexts.photo;
}

export function assetTickLabel(asset: Pick<PickerAsset, 'fileName'>, selected: boolean): string {
  return tickLabel(shownName(asset), selected);
}

export function assetPreviewLabel(asset: Pick<PickerAsset, 'fileName'>): string {
  return previewTileLabel(shownName(asset));
}

/** Whole minutes, a colon and two-digit seconds: 65 seconds is "1:05". */
export function durationText(seconds?: number): string {
  const whole = Math.max(0, Math.floor(seconds ?? 0));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The day an asset belongs to in the grid: "2026年7月13日", from its modification time, else its creation time. */
export function dayLabel(asset: Pick<LibraryAsset, 'creationTime' | 'modificationTime'>): string {
  const time = asset.modificationTime || asset.creationTime;
  if (!time || time <= 0) return pickerTexts.undated;
  return dayHeading(new Date(time));
}

export function gridRowCount(total: number): number {
  return Math.ceil(total / GRID_COLUMNS);
}

/** A row opens a new day when its first asset is loaded and the asset before it is missing or of another day. */
export function rowDayHeader(row: number, at: (index: number) => LibraryAsset | undefined): string | null {
  const first = at(row * GRID_COLUMNS);
  if (!first) return null;
  const before = at(row * GRID_COLUMNS - 1);
  const label = dayLabel(first);
  return before && dayLabel(before) === label ? null : label;
}

export function tileSide(width: number): number {
  return Math.max(1, (width - GRID_GAP * 2) / GRID_COLUMNS);
}

/** The indexes the pager should read for the visible rows. */
export function visibleIndexRange(firstRow: number, lastRow: number): [number, number] {
  return [firstRow * GRID_COLUMNS, lastRow * GRID_COLUMNS + GRID_COLUMNS - 1];
}

export type TickOutcome = { selection: PickerAsset[] } | { full: true };

/** Unticks an item picked before (by key or URI), else appends it while there is room. */
export function toggleSelection(selection: readonly PickerAsset[], asset: PickerAsset): TickOutcome {
  const index = selection.findIndex((item) => item.key === asset.key || item.uri === asset.uri);
  if (index >= 0) return { selection: [...selection.slice(0, index), ...selection.slice(index + 1)] };
  if (selection.length >= MEDIA_SELECTION_LIMIT) return { full: true };
  return { selection: [...selection, asset] };
}

/** The 1-based place of the item in the selection, or 0 when it is not selected. */
export function selectionNumber(selection: readonly PickerAsset[], key: string): number {
  return selection.findIndex((item) => item.key === key) + 1;
}

export type PermissionRow = { text: string; button: string; action: 'ask' | 'manage' };

export function permissionRow(permission: MediaPermission | null): PermissionRow | null {
  if (!permission) return null;
  if (permission.limited) {
    return { text: pickerTexts.limitedAccess, button: pickerTexts.manageAccess, action: 'manage' };
  }
  if (permission.readable) return null;
  return permission.canAskAgain
    ? { text: pickerTexts.noAccess, button: pickerTexts.allowAccess, action: 'ask' }
    : { text: pickerTexts.noAccess, button: pickerTexts.manageAccess, action: 'manage' };
}

/** The title of an empty grid once it is known to be empty. */
export function emptyGridTitle(permission: MediaPermission | null, pagerError: string): string {
  if (permission?.readable) return pagerError || pickerTexts.emptyAlbum;
  return pickerTexts.chooseToImport;
}

export function albumName(album: { title: string } | null): string {
  return album ? album.title : pickerTexts.recent;
}

export function albumTitle(album: { title: string } | null): string {
  return `${albumName(album)}${pickerTexts.albumArrow}`;
}

export function previewPosition(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}

export const failedPermission: MediaPermission = { readable: false, limited: false, canAskAgain: true };
