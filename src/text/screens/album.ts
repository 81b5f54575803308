// Texts of the album: its labels, list ends, filter sheet and batch alerts, which are Chinese in every
// language, and its few two-form texts (English when the language is English, Chinese otherwise).
import type { TimelineEntry } from '../../api/records';
import { galleryAlbumName } from '../appIdentity';
import type { GallerySaveTexts } from '../importingTexts';
import { formatDateByPreference, parseTimelineDate } from '../format';
import type { PairText } from '../inPlaceText';

export const albumTexts = {
  loadingMore: '正在加载更多照片...',
  loadMore: '加载更多',
  loadedAll: '已加载全部照片',
  subtitlePrefix: '成长相册 · ',
  videoCardIcon: '影',
  videoCardTitle: '生成成长视频',
  videoCardHint: '按照片日期成片，可添加背景音乐',
  videoCardChevron: '›',
  filterButtonLabel: '筛选相册',
  styleButtonLabel: '贴纸样式',
  memberBlockTitle: '按家庭成员筛选',
  allMembers: '全部成员',
  checkMark: '✓',
  noFinishedImage: '服务端成品图还没有生成完成',
  deleteConfirmTitle: '删除所选照片？',
  deleteConfirmAction: '删除',
  deleteNothingMessage: '所选照片暂时没有删除成功，请稍后重试。',
  deleteSomeTitle: '部分删除成功',
  deleteAllTitle: '已删除',
  // The section heads of entries whose growth day or date is not known.
  growthDayUnknown: '成长天数待确认',
  monthUnknown: '未标记时间',
  dayUnknownPrimary: '--',
  dayUnknown: '时间待确认',
} as const;

export const albumPairs = {
  viewOnlyHint: { zh: '当前账号仅可查看照片', en: 'This account can only view photos' },
  failedQueueTitle: { zh: '失败任务', en: 'Failed tasks' },
  failedQueueLine: { zh: '失败项可一键重试或重新选择照片', en: 'Failed items can be retried or reselected' },
  processingQueueTitle: { zh: '生成队列', en: 'Processing queue' },
  processingQueueLine: { zh: '显示最近 50 条处理中任务', en: 'Showing the latest 50 processing tasks' },
} as const satisfies Record<string, PairText>;

// The one-character icons of the filter sheet's rows.
export const filterSheetIcons = {
  all: '全',
  family: '家',
  comment: '言',
  voice: '声',
  favorite: '心',
  milestone: '星',
  processing: '队',
  failed: '!',
} as const;

export function memberFallbackName(id: number): string {
  return `成员 ${id}`;
}

export function photosLine(count: number): string {
  return `${count} 张照片`;
}

export function familyLine(count: number): string {
  return `${count} 张 · 可继续选成员`;
}

export function photoCountShort(count: number): string {
  return `${count} 张`;
}

export function englishPhotoCount(count: number): string {
  return `${count} photos`;
}

// What a screen reader calls a photo tile: the day it was taken, else its number.
export function photoTileLabel(
  entry: Pick<TimelineEntry, 'id' | 'photo_taken_at' | 'created_at'>,
  dateFormat: string | null | undefined,
): string {
  const date = parseTimelineDate(entry.photo_taken_at || entry.created_at);
  return date ? `照片 ${formatDateByPreference(date, dateFormat)}` : `照片 #${entry.id}`;
}

// The album's wording of the shared one-by-one gallery save.
export const albumBatchSaveTexts: GallerySaveTexts = {
  nothingSaved: '所选照片暂时没有保存成功，请稍后重试。',
  someSaved: (saved, failed) => `已保存 ${saved} 张到“${galleryAlbumName}”，${failed} 张失败。`,
  allSaved: (saved) => `${saved} 张照片已保存到系统相册的“${galleryAlbumName}”相册。`,
  failureLog: 'Batch save photo failed',
};

export function deleteSomeMessage(deleted: number, failed: number): string {
  return `已删除 ${deleted} 张，${failed} 张失败。`;
}

export function deleteAllMessage(deleted: number): string {
  return `已删除 ${deleted} 张照片。`;
}

export function deleteConfirmMessage(count: number): string {
  return `将删除 ${count} 张成品图和对应云盘文件，删除后无法还原，请确认。`;
}
