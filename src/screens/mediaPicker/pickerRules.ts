// What the media picker shows and decides, as plain functions. Its texts are Simplified Chinese in every
// language: the picker receives no display preferences.
import type { MediaPermission } from '../../media/deviceMediaLibrary';
import type { LibraryAsset, MediaFilter, PickerAsset } from '../../media/mediaRecords';
import { MEDIA_SELECTION_LIMIT } from '../../media/mediaSelection';
import { playMark, videoPlaceholderLabel } from '../../text/controlTexts';

export const pickerTexts = {
  cancel: '取消',
  back: '返回',
  recent: '最近项目',
  albumArrow: ' ▾',
  albumSwitchLabel: '切换本机相册',
  systemPick: '系统选图',
  useSystemPick: '使用系统选图',
  limitedAccess: '仅显示已授权的照片和视频',
  noAccess: '未获得相册读取权限',
  allowAccess: '允许访问',
  manageAccess: '管理权限',
  permissionCheckFailed: '相册权限检查失败，请重试或使用系统选图',
  retrySuffix: ' · 点击重试',
  emptyAlbum: '这个相册还没有照片或视频',
  chooseToImport: '选择要导入的照片',
  albumListTitle: '选择相册',
  allItems: '全部',
  close: '关闭',
  albumsFailed: '相册列表读取失败，点击重试',
  unreadable: '无法读取',
  undated: '未标注日期',
  photo: '照片',
  video: videoPlaceholderLabel,
  playMark,
  limitTitle: '最多选择100个文件',
  limitOnTick: '请取消部分选择后再添加。',
  limitOnPick: '已保留前100个文件。',
  settingsFailedTitle: '无法打开权限设置',
  settingsFailedMessage: '请在系统设置中管理Vostrel的照片权限。',
  pickFailedTitle: '选择失败',
  pickFailedMessage: '系统相册暂时无法打开，请重试。',
  partlyFailedTitle: '部分文件无法读取',
  tryLater: '稍后重试',
  removeFailed: '移除失效文件',
  previous: '上一张',
  next: '下一张',
  imageFailed: '图片读取失败，点击重试',
} as const;

export const filterTabs: { filter: MediaFilter; label: string }[] = [
  { filter: 'all', label: '全部' },
  { filter: 'image', label: '照片' },
  { filter: 'video', label: '视频' },
];

export const GRID_COLUMNS = 3;
export const GRID_GAP = 4;

export function previewSelectedLabel(count: number): string {
  return `预览已选（${count}）`;
}

export function finishLabel(count: number, busy: boolean, progress: number): string {
  return busy ? `准备中 ${progress}/${count}` : `完成（${count}/${MEDIA_SELECTION_LIMIT}）`;
}

export function partlyFailedMessage(failed: number): string {
  return `${failed} 个文件可能已被删除或撤销权限。其他选择不会丢失。`;
}

export function continueWithLabel(prepared: number): string {
  return `继续使用${prepared}个`;
}

function shownName(asset: Pick<PickerAsset, 'fileName'>): string {
  return asset.fileName || pickerTexts.photo;
}

export function tickLabel(asset: Pick<PickerAsset, 'fileName'>, selected: boolean): string {
  return `${selected ? '取消选择' : '选择'}${shownName(asset)}`;
}

export function previewTileLabel(asset: Pick<PickerAsset, 'fileName'>): string {
  return `预览${shownName(asset)}`;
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
  const date = new Date(time);
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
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

export function albumTitle(album: { title: string } | null): string {
  return `${album ? album.title : pickerTexts.recent}${pickerTexts.albumArrow}`;
}

export function previewPosition(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}

export const failedPermission: MediaPermission = { readable: false, limited: false, canAskAgain: true };
