// Texts of an import's run and of what it leaves behind: the cloud check before an upload, the run's
// alerts, the save of the finished images to the phone, and the cards of upload batches that the task
// list and the album's queues show.
import { galleryAlbumName } from './appIdentity';
import { formatBytes } from './format';
import { inPlace, type PairText } from './inPlaceText';
import type { LanguagePreferences } from './language';

type Prefs = LanguagePreferences | null | undefined;

// The cloud check an upload asks first: the per-file limit, the cloud time and the space left.
export const preflightTexts = {
  fileTooLargeTitle: '文件过大',
  noRoomTitle: '云盘容量不足',
  capacityWarningTitle: '云盘容量提醒',
  cloudExpiredTitle: '云盘天数已用完',
  exchangedTitle: '兑换成功',
  exchangeFailedTitle: '兑换失败',
  checkedInTitle: '签到成功',
  checkInFailedTitle: '签到失败',
  cloudEndedMessage: '当前云盘权益已到期，请先兑换云盘天数后再上传。',
  continueUpload: '继续上传',
  goExchange: '去兑换页',
  exchangeAndContinue: '立即兑换并继续',
  checkIn: '今日签到',
} as const;

export function exchangedMessage(days: number): string {
  return `已兑换 ${days} 天云盘，本次上传将继续。`;
}

export function fileTooLargeMessage(name: string, size: number, limit: number): string {
  return `${name} 大小为 ${formatBytes(size)}，超过当前账号单文件上限 ${formatBytes(limit)}。`;
}

export function noRoomMessage(total: number, remaining: number): string {
  return `本批已知文件大小约 ${formatBytes(total)}，当前云盘仅剩 ${formatBytes(remaining)}。请删除部分云盘照片或兑换更多云盘天数后再上传。`;
}

export function capacityWarningMessage(percent: number, left: number): string {
  return `本批上传后云盘预计使用 ${percent}%，剩余约 ${formatBytes(left)}。确认继续上传吗？`;
}

export function exchangeOfferMessage(balance: number, perDay: number): string {
  return `当前有 ${balance} 积分，${perDay} 积分可兑换 1 天云盘。`;
}

export function shortOfPointsMessage(balance: number, perDay: number): string {
  return `${exchangeOfferMessage(balance, perDay)}可以先签到或去积分页查看。`;
}

export function checkedInMessage(points: number | null | undefined): string {
  return `获得 ${points ?? 0} 积分`;
}

// A file without a name, by its place in the upload.
export function unnamedFileName(position: number): string {
  return `第 ${position + 1} 个文件`;
}

// The chosen files and the run of an import.
export const importRunTexts = {
  // The photographer an import starts with.
  defaultPhotographer: '妈妈',
  memberFallbackLabel: '家庭成员',
  selfFallbackLabel: '我',
  nothingChosenTitle: '请选择照片或视频',
  nothingToRetryTitle: '没有需要重试的文件',
  requestFailedMessage: '网络请求失败',
  someFailedMessage: '部分文件处理失败',
  partialImportTitle: '部分导入完成',
  importFailedTitle: '导入失败',
  emptyResultUrl: '成品图地址为空',
} as const;

export function tooManyFilesTitle(limit: number): string {
  return `已保留前 ${limit} 个文件`;
}

export function tooManyFilesMessage(limit: number): string {
  return `单批最多导入 ${limit} 个文件，超出的文件请分批上传。`;
}

export function partialImportMessage(saved: number, failed: number): string {
  return `已成功保存 ${saved} 个文件，失败 ${failed} 个。成功的内容已经可以在主界面查看。`;
}

// Saving finished images to the phone's gallery, from the import's results and the album's selection.
export const gallerySaveTexts = {
  noAccessTitle: '无法保存',
  noAccessMessage: '请在系统设置里允许Vostrel添加照片到相册。',
  someSavedTitle: '部分保存成功',
  allSavedTitle: '已保存',
} as const;

// What one caller of the gallery save says when it is done.
export type GallerySaveTexts = {
  nothingSaved: string;
  someSaved: (saved: number, failed: number) => string;
  allSaved: (saved: number) => string;
  // The console line of one failed item.
  failureLog: string;
};

// The closing alert's messages of the import's save of its results.
export const importResultSaveMessages = {
  nothingSaved: '本次生成的照片暂时没有保存成功，请稍后重试。',
  someSaved: (saved: number, failed: number) =>
    `已保存 ${saved} 张到“${galleryAlbumName}”，${failed} 张失败。`,
  allSaved: (saved: number) => `${saved} 张成品图已保存到系统相册的“${galleryAlbumName}”相册。`,
} as const;

// The retry of a failed upload batch.
export const taskRetryTexts = {
  succeededTitle: '重试成功',
  failedTitle: '重试失败',
  failedFallback: '请重新选择照片',
} as const;

export function retrySucceededMessage(count: number): string {
  return `已重试 ${count} 个失败项，成功照片已保存到云盘。`;
}

// The words of a task's stage that name the sticker's layout, which a lone task is titled by.
export const stickerStageWords = ['贴纸', '避让'] as const;

export const taskCardPairs = {
  relayoutTitle: { zh: '成长贴纸重新排版', en: 'Re-layout growth sticker' },
  thisBatch: { zh: '本次', en: 'This batch' },
  itemUnit: { zh: '张', en: 'items' },
  failedCount: { zh: '张失败', en: 'failed' },
  avoidingStage: { zh: '正在避让人物', en: 'Avoiding subjects' },
} as const satisfies Record<string, PairText>;

export function failedTaskTitle(preferences: Prefs, id: number): string {
  return inPlace(preferences, `失败任务 #${id}`, `Failed task #${id}`);
}

export function taskTitle(preferences: Prefs, id: number): string {
  return inPlace(preferences, `任务 #${id}`, `Task #${id}`);
}

export function batchTitle(preferences: Prefs, label: string): string {
  return inPlace(preferences, `${label}照片批次`, `${label} photo batch`);
}

// Older uploads without a batch id are grouped by the day they were made, under this key.
export const undatedGroupKeyPrefix = '旧数据-';
