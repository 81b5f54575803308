// Texts of the media picker. They are Simplified Chinese in every language: the picker receives no
// display preferences.
import { backLabel, cancelLabel, playMark, videoPlaceholderLabel } from '../controlTexts';

export const pickerTexts = {
  cancel: cancelLabel,
  back: backLabel,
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

// The labels of the filter tabs, by filter.
export const filterLabels = { all: '全部', image: '照片', video: '视频' } as const;

export function previewSelectedLabel(count: number): string {
  return `预览已选（${count}）`;
}

export function preparingLabel(progress: number, count: number): string {
  return `准备中 ${progress}/${count}`;
}

export function finishCountLabel(count: number, limit: number): string {
  return `完成（${count}/${limit}）`;
}

export function partlyFailedMessage(failed: number): string {
  return `${failed} 个文件可能已被删除或撤销权限。其他选择不会丢失。`;
}

export function continueWithLabel(prepared: number): string {
  return `继续使用${prepared}个`;
}

// What the header's title is called: the album it shows, then what pressing it does.
export function albumSwitchName(album: string): string {
  return `${album}，${pickerTexts.albumSwitchLabel}`;
}

// What the tick and the tile of an item are called: its file name, else "照片".
export function tickLabel(name: string, selected: boolean): string {
  return `${selected ? '取消选择' : '选择'}${name}`;
}

export function previewTileLabel(name: string): string {
  return `预览${name}`;
}

// The day heading of the grid: "2026年7月13日".
export function dayHeading(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
}
